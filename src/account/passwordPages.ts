import { changePassword, clearAppData, forgotAndResetPassword, signOut } from './AccountService';
import { setPasswordChangeInd } from './BiometricAuthService';
import { validateRequiredInput, type ErrorShowing } from './validators';
import { handleError } from '../api/handleError';
import i18n from '../core/i18n/i18n';
import { updateLoginStep } from '../core/store/appSlice';
import { LoginStep } from '../core/store/loginStep';
import { showToast } from '../core/toast';
import type { AppDispatch } from '../app/store/store';

/**
 * The part of the text from `start` up to, not including, `end` (an end past the text counts as
 * its length); the text unchanged when it is empty, a bound is negative or start is after end.
 */
export function headerTitleSubString(text: string, start: number, end: number): string {
  if (!text || start < 0 || end < 0 || start > end) return text;
  return text.substring(start, Math.min(end, text.length));
}

export interface PasswordValues {
  currentPassword?: string;
  newPassword?: string;
  confirmPassword?: string;
}

export interface PasswordPageDeps {
  dispatch: AppDispatch;
  t: (key: string) => string;
  fields: Record<keyof PasswordValues, ErrorShowing | null | undefined>;
  /** The error dialog with the given title, the message and "Got it". */
  showErrorDialog: (title: string, message: string) => void;
  /** Puts the new-password and confirmation fields back into hidden mode. */
  hidePasswords: () => void;
}

export interface PasswordPageParams {
  emailAddress: string;
  validationCode?: string;
  isChangePassword?: boolean;
}

/** The checks in order, stopping at the first failure and showing only that one. */
export function resetPasswordValidation(
  values: PasswordValues,
  isChangePassword: boolean,
  { t, fields, showErrorDialog }: PasswordPageDeps,
): boolean {
  const required: [keyof PasswordValues, string][] = [
    ['newPassword', 'errMsg.emptyNewPassword'],
    ['confirmPassword', 'errMsg.emptyConfirmPassword'],
  ];
  if (isChangePassword) required.unshift(['currentPassword', 'errMsg.emptyCurrentPassword']);
  for (const [name, message] of required) {
    if (!validateRequiredInput(values[name], fields[name], t(message))) return false;
  }
  if (values.newPassword !== values.confirmPassword) {
    showErrorDialog(
      isChangePassword ? 'common.error' : 'common.alert',
      'errMsg.passwordDotNotMatch',
    );
    return false;
  }
  return true;
}

/**
 * Sets the new password. A change is confirmed as soon as the server took it; the account then
 * asks for a password at its next quick access, and the sign-out follows (its failure is shown as
 * its own error and leaves the user signed in). A reset ends on the welcome screen. Answers
 * whether the server took the new password.
 */
export async function onReset(
  values: PasswordValues,
  params: PasswordPageParams,
  deps: PasswordPageDeps,
): Promise<boolean> {
  const isChangePassword = params.isChangePassword === true;
  const valid = resetPasswordValidation(values, isChangePassword, deps);
  deps.hidePasswords();
  if (!valid) return false;
  const { dispatch } = deps;
  if (!isChangePassword) {
    const reset = await handleError(
      forgotAndResetPassword({
        emailAddress: params.emailAddress,
        validationCode: params.validationCode ?? '',
        password: values.newPassword ?? '',
      }),
      { dispatch, showLoading: true },
    );
    if (reset.success) dispatch(updateLoginStep(LoginStep.login));
    return reset.success;
  }
  const changed = await handleError(
    changePassword({
      currentPassword: values.currentPassword ?? '',
      newPassword: values.newPassword ?? '',
    }),
    { dispatch, showLoading: true },
  );
  if (!changed.success) return false;
  showToast(i18n.t('setting.passwordSetSuccessfully'));
  await setPasswordChangeInd(params.emailAddress, true);
  const signedOut = await handleError(signOut(), { dispatch, showLoading: true });
  if (!signedOut.success) return true;
  await clearAppData(dispatch);
  dispatch(updateLoginStep(LoginStep.login));
  return true;
}
