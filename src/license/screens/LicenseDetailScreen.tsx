import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the licence screens come with the licences feature.
export function LicenseDetailScreen() {
  return <PlaceholderScreen title="License Details" routeName={ROUTE_NAME.licenseDetail} />;
}
