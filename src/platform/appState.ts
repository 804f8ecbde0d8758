import { AppState, type AppStateStatus } from 'react-native';
import * as Location from 'expo-location';

/** App-state changes and the foreground location-permission request of the platform. */
export interface AppStatePlatform {
  subscribe(listener: (state: AppStateStatus) => void): void;
  requestForegroundLocationPermission(): Promise<Location.LocationPermissionResponse>;
  /** The foreground location permission's status, asked without prompting. */
  getForegroundLocationPermission(): Promise<Location.LocationPermissionResponse>;
}

export const appStatePlatform = {
  subscribe(listener) {
    AppState.addEventListener('change', listener);
  },
  requestForegroundLocationPermission: () => Location.requestForegroundPermissionsAsync(),
  getForegroundLocationPermission: () => Location.getForegroundPermissionsAsync(),
} satisfies AppStatePlatform;
