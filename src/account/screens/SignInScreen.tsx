import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the sign-in screen comes with the account feature.
export function SignInScreen() {
  return <PlaceholderScreen title="Sign In" routeName={ROUTE_NAME.signIn} />;
}
