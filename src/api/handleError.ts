import { isCancel } from 'axios';

import { buildErrorRecord, type ErrorRecord } from './errorRecord';
import {
  isAuthorizationFailure,
  isBusinessErrorCode,
  isConnectError,
  isFromEndedSession,
  isNoAuthorization,
} from './errors';
import { errorMessage, log } from '../core/log';
import { actions as appActions, toggleIndicator } from '../core/store/appSlice';

/** How `handleError` treats a failure; every option has the default given below. */
export interface HandleErrorOptions {
  /** false: a failure is answered but never posted, so nothing is shown (default true). */
  showError?: boolean;
  /** A business error code whose failure is not posted (default none). */
  skippedBusinessErrorCode?: string;
  /** The global busy indicator is on while the operation runs (default false). */
  showLoading?: boolean;
  /** A connection error is shown by dialog (true, the default) or by the offline bar and toast. */
  networkErrorByDialog?: boolean;
  /** The no-network dialog's text in place of the standard one (default none). */
  networkErrorMsg?: string;
  /** The store's dispatch; required whenever `showError` or `showLoading` is true. */
  dispatch?: (action: { type: string; payload?: unknown }) => unknown;
  /** The error text is shown as a toast instead of a dialog (default false). */
  isDownloadFile?: boolean;
}

export type HandleErrorResult<T = unknown> =
  { success: true; data: T } | { success: false; isNetworkError: boolean; error: unknown };

/**
 * The error record posted to the app slice: the allow-listed fields of the failed request, never
 * its headers, body, query or options, plus the caller's display choices.
 */
export type AppError = { [K in keyof ErrorRecord]: ErrorRecord[K] } & {
  networkErrorByDialog: boolean;
  networkErrorMsg: string;
  isDownloadFile: boolean;
  /** The failure came from the HTTP client (it has a request or an answer), not from app code. */
  isRequestError: boolean;
  /**
   * An authorization failure (decided here, where the request's state is known): the app slice
   * keeps it until the sign-out it starts resets the store.
   */
  isAuthorizationFailure: boolean;
};

/** A cancellation the caller itself asked for (never shown). */
function isCallerCancellation(error: unknown): boolean {
  if (isCancel(error)) return true;
  return (
    error !== null &&
    typeof error === 'object' &&
    (error as { code?: unknown }).code === 'ERR_CANCELED'
  );
}

const hasRequestFacts = (error: unknown): boolean =>
  error !== null &&
  typeof error === 'object' &&
  ('response' in error || 'config' in error || 'request' in error);

export function buildAppError(error: unknown, options: HandleErrorOptions = {}): AppError {
  return {
    ...buildErrorRecord(error),
    networkErrorByDialog: options.networkErrorByDialog ?? true,
    networkErrorMsg: options.networkErrorMsg ?? '',
    isDownloadFile: options.isDownloadFile ?? false,
    isRequestError: hasRequestFacts(error),
    isAuthorizationFailure: isAuthorizationFailure(error),
  };
}

/** Whether a failure is posted to the app slice under these options. */
export function shouldPostError(error: unknown, options: HandleErrorOptions): boolean {
  if (options.showError === false) return false;
  const skipped = options.skippedBusinessErrorCode ?? '';
  if (skipped && isBusinessErrorCode(error, skipped)) return false;
  // The session of an authorization failure that arrives after a sign-out has already ended.
  if (isNoAuthorization(error) && isFromEndedSession(error)) return false;
  return !isCallerCancellation(error);
}

/**
 * Waits for a pending operation and answers a result record; a failure never raises out of here.
 * A failure is posted to the app slice, where the one global reaction shows it.
 */
export async function handleError<T>(
  operation: Promise<T> | T,
  options: HandleErrorOptions,
): Promise<HandleErrorResult<T>> {
  const { dispatch, showLoading = false } = options;
  if (showLoading) dispatch?.(toggleIndicator(true));
  try {
    const data = await operation;
    return { success: true, data };
  } catch (error) {
    if (shouldPostError(error, options)) {
      if (dispatch) dispatch(appActions.setError(buildAppError(error, options)));
      else log('handleError', 'no dispatch given, the error is not shown', errorMessage(error));
    }
    return { success: false, isNetworkError: isConnectError(error), error };
  } finally {
    if (showLoading) dispatch?.(toggleIndicator(false));
  }
}
