export const OnboardingType = { biometricLogin: 1, location: 2, notification: 3 } as const;
export type OnboardingTypeValue = (typeof OnboardingType)[keyof typeof OnboardingType];

/**
 * The onboarding pages still due for an account; [] means none.
 * STAND-IN: onboarding is built with the account feature; until then no page is due.
 */
export async function checkOnBoarding(_accountId: string): Promise<OnboardingTypeValue[]> {
  return [];
}
