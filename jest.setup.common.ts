// Shared by both test projects: the demo settings and the device edges that tests never reach.
const { readEnvFile } = require('./scripts/env-file');

Object.assign(process.env, readEnvFile(`${__dirname}/.env.demo`));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Protected storage is a device edge: a Map-backed fake with the same interface.
jest.mock('./src/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      get: jest.fn(async (key: string) => values.get(key) ?? null),
      set: jest.fn(async (key: string, value: string) => {
        values.set(key, value);
      }),
      remove: jest.fn(async (key: string) => {
        values.delete(key);
      }),
      moveFromFormerName: jest.fn(async () => null),
    },
    __values: values,
  };
});

// Biometrics are a device edge: a fake device that tests set up (see fakeBiometrics).
jest.mock('./src/platform/biometrics', () => require('./src/platform/__tests__/fakeBiometrics'));
// The device's location is an edge: no permission and no position unless a test says otherwise.
jest.mock('./src/platform/location', () => ({
  location: {
    getForegroundPermission: jest.fn(async () => ({ status: 'denied' })),
    requestForegroundPermission: jest.fn(async () => ({ status: 'denied' })),
    getLastKnownPosition: jest.fn(async () => null),
    openLocationSettings: jest.fn(async () => undefined),
  },
}));
// The map view is a device edge: a plain view with the map's props, markers drawn as children.
jest.mock('./src/platform/mapView', () => require('./src/platform/__mocks__/mapView'));

// Local notifications are a device edge: nothing is authorised, posted or pressed unless a test
// scripts it.
jest.mock('./src/platform/notifications', () => ({
  notifications: {
    isAuthorized: jest.fn(async () => false),
    requestPermission: jest.fn(async () => true),
    setChannel: jest.fn(async () => undefined),
    post: jest.fn(async () => undefined),
    subscribePresses: jest.fn(() => () => undefined),
    launchNotification: jest.fn(async () => null),
  },
}));
