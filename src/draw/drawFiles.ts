// The draw feature's one meeting point with the attached-files module: the file pair of a draw
// item, the folder of the draw files and the clean-up after a fetch (the file cards of the detail
// screen: components/DrawFileCards).
import type { FileInfo } from '../db/schemas';
import { files } from '../platform/files';
import { cleanUpInvalidFiles } from './files/cleanUpInvalidFiles';
import { formFileInfoList } from './files/fileInfo';

/** The folder of the downloaded draw files, one sub-folder per customer record. */
export const folderName = 'draw_application_files';

/** The notification and the attachment of a draw item. */
export const drawFileInfoList = (item: Record<string, unknown>): [FileInfo, FileInfo] =>
  formFileInfoList(item);

/**
 * Starts removing the record's downloaded draw files that `keptIds` no longer names; null keeps
 * every file. Not awaited: the clean-up never fails and may end after the slice has changed.
 */
export function startDrawFileCleanUp(profileId: string, keptIds: string[] | null): void {
  void cleanUpInvalidFiles(
    { folderName, downloadableFileIDList: keptIds, profileID: profileId },
    files,
  );
}
