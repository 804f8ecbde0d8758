import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: adding a record comes with the profiles feature.
export function AddProfileScreen() {
  return <PlaceholderScreen title="Associate Customer Record" routeName={ROUTE_NAME.addProfile} />;
}
