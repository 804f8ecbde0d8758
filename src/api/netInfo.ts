import { apiRoot } from './httpClient';
import { log } from '../core/log';
import { configureReachability, type ReachabilitySettings } from '../platform/netInfo';

export const PROBE_TIMEOUT_MS = 15000;
export const PROBE_INTERVAL_MS = 60000;

/**
 * The reachability probe: a plain GET of the server's health operation (no app headers, no
 * token); only status 200 means reachable. It runs on every connection kind, every 60 s whether
 * reachable or not, and the platform's own reachability test is not used.
 */
export function networkDetectSettings(): ReachabilitySettings {
  return {
    reachabilityUrl: `${apiRoot()}/v1/Health`,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => {
      log('API health:', response.status);
      return response.status === 200;
    },
    reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
    reachabilityLongTimeout: PROBE_INTERVAL_MS,
    reachabilityShortTimeout: PROBE_INTERVAL_MS,
    reachabilityShouldRun: () => true,
    shouldFetchWiFiSSID: false,
    useNativeReachability: false,
  };
}

/** Configures the platform's network-state service once at start-up. */
export function configureNetworkDetect(): void {
  configureReachability(networkDetectSettings());
}
