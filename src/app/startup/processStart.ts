/*
 * Sets up the process synchronously in a fixed order, crash reporting first; only the splash hold
 * is asynchronous, and its rejection is caught and logged so that the remaining steps run
 * regardless.
 */
import { configureNetworkDetect } from '../../api/netInfo';
import { screen } from '../../platform/screen';
import { initCrashReporting } from '../../platform/AppUtils';
import { installBase64Globals } from '../../core/base64';
import { errorMessage, log } from '../../core/log';
import { settings } from '../../core/settings';

/** What runs at process start, before anything is drawn. */
export function prepareProcess(): void {
  initCrashReporting(settings.crashDsn);
  screen
    .keepNativeSplash()
    .catch((error: unknown) => log('App', 'preventAutoHide', errorMessage(error)));
  configureNetworkDetect();
  installBase64Globals();
}
