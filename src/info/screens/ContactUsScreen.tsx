import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the information pages come with the information feature.
export function ContactUsScreen() {
  return <PlaceholderScreen title="Contact Us" routeName={ROUTE_NAME.contactUs} />;
}
