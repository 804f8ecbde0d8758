/*
 * Binds the shared per-record list accessors to the licence schema and its last-update schema,
 * then exports the results under licence names. The logic lives in `perRecordListAccessors`, so a
 * change there reaches this module too.
 */
import { perRecordListAccessors } from './perRecordListAccessors';
import { LicenseLastUpdateTimeSchema, LicenseSchema } from './schemas';

const licenses = perRecordListAccessors(LicenseSchema, LicenseLastUpdateTimeSchema, {
  getList: 'Get license list data',
  removeByProfileId: 'Remove license list data by profile id',
  saveList: 'Save license list data',
  removeAll: 'Remove license list data',
  getStamp: 'Get license last update time data',
  saveStamp: 'Save license last update time data',
});

export const getLicenseListData = licenses.getList;
/**
 * Left out of `index.ts`, so callers import it from this module.
 */
export const removeLicenseListDataByProfileId = licenses.removeByProfileId;
export const saveLicenseListData = licenses.saveList;
/** Deletes every licence and every licence stamp. */
export const removeLicenseListData = licenses.removeAll;
export const getLicenseLastUpdateTimeData = licenses.getStamp;
export const saveLicenseLastUpdateTimeData = licenses.saveStamp;
