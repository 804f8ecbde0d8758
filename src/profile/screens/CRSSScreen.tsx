import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: record security comes with the profiles feature.
export function CRSSScreen() {
  return <PlaceholderScreen title="Record Security" routeName={ROUTE_NAME.crss} />;
}
