// The draw feature's one meeting point with the attached-files module: the file pair of a draw
// item, the folder of the draw files, the file cards and the clean-up after a fetch.
import { log } from '../core/log';
import type { FileInfo } from '../db/schemas';

/** The folder of the downloaded draw files, one sub-folder per customer record. */
export const folderName = 'draw_application_files';

// STAND-IN until the attached-files module lands: it forms the pair, draws the file cards and runs
// the clean-up; these three then take its functions and component.
export function drawFileInfoList(item: Record<string, unknown>): [FileInfo, FileInfo] {
  const text = (value: unknown) => (value === null || value === undefined ? null : String(value));
  const downloadId = text(item.fileId);
  return [
    {
      type: 'notificationPDF',
      id: text(item.drawTicketLicenseId) ?? '',
      name: `${text(item.notificationTitle) ?? ''}.pdf`,
      downloadId: text(item.drawTicketLicenseId),
      available: item.notificationAvailable === true,
      title: text(item.notificationTitle),
      description: text(item.notificationDescription),
    },
    {
      type: 'attachment',
      id: text(item.huntId) ?? '',
      name: text(item.filename),
      downloadId,
      available: !!downloadId,
      title: text(item.fileTitle),
      description: null,
    },
  ];
}

/** Removes the record's downloaded draw files that `keptIds` no longer names; never fails. */
export function startDrawFileCleanUp(profileId: string, keptIds: string[] | null): void {
  log('drawFiles', 'clean-up not wired yet', { profileId, kept: keptIds?.length ?? null });
}

/** The file cards of one pair of the detail screen, at the given side margin. */
export function DrawFileCards(_props: {
  fileInfoList: (FileInfo | null)[];
  cardMarginHorizontal: number;
}) {
  return null;
}
