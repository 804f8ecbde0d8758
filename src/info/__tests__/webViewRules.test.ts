/*
 * Checks the two decisions behind the web view: what a posted message makes the app do, and which
 * addresses may be loaded. The message rows go through webViewMessageAction with a sender origin
 * and one fixed shop address. A further case looks at the whole action, because the rows compare
 * just its kind. The page rows put addresses through isLoadableWebAddress.
 */
import { isLoadableWebAddress, webViewMessageAction } from '../webViewRules';

/**
 * The shop address has a path and SHOP_ORIGIN has none, so the accepted rows also prove that the
 * path plays no part in matching a sender.
 */
const SHOP = 'https://shop.example.org/internetsales/';
const SHOP_ORIGIN = 'https://shop.example.org';
const json = (value: unknown) => JSON.stringify(value);
const download = (url?: unknown) => json({ eventName: 'downloadFile', eventData: { url } });

describe('page-to-app messages', () => {
  // Rows up to the unknown event keep the shop as sender and vary the message; the rest keep a
  // valid message and vary the sender. A changed scheme, host or port, such as 8443 in place of
  // the https default 443, is enough to be ignored.
  it.each<[string, string, string | null, string]>([
    ['back from the shop', json({ eventName: 'backToMobileApp' }), SHOP_ORIGIN, 'back'],
    ['an https download', download('https://files.example.org/a.pdf'), SHOP_ORIGIN, 'openLink'],
    ['a download without address', download(''), SHOP_ORIGIN, 'ignore'],
    ['a download with no data', json({ eventName: 'downloadFile' }), SHOP_ORIGIN, 'ignore'],
    ['an http download', download('http://127.0.0.1:8090/a.pdf'), SHOP_ORIGIN, 'ignore'],
    ['another scheme', download('javascript:alert(1)'), SHOP_ORIGIN, 'ignore'],
    ['a file download', download('file:///data/secret'), SHOP_ORIGIN, 'ignore'],
    ['text that is not JSON', 'backToMobileApp', SHOP_ORIGIN, 'ignore'],
    ['JSON without an event name', json({ eventData: {} }), SHOP_ORIGIN, 'ignore'],
    ['a JSON list', json(['backToMobileApp']), SHOP_ORIGIN, 'ignore'],
    ['an unknown event', json({ eventName: 'openCart' }), SHOP_ORIGIN, 'ignore'],
    [
      'back from another host',
      json({ eventName: 'backToMobileApp' }),
      'https://evil.example',
      'ignore',
    ],
    [
      'back from the shop host on http',
      json({ eventName: 'backToMobileApp' }),
      'http://shop.example.org',
      'ignore',
    ],
    [
      'back from another port',
      json({ eventName: 'backToMobileApp' }),
      'https://shop.example.org:8443',
      'ignore',
    ],
    ['back from an unknown sender', json({ eventName: 'backToMobileApp' }), null, 'ignore'],
  ])('%s: %s', (_, text, origin, kind) => {
    // An ignored row passes whichever check refused it, so the reason texts can change without
    // touching this table.
    expect(webViewMessageAction(text, origin, SHOP).kind).toBe(kind);
  });

  it('hands the download address on unchanged, and hears nothing without a shop address', () => {
    const url = 'https://files.example.org/a.pdf?name=licence%20card';
    // The full comparison catches any decoding or rebuilding of the address: "%20" has to come out
    // as "%20", not as a space.
    expect(webViewMessageAction(download(url), SHOP_ORIGIN, SHOP)).toEqual({
      kind: 'openLink',
      url,
    });
    expect(webViewMessageAction(json({ eventName: 'backToMobileApp' }), SHOP_ORIGIN, '').kind).toBe(
      'ignore',
    );
  });
});

describe('pages the web view loads', () => {
  // Plain http passes for loopback hosts alone. The name 127.0.0.1.example.org begins like one but
  // is an ordinary host, so a test on the beginning of the text would wrongly accept it.
  it.each([
    ['https://shop.example.org/internetsales/', true],
    ['http://127.0.0.1:8090/internetsales/', true],
    ['http://localhost:8090/internetsales/', true],
    ['http://[::1]:8090/', true],
    ['http://shop.example.org/', false],
    ['http://127.0.0.1.example.org/', false],
    ['file:///sdcard/page.html', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (address, loadable) => {
    expect(isLoadableWebAddress(address)).toBe(loadable);
  });
});
