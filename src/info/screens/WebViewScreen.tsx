/*
 * Opens the route's address in a web view if isLoadableWebAddress accepts it, and otherwise shows
 * the error dialog without creating the view. Page messages go through webViewMessageAction, whose
 * answer opens a link, leaves the screen or is logged. Each finished load starts a series of
 * timers that restore the status bar, and leaving the screen cancels them. The header, a page's
 * back message and the dialog all leave through the same close function.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appConfig } from '../../core/appConfig';
import { openLink } from '../../platform/AppUtils';
import { translateIfKey } from '../../core/i18n/i18n';
import { log } from '../../core/log';
import { ROUTE_NAME, type MainStackParamList } from '../../core/navigation/routes';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { SimpleDialog } from '../../components/dialog/Dialog';
import { statusBar } from '../../platform/statusBar';
import { AppWebView, type WebPageMessage } from '../../platform/webView';
import { isLoadableWebAddress, webViewMessageAction } from '../webViewRules';

type WebViewRoute = RouteProp<MainStackParamList, 'webViewScreen'>;

/** After each page load the status bar is set again, as pages may have changed it. */
export const STATUS_BAR_REAPPLY_MS = [10, 50, 100, 500, 1000] as const;

const line = (name: string, ...rest: unknown[]) => log('WebViewScreen', name, ...rest);

/**
 * Read anew for each message, so a configuration that arrives after the screen opened still
 * counts. A value that isn't text becomes empty text, for which webViewMessageAction ignores the
 * message.
 */
const webShopBaseURL = () => {
  const base = appConfig.data?.internetSalesBaseURL;
  return typeof base === 'string' ? base : '';
};

const applyStatusBar = () => {
  statusBar.setContent('dark');
  statusBar.setBackground(AppTheme.colors.page_bg, false);
};

/** One web page under the app's header; the web shop's pages can ask the app to act. */
export function WebViewScreen() {
  const navigation = useAppNavigation();
  const params = useRoute<WebViewRoute>().params;
  // A route without parameters gives an empty address, which is refused like any other unloadable
  // one.
  const url = params?.url ?? '';
  const title = translateIfKey(params?.title ?? '');
  const loadable = isLoadableWebAddress(url);
  // Only the first render uses this starting value, so a refused address has its dialog up at
  // once; later changes come from a load error or the dialog's button.
  const [showLoadError, setShowLoadError] = useState(!loadable);
  // Never set back to false, so the spinner covers the first load and not those that follow inside
  // the page.
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  // A ref, since adding timers needs no new render and the list has to survive between renders.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The user sees the general network error text, so the log is where the refusal can be told
    // apart from a failed load.
    if (!loadable) line('open', 'refused an address that is not https');
  }, [loadable]);
  useEffect(() => {
    applyStatusBar();
    // This is the same array that onLoadEnd adds to, so the cleanup also reaches timers added
    // later. Putting a new array into the ref would leave those running after the screen closes.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  const onLoadEnd = useCallback(() => {
    setFirstLoadEnded(true);
    // Each load adds five timers, the last firing after 1000 ms. Ids of fired timers stay in the
    // list, which does no harm because clearing them has no effect.
    for (const ms of STATUS_BAR_REAPPLY_MS) timers.current.push(setTimeout(applyStatusBar, ms));
  }, []);

  const onMessage = useCallback(
    ({ data, origin }: WebPageMessage) => {
      // The sender's origin travels with the text because the rules compare it with the shop
      // address before they read the message.
      const action = webViewMessageAction(data, origin, webShopBaseURL());
      if (action.kind === 'openLink') void openLink(action.url);
      else if (action.kind === 'back') close();
      else line('onMessage', `ignored ${action.reason}`);
    },
    [close],
  );

  // AppWebView gets the same address rule as canLoad that decided whether to create it. The
  // spinner lies over the page but takes no touches, so the page can be used before its first load
  // ends.
  return (
    <View testID={genTestId(ROUTE_NAME.webView)} style={styles.screen}>
      <CommonHeader
        isWebViewScreen
        title={title}
        headerTextStyle={styles.title}
        onBackClick={close}
      />
      <View style={styles.page}>
        {loadable && (
          <AppWebView
            testID={genTestId('webView')}
            url={url}
            style={styles.page}
            canLoad={isLoadableWebAddress}
            onLoadStart={() => statusBar.setContent('dark')}
            onLoadEnd={onLoadEnd}
            onLoadError={() => setShowLoadError(true)}
            onMessage={onMessage}
          />
        )}
        {loadable && !firstLoadEnded && (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator
              testID={genTestId('webViewLoading')}
              size="large"
              color={AppTheme.colors.primary}
            />
          </View>
        )}
      </View>
      <SimpleDialog
        visible={showLoadError}
        title="errMsg.networkErrorTitle"
        message="errMsg.networkErrorMsg"
        okText="common.gotIt"
        okAction={() => {
          // Hides the dialog before going back, so it isn't left visible while the screen closes.
          setShowLoadError(false);
          close();
        }}
      />
    </View>
  );
}

/**
 * The loading layer is pinned to all four edges of the page area, so it centres the spinner
 * without shifting the web view's layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  page: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  title: { fontSize: 14, lineHeight: 17 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
