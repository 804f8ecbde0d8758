import { useCallback, useMemo } from 'react';

import { retrieveAccessToken } from '../api/token';
import { NavigationService } from '../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { useDialog } from '../components/dialog/useDialog';
import { selectCurrentInUseProfileID } from '../profile/state';
import { selectInUseProfileType } from './profileReads';
import {
  BUSINESS_REPORT_REMINDER,
  navigateToISWith,
  openWebShopEntry,
  submitHarvestReportWith,
  type HandOffDeps,
  type NavigateToISArgs,
} from './webShopHandOff';
import { additionalInfoQueryString, WEB_SHOP_PATHS } from './webShopLink';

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
  const { deps } = useNavigateToIS();
  const profileType = useAppSelector(selectInUseProfileType);
  const { openSimpleDialog } = useDialog();
  const navigateToSubmitHarvestReport = useCallback(
    () =>
      submitHarvestReportWith(deps, licenseId, profileType, () =>
        openSimpleDialog({ ...BUSINESS_REPORT_REMINDER }),
      ),
    [deps, licenseId, profileType, openSimpleDialog],
  );
  return { navigateToSubmitHarvestReport };
}

/** The submitted harvest report of one licence, viewed in the web shop. */
export function useNavigateToISViewHarvestReport(licenseReportId: string) {
  return {
    navigateToViewHarvestReport: useWebShopEntry(WEB_SHOP_PATHS.viewHarvestReport(licenseReportId)),
  };
}
