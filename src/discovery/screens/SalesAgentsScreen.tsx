import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the licence-agent finder comes with the discovery feature.
export function SalesAgentsScreen() {
  return <PlaceholderScreen title="Find License Agent" routeName={ROUTE_NAME.salesAgents} />;
}
