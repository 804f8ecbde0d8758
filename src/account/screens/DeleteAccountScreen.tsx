import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: account deletion comes with the account feature.
export function DeleteAccountScreen() {
  return <PlaceholderScreen title="Delete Account" routeName={ROUTE_NAME.deleteAccount} />;
}
