import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './webView.types';

export type { AppWebViewProps, WebPageMessage } from './webView.types';

/**
 * The browser run's stand-in for the web view: the page in a frame. Messages come by
 * `postMessage` from the frame's window and carry the sender's origin as the browser reports it.
 * A frame reports no failed load, so the address is fetched first and a network failure counts as
 * one. The frame keeps no credentials of the app's tab (the device view runs in private mode).
 */
export function AppWebView({
  url,
  style,
  testID,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onMessage,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const latest = useRef({ onLoadStart, onLoadEnd, onLoadError, onMessage });
  useLayoutEffect(() => {
    latest.current = { onLoadStart, onLoadEnd, onLoadError, onMessage };
  });

  useEffect(() => {
    let current = true;
    setShownUrl(null);
    latest.current.onLoadStart?.();
    fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' })
      .then(() => {
        if (current) setShownUrl(url);
      })
      .catch(() => {
        if (!current) return;
        latest.current.onLoadError?.();
        latest.current.onLoadEnd?.();
      });
    return () => {
      current = false;
    };
  }, [url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage?.({ data: event.data, origin: event.origin || null });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {shownUrl !== null && (
        <iframe
          ref={frame}
          src={shownUrl}
          title="web page"
          {...PRIVATE_FRAME}
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={() => latest.current.onLoadEnd?.()}
        />
      )}
    </View>
  );
}

// A credentialless frame gets fresh, passing storage of its own: the browser's private mode for
// one frame (React's attribute types do not list it yet).
const PRIVATE_FRAME = { credentialless: '' } as Record<string, string>;

const styles = StyleSheet.create({
  box: { flex: 1 },
});
