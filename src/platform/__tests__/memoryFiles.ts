import type { DownloadAnswer, Files } from '../files.types';

/** What a scripted download answers: the status, the headers and the body written to the file. */
export interface ScriptedAnswer {
  status: number;
  headers?: Record<string, string>;
  body?: string;
}

const clean = (path: string) => path.split('/').filter(Boolean).join('/');
const parentOf = (path: string) => clean(path).split('/').slice(0, -1).join('/');
const isUnder = (path: string, folder: string) => folder === '' || path.startsWith(`${folder}/`);

/**
 * A document folder in memory that behaves like the device's: files need their folder, folders
 * are listed and deleted with their content. Downloads answer what `answer` scripts for the
 * address (a thrown error is a failed connection); `calls` records every download and move.
 */
export function createMemoryFiles(
  initialAnswer: (url: string) => ScriptedAnswer | Promise<ScriptedAnswer> = () => ({
    status: 404,
  }),
) {
  let answer = initialAnswer;
  const fileData = new Map<string, string>();
  const folders = new Set<string>(['']);
  const calls: string[] = [];

  const requireFolder = (path: string) => {
    if (!folders.has(clean(path))) throw new Error(`no folder ${clean(path)}`);
  };

  const files = {
    documentUri: (name: string) => `file:///docs/${clean(name)}`,
    exists: async (name: string) => fileData.has(clean(name)),
    async download(url: string, name: string): Promise<DownloadAnswer> {
      calls.push(`download ${url}`);
      const scripted = await answer(url);
      requireFolder(parentOf(name));
      fileData.set(clean(name), scripted.body ?? '');
      return { status: scripted.status, headers: scripted.headers ?? {} };
    },
    async write(name: string, bytes: Uint8Array) {
      calls.push(`write ${clean(name)}`);
      requireFolder(parentOf(name));
      fileData.set(clean(name), Buffer.from(bytes).toString('utf8'));
    },
    async writeBase64(name: string, base64: string) {
      calls.push(`write ${clean(name)}`);
      requireFolder(parentOf(name));
      fileData.set(clean(name), Buffer.from(base64, 'base64').toString('utf8'));
    },
    async move(from: string, to: string) {
      calls.push(`move ${clean(from)} ${clean(to)}`);
      const data = fileData.get(clean(from));
      if (data === undefined) throw new Error(`no file ${clean(from)}`);
      requireFolder(parentOf(to));
      fileData.set(clean(to), data);
      fileData.delete(clean(from));
    },
    async delete(path: string) {
      const target = clean(path);
      fileData.delete(target);
      for (const name of [...fileData.keys()]) if (isUnder(name, target)) fileData.delete(name);
      if (target === '') return;
      for (const folder of [...folders]) {
        if (folder === target || isUnder(folder, target)) folders.delete(folder);
      }
    },
    folderExists: async (path: string) => folders.has(clean(path)),
    async makeFolder(path: string) {
      const parts = clean(path).split('/');
      parts.forEach((_, i) => folders.add(parts.slice(0, i + 1).join('/')));
    },
    async listFolder(path: string) {
      const folder = clean(path);
      requireFolder(folder);
      const names = new Set<string>();
      for (const entry of [...fileData.keys(), ...folders]) {
        if (entry !== folder && isUnder(entry, folder)) {
          names.add(entry.slice(folder === '' ? 0 : folder.length + 1).split('/')[0]);
        }
      }
      return [...names];
    },
  } satisfies Files;

  return {
    files,
    calls,
    /** The text of a file, or undefined. */
    read: (name: string) => fileData.get(clean(name)),
    /** Scripts the answers of later downloads. */
    respond(next: (url: string) => ScriptedAnswer | Promise<ScriptedAnswer>) {
      answer = next;
    },
    /** Empties the folder and the call record. */
    reset() {
      fileData.clear();
      folders.clear();
      folders.add('');
      calls.length = 0;
      answer = initialAnswer;
    },
    /** Every file path held, sorted. */
    paths: () => [...fileData.keys()].sort(),
    /** Puts a file (and its folders) in place. */
    seed(name: string, text: string) {
      const parts = clean(name).split('/');
      parts.slice(0, -1).forEach((_, i) => folders.add(parts.slice(0, i + 1).join('/')));
      fileData.set(clean(name), text);
    },
  };
}

export type MemoryFiles = ReturnType<typeof createMemoryFiles>;
