import { errorMessage, log } from '../core/log';
import { saveRegulationDownloadInfo } from '../db/regulationStorage';
import type { DownloadAnswer, Files } from '../platform/files.types';
import { addressForLog, isAllowedDocumentAddress } from './documentAddress';
import {
  documentFileName,
  formatDownloadURL,
  headerValue,
  REGULATON_DOWNLOAD_FOLDER,
  tempFolderOf,
  TEMP_FILE_NAME,
} from './regulationFiles';
import { markDownloadAsFailed, markDownloadAsStarted } from './regulationStatus';
import { RegulationUpdateStatus, type Regulation } from './regulationTypes';

export interface DownloadCallbacks {
  onStart(): unknown;
  /** With the download's answer and the document's folder. */
  onCompleted(answer: DownloadAnswer, folder: string): unknown;
  onError(error?: unknown): unknown;
}

export interface RegulationDownloadDeps {
  files: Files;
  /** Announces a completed document; started, not awaited. */
  notify(regulationId: string, regulationTitle: string): Promise<void>;
  /** Milliseconds since the Unix epoch. */
  now?: () => number;
}

/**
 * Places the whole new file in the document's folder, replacing what the folder held. The move
 * comes first, so that a failure leaves the earlier file where it was.
 */
export async function replaceFolderContent(
  files: Files,
  folder: string,
  from: string,
  name: string,
) {
  await files.makeFolder(folder);
  const earlier = await files.listFolder(folder);
  await files.move(from, `${folder}/${name}`);
  for (const entry of earlier) {
    if (entry !== name) await files.delete(`${folder}/${entry}`);
  }
}

export function createRegulationDownloads({
  files,
  notify,
  now = Date.now,
}: RegulationDownloadDeps) {
  /** Downloads one document into its folder under `folderName`, through a temporary file. */
  async function downloadFile(
    url: string,
    folderName: string,
    callbacks: DownloadCallbacks,
  ): Promise<void> {
    let done: { answer: DownloadAnswer; folder: string };
    try {
      await callbacks.onStart();
      if (!isAllowedDocumentAddress(url)) {
        throw new Error(`refused document address ${addressForLog(url)}`);
      }
      const key = formatDownloadURL(url);
      const tempFolder = `${tempFolderOf(folderName)}/${key}`;
      await files.makeFolder(tempFolder);
      const tempFile = `${tempFolder}/${TEMP_FILE_NAME}`;
      const answer = await files.download(url, tempFile);
      if (answer.status !== 200) {
        log('RegulationDownload', 'downloadFile', `status ${answer.status}`, addressForLog(url));
        await callbacks.onError();
        return;
      }
      const name = documentFileName(headerValue(answer.headers, 'content-disposition'), url);
      if (name === null) throw new Error('the answer names no usable file');
      const folder = `${folderName}/${key}`;
      await replaceFolderContent(files, folder, tempFile, name);
      done = { answer, folder };
    } catch (error) {
      log('download file error', errorMessage(error));
      await callbacks.onError(error);
      return;
    }
    await callbacks.onCompleted(done.answer, done.folder);
  }

  async function markDownloadAsCompleted(answer: DownloadAnswer, folder: string, row: Regulation) {
    await saveRegulationDownloadInfo({
      ...row,
      regulationStatus: RegulationUpdateStatus.AutoUpdateCompleted,
      downloadedPath: folder,
      downloadedRegulationETag: headerValue(answer.headers, 'etag') ?? null,
      downloadedTimestamp: now(),
    });
    notify(row.regulationId, row.regulationTitle).catch((error: unknown) =>
      log('RegulationDownload', 'notifyDownloadComplete', errorMessage(error)),
    );
  }

  // Documents whose download runs now: a later sequence that reaches one of them skips it.
  const running = new Set<string>();

  /** Downloads the rows' documents one after another; a failed one does not stop the next. */
  async function regulationFileDownload(rows: readonly Regulation[]): Promise<void> {
    for (const row of rows) {
      if (running.has(row.regulationId)) {
        log('RegulationDownload', 'regulationFileDownload', `${row.regulationId} already running`);
        continue;
      }
      running.add(row.regulationId);
      try {
        await downloadFile(row.regulationUrl, REGULATON_DOWNLOAD_FOLDER, {
          onStart: () => markDownloadAsStarted(row),
          onCompleted: (answer, folder) => markDownloadAsCompleted(answer, folder, row),
          onError: () => markDownloadAsFailed(row),
        });
      } finally {
        running.delete(row.regulationId);
      }
    }
  }

  return { downloadFile, markDownloadAsCompleted, regulationFileDownload };
}

export type RegulationDownloads = ReturnType<typeof createRegulationDownloads>;
