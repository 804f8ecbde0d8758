import { log } from '../core/log';
import type { AppStatePlatform } from './appState';

export type AppStateListener = (state: string) => void;

interface MonitorPlatform {
  subscribe(listener: (state: string) => void): void;
  requestForegroundLocationPermission: AppStatePlatform['requestForegroundLocationPermission'];
  getForegroundLocationPermission: AppStatePlatform['getForegroundLocationPermission'];
}

/**
 * Passes app-state changes to the app's listeners, except while a location-permission prompt is
 * running: answering the prompt must not count as leaving and re-entering the app.
 */
export function createAppStateMonitor(platform: MonitorPlatform) {
  const listeners: AppStateListener[] = [];
  let isRequestingPermission = false;

  platform.subscribe((state) => {
    if (isRequestingPermission) {
      log(`is requesting Permission, ignore App state change: ${state}`);
      return;
    }
    for (const listener of [...listeners]) listener(state);
  });

  async function permissionTemplate<T>(prompt: () => Promise<T>): Promise<T> {
    isRequestingPermission = true;
    try {
      return await prompt();
    } finally {
      isRequestingPermission = false;
    }
  }

  return {
    addAppStateListener(listener: AppStateListener): () => void {
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    permissionTemplate,
    /** The foreground location-permission request that every caller in the app uses. */
    requestForegroundLocationPermission: () =>
      permissionTemplate(() => platform.requestForegroundLocationPermission()),
    /** The foreground location-permission status, without a prompt. */
    getForegroundLocationPermission: () => platform.getForegroundLocationPermission(),
  };
}
