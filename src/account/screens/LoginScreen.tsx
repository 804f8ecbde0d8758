import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the welcome screen comes with the account feature.
export function LoginScreen() {
  return <PlaceholderScreen title="Welcome" routeName={ROUTE_NAME.login} />;
}
