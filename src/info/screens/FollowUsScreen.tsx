import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the information pages come with the information feature.
export function FollowUsScreen() {
  return <PlaceholderScreen title="Follow Us" routeName={ROUTE_NAME.followUs} />;
}
