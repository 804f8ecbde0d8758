import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the forgotten-password screens come with the account feature.
export function ForgotPasswordEnterEmailScreen() {
  return (
    <PlaceholderScreen title="Forgot Password" routeName={ROUTE_NAME.forgotPasswordEnterEmail} />
  );
}
