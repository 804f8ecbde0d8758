/*
 * Tests the web view screen inside a real stack navigator, with the native view, the status bar
 * and link opening mocked. The mocked view stores the props it last received, and the tests play
 * the page's part by calling those callbacks: load start, load end, load error and message. A
 * marker screen lies beneath the web view, so a test recognises closing by the marker coming back.
 * Timing is checked with fake timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settleFrames } from '../../components/dialog/__tests__/renderWithDialogRoute';
import { Text } from 'react-native';

import { appConfig } from '../../core/appConfig';
import { openLink } from '../../platform/AppUtils';
import '../../core/i18n/i18n';
import { NavigationService, navigationRef } from '../../core/navigation/NavigationService';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { statusBar } from '../../platform/statusBar';
import type { AppWebViewProps } from '../../platform/webView';
import { STATUS_BAR_REAPPLY_MS, WebViewScreen } from '../screens/WebViewScreen';

// The device view is an edge: this stand-in keeps the props the screen gave it.
let mockView: AppWebViewProps | null = null;
// The variable's `mock` prefix matters: Jest hoists this factory above the imports and only lets
// it refer to outer variables named that way.
jest.mock('../../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockView = props;
    return null;
  },
}));
jest.mock('../../platform/statusBar', () => ({
  statusBar: { setContent: jest.fn(), setBackground: jest.fn() },
}));
jest.mock('../../platform/AppUtils', () => ({ openLink: jest.fn() }));

const SHOP_ORIGIN = 'https://shop.example.org';
const Stack = createStackNavigator();
const id = (name: string) => genTestId(name) as string;
/**
 * Reads the variable at each call, so a test gets the callbacks of the latest render. The throw
 * gives a clear failure when the screen rendered no web view.
 */
const view = () => {
  if (!mockView) throw new Error('no web view is shown');
  return mockView;
};

/**
 * The screen under the web view. Finding its text again proves that the web view screen was
 * closed.
 */
function Before() {
  return <Text testID="before">before</Text>;
}

/**
 * The container must be rendered before navigating, because the service works through the ref
 * attached there. An omitted `title` or `url` reaches the screen as a missing parameter.
 */
async function openWebView(params: { url?: string; title?: string }) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="before" component={Before} />
        <Stack.Screen name="webViewScreen" component={WebViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => NavigationService.navigate('webViewScreen', params));
  await settleFrames();
}

/**
 * Delivers a message as if the page had sent it, by default from the shop's own origin.
 */
const post = async (data: string, origin: string | null = SHOP_ORIGIN) =>
  act(async () => view().onMessage?.({ data, origin }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
  // Drops the props kept from the previous test. Otherwise a test whose screen renders no web view
  // would go on calling the callbacks of an old one.
  mockView = null;
  // The configured address has a path while messages carry a bare origin, so the two match by
  // origin and not as whole strings.
  appConfig.data = { internetSalesBaseURL: `${SHOP_ORIGIN}/internetsales/` };
});

describe('the web view screen', () => {
  it('shows the page under the web-view header, with the indicator until the first load ends', async () => {
    await openWebView({
      url: `${SHOP_ORIGIN}/internetsales/`,
      title: 'webview.TNRBSalesAndServices',
    });

    expect(view().url).toBe(`${SHOP_ORIGIN}/internetsales/`);
    expect(screen.getByText('Back to App')).toBeTruthy();
    expect(screen.getByTestId(id('HeaderTitleLabel'))).toHaveTextContent(
      'TNRB Online License Sales and Services',
    );
    expect(screen.getByTestId(id('webViewLoading'))).toBeTruthy();
    // Ending the load through the callback is what removes the indicator; no real page is loaded.
    await act(async () => view().onLoadEnd?.());
    expect(screen.queryByTestId(id('webViewLoading'))).toBeNull();
  });

  it('without a title the header shows only the back control, which closes the screen', async () => {
    await openWebView({ url: `${SHOP_ORIGIN}/` });
    expect(screen.queryByTestId(id('HeaderTitleLabel'))).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId(id('BackToPreviousPageButton'))));
    expect(screen.getByTestId('before')).toBeTruthy();
  });

  // Each row holds a name, the message text, the sender's origin and the address expected to open,
  // where null means that nothing opens. The foreign-page row repeats the valid message of the
  // first row, so the origin alone makes the difference.
  it.each<[string, string, string | null, string | null]>([
    [
      'an https download',
      '{"eventName":"downloadFile","eventData":{"url":"https://x.example/a.pdf"}}',
      SHOP_ORIGIN,
      'https://x.example/a.pdf',
    ],
    [
      'a download without address',
      '{"eventName":"downloadFile","eventData":{"url":""}}',
      SHOP_ORIGIN,
      null,
    ],
    [
      'a download of another scheme',
      '{"eventName":"downloadFile","eventData":{"url":"intent://x"}}',
      SHOP_ORIGIN,
      null,
    ],
    [
      'a download from a foreign page',
      '{"eventName":"downloadFile","eventData":{"url":"https://x.example/a.pdf"}}',
      'https://evil.example',
      null,
    ],
    ['text that is not JSON', 'downloadFile', SHOP_ORIGIN, null],
    [
      'JSON without an event name',
      '{"eventData":{"url":"https://x.example/a.pdf"}}',
      SHOP_ORIGIN,
      null,
    ],
    ['an unknown event', '{"eventName":"openCart"}', SHOP_ORIGIN, null],
  ])(
    '%s: the screen stays, and only an https download opens outside',
    async (_, data, origin, opened) => {
      await openWebView({ url: `${SHOP_ORIGIN}/` });
      await post(data, origin);

      // Compares the whole list of calls, so a second opening or an extra argument would fail as
      // well.
      expect((openLink as jest.Mock).mock.calls).toEqual(opened ? [[opened]] : []);
      expect(screen.getByTestId(id('webViewScreen'))).toBeTruthy();
    },
  );

  it('"backToMobileApp" closes the screen, but not from a foreign page', async () => {
    await openWebView({ url: `${SHOP_ORIGIN}/` });
    // The foreign message goes first, while the screen is still open. In the reverse order the
    // screen would already be closed and the refusal could not be seen.
    await post('{"eventName":"backToMobileApp"}', 'http://localhost:8140');
    expect(screen.getByTestId(id('webViewScreen'))).toBeTruthy();

    await post('{"eventName":"backToMobileApp"}');
    expect(screen.getByTestId('before')).toBeTruthy();
  });

  it.each([
    ['a failed load', `${SHOP_ORIGIN}/`],
    ['an address that is not https', 'http://shop.example.org/'],
  ])('%s shows "No Network Connection"; "Got it" closes the screen', async (_, url) => {
    await openWebView({ url });
    // The two cases reach the dialog differently. An address that is not https may leave no web
    // view to report on, so the load error is raised only when one was rendered.
    if (mockView) await act(async () => view().onLoadError?.());

    expect(screen.getByTestId(id('SimpleDialogTitle'))).toHaveTextContent('No Network Connection');
    expect(screen.getByTestId(id('SimpleDialogMessage'))).toHaveTextContent(
      'Please check your network settings.',
    );
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    expect(screen.getByTestId('before')).toBeTruthy();
  });
  it('sets the status bar dark at each load start and again 10 to 1000 ms after each load end', async () => {
    // Fake timers are switched on before the screen opens so that they catch the timers it sets.
    // The `finally` block brings real ones back even when an expectation fails.
    jest.useFakeTimers();
    try {
      await openWebView({ url: `${SHOP_ORIGIN}/` });
      // Forgets the calls made while opening, so that the next check sees only what the load start
      // does.
      jest.clearAllMocks();
      await act(async () => view().onLoadStart?.());
      expect(statusBar.setContent).toHaveBeenCalledWith('dark');

      jest.clearAllMocks();
      await act(async () => view().onLoadEnd?.());
      let elapsed = 0;
      // The delays count from the load end, not from one another, hence the subtraction. For 10
      // the clock moves 9 and expects no call, then 1 and expects the first. For 50 it moves 50 -
      // 10 - 1 = 39 and still expects one call, then 1 more for the second.
      for (const [step, ms] of STATUS_BAR_REAPPLY_MS.entries()) {
        await act(async () => {
          jest.advanceTimersByTime(ms - elapsed - 1);
        });
        expect(statusBar.setBackground).toHaveBeenCalledTimes(step);
        await act(async () => {
          jest.advanceTimersByTime(1);
        });
        expect(statusBar.setBackground).toHaveBeenCalledTimes(step + 1);
        elapsed = ms;
      }
      expect(STATUS_BAR_REAPPLY_MS).toEqual([10, 50, 100, 500, 1000]);
      expect(statusBar.setBackground).toHaveBeenLastCalledWith(AppTheme.colors.page_bg, false);
      // Five calls for five delays: the load end itself adds no immediate one.
      expect(statusBar.setContent).toHaveBeenCalledTimes(5);
    } finally {
      jest.useRealTimers();
    }
  });
});
