import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNavigationState } from '@react-navigation/native';

import { MainNav } from './MainNav';
import type { DrawerParamList } from '../../core/navigation/routes';
import { SalesAgentsScreen } from '../../discovery/screens/SalesAgentsScreen';
import { DrawerContent } from '../../home/components/DrawerContent';
import { AppTheme } from '../../core/theme/AppTheme';
import { DRAWER_WIDTH } from '../../core/theme/layout';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The licence-agent finder is built anew on every visit: it is dropped as soon as the drawer shows
 * another screen. A dialog route over the drawer leaves it in place, so an error shown over the
 * finder does not throw its search away.
 */
function SalesAgentsWhileFocused() {
  const shown = useNavigationState((state) => state.routes[state.index]?.name === 'salesAgents');
  return shown ? <SalesAgentsScreen /> : null;
}

/** The signed-in drawer: it slides in from the right, in front, and opens only on request. */
export function DrawerNav() {
  return (
    <Drawer.Navigator
      initialRouteName="mainNav"
      detachInactiveScreens={false}
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        swipeEnabled: false,
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: AppTheme.colors.font_color_4 },
      }}
    >
      <Drawer.Screen name="mainNav" component={MainNav} />
      <Drawer.Screen name="salesAgents" component={SalesAgentsWhileFocused} />
    </Drawer.Navigator>
  );
}
