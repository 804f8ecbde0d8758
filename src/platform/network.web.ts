import type { Network } from './network.types';

export { isOffline, type Network, type NetworkState } from './network.types';

/**
 * The browser cannot tell Wi-Fi from cellular data: the browser run reports the connection type
 * stored under this key (a journey sets it), Wi-Fi when none is stored.
 */
export const NETWORK_TYPE_ENTRY = 'browserRun.networkType';

export const network = {
  async current() {
    const type = localStorage.getItem(NETWORK_TYPE_ENTRY) || 'wifi';
    return { type, isConnected: type !== 'none' };
  },
} satisfies Network;
