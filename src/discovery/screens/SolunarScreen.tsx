import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the discovery screens come with the discovery feature.
export function SolunarScreen() {
  return <PlaceholderScreen title="Solunar" routeName={ROUTE_NAME.solunar} />;
}
