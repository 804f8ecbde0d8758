import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the profile screens come with the profiles feature.
export function ManageProfileScreen() {
  return <PlaceholderScreen title="Manage Customer Records" routeName={ROUTE_NAME.manageProfile} />;
}
