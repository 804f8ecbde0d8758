import { log } from '../core/log';
import type { DevicePosition, LocationPermission, LocationPlatform } from './location.types';

/**
 * The browser run's location: the page's geolocation. The browser keeps the last fix it gave out,
 * so a read that accepts any age stands in for the phone's last known position.
 */
const STATUS_OF: Record<string, string> = {
  granted: 'granted',
  denied: 'denied',
  prompt: 'undetermined',
};

async function getForegroundPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return { status: 'undetermined' };
  const answer = await navigator.permissions.query({ name: 'geolocation' });
  return { status: STATUS_OF[answer.state] ?? 'undetermined' };
}

function readPosition(): Promise<DevicePosition | null> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(null);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      () => resolve(null),
      { maximumAge: Infinity, timeout: 5000 },
    );
  });
}

export const location = {
  getForegroundPermission,
  async requestForegroundPermission(): Promise<LocationPermission> {
    // A position read is what makes the browser ask.
    await readPosition();
    return getForegroundPermission();
  },
  async getLastKnownPosition(): Promise<DevicePosition | null> {
    const { status } = await getForegroundPermission();
    return status === 'granted' ? readPosition() : null;
  },
  async openLocationSettings(): Promise<void> {
    // A page cannot open the browser's or the system's settings.
    log('location', 'openLocationSettings', 'no location settings page in the browser run');
  },
} satisfies LocationPlatform;
