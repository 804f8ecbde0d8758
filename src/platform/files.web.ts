/*
 * Emulates a folder tree on the flat keys of localStorage. Paths are normalised and prefixed to
 * form keys, and folder questions are answered by scanning the stored keys for a path prefix.
 * Writes need an existing parent folder, so makeFolder comes before a write into a new folder.
 * Image sources get object addresses built from the stored data URLs and cached in the page's
 * memory.
 */
import { readAsDataUrl } from './dataUrlReader';
import { mimeTypeOf } from './documentViewer.types';
import type { DownloadAnswer, Files } from './files.types';

export type { DownloadAnswer, Files } from './files.types';

// The browser run's document folder lives in the page's local storage, so that it is kept over
// reloads and a journey can seed it: each file is one entry holding its data URL, each folder one
// marker entry. Storage is small (a few megabytes), which the demo's documents fit.
export const FILE_ENTRY = 'browserRun.file:';
export const FOLDER_ENTRY = 'browserRun.folder:';

/**
 * Drops empty parts, so "/a//b.pdf" and "a/b.pdf" reach the same entry.
 */
const clean = (path: string) => path.split('/').filter(Boolean).join('/');
const fileKey = (path: string) => FILE_ENTRY + clean(path);
const folderKey = (path: string) => FOLDER_ENTRY + clean(path);

function storedKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** The paths of every stored file and folder. */
function entries(): { files: string[]; folders: string[] } {
  const keys = storedKeys();
  return {
    files: keys.filter((k) => k.startsWith(FILE_ENTRY)).map((k) => k.slice(FILE_ENTRY.length)),
    folders: keys
      .filter((k) => k.startsWith(FOLDER_ENTRY))
      .map((k) => k.slice(FOLDER_ENTRY.length)),
  };
}

/**
 * The slash keeps siblings apart: "ab/c" is not under "a".
 */
const isUnder = (path: string, folder: string) => path.startsWith(`${folder}/`);

function folderExistsNow(path: string): boolean {
  const folder = clean(path);
  // The root has no marker entry and counts as present.
  if (folder === '') return true;
  if (localStorage.getItem(folderKey(folder)) !== null) return true;
  const { files, folders } = entries();
  // A folder without a marker still exists when something is stored below it, as with seeded
  // files.
  return [...files, ...folders].some((entry) => isUnder(entry, folder));
}

function parentOf(path: string): string {
  const parts = clean(path).split('/');
  // "a/b.pdf" gives "a"; a bare "b.pdf" gives "", the root, which passes assertParent.
  return parts.slice(0, -1).join('/');
}

function assertParent(path: string): void {
  if (!folderExistsNow(parentOf(path))) throw new Error(`files - no folder ${parentOf(path)}`);
}

// The browser's viewer decides by the type: the data URL carries the one the name's extension gives.
const mimeByName = (name: string) => mimeTypeOf(name) ?? 'application/octet-stream';

/**
 * A data URL that names no type matches with an empty group, which becomes undefined.
 */
const mimeOf = (dataUrl: string) => /^data:([^;,]*)/.exec(dataUrl)?.[1] || undefined;

function blobOf(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  // atob answers one character per byte with codes 0 to 255, so the loop below can copy the codes
  // straight into bytes.
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mimeOf(dataUrl) ?? '' });
}

// Object addresses handed out for image sources, by path, with the data they were made from.
const addresses = new Map<string, { data: string; address: string }>();

function documentUri(name: string): string {
  const data = localStorage.getItem(fileKey(name));
  if (data === null) return name;
  const known = addresses.get(clean(name));
  // Unchanged data keeps its address, so repeated renders get a stable image source and no new
  // object.
  if (known?.data === data) return known.address;
  // The data was replaced: the old address is released, since the browser would otherwise hold its
  // blob as long as the page lives.
  if (known) URL.revokeObjectURL(known.address);
  const address = URL.createObjectURL(blobOf(data));
  addresses.set(clean(name), { data, address });
  return address;
}

async function download(url: string, name: string): Promise<DownloadAnswer> {
  const answer = await fetch(url, { cache: 'no-store' });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, key) => {
    headers[key] = value;
  });
  // The blob carries the answer's content type, so the stored type comes from the server here and
  // not from the name.
  const dataUrl = await readAsDataUrl(await answer.blob());
  assertParent(name);
  localStorage.setItem(fileKey(name), dataUrl);
  return { status: answer.status, headers, mimeType: mimeOf(dataUrl) };
}

export const files = {
  documentUri,
  exists: async (name) => localStorage.getItem(fileKey(name)) !== null,
  download,
  async write(name, bytes) {
    assertParent(name);
    // The copy's buffer holds exactly these bytes; the buffer of a view could be larger and would
    // be stored whole.
    const copy = new Uint8Array(bytes);
    const blob = new Blob([copy.buffer], { type: mimeByName(name) });
    localStorage.setItem(fileKey(name), await readAsDataUrl(blob));
  },
  async writeBase64(name, base64) {
    assertParent(name);
    localStorage.setItem(fileKey(name), `data:${mimeByName(name)};base64,${base64}`);
  },
  async move(from, to) {
    const data = localStorage.getItem(fileKey(from));
    if (data === null) throw new Error(`files - no file ${clean(from)}`);
    assertParent(to);
    // Stored before the source is removed, so a setItem that throws on full storage leaves the
    // source in place.
    localStorage.setItem(fileKey(to), data);
    localStorage.removeItem(fileKey(from));
  },
  async delete(path) {
    const target = clean(path);
    localStorage.removeItem(fileKey(target));
    localStorage.removeItem(folderKey(target));
    // The paths are collected before the removals below, because removing entries while walking
    // localStorage by index could skip keys.
    const { files, folders } = entries();
    for (const entry of files.filter((f) => isUnder(f, target))) {
      localStorage.removeItem(fileKey(entry));
    }
    for (const entry of folders.filter((f) => isUnder(f, target))) {
      localStorage.removeItem(folderKey(entry));
    }
  },
  folderExists: async (path) => folderExistsNow(path),
  async makeFolder(path) {
    const parts = clean(path).split('/');
    // Marks each level: "a/b/c" sets "a", "a/b" and "a/b/c"; setting an existing marker again
    // changes nothing.
    parts.forEach((_, i) => localStorage.setItem(folderKey(parts.slice(0, i + 1).join('/')), '1'));
  },
  async listFolder(path) {
    const folder = clean(path);
    if (!folderExistsNow(folder)) throw new Error(`files - no folder ${folder}`);
    const { files, folders } = entries();
    const names = new Set<string>();
    for (const entry of [...files, ...folders]) {
      // Keeps the first part below the folder: for "a", the entry "a/b/c.pdf" gives "b", and the
      // set merges repeats from deeper entries.
      if (isUnder(entry, folder)) names.add(entry.slice(folder.length + 1).split('/')[0]);
    }
    return [...names];
  },
} satisfies Files;
