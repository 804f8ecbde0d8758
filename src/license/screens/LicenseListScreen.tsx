import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the licence screens come with the licences feature.
export function LicenseListScreen() {
  return <PlaceholderScreen title="My Active Licenses" routeName={ROUTE_NAME.licenseList} />;
}
