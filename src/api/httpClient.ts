import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiRootPath, signOutURL, url as tokenPath } from './apiGlobals';
import {
  badResponseError,
  getHeaderCaseInsensitive,
  isRawByteRequest,
  LAST_UPDATED_DATE_HEADER,
  type ApiResponse,
} from './apiResponse';
import {
  errorSentWithToken,
  isFromEndedSession,
  isSentInEndedSession,
  stampRequest,
} from './errors';
import { shareInFlightGets } from './inFlightGets';
import { maintenanceCheckInterceptor } from './maintenance';
import { addressOfConfig, apiPathSegments, isAgencyAddress, isAgencyPathUnder } from './origin';
import { installResponseCache, StorageCache, whiteList } from './responseCache';
import { SessionEndedError } from './session';
import { needRefreshToken, refreshOnce } from './token';
import { guardedAdapter } from './transport';
import { KEY_CONSTANT } from '../core/constants';
import { getBaseURL } from '../core/contract';
import { isRecord } from '../core/utils/dataUtils';
import { errorMessage, log } from '../core/log';
import { getAppStaticInfo } from '../platform/staticInfo';
import { storeItem } from '../platform/storage';

/** The root of the agency mobile API: base URL, deployment path and "/mobile-api". */
export const apiRoot = (): string => `${getBaseURL()}${apiRootPath}`;

/**
 * Renews the access token before an agency request when it is due, at most one refresh at a time,
 * and sends the request with the new bearer. The token and revocation paths never start a
 * refresh, and requests to any other server neither start one nor carry the agency token.
 */
function tokenRefreshInterceptor(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
  stampRequest(config);
  const address = addressOfConfig(config);
  if (!isAgencyAddress(address)) {
    config.headers.delete('Authorization');
    return config;
  }
  if (isAgencyPathUnder(address, tokenPath) || isAgencyPathUnder(address, signOutURL)) {
    return config;
  }
  // Only a request that waits for a refresh waits at all.
  if (!needRefreshToken()) return config;
  return refreshOnce(instance).then((accessToken) => {
    if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
    else config.headers.delete('Authorization');
    return config;
  });
}

/** Platform codes of a request that got no answer, reported as the client's own "ERR_NETWORK". */
const NO_ANSWER_CODES = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

function noAnswerCodeInterceptor(error: unknown): never {
  if (isAxiosError(error) && !error.response && NO_ANSWER_CODES.has(error.code ?? '')) {
    error.code = 'ERR_NETWORK';
  }
  throw error;
}

/**
 * An agency API answer must be an envelope with a `result` member, and a token answer must hold
 * an access token; anything else (no JSON, an empty body) is an unusable answer, not a success.
 */
function answerCheckInterceptor(response: AxiosResponse): AxiosResponse {
  if (isRawByteRequest(response.config)) return response;
  const address = addressOfConfig(response.config);
  const data: unknown = response.data;
  if (apiPathSegments(address) && !(isRecord(data) && 'result' in data)) {
    throw badResponseError('Invalid Response', response);
  }
  if (
    isAgencyPathUnder(address, tokenPath) &&
    !(isRecord(data) && typeof data.access_token === 'string')
  ) {
    throw badResponseError('Invalid Response', response);
  }
  return response;
}

/** Hands the answer back as an `ApiResponse` and keeps the server's non-empty data stamp. */
function responseWrapInterceptor(response: AxiosResponse): AxiosResponse {
  const stamp = getHeaderCaseInsensitive(LAST_UPDATED_DATE_HEADER, response.headers);
  if (stamp) {
    storeItem(KEY_CONSTANT.lastUpdateDate, stamp).catch((error: unknown) =>
      log('httpClient', 'responseWrapInterceptor', errorMessage(error)),
    );
  }
  const wrapped: ApiResponse = {
    success: true,
    data: response.data,
    headers: stamp === undefined ? {} : { [LAST_UPDATED_DATE_HEADER]: stamp },
  };
  // The client's later callers receive the wrapped answer in place of the transport's.
  return wrapped as unknown as AxiosResponse;
}

/**
 * A request of the account's session: it carried the account's access token. Static data and
 * outside services go without one and belong to no session.
 */
const isAccountRequest = (config: object | undefined) => !!config && errorSentWithToken({ config });

/**
 * The first response step: an answer to an account request of a session that has ended is not an
 * answer any more. It reaches no later step (the response cache keeps nothing, no stamp is stored)
 * and its caller gets a cancellation, so nothing of it is stored or shown.
 */
function endedSessionInterceptor(response: AxiosResponse): AxiosResponse {
  if (isSentInEndedSession(response.config) && isAccountRequest(response.config)) {
    throw new SessionEndedError('its answer arrived');
  }
  return response;
}

/** The same for a failure (a replay from the response cache included). */
function endedSessionFailureInterceptor(error: unknown): never {
  if (
    !(error instanceof SessionEndedError) &&
    isFromEndedSession(error) &&
    isAccountRequest((error as { config?: object } | null)?.config)
  ) {
    throw new SessionEndedError('its answer arrived');
  }
  throw error;
}

function createInstance(): AxiosInstance {
  const client = axios.create({
    timeout: 60000,
    headers: { AppStaticInfo: getAppStaticInfo() },
    // The guarded transport (whole-request time-out, no answer from another origin), with a GET
    // already on its way shared by its callers.
    adapter: shareInFlightGets(guardedAdapter()),
  });
  client.interceptors.response.use(endedSessionInterceptor, endedSessionFailureInterceptor);
  installResponseCache(client, { cacheClass: StorageCache, urlWhiteList: whiteList });
  client.interceptors.request.use(tokenRefreshInterceptor);
  client.interceptors.response.use(maintenanceCheckInterceptor, noAnswerCodeInterceptor);
  client.interceptors.response.use(answerCheckInterceptor);
  client.interceptors.response.use(responseWrapInterceptor);
  return client;
}

/** The one shared client; every agency and outside request goes through it. */
export const instance: AxiosInstance = createInstance();

/** Sends a request through the shared client and types its wrapped answer. */
export const send = <T = unknown>(config: AxiosRequestConfig): Promise<ApiResponse<T>> =>
  instance.request(config) as unknown as Promise<ApiResponse<T>>;

/**
 * Sends to an address through the shared client: an "https://" address as it is, anything else
 * against the server base URL. The base URL travels with this request only.
 */
export function request<T = unknown>(
  address: string,
  options: AxiosRequestConfig = {},
): Promise<ApiResponse<T>> {
  const baseURL = address.startsWith('https://') ? undefined : getBaseURL();
  return send<T>({ method: 'get', ...options, url: address, baseURL });
}

/** Empties the stored stamp of the last server answer (sign-out). */
export const clearLastUpdateDate = (): Promise<void> => storeItem(KEY_CONSTANT.lastUpdateDate, '');
