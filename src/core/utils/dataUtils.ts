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
const UNUSABLE_NAMES = new Set(['', '.', '..']);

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
