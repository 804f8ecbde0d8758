// The app's device edges (key-value store, protected store, build information, toasts) are native
// modules; outside the app a benchmark stands them in by small in-memory fakes. Import this module
// first, and load the app's modules with require() afterwards.
import Module from 'node:module';

const memory = new Map<string, string>();
const keyValueStore = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
  getAllKeys: async () => [...memory.keys()],
  clear: async () => memory.clear(),
};
const deviceStubs: Record<string, unknown> = {
  '@react-native-async-storage/async-storage': { __esModule: true, default: keyValueStore },
  'expo-secure-store': {
    getItemAsync: async () => null,
    setItemAsync: async () => undefined,
    deleteItemAsync: async () => undefined,
  },
  'expo-application': { nativeBuildVersion: '1', nativeApplicationVersion: '1.0.0' },
  'expo-constants': { __esModule: true, default: { expoConfig: { version: '1.0.0' } } },
  'expo-device': { osName: 'Android', osVersion: '14', DeviceType: { 1: 'PHONE' }, deviceType: 1 },
  'react-native-root-toast': {
    __esModule: true,
    default: { show: () => undefined, durations: {}, positions: {} },
  },
};
// Module's loader hook is not in its type declarations.
const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = function (request: string, ...rest: unknown[]) {
  return request in deviceStubs ? deviceStubs[request] : load.call(this, request, ...rest);
};
