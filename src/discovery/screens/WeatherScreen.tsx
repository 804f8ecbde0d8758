import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the discovery screens come with the discovery feature.
export function WeatherScreen() {
  return <PlaceholderScreen title="Weather" routeName={ROUTE_NAME.weather} />;
}
