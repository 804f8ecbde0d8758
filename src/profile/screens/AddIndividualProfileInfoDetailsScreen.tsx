import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: adding a record comes with the profiles feature.
export function AddIndividualProfileInfoDetailsScreen() {
  return (
    <PlaceholderScreen
      title="Add Individual Record Details"
      routeName={ROUTE_NAME.addIndividualProfileDetails}
    />
  );
}
