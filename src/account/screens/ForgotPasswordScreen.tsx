import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: the forgotten-password screens come with the account feature.
export function ForgotPasswordScreen() {
  return (
    <PlaceholderScreen title="Reset Password" routeName={ROUTE_NAME.forgotPasswordResetPassword} />
  );
}
