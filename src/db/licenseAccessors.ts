import type { DbResult } from './dbResult';
import {
  deleteAllRows,
  readRecordRows,
  removeRecordRows,
  replaceRows,
  upsertRow,
} from './recordRows';
import {
  LicenseLastUpdateTimeSchema,
  LicenseSchema,
  type License,
  type LicenseLastUpdateTime,
  type LicenseLastUpdateTimeRow,
  type LicenseRow,
} from './schemas';
import { log } from '../app/log';

// The licence accessors raise their failures, but for the per-record delete step.

export function getLicenseListData(profileId: string): Promise<LicenseRow[]> {
  log('Get license list data');
  return readRecordRows(LicenseSchema, profileId);
}

export function removeLicenseListDataByProfileId(profileId: string): Promise<DbResult> {
  return removeRecordRows('Remove license list data by profile id', LicenseSchema, profileId);
}

/** Replaces the record's stored licences; a refused licence leaves them as they were. */
export async function saveLicenseListData(
  profileId: string,
  licenses: readonly License[] | null | undefined,
): Promise<void> {
  log('Save license list data');
  await replaceRows(LicenseSchema, { profileId }, licenses);
}

/** Deletes every licence and every licence stamp. */
export async function removeLicenseListData(): Promise<void> {
  log('Remove license list data');
  await deleteAllRows(LicenseSchema, LicenseLastUpdateTimeSchema);
}

export function getLicenseLastUpdateTimeData(
  profileId: string,
): Promise<LicenseLastUpdateTimeRow[]> {
  log('Get license last update time data');
  return readRecordRows(LicenseLastUpdateTimeSchema, profileId);
}

export async function saveLicenseLastUpdateTimeData(stamp: LicenseLastUpdateTime): Promise<void> {
  log('Save license last update time data');
  await upsertRow(LicenseLastUpdateTimeSchema, stamp);
}
