import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  DrawerActions,
  useNavigation,
  useNavigationState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect } from 'react';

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

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the deepest route the state shows. */
export function deepestRouteName(state: AnyState | undefined): string | undefined {
  let route = state?.routes[state.index ?? 0];
  while (route?.state) route = route.state.routes[route.state.index ?? 0];
  return route?.name;
}

/**
 * The main stack inside the drawer. A menu row that opens a screen leaves the drawer open (it asks
 * for no closing); the drawer closes here once the screen shown below it has changed.
 */
function MainNavInDrawer() {
  const navigation = useNavigation();
  useEffect(() => {
    let shown = deepestRouteName(navigation.getState());
    return navigation.addListener('state', (event) => {
      const state = event.data.state as AnyState;
      const now = deepestRouteName(state);
      const changed = now !== shown;
      shown = now;
      if (
        changed &&
        getDrawerStatusFromState(state as Parameters<typeof getDrawerStatusFromState>[0]) === 'open'
      ) {
        navigation.dispatch(DrawerActions.closeDrawer());
      }
    });
  }, [navigation]);
  return <MainNav />;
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
      <Drawer.Screen name="mainNav" component={MainNavInDrawer} />
      <Drawer.Screen name="salesAgents" component={SalesAgentsWhileFocused} />
    </Drawer.Navigator>
  );
}
