import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the draw screens come with the draws feature.
export function DrawApplicationListScreen() {
  return <PlaceholderScreen title="Draws" routeName={ROUTE_NAME.drawApplicationList} />;
}
