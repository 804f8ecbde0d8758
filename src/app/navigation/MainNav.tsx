/*
 * Defines the stack that holds the whole tab navigator as one route, `tabNav`, next to the
 * profile, account and web screens. Those screens are siblings of the tabs, so when pushed they
 * cover the tab bar as well. A screen inside a tab can still open them by name, since a navigate
 * call that its own stack cannot handle passes up to this one.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BottomTabBar } from './BottomTabBar';
import type { MainStackParamList } from '../../core/navigation/routes';
import { stackScreenOptions } from './screenOptions';
import { DeleteAccountScreen } from '../../account/screens/DeleteAccountScreen';
import { WebViewScreen } from '../../info/screens/WebViewScreen';
import { AddBusinessVesselProfileInfoScreen } from '../../profile/screens/AddBusinessVesselProfileInfoScreen';
import { AddIndividualProfileInfoDetailsScreen } from '../../profile/screens/AddIndividualProfileInfoDetailsScreen';
import { AddIndividualProfileInfoScreen } from '../../profile/screens/AddIndividualProfileInfoScreen';
import { AddProfileScreen } from '../../profile/screens/AddProfileScreen';
import { CRSSScreen } from '../../profile/screens/CRSSScreen';

const Main = createStackNavigator<MainStackParamList>();

/** The signed-in stack around the tab bar. */
export function MainNav() {
  // `initialRouteName` is needed because `tabNav` is not listed first; without it the stack would
  // start on `addProfileScreen`.
  return (
    <Main.Navigator initialRouteName="tabNav" screenOptions={stackScreenOptions}>
      <Main.Screen name="addProfileScreen" component={AddProfileScreen} />
      <Main.Screen name="addIndividualProfileScreen" component={AddIndividualProfileInfoScreen} />
      <Main.Screen
        name="addIndividualProfileDetailsScreen"
        component={AddIndividualProfileInfoDetailsScreen}
      />
      <Main.Screen
        name="addBusinessVesselProfileScreen"
        component={AddBusinessVesselProfileInfoScreen}
      />
      <Main.Screen name="crssScreen" component={CRSSScreen} />
      <Main.Screen name="deleteAccountScreen" component={DeleteAccountScreen} />
      <Main.Screen name="tabNav" component={BottomTabBar} />
      <Main.Screen name="webViewScreen" component={WebViewScreen} />
    </Main.Navigator>
  );
}
