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
  /** The callers still waiting; a sender without a cancel handle counts for good. */
  callers: number;
  /** Whether a caller other than a sender without a cancel handle waits for the answer. */
  joined: boolean;
  /** Stops the request once every caller has cancelled; none when the sender cannot cancel. */
  stop: AbortController | undefined;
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
  const { stack: _stack, ...fields } = Object.getOwnPropertyDescriptors(error);
  // The trace is written out only when someone reads it, as on the error itself.
  fields.stack = { get: () => error.stack, configurable: true, enumerable: false };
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
    const shared = inFlight.get(key);
    if (!shared) return send(key, config);
    return shared.validateStatus === config.validateStatus
      ? join(shared, key, config)
      : transport(config);
  };

  function send(key: string, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    // A sender without a cancel handle of its own waits to the end, so its request is never
    // stopped and goes out with the sender's own settings.
    const stop = config.signal ? new AbortController() : undefined;
    const answer = transport(stop ? { ...config, signal: stop.signal } : config);
    // Gone from the table first thing when the answer is in: a call after it sends anew.
    const done = () => {
      if (inFlight.get(key) === entry) inFlight.delete(key);
    };
    answer.then(done, done);
    const entry: InFlight = {
      // The answer as the transport gave it, taken before the sender's own steps parse its body
      // in place, so that every later caller parses its own.
      // (Only when someone joined: a request of one caller is handed on as it is.)
      answer: answer.then(
        (response) => (entry.joined ? { ...response } : response),
        (error: unknown) => {
          throw entry.joined ? failureFor(error, config) : error;
        },
      ),
      validateStatus: config.validateStatus,
      callers: stop ? 0 : 1,
      joined: false,
      stop,
    };
    entry.answer.catch(() => undefined);
    inFlight.set(key, entry);
    return stop ? join(entry, key, config) : answer;
  }

  function join(
    shared: InFlight,
    key: string,
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> {
    shared.callers += 1;
    shared.joined = true;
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
          shared.stop?.abort();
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
