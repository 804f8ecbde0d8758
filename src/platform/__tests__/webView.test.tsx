/*
 * Tests which navigations AppWebView loads, which it hands to the system and which it drops, and
 * what it passes on from page messages. `shown` renders the view and returns the props it gave the
 * web view; `navigate` sends an address through the library's own request handler with those
 * props, so the origin whitelist and the app's decision are tested together. What loads is read
 * from the loadRequest mock, what leaves from the Linking.openURL spy.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView } from '../webView';

// The library's own step between the native view and the app's handler: the origin filter that
// hands what it does not let through to the system, then the app's decision.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
  /**
   * The type describes just the part used here: the handler reports its decision through
   * loadRequest instead of returning it.
   */
  createOnShouldStartLoadWithRequest: (
    loadRequest: (shouldStart: boolean, url: string, lock?: number) => void,
    originWhitelist: readonly string[],
    onShouldStart: (request: { url: string; isTopFrame?: boolean }) => boolean,
  ) => (event: {
    nativeEvent: { url: string; isTopFrame?: boolean; lockIdentifier: number };
  }) => void;
}>('react-native-webview/lib/WebViewShared');

/**
 * The page rule for these tests: https loads, and so does http at 127.0.0.1. Plain http to
 * news.example.org is refused, which makes it the sample of a page that opens outside.
 */
const isAllowedPage = (url: string) =>
  url.startsWith('https://') || url.startsWith('http://127.0.0.1');

let logged: string[];
beforeEach(() => {
  jest.clearAllMocks();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

// react-native-webview is stood in for by a plain View (jest set-up), which keeps the props given.
describe('the device web view', () => {
  async function shown() {
    const onMessage = jest.fn();
    await render(
      <AppWebView
        testID="page"
        url="https://shop.example.org/a"
        canLoad={isAllowedPage}
        onMessage={onMessage}
      />,
    );
    // The props are returned as given, so a test can call the handlers directly, as the native
    // view would.
    return { props: screen.getByTestId('page').props, onMessage };
  }

  /** Runs one navigation through the library's request handler; what loads, what left. */
  async function navigate(url: string, isTopFrame?: boolean) {
    const { props } = await shown();
    const loadRequest = jest.fn();
    const handler = createOnShouldStartLoadWithRequest(
      loadRequest,
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    handler({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } });
    // Handing an address over takes promise steps after the handler has returned. Waiting for them
    // fills `opened`, and also catches an unwanted opening that comes late.
    await new Promise((resolve) => setImmediate(resolve));
    // The first argument of the first loadRequest call is the decision. If the handler gave none,
    // reading it would throw, so a navigation left unanswered fails the test.
    return {
      loaded: loadRequest.mock.calls[0][0] as boolean,
      opened: jest.mocked(Linking.openURL).mock.calls.map(([address]) => address),
    };
  }

  it('runs in private mode and keeps new windows in the view', async () => {
    const { props } = await shown();
    expect(props.incognito).toBe(true);
    // With multiple windows off, a link that asks for a new window loads in this view instead.
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.source).toEqual({ uri: 'https://shop.example.org/a' });
  });

  it('gives each message the origin of the page that posted it', async () => {
    const { props, onMessage } = await shown();
    // The origin comes from the address of the posting page: the host is put in lower case, port
    // 8443 is kept, and path and query are dropped.
    props.onMessage({
      nativeEvent: { data: 'hello', url: 'https://Shop.Example.org:8443/path?q=1' },
    });
    expect(onMessage).toHaveBeenCalledWith({
      data: 'hello',
      origin: 'https://shop.example.org:8443',
    });
    // about:blank has no origin of its own, so the receiver gets null and cannot mistake it for a
    // site.
    props.onMessage({ nativeEvent: { data: 'x', url: 'about:blank' } });
    expect(onMessage).toHaveBeenLastCalledWith({ data: 'x', origin: null });
  });

  it.each([
    ['sms:+15551234567?body=hi', 'sms'],
    ['market://details?id=com.example.app', 'market'],
    ['geo:0,0?q=somewhere', 'geo'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'intent'],
    ['javascript:alert(document.cookie)', 'javascript'],
    ['exampleapp://open?token=t0ken', 'exampleapp'],
    ['file:///data/data/app/databases/TY.db', 'file'],
    ['data:text/html,<script>1</script>', 'data'],
  ])('ignores %s: nothing loads, nothing is handed to the system', async (url, scheme) => {
    // Sent as a top-frame navigation, the kind that may be handed on, so an empty `opened` is due
    // to the scheme and not to the frame.
    const { loaded, opened } = await navigate(url, true);
    expect(loaded).toBe(false);
    expect(opened).toEqual([]);
    // The library's filter asks canOpenURL about an address outside the whitelist. No call here
    // means the address passed the filter and was turned down by the app's own handler.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(logged).toContain(
      `AppWebView - navigation - ignored an address with the scheme "${scheme}"`,
    );
    expect(logged.join('\n')).not.toContain('t0ken');
  });

  // The columns are address, top frame, loads, and addresses handed on. In each row the address
  // either loads or is handed on, not both.
  it.each([
    ['https://shop.example.org/next', true, true, []],
    ['http://127.0.0.1:8090/shop/next', true, true, []],
    ['https://shop.example.org/next', undefined, true, []],
    // An address the app may open outside leaves through the one shared opener.
    ['http://news.example.org/page', true, false, ['http://news.example.org/page']],
    ['mailto:help@tnrb.example.org', true, false, ['mailto:help@tnrb.example.org']],
    ['tel:+15551234567', undefined, false, ['tel:+15551234567']],
    // The Android view reports no frame: its navigations are decided all the same.
    ['http://news.example.org/page', undefined, false, ['http://news.example.org/page']],
  ])(
    'a page navigation to %s (top frame %s): loads %s, hands on %j',
    async (url, top, load, out) => {
      const { loaded, opened } = await navigate(url, top);
      expect(loaded).toBe(load);
      // Comparing the whole list also proves a single opening: if the library's filter and the
      // app's handler both acted, the address would appear twice.
      expect(opened).toEqual(out);
    },
  );

  // A frame inside a page may load what the page rule accepts but cannot leave the app. The same
  // tel: address that is handed on from the top frame is dropped here, so embedded content cannot
  // start a call.
  it.each([
    ['https://ads.example.org/frame', true],
    ['http://ads.example.org/frame', false],
    ['tel:+15551234567', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.html', false],
  ])('a frame loading %s: loads %s, never hands anything on', async (url, load) => {
    const { loaded, opened } = await navigate(url, false);
    expect(loaded).toBe(load);
    expect(opened).toEqual([]);
  });
});
