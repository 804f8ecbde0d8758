import { errorMessage, log } from '../core/log';
import type { Files } from '../platform/files.types';

/** The state of one downloadable file on the device. */
export const FileOperationStatus = {
  /** Before the first look at the device. */
  unknown: 'unknown',
  notDownloaded: 'not downloaded yet',
  downloading: 'downloading',
  downloaded: 'downloaded',
} as const;

export type FileOperationStatusValue =
  (typeof FileOperationStatus)[keyof typeof FileOperationStatus];

/**
 * Whether a value from the server may enter a local path as one component: a non-empty text that
 * is not "." or ".." and holds no "/" or "\".
 */
export function isPlainPathComponent(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value !== '' &&
    value !== '.' &&
    value !== '..' &&
    !/[/\\]/.test(value)
  );
}

export interface CleanUpInvalidFilesArgs {
  /** The feature's folder under the document folder. */
  folderName: string;
  /** The ids (folder names) still listed; null or missing deletes nothing, [] deletes all. */
  downloadableFileIDList: readonly string[] | null | undefined;
  /**
   * The customer record whose folder is cleaned. Left out, the feature folder itself is cleaned;
   * given, it must be one plain path component, else nothing is deleted.
   */
  profileID?: string | null;
}

/**
 * Deletes every entry of the folder that the list no longer names (exact, case-sensitive
 * compare). Never fails towards the caller; the deletions are started one after another without
 * waiting for them.
 */
export async function cleanUpInvalidFiles(
  { folderName, downloadableFileIDList, profileID }: CleanUpInvalidFilesArgs,
  files: Files,
): Promise<void> {
  if (!downloadableFileIDList) return;
  if (profileID !== undefined && !isPlainPathComponent(profileID)) {
    log('cleanUpInvalidFiles', folderName, 'no usable record id, nothing deleted');
    return;
  }
  const folder = profileID === undefined ? folderName : `${folderName}/${profileID}`;
  try {
    if (!(await files.folderExists(folder))) return;
    const keep = new Set(downloadableFileIDList);
    for (const entry of await files.listFolder(folder)) {
      if (keep.has(entry)) continue;
      files
        .delete(`${folder}/${entry}`)
        .catch((error: unknown) => log('cleanUpInvalidFiles', entry, errorMessage(error)));
    }
  } catch (error) {
    log('cleanUpInvalidFiles', folderName, errorMessage(error));
  }
}
