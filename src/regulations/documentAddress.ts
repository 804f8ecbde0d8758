import { isLoopbackHost, parseOrigin } from '../api/origin';

/**
 * Whether a document may be downloaded from this address: https, or http to a loopback host (the
 * demo and tests). Anything else is never requested.
 */
export function isAllowedDocumentAddress(address: string): boolean {
  const origin = parseOrigin(address);
  if (!origin) return false;
  return origin.scheme === 'https' || isLoopbackHost(origin.host);
}

/** An address as it may be logged: without its query or fragment. */
export const addressForLog = (address: string) => address.replace(/[?#].*$/, '');
