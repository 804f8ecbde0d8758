// The draw feature's public face without its UI, so that plain-logic modules can use it; the
// file cards and their hook are exported by `ui.ts`.
export { getDrawList, type DrawApplicationSliceState } from './drawApplicationSlice';
export { getDrawApplicationList } from './drawApplicationService';
export { folderName } from './drawFiles';
export {
  FILE_TYPE,
  FileOperationStatus,
  formFileInfoList,
  type FileInfo,
  type FileOperationStatusValue,
} from './files/fileInfo';
export { attachedFilePaths, isPlainPathComponent } from './files/filePaths';
export { cleanUpInvalidFiles, type CleanUpInvalidFilesArgs } from './files/cleanUpInvalidFiles';
