import { KEY_CONSTANT } from '../core/constants';
import { storeItem } from '../platform/storage';
import { keyValueStore } from '../platform/keyValueStore';

/**
 * Sets every stored preference-point empty-answer flag to false and waits for the writes (each
 * write logs its own failure). A failure to list the keys reaches the caller.
 */
export async function clearIsEmptyOnlineDataCachedInd(): Promise<void> {
  const keys = await keyValueStore.getAllKeys();
  const flags = keys.filter((key) =>
    key.includes(KEY_CONSTANT.keyIsEmptyPreferencePointOnlineDataCached),
  );
  await Promise.all(flags.map((key) => storeItem(key, false)));
}
