import { createAsyncThunk } from '@reduxjs/toolkit';

import { handleError } from '../api/handleError';
import { postMobileAppUsersLoginAudit } from '../api/services/mobileAppUserService';
import { restoreToken } from '../api/token';
import { getActiveUserID, setActiveUserID } from '../app/activeUser';
import { errorMessage, log } from '../app/log';
import { updateUser } from '../app/store/appSlice';
import { store, userLogout } from '../app/store/store';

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

export const AccountService = { hasAccessToken, uploadDeviceInfo };

/**
 * STAND-IN: the wipe of app data at sign-out. Until the account work brings the full wipe (stored
 * records, token, stamps), this only resets the store.
 */
export async function clearAppData(): Promise<void> {
  store.dispatch(userLogout());
}
