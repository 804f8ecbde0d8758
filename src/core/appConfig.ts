/** The server's app configuration record; every field may be absent (see the readers below). */
export interface AppConfig {
  mobileAppSplashPicture?: string;
  mobileAppLandingPagePicture?: string[];
  apiVersion?: string;
  privacyPolicyLink?: string;
  conditionOfUseLink?: string;
  internetSalesBaseURL?: string;
  isDrawResultAvailable?: boolean;
  isAccessPermitsAvailable?: boolean;
  isPreferencePointAvailable?: boolean;
  mobileAppAlertsEnabled?: boolean;
  unreadAlertMessage?: string;
  welcomeWords?: string;
  signInTopInstructions?: string;
  signInBottomInstructions?: string;
  userAcknowledgement?: string;
  userAcknowledgementTopInstructions?: string;
  userAcknowledgementBottomInstructions?: string;
  sendValidationCodeTopInstructions?: string;
  sendValidationCodeBottomInstructions?: string;
  setPasswordTopInstructions?: string;
  setPasswordBottomInstructions?: string;
  userPagesFooter?: string;
  customerRecordAttention?: string;
  enableNotificationsTitle?: string;
  enableNotificationsBody?: string;
  adultAge?: number;
  associatedCustomerMaximum?: number | string;
  documentRequiredIndicator?: string;
  documentRequiredReminder?: string;
  outdatedRegulationHeading?: string;
  outdatedRegulationTopInstructions?: string;
  outdatedRegulationBottomInstructions?: string;
  regulationDownloadNetworkConfirmation?: string;
  regulationBackgroundUpdateInProgressReminder?: string;
  regulationDownloadedNotificationTitle?: string;
  regulationDownloadedNotificationBody?: string;
  contactCorvaneLink?: string;
  contactCorvaneDescription?: string;
  contactCorvaneEmail?: string;
  contactCorvanePhone?: string;
  noFormatContactCorvanePhone?: string;
  corvaneWorkingHours?: string;
  contactTNRBLink?: string;
  contactTNRBDescription?: string;
  contactTNRBEmail?: string;
  contactTNRBPhone?: string;
  noFormatContactTNRBPhone?: string;
  tnrbWorkingHours?: string;
  faqLink?: string;
  facebookLink?: string;
  twitterLink?: string;
  youTubeLink?: string;
  instagramLink?: string;
  linkedinLink?: string;
  [field: string]: unknown;
}

/** The configuration in use: null until start-up has loaded it, then that start's record. */
export const appConfig: { data: AppConfig | null } = { data: null };

// ---- Field readers: each reads the record in use at the time it is asked. ----

const config = (): AppConfig => appConfig.data ?? {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Switches that count as false when absent. */
export const isDrawResultAvailable = () => config().isDrawResultAvailable === true;
export const isAccessPermitsAvailable = () => config().isAccessPermitsAvailable === true;
export const isPreferencePointAvailable = () => config().isPreferencePointAvailable === true;
export const isMobileAppAlertsEnabled = () => config().mobileAppAlertsEnabled === true;

/** A plain text of the configuration; "" when absent. */
export const configText = (
  field:
    | 'apiVersion'
    | 'welcomeWords'
    | 'userPagesFooter'
    | 'enableNotificationsTitle'
    | 'enableNotificationsBody'
    | 'documentRequiredIndicator'
    | 'documentRequiredReminder'
    | 'outdatedRegulationHeading'
    | 'outdatedRegulationTopInstructions'
    | 'outdatedRegulationBottomInstructions'
    | 'regulationDownloadNetworkConfirmation'
    | 'regulationBackgroundUpdateInProgressReminder'
    | 'signInTopInstructions'
    | 'signInBottomInstructions'
    | 'userAcknowledgement'
    | 'userAcknowledgementTopInstructions'
    | 'userAcknowledgementBottomInstructions'
    | 'sendValidationCodeTopInstructions'
    | 'sendValidationCodeBottomInstructions'
    | 'setPasswordTopInstructions'
    | 'setPasswordBottomInstructions'
    | 'customerRecordAttention',
): string => text(config()[field]);

/** A link of the configuration, or null when absent (the control then does nothing). */
export const configLink = (
  field: 'privacyPolicyLink' | 'conditionOfUseLink' | 'internetSalesBaseURL' | 'faqLink',
): string | null => text(config()[field]) || null;

/** The age from which an individual record is adult; null when the server sends no number. */
export function getAdultAge(): number | null {
  const age = config().adultAge;
  return typeof age === 'number' && Number.isFinite(age) ? age : null;
}

/** The most linked records an account may hold: a whole number above 0, else null (no limit). */
export function getAssociatedCustomerMaximum(): number | null {
  const raw = config().associatedCustomerMaximum;
  const value =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && /^\d+$/.test(raw.trim())
        ? Number(raw)
        : NaN;
  return Number.isInteger(value) && value > 0 ? value : null;
}

/** The home alert button's message with every "{{UnreadCount}}", in any case, replaced. */
export const getUnreadAlertMessage = (unreadCount: number): string =>
  text(config().unreadAlertMessage).replace(/\{\{unreadcount\}\}/gi, String(unreadCount));

/** Title and text of the downloaded-regulation notification; the first placeholder is replaced. */
export const getRegulationDownloadedNotification = (regulationTitle: string) => ({
  title: text(config().regulationDownloadedNotificationTitle),
  body: text(config().regulationDownloadedNotificationBody).replace(
    '{{RegulationTitle}}',
    () => regulationTitle,
  ),
});
