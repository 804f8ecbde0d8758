/*
 * Asks NetInfo afresh on each call and passes on just the connection type, as text, and the
 * connected flag.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Network } from './network.types';

export { isOffline, type Network, type NetworkState } from './network.types';

export const network = {
  async current() {
    const state = await NetInfo.fetch();
    return { type: String(state.type), isConnected: state.isConnected };
  },
} satisfies Network;
