import { handleError } from '../api/handleError';
import { isNoAnswerError } from '../api/errors';
import i18n from '../core/i18n/i18n';
import { errorMessage, log } from '../core/log';
import { NavigationService } from '../core/navigation/NavigationService';
import { ROUTE_NAME } from '../core/navigation/routes';
import {
  selectUsername,
  toggleIndicator,
  togglePrimaryInactivatedWhenSignIn,
  toggleShowPrimaryProfileInactiveMsg,
} from '../core/store/appSlice';
import { NavigationDialog } from '../components/dialog/NavigationDialog';
import { getProfileListChangeStatus, refreshProfileList } from './profileChangeStatus';
import type { ProfileOperation } from './profileData';
import { switchCurrentInUseProfile, updateProfileData } from './profileOperations';
import {
  getProfileTypes,
  goToAddNewPrimaryProfilePage,
  removeProfile,
  switchToPrimary,
  type CustomerLink,
} from './ProfileService';
import { selectIndividualProfiles } from './profileSlice';

// What the customer switch, the primary-inactive dialog and the manage and details screens do when
// pressed. The screens draw; these operations decide, so that each rule is tested without a screen.

const isListed = (profiles: readonly CustomerLink[], customerId: string) =>
  profiles.some((p) => String(p.customerId) === customerId);

function showReminder(message: string, okAction?: () => void): void {
  NavigationDialog.showSimpleDialog({
    title: 'common.reminder',
    message,
    okText: 'common.gotIt',
    ...(okAction && { okAction }),
  });
}

const logged = (name: string) => (error: unknown) =>
  log('ProfileActions', name, errorMessage(error));

/**
 * The refresh after a switch: the list is read again, forced; a changed list is announced when
 * asked, unless the refresh raised a dialog of its own (a record gone or to be verified).
 */
export const afterSwitchRefresh =
  (showListUpdatedMsg: boolean): ProfileOperation<void> =>
  async (dispatch) => {
    const answer = await dispatch(refreshProfileList({ isForce: true }));
    if (!answer.isReloadData || !answer.success) return;
    if (answer.primaryIsInactivated || answer.ciuIsInactivated || answer.needCRSSVerify) return;
    if (answer.listChanged && showListUpdatedMsg) showReminder('profile.profileListUpdated');
  };

export interface SwitchOptions {
  /** Called with the chosen id once the switch is done. */
  postProcess?: (customerId: string) => unknown;
  showListUpdatedMsg?: boolean;
  /** The busy indicator goes off right after the switch, before the refresh and `postProcess`. */
  closeLoadingBeforeProfileCallback?: boolean;
}

export type SwitchOutcome = 'switched' | 'switchedOffline' | 'refused' | 'primaryGone' | 'unlisted';

/**
 * A press on a record of the switch dialog: the list is checked with the server first, under the
 * busy indicator. Without a network the switch happens unconfirmed; any other failure switches
 * nothing. The indicator is off at the end in every case.
 */
export const switchToProfile =
  (
    customerId: string,
    {
      postProcess,
      showListUpdatedMsg = true,
      closeLoadingBeforeProfileCallback = false,
    }: SwitchOptions = {},
  ): ProfileOperation<SwitchOutcome> =>
  async (dispatch) => {
    dispatch(toggleIndicator(true));
    try {
      const status = await dispatch(
        getProfileListChangeStatus({ showCRSSVerifyMsg: false, needCacheLicense: false }),
      );
      if (!status.success) {
        // Only a missing network lets the switch go on unconfirmed; a server failure does not.
        if (!isNoAnswerError(status.error)) return 'refused';
        await dispatch(switchCurrentInUseProfile(customerId));
        await postProcess?.(customerId);
        return 'switchedOffline';
      }
      if (status.primaryIsInactivated) return 'primaryGone';
      if (!isListed(status.profiles, customerId)) {
        showReminder('profile.profileListUpdatedAndRefresh', () => {
          dispatch(afterSwitchRefresh(false)).catch(logged('afterSwitchRefresh'));
        });
        return 'unlisted';
      }
      await dispatch(switchCurrentInUseProfile(customerId));
      if (closeLoadingBeforeProfileCallback) dispatch(toggleIndicator(false));
      await dispatch(afterSwitchRefresh(showListUpdatedMsg));
      await postProcess?.(customerId);
      return 'switched';
    } finally {
      dispatch(toggleIndicator(false));
    }
  };

/**
 * A press on an adult record in switch-to-primary mode: the record becomes the primary (errors
 * shown); then the manage screen opens and a forced refresh announces the new primary.
 */
export const makeProfilePrimary =
  (customerId: string): ProfileOperation<boolean> =>
  async (dispatch) => {
    const answer = await handleError(switchToPrimary(customerId), { dispatch, showLoading: true });
    if (!answer.success) return false;
    NavigationService.returnTo(ROUTE_NAME.manageProfile);
    dispatch(refreshProfileList({ isForce: true })).catch(logged('refreshProfileList'));
    return true;
  };

/** The add entry of switch-to-primary mode (and Proceed without adults): the add-primary step. */
export const addNewPrimaryProfile =
  (currentRoute: string | null): ProfileOperation<void> =>
  async (_dispatch, getState) => {
    goToAddNewPrimaryProfilePage(selectUsername(getState()) ?? '', currentRoute);
  };

/**
 * Proceed of the primary-inactive dialog: both flags go off; with adult records to choose from it
 * answers that the switch-to-primary dialog is due, otherwise it opens the add-primary step.
 */
export const proceedWithoutPrimary =
  (currentRoute: string | null): ProfileOperation<'chooseNewPrimary' | 'addNewPrimary'> =>
  async (dispatch, getState) => {
    dispatch(toggleShowPrimaryProfileInactiveMsg(false));
    dispatch(togglePrimaryInactivatedWhenSignIn(false));
    if (selectIndividualProfiles(getState()).length > 0) return 'chooseNewPrimary';
    await dispatch(addNewPrimaryProfile(currentRoute));
    return 'addNewPrimary';
  };

/**
 * A press on the manage screen's add entry: the list is checked first (its own dialogs announce a
 * change); only an unchanged list goes on to the record types and the add screens.
 */
export const startAddProfile = (): ProfileOperation<boolean> => async (dispatch, getState) => {
  const status = await dispatch(
    getProfileListChangeStatus({
      showGlobalLoading: true,
      showCIUChangedMsg: true,
      showListChangedMsg: true,
      networkErrorByDialog: true,
      showCRSSVerifyMsg: false,
      needCacheLicense: false,
    }),
  );
  if (!status.success) return false;
  if (status.primaryIsInactivated || status.ciuIsInactivated || status.listChanged) return false;
  await dispatch(updateProfileData(status.profiles));
  const types = await handleError(getProfileTypes(), { dispatch, showLoading: true });
  if (!types.success) return false;
  if (types.data.length > 1) {
    NavigationService.navigate(ROUTE_NAME.addProfile, { profileTypes: types.data });
  } else {
    NavigationService.navigate(ROUTE_NAME.addIndividualProfile, {
      mobileAccount: { userID: selectUsername(getState()) ?? '' },
      isAddPrimaryProfile: false,
      routeScreen: ROUTE_NAME.manageProfile,
    });
  }
  return true;
};

const offlineRemoveText = () => i18n.t('profile.notAllowRemoveProfileInOfflineMsg');

/**
 * Before the remove dialog: the list is fetched and compared (offline with the remove's own
 * no-network text). Answers the fetched list, or null when the remove must not go on.
 */
export const checkBeforeRemove =
  (): ProfileOperation<CustomerLink[] | null> => async (dispatch) => {
    const status = await dispatch(
      getProfileListChangeStatus({
        showGlobalLoading: true,
        networkErrorByDialog: true,
        networkErrorMsg: offlineRemoveText(),
        showCRSSVerifyMsg: false,
        needCacheLicense: false,
      }),
    );
    if (!status.success || status.primaryIsInactivated) return null;
    return status.profiles;
  };

/**
 * The confirmed remove: unlinks the record when the list just fetched still holds it (a record
 * already gone counts as removed), then shows the manage screen with the list read again.
 */
export const removeLinkedProfile =
  (customerId: string, fetched: readonly CustomerLink[]): ProfileOperation<boolean> =>
  async (dispatch) => {
    if (isListed(fetched, customerId)) {
      const answer = await handleError(removeProfile({ customerId }), {
        dispatch,
        showLoading: true,
        networkErrorMsg: offlineRemoveText(),
      });
      if (!answer.success) return false;
    }
    NavigationService.returnTo(ROUTE_NAME.manageProfile);
    const answer = await dispatch(refreshProfileList({ isForce: true }));
    const raisedItsOwn =
      answer.isReloadData &&
      answer.success &&
      (answer.primaryIsInactivated || answer.ciuIsInactivated || answer.needCRSSVerify);
    if (!raisedItsOwn) showReminder('profile.profileListUpdated');
    return true;
  };
