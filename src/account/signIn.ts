import { authSignIn, initUserData } from './AccountService';
import {
  resetBiometricIDLoginBlock,
  setLoginCredential,
  setPasswordChangeInd,
} from './BiometricAuthService';
import { checkOnBoarding } from './onboarding';
import { loadLinkedRecordsFromServer, setIndividualProfiles } from './profileCalls';
import { handleError } from '../api/handleError';
import { errorMessage, log } from '../core/log';
import { togglePrimaryInactivatedWhenSignIn, updateLoginStep } from '../core/store/appSlice';
import { LoginStep } from '../core/store/loginStep';
import type { AppDispatch } from '../app/store/store';

export interface SignInOptions {
  dispatch: AppDispatch;
  /** Puts the password field back into hidden mode. */
  hidePassword?: () => void;
}

/**
 * The sign-in sequence of a password or quick-access sign-in: the token, the active account, the
 * kept credential, the linked records from the server, the onboarding decision and, for an account
 * without a primary record, the flag that offers a new one. Answers whether the token was obtained;
 * a failed list load does not stop the sequence.
 */
export async function doSignIn(
  userID: string,
  password: string,
  { dispatch, hidePassword }: SignInOptions,
): Promise<boolean> {
  hidePassword?.();
  const token = await handleError(authSignIn(userID, password), { dispatch, showLoading: true });
  if (!token.success) return false;
  await dispatch(initUserData({ userID }));
  void setLoginCredential(userID, password);
  let profiles;
  try {
    profiles = await loadLinkedRecordsFromServer(dispatch);
  } catch (error) {
    log('SignInScreen', 'doSignIn', 'initProfile', errorMessage(error));
  }
  await setPasswordChangeInd(userID, false);
  void resetBiometricIDLoginBlock(userID).catch((error: unknown) =>
    log('SignInScreen', 'doSignIn', errorMessage(error)),
  );
  const due = await checkOnBoarding(userID);
  dispatch(updateLoginStep(due.length === 0 ? LoginStep.home : LoginStep.onBoarding));
  if (profiles?.success === true && !profiles.primaryProfileId) {
    await setIndividualProfiles(dispatch, profiles.profileList);
    dispatch(togglePrimaryInactivatedWhenSignIn(true));
  }
  return true;
}
