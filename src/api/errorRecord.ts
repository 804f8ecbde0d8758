import {
  errorSentWithToken,
  errorSession,
  isAgencyRequestError,
  isRefreshGrantError,
  type ErrorLike,
} from './errors';
import { addressOfConfig, parseOrigin } from './origin';

/**
 * What may be kept, posted or logged of a failed request: an allow-list. Never the request's
 * headers, body, query or options, which can hold tokens, passwords, codes and keys.
 */
export interface ErrorRecord {
  message: string;
  name: string;
  code?: string;
  status?: number;
  method?: string;
  /** The request URL's path, without its query. */
  url?: string;
  response?: { status?: number; data?: unknown };
  isAgencyRequest: boolean;
  isRefreshGrantFailure: boolean;
  /** The request carried an access token (never the token itself). */
  sentWithToken: boolean;
  /** The session the request was started in, when the shared client sent it. */
  session?: number;
}

interface RawError extends ErrorLike {
  name?: string;
  config?: ErrorLike['config'] & { method?: string };
}

/** The path of a request address without query or fragment; relative paths are kept as paths. */
function pathOnly(address: string): string | undefined {
  if (!address) return undefined;
  const parsed = parseOrigin(address);
  if (parsed) return parsed.path;
  return address.split(/[?#]/)[0];
}

export function buildErrorRecord(error: unknown): ErrorRecord {
  const e: RawError = error !== null && typeof error === 'object' ? (error as RawError) : {};
  const record: ErrorRecord = {
    message: typeof e.message === 'string' ? e.message : typeof error === 'string' ? error : '',
    name: typeof e.name === 'string' ? e.name : 'Error',
    isAgencyRequest: isAgencyRequestError(e),
    isRefreshGrantFailure: isRefreshGrantError(e),
    sentWithToken: errorSentWithToken(e),
  };
  const session = errorSession(e);
  if (session !== undefined) record.session = session;
  if (typeof e.code === 'string') record.code = e.code;
  if (typeof e.status === 'number' && e.status !== 0) record.status = e.status;
  if (e.config) {
    if (e.config.method) record.method = e.config.method.toUpperCase();
    record.url = pathOnly(addressOfConfig(e.config));
  }
  if (e.response) record.response = { status: e.response.status, data: e.response.data };
  return record;
}

/**
 * A failure as a log may show it: the message, the status and the request's method and path
 * (never its query, headers or body).
 */
export function describeFailure(error: unknown): string {
  const { message, status, method, url } = buildErrorRecord(error);
  const facts = [status ? `status ${status}` : '', [method, url].filter(Boolean).join(' ')];
  const known = facts.filter(Boolean);
  return known.length ? `${message} (${known.join(', ')})` : message;
}
