import { createAsyncThunk } from '@reduxjs/toolkit';

import {
  removeMobileAppAlertData,
  syncMobileAppAlertReadStatusIfNecessary,
} from '../alerts/mobileAppAlertService';
import type { ApiResponse } from '../api/apiResponse';
import { handleError } from '../api/handleError';
import { clearLastUpdateDate, instance } from '../api/httpClient';
import { postMobileAppUsersLoginAudit } from '../api/services/mobileAppUserService';
import { clearToken, restoreToken, tokenRevocation } from '../api/token';
import { getActiveUserID, setActiveUserID } from '../platform/activeUser';
import { captureCrashException } from '../platform/AppUtils';
import { APP_DATA_WIPE_PENDING_KEY } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { retrieveItem, storeItem } from '../platform/storage';
import { updateUser } from '../core/store/appSlice';
import { userLogout } from '../core/store/logout';
import type { AppDispatch } from '../app/store/store';
import {
  clearProfileSummaryFromDB,
  deleteDrawApplicationDataFromDB,
  removeAccessPermitFromDB,
  removeLicenseListData,
  removePreferencePointListFromDB,
} from '../db';
import { clearIsEmptyOnlineDataCachedInd } from '../preferencePoint/preferencePointService';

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

/** Makes the account active: stores its id (not awaited) and sets the signed-in user. */
export const initUserData = createAsyncThunk(
  'account/initUserData',
  async (mobileAccount: { userID: string }, { dispatch }) => {
    try {
      setActiveUserID(mobileAccount.userID).catch((error: unknown) =>
        log('AccountService', 'initUserData', errorMessage(error)),
      );
      dispatch(updateUser({ username: mobileAccount.userID }));
    } catch (error) {
      log('initUserData error', errorMessage(error));
    }
  },
);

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

/**
 * Wipes the signed-in account's data: resets the store (the login step becomes login), forgets the
 * active account, its token and the refresh stamp, and empties the account's tables. Every step
 * runs even when one before it failed; each failure is logged and reported. A marker stays in the
 * key-value store until every step has succeeded, so an unfinished wipe runs again at the next
 * start (`resumePendingWipe`).
 */
export async function clearAppData(dispatch: AppDispatch): Promise<void> {
  await storeItem(APP_DATA_WIPE_PENDING_KEY, true);
  let accountId: string | null = null;
  const steps: [string, () => Promise<unknown>][] = [
    ['USER_LOGOUT', async () => dispatch(userLogout())],
    ['getActiveUserID', async () => (accountId = await getActiveUserID())],
    ['setActiveUserID', () => setActiveUserID(null)],
    ['clearLastUpdateDate', () => clearLastUpdateDate()],
    ['clearToken', () => clearToken(accountId)],
    [
      'clearProfileSummaryFromDB',
      // The profile accessors answer their failure instead of raising it.
      async () => {
        if (!(await clearProfileSummaryFromDB()).success) throw new Error('not cleared');
      },
    ],
    ['removePreferencePointListFromDB', () => removePreferencePointListFromDB()],
    ['clearIsEmptyOnlineDataCachedInd', () => clearIsEmptyOnlineDataCachedInd()],
    ['removeAccessPermitFromDB', () => removeAccessPermitFromDB()],
    ['removeLicenseListData', () => removeLicenseListData()],
    ['removeMobileAppAlertData', () => removeMobileAppAlertData()],
    ['deleteDrawApplicationDataFromDB', () => deleteDrawApplicationDataFromDB()],
  ];
  let failed = 0;
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      failed += 1;
      log('AccountService', 'clearAppData', name, errorMessage(error));
      captureCrashException(error);
    }
  }
  if (failed === 0) await storeItem(APP_DATA_WIPE_PENDING_KEY, null);
}

/** Runs the wipe again when the last one did not finish; answers whether it ran. */
export async function resumePendingWipe(dispatch: AppDispatch): Promise<boolean> {
  if ((await retrieveItem(APP_DATA_WIPE_PENDING_KEY)) !== true) return false;
  log('AccountService', 'resumePendingWipe', 'the last wipe of app data did not finish');
  await clearAppData(dispatch);
  return true;
}

export const AccountService = {
  hasAccessToken,
  uploadDeviceInfo,
  signOut,
  clearAppData,
  resumePendingWipe,
};
