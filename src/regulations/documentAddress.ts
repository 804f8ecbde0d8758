import { parseOrigin } from '../api/origin';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether a document may be downloaded from this address: https, or http to a loopback host (the
 * demo and tests). Anything else is never requested.
 */
export function isAllowedDocumentAddress(address: string): boolean {
  const origin = parseOrigin(address);
  if (!origin) return false;
  return origin.scheme === 'https' || LOOPBACK_HOST.test(origin.host);
}

/** An address as it may be logged: without its query or fragment. */
export const addressForLog = (address: string) => address.replace(/[?#].*$/, '');
