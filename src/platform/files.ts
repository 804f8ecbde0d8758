import { File, Paths } from 'expo-file-system';

import type { DownloadAnswer, Files } from './files.types';

export type { DownloadAnswer, Files } from './files.types';

const documentFile = (name: string) => new File(Paths.document, name);

async function download(url: string, name: string): Promise<DownloadAnswer> {
  const answer = await fetch(url, { cache: 'no-store' });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const file = documentFile(name);
  file.write(new Uint8Array(await answer.arrayBuffer()));
  return { status: answer.status, headers, mimeType: file.type || undefined };
}

export const files = {
  documentUri: (name) => documentFile(name).uri,
  exists: async (name) => documentFile(name).exists,
  download,
  move: (from, to) => documentFile(from).move(documentFile(to), { overwrite: true }),
} satisfies Files;
