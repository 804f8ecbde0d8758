import axios, { type Canceler } from 'axios';

import { handleError, type HandleErrorOptions } from '../../api/handleError';
import { captureSession } from '../../api/session';
import { downloadAttachment, downloadNotification } from '../../api/services/drawResultService';
import { errorMessage, log } from '../../core/log';
import { readAsBytes } from '../../platform/dataUrlReader';
import { NO_VIEWER_APP, type DocumentViewer } from '../../platform/documentViewer.types';
import type { Files } from '../../platform/files.types';
import { FILE_TYPE, FileOperationStatus, type FileOperationStatusValue } from './fileInfo';
import type { AttachedFilePaths } from './filePaths';

/** The reason a user's stop gives the request: JSON text, never taken for a cached answer. */
export const DOWNLOAD_CANCEL_REASON = JSON.stringify('download request canceled');

/** One attached file as its card binds it. */
export interface FileTarget {
  /** Null when a path component from the server is refused: then nothing touches a path. */
  paths: AttachedFilePaths | null;
  fileType: string;
  fileName: string;
  downloadID: string | null | undefined;
}

/** What the operations reach outside themselves. */
export interface FileOperationDeps {
  files: Files;
  viewer: DocumentViewer;
  dispatch: NonNullable<HandleErrorOptions['dispatch']>;
  setStatus(status: FileOperationStatusValue): void;
  /** No app on the phone opens the file's type. */
  onNoViewerApp(fileName: string): void;
  /** Opening failed otherwise. */
  onOpenFailed(message: string): void;
}

/**
 * The probe, download, cancel, open and delete of one file. Each set of operations keeps its own
 * cancel handle: a cancel acts on the latest download started through it.
 */
export function createFileOperations(target: FileTarget, deps: FileOperationDeps) {
  const { files, viewer, dispatch, setStatus } = deps;
  const { paths } = target;
  let cancel: Canceler | null = null;

  async function probe(): Promise<void> {
    if (!paths) {
      setStatus(FileOperationStatus.notDownloaded);
      return;
    }
    try {
      const found = await files.exists(paths.file);
      setStatus(found ? FileOperationStatus.downloaded : FileOperationStatus.notDownloaded);
    } catch (error) {
      log('fileOperations', 'probe failed', errorMessage(error));
      setStatus(FileOperationStatus.notDownloaded);
    }
  }

  async function downloadFile(): Promise<void> {
    if (!paths) return;
    setStatus(FileOperationStatus.downloading);
    const session = captureSession();
    const source = axios.CancelToken.source();
    cancel = source.cancel;
    const request =
      target.fileType === FILE_TYPE.notificationPDF
        ? downloadNotification(target.downloadID, source.token)
        : downloadAttachment(target.downloadID, source.token);
    const answer = await handleError(request, { dispatch, isDownloadFile: true });
    if (!answer.success) {
      await probe();
      return;
    }
    try {
      // The bytes go to the file as they came: no Base64 text of the whole file on the way.
      const bytes = await readAsBytes(answer.data.data);
      await session.write(async () => {
        await files.makeFolder(paths.folder);
        await files.write(paths.file, bytes);
      });
      setStatus(FileOperationStatus.downloaded);
    } catch (error) {
      log('fileOperations', 'the file could not be written', errorMessage(error));
      setStatus(FileOperationStatus.notDownloaded);
    }
  }

  function cancelDownload(): void {
    cancel?.(DOWNLOAD_CANCEL_REASON);
  }

  async function openFile(): Promise<void> {
    if (!paths) return;
    try {
      await viewer.open(paths.file);
    } catch (error) {
      const message = errorMessage(error);
      if (message === NO_VIEWER_APP) deps.onNoViewerApp(target.fileName);
      else deps.onOpenFailed(message);
    }
  }

  async function deleteFile(): Promise<void> {
    if (!paths) return;
    try {
      if (!(await files.folderExists(paths.folder))) {
        log('fileOperations', 'nothing to delete', paths.folder);
        return;
      }
      await files.delete(paths.folder);
    } catch (error) {
      log('fileOperations', 'the file could not be deleted', errorMessage(error));
    }
    await probe();
  }

  return { probe, downloadFile, cancelDownload, openFile, deleteFile };
}

export type FileOperations = ReturnType<typeof createFileOperations>;
