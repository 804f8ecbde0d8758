// What other features use of the profiles feature.
export { useTitle } from './components/useTitle';
export { default as ProfileThunk } from './ProfileThunk';
export { refreshProfileList, getProfileListChangeStatus } from './profileChangeStatus';
export type { ProfileListChangeStatus, RefreshProfileListAnswer } from './profileChangeStatus';
export {
  initProfile,
  initProfileDetails,
  initResidentMethodTypes,
  switchCurrentInUseProfile,
} from './profileOperations';
export {
  ProfileRefreshTimes,
  clearCurrentProfileDetailsUpdateTime,
  clearProfileListUpdateTime,
  getProfileListUpdateTime,
} from './profileRefreshTimes';
export { ProfileService, syncAllDataToDB } from './ProfileService';
export {
  formateProfile,
  residentMethodTypes,
  selectCurrentInUseProfile,
  selectCurrentInUseProfileID,
  selectNoProfileDetailCacheData,
  selectPrimaryProfile,
  selectProfileDetailRefreshing,
  selectProfileDetailsById,
  selectProfileListRequestStatus,
  selectSortedByDisplayNameOtherProfileList,
  selectors,
  type ProfileRecord,
} from './profileSlice';
export { SwitchCustomer } from './components/SwitchCustomer';
export { ProfileItem } from './components/ProfileItem';
export { ProfileShortNameOrIcon } from './components/ProfileShortNameOrIcon';
export { CustomerMaximumNote } from './components/CustomerMaximumNote';
export { getAssociatedCustomerMaximum } from './customerMaximum';
export { getHeight, getWeight } from './profileDetailRows';
