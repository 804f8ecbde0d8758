import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../AppUtils';
import { useAppSelector } from '../store/hooks';
import { selectLoginStep } from '../store/appSlice';
import { LoginStep, type LoginStepValue } from '../store/loginStep';

// PLACEHOLDER: the navigator tree (root stack, sign-in and sign-up stacks, drawer and tabs) comes
// with the navigation work. Until then one plain screen per login step shows where the user is.
const STEP_SCREENS: Record<LoginStepValue, string> = {
  [LoginStep.map]: 'map',
  [LoginStep.login]: 'loginScreen',
  [LoginStep.onBoarding]: 'onBoardingScreen',
  [LoginStep.signIn]: 'signInNav',
  [LoginStep.signUp]: 'signUpNav',
  [LoginStep.home]: 'drawerNav',
};

export function AppNavigator() {
  const loginStep = useAppSelector(selectLoginStep);
  const routeName = STEP_SCREENS[loginStep];
  return (
    <View style={styles.fill} testID={genTestId(routeName)}>
      <Text style={styles.title}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
