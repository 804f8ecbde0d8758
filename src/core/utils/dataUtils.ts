import { AUTO_REFRESH_TIMEOUT } from '../constants';

/** A plain record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * True when data fetched at `updateTime` (unix seconds) must be fetched again: no time held, more
 * than `AUTO_REFRESH_TIMEOUT` seconds old, or stamped in the future (the device clock was set
 * back, and the data's age is unknown).
 */
export function checkNeedAutoRefreshData(updateTime?: number | null): boolean {
  if (!updateTime) return true;
  const age = nowSeconds() - updateTime;
  return age > AUTO_REFRESH_TIMEOUT || age < 0;
}

/** FNV-1a over the UTF-16 code units, as 8 hexadecimal digits: short, stable, not a secret. */
export function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

const MAX_FILE_NAME = 100;
/** Names that stand for a folder itself or its parent, or for nothing. */
export const UNUSABLE_NAMES: ReadonlySet<string> = new Set(['', '.', '..']);
// eslint-disable-next-line no-control-regex -- control characters are what this matches
export const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
/** The most a file system takes for one name, in UTF-8 bytes. */
export const MAX_NAME_BYTES = 255;

/**
 * The name a downloaded file gets in its folder: the address in lower case with only a-z, 0-9 and
 * "." kept, at most its last 100 characters. A name that would be empty, "." or ".." (the folder
 * itself or its parent) becomes "_" and a short hash of the whole address instead.
 */
export function getDownloadFileName(address: string | null | undefined): string {
  if (address === undefined || address === null || address === '') return '_';
  const text = String(address);
  const kept = text.toLowerCase().replace(/[^a-z0-9.]/g, '');
  const name = kept.length > MAX_FILE_NAME ? kept.slice(-MAX_FILE_NAME) : kept;
  return UNUSABLE_NAMES.has(name) ? `_${shortHash(text)}` : name;
}

/** The length of a text in UTF-8 bytes. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The longest start of a text that fits in `budget` UTF-8 bytes, never splitting a character. */
function cutToBytes(text: string, budget: number): string {
  let kept = '';
  let bytes = 0;
  for (const character of text) {
    const size = utf8Length(character);
    if (bytes + size > budget) break;
    kept += character;
    bytes += size;
  }
  return kept;
}

/** A name's extension: from its last "." on, when that is not its first character. */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
};

const SEPARATOR = /[/\\]/;

/**
 * A file or folder name formed from a server value: the value as text without its control
 * characters. One that comes out empty, "." or "..", or holds "/" or "\", becomes "_" and a short
 * hash of the whole value, followed by the value's extension when that is itself usable (the
 * extension decides which viewer opens the file). A name over 255 UTF-8 bytes is cut before its
 * extension, with "_" and the hash of the whole value added so that long names stay distinct.
 * Null when there is no value to form a name from (missing or empty).
 */
export function formFileName(value: unknown): string | null {
  if (typeof value === 'number') return formFileName(String(value));
  if (typeof value !== 'string' || value === '') return null;
  const cleaned = value.replace(CONTROL_CHARACTERS, '');
  let name = cleaned;
  if (UNUSABLE_NAMES.has(cleaned) || SEPARATOR.test(cleaned)) {
    const extension = extensionOf(cleaned);
    const usable = extension.length > 1 && !SEPARATOR.test(extension);
    name = `_${shortHash(value)}${usable ? extension : ''}`;
  }
  if (utf8Length(name) <= MAX_NAME_BYTES) return name;
  const tag = `_${shortHash(value)}`;
  let extension = extensionOf(name);
  // An "extension" that leaves no room for a start of the name is no extension.
  if (utf8Length(extension) + tag.length > MAX_NAME_BYTES / 2) extension = '';
  const stem = name.slice(0, name.length - extension.length);
  const budget = MAX_NAME_BYTES - utf8Length(extension) - tag.length;
  return `${cutToBytes(stem, budget)}${tag}${extension}`;
}

const firstCharacter = (text: string) => Array.from(text)[0] ?? '';

/** The initials of a name, at most two letters: "Public, Jane" and "Jane Q Public" give "JP". */
export function shortName(name: string | null | undefined): string {
  if (!name) return '';
  const separator = name.includes(',') ? ',' : name.includes(' ') ? ' ' : null;
  const parts = separator
    ? name
        .split(separator)
        .map((part) => part.trim())
        .filter(Boolean)
    : [name];
  if (parts.length === 0) return '';
  if (parts.length === 1) return firstCharacter(parts[0]).toUpperCase();
  const [first, last] = [parts[0], parts[parts.length - 1]];
  const initials =
    separator === ','
      ? firstCharacter(last) + firstCharacter(first)
      : firstCharacter(first) + firstCharacter(last);
  return initials.toUpperCase();
}

export function isPDFUrl(address: string | null | undefined): boolean {
  return !!address && address.toLowerCase().endsWith('.pdf');
}

/** Media types are compared without regard to letter case ("Image/JPEG" is an image). */
export function isImageFormat(contentType: string | null | undefined = ''): boolean {
  return (contentType ?? '').toLowerCase().includes('image');
}

export function numberOnly(value: unknown): boolean {
  return /^-?[0-9]+$/.test(String(value));
}

/**
 * A server value bound for a text field: numbers become their text, texts stay, a missing value
 * (null or absent) gives undefined. Any other kind is passed on unchanged, so that the record's
 * schema check refuses it instead of storing "[object Object]".
 */
export function serverText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return String(value);
  // Not a text: handed on for the schema check to refuse.
  return value as string;
}

/** `serverText` for an optional text field: a missing value is stored as null. */
export const serverTextOrNull = (value: unknown): string | null => serverText(value) ?? null;
