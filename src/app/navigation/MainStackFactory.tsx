/*
 * Declares one set of screens and wraps it in four small components, which the tab bar mounts as
 * its tabs. The wrappers differ only in the route they start on, so a screen can be opened from
 * whichever tab is in front and is pushed onto that tab's own history. Going back therefore
 * returns to the place in the same tab, and the tab bar stays mounted around the stack. Screens
 * that should cover the bar belong in the stack outside the tabs instead.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { TabStackParamList } from '../../core/navigation/routes';
import { stackScreenOptions } from './screenOptions';
import { AccessPermitDetailScreen } from '../../accessPermit/screens/AccessPermitDetailScreen';
import { AccessPermitListScreen } from '../../accessPermit/screens/AccessPermitListScreen';
import { AccessPermitScreen } from '../../accessPermit/screens/AccessPermitScreen';
import { ForgotPasswordScreen } from '../../account/screens/ForgotPasswordScreen';
import { QuickAccessMethodsScreen } from '../../account/screens/QuickAccessMethodsScreen';
import { MobileAlertDetailScreen } from '../../alerts/screens/MobileAlertDetailScreen';
import { MobileAlertsListScreen } from '../../alerts/screens/MobileAlertsListScreen';
import { ChangeLocationScreen } from '../../discovery/screens/ChangeLocationScreen';
import { SolunarScreen } from '../../discovery/screens/SolunarScreen';
import { WeatherScreen } from '../../discovery/screens/WeatherScreen';
import { DrawApplicationDetailScreen } from '../../draw/screens/DrawApplicationDetailScreen';
import { DrawApplicationListScreen } from '../../draw/screens/DrawApplicationListScreen';
import { HomeScreen } from '../../home/screens/HomeScreen';
import { MyLicensesTabScreen } from '../../home/screens/MyLicensesTabScreen';
import { SettingsTabScreen } from '../../home/screens/SettingsTabScreen';
import { ContactUsScreen } from '../../info/screens/ContactUsScreen';
import { FollowUsScreen } from '../../info/screens/FollowUsScreen';
import { UsefulLinksScreen } from '../../info/screens/UsefulLinksScreen';
import { LicenseDetailScreen } from '../../license/screens/LicenseDetailScreen';
import { LicenseListScreen } from '../../license/screens/LicenseListScreen';
import { PreferencePointScreen } from '../../preferencePoint/screens/PreferencePointScreen';
import { ManageProfileScreen } from '../../profile/screens/ManageProfileScreen';
import { ProfileDetailsScreen } from '../../profile/screens/ProfileDetailsScreen';
import { RegulationDetailScreen } from '../../regulations/screens/RegulationDetailScreen';
import { RegulationListScreen } from '../../regulations/screens/RegulationListScreen';

/**
 * One navigator definition is shared by all the tabs; the navigation state belongs to each mounted
 * `TabStack.Navigator`, so the histories stay separate.
 */
const TabStack = createStackNavigator<TabStackParamList>();

/** The 25-route stack that every tab holds its own instance of. */
export function MainStackFactory({
  initialRouteName = 'homeScreen',
}: {
  /**
   * Limited to the names of this stack, so a misspelt starting route fails type checking. It sets
   * only where the stack begins; the other routes remain reachable.
   */
  initialRouteName?: keyof TabStackParamList;
}) {
  // Route names are matched exactly, including case, so `mobileALertDetail` must be written that
  // way by callers. The names `homeScreen`, `myLicensesScreen` and `settings` exist both here and
  // in the tab navigator: a navigate call from inside a tab is handled by this inner stack first,
  // so `settings` opens within the current tab and does not switch tabs.
  return (
    <TabStack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
      <TabStack.Screen name="homeScreen" component={HomeScreen} />
      <TabStack.Screen name="myLicensesScreen" component={MyLicensesTabScreen} />
      <TabStack.Screen name="settings" component={SettingsTabScreen} />
      <TabStack.Screen name="accessPermitDetail" component={AccessPermitDetailScreen} />
      <TabStack.Screen name="ChangeLocationScreen" component={ChangeLocationScreen} />
      <TabStack.Screen name="contactUs" component={ContactUsScreen} />
      <TabStack.Screen name="drawApplicationDetailScreen" component={DrawApplicationDetailScreen} />
      <TabStack.Screen name="drawApplicationListScreen" component={DrawApplicationListScreen} />
      <TabStack.Screen name="followUs" component={FollowUsScreen} />
      <TabStack.Screen name="forgotPasswordResetPasswordScreen" component={ForgotPasswordScreen} />
      <TabStack.Screen name="licenseDetailScreen" component={LicenseDetailScreen} />
      <TabStack.Screen name="licenseList" component={LicenseListScreen} />
      <TabStack.Screen name="mobileAlertsList" component={MobileAlertsListScreen} />
      <TabStack.Screen name="mobileALertDetail" component={MobileAlertDetailScreen} />
      <TabStack.Screen name="accessPermitList" component={AccessPermitListScreen} />
      <TabStack.Screen name="accessPermit" component={AccessPermitScreen} />
      <TabStack.Screen name="ManageProfile" component={ManageProfileScreen} />
      <TabStack.Screen name="preferencePoint" component={PreferencePointScreen} />
      <TabStack.Screen name="profileDetailsScreen" component={ProfileDetailsScreen} />
      <TabStack.Screen name="quickAccessSetting" component={QuickAccessMethodsScreen} />
      <TabStack.Screen name="solunarScreen" component={SolunarScreen} />
      <TabStack.Screen name="usefulLinsScreen" component={UsefulLinksScreen} />
      <TabStack.Screen name="weatherScreen" component={WeatherScreen} />
      <TabStack.Screen name="regulationListScreen" component={RegulationListScreen} />
      <TabStack.Screen name="RegulationDetailScreen" component={RegulationDetailScreen} />
    </TabStack.Navigator>
  );
}

/**
 * The wrappers are module-level constants so that their identity is stable. A function created
 * inline in the tab bar's render would count as a new component each time, and the tab's stack
 * would be remounted and lose its history.
 */
export const TabHome = () => <MainStackFactory initialRouteName="homeScreen" />;
/**
 * Mounted by the tab bar for its `myLicensesScreen` tab, not for the one named `menu`.
 */
export const TabMenu = () => <MainStackFactory initialRouteName="myLicensesScreen" />;
export const TabSetting = () => <MainStackFactory initialRouteName="settings" />;
/**
 * Starts on the same route as `TabSetting` but is a separate instance with its own history; the
 * tab bar uses it for the `menu` tab, which needs a component like any other tab.
 */
export const TabDrawer = () => <MainStackFactory initialRouteName="settings" />;
