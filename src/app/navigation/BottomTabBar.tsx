/*
 * Lays out the signed-in tabs, each backed by its own stack from `MainStackFactory`, and replaces
 * the library's bar with `TabContent`, which receives the navigator's props. Headers are off here
 * because the nested stacks have their own screen options.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { TabDrawer, TabHome, TabMenu, TabSetting } from './MainStackFactory';
import type { TabParamList } from '../../core/navigation/routes';
import { TabContent } from '../../home/components/TabContent';

const Tab = createBottomTabNavigator<TabParamList>();

/** The four tabs, the first shown first; the menu tab only opens the drawer (see `TabContent`). */
export function BottomTabBar() {
  return (
    <Tab.Navigator
      tabBar={(props) => <TabContent {...props} />}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Tab.Screen name="homeScreen" component={TabHome} />
      <Tab.Screen name="myLicensesScreen" component={TabMenu} />
      <Tab.Screen name="settings" component={TabSetting} />
      <Tab.Screen name="menu" component={TabDrawer} />
    </Tab.Navigator>
  );
}
