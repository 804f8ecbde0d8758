import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the alert screens come with the alerts feature.
export function MobileAlertDetailScreen() {
  return <PlaceholderScreen title="TNRB Alert" routeName={ROUTE_NAME.mobileAlertDetail} />;
}
