import { AppState, type AppStateStatus } from 'react-native';

import { location } from './location';
import type { LocationPermission } from './location.types';

/** App-state changes and the foreground location-permission request of the platform. */
export interface AppStatePlatform {
  subscribe(listener: (state: AppStateStatus) => void): void;
  requestForegroundLocationPermission(): Promise<LocationPermission>;
  /** The foreground location permission's status, asked without prompting. */
  getForegroundLocationPermission(): Promise<LocationPermission>;
}

export const appStatePlatform = {
  subscribe(listener) {
    AppState.addEventListener('change', listener);
  },
  requestForegroundLocationPermission: () => location.requestForegroundPermission(),
  getForegroundLocationPermission: () => location.getForegroundPermission(),
} satisfies AppStatePlatform;
