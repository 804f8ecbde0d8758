import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the regulation screens come with the regulations feature.
export function RegulationListScreen() {
  return (
    <PlaceholderScreen
      title="Fishing and Hunting Regulations"
      routeName={ROUTE_NAME.regulationList}
    />
  );
}
