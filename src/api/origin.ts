import { apiRootPath } from './apiGlobals';
import { getBaseURL } from '../core/contract';

/** Scheme, host and port of an absolute http(s) address; null for anything else. */
export interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const ABSOLUTE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Parses the parts of an absolute address that decide whose server it is. */
export function parseOrigin(address: string): (Origin & { path: string }) | null {
  const match = ABSOLUTE.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const bracketed = /^(\[[^\]]*\])(?::(\d*))?$/.exec(authority);
  const plain = /^([^:]*)(?::(\d*))?$/.exec(authority);
  const parts = bracketed ?? plain;
  if (!parts || !parts[1]) return null;
  return {
    scheme,
    host: parts[1].toLowerCase(),
    port: parts[2] || DEFAULT_PORTS[scheme],
    path: match[3] || '/',
  };
}

export const sameOrigin = (a: Origin, b: Origin) =>
  a.scheme === b.scheme && a.host === b.host && a.port === b.port;

/** The address a request goes to: its URL, resolved against its base URL when relative. */
export function requestAddress(requestUrl?: string, baseURL?: string): string {
  const target = requestUrl ?? '';
  if (ABSOLUTE.test(target) || !baseURL) return target;
  return `${baseURL.replace(/\/+$/, '')}/${target.replace(/^\/+/, '')}`;
}

let cachedBase = '';
let cachedBaseOrigin: Origin | null = null;

/** The agency server's origin, parsed from the server base URL of the build. */
function agencyOrigin(): Origin | null {
  const base = getBaseURL();
  if (base !== cachedBase) {
    cachedBase = base;
    cachedBaseOrigin = parseOrigin(base);
  }
  return cachedBaseOrigin;
}

/**
 * True when the address goes to the agency server: scheme, host and port equal those of the
 * server base URL. Never a text-prefix test.
 */
export function isAgencyAddress(address: string): boolean {
  const agency = agencyOrigin();
  const target = parseOrigin(address);
  return !!agency && !!target && sameOrigin(agency, target);
}

/** The path of an agency address below the server base URL's own path, or null. */
export function agencyPath(address: string): string | null {
  if (!isAgencyAddress(address)) return null;
  const basePath = (parseOrigin(getBaseURL())?.path ?? '/').replace(/\/+$/, '');
  const path = parseOrigin(address)?.path ?? '/';
  if (basePath && path !== basePath && !path.startsWith(`${basePath}/`)) return null;
  return path.slice(basePath.length) || '/';
}

/** True when the agency address lies at or below the given path (such as the token path). */
export function isAgencyPathUnder(address: string, prefix: string): boolean {
  const path = agencyPath(address);
  return path !== null && (path === prefix || path.startsWith(prefix));
}

/** The path segments of an agency-API address under the API root; null for any other address. */
export function apiPathSegments(address: string): string[] | null {
  const root = `${apiRootPath}/`;
  const path = agencyPath(address);
  if (path === null || !path.startsWith(root)) return null;
  return path.slice(root.length).split('/');
}
