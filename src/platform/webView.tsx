import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { AppWebViewProps } from './webView.types';

export type { AppWebViewProps, WebPageMessage } from './webView.types';

const ALLOWED_ORIGINS = ['http://*', 'https://*', 'file://*', 'data:*', 'content:*'];

/** "scheme://host[:port]" of an address, or null. */
const originOf = (address: string): string | null => {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)/.exec(address);
  return match ? match[1].toLowerCase() : null;
};

/**
 * The device's web view. It runs in private mode: no cookie, cache or form data of an earlier
 * opening is taken over. A message carries the origin of the page that posted it.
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
      onShouldStartLoadWithRequest={(request) => !request.isTopFrame || canLoad(request.url)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onLoadError?.()}
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })
      }
    />
  );
}
