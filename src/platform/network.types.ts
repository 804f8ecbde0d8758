/** The phone's connection as the platform reports it. */
export interface NetworkState {
  /** "wifi", "cellular", "ethernet", "none", "unknown", ... */
  type: string;
  /** False when the platform reports no connection; null while it does not know. */
  isConnected: boolean | null;
}

export interface Network {
  /** The current connection. */
  current(): Promise<NetworkState>;
}

/** Whether the platform reports that there is no connection at all. */
export const isOffline = (state: NetworkState) =>
  state.isConnected === false || state.type === 'none';
