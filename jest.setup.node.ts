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

// Toasts are drawn by the UI kit; plain-logic tests see only the calls.
jest.mock('./src/core/toast', () => ({ showToast: jest.fn() }));
// App-state changes come from the UI kit, which plain-logic tests never load; the permission
// status and request go to the location fake.
jest.mock('./src/platform/appState', () => {
  const fake = () =>
    (
      jest.requireMock('./src/platform/location') as {
        location: {
          getForegroundPermission: () => Promise<unknown>;
          requestForegroundPermission: () => Promise<unknown>;
        };
      }
    ).location;
  return {
    appStatePlatform: {
      subscribe: jest.fn(),
      requestForegroundLocationPermission: () => fake().requestForegroundPermission(),
      getForegroundLocationPermission: () => fake().getForegroundPermission(),
    },
  };
});

// The navigation container is never mounted in plain-logic tests: a reference that is never ready.
jest.mock('@react-navigation/native', () => ({
  createNavigationContainerRef: () => ({ isReady: () => false }),
  StackActions: {
    popToTop: () => ({ type: 'POP_TO_TOP' }),
    push: (name: string, params?: object) => ({ type: 'PUSH', payload: { name, params } }),
  },
}));

// Toasts are drawn by the UI kit; plain-logic tests see only the calls.
jest.mock('./src/core/toast', () => ({ showToast: jest.fn() }));

// The device's document folder is a native module: plain-logic tests get one in memory, reached
// as `memory` of the mocked module.
jest.mock('./src/platform/files', () => {
  const { createMemoryFiles } = jest.requireActual('./src/platform/__tests__/memoryFiles');
  const memory = createMemoryFiles();
  return { memory, files: memory.files };
});
