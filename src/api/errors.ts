import { globalDataForAPI, url as tokenPath } from './apiGlobals';
import { isAgencyAddress, isAgencyPathUnder, requestAddress } from './origin';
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
}

const asErrorLike = (error: unknown): ErrorLike =>
  error !== null && typeof error === 'object' ? (error as ErrorLike) : {};

const addressOf = (e: ErrorLike) => requestAddress(e.config?.url, e.config?.baseURL);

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
 * while an access token is held. Outside services never sign the user out.
 */
export function isNoAuthorization(error: unknown): boolean {
  const status = errorStatus(error);
  if (status === 400 && isRefreshGrantError(error)) {
    log('refresh token timeout');
    return true;
  }
  return status === 401 && !!globalDataForAPI.jwtToken.access_token && isAgencyRequestError(error);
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
