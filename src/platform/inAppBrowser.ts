import * as WebBrowser from 'expo-web-browser';

/** A page opened in the in-app browser, over the app. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}

export const inAppBrowser = {
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
} satisfies InAppBrowser;
