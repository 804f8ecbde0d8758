// The app's device edges (key-value store, protected store, build information, toasts) are native
// modules; outside the app a benchmark stands them in by small in-memory fakes, and the app's files
// module (whose library needs the UI kit's native side) by a folder on this machine's disk. Import
// this module first, and load the app's modules with require() afterwards.
import Module from 'node:module';
import path from 'node:path';

import type { Files } from '../src/platform/files.types';
import { temporaryDiskFiles } from './diskFiles';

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
const FILES_MODULE = path.join(__dirname, '..', 'src', 'platform', 'files');
let filesModule: { files: Files } | undefined;

// Module's loader hooks are not in its type declarations.
const loader = Module as unknown as {
  _load: (request: string, parent: unknown, ...rest: unknown[]) => unknown;
  _resolveFilename: (request: string, parent: unknown) => string;
};
const load = loader._load;
loader._load = function (request: string, parent: unknown, ...rest: unknown[]) {
  if (request in deviceStubs) return deviceStubs[request];
  if (
    request.startsWith('.') &&
    request.endsWith('/files') &&
    loader._resolveFilename(request, parent).replace(/\.ts$/, '') === FILES_MODULE
  ) {
    filesModule ??= { files: temporaryDiskFiles() };
    return filesModule;
  }
  return load.call(this, request, parent, ...rest);
};
