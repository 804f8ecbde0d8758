import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: adding a record comes with the profiles feature.
export function AddIndividualProfileInfoScreen() {
  return (
    <PlaceholderScreen title="Add Individual Record" routeName={ROUTE_NAME.addIndividualProfile} />
  );
}
