import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the regulation screens come with the regulations feature.
export function RegulationDetailScreen() {
  return <PlaceholderScreen title="Regulation Details" routeName={ROUTE_NAME.regulationDetail} />;
}
