import type { DbResult } from './dbResult';
import {
  deleteAllRows,
  readRecordRows,
  removeRecordRows,
  replaceRows,
  upsertRow,
} from './recordRows';
import {
  PreferencePointLastUpdateDateSchema,
  PreferencePointSchema,
  type PreferencePoint,
  type PreferencePointLastUpdateDate,
  type PreferencePointLastUpdateDateRow,
  type PreferencePointRow,
} from './schemas';
import { log } from '../app/log';

// The preference-point accessors raise their failures, but for the per-record delete step.

export function getPreferencePointListFromDB(profileId: string): Promise<PreferencePointRow[]> {
  log('Get preference point list');
  return readRecordRows(PreferencePointSchema, profileId);
}

export function removePreferencePointListByProfileId(profileId: string): Promise<DbResult> {
  return removeRecordRows(
    'Remove preference point list by profile id',
    PreferencePointSchema,
    profileId,
  );
}

/** Replaces the record's stored points; a refused line leaves them as they were. */
export async function savePreferencePointListToDB(
  profileId: string,
  points: readonly PreferencePoint[] | null | undefined,
): Promise<void> {
  log('Save preference point list item');
  await replaceRows(PreferencePointSchema, { profileId }, points);
}

/** Deletes every preference point and every preference-point stamp. */
export async function removePreferencePointListFromDB(): Promise<void> {
  log('Remove preference point list and LastUpdateDate');
  await deleteAllRows(PreferencePointSchema, PreferencePointLastUpdateDateSchema);
}

export function getPreferencePointLastUpdateDate(
  profileId: string,
): Promise<PreferencePointLastUpdateDateRow[]> {
  log('Get PreferencePoint last update date');
  return readRecordRows(PreferencePointLastUpdateDateSchema, profileId);
}

export async function savePreferencePointLastUpdateDate(
  stamp: PreferencePointLastUpdateDate,
): Promise<void> {
  log('Save PreferencePoint last update date');
  await upsertRow(PreferencePointLastUpdateDateSchema, stamp);
}
