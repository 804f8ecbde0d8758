import { useCallback, useMemo } from 'react';

import { handleError, type HandleErrorOptions } from '../api/handleError';
import { checkTokenAPI } from '../api/services/miscellaneousService';
import { retrieveAccessToken } from '../api/token';
import { appConfig } from '../app/appConfig';
import { PROFILE_TYPE_IDS } from '../app/constants';
import i18n from '../app/i18n/i18n';
import { log } from '../app/log';
import { NavigationService } from '../app/navigation/NavigationService';
import { ROUTE_NAME } from '../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { useDialog } from '../components/dialog/useDialog';
import { selectCurrentInUseProfileID } from '../profile/profileSlice';
import { clearUpdateTime } from './licenseSlice';
import { clearCurrentProfileDetailsUpdateTime, selectInUseProfileType } from './profileReads';
import {
  additionalInfoQueryString,
  ISURLWithAdditionalInfo,
  isUsableWebShopBase,
  WEB_SHOP_PATHS,
} from './webShopLink';

/** Raised (and shown with the common error texts) when no usable web-shop address is configured. */
export class WebShopAddressError extends Error {
  override name = 'WebShopAddressError';
  constructor() {
    super('The web-shop address is not an https address');
  }
}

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

/** The web-shop hand-off bound to the store, the record in use and the app's navigation. */
export function useNavigateToIS() {
  const dispatch = useAppDispatch();
  const inUseProfileId = useAppSelector(selectCurrentInUseProfileID);
  const deps = useMemo<HandOffDeps>(
    () => ({
      dispatch,
      inUseProfileId,
      navigate: (route, params) => NavigationService.navigate(route, params),
    }),
    [dispatch, inUseProfileId],
  );
  const navigateToIS = useCallback(
    (args: NavigateToISArgs) => navigateToISWith(deps, args),
    [deps],
  );
  const getAdditionalInfoQueryString = useCallback(
    ({
      openInBrowser = false,
      customerID,
    }: { openInBrowser?: boolean; customerID?: string } = {}) =>
      additionalInfoQueryString({
        token: retrieveAccessToken() ?? '',
        customerID: customerID ?? inUseProfileId ?? '',
        openInBrowser,
      }),
    [inUseProfileId],
  );
  return { navigateToIS, getAdditionalInfoQueryString, deps };
}

function useWebShopEntry(targetPath: string): () => Promise<boolean> {
  const { deps } = useNavigateToIS();
  return useCallback(() => openWebShopEntry(deps, targetPath), [deps, targetPath]);
}

/** The purchase page of the web shop. */
export function useNavigateToISPurchaseLicense() {
  return { navigateToIS: useWebShopEntry(WEB_SHOP_PATHS.purchase) };
}

/** The web shop's list of the record's harvest reports. */
export function useNavigateToISViewCustomerHarvestReports() {
  return {
    navigateToViewCustomerHarvestReports: useWebShopEntry(WEB_SHOP_PATHS.customerHarvestReports),
  };
}

/** The harvest report of one licence, entered in the web shop; business records are refused. */
export function useNavigateToISSubmitHarvestReport(licenseId: string) {
  const open = useWebShopEntry(WEB_SHOP_PATHS.submitHarvestReport(licenseId));
  const profileType = useAppSelector(selectInUseProfileType);
  const { openSimpleDialog } = useDialog();
  const navigateToSubmitHarvestReport = useCallback(async () => {
    if (profileType === PROFILE_TYPE_IDS.business) {
      openSimpleDialog({
        title: 'common.reminder',
        message: 'licenseDetails.unableToProcessReport',
        okText: 'common.gotIt',
      });
      return false;
    }
    return open();
  }, [open, openSimpleDialog, profileType]);
  return { navigateToSubmitHarvestReport };
}

/** The submitted harvest report of one licence, viewed in the web shop. */
export function useNavigateToISViewHarvestReport(licenseReportId: string) {
  return {
    navigateToViewHarvestReport: useWebShopEntry(WEB_SHOP_PATHS.viewHarvestReport(licenseReportId)),
  };
}
