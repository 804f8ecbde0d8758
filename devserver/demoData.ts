/** Demo data of the stand-in server. Nothing here is a real credential or address. */
export function demoAppConfig(origin: string): Record<string, unknown> {
  return {
    apiVersion: '1.0.0',
    internetSalesBaseURL: `${origin}/internetsales/`,
    privacyPolicyLink: `${origin}/internetsales/privacy`,
    conditionOfUseLink: `${origin}/internetsales/terms`,
    isDrawResultAvailable: true,
    isAccessPermitsAvailable: true,
    isPreferencePointAvailable: true,
    mobileAppAlertsEnabled: true,
    unreadAlertMessage: 'You have {{UnreadCount}} unread alerts.',
    welcomeWords: 'Your licences, draw results and permits in one place.',
    signInTopInstructions: '<p>Sign in with your mobile account.</p>',
    signInBottomInstructions: '<p>Need help? Contact the agency.</p>',
    adultAge: 18,
    associatedCustomerMaximum: 5,
    mobileAppLandingPagePicture: [],
  };
}

export const DEMO_ACCOUNT = { email: 'demo@example.com', password: 'Demo#Pass1' };
