import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

import { addressOfConfig, isAgencyAddress } from './origin';
import { RequestSignal } from './requestSignal';

/**
 * The address an answer came from after any redirects, where the platform tells it: the
 * XMLHttpRequest's `responseURL` on the device and in the browser, the redirect follower's
 * `responseUrl` in Node.
 */
function answerAddress(response: AxiosResponse): string | undefined {
  const request = response.request as
    { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const address = request?.responseURL ?? request?.res?.responseUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** The client's own time-out error, as its transport raises it. */
function timeoutError(config: InternalAxiosRequestConfig, ms: number): AxiosError {
  return new AxiosError(
    config.timeoutErrorMessage || `timeout of ${ms}ms exceeded`,
    config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
    config,
  );
}

/** A signal that follows the caller's own and can also be aborted by the time-out. */
function linkedAbort(outer: GenericAbortSignal | undefined) {
  const signal = new RequestSignal();
  const follow = () => signal.abort();
  if (outer?.aborted) follow();
  else outer?.addEventListener?.('abort', follow);
  return {
    signal,
    abort: follow,
    release: () => outer?.removeEventListener?.('abort', follow),
  };
}

/**
 * The client's transport with two rules on top of it:
 * - its `timeout` bounds the whole request, the answer's last byte included (the transport's own
 *   time-out only bounds each idle period in Node, so a server that sends a byte now and then
 *   would keep a request open for ever);
 * - an agency request whose answer arrives, after redirects, from another origin is a failed
 *   request ("Invalid Response"): that answer is never handed on, so nothing of it is stored.
 * Cancellation by the caller's signal or cancel token works as before.
 */
export function guardedAdapter(): AxiosAdapter {
  return (config) => {
    const send = axios.getAdapter(axios.defaults.adapter, config);
    const ms = config.timeout ?? 0;
    const outer = config.signal;
    const link = ms > 0 ? linkedAbort(outer) : null;
    let timedOut = false;
    const timer = link
      ? setTimeout(() => {
          timedOut = true;
          link.abort();
        }, ms)
      : undefined;
    if (link) config.signal = link.signal;
    const release = () => {
      clearTimeout(timer);
      link?.release();
      config.signal = outer;
    };
    let answer: Promise<AxiosResponse>;
    try {
      answer = send(config);
    } catch (error) {
      release();
      throw error;
    }
    // A plain promise chain, not an async function: no turns of its own added to every request.
    return answer.then(
      (response) => {
        release();
        const from = answerAddress(response);
        // (An answer from the agency is the agency's, whoever asked: the common case, decided first.)
        if (
          from !== undefined &&
          !isAgencyAddress(from) &&
          isAgencyAddress(addressOfConfig(config))
        ) {
          throw new AxiosError('Invalid Response', AxiosError.ERR_BAD_RESPONSE, config);
        }
        return response;
      },
      (error: unknown) => {
        release();
        throw timedOut ? timeoutError(config, ms) : error;
      },
    );
  };
}
