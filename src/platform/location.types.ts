/** The foreground location permission as the platform reports it. */
export interface LocationPermission {
  /** "granted", "denied" or "undetermined". */
  status: string;
}

/** A position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** What the app needs of the device's location service. */
export interface LocationPlatform {
  /** The current foreground permission, without any prompt. */
  getForegroundPermission(): Promise<LocationPermission>;
  /** Asks for the foreground permission (the system prompt shows while the user has not decided). */
  requestForegroundPermission(): Promise<LocationPermission>;
  /** The last known position; no new fix is requested. Null when the platform has none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /** Opens the system's location-source settings page; raises when it cannot be opened. */
  openLocationSettings(): Promise<void>;
}
