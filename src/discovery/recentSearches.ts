import type { LocationSuggestion } from './types';
import { storageKeys } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { retrieveItem, storeItem } from '../platform/storage';
import { isRecord } from '../core/utils/dataUtils';

const MAX_RECENT_SEARCHES = 5;

const isSuggestion = (entry: unknown): entry is LocationSuggestion =>
  isRecord(entry) && typeof entry.text === 'string' && Array.isArray(entry.center);

/**
 * The recent place searches of a customer record, newest first; none when nothing is stored or
 * the stored value cannot be read back. The list is kept as JSON text inside the stored value.
 */
export async function getSalesAgentsSearchHistory(
  recordId: string,
): Promise<LocationSuggestion[] | null> {
  const stored = await retrieveItem<unknown>(storageKeys.salesAgentsRecentSearch(recordId));
  if (typeof stored !== 'string' || !stored) return null;
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) && list.every(isSuggestion) ? list : null;
  } catch {
    return null;
  }
}

/**
 * Puts a place at the front of the record's recent searches: an entry with the same text moves
 * there with the new point, and the oldest goes when the list is full.
 */
export async function insertSearchItem(
  item: LocationSuggestion | null | undefined,
  recordId: string,
): Promise<void> {
  if (!item) return;
  try {
    const earlier = (await getSalesAgentsSearchHistory(recordId)) ?? [];
    const others = earlier.filter((entry) => entry.text !== item.text);
    if (others.length >= MAX_RECENT_SEARCHES) others.pop();
    await storeItem(
      storageKeys.salesAgentsRecentSearch(recordId),
      JSON.stringify([item, ...others]),
    );
  } catch (error) {
    log('recentSearches', 'insertSearchItem', errorMessage(error));
  }
}
