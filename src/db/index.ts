// The offline store as the rest of the app uses it. The per-customer profile deletes and the
// internal delete steps are imported from their own modules by the few callers that need them.
export { openLocalDatabase, closeLocalDatabase, localDatabase } from './localDatabase';
export { isEmptyResult, type DbResult, type EmptyResult } from './dbResult';
export { DatabaseNotOpenError, SchemaViolationError } from './errors';
export {
  getProfileSummaryFromDB,
  updateProfileSummaryToDB,
  clearProfileSummaryFromDB,
  getProfileDetailFromDB,
  updateProfileDetailToDB,
} from './profileAccessors';
export {
  getLicenseListData,
  saveLicenseListData,
  removeLicenseListData,
  getLicenseLastUpdateTimeData,
  saveLicenseLastUpdateTimeData,
} from './licenseAccessors';
export {
  getPreferencePointListFromDB,
  savePreferencePointListToDB,
  removePreferencePointListFromDB,
  getPreferencePointLastUpdateDate,
  savePreferencePointLastUpdateDate,
} from './preferencePointAccessors';
export {
  getAccessPermitDataFromDB,
  saveAccessPermitDataToDB,
  removeAccessPermitFromDB,
} from './accessPermitAccessors';
export {
  getDrawApplicationDataFromDB,
  saveDrawApplicationDataToDB,
  deleteDrawApplicationDataFromDB,
} from './drawApplicationAccessors';
export type * from './schemas';
