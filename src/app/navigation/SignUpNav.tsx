/*
 * Assembles the sign-up stack, which opens on `signUpScreen` and continues to the individual
 * profile steps and the CRSS screen. `SignInNav` mounts it as a nested screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { SignUpStackParamList } from '../../core/navigation/routes';
import { stackScreenOptions } from './screenOptions';
import { SignUpScreen } from '../../account/screens/SignUpScreen';
import { AddIndividualProfileInfoDetailsScreen } from '../../profile/screens/AddIndividualProfileInfoDetailsScreen';
import { AddIndividualProfileInfoScreen } from '../../profile/screens/AddIndividualProfileInfoScreen';
import { CRSSScreen } from '../../profile/screens/CRSSScreen';

const SignUp = createStackNavigator<SignUpStackParamList>();

export function SignUpNav() {
  // The profile and CRSS route names also exist in the parent sign-in stack. A navigate call is
  // offered to the innermost focused stack first, so during sign-up these entries answer it.
  return (
    <SignUp.Navigator initialRouteName="signUpScreen" screenOptions={stackScreenOptions}>
      <SignUp.Screen name="signUpScreen" component={SignUpScreen} />
      <SignUp.Screen name="addIndividualProfileScreen" component={AddIndividualProfileInfoScreen} />
      <SignUp.Screen
        name="addIndividualProfileDetailsScreen"
        component={AddIndividualProfileInfoDetailsScreen}
      />
      <SignUp.Screen name="crssScreen" component={CRSSScreen} />
    </SignUp.Navigator>
  );
}
