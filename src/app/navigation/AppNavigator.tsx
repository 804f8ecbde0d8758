/*
 * Builds the outermost navigation layer, where the login step in the store decides which screen
 * the root stack offers. A change of step re-renders the navigator with a different single route
 * in its first group, so moving between steps is done by updating the store, not by navigating.
 * The second group holds the dialog route, which is defined at every step and is drawn
 * transparently over whatever is shown. State changes inside the container are passed to
 * `getActiveRouteName` along with the store's dispatch.
 */
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { DrawerNav } from './DrawerNav';
import { getActiveRouteName } from './getActiveRouteName';
import { navigationRef } from '../../core/navigation/NavigationService';
import type { RootStackParamList } from '../../core/navigation/routes';
import { stackScreenOptions } from './screenOptions';
import { SignInNav } from './SignInNav';
import { SignUpNav } from './SignUpNav';
import { LoginScreen } from '../../account/screens/LoginScreen';
import { OnBoardingScreen } from '../../account/screens/OnBoardingScreen';
import { ModalScreen } from '../../components/dialog/ModalScreen';
import { NetInfoBar } from '../../components/NetInfoBar';
import { log } from '../../core/log';
import { selectLoginStep } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { LoginStep, type LoginStepValue } from '../../core/store/loginStep';
import { AppTheme } from '../../core/theme/AppTheme';

const Root = createStackNavigator<RootStackParamList>();

/**
 * Both levels are spread into new objects, so only the background differs and the library's shared
 * `DefaultTheme` is left unmodified.
 */
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppTheme.colors.page_bg },
};

/** Group 1 of the root stack: the one route of the login step (none while on the map step). */
function stepScreen(loginStep: LoginStepValue) {
  // The route of the previous step is no longer defined after a change, so going back cannot reach
  // it: once `home` is set, `signInNav` is gone from the stack.
  switch (loginStep) {
    case LoginStep.login:
      return <Root.Screen name="loginScreen" component={LoginScreen} />;
    case LoginStep.onBoarding:
      return <Root.Screen name="onBoardingScreen" component={OnBoardingScreen} />;
    case LoginStep.signUp:
      return <Root.Screen name="signUpNav" component={SignUpNav} />;
    case LoginStep.signIn:
      return <Root.Screen name="signInNav" component={SignInNav} />;
    case LoginStep.home:
      return <Root.Screen name="drawerNav" component={DrawerNav} />;
    // With no step route the group is empty, and `modal` is the only route the root stack still
    // defines.
    default:
      return null;
  }
}

/** The navigation root: the container with the root stack chosen by the login step. */
export function AppNavigator() {
  const loginStep = useAppSelector(selectLoginStep);
  const dispatch = useAppDispatch();
  log('loginStep:', loginStep);
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        onStateChange={(state) => getActiveRouteName(state, dispatch)}
      >
        <Root.Navigator screenOptions={{ ...stackScreenOptions }}>
          <Root.Group>{stepScreen(loginStep)}</Root.Group>
          <Root.Group
            screenOptions={{
              presentation: 'transparentModal',
              animation: 'none',
              cardStyle: { backgroundColor: AppTheme.colors.transparent },
            }}
          >
            <Root.Screen name="modal" component={ModalScreen} />
          </Root.Group>
        </Root.Navigator>
      </NavigationContainer>
      {loginStep !== LoginStep.login && <NetInfoBar />}
    </View>
  );
}

/**
 * The wrapper must fill the screen, because the container inside takes its height from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
