import { ERROR_CODE } from '../core/constants';
import { errorMessage, log } from '../core/log';

/** The answer of the profile accessors and the per-record deletes; `code` is always -1. */
export interface DbResult {
  success: boolean;
  code: typeof ERROR_CODE.COMMON_ERROR;
}

/** What a read answers when the record has nothing stored. */
export type EmptyResult = never[];

export const isEmptyResult = (value: unknown): value is EmptyResult =>
  Array.isArray(value) && value.length === 0;

/** Logs a failed database call under the accessor's own log line. */
export function logDbFailure(line: readonly string[], error: unknown): void {
  log(...line, 'error', errorMessage(error));
}

/**
 * Runs a database call for an accessor that never raises: success with the call's fields, or
 * `success` false with the fields of `onFailure` (the failure is logged).
 */
export async function asDbResult<T extends object>(
  line: readonly string[],
  call: () => Promise<T>,
  onFailure: T,
): Promise<DbResult & T> {
  try {
    const fields = await call();
    return { success: true, code: ERROR_CODE.COMMON_ERROR, ...fields };
  } catch (error) {
    logDbFailure(line, error);
    return { success: false, code: ERROR_CODE.COMMON_ERROR, ...onFailure };
  }
}
