import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the information pages come with the information feature.
export function UsefulLinksScreen() {
  return <PlaceholderScreen title="Useful Links" routeName={ROUTE_NAME.usefulLinks} />;
}
