import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreType } from './secureStore.types';

// The platform's protected store allows only [A-Za-z0-9._-] in keys; others are mapped.
const safeKey = (key: string) =>
  key.replace(/[^A-Za-z0-9._-]/g, (c) => `-${c.charCodeAt(0).toString(16)}-`);

export const secureStore = {
  get: (key) => SecureStore.getItemAsync(safeKey(key)),
  set: (key: string, value: string, opts?: { requireBiometrics?: boolean }) =>
    SecureStore.setItemAsync(safeKey(key), value, {
      requireAuthentication: opts?.requireBiometrics ?? false,
    }),
  remove: (key) => SecureStore.deleteItemAsync(safeKey(key)),
} satisfies SecureStoreType;
