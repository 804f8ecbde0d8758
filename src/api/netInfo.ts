import NetInfo from '@react-native-community/netinfo';

import { apiRoot } from './httpClient';

/** The reachability probe: the API's health path, 15 s time-out, re-checked every 60 s. */
export function configureNetworkDetect(): void {
  NetInfo.configure({
    reachabilityUrl: `${apiRoot()}/v1/Health`,
    reachabilityTest: async (response) => response.status === 200,
    reachabilityRequestTimeout: 15000,
    reachabilityLongTimeout: 60000,
    reachabilityShortTimeout: 60000,
  });
}
