import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the preference-point screen comes with its feature.
export function PreferencePointScreen() {
  return <PlaceholderScreen title="Preference Points" routeName={ROUTE_NAME.preferencePoint} />;
}
