import { KEY_CONSTANT } from '../core/constants';
import { getPreferencePoints } from '../api/services/preferencePointService';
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

// STAND-IN until the preference-point feature lands: fetches the record's points and answers them
// as the server sent them; forming and storing `PreferencePoint` rows come with that feature.
/** Fetches one record's preference points; fails with the HTTP client's error. */
export async function getPreferencePointsByProfileId(
  customerId: string,
): Promise<{ formattedResult: unknown[]; errors: unknown }> {
  const answer = await getPreferencePoints(customerId);
  const result = answer.data?.result;
  return { formattedResult: Array.isArray(result) ? result : [], errors: answer.data?.errors };
}
