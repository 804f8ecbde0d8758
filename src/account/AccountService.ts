import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { folderName as accessPermitFolderName } from '../accessPermit';
import { removeMobileAppAlertData, syncMobileAppAlertReadStatusIfNecessary } from '../alerts';
import { folderName as drawFolderName } from '../draw';
import { clearIsEmptyOnlineDataCachedInd } from '../preferencePoint';
import { clearCurrentProfileDetailsUpdateTime, clearProfileListUpdateTime } from '../profile/state';
import type { ApiEnvelope, ApiResponse } from '../api/apiResponse';
import { buildAppError, handleError } from '../api/handleError';
import { clearLastUpdateDate, instance } from '../api/httpClient';
import { removeAccountAnswers } from '../api/responseCache';
import {
  changeUserPassword,
  createMobileAppUser,
  forgotPasswordValidationCodeValidation,
  MobileAppUserService,
  postMobileAppUsersLoginAudit,
  resetPasswordWhenForgot,
  sendMobileAppUsersValidationCodeByEmail,
  sendValidationCodeForForgotPassword,
} from '../api/services/mobileAppUserService';
import { clearToken, endSession, restoreToken, signIn, tokenRevocation } from '../api/token';
import { getActiveUserID, setActiveUserID } from '../platform/activeUser';
import { captureCrashException } from '../platform/AppUtils';
import { files } from '../platform/files';
import { APP_DATA_WIPE_PENDING_KEY } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { retrieveItem, storeItem } from '../platform/storage';
import { actions as appActions, updateUser } from '../core/store/appSlice';
import { userLogout } from '../core/store/logout';
import { isRecord } from '../core/utils/dataUtils';
import type { AppDispatch } from '../app/store/store';
import {
  clearProfileSummaryFromDB,
  deleteDrawApplicationDataFromDB,
  removeAccessPermitFromDB,
  removeLicenseListData,
  removePreferencePointListFromDB,
} from '../db';
import { forgetSessionCredentials, restBiometricLoginDataByUserId } from './BiometricAuthService';

/** The answers of the password check and of the account deletion; callers compare these texts. */
export const VERIFY_PASSWORD_RESULT = {
  passed: 'passed',
  empty: 'failed: password is empty',
} as const;
export const DELETE_ACCOUNT_RESULT = { succeeded: 'succeeded', failed: 'failed' } as const;
export type DeleteAccountResult =
  (typeof DELETE_ACCOUNT_RESULT)[keyof typeof DELETE_ACCOUNT_RESULT];

export interface HasAccessTokenResult {
  success: boolean;
  lastUsedMobileAccountId?: string;
}

/** Reads the active account id and restores that account's stored token into the holder. */
export async function hasAccessToken(): Promise<HasAccessTokenResult> {
  const id = await getActiveUserID();
  if (!id) return { success: false };
  const restored = await restoreToken(id);
  return { success: restored, lastUsedMobileAccountId: id };
}

/**
 * The login audit, sent when a stored token can be restored; it is started, not awaited, and never
 * shows an error.
 */
export async function uploadDeviceInfo(loginType: number): Promise<void> {
  try {
    const { success } = await hasAccessToken();
    if (!success) return;
    void handleError(postMobileAppUsersLoginAudit({ loginType }), { showError: false });
  } catch (error) {
    log('AccountService', 'uploadDeviceInfo', errorMessage(error));
  }
}

/**
 * Makes the account active: stores its id (not awaited) and sets the signed-in user. A plain store
 * operation: it has no pending or finished actions of its own for any slice to handle.
 */
export const initUserData =
  (mobileAccount: {
    userID: string;
  }): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> =>
  async (dispatch) => {
    try {
      setActiveUserID(mobileAccount.userID).catch((error: unknown) =>
        log('AccountService', 'initUserData', errorMessage(error)),
      );
      dispatch(updateUser({ username: mobileAccount.userID }));
    } catch (error) {
      log('initUserData error', errorMessage(error));
    }
  };

/** Sends the alert read marks still waiting; a failure is only logged, sign-out goes on. */
export async function synchronizeDataBeforeSignOut(): Promise<void> {
  try {
    await syncMobileAppAlertReadStatusIfNecessary();
  } catch (error) {
    log('Error when synchronizing data before logout', errorMessage(error));
  }
}

/**
 * Sends the waiting read marks, then revokes the refresh token held at that moment. Nothing is
 * cleared here: callers wipe the app data after a successful sign-out. A failed revocation raises.
 */
export async function signOut(): Promise<ApiResponse<unknown>> {
  await synchronizeDataBeforeSignOut();
  return tokenRevocation(instance);
}

/** The marker of an unfinished wipe: the accounts whose token records are still to be removed. */
interface WipeMarker {
  accountIds: string[];
}

async function readWipeMarker(): Promise<WipeMarker | null> {
  const stored = await retrieveItem<unknown>(APP_DATA_WIPE_PENDING_KEY);
  // Earlier builds marked an unfinished wipe with true and kept no account.
  if (stored === true) return { accountIds: [] };
  if (isRecord(stored) && Array.isArray(stored.accountIds)) {
    return {
      accountIds: stored.accountIds.filter((id): id is string => typeof id === 'string' && !!id),
    };
  }
  return null;
}

/**
 * Wipes the signed-in account's data: ends the session, resets the store (the login step becomes
 * login), forgets the active account, its token and the refresh stamp, empties the account's
 * tables and removes its stored answers and downloaded attachments. Every step runs even when one
 * before it failed; each failure is logged and reported. A
 * marker naming the account stays in the key-value store until every step has succeeded, so an
 * unfinished wipe runs again at the next start (`resumePendingWipe`) and still removes that
 * account's token record although the active account is gone by then.
 */
export async function clearAppData(dispatch: AppDispatch): Promise<void> {
  // First of all, so that no answer of the ended session is kept or signs out once more.
  endSession();
  let failed = 0;
  const run = async (name: string, step: () => Promise<unknown>) => {
    try {
      await step();
    } catch (error) {
      failed += 1;
      log('AccountService', 'clearAppData', name, errorMessage(error));
      captureCrashException(error);
    }
  };

  const accountIds: string[] = [];
  await run('readWipeMarker', async () => {
    accountIds.push(...((await readWipeMarker())?.accountIds ?? []));
  });
  await run('getActiveUserID', async () => {
    const active = await getActiveUserID();
    if (active && !accountIds.includes(active)) accountIds.push(active);
  });
  await run('storeWipeMarker', () => storeItem(APP_DATA_WIPE_PENDING_KEY, { accountIds }));

  await run('USER_LOGOUT', async () => dispatch(userLogout()));
  await run('setActiveUserID', () => setActiveUserID(null));
  await run('clearLastUpdateDate', () => clearLastUpdateDate());
  if (accountIds.length === 0) await run('clearToken', () => clearToken(null));
  for (const id of accountIds) await run('clearToken', () => clearToken(id));
  await run('forgetSessionCredentials', async () => forgetSessionCredentials());
  await run('clearProfileRefreshTimes', async () => {
    clearProfileListUpdateTime();
    clearCurrentProfileDetailsUpdateTime();
  });
  await run('clearProfileSummaryFromDB', async () => {
    // The profile accessors answer their failure instead of raising it.
    if (!(await clearProfileSummaryFromDB()).success) throw new Error('not cleared');
  });
  await run('removePreferencePointListFromDB', () => removePreferencePointListFromDB());
  await run('clearIsEmptyOnlineDataCachedInd', () => clearIsEmptyOnlineDataCachedInd());
  await run('removeAccessPermitFromDB', () => removeAccessPermitFromDB());
  await run('removeLicenseListData', () => removeLicenseListData());
  await run('removeMobileAppAlertData', () => removeMobileAppAlertData());
  await run('deleteDrawApplicationDataFromDB', () => deleteDrawApplicationDataFromDB());
  // No personal copy stays: the stored answers of the account and its records, and the
  // downloaded draw and permit attachments of every record.
  await run('removeAccountAnswers', () => removeAccountAnswers());
  for (const folder of [drawFolderName, accessPermitFolderName]) {
    await run('removeAttachmentFolder', () => files.delete(folder));
  }

  if (failed === 0) await storeItem(APP_DATA_WIPE_PENDING_KEY, null);
}

/** Runs the wipe again when the last one did not finish; answers whether it ran. */
export async function resumePendingWipe(dispatch: AppDispatch): Promise<boolean> {
  if (!(await readWipeMarker())) return false;
  log('AccountService', 'resumePendingWipe', 'the last wipe of app data did not finish');
  await clearAppData(dispatch);
  return true;
}

/**
 * Asks the server to e-mail a sign-up code. Answers the server's envelope: `isValidResponse` true
 * means the code was sent; otherwise its `errors` say why.
 */
export async function sendEmailValidationCode(
  emailAddress: string,
): Promise<ApiEnvelope<unknown> | undefined> {
  const answer = await sendMobileAppUsersValidationCodeByEmail({ emailAddress });
  return answer.data;
}

/** Creates the mobile account; answers the envelope's `result`. */
export async function createMobileAccount(
  emailAddress: string,
  validationCode: string,
  password: string,
): Promise<unknown> {
  const answer = await createMobileAppUser({ emailAddress, validationCode, password });
  return answer.data?.result;
}

/** Only the empty text fails; blanks count as a password. */
export async function verifyPassword(password: string | null | undefined): Promise<string> {
  return password ? VERIFY_PASSWORD_RESULT.passed : VERIFY_PASSWORD_RESULT.empty;
}

/** The password grant; the token is held and stored under the user name exactly as passed. */
export const authSignIn = (userName: string, password: string) =>
  signIn(instance, userName, password);

export const forgotPasswordSendCode = (emailAddress: string) =>
  sendValidationCodeForForgotPassword({ emailAddress });

export const forgotPasswordValidation = (emailAddress: string, validationCode: string) =>
  forgotPasswordValidationCodeValidation(emailAddress, validationCode);

export const forgotAndResetPassword = (body: {
  emailAddress: string;
  validationCode: string;
  password: string;
}) => resetPasswordWhenForgot(body);

export const changePassword = (body: { currentPassword: string; newPassword: string }) =>
  changeUserPassword(body);

/**
 * Deletes the signed-in account after checking the password: an empty password sends nothing. An
 * accepted deletion switches the account's quick access off, removes its kept credential and wipes
 * the app data. A refusal (`isValidResponse` false) shows the answer's own words when it carries
 * any, else the common error message. Never raises.
 */
export async function deleteCurrentAccount(
  password: string,
  { dispatch }: { dispatch: AppDispatch },
): Promise<DeleteAccountResult> {
  try {
    if ((await verifyPassword(password)) !== VERIFY_PASSWORD_RESULT.passed) {
      return DELETE_ACCOUNT_RESULT.failed;
    }
    const answer = await handleError(MobileAppUserService.deleteMobileAppUser({ password }), {
      dispatch,
      showLoading: true,
    });
    if (!answer.success) return DELETE_ACCOUNT_RESULT.failed;
    if (answer.data.data?.isValidResponse !== true) {
      // The server's words (its `errors` or `message`) as for any refused request; an answer
      // without words gets the common error texts from the reaction.
      const refusal = Object.assign(new Error(''), {
        response: { status: 200, data: answer.data.data },
      });
      dispatch(appActions.setError(buildAppError(refusal)));
      return DELETE_ACCOUNT_RESULT.failed;
    }
    const id = await getActiveUserID();
    if (id) restBiometricLoginDataByUserId(id);
    await clearAppData(dispatch);
    return DELETE_ACCOUNT_RESULT.succeeded;
  } catch (error) {
    log('AccountService', 'deleteCurrentAccount', errorMessage(error));
    return DELETE_ACCOUNT_RESULT.failed;
  }
}

export const AccountService = {
  sendEmailValidationCode,
  createMobileAccount,
  verifyPassword,
  deleteCurrentAccount,
  authSignIn,
  forgotPasswordSendCode,
  forgotPasswordValidation,
  forgotAndResetPassword,
  changePassword,
  hasAccessToken,
  uploadDeviceInfo,
  signOut,
  clearAppData,
  resumePendingWipe,
};
