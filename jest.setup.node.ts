import './jest.setup.common';

// Plain-logic tests never load the UI kit's native modules: device info is a fixed fake.
jest.mock('./src/platform/deviceInfo', () => ({
  deviceInfo: {
    osName: 'Android',
    osVersion: '14',
    brand: 'google',
    manufacturer: 'Google',
    modelName: 'Pixel 8',
    deviceType: 1,
    deviceTypeName: (type: number) =>
      ['UNKNOWN', 'PHONE', 'TABLET', 'DESKTOP', 'TV'][type] ?? String(type),
    buildNumber: '42',
    appVersion: '1.0.0',
  },
}));

// The app-state edge of the platform: no app-state events, location permission answers that tests
// set through the mock.
jest.mock('./src/platform/appState', () => ({
  appStatePlatform: {
    subscribe: jest.fn(),
    requestForegroundLocationPermission: jest.fn(async () => ({ status: 'granted' })),
    getForegroundLocationPermission: jest.fn(async () => ({ status: 'undetermined' })),
  },
}));

// The navigation container is never mounted in plain-logic tests: a reference that is never ready.
jest.mock('@react-navigation/native', () => ({
  createNavigationContainerRef: () => ({ isReady: () => false }),
  StackActions: {
    popToTop: () => ({ type: 'POP_TO_TOP' }),
    push: (name: string, params?: object) => ({ type: 'PUSH', payload: { name, params } }),
  },
}));
