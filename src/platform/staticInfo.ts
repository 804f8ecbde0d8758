import { AppContract } from '../core/contract';
import { log } from '../core/log';
import { deviceInfo } from './deviceInfo';

function requireAppName(): string {
  if (!AppContract.appStaticName) throw new Error('App Name can not be empty!');
  return AppContract.appStaticName;
}

/** Value of the `AppStaticInfo` header: name, build number, "Android" and contract name. */
export function getAppStaticInfo(): string {
  const name = requireAppName();
  return `${name}_${deviceInfo.buildNumber}_Android_${AppContract.contractName}`;
}

/** The query text that identifies the app to the web shop. */
export function getISWebStaticInfo(openInBrowser = false): string {
  const name = requireAppName();
  const platform = openInBrowser ? 'androidbrowser' : 'android';
  return (
    `mobileAppName=${encodeURIComponent(name)}` +
    `&mobileAppPlatform=${encodeURIComponent(platform)}` +
    `&mobileAppVersion=${encodeURIComponent(deviceInfo.buildNumber)}`
  );
}

/** Value of the `Device-Info` header. Properties the platform does not report are written as "". */
export function getDeviceInfo(): string {
  let type = deviceInfo.deviceType;
  if (type === null || type === undefined) {
    log('AppUtils', 'getDeviceInfo', 'fail to get device type');
    type = 0;
  }
  return [
    deviceInfo.osName,
    deviceInfo.osVersion,
    deviceInfo.brand,
    deviceInfo.manufacturer,
    deviceInfo.modelName,
    deviceInfo.deviceTypeName(type),
  ]
    .map((part) => encodeURIComponent(part ?? ''))
    .join('/');
}
