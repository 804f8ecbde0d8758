import { configureNetworkDetect } from '../../api/netInfo';
import { screen } from '../../platform/screen';
import { initCrashReporting } from '../AppUtils';
import { installBase64Globals } from '../base64';
import { errorMessage, log } from '../log';
import { settings } from '../settings';

/** What runs at process start, before anything is drawn. */
export function prepareProcess(): void {
  initCrashReporting(settings.crashDsn);
  screen
    .keepNativeSplash()
    .catch((error: unknown) => log('App', 'preventAutoHide', errorMessage(error)));
  configureNetworkDetect();
  installBase64Globals();
}
