/*
 * Tests the two ways an address leaves the app: openLink, which goes through React Native's
 * Linking, and inAppBrowser.open, which goes through expo-web-browser. Both get accepted and
 * refused schemes. Console output is collected in `logged`, so the tests can compare what a
 * refusal or a failure writes, and above all what it leaves out.
 */
import { Linking } from 'react-native';

import * as WebBrowser from 'expo-web-browser';

import { openLink } from '../AppUtils';
import { inAppBrowser } from '../inAppBrowser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));

let logged: string[];

beforeEach(() => {
  // The browser mock is made once for the whole module, so its recorded calls must be cleared or
  // one test would see those of another.
  jest.clearAllMocks();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    // One console.log call becomes one entry. String() turns an Error into its name and message,
    // so the text of a logged error is searchable too.
    logged.push(parts.map(String).join(' '));
  });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  // "JavaScript:" is expected back as "javascript", so the case of a scheme makes no difference,
  // and an address without a scheme is reported as "none".
  it.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['file:///data/data/app/databases/TY.db', 'file'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'intent'],
    ['JavaScript:void(0)', 'javascript'],
    ['no-scheme/at/all', 'none'],
  ])('opens nothing for %s and logs the scheme only', async (address, scheme) => {
    await openLink(address);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(logged).toEqual([`AppUtils - openLink - refused a link with the scheme "${scheme}"`]);
  });

  it.each([
    'https://tnrb.example.org/privacy',
    'http://127.0.0.1:8090/x',
    'mailto:help@tnrb.example.org',
    'tel:+15551234567',
  ])('hands %s to the system', async (address) => {
    await openLink(address);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('ignores an address the system cannot open, and logs a failure without raising', async () => {
    // The false answer holds for one call. The second link below gets the default true again and
    // so reaches openURL, where the rejection waits.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await openLink('https://tnrb.example.org/a');
    expect(Linking.openURL).not.toHaveBeenCalled();

    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(openLink('https://tnrb.example.org/b')).resolves.toBeUndefined();
    expect(logged.join('\n')).toContain('AppUtils - openLink - Catch the exception [');
  });

  it('logs a failed opening without the address query', async () => {
    const address = 'https://shop.example.org/CustomerSearch/AutoLoginForMobile?token=t0ken&id=7';
    // The error quotes the whole address, query included, so logging its message unchanged would
    // put the token in the log.
    jest
      .mocked(Linking.canOpenURL)
      .mockRejectedValueOnce(new Error(`Could not open URL '${address}'`));

    await expect(openLink(address)).resolves.toBeUndefined();

    const line = logged.join('\n');
    expect(line).toContain('AppUtils - openLink - Catch the exception [');
    expect(line).toContain('https://shop.example.org/CustomerSearch/AutoLoginForMobile');
    expect(line).not.toContain('t0ken');
  });

  // Empty input differs from a missing scheme: "no-scheme/at/all" logs a refusal, while these two
  // calls log nothing.
  it('does nothing for an empty address', async () => {
    await openLink('');
    await openLink(undefined);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });
});

describe('the in-app browser', () => {
  // The shop path in these addresses must not help them through: the scheme decides first.
  it.each([
    ['javascript:alert(1)//CustomerSearch/Begin', 'javascript'],
    ['file:///data/CustomerSearch/Begin', 'file'],
    ['CustomerSearch/Begin', 'none'],
  ])('opens nothing for %s, as the shared opener', async (address, scheme) => {
    await inAppBrowser.open(address);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(logged).toEqual([`inAppBrowser - open - refused a link with the scheme "${scheme}"`]);
  });

  it('opens an https page', async () => {
    await inAppBrowser.open('https://shop.example.org/CustomerSearch/Begin');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://shop.example.org/CustomerSearch/Begin',
    );
  });
});
