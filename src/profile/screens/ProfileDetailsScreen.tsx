import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the profile screens come with the profiles feature.
export function ProfileDetailsScreen() {
  return (
    <PlaceholderScreen title="Customer Record Details" routeName={ROUTE_NAME.profileDetails} />
  );
}
