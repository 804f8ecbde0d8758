import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the permit screens come with the access-permit feature.
export function AccessPermitListScreen() {
  return <PlaceholderScreen title="Access Permits" routeName={ROUTE_NAME.accessPermitList} />;
}
