import { handleError } from '../api/handleError';
import { REQUEST_STATUS } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { NavigationService } from '../core/navigation/NavigationService';
import { ROUTE_NAME } from '../core/navigation/routes';
import { toggleShowPrimaryProfileInactiveMsg } from '../core/store/appSlice';
import { checkNeedAutoRefreshData } from '../core/utils/dataUtils';
import { NavigationDialog } from '../components/dialog/NavigationDialog';
import {
  getCRSSVerifyProfiles,
  getProfileData,
  type ProfileDispatch,
  type ProfileOperation,
  type RequestFailure,
} from './profileData';
import {
  initProfileDetails,
  preCacheLicense,
  switchCurrentInUseProfile,
  updateProfileData,
  writeProfileList,
} from './profileOperations';
import { getProfileListUpdateTime } from './profileRefreshTimes';
import { getProfileList, type CustomerLink } from './ProfileService';
import { actions } from './profileSlice';

/** What a list check found when the list could be fetched. */
export interface ProfileListChangeStatus {
  success: true;
  listChanged: boolean;
  primaryIsInactivated: boolean;
  ciuIsInactivated: boolean;
  needCRSSVerify: boolean;
  profiles: CustomerLink[];
}

export type ProfileListCheck = ProfileListChangeStatus | RequestFailure;

export interface ChangeStatusFlags {
  showGlobalLoading?: boolean;
  showCIUChangedMsg?: boolean;
  showListChangedMsg?: boolean;
  networkErrorByDialog?: boolean;
  networkErrorMsg?: string;
  updateProfileWithNewData?: boolean;
  showCRSSVerifyMsg?: boolean;
  needCacheLicense?: boolean;
}

/** The one-button "Reminder" dialog; its action runs after the dialog has closed. */
export function showProfileDialog(message: string, action: () => void): void {
  NavigationDialog.showSimpleDialog({
    title: 'common.reminder',
    message,
    okText: 'common.gotIt',
    okAction: () => setTimeout(action, 0),
  });
}

const started = (name: string, run: Promise<unknown>) => {
  run.catch((error: unknown) => log('ProfileThunk', name, errorMessage(error)));
};

/** Shows the primary-record-inactive dialog, offering the adult records as the new primary. */
function announcePrimaryGone(dispatch: ProfileDispatch, list: readonly CustomerLink[]) {
  dispatch(actions.setIndividualProfiles(getProfileData(list).profileList));
  dispatch(toggleShowPrimaryProfileInactiveMsg(true));
}

/**
 * Fetches the list and compares it with the one the slice holds; raises the dialog or flag the
 * change calls for and answers what changed (or the failure), without waiting for a dialog.
 */
export const getProfileListChangeStatus =
  ({
    showGlobalLoading = false,
    showCIUChangedMsg = false,
    showListChangedMsg = false,
    networkErrorByDialog = false,
    networkErrorMsg = '',
    updateProfileWithNewData = false,
    showCRSSVerifyMsg = true,
    needCacheLicense = true,
  }: ChangeStatusFlags = {}): ProfileOperation<ProfileListCheck> =>
  async (dispatch, getState) => {
    const held = getState().profile;
    const oldIds = held.profilesIDs ?? [];
    const oldPrimary = held.primaryProfileID;
    const oldInUse = held.currentInUseProfileID;

    const answer = await handleError(getProfileList(), {
      dispatch,
      showLoading: showGlobalLoading,
      networkErrorByDialog,
      networkErrorMsg,
    });
    if (!answer.success) return answer;

    const profiles = answer.data.data?.result ?? [];
    const { profileListIDs: newIds, primaryProfileId: newPrimary } = getProfileData(profiles);
    const listed = new Set(newIds);
    const before = new Set(oldIds);
    const listChanged =
      newIds.some((id) => !before.has(id)) || oldIds.some((id) => !listed.has(id));
    // Nothing held yet: a whole first load, written silently with the primary in use.
    const firstLoad = oldIds.length === 0 && !oldInUse && !!newPrimary;
    const ciuIsInactivated = !firstLoad && !(oldInUse && listed.has(oldInUse));
    const primaryIsInactivated = !firstLoad && !(oldPrimary && listed.has(oldPrimary));
    const { needCRSSVerify, crssVerifyProfiles } = getCRSSVerifyProfiles(profiles);
    const status: ProfileListChangeStatus = {
      success: true,
      listChanged,
      primaryIsInactivated,
      ciuIsInactivated,
      needCRSSVerify,
      profiles,
    };

    if (firstLoad && newPrimary) {
      // The record in use follows the written list, so a failed write leaves a first load again.
      started(
        'updateProfileData',
        writeProfileList(dispatch, profiles).then((written) => {
          if (written) dispatch(actions.updateCurrentInUseProfileID(newPrimary));
        }),
      );
      started('preCacheLicense', dispatch(preCacheLicense(needCacheLicense, newIds)));
      return status;
    }

    // 1. The primary has gone and no new one is flagged.
    if (primaryIsInactivated && !newPrimary) {
      announcePrimaryGone(dispatch, profiles);
      return status;
    }

    // 2. The record in use has gone (announced), or the primary was replaced.
    const primaryReplaced = primaryIsInactivated && !!newPrimary;
    if ((showCIUChangedMsg && ciuIsInactivated) || primaryReplaced) {
      // The record in use is never set to nothing: without a new primary the old one stays.
      const nextInUse =
        newPrimary ?? (oldPrimary && listed.has(oldPrimary) ? oldPrimary : undefined);
      if (ciuIsInactivated && !nextInUse) {
        announcePrimaryGone(dispatch, profiles);
        return status;
      }
      showProfileDialog(
        primaryReplaced
          ? 'profile.profileListUpdatedAndRefresh'
          : 'profile.currentInUseInactiveMsg',
        () => {
          if (ciuIsInactivated && nextInUse) {
            started('switchCurrentInUseProfile', dispatch(switchCurrentInUseProfile(nextInUse)));
          }
          started('preCacheLicense', dispatch(preCacheLicense(needCacheLicense, newIds)));
          started('updateProfileData', dispatch(updateProfileData(profiles)));
          NavigationService.navigate(ROUTE_NAME.manageProfile);
        },
      );
      return status;
    }

    // 3. A record must be verified again.
    if (needCRSSVerify && showCRSSVerifyMsg) {
      NavigationDialog.showSimpleDialog({
        title: 'profile.crssRequiredTitle',
        message: 'profile.crssRequiredContent',
        okText: 'common.gotIt',
        okAction: () => NavigationService.navigate(ROUTE_NAME.crss, { crssVerifyProfiles }),
      });
      return status;
    }

    // 4. Otherwise.
    if (listChanged && showListChangedMsg) {
      showProfileDialog('profile.profileListUpdatedAndRefresh', () =>
        started('updateProfileData', dispatch(updateProfileData(profiles))),
      );
    }
    if (updateProfileWithNewData)
      started('updateProfileData', dispatch(updateProfileData(profiles)));
    started('preCacheLicense', dispatch(preCacheLicense(needCacheLicense, newIds)));
    return status;
  };

export type RefreshProfileListAnswer =
  { isReloadData: false } | (ProfileListCheck & { isReloadData: true });

/**
 * Asks the server for the list when forced or when the list time is stale (never while a refresh
 * runs), compares it, and then loads the details of the record in use unless it has gone.
 */
export const refreshProfileList =
  ({
    isForce = false,
    showCIUChangedMsg = true,
    showGlobalLoading = false,
  }: {
    isForce?: boolean;
    showCIUChangedMsg?: boolean;
    showGlobalLoading?: boolean;
  } = {}): ProfileOperation<RefreshProfileListAnswer> =>
  async (dispatch, getState) => {
    const held = getState().profile;
    if (held.profileListRequestStatus === REQUEST_STATUS.pending) return { isReloadData: false };
    if (!isForce && !checkNeedAutoRefreshData(getProfileListUpdateTime())) {
      return { isReloadData: false };
    }
    dispatch(actions.setProfileListRequestStatus(REQUEST_STATUS.pending));
    const answer = await dispatch(
      getProfileListChangeStatus({
        showGlobalLoading,
        showCIUChangedMsg,
        updateProfileWithNewData: true,
      }),
    );
    dispatch(
      actions.setProfileListRequestStatus(
        answer.success ? REQUEST_STATUS.fulfilled : REQUEST_STATUS.rejected,
      ),
    );
    const gone = answer.success && answer.ciuIsInactivated;
    if (!gone && held.currentInUseProfileID) {
      await dispatch(initProfileDetails({ profileId: held.currentInUseProfileID, isForce: false }));
    }
    return { ...answer, isReloadData: true };
  };
