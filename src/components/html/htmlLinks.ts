import { parseOrigin, sameOrigin } from '../../api/origin';
import { isOpenableLink, linkScheme } from '../../core/linkScheme';

/** What a pressed link in server HTML does. */
export type HtmlLinkAction =
  | { kind: 'autoLogin'; targetPath: string }
  | { kind: 'open'; url: string }
  | { kind: 'ignore'; reason: string };

const AUTO_LOGIN_MARKER = 'AUTO_LOGIN_QUERY_PARAMETERS';
// The target path's first slash arrives encoded: "%2" and then "F".
const TARGET_PATH_START = 'AutoLoginForMobile?targetPath=%2';
const TARGET_PATH_END = '&AUTO_LOGIN_QUERY_PARAMETERS';

// Address parsers drop tabs and line breaks and read "\" as "/": "/\t/host" would become "//host".
// eslint-disable-next-line no-control-regex
const CONTROL_OR_BLANK = /[\s\u0000-\u001f\u007f-\u009f]/;

/**
 * The web-shop path of an auto-login link: the text between the encoded first slash and the
 * auto-login marker, decoded once, with "/" in front. Null when the link is not in that form, is
 * not valid percent-encoding, or names no path relative to the shop: after the decoding the path
 * holds no control character or blank and starts with neither "//" nor "/\" (either would make it
 * a link to another host).
 */
export function autoLoginTargetPath(href: string): string | null {
  const start = href.indexOf(TARGET_PATH_START);
  if (start < 0) return null;
  const from = start + TARGET_PATH_START.length;
  if (href.charAt(from).toUpperCase() !== 'F') return null;
  const end = href.indexOf(TARGET_PATH_END, from + 1);
  if (end < 0) return null;
  let rest: string;
  try {
    rest = decodeURIComponent(href.slice(from + 1, end));
  } catch {
    return null;
  }
  const targetPath = `/${rest}`;
  if (CONTROL_OR_BLANK.test(targetPath) || /^\/[/\\]/.test(targetPath)) return null;
  return targetPath;
}

/** Only the characters a dialler takes stay in a telephone link. */
const telephoneLink = (href: string) => `tel:${href.slice(4).replace(/[^0-9+*#,;]/g, '')}`;

/**
 * Decides what a link in server HTML does. An auto-login link counts only on the web shop's own
 * origin (scheme, host and port of `webShopBaseURL`) and with a relative target path; other links
 * open outside the app only with the schemes https, http, mailto and tel.
 */
export function htmlLinkAction(href: string, webShopBaseURL: string): HtmlLinkAction {
  const link = href.trim();
  if (link.includes(AUTO_LOGIN_MARKER)) {
    const shop = parseOrigin(webShopBaseURL);
    const target = parseOrigin(link);
    if (!shop || !target || !sameOrigin(shop, target)) {
      return { kind: 'ignore', reason: 'an auto-login link outside the web shop' };
    }
    const targetPath = autoLoginTargetPath(link);
    return targetPath === null
      ? { kind: 'ignore', reason: 'an auto-login link without a relative target path' }
      : { kind: 'autoLogin', targetPath };
  }
  return plainLinkAction(link);
}

/**
 * What a pressed link does when no auto-login rule applies: it opens outside the app only with the
 * schemes https, http, mailto and tel (a telephone link keeps only what a dialler takes).
 */
export function plainLinkAction(href: string): HtmlLinkAction {
  const link = href.trim();
  const scheme = linkScheme(link);
  if (!isOpenableLink(link)) {
    return { kind: 'ignore', reason: `a link with the scheme "${scheme ?? 'none'}"` };
  }
  if (scheme === 'tel') {
    const url = telephoneLink(link);
    return url === 'tel:'
      ? { kind: 'ignore', reason: 'a telephone link without a number' }
      : { kind: 'open', url };
  }
  return { kind: 'open', url: link };
}
