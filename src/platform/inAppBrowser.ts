import * as WebBrowser from 'expo-web-browser';

import { isOpenableLink, linkScheme } from '../core/linkScheme';
import { log } from '../core/log';

/** A page opened in the in-app browser, over the app. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}

/**
 * Opens a page over the app, with the same scheme check as every address the app hands to the
 * system; a refused address is logged by its scheme only.
 */
export const inAppBrowser = {
  async open(url) {
    if (!isOpenableLink(url)) {
      log('inAppBrowser', 'open', `refused a link with the scheme "${linkScheme(url) ?? 'none'}"`);
      return;
    }
    await WebBrowser.openBrowserAsync(url);
  },
} satisfies InAppBrowser;
