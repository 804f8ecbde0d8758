import { handleError, type HandleErrorOptions } from '../api/handleError';
import type { FileAnswer } from '../api/plainHttp';
import { errorMessage, log } from '../core/log';
import { FileOperationStatus, type FileOperationStatusValue } from '../draw';
import { NO_VIEWER_APP, type DocumentViewer } from '../platform/documentViewer.types';
import type { Files } from '../platform/files.types';
import { addressForLog, isAllowedDocumentAddress } from './documentAddress';
import { replaceFolderContent } from './regulationDownload';
import { documentFileName, formatDownloadURL, tempFolderOf } from './regulationFiles';

export const CANCEL_REASON = 'download request canceled';
export const NO_FILE_NAME = 'can not get the filename';
/** The manual download's file in the document's temporary folder (the background one has its own). */
const MANUAL_TEMP_FILE = 'manualdownload';

/** What the controller works through; tests give fakes, the app the device's own. */
export interface DownloadControllerDeps {
  files: Files;
  /** A plain GET of raw bytes, ended early by the signal. */
  getFile(url: string, signal: AbortSignal): Promise<FileAnswer>;
  dispatch: HandleErrorOptions['dispatch'];
  toast(message: string): void;
  viewer: DocumentViewer;
  /** The dialog for a file that no app on the phone opens. */
  showNoViewerApp(fileName: string): void;
}

/** The caller's steps, taken anew at every operation (the screen that set them may be gone). */
export interface DownloadCallbacks {
  /** After a complete download: the answer's ETag and the document's folder. */
  onDownloaded?(etag: string | undefined, folder: string): unknown;
  /** Asked before downloading, opening and deleting; no means the operation does nothing. */
  operationCheck?(): boolean | Promise<boolean>;
}

const folderPath = (folderName: string, key: string) =>
  folderName === '' ? key : `${folderName}/${key}`;

/**
 * The manual download of one document into its own folder, as a plain object that outlives the
 * screen: a download started on the detail screen runs on when the user leaves it.
 */
export function createDownloadController(
  url: string,
  folderName: string,
  deps: DownloadControllerDeps,
) {
  const key = formatDownloadURL(url);
  const folder = folderPath(folderName, key);
  const tempFolder = `${tempFolderOf(folderName)}/${key}`;
  let status: FileOperationStatusValue = FileOperationStatus.unknown;
  let callbacks: DownloadCallbacks = {};
  let running: AbortController | null = null;
  const listeners = new Set<() => void>();

  function setStatus(next: FileOperationStatusValue) {
    status = next;
    listeners.forEach((listener) => listener());
  }

  /** The files directly in the folder; a folder without any counts as none and is removed. */
  async function heldFiles(): Promise<string[]> {
    if (!(await deps.files.folderExists(folder))) return [];
    const names = await deps.files.listFolder(folder);
    if (names.length === 0) await deps.files.delete(folder);
    return names;
  }

  /** Looks at the folder: "downloaded" when it holds the document. */
  async function refresh(): Promise<void> {
    try {
      const held = await heldFiles();
      setStatus(
        held.length > 0 ? FileOperationStatus.downloaded : FileOperationStatus.notDownloaded,
      );
    } catch (error) {
      log('useDownloadFile', 'refresh', errorMessage(error));
      setStatus(FileOperationStatus.notDownloaded);
    }
  }

  const allowed = async () => (callbacks.operationCheck ? callbacks.operationCheck() : true);

  async function fetchDocument(signal: AbortSignal): Promise<FileAnswer> {
    if (!isAllowedDocumentAddress(url)) {
      throw new Error(`refused document address ${addressForLog(url)}`);
    }
    return deps.getFile(url, signal);
  }

  /** Writes the whole file beside the folder first, then moves it in over the earlier one. */
  async function keep(answer: FileAnswer, name: string): Promise<void> {
    const temp = `${tempFolder}/${MANUAL_TEMP_FILE}`;
    try {
      await deps.files.makeFolder(tempFolder);
      await deps.files.write(temp, answer.bytes);
      await replaceFolderContent(deps.files, folder, temp, name);
    } finally {
      await deps.files.delete(temp).catch((error: unknown) => {
        log('useDownloadFile', 'temporary file', errorMessage(error));
      });
    }
  }

  async function downloadFile(): Promise<void> {
    if (status === FileOperationStatus.downloading || !(await allowed())) return;
    setStatus(FileOperationStatus.downloading);
    const abort = new AbortController();
    running = abort;
    const result = await handleError(fetchDocument(abort.signal), { dispatch: deps.dispatch });
    if (running === abort) running = null;
    if (!result.success) {
      await refresh();
      return;
    }
    const name = documentFileName(result.data.contentDisposition, url);
    if (name === null) {
      deps.toast(NO_FILE_NAME);
      await refresh();
      return;
    }
    try {
      await keep(result.data, name);
    } catch (error) {
      log('useDownloadFile', 'write', errorMessage(error));
      const message = errorMessage(error);
      if (message) deps.toast(message);
      await refresh();
      return;
    }
    try {
      await callbacks.onDownloaded?.(result.data.etag, folder);
    } catch (error) {
      log('useDownloadFile', 'onDownloaded', errorMessage(error));
    }
    setStatus(FileOperationStatus.downloaded);
  }

  function cancelDownload(): void {
    if (!running) return;
    log('useDownloadFile', 'cancelDownload', CANCEL_REASON);
    running.abort(CANCEL_REASON);
  }

  async function openFile(after?: () => unknown): Promise<void> {
    if (!(await allowed())) return;
    let name: string | undefined;
    try {
      name = (await heldFiles())[0];
      if (name === undefined) {
        await refresh();
        return;
      }
      await deps.viewer.open(`${folder}/${name}`);
    } catch (error) {
      if (errorMessage(error) === NO_VIEWER_APP) deps.showNoViewerApp(name ?? '');
      else deps.toast(errorMessage(error));
      return;
    }
    await after?.();
  }

  async function deleteFile(after?: () => unknown): Promise<void> {
    if (!(await allowed())) return;
    try {
      if (await deps.files.folderExists(folder)) await deps.files.delete(folder);
    } catch (error) {
      log('useDownloadFile', 'deleteFile', errorMessage(error));
    }
    await refresh();
    await after?.();
  }

  return {
    folder,
    getStatus: () => status,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setCallbacks(next: DownloadCallbacks) {
      callbacks = next;
    },
    /** Looks at the folder, unless a download runs (its end decides the state). */
    async probe() {
      if (status !== FileOperationStatus.downloading) await refresh();
    },
    downloadFile,
    cancelDownload,
    openFile,
    deleteFile,
  };
}

export type DownloadController = ReturnType<typeof createDownloadController>;
