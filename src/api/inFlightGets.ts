import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isRawByteRequest } from './apiResponse';
import { addressOfConfig } from './origin';

/** A request on its way and the callers waiting for its answer. */
interface InFlight {
  answer: Promise<AxiosResponse>;
  /** The answer's status test runs inside the transport; only callers with the same one join. */
  validateStatus: InternalAxiosRequestConfig['validateStatus'];
  callers: number;
  stop: AbortController;
}

/**
 * The request as it goes out: address, query, headers (the bearer token among them) and what
 * shapes the answer. Answers undefined for a request that is never shared: anything but a plain
 * GET without a body, raw-byte answers (downloads), progress callbacks, a legacy cancel token.
 */
function sharedKey(config: InternalAxiosRequestConfig): string | undefined {
  if ((config.method ?? 'get').toLowerCase() !== 'get') return undefined;
  if (config.data !== undefined && config.data !== null) return undefined;
  if (isRawByteRequest(config) || config.cancelToken) return undefined;
  if (config.onDownloadProgress || config.onUploadProgress) return undefined;
  const headers = Object.entries(AxiosHeaders.from(config.headers).toJSON()).sort(([a], [b]) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return JSON.stringify([
    addressOfConfig(config),
    config.params ?? null,
    config.responseType ?? null,
    config.timeout ?? null,
    !!config.withCredentials,
    headers,
  ]);
}

/**
 * The caller's own copy of a shared failure (message, code, status and all), so that its later
 * steps read and change only their own error, request settings and answer.
 */
function failureFor(error: unknown, config: InternalAxiosRequestConfig): unknown {
  if (!isAxiosError(error)) return error;
  const fields = Object.getOwnPropertyDescriptors(error);
  const own = (value: unknown): PropertyDescriptor => ({
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
  fields.config = own(config);
  if (error.response) fields.response = own({ ...error.response, config });
  return Object.create(Object.getPrototypeOf(error) as object, fields) as AxiosError;
}

/**
 * Wraps the transport so that one request serves every caller that asks for the same GET while it
 * is on its way: a later caller waits for the first one's answer instead of sending its own. Each
 * caller still runs its own request and answer steps (token, cache, checks) around the transport
 * and gets its own copy of the answer, unparsed, with its own request settings. A caller that
 * cancels leaves alone; the request is stopped only when every caller has left. Once the answer
 * is in, the next call sends a new request.
 */
export function shareInFlightGets(transport: AxiosAdapter): AxiosAdapter {
  const inFlight = new Map<string, InFlight>();

  return (config) => {
    if ((config.url === undefined || config.url === null) && !config.baseURL) {
      // What the client refuses before its own transports send, refused the same way here.
      return Promise.reject(
        new AxiosError(
          `Invalid URL: url cannot be ${String(config.url)} when baseURL is not set`,
          AxiosError.ERR_INVALID_URL,
          config,
        ),
      );
    }
    const key = sharedKey(config);
    if (key === undefined) return transport(config);

    let shared = inFlight.get(key);
    if (!shared || shared.validateStatus !== config.validateStatus) {
      if (shared) return transport(config);
      const stop = new AbortController();
      const entry: InFlight = {
        answer: transport({ ...config, signal: stop.signal }),
        validateStatus: config.validateStatus,
        callers: 0,
        stop,
      };
      const done = () => {
        if (inFlight.get(key) === entry) inFlight.delete(key);
      };
      entry.answer.then(done, done);
      inFlight.set(key, entry);
      shared = entry;
    }
    return join(shared, key, config);
  };

  function join(
    shared: InFlight,
    key: string,
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> {
    shared.callers += 1;
    return new Promise<AxiosResponse>((resolve, reject) => {
      const { signal } = config;
      let left = false;
      const leave = () => {
        if (left) return false;
        left = true;
        signal?.removeEventListener?.('abort', onAbort);
        shared.callers -= 1;
        return true;
      };
      function onAbort() {
        if (!leave()) return;
        if (shared.callers === 0) {
          if (inFlight.get(key) === shared) inFlight.delete(key);
          shared.stop.abort();
        }
        reject(new CanceledError(undefined, config));
      }
      signal?.addEventListener?.('abort', onAbort);
      shared.answer.then(
        (response) => {
          if (!leave()) return;
          resolve({
            ...response,
            headers: new AxiosHeaders(response.headers as AxiosHeaders),
            config,
          });
        },
        (error: unknown) => {
          if (!leave()) return;
          reject(failureFor(error, config));
        },
      );
    });
  }
}
