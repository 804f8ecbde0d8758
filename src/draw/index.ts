export {
  cleanUpInvalidFiles,
  FileOperationStatus,
  isPlainPathComponent,
  type CleanUpInvalidFilesArgs,
  type FileOperationStatusValue,
} from './attachedFiles';
