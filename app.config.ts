import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The application id is the contract's; it also prefixes every test identifier.
const APPLICATION_ID = 'daz.uzuvaradizazid.az.az';

/** Permissions that libraries declare but nothing in the app uses. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const NETWORK_SECURITY_CONFIG = 'network_security_config';

/**
 * Which servers may be reached without TLS. Release builds: none. Debug builds: loopback only
 * (the development server, and the emulator's address of its host's loopback).
 */
export function networkSecurityConfig(build: 'release' | 'debug'): string {
  const loopback =
    build === 'debug'
      ? [
          '  <domain-config cleartextTrafficPermitted="true">',
          ...['localhost', '127.0.0.1', '10.0.2.2'].map(
            (host) => `    <domain includeSubdomains="false">${host}</domain>`,
          ),
          '  </domain-config>',
        ]
      : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...loopback,
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * Denies clear-text traffic: the manifest points at the network security configuration, of which
 * the release source set holds the strict form and the debug source set the loopback form.
 */
export const withCleartextPolicy: ConfigPlugin = (expoConfig) => {
  const withManifest = withAndroidManifest(expoConfig, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:usesCleartextTraffic'] = 'false';
      application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    }
    return modConfig;
  });
  return withDangerousMod(withManifest, [
    'android',
    async (modConfig) => {
      const sourceSets = { main: 'release', debug: 'debug' } as const;
      for (const [sourceSet, build] of Object.entries(sourceSets)) {
        const folder = join(
          modConfig.modRequest.platformProjectRoot,
          'app',
          'src',
          sourceSet,
          'res',
          'xml',
        );
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, `${NETWORK_SECURITY_CONFIG}.xml`), networkSecurityConfig(build));
      }
      return modConfig;
    },
  ]);
};

const config: ExpoConfig = {
  name: 'TNRB License App',
  slug: 'tnrb-license-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: APPLICATION_ID,
    versionCode: 1,
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    ['expo-location', { isAndroidBackgroundLocationEnabled: false }],
    // The map SDK's key is a build setting, never a literal here.
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '' },
    ],
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    // The small icon of local notifications (white on transparent; the system tints it).
    [
      'expo-notifications',
      { icon: './src/assets/_default/images/notification_icon.png', color: '#00509D' },
    ],
  ],
  extra: {
    buildNumber: '1',
    // The app does not use file-based routing. Naming the folder the bundler would otherwise
    // guess keeps the same value and stops the guess's notice at every export.
    router: { root: 'src/app' },
  },
};

export default withCleartextPolicy(config);
