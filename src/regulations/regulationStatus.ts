import { getRegulationById, updateRegulationStatus } from '../db/regulationStorage';
import { RegulationUpdateStatus, type Regulation } from './regulationTypes';

// The status moves of the background download, over the table operations (each one write).

const idsOf = (rows: readonly Regulation[]) => rows.map((row) => row.regulationId);

/** Queues every given row that is not queued yet, in one transaction. */
export async function initRegulationDownloadQueue(rows: readonly Regulation[]): Promise<void> {
  const ids = idsOf(
    rows.filter((row) => row.regulationStatus !== RegulationUpdateStatus.AutoUpdateQueued),
  );
  if (ids.length > 0) await updateRegulationStatus(ids, RegulationUpdateStatus.AutoUpdateQueued);
}

export const markDownloadAsStarted = (row: Regulation) =>
  updateRegulationStatus([row.regulationId], RegulationUpdateStatus.AutoUpdateStarted);

export const markDownloadAsFailed = (row: Regulation) =>
  updateRegulationStatus([row.regulationId], RegulationUpdateStatus.AutoUpdateFailed);

export async function markDownloadAsNotified(rows: readonly Regulation[]): Promise<void> {
  if (rows.length > 0)
    await updateRegulationStatus(idsOf(rows), RegulationUpdateStatus.UpdateNotified);
}

/** A completed or announced document counts as seen; any other state is left alone. */
export async function markDownloadAsFinishedByID(regulationId: string): Promise<void> {
  const row = await getRegulationById(regulationId);
  if (
    row?.regulationStatus === RegulationUpdateStatus.AutoUpdateCompleted ||
    row?.regulationStatus === RegulationUpdateStatus.UpdateNotified
  ) {
    await updateRegulationStatus([regulationId], RegulationUpdateStatus.Finished);
  }
}
