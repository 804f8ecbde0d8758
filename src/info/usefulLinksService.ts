import { getUsefulLinks } from '../api/services/staticDataService';
import { KEY_CONSTANT } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { getDownloadFileName, isPDFUrl, isRecord } from '../core/utils/dataUtils';
import { files as deviceFiles, type Files } from '../platform/files';
import { retrieveItem, storeItem } from '../platform/storage';

/** One useful link as the screen keeps it. */
export interface UsefulLink {
  description: string;
  linkUrl: string;
  title: string;
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The server's links reduced to the three fields, in the server's order. */
export async function getUsefulLinksData(): Promise<UsefulLink[]> {
  const answer = await getUsefulLinks();
  const result: unknown = answer.data?.result;
  if (!Array.isArray(result)) return [];
  return result.filter(isRecord).map((link) => ({
    description: textOf(link.description),
    linkUrl: textOf(link.linkUrl),
    title: textOf(link.title),
  }));
}

/** Keeps a non-empty list under "usefulLinks"; an empty one leaves the kept list alone. */
export async function saveUsefulLinksToCache(list: readonly UsefulLink[]): Promise<void> {
  if (list.length === 0) return;
  await storeItem(KEY_CONSTANT.usefulLinks, list);
}

/** The kept list, or null when none is kept. */
export async function getUsefulLinksFromCache(): Promise<UsefulLink[] | null> {
  const stored = await retrieveItem<unknown>(KEY_CONSTANT.usefulLinks);
  return Array.isArray(stored) ? (stored as UsefulLink[]) : null;
}

// ---- The folder of link documents that earlier versions of the app downloaded. ----

export const USEFUL_LINKS_PDF_FOLDER = 'usefulLinksPDF';

/** A link as the earlier versions kept it: compared by these fields. */
type KeptLink = Record<string, unknown>;
const COMPARED_FIELDS = ['title', 'url', 'description', 'size'] as const;

const sameValue = (a: unknown, b: unknown) =>
  a === b || (a !== undefined && a !== null && b !== undefined && b !== null && `${a}` === `${b}`);

/**
 * The links of `current` that are new or changed against `earlier`: an id not seen before, or
 * exactly one earlier link with that id that differs in title, address, description or size.
 */
export function getDiffData(earlier: readonly KeptLink[], current: readonly KeptLink[]) {
  return current.filter((link) => {
    const sameId = earlier.filter((old) => sameValue(old.id, link.id));
    if (sameId.length === 0) return true;
    return (
      sameId.length === 1 &&
      COMPARED_FIELDS.some((field) => !sameValue(sameId[0][field], link[field]))
    );
  });
}

/** The kept list in either stored form (the list, or a text holding it); null when unreadable. */
async function keptLinks(): Promise<KeptLink[] | null> {
  const stored = await retrieveItem<unknown>(KEY_CONSTANT.usefulLinks);
  if (stored === null || stored === undefined) return [];
  const list = typeof stored === 'string' ? (JSON.parse(stored) as unknown) : stored;
  return Array.isArray(list) ? list.filter(isRecord) : null;
}

/**
 * Removes the documents of the legacy folder that no current link accounts for. Started at every
 * start-up and not awaited; a failure (offline included) deletes nothing and is only logged.
 */
export async function clearUnusedDownloadedFiles(files: Files = deviceFiles): Promise<void> {
  try {
    if (!(await files.folderExists(USEFUL_LINKS_PDF_FOLDER))) return;
    const entries = await files.listFolder(USEFUL_LINKS_PDF_FOLDER);
    const fetched: KeptLink[] = (await getUsefulLinksData()).map((link) => ({ ...link }));
    const kept = await keptLinks();
    if (kept === null) throw new Error('the kept useful links are not a list');
    if (fetched.length === 0 || entries.length === 0) return;

    const listed = new Set(fetched.map((link) => getDownloadFileName(textOf(link.url))));
    const paths = new Set<string>();
    for (const entry of await files.listFolder(USEFUL_LINKS_PDF_FOLDER)) {
      if (!listed.has(entry)) paths.add(`${USEFUL_LINKS_PDF_FOLDER}/${entry}`);
    }
    if (kept.length > 0) {
      for (const link of getDiffData(kept, fetched)) {
        const old = kept.find((k) => sameValue(k.id, link.id) && isPDFUrl(textOf(k.url)));
        if (old) paths.add(`${USEFUL_LINKS_PDF_FOLDER}/${getDownloadFileName(textOf(old.url))}`);
      }
    }
    await Promise.all(
      [...paths].map(async (path) => {
        if (await files.exists(path)) await files.delete(path);
      }),
    );
  } catch (error) {
    log('clearUnusedDownloadedFiles', errorMessage(error));
  }
}
