import { KEY_CONSTANT } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { retrieveItem, storeItem } from '../platform/storage';
import { isRecord } from '../core/utils/dataUtils';
import { getRegulations } from '../api/services/staticDataService';
import type { RegulationListResult } from './regulationTypes';

// The stored answers the regulation features share: the cellular question, the cached list and
// the pending forced update.

/** The answer to the cellular question: -1 not asked, 0 refused, 1 allowed. */
export type CellularAnswer = -1 | 0 | 1;

export async function getAllowsCellularUpdateRegulation(): Promise<CellularAnswer> {
  const stored = await retrieveItem<unknown>(KEY_CONSTANT.allowsCellularUpdateRegulation);
  return stored === 0 || stored === 1 ? stored : -1;
}

export function setAllowsCellularUpdateRegulation(answer: CellularAnswer): Promise<void> {
  return storeItem(KEY_CONSTANT.allowsCellularUpdateRegulation, answer);
}

/** The server's regulation list, as the agency API answers it. */
export const getRegulationData = () => getRegulations();

/** The last regulation list the list screen kept, or null. */
export async function getCacheRegulations(): Promise<RegulationListResult | null> {
  const stored = await retrieveItem<RegulationListResult>(KEY_CONSTANT.regulations);
  return isRecord(stored) ? stored : null;
}

/** Keeps the list under "regulations"; an empty result is not stored. */
export async function saveCacheRegulations(result: RegulationListResult | null | undefined) {
  if (!isRecord(result) || Object.keys(result).length === 0) return;
  await storeItem(KEY_CONSTANT.regulations, result);
}

/** Whether the last version answer asked for a forced update; a failed read counts as no. */
export async function isForcedUpdatePending(): Promise<boolean> {
  try {
    const info = await retrieveItem<{ updateOption?: unknown }>(KEY_CONSTANT.keyVersionInfo);
    return isRecord(info) && String(info.updateOption) === '2';
  } catch (error) {
    log('Regulation', 'isForcedUpdatePending', errorMessage(error));
    return false;
  }
}
