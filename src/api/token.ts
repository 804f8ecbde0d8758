import { emptyJwtToken, globalDataForAPI, type JwtToken } from './apiGlobals';
import { storageKeys } from '../app/constants';
import { log } from '../app/log';
import { secureStore } from '../platform/secureStore';

// The token endpoint calls (sign-in, refresh, revocation) and the expiry rule come with the HTTP
// client; start-up needs only the restore and the holder.

function takeIntoHolder(record: Partial<JwtToken>): void {
  globalDataForAPI.jwtToken = {
    ...emptyJwtToken(),
    access_token: record.access_token ?? null,
    refresh_token: record.refresh_token ?? null,
    expires_in: record.expires_in ?? null,
    updateTime: record.updateTime ?? null,
  };
}

/** Restores the account's stored token record into the holder; false when there is none. */
export async function restoreToken(accountId: string): Promise<boolean> {
  let record: Partial<JwtToken> | null = null;
  try {
    const text = await secureStore.get(storageKeys.jwtToken(accountId));
    record = text ? (JSON.parse(text) as Partial<JwtToken>) : null;
  } catch {
    record = null;
  }
  if (!record || Object.keys(record).length === 0) {
    log('read token FromStorage got null！');
    return false;
  }
  takeIntoHolder(record);
  return true;
}

/** The access token held now, or nothing. */
export const retrieveAccessToken = (): string | undefined =>
  globalDataForAPI.jwtToken.access_token ?? undefined;
