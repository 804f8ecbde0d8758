import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the permit screens come with the access-permit feature.
export function AccessPermitScreen() {
  return <PlaceholderScreen title="Access Permit" routeName={ROUTE_NAME.accessPermit} />;
}
