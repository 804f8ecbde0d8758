/** The message of a viewer failure because no app on the phone takes the file's type. */
export const NO_VIEWER_APP = 'No app associated with this mime type';

/** Opens a file of the document folder in another app of the phone. */
export interface DocumentViewer {
  /** Raises `NO_VIEWER_APP` when no app takes the file's type; other failures as they come. */
  open(path: string): Promise<void>;
}

/** The MIME types the app hands to a viewer, by the file name's extension. */
const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  txt: 'text/plain',
  htm: 'text/html',
  html: 'text/html',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
};

/** The MIME type of a file by its extension; undefined for an extension no viewer is known for. */
export function mimeTypeOf(path: string): string | undefined {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : MIME_BY_EXTENSION[name.slice(dot + 1).toLowerCase()];
}
