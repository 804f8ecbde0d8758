import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the home page comes with the home feature.
export function HomeScreen() {
  return <PlaceholderScreen title="Home" routeName={ROUTE_NAME.home} />;
}
