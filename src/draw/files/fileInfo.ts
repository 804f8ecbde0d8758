import { formFileName, serverText } from '../../core/utils/dataUtils';
import type { FileInfo } from '../../db/schemas';

export type { FileInfo } from '../../db/schemas';

/** The two kinds of attached file; each is fetched by its own server operation. */
export const FILE_TYPE = {
  notificationPDF: 'notificationPDF',
  attachment: 'attachment',
} as const;

export type FileType = (typeof FILE_TYPE)[keyof typeof FILE_TYPE];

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

const textOrNull = (value: unknown): string | null => serverText(value) ?? null;

/**
 * The pair of files a draw choice or a hunt day names, the notification letter first and the
 * attachment second, both from the same server element. The id (the file's folder) and the name
 * are formed as names on the device (`formFileName`), so that the clean-up compares the very
 * folder names; the download id goes to the server as it came. An id or name that cannot be
 * formed (no value) stays empty or null, and such a file is never looked for or shown.
 */
export function formFileInfoList(element: Record<string, unknown>): [FileInfo, FileInfo] {
  const title = textOrNull(element.notificationTitle);
  const downloadId = textOrNull(element.fileId);
  return [
    {
      type: FILE_TYPE.notificationPDF,
      id: formFileName(element.drawTicketLicenseId) ?? '',
      name: formFileName(`${title ?? ''}.pdf`),
      downloadId: textOrNull(element.drawTicketLicenseId),
      available: element.notificationAvailable === true,
      title,
      description: textOrNull(element.notificationDescription),
    },
    {
      type: FILE_TYPE.attachment,
      id: formFileName(element.huntId) ?? '',
      name: formFileName(element.filename),
      downloadId,
      available: !!downloadId,
      title: textOrNull(element.fileTitle),
      description: null,
    },
  ];
}
