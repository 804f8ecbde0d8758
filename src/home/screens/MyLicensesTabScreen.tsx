/*
 * Builds the tab in two layers: a plain function that returns row data, and components that feed
 * it from the store and draw the result. The card reads the unread alert count and the profile ID,
 * hands them with the configured switches to the row builder, and renders what comes back. Row
 * texts stay translation keys until they are drawn, so the builder needs no translator. The tab
 * puts that card and the purchase card into the shared frame and asks it to show them only while a
 * record is in use.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { selectMobileAppAlertUnreadCount } from '../../alerts';
import {
  useNavigateToISPurchaseLicense,
  useNavigateToISViewCustomerHarvestReports,
} from '../../license/ui';
import { selectCurrentInUseProfile, selectCurrentInUseProfileID } from '../../profile/state';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { AppTheme } from '../../core/theme/AppTheme';
import { HuntFishCardItem, HuntFishOtherInfoItem } from '../components/HuntFishItems';
import { TabScreenFrame, TabSectionTitle, tabCardStyle } from '../components/TabScreenFrame';
import { configuredSwitches, rowsBySwitches, type MenuSwitches } from '../menuRows';

export interface MyMenuRow {
  /** The translation key of the row's text. */
  title: string;
  onPress: () => void;
  /**
   * Set on the alerts row alone; on the other rows it stays undefined.
   */
  showExclaimer?: boolean;
  exclaimerNumber?: number;
}

/** The rows of "Important Information", in order, with those whose switch is off left out. */
export function myMenuRows(
  switches: MenuSwitches,
  unreadCount: number,
  profileId: string | null,
  harvestReports: () => void,
): MyMenuRow[] {
  // Returns a handler instead of navigating at once, so building the list has no side effect and
  // the route opens on press.
  const open = (route: string, params?: object) => () => NavigationService.navigate(route, params);
  // Entries without `when` are tied to no switch: active licences, harvest reports and the
  // customer record. The alerts row passes its count even when it is 0, and `showExclaimer`
  // carries the decision: 0 gives false, 3 gives true.
  return rowsBySwitches<MyMenuRow>(
    [
      { row: { title: 'license.myActiveLicenses', onPress: open(ROUTE_NAME.licenseList) } },
      {
        when: 'isDrawResultAvailable',
        row: {
          title: 'license.viewDrawApplication',
          onPress: open(ROUTE_NAME.drawApplicationList),
        },
      },
      {
        when: 'isAccessPermitsAvailable',
        row: { title: 'license.myActivePermits', onPress: open(ROUTE_NAME.accessPermitList) },
      },
      {
        when: 'isPreferencePointAvailable',
        row: {
          title: 'preferencePoint.viewPreferencePoint',
          onPress: open(ROUTE_NAME.preferencePoint),
        },
      },
      { row: { title: 'license.viewHarvestReport', onPress: harvestReports } },
      {
        row: {
          title: 'profile.viewCustomerRecord',
          onPress: open(ROUTE_NAME.profileDetails, { profileId, isCIU: true }),
        },
      },
      {
        when: 'mobileAppAlertsEnabled',
        row: {
          title: 'mobileAlerts.listTitle',
          onPress: open(ROUTE_NAME.mobileAlertsList),
          showExclaimer: unreadCount > 0,
          exclaimerNumber: unreadCount,
        },
      },
    ],
    switches,
  );
}

/** The "Important Information" card of the my-licences tab. */
export function HuntFishOtherInfo() {
  const { t } = useTranslation();
  const unreadCount = useAppSelector(selectMobileAppAlertUnreadCount);
  const profileId = useAppSelector(selectCurrentInUseProfileID);
  const { navigateToViewCustomerHarvestReports } = useNavigateToISViewCustomerHarvestReports();
  // The rows are rebuilt on each render, so the profile ID captured in the customer-record handler
  // and the alert count follow the store.
  const rows = myMenuRows(configuredSwitches(false), unreadCount, profileId, () => {
    void navigateToViewCustomerHarvestReports();
  });
  // The untranslated title is the key, so titles must be unique within the list. `title` has to
  // come after the spread; placed before it, the raw key would overwrite the translated text.
  return (
    <>
      <TabSectionTitle title="license.importantInformation" />
      <View style={[tabCardStyle, { overflow: 'hidden' }]}>
        {rows.map((row) => (
          <HuntFishOtherInfoItem key={row.title} {...row} title={t(row.title)} />
        ))}
      </View>
    </>
  );
}

/** The "My Menu" tab: the record's pages and the web shop's purchase card. */
export function MyLicensesTabScreen() {
  const { t } = useTranslation();
  // Without a record the frame gets an empty line and `showContent` false.
  const record = useAppSelector(selectCurrentInUseProfile);
  const { navigateToIS } = useNavigateToISPurchaseLicense();
  return (
    <TabScreenFrame
      testID={ROUTE_NAME.myLicenses}
      title="tabBar.MyMenu"
      line={record?.displayName ?? ''}
      headerColor={AppTheme.colors.hunting_green}
      showContent={Boolean(record)}
    >
      <HuntFishOtherInfo />
      <TabSectionTitle title="license.purchaseTitle" />
      <HuntFishCardItem
        title={t('huntAndFish.purchaseTitle')}
        description={t('huntAndFish.huntPurchaseDescription')}
        icon="cart-shopping"
        primaryColor={AppTheme.colors.hunting_green}
        onPress={() => void navigateToIS()}
      />
    </TabScreenFrame>
  );
}
