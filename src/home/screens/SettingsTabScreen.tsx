import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the settings tab comes with the home feature.
export function SettingsTabScreen() {
  return <PlaceholderScreen title="Settings" routeName={ROUTE_NAME.settings} />;
}
