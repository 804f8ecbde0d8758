import { createAppStateMonitor } from './AppStateMonitor';
import { appStatePlatform } from './appState';

/** The process-wide monitor, subscribed once when this module loads. */
export const AppStateMonitor = createAppStateMonitor(appStatePlatform);
export const { addAppStateListener, permissionTemplate } = AppStateMonitor;
