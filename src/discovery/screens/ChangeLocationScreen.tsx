import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the discovery screens come with the discovery feature.
export function ChangeLocationScreen() {
  return <PlaceholderScreen title="Change Location" routeName={ROUTE_NAME.changeLocation} />;
}
