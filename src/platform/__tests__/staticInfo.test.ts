/*
 * Pins the exact texts that describe the app and the device: a header, a web-shop query and a
 * device path. Two tests change a shared object, AppContract or deviceInfo, for a moment and put
 * the old value back in `finally`, so a failed expectation does not spoil later tests.
 */
import { AppContract } from '../../core/contract';
import { getAppStaticInfo, getDeviceInfo, getISWebStaticInfo } from '../staticInfo';
import { deviceInfo } from '../deviceInfo';

describe('static information', () => {
  it('forms the AppStaticInfo header', () => {
    expect(getAppStaticInfo()).toBe('QZTY_42_Android_TY');
  });

  it.each([
    [false, 'mobileAppName=QZTY&mobileAppPlatform=android&mobileAppVersion=42'],
    [true, 'mobileAppName=QZTY&mobileAppPlatform=androidbrowser&mobileAppVersion=42'],
  ])('forms the web-shop query (external browser %p)', (external, expected) => {
    expect(getISWebStaticInfo(external)).toBe(expected);
  });

  it('refuses an empty app name', () => {
    const name = AppContract.appStaticName;
    AppContract.appStaticName = '';
    try {
      expect(() => getAppStaticInfo()).toThrow('App Name can not be empty!');
      expect(() => getISWebStaticInfo()).toThrow('App Name can not be empty!');
    } finally {
      AppContract.appStaticName = name;
    }
  });

  it('describes the device, encoding each part, and falls back to type 0', () => {
    // The space in "Pixel 8" becomes %20, while the slashes between the parts stay as they are.
    expect(getDeviceInfo()).toBe('Android/14/google/Google/Pixel%208/PHONE');
    const info = deviceInfo as { deviceType: number | null };
    const type = info.deviceType;
    // A null type must not throw: the last part becomes UNKNOWN and the failure is logged.
    info.deviceType = null;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(getDeviceInfo()).toBe('Android/14/google/Google/Pixel%208/UNKNOWN');
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('fail to get device type'));
    } finally {
      info.deviceType = type;
    }
  });
});
