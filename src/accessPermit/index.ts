// What other features use of the access-permits feature.
export {
  getAccessPermit,
  selectAccessPermitState,
  type AccessPermitSliceState,
} from './accessPermitSlice';
export { getAccessPermitData, getAccessPermitDataAndSaveToDB } from './accessPermitService';
export { getLoadingData } from './accessPermitRecord';
export { ACCESS_PERMIT_FOLDER_NAME as folderName } from './folderName';
