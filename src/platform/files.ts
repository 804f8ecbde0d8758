/*
 * Reads, writes and arranges files below the app's document folder through expo-file-system.
 * Relative paths are resolved into a new File or Directory object for each operation, so no handle
 * or other state is kept between calls.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadAnswer, Files } from './files.types';

export type { DownloadAnswer, Files } from './files.types';

// Each part is passed on its own, so that the library encodes it as one path segment.
const partsOf = (path: string) => path.split('/').filter(Boolean);
const documentFile = (name: string) => new File(Paths.document, ...partsOf(name));
const documentFolder = (path: string) => new Directory(Paths.document, ...partsOf(path));

async function download(url: string, name: string): Promise<DownloadAnswer> {
  const answer = await fetch(url, { cache: 'no-store' });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const file = documentFile(name);
  // The whole body is held in memory before it is written. The type is read from the file only
  // after this write, and an empty one is answered as undefined.
  file.write(new Uint8Array(await answer.arrayBuffer()));
  return { status: answer.status, headers, mimeType: file.type || undefined };
}

export const files = {
  documentUri: (name) => documentFile(name).uri,
  exists: async (name) => documentFile(name).exists,
  download,
  async write(name, bytes) {
    documentFile(name).write(bytes);
  },
  async writeBase64(name, base64) {
    documentFile(name).write(base64, { encoding: 'base64' });
  },
  move: (from, to) => documentFile(from).move(documentFile(to), { overwrite: true }),
  async delete(path) {
    const folder = documentFolder(path);
    // The path may name either kind, so the folder is tried first and the file only when no folder
    // is there.
    if (folder.exists) {
      folder.delete();
      return;
    }
    const file = documentFile(path);
    if (file.exists) file.delete();
  },
  folderExists: async (path) => documentFolder(path).exists,
  async makeFolder(path) {
    // With these options missing parents are made and an existing folder is no error.
    documentFolder(path).create({ intermediates: true, idempotent: true });
  },
  listFolder: async (path) =>
    documentFolder(path)
      .list()
      .map((entry) => entry.name),
} satisfies Files;
