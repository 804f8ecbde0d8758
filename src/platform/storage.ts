import { PROTECTED_KEY_PREFIXES } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { keyValueStore } from './keyValueStore';

export class ProtectedKeyError extends Error {
  constructor(key: string) {
    super(`storage - "${key.split('_')[0]}" keys belong in protected storage`);
    this.name = 'ProtectedKeyError';
  }
}

function assertPlainKey(key: string): void {
  if (PROTECTED_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))) {
    throw new ProtectedKeyError(key);
  }
}

/**
 * Stores the JSON text of `value` under `key`; an absent value removes the key. A failed write is
 * logged and dropped; a failed removal reaches the caller. Keys of protected records are refused.
 */
export async function storeItem(key: string, value: unknown): Promise<void> {
  assertPlainKey(key);
  if (value === undefined || value === null) {
    await keyValueStore.removeItem(key);
    return;
  }
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
  } catch (error) {
    log('storage', 'storeItem', errorMessage(error));
  }
}

/**
 * Stores text that already is the JSON form of a value under `key`, as `storeItem` stores that
 * value; for callers that hold the text and need not encode the value again. A failed write is
 * logged and dropped; keys of protected records are refused.
 */
export async function storeJsonText(key: string, text: string): Promise<void> {
  assertPlainKey(key);
  try {
    await keyValueStore.setItem(key, text);
  } catch (error) {
    log('storage', 'storeJsonText', errorMessage(error));
  }
}

/**
 * The parsed value under `key`, null when the key is missing, and "" when reading or parsing fails.
 * The second argument some callers pass is ignored.
 */
export async function retrieveItem<T = unknown>(
  key: string,
  _ignored?: unknown,
): Promise<T | null | ''> {
  try {
    const text = await keyValueStore.getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  } catch (error) {
    log('storage', 'retrieveItem', errorMessage(error));
    return '';
  }
}

/** The stored text under `key`, unparsed; null when the key is missing or reading fails. */
export async function retrieveJsonText(key: string): Promise<string | null> {
  try {
    return (await keyValueStore.getItem(key)) ?? null;
  } catch (error) {
    log('storage', 'retrieveJsonText', errorMessage(error));
    return null;
  }
}

/** Every key of the store; [] when listing fails. */
export async function retrieveAllKeys(): Promise<readonly string[]> {
  try {
    return await keyValueStore.getAllKeys();
  } catch (error) {
    log('storage', 'retrieveAllKeys', errorMessage(error));
    return [];
  }
}
