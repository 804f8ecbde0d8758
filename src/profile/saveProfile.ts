import { initUserData, checkOnBoarding } from '../account';
import { handleError } from '../api/handleError';
import { NavigationService } from '../core/navigation/NavigationService';
import { ROUTE_NAME } from '../core/navigation/routes';
import { updateLoginStep } from '../core/store/appSlice';
import { LoginStep } from '../core/store/loginStep';
import type { ProfileDispatch } from './profileData';
import { initProfile, switchCurrentInUseProfile } from './profileOperations';
import { clearProfileListUpdateTime } from './profileRefreshTimes';
import {
  findAndLinkPrimaryProfile,
  findAndLinkProfile,
  type LinkAnswer,
  type NewProfile,
} from './ProfileService';

/** The account a record is added to; only its id is read. */
export interface MobileAccount {
  userID: string;
  [field: string]: unknown;
}

/** Everything the add screens hand on unchanged. */
export interface AddFlowParams {
  mobileAccount: MobileAccount;
  isAddPrimaryProfile: boolean;
  routeScreen?: string;
}

/**
 * Links the record at the server. Answers true when the caller is to complete the flow: the record
 * is linked (and, with an id in the answer, is now the record in use). A record that needs its
 * online password opens the record-security screen instead, and the answer is false; so it is
 * for a failure, which the global error reaction shows.
 */
export async function saveProfile(
  dispatch: ProfileDispatch,
  mobileAccount: MobileAccount,
  isAddPrimaryProfile: boolean,
  profile: NewProfile,
  routeScreen?: string,
): Promise<boolean> {
  const link = isAddPrimaryProfile ? findAndLinkPrimaryProfile : findAndLinkProfile;
  const answer = await handleError<LinkAnswer | null | undefined>(link(profile), {
    dispatch,
    showLoading: true,
  });
  if (!answer.success) return false;
  const customer = answer.data?.customer;
  if (customer?.useCRSS === true) {
    NavigationService.navigate(ROUTE_NAME.crss, {
      mobileAccount,
      customer,
      profile,
      routeScreen,
      isAddPrimaryProfile,
    });
    return false;
  }
  if (customer?.customerId) await dispatch(switchCurrentInUseProfile(String(customer.customerId)));
  return true;
}

/**
 * Leaves the add flow after a link. The first primary record of a sign-up makes the account the
 * signed-in one and loads its records, then onboarding or home follows; otherwise the list time is
 * cleared (the next refresh asks the server) and the flow returns to `routeScreen`, closing the
 * add steps.
 */
export async function refreshDataAndNavigateWhenSaveProfileCompleted(
  dispatch: ProfileDispatch,
  mobileAccount: MobileAccount,
  isAddPrimaryProfile: boolean,
  routeScreen?: string,
): Promise<void> {
  if (isAddPrimaryProfile && !routeScreen) {
    await dispatch(initUserData({ userID: mobileAccount.userID }));
    // A failed load is shown by the global error reaction and does not keep the user here.
    await dispatch(initProfile(true));
  } else {
    clearProfileListUpdateTime();
  }
  if (!routeScreen) {
    const due = await checkOnBoarding(mobileAccount.userID);
    dispatch(updateLoginStep(due.length === 0 ? LoginStep.home : LoginStep.onBoarding));
    return;
  }
  // The screen the flow began from is already on a stack (under the add steps): back to it.
  NavigationService.returnTo(routeScreen);
}

/** The end of every add form, in its binding order: the link, then, when it answered true, the rest. */
export async function saveAndCompleteProfile(
  dispatch: ProfileDispatch,
  { mobileAccount, isAddPrimaryProfile, routeScreen }: AddFlowParams,
  profile: NewProfile,
): Promise<void> {
  if (await saveProfile(dispatch, mobileAccount, isAddPrimaryProfile, profile, routeScreen)) {
    await refreshDataAndNavigateWhenSaveProfileCompleted(
      dispatch,
      mobileAccount,
      isAddPrimaryProfile,
      routeScreen,
    );
  }
}
