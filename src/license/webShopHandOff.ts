import { handleError, type HandleErrorOptions } from '../api/handleError';
import { checkTokenAPI } from '../api/services/miscellaneousService';
import { retrieveAccessToken } from '../api/token';
import { appConfig } from '../core/appConfig';
import { PROFILE_TYPE_IDS } from '../core/constants';
import i18n from '../core/i18n/i18n';
import { log } from '../core/log';
import { ROUTE_NAME } from '../core/navigation/routes';
import { clearUpdateTime } from './licenseSlice';
import { clearCurrentProfileDetailsUpdateTime } from './profileReads';
import {
  ISURLWithAdditionalInfo,
  isUsableWebShopBase,
  WEB_SHOP_PATHS,
  WebShopAddressError,
} from './webShopLink';

export interface NavigateToISArgs {
  /** The web-shop page, beginning with "/". */
  targetPath: string;
  /** The record the web shop focuses on; the record in use when not given. */
  customerID?: string;
}

/** What the hand-off needs of the screen and the store. */
export interface HandOffDeps {
  dispatch: NonNullable<HandleErrorOptions['dispatch']>;
  inUseProfileId: string | null;
  navigate: (route: string, params: { url: string; title: string }) => void;
}

/**
 * Opens a web-shop page signed in: checks the token under the busy indicator, then opens the web
 * view at the auto-login link. Answers true once the web view was opened; false when no usable
 * web-shop address is configured (nothing is sent) or the token check failed. The link carries
 * the token and is never logged.
 */
export async function navigateToISWith(
  deps: HandOffDeps,
  { targetPath, customerID }: NavigateToISArgs,
): Promise<boolean> {
  const baseURL = appConfig.data?.internetSalesBaseURL;
  if (!isUsableWebShopBase(baseURL)) {
    log('useNavigateToIS', 'navigateToIS', 'no usable web-shop address is configured');
    await handleError(Promise.reject(new WebShopAddressError()), { dispatch: deps.dispatch });
    return false;
  }
  const check = await handleError(checkTokenAPI(), { dispatch: deps.dispatch, showLoading: true });
  if (!check.success) return false;
  const url = ISURLWithAdditionalInfo({
    baseURL,
    targetPath,
    token: retrieveAccessToken() ?? '',
    customerID: customerID ?? deps.inUseProfileId ?? '',
  });
  deps.navigate(ROUTE_NAME.webView, { url, title: i18n.t('webview.TNRBSalesAndServices') });
  return true;
}

/**
 * After a hand-off the web shop may have changed the licences and the record's details: the next
 * loads of both ask the server.
 */
export function clearTimesAfterHandOff(dispatch: HandOffDeps['dispatch']): void {
  dispatch(clearUpdateTime());
  clearCurrentProfileDetailsUpdateTime();
}

/** Opens a web-shop entry page and, once it opened, clears the load times. */
export async function openWebShopEntry(deps: HandOffDeps, targetPath: string): Promise<boolean> {
  const opened = await navigateToISWith(deps, { targetPath });
  if (opened) clearTimesAfterHandOff(deps.dispatch);
  return opened;
}

/** The reminder a business record gets instead of the harvest-report page. */
export const BUSINESS_REPORT_REMINDER = {
  title: 'common.reminder',
  message: 'licenseDetails.unableToProcessReport',
  okText: 'common.gotIt',
} as const;

/**
 * Opens the web-shop page that enters the harvest report of one licence. A business record in use
 * gets the reminder instead: no token check, no web view, no times cleared.
 */
export async function submitHarvestReportWith(
  deps: HandOffDeps,
  licenseId: string,
  profileType: number | undefined,
  showReminder: () => void,
): Promise<boolean> {
  if (profileType === PROFILE_TYPE_IDS.business) {
    showReminder();
    return false;
  }
  return openWebShopEntry(deps, WEB_SHOP_PATHS.submitHarvestReport(licenseId));
}
