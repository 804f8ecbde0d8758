import { render, screen } from '@testing-library/react-native';

import { AppWebView } from '../webView';

// react-native-webview is stood in for by a plain View (jest set-up), which keeps the props given.
describe('the device web view', () => {
  async function shown(canLoad = (url: string) => url.startsWith('https://')) {
    const onMessage = jest.fn();
    await render(
      <AppWebView
        testID="page"
        url="https://shop.example.org/a"
        canLoad={canLoad}
        onMessage={onMessage}
      />,
    );
    return { props: screen.getByTestId('page').props, onMessage };
  }

  it('runs in private mode with the allowed origins', async () => {
    const { props } = await shown();
    expect(props.incognito).toBe(true);
    expect(props.source).toEqual({ uri: 'https://shop.example.org/a' });
    expect(props.originWhitelist).toEqual([
      'http://*',
      'https://*',
      'file://*',
      'data:*',
      'content:*',
    ]);
  });

  it('gives each message the origin of the page that posted it', async () => {
    const { props, onMessage } = await shown();
    props.onMessage({
      nativeEvent: { data: 'hello', url: 'https://Shop.Example.org:8443/path?q=1' },
    });
    expect(onMessage).toHaveBeenCalledWith({
      data: 'hello',
      origin: 'https://shop.example.org:8443',
    });
    props.onMessage({ nativeEvent: { data: 'x', url: 'about:blank' } });
    expect(onMessage).toHaveBeenLastCalledWith({ data: 'x', origin: null });
  });

  it('lets a page navigate only where the screen allows, frames aside', async () => {
    const { props } = await shown();
    const decide = (url: string, isTopFrame = true) =>
      props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(decide('https://shop.example.org/next')).toBe(true);
    expect(decide('http://shop.example.org/next')).toBe(false);
    expect(decide('http://ads.example.org/frame', false)).toBe(true);
  });
});
