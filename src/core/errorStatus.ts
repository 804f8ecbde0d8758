/**
 * The status facts of a failed request that the app slice needs as well as the error funnel. The
 * rest of the classification lives with the HTTP client (`api/errors`).
 */
interface StatusFacts {
  status?: number;
  code?: string;
  response?: { status?: number };
}

const facts = (error: unknown): StatusFacts =>
  error !== null && typeof error === 'object' ? (error as StatusFacts) : {};

/** The error's own non-zero status, else its answer's status, else none. */
export function errorStatus(error: unknown): number | undefined {
  const e = facts(error);
  if (typeof e.status === 'number' && e.status !== 0) return e.status;
  const status = e.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** No answer came back, or the server answered 500 (treated as "no network" everywhere). */
export function isConnectError(error: unknown): boolean {
  return errorStatus(error) === 500 || facts(error).code === 'ERR_NETWORK';
}
