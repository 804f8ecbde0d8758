import { logDbFailure, type EmptyResult } from './dbResult';
import { deleteAllRows, readRecordRows, upsertRow } from './recordRows';
import { AccessPermitSchema, type AccessPermit, type AccessPermitRow } from './schemas';
import { log } from '../core/log';

/** The record's stored permits as a plain copy, or the empty result; raises its failures. */
export async function getAccessPermitDataFromDB(
  profileId: string,
): Promise<AccessPermitRow | EmptyResult> {
  log('Get access permit data');
  const [row] = await readRecordRows(AccessPermitSchema, profileId);
  return row ?? [];
}

/** Stores the record's permits with their embedded records; a failure is only logged. */
export async function saveAccessPermitDataToDB(permit: AccessPermit): Promise<void> {
  const line = ['Save access permit data'];
  log(...line);
  try {
    await upsertRow(AccessPermitSchema, permit);
  } catch (error) {
    logDbFailure(line, error);
  }
}

export async function removeAccessPermitFromDB(): Promise<void> {
  log('Remove access permit data');
  await deleteAllRows(AccessPermitSchema);
}
