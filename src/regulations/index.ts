export { checkRegulationUpdate, reDownloadFailedRegulations } from './regulationService';
export { handleNotificationPress, registerNotificationEvents } from './notificationEvents';
export {
  getAllowsCellularUpdateRegulation,
  getCacheRegulations,
  getRegulationData,
  saveCacheRegulations,
  setAllowsCellularUpdateRegulation,
} from './regulationStore';
export {
  initRegulationDownloadQueue,
  markDownloadAsFailed,
  markDownloadAsFinishedByID,
  markDownloadAsNotified,
  markDownloadAsStarted,
} from './regulationStatus';
export { notifyDownloadComplete, regulationDownloads } from './regulationBackground';
export { parser, type ContentDisposition } from './contentDisposition';
export {
  documentFileName,
  documentFolderOf,
  formatDownloadURL,
  REGULATION_TEMP_FOLDER,
  REGULATON_DOWNLOAD_FOLDER,
} from './regulationFiles';
export { isAllowedDocumentAddress } from './documentAddress';
export {
  RegulationUpdateStatus,
  type Regulation,
  type RegulationListItem,
  type RegulationListResult,
  type RegulationUpdateStatusValue,
} from './regulationTypes';
