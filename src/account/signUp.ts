import { authSignIn, createMobileAccount, sendEmailValidationCode } from './AccountService';
import { setLoginCredential } from './BiometricAuthService';
import { isEmailAddressValid, validateRequiredInput, type ErrorShowing } from './validators';
import { buildAppError, handleError } from '../api/handleError';
import { clearToken } from '../api/token';
import { errorMessage, log } from '../core/log';
import { NavigationService } from '../core/navigation/NavigationService';
import { ROUTE_NAME } from '../core/navigation/routes';
import { actions as appActions } from '../core/store/appSlice';
import type { AppDispatch } from '../app/store/store';

/** The sign-up form's record; a field is missing until it is first typed. */
export interface SignUpAccount {
  userID?: string;
  emailValidationCode?: string;
  password?: string;
  confirmPassword?: string;
}

/** The fields that show the form's inline errors. */
export type SignUpFields = Record<keyof SignUpAccount, ErrorShowing | null | undefined>;

export interface SignUpDeps {
  dispatch: AppDispatch;
  t: (key: string) => string;
  fields: SignUpFields;
  /** The error dialog ("Error", the message, "Got it"). */
  showErrorDialog: (messageKey: string) => void;
  /** Puts both password fields back into hidden mode. */
  hidePasswords: () => void;
}

const EMPTY_MESSAGES: Record<keyof SignUpAccount, string> = {
  userID: 'errMsg.emptyUserID',
  emailValidationCode: 'errMsg.emptyEmailValidationCode',
  password: 'errMsg.emptyPassword',
  confirmPassword: 'errMsg.emptyConfirmPassword',
};

/** The empty check of one field, shown on it; true when the field is filled. */
export const checkFilled = (account: SignUpAccount, name: keyof SignUpAccount, deps: SignUpDeps) =>
  validateRequiredInput(account[name], deps.fields[name], deps.t(EMPTY_MESSAGES[name]));

/**
 * Sends the e-mail code to the address exactly as typed (a blank anywhere fails the syntax check).
 * Answers true only when the server says the code was sent; any other answer shows its error.
 */
export async function onSendEmailVerifyCode(
  account: SignUpAccount,
  deps: SignUpDeps,
): Promise<boolean> {
  if (!checkFilled(account, 'userID', deps)) return false;
  const userID = account.userID ?? '';
  if (!isEmailAddressValid(userID)) {
    deps.showErrorDialog('signIn.userIdInvalid');
    return false;
  }
  const { dispatch } = deps;
  const answer = await handleError(sendEmailValidationCode(userID), {
    dispatch,
    showLoading: true,
  });
  if (!answer.success) return false;
  if (answer.data?.isValidResponse === true) return true;
  // The server refused to send a code: its own words, as for any refused request.
  const refusal = Object.assign(new Error(''), { response: { status: 200, data: answer.data } });
  dispatch(appActions.setError(buildAppError(refusal)));
  return false;
}

/**
 * Creates the account with the trimmed address, signs in with it and goes on to the primary
 * record. Every empty field shows its error at once; a malformed address or differing passwords
 * show the error dialog. Answers true when the primary-record step was opened.
 */
export async function onSave(account: SignUpAccount, deps: SignUpDeps): Promise<boolean> {
  const names = ['userID', 'emailValidationCode', 'password', 'confirmPassword'] as const;
  const filled = names.map((name) => checkFilled(account, name, deps));
  if (filled.includes(false)) return false;
  const accountId = (account.userID ?? '').trim();
  if (!isEmailAddressValid(accountId)) {
    deps.showErrorDialog('signIn.userIdInvalid');
    return false;
  }
  const password = account.password ?? '';
  if (password !== account.confirmPassword) {
    deps.showErrorDialog('errMsg.passwordDotNotMatch');
    return false;
  }
  deps.hidePasswords();
  const { dispatch } = deps;
  const code = account.emailValidationCode ?? '';
  const created = await handleError(createMobileAccount(accountId, code, password), {
    dispatch,
    showLoading: true,
  });
  if (!created.success) return false;
  const signedIn = await handleError(authSignIn(accountId, password), {
    dispatch,
    showLoading: true,
  });
  if (!signedIn.success) return false;
  void setLoginCredential(accountId, password);
  NavigationService.navigate(ROUTE_NAME.addIndividualProfile, {
    mobileAccount: { userID: accountId },
    isAddPrimaryProfile: true,
  });
  return true;
}

/**
 * Sign-up left before its primary record was linked: the token it obtained is dropped from the
 * holder and from protected storage. Once the link made the account the signed-in one, it stays.
 */
export async function discardUnfinishedSignUp(
  accountId: string | null | undefined,
  signedInUser: string | null | undefined,
): Promise<void> {
  if (!accountId || signedInUser === accountId) return;
  try {
    await clearToken(accountId);
  } catch (error) {
    log('signUp', 'discardUnfinishedSignUp', errorMessage(error));
  }
}
