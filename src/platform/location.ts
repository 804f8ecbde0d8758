/*
 * Answers permission and position questions through expo-location and opens the settings page by
 * an Android intent.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';

import type { DevicePosition, LocationPlatform } from './location.types';

export const location = {
  getForegroundPermission: () => Location.getForegroundPermissionsAsync(),
  requestForegroundPermission: () => Location.requestForegroundPermissionsAsync(),
  async getLastKnownPosition(): Promise<DevicePosition | null> {
    const last = await Location.getLastKnownPositionAsync();
    // Only the coordinates are passed on; the fix's time and accuracy are dropped, so callers
    // cannot judge its age.
    return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : null;
  },
  async openLocationSettings(): Promise<void> {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
} satisfies LocationPlatform;
