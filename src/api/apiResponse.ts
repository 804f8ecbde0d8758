import { AxiosError, AxiosHeaders, type AxiosRequestConfig, type AxiosResponse } from 'axios';

export const LAST_UPDATED_DATE_HEADER = 'last-updated-date';

/** What every successful request through the shared client resolves to. */
export interface ApiResponse<T = unknown> {
  success: true;
  data: T;
  /** Only the server's "last-updated-date"; absent when the server sent none. */
  headers: { [LAST_UPDATED_DATE_HEADER]?: string };
}

/** The JSON body of every agency API answer, the two file downloads excepted. */
export interface ApiEnvelope<T = unknown> {
  result: T;
  errors?: Record<string, string>[];
  isValidResponse: boolean;
}

/** The raw-byte answer types: such answers are file contents, never envelopes or cache entries. */
export const isRawByteRequest = (config: AxiosRequestConfig | undefined): boolean =>
  ['blob', 'arraybuffer', 'stream'].includes(String(config?.responseType ?? ''));

/** An error for an answer the app cannot use, classified like the client's own errors. */
export function badResponseError(message: string, response: AxiosResponse): AxiosError {
  const error = new AxiosError(
    message,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
  error.status = response.status;
  return error;
}

/** The value of the header whose name equals `name` ignoring letter case. */
export function getHeaderCaseInsensitive(name: string, headers: unknown): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  if (headers instanceof AxiosHeaders) {
    // The client's own headers find a name ignoring case without being copied out first.
    const value: unknown = headers.get(name);
    if (value === undefined || value === null || value === false) return undefined;
    return Array.isArray(value) ? value.join(', ') : String(value);
  }
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
    if (key.toLowerCase() === wanted && value !== undefined && value !== null) {
      return Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return undefined;
}
