import { Linking } from 'react-native';

import { AppContract } from '../core/contract';
import { isOpenableLink, linkScheme } from '../core/linkScheme';
import { enabledCrashReporting } from '../core/environment';
import i18n from '../core/i18n/i18n';
import { errorMessage, log, withoutQueries, withoutQuery } from '../core/log';
import { showToast } from '../core/toast';
import { crashReporting } from './crashReporting';

export { genTestId } from '../core/testId';
export { getAppStaticInfo, getISWebStaticInfo, getDeviceInfo } from './staticInfo';
export { getBaseURL } from '../core/contract';
export { enabledCrashReporting } from '../core/environment';
export { showToast } from '../core/toast';
export { getActiveUserID, setActiveUserID } from './activeUser';

export const isAndroid = true;
export const isIos = false;

/**
 * Opens an address with the system when its scheme is one the app hands on (https, http, mailto,
 * tel) and the system can open it; never raises. A refused address is logged by its scheme only.
 */
export async function openLink(url: string | null | undefined): Promise<void> {
  if (!url) return;
  if (!isOpenableLink(url)) {
    log('AppUtils', 'openLink', `refused a link with the scheme "${linkScheme(url) ?? 'none'}"`);
    return;
  }
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    // The address and the error's text are logged without queries, which can hold codes.
    console.log(
      'AppUtils - openLink - Catch the exception [',
      withoutQueries(errorMessage(error)),
      ']',
      withoutQuery(url),
    );
  }
}

const PLAY_STORE_DETAILS = 'https://play.google.com/store/apps/details';

/** Opens the app's store page; the installer address only decides whether it is opened at all. */
export async function openAppStore(installerUrl: string | null | undefined): Promise<void> {
  const failed = () => showToast(i18n.t('versionUpgrade.openAndroidStoreError'));
  if (!installerUrl) {
    failed();
    return;
  }
  const url = `${PLAY_STORE_DETAILS}?id=${encodeURIComponent(AppContract.appId)}`;
  try {
    if (!(await Linking.canOpenURL(url))) throw new Error('cannot open the store page');
    await Linking.openURL(url);
  } catch (error) {
    console.log(
      'AppUtils - openLink - Catch the exception [',
      withoutQueries(errorMessage(error)),
      ']',
    );
    failed();
  }
}

export function captureCrashException(error: unknown): void {
  crashReporting.capture(error);
}

export function initCrashReporting(dsn: string): void {
  crashReporting.init({ dsn, enabled: enabledCrashReporting() });
  if (!dsn) log('AppUtils', 'initCrashReporting', 'no DSN set, crash reporting is off');
}
