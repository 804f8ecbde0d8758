import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clearAppData, signOut } from '../../account';
import { selectMobileAppAlertUnreadCount } from '../../alerts';
import { showSocialLinksMenu } from '../../info';
import {
  useNavigateToISPurchaseLicense,
  useNavigateToISViewCustomerHarvestReports,
} from '../../license/ui';
import { selectCurrentInUseProfile } from '../../profile/state';
import { handleError } from '../../api/handleError';
import { configLink, configText } from '../../core/appConfig';
import { errorMessage, log } from '../../core/log';
import { genTestId } from '../../core/testId';
import { KEY_CONSTANT } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { retrieveItem } from '../../platform/storage';
import { openLink } from '../../platform/AppUtils';
import { updateLoginStep } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { LoginStep } from '../../core/store/loginStep';
import type { AppDispatch } from '../../app/store/store';
import { AppTheme } from '../../core/theme/AppTheme';
import { getLogo, getLogoRatio } from '../../components/images';
import { DRAWER_WIDTH } from '../../core/theme/layout';
import { useDialog } from '../../components/dialog/useDialog';
import { ExclaimerWithNumber } from '../../components/ExclaimerWithNumber';
import { deviceInfo } from '../../platform/deviceInfo';
import { configuredSwitches, rowsBySwitches, type MenuSwitches } from '../menuRows';
import { RecordInUseBand } from './RecordInUseBand';

export interface MenuItemProps {
  title: string;
  testID: string;
  onClick?: () => void;
  showSplitLine?: boolean;
  showExclaimer?: boolean;
  exclaimerNumber?: number;
}

// Every row opens its screen by name through the navigation service: the screens live in the tab
// stacks below the drawer, which the drawer's own navigation object cannot reach by name.
/** The web-shop hand-offs of the drawer's rows. */
export interface DrawerActionsHandle {
  harvestReports(): void;
  purchase(): void;
}

const service = (route: string, params?: object) => () => NavigationService.navigate(route, params);

/** The sections and their rows, in the drawer's order, with the rows whose switch is off left out. */
export function drawerSections(
  switches: MenuSwitches,
  unreadCount: number,
  actions: DrawerActionsHandle,
): { title: string; testID: string; rows: MenuItemProps[] }[] {
  return [
    {
      title: 'hamburgerMenu.general',
      testID: 'General',
      rows: rowsBySwitches<MenuItemProps>(
        [
          {
            row: {
              title: 'license.myActiveLicenses',
              testID: 'MyActiveLicenses',
              onClick: service(ROUTE_NAME.licenseList),
            },
          },
          {
            when: 'isDrawResultAvailable',
            row: {
              title: 'license.viewDrawApplication',
              testID: 'ViewDrawApplications',
              onClick: service(ROUTE_NAME.drawApplicationList),
            },
          },
          {
            when: 'isAccessPermitsAvailable',
            row: {
              title: 'license.myActivePermits',
              testID: 'MyActivePermits',
              onClick: service(ROUTE_NAME.accessPermitList),
            },
          },
          {
            when: 'isPreferencePointAvailable',
            row: {
              title: 'preferencePoint.viewPreferencePoint',
              testID: 'ViewPreferencePoint',
              onClick: service(ROUTE_NAME.preferencePoint),
            },
          },
          {
            row: {
              title: 'hamburgerMenu.harvestReport',
              testID: 'HarvestReport',
              onClick: actions.harvestReports,
            },
          },
          {
            row: {
              title: 'huntAndFish.purchaseTitle',
              testID: 'PurchaseLicense',
              onClick: actions.purchase,
            },
          },
          {
            when: 'mobileAppAlertsEnabled',
            row: {
              title: 'mobileAlerts.listTitle',
              testID: 'tnrbAlerts',
              onClick: service(ROUTE_NAME.mobileAlertsList),
              showExclaimer: unreadCount > 0,
              exclaimerNumber: unreadCount,
            },
          },
        ],
        switches,
      ),
    },
    {
      title: 'hamburgerMenu.information',
      testID: 'Account',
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
          onClick: service(ROUTE_NAME.regulationList),
        },
        {
          title: 'hamburgerMenu.usefulLinks',
          testID: 'usefulLinks',
          onClick: service(ROUTE_NAME.usefulLinks),
        },
      ],
    },
    {
      title: 'common.contactUs',
      testID: 'ContactUs',
      rows: rowsBySwitches<MenuItemProps>(
        [
          {
            when: 'showSocialLinks',
            row: {
              title: 'common.followUs',
              testID: 'FollowUs',
              onClick: service(ROUTE_NAME.followUs),
            },
          },
          {
            row: {
              title: 'common.contactUs',
              testID: 'ContactUs',
              onClick: service(ROUTE_NAME.contactUs),
            },
          },
        ],
        switches,
      ),
    },
  ];
}

export function MenuItem({
  title,
  testID,
  onClick,
  showSplitLine = true,
  showExclaimer = false,
  exclaimerNumber = 0,
}: MenuItemProps) {
  const { t } = useTranslation();
  return (
    <>
      <Pressable
        testID={genTestId(`HamburgerMenu${testID}ItemButton`)}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onClick?.()}
      >
        <View style={styles.rowTitle}>
          <Text
            testID={genTestId(`HamburgerMenu${testID}ItemButtonLabel`)}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.rowText}
          >
            {t(title)}
          </Text>
          {showExclaimer && (
            <ExclaimerWithNumber number={exclaimerNumber} circleStyle={styles.exclaimer} />
          )}
        </View>
        <FontAwesome6 name="chevron-right" size={16} color={AppTheme.colors.primary_2} />
      </Pressable>
      {showSplitLine && <View style={styles.divider} />}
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

export function RenderSignOutSection() {
  const { t } = useTranslation();
  const { openSelectDialog } = useDialog();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID={genTestId('HamburgerMenuSignOutItemButton')}
      accessibilityRole="button"
      style={[styles.row, styles.signOut]}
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

/** The panel of the right-hand drawer. */
export function DrawerContent({ state }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const record = useAppSelector(selectCurrentInUseProfile);
  const unreadCount = useAppSelector(selectMobileAppAlertUnreadCount);
  const { navigateToViewCustomerHarvestReports } = useNavigateToISViewCustomerHarvestReports();
  const { navigateToIS: navigateToPurchase } = useNavigateToISPurchaseLicense();
  const scrollRef = useRef<ScrollView>(null);
  const isOpen = getDrawerStatusFromState(state) === 'open';

  // Each opening shows the top of the menu.
  useEffect(() => {
    if (isOpen) scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [isOpen]);

  const sections = drawerSections(configuredSwitches(showSocialLinksMenu()), unreadCount, {
    harvestReports: () => void navigateToViewCustomerHarvestReports(),
    purchase: () => void navigateToPurchase(),
  });
  const logoWidth = DRAWER_WIDTH * 0.15;
  return (
    <View style={styles.panel} testID={genTestId('drawerContent')}>
      <ScrollView ref={scrollRef} style={styles.scroll} testID={genTestId('drawerScrollView')}>
        <Image
          testID={genTestId('drawerLogo')}
          source={getLogo()}
          style={[styles.logo, { width: logoWidth, height: logoWidth / getLogoRatio() }]}
        />
        {record && (
          <RecordInUseBand
            record={record}
            onPress={() =>
              NavigationService.navigate(ROUTE_NAME.profileDetails, {
                profileId: record.profileId,
                isCIU: true,
              })
            }
          />
        )}
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text
              testID={genTestId(`HamburgerMenu${section.testID}SectionLabel`)}
              style={styles.sectionTitle}
            >
              {t(section.title)}
            </Text>
            {section.rows.map((row) => (
              <MenuItem key={row.testID} {...row} />
            ))}
          </View>
        ))}
        <RenderSignOutSection />
      </ScrollView>
      <View style={styles.foot}>
        <View style={styles.footLine}>
          <Text
            testID={genTestId('HamburgerMenuAppVersionLabel')}
            style={[styles.footText, styles.footLeft]}
          >
            {t('common.appVersion', { appVersion: deviceInfo.appVersion })}
          </Text>
          <Text style={styles.footText}> | </Text>
          <Text
            testID={genTestId('HamburgerMenuApiVersionLabel')}
            style={[styles.footText, styles.footRight]}
          >
            {t('common.apiVersion', { apiVersion: configText('apiVersion') })}
          </Text>
        </View>
        <View style={[styles.footLine, styles.links]}>
          <Text
            testID={genTestId('HamburgerMenuPrivacyLink')}
            accessibilityRole="link"
            style={[styles.footText, styles.link]}
            onPress={() => void openLink(configLink('privacyPolicyLink'))}
          >
            {t('hamburgerMenu.privacyPolicy')}
          </Text>
          <Text style={styles.footText}> | </Text>
          <Text
            testID={genTestId('HamburgerMenuTermsOfUseLink')}
            accessibilityRole="link"
            style={[styles.footText, styles.link]}
            onPress={() => void openLink(configLink('conditionOfUseLink'))}
          >
            {t('hamburgerMenu.termsOfService')}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppTheme.colors.font_color_4 },
  scroll: { flex: 1 },
  logo: { alignSelf: 'center', marginTop: 32, marginBottom: 16 },
  section: { marginTop: 16 },
  sectionTitle: {
    ...AppTheme.typography.overlay_hyperLink,
    color: AppTheme.colors.font_color_3,
    paddingHorizontal: 20,
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  rowTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  rowText: {
    ...AppTheme.typography.sub_section,
    color: AppTheme.colors.font_color_1,
    flexShrink: 1,
  },
  exclaimer: { marginLeft: 8 },
  divider: { height: 1, backgroundColor: AppTheme.colors.body_100 },
  signOut: { marginTop: 16, marginBottom: 24 },
  foot: { paddingVertical: 12 },
  footLine: { flexDirection: 'row' },
  links: { marginTop: 6 },
  footText: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3 },
  footLeft: { flex: 1, textAlign: 'right' },
  footRight: { flex: 1, textAlign: 'left' },
  link: { flex: 1, textAlign: 'center', textDecorationLine: 'underline' },
});
