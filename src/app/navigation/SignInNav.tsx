/*
 * Assembles the signed-out stack, which opens on `signIn` and leads to password recovery, the
 * profile-entry steps, the CRSS screen and the sign-up flow. `SignUpNav` is registered here as one
 * screen, so sign-up runs as a stack nested in this one. Route names are checked against
 * `SignInStackParamList`, and the shared `stackScreenOptions` apply to the whole stack.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { SignInStackParamList } from '../../core/navigation/routes';
import { stackScreenOptions } from './screenOptions';
import { SignUpNav } from './SignUpNav';
import { ForgotPasswordEnterEmailScreen } from '../../account/screens/ForgotPasswordEnterEmailScreen';
import { ForgotPasswordScreen } from '../../account/screens/ForgotPasswordScreen';
import { SignInScreen } from '../../account/screens/SignInScreen';
import { AddBusinessVesselProfileInfoScreen } from '../../profile/screens/AddBusinessVesselProfileInfoScreen';
import { AddIndividualProfileInfoDetailsScreen } from '../../profile/screens/AddIndividualProfileInfoDetailsScreen';
import { AddIndividualProfileInfoScreen } from '../../profile/screens/AddIndividualProfileInfoScreen';
import { CRSSScreen } from '../../profile/screens/CRSSScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, so React would remount the stack and lose its history.
 */
const SignIn = createStackNavigator<SignInStackParamList>();

export function SignInNav() {
  return (
    <SignIn.Navigator initialRouteName="signIn" screenOptions={stackScreenOptions}>
      <SignIn.Screen name="signIn" component={SignInScreen} />
      <SignIn.Screen
        name="forgotPasswordEnterEmailScreen"
        component={ForgotPasswordEnterEmailScreen}
      />
      <SignIn.Screen name="forgotPasswordResetPasswordScreen" component={ForgotPasswordScreen} />
      <SignIn.Screen name="addIndividualProfileScreen" component={AddIndividualProfileInfoScreen} />
      <SignIn.Screen
        name="addIndividualProfileDetailsScreen"
        component={AddIndividualProfileInfoDetailsScreen}
      />
      <SignIn.Screen
        name="addBusinessVesselProfileScreen"
        component={AddBusinessVesselProfileInfoScreen}
      />
      <SignIn.Screen name="crssScreen" component={CRSSScreen} />
      <SignIn.Screen name="signUpNav" component={SignUpNav} />
    </SignIn.Navigator>
  );
}
