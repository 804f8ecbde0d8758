import { isLoopbackHost, parseOrigin } from '../api/origin';
import { getISWebStaticInfo } from '../platform/staticInfo';

/**
 * The web-shop pages the app opens, as target paths of the auto-login link. An id inside a path is
 * encoded for its place there (the whole path is encoded once more as the link's query value).
 */
export const WEB_SHOP_PATHS = {
  purchase: '/Sales/ItemSelection',
  customerHarvestReports: '/LicenseNeedsHarvestReporting',
  submitHarvestReport: (licenseId: string) =>
    `/LicenseNeedsHarvestReporting/EnterHarvestMobile?id=${encodeURIComponent(licenseId)}`,
  viewHarvestReport: (licenseReportId: string) =>
    `/LicenseNeedsHarvestReporting/ViewHarvestMobile/${encodeURIComponent(licenseReportId)}`,
} as const;

const AUTO_LOGIN_PATH = 'CustomerSearch/AutoLoginForMobile?targetPath=';

/**
 * Whether the configured web-shop base may receive the user's token: an absolute https address
 * (http only for a loopback host: the demo and the tests) without user information ("name@"),
 * ending with "/" so that the pages' paths are joined below it, never onto its host name.
 */
export function isUsableWebShopBase(base: unknown): base is string {
  if (typeof base !== 'string' || !base.endsWith('/')) return false;
  const origin = parseOrigin(base);
  if (!origin || origin.hasUserInfo) return false;
  return origin.scheme === 'https' || isLoopbackHost(origin.host);
}

/** Raised (and shown with the common error texts) when no usable web-shop address is configured. */
export class WebShopAddressError extends Error {
  override name = 'WebShopAddressError';
  constructor() {
    super('The web-shop address is not a usable https address');
  }
}

/** The address of a page below the web-shop base; null when the base is not usable. */
export const webShopPageAddress = (base: unknown, page: string): string | null =>
  isUsableWebShopBase(base) ? `${base}${page}` : null;

export interface AdditionalInfo {
  token: string;
  customerID: string;
  openInBrowser?: boolean;
}

/**
 * The auto-login link's tail from "&token=" on: the token and the focused record, then the app's
 * static information. Every value is encoded as a query value.
 */
export const additionalInfoQueryString = ({
  token,
  customerID,
  openInBrowser = false,
}: AdditionalInfo): string =>
  `&token=${encodeURIComponent(token)}` +
  `&focusCustomerID=${encodeURIComponent(customerID)}` +
  `&${getISWebStaticInfo(openInBrowser)}`;

/**
 * The auto-login link of a web-shop page. The target path is encoded as one query value, its
 * "/", "?" and "=" included. The link carries the user's token: never log or store it.
 */
export const ISURLWithAdditionalInfo = ({
  baseURL,
  targetPath,
  ...info
}: AdditionalInfo & { baseURL: string; targetPath: string }): string =>
  `${baseURL}${AUTO_LOGIN_PATH}${encodeURIComponent(targetPath)}${additionalInfoQueryString(info)}`;
