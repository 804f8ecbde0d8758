import { apiRootPath } from './apiGlobals';
import { getBaseURL } from '../core/contract';

/** Scheme, host and port of an absolute http(s) address; null for anything else. */
export interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const ABSOLUTE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;
/** What the HTTP client takes for an absolute address: a scheme and "//", or "//" alone. */
const CLIENT_ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
/**
 * Characters that URL parsers read differently from a plain split ("\" counts as "/", tabs and
 * line breaks are dropped, blanks end or change the address): an address holding one is never
 * taken to name a server.
 */
// eslint-disable-next-line no-control-regex
const AMBIGUOUS = /[\\\s\u0000-\u001f\u007f]/;

/**
 * Parses the parts of an absolute address that decide whose server it is; null for anything
 * that is not a plain absolute http(s) address.
 */
export function parseOrigin(
  address: string,
): (Origin & { path: string; hasUserInfo: boolean }) | null {
  if (AMBIGUOUS.test(address)) return null;
  const match = ABSOLUTE.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const userInfoEnd = match[2].lastIndexOf('@');
  const authority = match[2].slice(userInfoEnd + 1);
  const bracketed = /^(\[[^\]]*\])(?::(\d*))?$/.exec(authority);
  const plain = /^([^:@]*)(?::(\d*))?$/.exec(authority);
  const parts = bracketed ?? plain;
  if (!parts || !parts[1]) return null;
  const port = parts[2] ? String(Number(parts[2])) : DEFAULT_PORTS[scheme];
  return {
    scheme,
    host: parts[1].toLowerCase(),
    port,
    path: match[3] || '/',
    hasUserInfo: userInfoEnd >= 0,
  };
}

/** A host name of this machine: "localhost", 127.x.x.x or [::1] (the demo and the tests). */
export const isLoopbackHost = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);

export const sameOrigin = (a: Origin, b: Origin) =>
  a.scheme === b.scheme && a.host === b.host && a.port === b.port;

/**
 * The address a request goes to, formed as the HTTP client forms it: the URL as it is when the
 * client takes it for absolute (a scheme and "//", or a leading "//"), else the base URL and the
 * URL joined by one "/".
 */
export function requestAddress(
  requestUrl?: string,
  baseURL?: string,
  allowAbsoluteUrls?: boolean,
): string {
  const target = requestUrl ?? '';
  if (!baseURL || (CLIENT_ABSOLUTE.test(target) && allowAbsoluteUrls !== false)) return target;
  if (!target) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${target.replace(/^\/+/, '')}`;
}

/** The address of a request's settings (`url`, `baseURL`, `allowAbsoluteUrls`). */
export const addressOfConfig = (
  config: { url?: string; baseURL?: string; allowAbsoluteUrls?: boolean } | undefined,
): string => requestAddress(config?.url, config?.baseURL, config?.allowAbsoluteUrls);

let cachedBase = '';
let cachedBaseOrigin: Origin | null = null;
let cachedBasePath = '';

/**
 * What was worked out per address for the current base URL: every request asks several times
 * whose server an address names and where under the base it lies, and the answer only changes
 * with the base URL. Kept for a bounded number of addresses, dropped when the base URL changes.
 */
const KNOWN_ADDRESSES = 128;
const agencyAddresses = new Map<string, boolean>();
const agencyPaths = new Map<string, string | null>();
const apiSegments = new Map<string, readonly string[] | null>();

function remember<T>(known: Map<string, T>, address: string, value: T): T {
  if (known.size >= KNOWN_ADDRESSES) {
    const oldest = known.keys().next().value;
    if (oldest !== undefined) known.delete(oldest);
  }
  known.set(address, value);
  return value;
}

/** The agency server's origin, parsed from the server base URL of the build. */
function agencyOrigin(): Origin | null {
  const base = getBaseURL();
  if (base !== cachedBase) {
    cachedBase = base;
    const parsed = parseOrigin(base);
    cachedBaseOrigin = parsed;
    cachedBasePath = (parsed?.path ?? '/').replace(/\/+$/, '');
    agencyAddresses.clear();
    agencyPaths.clear();
    apiSegments.clear();
  }
  return cachedBaseOrigin;
}

/**
 * True when the address goes to the agency server: scheme, host and port equal those of the
 * server base URL. Never a text-prefix test. An address with user information ("name@") is never
 * the agency's: the app never sends one, and the HTTP client would sign it with those names.
 */
export function isAgencyAddress(address: string): boolean {
  const agency = agencyOrigin();
  const known = agencyAddresses.get(address);
  if (known !== undefined) return known;
  const target = parseOrigin(address);
  return remember(
    agencyAddresses,
    address,
    !!agency && !!target && !target.hasUserInfo && sameOrigin(agency, target),
  );
}

/** The path of an agency address below the server base URL's own path, or null. */
export function agencyPath(address: string): string | null {
  if (!isAgencyAddress(address)) return null;
  const known = agencyPaths.get(address);
  if (known !== undefined) return known;
  const basePath = cachedBasePath;
  const path = parseOrigin(address)?.path ?? '/';
  if (basePath && path !== basePath && !path.startsWith(`${basePath}/`)) {
    return remember(agencyPaths, address, null);
  }
  return remember(agencyPaths, address, path.slice(basePath.length) || '/');
}

/** True when the agency address lies at or below the given path (such as the token path). */
export function isAgencyPathUnder(address: string, prefix: string): boolean {
  const path = agencyPath(address);
  return path !== null && (path === prefix || path.startsWith(prefix));
}

/** The path segments of an agency-API address under the API root; null for any other address. */
export function apiPathSegments(address: string): readonly string[] | null {
  const path = agencyPath(address);
  if (path === null) return null;
  const known = apiSegments.get(address);
  if (known !== undefined) return known;
  const root = `${apiRootPath}/`;
  const segments = path.startsWith(root) ? Object.freeze(path.slice(root.length).split('/')) : null;
  return remember(apiSegments, address, segments);
}
