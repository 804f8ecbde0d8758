import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the permit screens come with the access-permit feature.
export function AccessPermitDetailScreen() {
  return <PlaceholderScreen title="Permit Details" routeName={ROUTE_NAME.accessPermitDetail} />;
}
