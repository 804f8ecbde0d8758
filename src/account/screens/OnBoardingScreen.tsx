import { ROUTE_NAME } from '../../core/navigation/routes';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// PLACEHOLDER: onboarding comes with the account feature.
export function OnBoardingScreen() {
  return <PlaceholderScreen title="Onboarding" routeName={ROUTE_NAME.onBoarding} />;
}
