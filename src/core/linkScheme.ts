/**
 * The one check of every address the app hands to the system (links in server HTML, links of the
 * configuration, the store page, downloads): only https, http, mailto and tel open.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['https', 'http', 'mailto', 'tel']);

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The scheme of an address in lower case, or null when it names none. */
export function linkScheme(address: string): string | null {
  return SCHEME.exec(address.trim())?.[1].toLowerCase() ?? null;
}

/** Whether the system may be asked to open this address. */
export function isOpenableLink(address: string): boolean {
  const scheme = linkScheme(address);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}
