import { errorMessage, log } from '../core/log';
import { handleError } from '../api/handleError';
import { getAllRegulations, saveRegulationDownloadInfo } from '../db/regulationStorage';
import { files } from '../platform/files';
import { showRegulationAnnouncement } from './regulationAnnouncement';
import { regulationBackgroupDownload } from './regulationBackground';
import { documentFolderOf } from './regulationFiles';
import { markDownloadAsNotified } from './regulationStatus';
import { getRegulationData, setAllowsCellularUpdateRegulation } from './regulationStore';
import {
  RegulationUpdateStatus,
  type Regulation,
  type RegulationListItem,
} from './regulationTypes';

export { reDownloadFailedRegulations } from './regulationBackground';

const logFailure = (name: string) => (error: unknown) =>
  log('RegulationService', name, errorMessage(error));

const hasETag = (item: RegulationListItem) =>
  typeof item.regulationETag === 'string' && item.regulationETag !== '';

const sameId = (item: RegulationListItem, row: Regulation) =>
  String(item.regulationId) === row.regulationId;

const timeOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Writes a `Finished` row for a listed document whose folder is on the device without a row. A
 * folder without a file is not a download: it is removed instead.
 */
async function adoptFoundFolder(item: RegulationListItem): Promise<void> {
  if (typeof item.regulationUrl !== 'string' || item.regulationUrl === '') return;
  const folder = documentFolderOf(item.regulationUrl);
  if (!(await files.folderExists(folder))) return;
  if ((await files.listFolder(folder)).length === 0) {
    await files.delete(folder);
    return;
  }
  await saveRegulationDownloadInfo({
    regulationId: String(item.regulationId),
    regulationTitle: typeof item.regulationTitle === 'string' ? item.regulationTitle : '',
    regulationUrl: item.regulationUrl,
    downloadedPath: folder,
    downloadedRegulationETag: item.regulationETag ?? null,
    downloadedTimestamp: timeOf(item.eTagTimestamp),
    regulationStatus: RegulationUpdateStatus.Finished,
  });
}

/**
 * Brings the snapshot up to date with the list: a row takes its item's new address (also in the
 * database); a listed document found on disk without a row gets one, without the caller waiting
 * (those rows join from the next check on). Answers the updated snapshot.
 */
export async function syncRegulationDownloadData(
  snapshot: readonly Regulation[],
  list: readonly RegulationListItem[],
): Promise<Regulation[]> {
  const rows = snapshot.map((row) => ({ ...row }));
  for (const row of rows) {
    const item = list.find((entry) => sameId(entry, row) && hasETag(entry));
    if (item && item.regulationUrl !== row.regulationUrl) {
      row.regulationUrl = item.regulationUrl;
      await saveRegulationDownloadInfo(row);
    }
  }
  for (const item of list) {
    if (!hasETag(item) || rows.some((row) => sameId(item, row))) continue;
    adoptFoundFolder(item).catch(logFailure('syncRegulationDownloadData'));
  }
  return rows;
}

const UNFINISHED_STATES: readonly number[] = [
  RegulationUpdateStatus.AutoUpdateQueued,
  RegulationUpdateStatus.AutoUpdateStarted,
  RegulationUpdateStatus.AutoUpdateFailed,
];

/**
 * The rows to download: first those whose listed version has another ETag and a later time
 * (both must hold), then those still queued, started or failed, each once.
 */
export function formUpdateSet(
  rows: readonly Regulation[],
  list: readonly RegulationListItem[],
): Regulation[] {
  const newer = rows.filter((row) =>
    list.some((item) => {
      const published = timeOf(item.eTagTimestamp);
      return (
        sameId(item, row) &&
        hasETag(item) &&
        item.regulationETag !== row.downloadedRegulationETag &&
        published !== null &&
        published > (row.downloadedTimestamp ?? 0)
      );
    }),
  );
  const unfinished = rows.filter(
    (row) => !newer.includes(row) && UNFINISHED_STATES.includes(row.regulationStatus ?? 0),
  );
  return [...newer, ...unfinished];
}

/** Announces the documents replaced since the last check that are not downloaded again now. */
export function notifyUnviewedUpdatedRegulations(
  rows: readonly Regulation[],
  updateSet: readonly Regulation[],
): void {
  const unviewed = rows.filter(
    (row) =>
      row.regulationStatus === RegulationUpdateStatus.AutoUpdateCompleted &&
      !updateSet.includes(row),
  );
  if (unviewed.length === 0) return;
  showRegulationAnnouncement(unviewed);
  markDownloadAsNotified(unviewed).catch(logFailure('markDownloadAsNotified'));
}

interface RegulationEnvelope {
  isValidResponse?: unknown;
  result?: { regulationList?: unknown } | null;
}

/** The update check, awaited: see `checkRegulationUpdate`. */
export async function runRegulationUpdateCheck(): Promise<void> {
  await setAllowsCellularUpdateRegulation(-1);
  const answer = await handleError(getRegulationData(), { showError: false, showLoading: false });
  if (!answer.success) {
    log('RegulationService', 'checkRegulationUpdate', errorMessage(answer.error));
    return;
  }
  const body = answer.data.data as RegulationEnvelope | null;
  if (body?.isValidResponse !== true) return;
  const list = body.result?.regulationList;
  if (!Array.isArray(list) || list.length === 0) return;
  const items = list as RegulationListItem[];

  const rows = await syncRegulationDownloadData(await getAllRegulations(), items);
  const updateSet = formUpdateSet(rows, items);
  notifyUnviewedUpdatedRegulations(rows, updateSet);
  regulationBackgroupDownload(updateSet).catch(logFailure('regulationBackgroupDownload'));
}

/**
 * Compares the held documents with the server's list: hands changed and unfinished ones to the
 * background download and announces those replaced since the last check. Shows no error.
 */
export function checkRegulationUpdate(): void {
  runRegulationUpdateCheck().catch(logFailure('checkRegulationUpdate'));
}
