import { CanceledError, type AxiosInstance } from 'axios';

import {
  clientId,
  clientSecret,
  emptyJwtToken,
  globalDataForAPI,
  signOutURL,
  url as tokenPath,
  type JwtToken,
} from './apiGlobals';
import type { ApiResponse } from './apiResponse';
import { formEncode } from './formEncoding';
import { storageKeys } from '../core/constants';
import { getBaseURL } from '../core/contract';
import { errorMessage, log } from '../core/log';
import { getDeviceInfo } from '../platform/staticInfo';
import { deviceInfo } from '../platform/deviceInfo';
import { secureStore } from '../platform/secureStore';

/** Seconds before expiry from which the access token is due for renewal. */
export const timeLead = 60;

/** The stored token record: the token endpoint's whole answer plus `updateTime`. */
export type TokenRecord = Partial<JwtToken> & Record<string, unknown>;

const nowSeconds = () => Math.floor(Date.now() / 1000);

const text = (value: unknown) => (typeof value === 'string' ? value : null);
/** A number, also when the server writes it as text. */
const seconds = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

function takeIntoHolder(record: TokenRecord, accountId: string): void {
  globalDataForAPI.jwtToken = {
    access_token: text(record.access_token),
    refresh_token: text(record.refresh_token),
    expires_in: seconds(record.expires_in),
    updateTime: seconds(record.updateTime),
  };
  globalDataForAPI.jwtTokenAccountId = accountId;
}

/**
 * Takes a successful token answer into the holder at once and writes it under the account's key
 * without waiting for the write. A token is never written under an empty account id.
 */
export function saveJwtToken(answer: ApiResponse<unknown>, accountId: string): void {
  if (answer?.success !== true) return;
  const record: TokenRecord = { ...(answer.data as TokenRecord), updateTime: nowSeconds() };
  takeIntoHolder(record, accountId);
  if (!accountId) {
    log('token', 'saveJwtToken', 'no account id: the token is held but not stored');
    return;
  }
  secureStore
    .set(storageKeys.jwtToken(accountId), JSON.stringify(record))
    .catch((error: unknown) => log('token', 'saveJwtToken', errorMessage(error)));
}

const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

/** A stored record that can sign requests: an object with a non-empty access and refresh token. */
function usableRecord(text: string | null): TokenRecord | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const record = parsed as TokenRecord;
    return isFilledText(record.access_token) && isFilledText(record.refresh_token) ? record : null;
  } catch {
    return null;
  }
}

/** The stored record's text; a record an earlier build kept under the key's former name is moved. */
async function readStoredRecord(accountId: string): Promise<string | null> {
  const key = storageKeys.jwtToken(accountId);
  return (await secureStore.get(key)) ?? (await secureStore.moveFromFormerName(key));
}

/**
 * Restores the account's stored token record into the holder; false when there is none, or when
 * the record holds no usable access and refresh token (an unreadable record counts as none).
 */
export async function restoreToken(accountId: string): Promise<boolean> {
  let record: TokenRecord | null = null;
  try {
    record = usableRecord(await readStoredRecord(accountId));
  } catch (error) {
    log('token', 'restoreToken', errorMessage(error));
  }
  if (!record) {
    log('read token FromStorage got null！');
    return false;
  }
  takeIntoHolder(record, accountId);
  return true;
}

/**
 * Empties the holder, ends the session (a refresh still running keeps nothing) and removes the
 * account's stored record (none to remove without an id).
 */
export async function clearToken(accountId: string | null): Promise<void> {
  endSession();
  if (accountId) await secureStore.remove(storageKeys.jwtToken(accountId));
}

/**
 * Empties the holder and ends the session at once: requests and refreshes started before count
 * as the ended session's (nothing they bring back is kept, no second sign-out follows).
 */
export function endSession(): void {
  globalDataForAPI.sessionGeneration += 1;
  globalDataForAPI.jwtToken = emptyJwtToken();
  globalDataForAPI.jwtTokenAccountId = null;
}

/** True when the held access token is within `timeLead` seconds of its expiry. */
export function needRefreshToken(): boolean {
  const { expires_in, updateTime } = globalDataForAPI.jwtToken;
  if (!expires_in) return false;
  const elapsed = nowSeconds() - (updateTime ?? 0);
  log('jwt duration:' + elapsed);
  return elapsed > expires_in - timeLead;
}

/** The access token held now, or nothing. */
export const retrieveAccessToken = (): string | undefined =>
  globalDataForAPI.jwtToken.access_token ?? undefined;

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** Sends one token-endpoint call through the shared client. */
async function postForm(
  client: AxiosInstance,
  path: string,
  fields: [string, string][],
  headers: Record<string, string> = {},
): Promise<ApiResponse<unknown>> {
  return (await client.request({
    method: 'POST',
    baseURL: getBaseURL(),
    url: path,
    headers: { ...FORM, ...headers },
    data: formEncode(fields),
  })) as unknown as ApiResponse<unknown>;
}

/** The password grant (sign-in); the token is stored under the user name. */
export async function signIn(
  client: AxiosInstance,
  username: string,
  password: string,
): Promise<ApiResponse<unknown>> {
  const answer = await postForm(
    client,
    tokenPath,
    [
      ['client_secret', clientSecret],
      ['grant_type', 'password'],
      ['client_id', clientId],
      ['username', username],
      ['password', password],
    ],
    { 'Device-Info': getDeviceInfo(), 'App-Version': deviceInfo.appVersion },
  );
  saveJwtToken(answer, username);
  return answer;
}

/**
 * The refresh-token grant with the refresh token held now; the new token is saved under the
 * account whose token the holder held (`accountId` only when the holder names none).
 */
export async function refreshToken(
  client: AxiosInstance,
  accountId?: string | null,
): Promise<ApiResponse<unknown>> {
  const owner = globalDataForAPI.jwtTokenAccountId ?? accountId ?? '';
  const session = globalDataForAPI.sessionGeneration;
  const answer = await postForm(client, tokenPath, [
    ['client_secret', clientSecret],
    ['grant_type', 'refresh_token'],
    ['client_id', clientId],
    ['refresh_token', globalDataForAPI.jwtToken.refresh_token ?? ''],
  ]);
  if (session !== globalDataForAPI.sessionGeneration) {
    // Signed out while the refresh ran: the new token belongs to nobody and is not kept.
    log('token', 'refreshToken', 'the session ended during the refresh; the answer is dropped');
    throw new CanceledError('The session ended during the token refresh');
  }
  saveJwtToken(answer, owner);
  return answer;
}

/**
 * Revokes the refresh token held at the moment the revocation is sent. The revocation path never
 * starts a refresh; a refresh already running is waited for, so its new token is the one revoked.
 */
export async function tokenRevocation(client: AxiosInstance): Promise<ApiResponse<unknown>> {
  await waitForRunningRefresh();
  return postForm(client, signOutURL, [
    ['client_secret', clientSecret],
    ['client_id', clientId],
    ['token', globalDataForAPI.jwtToken.refresh_token ?? ''],
  ]);
}

let runningRefresh: Promise<string | null> | null = null;

/**
 * Runs at most one refresh at a time: every caller that finds the token due while one runs gets
 * that refresh's access token, or its error.
 */
export function refreshOnce(client: AxiosInstance): Promise<string | null> {
  if (!runningRefresh) {
    runningRefresh = refreshToken(client)
      .then(() => globalDataForAPI.jwtToken.access_token)
      .finally(() => {
        runningRefresh = null;
      });
  }
  return runningRefresh;
}

async function waitForRunningRefresh(): Promise<void> {
  if (runningRefresh) await runningRefresh.catch(() => undefined);
}
