import { isLoopbackHost, parseOrigin, sameOrigin } from '../api/origin';
import { isRecord } from '../core/utils/dataUtils';

/** What a page-to-app message asks of the web view screen. */
export type WebViewMessageAction =
  { kind: 'openLink'; url: string } | { kind: 'back' } | { kind: 'ignore'; reason: string };

/** The web view loads https pages, and http pages only from this machine (the demo and tests). */
export function isLoadableWebAddress(address: string): boolean {
  const origin = parseOrigin(address);
  if (!origin) return false;
  return origin.scheme === 'https' || (origin.scheme === 'http' && isLoopbackHost(origin.host));
}

/**
 * Decides what a message posted by a page does. Only the web shop's own pages (scheme, host and
 * port of `webShopBaseURL`) are heard; "downloadFile" hands an https address to the system and
 * "backToMobileApp" closes the screen. Anything else, and text that is not a JSON object with an
 * `eventName`, is ignored.
 */
export function webViewMessageAction(
  text: string,
  senderOrigin: string | null,
  webShopBaseURL: string,
): WebViewMessageAction {
  const shop = parseOrigin(webShopBaseURL);
  const sender = senderOrigin ? parseOrigin(senderOrigin) : null;
  if (!shop || !sender || !sameOrigin(shop, sender)) {
    return { kind: 'ignore', reason: 'a message from outside the web shop' };
  }
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return { kind: 'ignore', reason: 'a message that is not JSON' };
  }
  if (!isRecord(message) || typeof message.eventName !== 'string') {
    return { kind: 'ignore', reason: 'a message without an event name' };
  }
  switch (message.eventName) {
    case 'backToMobileApp':
      return { kind: 'back' };
    case 'downloadFile': {
      const url = isRecord(message.eventData) ? message.eventData.url : undefined;
      if (typeof url !== 'string' || url === '') {
        return { kind: 'ignore', reason: 'a download without an address' };
      }
      return parseOrigin(url)?.scheme === 'https'
        ? { kind: 'openLink', url }
        : { kind: 'ignore', reason: 'a download from an address that is not https' };
    }
    default:
      return { kind: 'ignore', reason: `the event "${message.eventName}"` };
  }
}
