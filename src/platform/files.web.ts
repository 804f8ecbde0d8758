import type { DownloadAnswer, Files } from './files.types';

export type { DownloadAnswer, Files } from './files.types';

// The browser run has no document folder: downloads are kept in memory for the life of the page,
// so a picture fetched at one start is never there at the next.
const memory = new Map<string, Blob>();
const addresses = new Map<string, string>();

async function download(url: string, name: string): Promise<DownloadAnswer> {
  const answer = await fetch(url, { cache: 'no-store' });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const blob = await answer.blob();
  memory.set(name, blob);
  return { status: answer.status, headers, mimeType: blob.type || undefined };
}

function documentUri(name: string): string {
  const blob = memory.get(name);
  if (!blob) return name;
  let address = addresses.get(name);
  if (!address) {
    address = URL.createObjectURL(blob);
    addresses.set(name, address);
  }
  return address;
}

export const files = {
  documentUri,
  exists: async (name) => memory.has(name),
  download,
  async move(from, to) {
    const blob = memory.get(from);
    if (!blob) throw new Error(`files - no file ${from}`);
    memory.delete(from);
    memory.set(to, blob);
    const old = addresses.get(to);
    if (old) URL.revokeObjectURL(old);
    addresses.delete(to);
  },
} satisfies Files;
