import { checkAuthOnboarding } from './BiometricAuthService';
import { isOnboardingAnswered } from './onboardingAnswer';
import { AppStateMonitor } from '../platform/appStateMonitorInstance';
import { KEY_CONSTANT } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { retrieveItem } from '../platform/storage';
import { notifications } from '../platform/notifications';

export const OnboardingType = { biometricLogin: 1, location: 2, notification: 3 } as const;
export type OnboardingTypeValue = (typeof OnboardingType)[keyof typeof OnboardingType];

/** Runs one page's check; a failure only leaves that page out. */
async function due(page: string, check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch (error) {
    log('Onboarding', 'checkOnBoarding', page, errorMessage(error));
    return false;
  }
}

/**
 * The onboarding pages still due for an account, in the order location, notification, biometric
 * login; [] means none. It never raises: a failed query leaves only its own page out.
 */
export async function checkOnBoarding(accountId: string): Promise<OnboardingTypeValue[]> {
  // The three queries are independent of one another; they run side by side.
  const [locationDue, notificationDue, biometricDue] = await Promise.all([
    due('location', async () => {
      if (isOnboardingAnswered(await retrieveItem(KEY_CONSTANT.keyOnboardingLocation)))
        return false;
      const { status } = await AppStateMonitor.getForegroundLocationPermission();
      return status === 'undetermined';
    }),
    due('notification', async () => {
      if ((await retrieveItem(KEY_CONSTANT.keyOnboardingNotificationPermission)) === 1)
        return false;
      return !(await notifications.isAuthorized());
    }),
    due('biometricLogin', () => checkAuthOnboarding(accountId)),
  ]);
  const pages: OnboardingTypeValue[] = [];
  if (locationDue) pages.push(OnboardingType.location);
  if (notificationDue) pages.push(OnboardingType.notification);
  if (biometricDue) pages.push(OnboardingType.biometricLogin);
  log('Onboarding', 'checkOnBoarding', JSON.stringify(pages));
  return pages;
}
