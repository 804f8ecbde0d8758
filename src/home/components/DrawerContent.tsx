import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clearAppData, signOut } from '../../account/AccountService';
import { handleError } from '../../api/handleError';
import { configText } from '../../core/appConfig';
import { errorMessage, log } from '../../core/log';
import { genTestId } from '../../core/testId';
import { KEY_CONSTANT } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { retrieveItem } from '../../platform/storage';
import { updateLoginStep } from '../../core/store/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { LoginStep } from '../../core/store/loginStep';
import type { AppDispatch } from '../../app/store/store';
import { AppTheme } from '../../core/theme/AppTheme';
import { getLogo, getLogoRatio } from '../../components/images';
import { DRAWER_WIDTH } from '../../core/theme/layout';
import { useDialog } from '../../components/dialog/useDialog';
import { SeparateLine } from '../../components/SeparateLine';
import {
  useNavigateToISPurchaseLicense,
  useNavigateToISViewCustomerHarvestReports,
} from '../../license/useNavigateToIS';
import { deviceInfo } from '../../platform/deviceInfo';

// FIRST CUT: the drawer's sections and rows with their destinations, the version foot and the
// sign-out, and the two web-shop rows. The configuration switches, the record in use, the
// unread-alert mark and the policy links come with the home features.

interface MenuRow {
  title: string;
  testID: string;
  onClick: () => void;
}

const openRoute = (route: string, params?: object) => () =>
  NavigationService.navigate(route, params);

const SECTIONS: { title: string; rows: MenuRow[] }[] = [
  {
    title: 'hamburgerMenu.general',
    rows: [
      {
        title: 'license.myActiveLicenses',
        testID: 'MyActiveLicenses',
        onClick: openRoute(ROUTE_NAME.licenseList),
      },
      {
        title: 'license.viewDrawApplication',
        testID: 'ViewDrawApplications',
        onClick: openRoute(ROUTE_NAME.drawApplicationList),
      },
      {
        title: 'license.myActivePermits',
        testID: 'MyActivePermits',
        onClick: openRoute(ROUTE_NAME.accessPermitList),
      },
      {
        title: 'preferencePoint.viewPreferencePoint',
        testID: 'ViewPreferencePoint',
        onClick: openRoute(ROUTE_NAME.preferencePoint),
      },
      // The two web-shop rows are put in here by the drawer (they need its hooks).
      {
        title: 'mobileAlerts.listTitle',
        testID: 'tnrbAlerts',
        onClick: openRoute(ROUTE_NAME.mobileAlertsList),
      },
    ],
  },
  {
    title: 'hamburgerMenu.information',
    rows: [
      {
        title: 'common.agentLocations',
        testID: 'SalesAgents',
        onClick: () => {
          void retrieveItem(KEY_CONSTANT.keyLastLocation).then((lastLocation) =>
            NavigationService.navigate(ROUTE_NAME.salesAgents, { lastLocation }),
          );
        },
      },
      {
        title: 'hamburgerMenu.regulations',
        testID: 'Regulations',
        onClick: openRoute(ROUTE_NAME.regulationList),
      },
      {
        title: 'hamburgerMenu.usefulLinks',
        testID: 'usefulLinks',
        onClick: openRoute(ROUTE_NAME.usefulLinks),
      },
    ],
  },
  {
    title: 'common.contactUs',
    rows: [
      { title: 'common.followUs', testID: 'FollowUs', onClick: openRoute(ROUTE_NAME.followUs) },
      { title: 'common.contactUs', testID: 'ContactUs', onClick: openRoute(ROUTE_NAME.contactUs) },
    ],
  },
];

function MenuItem({ title, testID, onClick }: MenuRow) {
  const { t } = useTranslation();
  return (
    <>
      <Pressable
        testID={genTestId(`HamburgerMenu${testID}ItemButton`)}
        accessibilityRole="button"
        style={styles.row}
        onPress={onClick}
      >
        <Text numberOfLines={1} style={styles.rowText}>
          {t(title)}
        </Text>
        <FontAwesome6 name="chevron-right" size={16} color={AppTheme.colors.primary_2} />
      </Pressable>
      <SeparateLine />
    </>
  );
}

/**
 * Signs out with the busy indicator; a failure is shown by the global error reaction (offline with
 * the drawer's own text) and changes nothing. After a sign-out the welcome screen shows and the app
 * data is wiped.
 */
export async function signOutFromDrawer(
  dispatch: AppDispatch,
  networkErrorMsg: string,
): Promise<void> {
  const answer = await handleError(signOut(), { dispatch, showLoading: true, networkErrorMsg });
  if (!answer.success) return;
  dispatch(updateLoginStep(LoginStep.login));
  try {
    await clearAppData(dispatch);
  } catch (error) {
    log('DrawerContent', 'clearAppData', errorMessage(error));
  }
}

function RenderSignOutSection() {
  const { t } = useTranslation();
  const { openSelectDialog } = useDialog();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID={genTestId('HamburgerMenuSignOutItemButton')}
      accessibilityRole="button"
      style={styles.row}
      onPress={() =>
        openSelectDialog({
          title: 'login.signOut',
          message: 'login.signOutTipMessage',
          okText: 'common.gotIt',
          onConfirm: () =>
            void signOutFromDrawer(dispatch, t('errMsg.notAllowSignOutInOfflineMsg')),
        })
      }
    >
      <Text testID={genTestId('HamburgerMenuSignOutItemButtonLabel')} style={styles.rowText}>
        {t('login.signOut')}
      </Text>
    </Pressable>
  );
}

/** The General section's rows with the web-shop rows after the preference points. */
function useSections(): typeof SECTIONS {
  const { navigateToViewCustomerHarvestReports } = useNavigateToISViewCustomerHarvestReports();
  const { navigateToIS: navigateToPurchase } = useNavigateToISPurchaseLicense();
  return useMemo(() => {
    const webShopRows: MenuRow[] = [
      {
        title: 'hamburgerMenu.harvestReport',
        testID: 'HarvestReport',
        onClick: () => void navigateToViewCustomerHarvestReports(),
      },
      {
        title: 'huntAndFish.purchaseTitle',
        testID: 'PurchaseLicense',
        onClick: () => void navigateToPurchase(),
      },
    ];
    const [general, ...others] = SECTIONS;
    const at = general.rows.findIndex((row) => row.testID === 'ViewPreferencePoint') + 1;
    const rows = [...general.rows.slice(0, at), ...webShopRows, ...general.rows.slice(at)];
    return [{ ...general, rows }, ...others];
  }, [navigateToViewCustomerHarvestReports, navigateToPurchase]);
}

/** The panel of the right-hand drawer. */
export function DrawerContent(_props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const sections = useSections();
  const logoWidth = DRAWER_WIDTH * 0.15;
  return (
    <View style={styles.panel} testID={genTestId('HamburgerMenu')}>
      <ScrollView style={styles.scroll}>
        <Image
          source={getLogo()}
          style={[styles.logo, { width: logoWidth, height: logoWidth / getLogoRatio() }]}
        />
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.sectionTitle}>{t(section.title)}</Text>
            {section.rows.map((row) => (
              <MenuItem key={row.testID} {...row} />
            ))}
          </View>
        ))}
        <RenderSignOutSection />
      </ScrollView>
      <View style={styles.foot}>
        <Text style={[styles.footText, styles.footLeft]}>
          {t('common.appVersion', { appVersion: deviceInfo.appVersion })}
        </Text>
        <Text style={styles.footText}> | </Text>
        <Text style={[styles.footText, styles.footRight]}>
          {t('common.apiVersion', { apiVersion: configText('apiVersion') })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppTheme.colors.font_color_4 },
  scroll: { flex: 1 },
  logo: { alignSelf: 'center', marginTop: 32, marginBottom: 16 },
  section: { paddingHorizontal: 20, marginTop: 16 },
  sectionTitle: { ...AppTheme.typography.overlay_hyperLink, color: AppTheme.colors.font_color_3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  rowText: {
    ...AppTheme.typography.sub_section,
    color: AppTheme.colors.font_color_1,
    flexShrink: 1,
  },
  foot: { flexDirection: 'row', paddingVertical: 12 },
  footText: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3 },
  footLeft: { flex: 1, textAlign: 'right' },
  footRight: { flex: 1, textAlign: 'left' },
});
