/*
 * Implements the app's `Files` interface with Node's file calls, resolving every name under one
 * root folder; the temporary variant creates that root itself and ties its life to the process.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DownloadAnswer, Files } from '../src/platform/files.types';

/** The document folder on this machine's disk, as the device's files module behaves. */
export function diskFiles(root: string): Files {
  // Empty segments are dropped, so '/a//b' becomes a/b under the root and '/' is the root itself.
  const at = (path: string) => join(root, ...path.split('/').filter(Boolean));
  const exists = (path: string) =>
    stat(at(path)).then(
      () => true,
      () => false,
    );
  return {
    documentUri: (name) => `file://${at(name)}`,
    exists,
    async download(url, name): Promise<DownloadAnswer> {
      const answer = await fetch(url, { cache: 'no-store' });
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, key) => {
        headers[key] = value;
      });
      // The body is written whatever the status, so a 404's page lands in the file too; callers
      // must check the returned status.
      await writeFile(at(name), new Uint8Array(await answer.arrayBuffer()));
      return { status: answer.status, headers };
    },
    write: (name, bytes) => writeFile(at(name), bytes),
    writeBase64: (name, base64) => writeFile(at(name), Buffer.from(base64, 'base64')),
    move: (from, to) => rename(at(from), at(to)),
    // With `force`, deleting a path that does not exist still succeeds.
    delete: (path) => rm(at(path), { recursive: true, force: true }),
    folderExists: exists,
    makeFolder: async (path) => void (await mkdir(at(path), { recursive: true })),
    listFolder: (path) => readdir(at(path)),
  };
}

/** The device's files module for a benchmark that does not measure it: a new folder, removed at exit. */
export function temporaryDiskFiles(): Files {
  const root = mkdtempSync(join(tmpdir(), 'bench-files-'));
  // Exit handlers cannot wait for promises, hence the synchronous removal.
  process.on('exit', () => rmSync(root, { recursive: true, force: true }));
  return diskFiles(root);
}
