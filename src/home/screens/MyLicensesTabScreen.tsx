import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the my-licences tab comes with the home feature.
export function MyLicensesTabScreen() {
  return <PlaceholderScreen title="My Menu" routeName={ROUTE_NAME.myLicenses} />;
}
