import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isOpenableLink, linkScheme } from '../core/linkScheme';
import { log } from '../core/log';
import { openLink } from './AppUtils';
import type { AppWebViewProps } from './webView.types';

export type { AppWebViewProps, WebPageMessage } from './webView.types';

/**
 * Every address passes the library's own origin filter, so that each navigation reaches
 * `decideNavigation`: an address outside the filter would be handed to the system by the library
 * itself, unchecked.
 */
const ALLOWED_ORIGINS = ['*'];

/** "scheme://host[:port]" of an address, or null. */
const originOf = (address: string): string | null => {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)/.exec(address);
  return match ? match[1].toLowerCase() : null;
};

/**
 * What the view does with a navigation of any frame: load the pages the screen allows; hand an
 * address the app may open outside to the system, only for the page itself (a frame never
 * starts another app); ignore anything else. The platform may leave the frame unreported (the
 * Android view does): that counts as the page.
 */
function decideNavigation(
  request: { url: string; isTopFrame?: boolean },
  canLoad: (url: string) => boolean,
) {
  if (canLoad(request.url)) return true;
  const scheme = linkScheme(request.url) ?? 'none';
  if (request.isTopFrame !== false && isOpenableLink(request.url)) {
    void openLink(request.url);
  } else {
    log('AppWebView', 'navigation', `ignored an address with the scheme "${scheme}"`);
  }
  return false;
}

/**
 * The device's web view. It runs in private mode: no cookie, cache or form data of an earlier
 * opening is taken over. A message carries the origin of the page that posted it. A request for a
 * new window navigates in this view, so it meets the same decision as any other navigation.
 */
export function AppWebView({
  url,
  style,
  testID,
  canLoad,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onMessage,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      incognito
      originWhitelist={ALLOWED_ORIGINS}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => decideNavigation(request, canLoad)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onLoadError?.()}
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })
      }
    />
  );
}
