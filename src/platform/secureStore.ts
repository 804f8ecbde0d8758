import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreType } from './secureStore.types';

/**
 * The platform's protected store allows only [A-Za-z0-9._-] in key names. Every other character,
 * and "-" itself, is written as "-", its UTF-16 code in hexadecimal and "-". Since "-" only ever
 * opens such an escape, two different keys never share a name.
 */
export const protectedKeyName = (key: string): string =>
  key.replace(/[^A-Za-z0-9._]/g, (c) => `-${c.charCodeAt(0).toString(16)}-`);

/**
 * The name earlier builds used: "-" stayed as it was, so some different keys met under one name
 * ("a-40-b@c.com" and "a@b-40-c.com"). Only read to move a value to its current name.
 */
export const formerKeyName = (key: string): string =>
  key.replace(/[^A-Za-z0-9._-]/g, (c) => `-${c.charCodeAt(0).toString(16)}-`);

export const secureStore = {
  get: (key) => SecureStore.getItemAsync(protectedKeyName(key)),
  set: (key: string, value: string, opts?: { requireBiometrics?: boolean }) =>
    SecureStore.setItemAsync(protectedKeyName(key), value, {
      requireAuthentication: opts?.requireBiometrics ?? false,
    }),
  remove: (key) => SecureStore.deleteItemAsync(protectedKeyName(key)),
  async moveFromFormerName(key) {
    const former = formerKeyName(key);
    const current = protectedKeyName(key);
    if (former === current) return null;
    const value = await SecureStore.getItemAsync(former);
    if (value === null) return null;
    await SecureStore.setItemAsync(current, value);
    await SecureStore.deleteItemAsync(former);
    return value;
  },
} satisfies SecureStoreType;
