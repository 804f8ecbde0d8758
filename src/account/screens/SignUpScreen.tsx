import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: sign-up comes with the account feature.
export function SignUpScreen() {
  return <PlaceholderScreen title="Create Mobile Account" routeName={ROUTE_NAME.signUp} />;
}
