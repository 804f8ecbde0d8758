import type { ExpoConfig } from 'expo/config';

// The application id is the contract's; it also prefixes every test identifier.
const APPLICATION_ID = 'daz.uzuvaradizazid.az.az';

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
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
  ],
  extra: {
    buildNumber: '1',
    // The app does not use file-based routing. Naming the folder the bundler would otherwise
    // guess keeps the same value and stops the guess's notice at every export.
    router: { root: 'src/app' },
  },
};

export default config;
