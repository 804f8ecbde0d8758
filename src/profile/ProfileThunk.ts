/*
 * Gathers operations from two modules into one default export, so callers need a single import. It
 * adds no logic: each entry is the imported function itself, and renaming a key changes what
 * callers see.
 */
import { getProfileListChangeStatus, refreshProfileList } from './profileChangeStatus';
import {
  getLatestCustomerLists,
  initProfile,
  initProfileCommonData,
  initProfileDetails,
  initResidentMethodTypes,
  preCacheLicense,
  switchCurrentInUseProfile,
  updateProfileData,
} from './profileOperations';

/** The profile store operations; each maker gives an operation to dispatch. */
const ProfileThunk = {
  initProfileCommonData,
  initResidentMethodTypes,
  initProfile,
  switchCurrentInUseProfile,
  refreshProfileList,
  updateProfileData,
  initProfileDetails,
  getProfileListChangeStatus,
  getLatestCustomerLists,
  preCacheLicense,
};

export default ProfileThunk;
