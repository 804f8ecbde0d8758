import { handleError } from '../api/handleError';
import { captureSession } from '../api/session';
import { KEY_CONSTANT, REQUEST_STATUS } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { retrieveItem, storeItem } from '../platform/storage';
import { checkNeedAutoRefreshData } from '../core/utils/dataUtils';
import { getProfileDetailFromDB, getProfileSummaryFromDB, updateProfileSummaryToDB } from '../db';
import { clearUpdateTime as clearLicenseUpdateTime } from '../license';
import { clearUpdateTime as clearPreferencePointUpdateTime } from '../preferencePoint';
import {
  getProfileData,
  isEmptyValue,
  type ListedProfile,
  type ProfileDispatch,
  type ProfileOperation,
  type RequestFailure,
} from './profileData';
import {
  getCurrentProfileDetailsUpdateTime,
  setCurrentProfileDetailsUpdateTime,
  setProfileListUpdateTime,
} from './profileRefreshTimes';
import {
  getCountries,
  getIdentityTypes,
  getLatestCustomerList,
  getProfileDetailsById,
  getProfileList,
  getResidentMethodTypes,
  getStates,
  getYouthIdentityOwners,
  saveCustomerLicenseToDB,
  storeProfileDetail,
  type CustomerDetail,
  type CustomerLink,
} from './ProfileService';
import {
  actions,
  formateProfile,
  type IdentityTypeLists,
  type ProfileRecord,
  type ProfileSource,
} from './profileSlice';

/** Starts the pre-cache without waiting; it never reports (its parts log their own failures). */
function startPreCache(ids: readonly string[]): void {
  saveCustomerLicenseToDB(ids).catch((error: unknown) =>
    log('ProfileThunk', 'saveCustomerLicenseToDB', errorMessage(error)),
  );
}

/** Clears the licence and preference-point fetch times, so their next fetch asks the server. */
function clearRecordFetchTimes(dispatch: ProfileDispatch): void {
  dispatch(clearPreferencePointUpdateTime());
  dispatch(clearLicenseUpdateTime());
}

export type InitProfileResult =
  RequestFailure | { success: true; primaryProfileId?: string; profileList: ProfileRecord[] };

/**
 * Loads the linked records, from the server (with the busy indicator, errors shown) or from the
 * device, and makes the flagged primary the primary and the record in use.
 */
export const initProfile =
  (fromServer = true): ProfileOperation<InitProfileResult> =>
  async (dispatch) => {
    let list: ListedProfile[] | null = null;
    if (fromServer) {
      const session = captureSession();
      const answer = await handleError(getProfileList(), { dispatch, showLoading: true });
      if (!answer.success) return answer;
      list = answer.data.data?.result ?? [];
      const links = list as CustomerLink[];
      session
        .write(() => updateProfileSummaryToDB(links))
        .catch((error: unknown) => log('ProfileThunk', 'initProfile', errorMessage(error)));
      setProfileListUpdateTime();
    } else {
      const stored = await getProfileSummaryFromDB();
      list = stored.success ? stored.profileList : null;
    }
    const { profileListIDs, primaryProfileId, profileList } = getProfileData(list);
    if (fromServer) {
      dispatch(initResidentMethodTypes()).catch((error: unknown) =>
        log('ProfileThunk', 'initResidentMethodTypes', errorMessage(error)),
      );
      startPreCache(profileListIDs);
    }
    if (primaryProfileId) {
      dispatch(actions.updateCurrentInUseProfileID(primaryProfileId));
      dispatch(actions.updatePrimaryProfileID(primaryProfileId));
    }
    dispatch(actions.updateProfileIDs(profileListIDs));
    dispatch(actions.setProfileList(profileList));
    return { success: true, primaryProfileId, profileList };
  };

/** Makes the record the record in use; the licence and preference-point data then ask anew. */
export const switchCurrentInUseProfile =
  (customerId: string): ProfileOperation<void> =>
  async (dispatch) => {
    try {
      dispatch(actions.updateCurrentInUseProfileID(customerId));
      clearRecordFetchTimes(dispatch);
    } catch (error) {
      log('switch profile error:', errorMessage(error));
    }
  };

/** When asked: starts the pre-cache of the records and clears the licence and point times. */
export const preCacheLicense =
  (needCacheLicense: boolean, customerIds: readonly string[]): ProfileOperation<void> =>
  async (dispatch) => {
    if (!needCacheLicense) return;
    startPreCache(customerIds);
    clearRecordFetchTimes(dispatch);
  };

/**
 * Writes a new list: the stored summaries first, then the list time and the slice. A failed write
 * leaves the slice and the list time as they were; answers whether it was written. The record in
 * use is not changed.
 */
export async function writeProfileList(
  dispatch: ProfileDispatch,
  list: readonly CustomerLink[],
): Promise<boolean> {
  const written = await updateProfileSummaryToDB(list);
  if (!written.success) {
    log('update profile list db error');
    return false;
  }
  setProfileListUpdateTime();
  const { profileListIDs, primaryProfileId, profileList } = getProfileData(list);
  dispatch(actions.updatePrimaryProfileID(primaryProfileId));
  dispatch(actions.updateProfileIDs(profileListIDs));
  dispatch(actions.setProfileList(profileList));
  dispatch(actions.setProfileListRequestStatus(REQUEST_STATUS.fulfilled));
  return true;
}

export const updateProfileData =
  (list: readonly CustomerLink[]): ProfileOperation<void> =>
  async (dispatch) => {
    await writeProfileList(dispatch, list);
  };

/** Loads the resident-method types once: from the server (no error shown), else the stored copy. */
export const initResidentMethodTypes =
  (networkErrorByDialog = false): ProfileOperation<void> =>
  async (dispatch, getState) => {
    if (!isEmptyValue(getState().profile.residentMethodTypes)) return;
    const answer = await handleError(getResidentMethodTypes(), {
      dispatch,
      showError: false,
      networkErrorByDialog,
    });
    if (answer.success && Array.isArray(answer.data)) {
      await storeItem(KEY_CONSTANT.keyResidentMethodTypes, answer.data);
      dispatch(actions.setResidentMethodTypes(answer.data));
      return;
    }
    const stored = await retrieveItem(KEY_CONSTANT.keyResidentMethodTypes);
    dispatch(actions.setResidentMethodTypes(Array.isArray(stored) ? stored : null));
  };

/** Loads, one after another, the static lists of the add-individual form that are still empty. */
export const initProfileCommonData = (): ProfileOperation<void> => async (dispatch, getState) => {
  const held = getState().profile;
  const steps: [unknown, () => Promise<unknown>, (value: unknown) => void][] = [
    [held.countries, getCountries, (v) => dispatch(actions.setCountries(v as unknown[]))],
    [held.states, getStates, (v) => dispatch(actions.setStates(v as unknown[]))],
    [
      held.identityTypes,
      getIdentityTypes,
      (v) => dispatch(actions.setIdentityTypes(v as IdentityTypeLists)),
    ],
    [
      held.youthIdentityOwners,
      getYouthIdentityOwners,
      (v) => dispatch(actions.setYouthIdentifyOwners(v as unknown[])),
    ],
  ];
  for (const [value, fetch, set] of steps) {
    if (!isEmptyValue(value)) continue;
    const answer = await handleError(fetch(), { dispatch });
    set(answer.success ? answer.data : null);
  }
};

/** The server's list as records, without touching the slice or the stored details. */
export const getLatestCustomerLists =
  (
    networkErrorMsg = '',
  ): ProfileOperation<{ success: boolean; customerList: ProfileRecord[] | null }> =>
  async (dispatch) => {
    const answer = await handleError(getLatestCustomerList(), { dispatch, networkErrorMsg });
    if (!answer.success) return { success: false, customerList: null };
    const list = answer.data.data?.result ?? [];
    return { success: true, customerList: list.map((entry) => formateProfile(entry)) };
  };

export type ProfileDetailsAnswer = ProfileRecord & { success?: boolean };

/**
 * Loads one record's details: from the server when forced or when the detail time is stale
 * (network failures as a toast), else or on failure the stored detail, else the list entry marked
 * `noCacheData`. The record is written over its list entry; the status always ends "fulfilled".
 */
export const initProfileDetails =
  ({
    profileId,
    isForce = true,
  }: {
    profileId: string;
    isForce?: boolean;
  }): ProfileOperation<ProfileDetailsAnswer | undefined> =>
  async (dispatch, getState) => {
    if (getState().profile.profileDetailsRequestStatus === REQUEST_STATUS.pending) return undefined;
    let fetched: CustomerDetail | undefined;
    if (isForce || checkNeedAutoRefreshData(getCurrentProfileDetailsUpdateTime())) {
      dispatch(actions.setProfileDetailsRequestStatus(REQUEST_STATUS.pending));
      const session = captureSession();
      const answer = await handleError(getProfileDetailsById(profileId), {
        dispatch,
        networkErrorByDialog: false,
      });
      if (answer.success) {
        fetched = answer.data.data.result;
        // A detail that arrives once the session has ended is not kept.
        if (!isEmptyValue(fetched) && session.isCurrent()) {
          await storeProfileDetail(fetched);
          setCurrentProfileDetailsUpdateTime();
        }
        dispatch(actions.setProfileDetailsRequestStatus(REQUEST_STATUS.fulfilled));
      } else {
        dispatch(actions.setProfileDetailsRequestStatus(REQUEST_STATUS.rejected));
      }
    }
    let source: ProfileSource;
    if (fetched) {
      source = fetched;
    } else {
      const stored = await getProfileDetailFromDB(profileId);
      if (stored.profile) {
        source = stored.profile;
      } else {
        const listed = getState().profile.profileList.find((p) => p.profileId === profileId);
        source = { ...listed, noCacheData: true };
      }
      // Written false on this path in every case: the licence detail waits only while it is true.
      dispatch(actions.updateProfileDetailsNoCacheData(false));
    }
    const record = formateProfile(source);
    dispatch(actions.updateProfileDetailsById(record));
    dispatch(actions.setProfileDetailsRequestStatus(REQUEST_STATUS.fulfilled));
    return fetched ? { ...record, success: true } : record;
  };
