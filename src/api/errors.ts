import { globalDataForAPI, url as tokenPath } from './apiGlobals';
import { addressOfConfig, isAgencyAddress, isAgencyPathUnder } from './origin';
import { errorStatus, isConnectError } from '../core/errorStatus';
import { log } from '../core/log';

export { errorStatus, isConnectError };

/**
 * The one place that decides what an error means. Everything else asks these functions and never
 * inspects status codes itself. Each test takes an error raised by the shared client or the error
 * record built from it (`buildErrorRecord`), which carries the two request facts below instead of
 * the request itself.
 */
export interface ErrorLike {
  status?: number;
  code?: string;
  message?: string;
  response?: { status?: number; data?: unknown };
  config?: { url?: string; baseURL?: string; data?: unknown };
  /** Set on error records: the request went to the agency server. */
  isAgencyRequest?: boolean;
  /** Set on error records: the request was the refresh-token grant. */
  isRefreshGrantFailure?: boolean;
  /** Set on error records: the request carried an access token. */
  sentWithToken?: boolean;
  /** Set on error records: the session the request was sent in (`sessionGeneration`). */
  session?: number;
}

const asErrorLike = (error: unknown): ErrorLike =>
  error !== null && typeof error === 'object' ? (error as ErrorLike) : {};

/** What a request of the shared client was sent with; kept beside its settings object. */
export interface RequestState {
  /** The session (`sessionGeneration`) in which the request was started. */
  session: number;
}
const requestStates = new WeakMap<object, RequestState>();

/** The shared client notes each request's session when the request starts. */
export function stampRequest(config: object): void {
  if (!requestStates.has(config)) {
    requestStates.set(config, { session: globalDataForAPI.sessionGeneration });
  }
}

/** The session in which the failed request was started; none for errors of other origins. */
export function errorSession(error: unknown): number | undefined {
  const e = asErrorLike(error);
  if (typeof e.session === 'number') return e.session;
  const config = e.config;
  return config && typeof config === 'object' ? requestStates.get(config)?.session : undefined;
}

/** The request was started in a session that has ended since (signed out, app data wiped). */
export function isSentInEndedSession(config: object | undefined): boolean {
  const session = config ? requestStates.get(config)?.session : undefined;
  return session !== undefined && session !== globalDataForAPI.sessionGeneration;
}

/** The failure belongs to a session that has ended since its request started (signed out). */
export const isFromEndedSession = (error: unknown): boolean => {
  const session = errorSession(error);
  return session !== undefined && session !== globalDataForAPI.sessionGeneration;
};

/**
 * Whether the failed request itself carried an access token ("Bearer " and a non-empty token).
 * For a failure the shared client did not send, the holder decides.
 */
export function errorSentWithToken(error: unknown): boolean {
  const e = asErrorLike(error);
  if (typeof e.sentWithToken === 'boolean') return e.sentWithToken;
  const headers = (e.config as { headers?: unknown } | undefined)?.headers;
  if (headers && typeof headers === 'object') {
    const value = Object.entries(headers as Record<string, unknown>).find(
      ([name]) => name.toLowerCase() === 'authorization',
    )?.[1];
    return typeof value === 'string' && /^Bearer\s+\S/.test(value);
  }
  return !!globalDataForAPI.jwtToken.access_token;
}

const addressOf = (e: ErrorLike) => addressOfConfig(e.config);

/** The failed request went to the agency server (exact scheme, host and port compare). */
export function isAgencyRequestError(error: unknown): boolean {
  const e = asErrorLike(error);
  if (typeof e.isAgencyRequest === 'boolean') return e.isAgencyRequest;
  return isAgencyAddress(addressOf(e));
}

/** The failed request was the refresh-token grant sent to the agency's token path. */
export function isRefreshGrantError(error: unknown): boolean {
  const e = asErrorLike(error);
  if (typeof e.isRefreshGrantFailure === 'boolean') return e.isRefreshGrantFailure;
  const body = e.config?.data;
  return (
    typeof body === 'string' &&
    body.includes('grant_type=refresh_token') &&
    isAgencyPathUnder(addressOf(e), tokenPath)
  );
}

/**
 * An authorization failure: the refresh grant refused with 400, or a 401 from the agency server
 * to a request that carried an access token. Decided from the request's own state, not from the
 * holder when the error is looked at (a wipe may have emptied it since). Outside services never
 * sign the user out. Writes no log line (the store's reducer asks it).
 */
export function isAuthorizationFailure(error: unknown): boolean {
  const status = errorStatus(error);
  if (status === 400 && isRefreshGrantError(error)) return true;
  return status === 401 && isAgencyRequestError(error) && errorSentWithToken(error);
}

/** `isAuthorizationFailure`, with the log line of a refused refresh grant. */
export function isNoAuthorization(error: unknown): boolean {
  const failure = isAuthorizationFailure(error);
  if (failure && errorStatus(error) === 400) log('refresh token timeout');
  return failure;
}

/**
 * No answer came back at all (no network, the server unreachable): unlike `isConnectError`, an
 * HTTP 500 does not count.
 */
export function isNoAnswerError(error: unknown): boolean {
  return asErrorLike(error).code === 'ERR_NETWORK' && errorStatus(error) === undefined;
}

/** The request ran out of time. */
export function isTimeoutError(error: unknown): boolean {
  const code = asErrorLike(error).code;
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT';
}

/** A 400 whose answer lists the business error `code` with a non-empty text. */
export function isBusinessErrorCode(error: unknown, code: string): boolean {
  if (errorStatus(error) !== 400) return false;
  const data = asErrorLike(error).response?.data;
  const errors =
    data !== null && typeof data === 'object' ? (data as { errors?: unknown }).errors : undefined;
  if (!Array.isArray(errors) || errors.length === 0) return false;
  return errors.some((entry) => {
    if (entry === null || typeof entry !== 'object') return false;
    const text = (entry as Record<string, unknown>)[code];
    return text !== undefined && text !== null && text !== '' && text !== false;
  });
}

export const CANNOT_FIND_CUSTOMER = 'CANNOT_FIND_CUSTOMER';

export const isNotFindCustomerError = (error: unknown): boolean =>
  isBusinessErrorCode(error, CANNOT_FIND_CUSTOMER);
