import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the draw screens come with the draws feature.
export function DrawApplicationDetailScreen() {
  return <PlaceholderScreen title="Draw Details" routeName={ROUTE_NAME.drawApplicationDetail} />;
}
