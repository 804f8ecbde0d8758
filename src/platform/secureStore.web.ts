import type { SecureStore as SecureStoreType } from './secureStore.types';

// The browser run has no protected store: values live in this tab's session storage and are gone
// when the tab closes. It serves the demo and the browser journeys only.
const memory = new Map<string, string>();
const session = (): Storage | null =>
  typeof globalThis.sessionStorage === 'undefined' ? null : globalThis.sessionStorage;
const PREFIX = 'secure:';

export const secureStore = {
  async get(key) {
    return session()?.getItem(PREFIX + key) ?? memory.get(key) ?? null;
  },
  async set(key, value) {
    const s = session();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async remove(key) {
    session()?.removeItem(PREFIX + key);
    memory.delete(key);
  },
  // The browser run never had other key names.
  moveFromFormerName: async () => null,
} satisfies SecureStoreType;
