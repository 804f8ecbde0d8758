import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

/** What the app needs to know about the device and its own build. */
export interface DeviceInfo {
  osName: string | null;
  osVersion: string | null;
  brand: string | null;
  manufacturer: string | null;
  modelName: string | null;
  /** The device type's number; null when the platform cannot tell. */
  deviceType: number | null;
  deviceTypeName(type: number): string;
  buildNumber: string;
  appVersion: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as { buildNumber?: string };

export const deviceInfo: DeviceInfo = {
  osName: Device.osName,
  osVersion: Device.osVersion,
  brand: Device.brand,
  manufacturer: Device.manufacturer,
  modelName: Device.modelName,
  deviceType: Device.deviceType,
  deviceTypeName: (type) => Device.DeviceType[type] ?? String(type),
  buildNumber: Application.nativeBuildVersion ?? extra.buildNumber ?? '1',
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
};
