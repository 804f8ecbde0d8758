/**
 * The one place that decides what an error means. Everything else asks these functions and never
 * inspects status codes itself.
 */
export interface ErrorLike {
  status?: number;
  code?: string;
  message?: string;
  response?: { status?: number; data?: unknown };
  config?: { url?: string; data?: unknown };
}

const asErrorLike = (error: unknown): ErrorLike =>
  error !== null && typeof error === 'object' ? (error as ErrorLike) : {};

/** The error's own non-zero status, else its answer's status, else none. */
export function errorStatus(error: unknown): number | undefined {
  const e = asErrorLike(error);
  if (typeof e.status === 'number' && e.status !== 0) return e.status;
  const status = e.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** No answer came back, or the server answered 500 (treated as "no network" everywhere). */
export function isConnectError(error: unknown): boolean {
  return errorStatus(error) === 500 || asErrorLike(error).code === 'ERR_NETWORK';
}
