import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: quick access comes with the account feature.
export function QuickAccessMethodsScreen() {
  return (
    <PlaceholderScreen title="Quick Access Setting" routeName={ROUTE_NAME.quickAccessSetting} />
  );
}
