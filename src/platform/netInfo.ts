import NetInfo, { useNetInfo, type NetInfoConfiguration } from '@react-native-community/netinfo';

export type ReachabilitySettings = Partial<NetInfoConfiguration>;

/**
 * Configures the reachability probe, once, at process start. The network library builds its state
 * on first use and then asks for the connection a second time before the first answer is in,
 * which starts two probes and aborts one. So a first state is built here with the probe switched
 * off, and the real settings then build the state anew with exactly one probe; the listeners that
 * come later find its answer and start no further probe.
 */
export function configureReachability(settings: ReachabilitySettings): void {
  NetInfo.configure({ ...settings, reachabilityShouldRun: () => false });
  NetInfo.fetch().catch(() => undefined);
  NetInfo.configure(settings);
}

/** Whether the server can be reached; not yet known (before the first probe) counts as yes. */
export function useIsReachable(): boolean {
  return useNetInfo().isInternetReachable !== false;
}
