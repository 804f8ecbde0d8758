import { handleError, type HandleErrorOptions } from '../api/handleError';
import { errorMessage, log } from '../core/log';
import { cleanUpInvalidFiles } from '../draw';
import { getAllRegulations } from '../db/regulationStorage';
import type { RegulationRow } from '../db/schemas';
import { files } from '../platform/files';
import { REGULATON_DOWNLOAD_FOLDER, getRegulationFileIDList } from './regulationFiles';
import { getCacheRegulations, getRegulationData, saveCacheRegulations } from './regulationStore';
import { RegulationUpdateStatus, type RegulationListResult } from './regulationTypes';

export interface RegulationListState {
  /** The kept list, or null when none is kept (the skeleton stays). */
  list: RegulationListResult | null;
  /** Every held document's row, for the badges. */
  statuses: RegulationRow[];
}

const hasContent = (result: unknown): result is RegulationListResult =>
  result !== null && typeof result === 'object' && Object.keys(result).length > 0;

/**
 * Fetches the list (errors go to the global reaction, a connection failure without a dialog);
 * a non-empty answer is kept and the folders of documents it no longer names are removed
 * unawaited (an answer without a list names nothing and removes nothing). Answers the kept list and the rows, whatever the fetch did.
 */
export async function loadRegulationList(
  dispatch: HandleErrorOptions['dispatch'],
): Promise<RegulationListState> {
  const answer = await handleError(getRegulationData(), { dispatch, networkErrorByDialog: false });
  if (answer.success) {
    const result: unknown = answer.data.data?.result;
    if (hasContent(result)) {
      await saveCacheRegulations(result);
      void cleanUpInvalidFiles(
        {
          folderName: REGULATON_DOWNLOAD_FOLDER,
          downloadableFileIDList: getRegulationFileIDList(result.regulationList),
        },
        files,
      ).catch((error: unknown) => log('RegulationList', 'cleanUp', errorMessage(error)));
    }
  }
  const [list, statuses] = await Promise.all([getCacheRegulations(), getAllRegulations()]);
  return { list, statuses };
}

/** "New" shows while the background download's replacement has not been looked at. */
export function showsNewBadge(regulationId: string, statuses: readonly RegulationRow[]): boolean {
  const status = statuses.find((row) => row.regulationId === regulationId)?.regulationStatus;
  return (
    status === RegulationUpdateStatus.AutoUpdateCompleted ||
    status === RegulationUpdateStatus.UpdateNotified
  );
}

/** A size in kilobytes as megabytes with two decimals ("0.50MB"); "N/A" without a size. */
export function formatRegulationSize(size: unknown): string {
  const kilobytes = typeof size === 'string' && size.trim() !== '' ? Number(size) : size;
  if (typeof kilobytes !== 'number' || !Number.isFinite(kilobytes)) return 'N/A';
  return `${(kilobytes / 1024).toFixed(2)}MB`;
}

/** The format in upper case, "N/A" when empty. */
export const formatRegulationFormat = (format: unknown): string =>
  typeof format === 'string' && format !== '' ? format.toUpperCase() : 'N/A';
