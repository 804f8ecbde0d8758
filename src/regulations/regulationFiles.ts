import { REGULATON_DOWNLOAD_FOLDER } from '../core/constants';
import {
  CONTROL_CHARACTERS,
  formFileName,
  shortHash,
  UNUSABLE_NAMES,
} from '../core/utils/dataUtils';
import { parser } from './contentDisposition';

export { REGULATON_DOWNLOAD_FOLDER };

/** The folder of background downloads still in progress, beside the download folder. */
export const tempFolderOf = (folderName: string) => `temp_${folderName}`;
export const REGULATION_TEMP_FOLDER = tempFolderOf(REGULATON_DOWNLOAD_FOLDER);
/** The background download's file inside a document's temporary folder. */
export const TEMP_FILE_NAME = 'tempfile';

const MAX_KEY_LENGTH = 100;

/**
 * A document's key, the name of its folder: the address with every character other than an ASCII
 * letter, digit or "_" replaced by "_". A key over 100 characters keeps its first 100, then "_" and
 * a short hash of the whole address; an empty address gives "_" and that hash.
 */
export function formatDownloadURL(url: string): string {
  const key = String(url).replace(/[^A-Za-z0-9_]/g, '_');
  if (key === '' || key.length > MAX_KEY_LENGTH) {
    return `${key.slice(0, MAX_KEY_LENGTH)}_${shortHash(String(url))}`;
  }
  return key;
}

/** The folder of a document under the download folder (or another folder of that layout). */
export const documentFolderOf = (url: string, folderName: string = REGULATON_DOWNLOAD_FOLDER) =>
  `${folderName}/${formatDownloadURL(url)}`;

/** A header of an answer, looked up by name without regard to letter case. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const found = Object.keys(headers).find((key) => key.toLowerCase() === wanted);
  return found === undefined ? undefined : headers[found];
}

/**
 * The name a downloaded document is stored under: the header's (decoded) file name when it gives
 * one, else the text after the address's last "/". Control characters are dropped and only the
 * part after the last "/" or "\" is kept, at most 255 bytes; null when that leaves "", "." or "..".
 */
export function documentFileName(
  contentDisposition: string | undefined,
  url: string,
): string | null {
  const fromHeader = parser(contentDisposition)?.filename;
  const chosen =
    typeof fromHeader === 'string' && fromHeader !== ''
      ? fromHeader
      : url.slice(url.lastIndexOf('/') + 1);
  const cleaned = chosen.replace(CONTROL_CHARACTERS, '');
  const name = cleaned.slice(Math.max(cleaned.lastIndexOf('/'), cleaned.lastIndexOf('\\')) + 1);
  // A name longer than a file system takes is shortened before its extension, which it keeps.
  return UNUSABLE_NAMES.has(name) ? null : formFileName(name);
}

/**
 * The folder keys of the listed documents that have an address, in list order; nothing when no
 * list is given (an empty list gives no keys, so a clean-up then removes every folder).
 */
export function getRegulationFileIDList(
  list: readonly { regulationUrl?: string | null }[] | null | undefined,
): string[] | undefined {
  if (!list) return undefined;
  return list
    .filter((item) => typeof item.regulationUrl === 'string' && item.regulationUrl !== '')
    .map((item) => formatDownloadURL(item.regulationUrl as string));
}
