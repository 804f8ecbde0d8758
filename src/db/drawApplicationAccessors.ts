import { errorMessage, log } from '../core/log';
import type { EmptyResult } from './dbResult';
import { deleteAllRows, readRecordRows, upsertRow } from './recordRows';
import { DrawApplicationSchema, type DrawApplication, type DrawApplicationRow } from './schemas';

/**
 * The record's stored draws as a plain copy, or the empty result; a failed read is logged and
 * answers an empty record.
 */
export async function getDrawApplicationDataFromDB(
  profileId: string,
): Promise<DrawApplicationRow | EmptyResult | Record<string, never>> {
  log('Get draw application data');
  try {
    const [row] = await readRecordRows(DrawApplicationSchema, profileId);
    return row ?? [];
  } catch (error) {
    log('getDrawApplicationDataFromDB error', errorMessage(error));
    return {};
  }
}

/** Stores the record's draws with their embedded lists; raises its failures. */
export async function saveDrawApplicationDataToDB(draws: DrawApplication): Promise<void> {
  log('Save draw application data');
  await upsertRow(DrawApplicationSchema, draws);
}

/** Deletes every stored draw record; a failure is only logged. */
export async function deleteDrawApplicationDataFromDB(): Promise<void> {
  log('Remove draw application data');
  try {
    await deleteAllRows(DrawApplicationSchema);
  } catch (error) {
    log(`deleteDrawApplicationDataFromDB error: ${errorMessage(error)}`);
  }
}
