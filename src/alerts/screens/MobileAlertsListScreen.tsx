import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the alert screens come with the alerts feature.
export function MobileAlertsListScreen() {
  return <PlaceholderScreen title="TNRB Alerts" routeName={ROUTE_NAME.mobileAlertsList} />;
}
