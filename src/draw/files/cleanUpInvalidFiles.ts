import { errorMessage, log } from '../../core/log';
import type { Files } from '../../platform/files.types';
import { isPlainPathComponent } from './filePaths';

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
