export {
  FILE_TYPE,
  FileOperationStatus,
  formFileInfoList,
  type FileInfo,
  type FileOperationStatusValue,
  type FileType,
} from './fileInfo';
export { attachedFilePaths, isPlainPathComponent, type AttachedFilePaths } from './filePaths';
export { cleanUpInvalidFiles, type CleanUpInvalidFilesArgs } from './cleanUpInvalidFiles';
export { DOWNLOAD_CANCEL_REASON, createFileOperations } from './fileOperations';
export { useFileOperations, type UseFileOperationsArgs } from './useFileOperations';
export { NotificationAndAttachment } from './NotificationAndAttachment';
export { File } from './File';
