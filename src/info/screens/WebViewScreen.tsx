import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the in-app web view comes with the information feature.
export function WebViewScreen() {
  return <PlaceholderScreen title="Web View" routeName={ROUTE_NAME.webView} />;
}
