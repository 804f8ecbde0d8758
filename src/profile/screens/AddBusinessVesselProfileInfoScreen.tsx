import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: adding a record comes with the profiles feature.
export function AddBusinessVesselProfileInfoScreen() {
  return (
    <PlaceholderScreen
      title="Add Business or Vessel Record"
      routeName={ROUTE_NAME.addBusinessVesselProfile}
    />
  );
}
