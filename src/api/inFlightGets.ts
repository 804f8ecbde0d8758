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
import { RequestSignal } from './requestSignal';

/** A caller waiting for the answer of a request another caller sent. */
interface Waiter {
  answered(response: AxiosResponse): void;
  failed(error: unknown): void;
}

/** A request on its way and the callers waiting for its answer. */
interface InFlight {
  /** The answer's status test runs inside the transport; only callers with the same one join. */
  validateStatus: InternalAxiosRequestConfig['validateStatus'];
  /** The callers still waiting; a sender without a cancel handle counts for good. */
  callers: number;
  /** The callers that joined and wait to be handed the answer. */
  waiting: Waiter[];
  /** Stops the request once every caller has cancelled; none when the sender cannot cancel. */
  stop: RequestSignal | undefined;
  /** What the request went out with, and its key once a later GET for its address asked. */
  sent: Sent;
  key?: string;
}

/** What decides whether two GETs are the same request, as it was when the request went out. */
interface Sent {
  address: string;
  params: unknown;
  responseType: unknown;
  timeout: unknown;
  withCredentials: boolean;
  /** A copy: the transport may add its own headers to the request's once it sends. */
  headers: Record<string, unknown>;
}

/**
 * The request as it goes out: address, query, headers (the bearer token among them) and what
 * shapes the answer. Undefined for a request that is never shared: anything but a plain GET
 * without a body, raw-byte answers (downloads), progress callbacks, a legacy cancel token.
 */
function sentOf(config: InternalAxiosRequestConfig): Sent | undefined {
  if ((config.method ?? 'get').toLowerCase() !== 'get') return undefined;
  if (config.data !== undefined && config.data !== null) return undefined;
  if (isRawByteRequest(config) || config.cancelToken) return undefined;
  if (config.onDownloadProgress || config.onUploadProgress) return undefined;
  const given = config.headers as InternalAxiosRequestConfig['headers'] | undefined;
  return {
    address: addressOfConfig(config),
    params: config.params,
    responseType: config.responseType,
    timeout: config.timeout,
    withCredentials: !!config.withCredentials,
    headers: given instanceof AxiosHeaders ? { ...given } : AxiosHeaders.from(given ?? {}).toJSON(),
  };
}

/** The key of a request: two GETs with the same key get the same answer. */
function keyOf(sent: Sent): string {
  const { params, headers } = sent;
  const parts = [
    sent.address,
    params === undefined || params === null ? '' : JSON.stringify(params),
    String(sent.responseType),
    String(sent.timeout),
    sent.withCredentials ? '1' : '0',
  ];
  // The headers the client sends (a value that is absent, null or false is not), by name.
  for (const name of Object.keys(headers).sort()) {
    const value = headers[name];
    if (value === undefined || value === null || value === false) continue;
    parts.push(name, Array.isArray(value) ? value.join(', ') : String(value));
  }
  // One part a line: none holds a line break where the request can be sent at all; where one
  // does, each part is quoted (that key is one line, so the two forms never meet).
  return parts.some((part) => part.includes('\n')) ? JSON.stringify(parts) : parts.join('\n');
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
  // The requests on their way by address. Keys are worked out only when a GET comes for an
  // address that a request is on its way to: most requests never meet another.
  const inFlight = new Map<string, InFlight[]>();
  const keyOfEntry = (entry: InFlight) => (entry.key ??= keyOf(entry.sent));
  const remove = (entry: InFlight) => {
    const list = inFlight.get(entry.sent.address);
    const at = list ? list.indexOf(entry) : -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    if (list.length === 0) inFlight.delete(entry.sent.address);
  };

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
    const sent = sentOf(config);
    if (sent === undefined) return transport(config);
    const sameAddress = inFlight.get(sent.address);
    if (sameAddress) {
      const key = keyOf(sent);
      const shared = sameAddress.find((entry) => keyOfEntry(entry) === key);
      if (shared) {
        return shared.validateStatus === config.validateStatus
          ? join(shared, config)
          : transport(config);
      }
    }
    return send(sent, config);
  };

  function send(sent: Sent, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    // A sender without a cancel handle of its own waits to the end, so its request is never
    // stopped and goes out with the sender's own settings.
    const stop = config.signal ? new RequestSignal() : undefined;
    const answer = transport(stop ? { ...config, signal: stop } : config);
    const entry: InFlight = {
      validateStatus: config.validateStatus,
      callers: stop ? 0 : 1,
      waiting: [],
      stop,
      sent,
    };
    const list = inFlight.get(sent.address);
    if (list) list.push(entry);
    else inFlight.set(sent.address, [entry]);
    // First thing when the answer is in (before the sender's own steps parse its body in place):
    // gone from the table, so that a call after it sends anew, and handed to every caller that
    // joined, each of whom parses its own.
    const done = () => {
      remove(entry);
      return entry.waiting.splice(0);
    };
    answer.then(
      (response) => {
        for (const waiter of done()) waiter.answered(response);
      },
      (error: unknown) => {
        for (const waiter of done()) waiter.failed(error);
      },
    );
    return stop ? join(entry, config) : answer;
  }

  function join(shared: InFlight, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    shared.callers += 1;
    return new Promise<AxiosResponse>((resolve, reject) => {
      const { signal } = config;
      const waiter: Waiter = {
        answered: (response) => {
          signal?.removeEventListener?.('abort', onAbort);
          resolve({
            ...response,
            headers: new AxiosHeaders(response.headers as AxiosHeaders),
            config,
          });
        },
        failed: (error) => {
          signal?.removeEventListener?.('abort', onAbort);
          reject(failureFor(error, config));
        },
      };
      function onAbort() {
        const at = shared.waiting.indexOf(waiter);
        if (at < 0) return;
        shared.waiting.splice(at, 1);
        signal?.removeEventListener?.('abort', onAbort);
        shared.callers -= 1;
        if (shared.callers === 0) {
          remove(shared);
          shared.stop?.abort();
        }
        reject(new CanceledError(undefined, config));
      }
      shared.waiting.push(waiter);
      if (signal?.aborted) onAbort();
      else signal?.addEventListener?.('abort', onAbort);
    });
  }
}
