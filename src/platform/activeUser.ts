import { KEY_CONSTANT } from '../core/constants';
import { retrieveItem, storeItem } from './storage';

/** The last used mobile account id, or null when none is stored. */
export async function getActiveUserID(): Promise<string | null> {
  const id = await retrieveItem<string>(KEY_CONSTANT.keyLastUsedMobileAccountId);
  return typeof id === 'string' && id ? id : null;
}

/** Stores the active account id; null removes it. */
export function setActiveUserID(id: string | null): Promise<void> {
  return storeItem(KEY_CONSTANT.keyLastUsedMobileAccountId, id);
}
