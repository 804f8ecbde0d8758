import { AppContract, type LinkEntry } from './contract';
import { KEY_CONSTANT, SPLASH_PICTURES, splashPictureFile } from './constants';
import { errorMessage, log, withoutQueries, withoutQuery } from './log';
import { retrieveItem, storeItem } from './storage';
import { isImageFormat, isRecord } from './utils/dataUtils';
import { getAppConfigs } from '../api/services/staticDataService';
import { files as deviceFiles, type Files } from '../platform/files';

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

export interface AppConfigDeps {
  request(): Promise<{ data: unknown }>;
  store(key: string, value: unknown): Promise<void>;
  retrieve(key: string): Promise<unknown>;
}

const realDeps: AppConfigDeps = {
  request: getAppConfigs,
  store: storeItem,
  retrieve: retrieveItem,
};

/**
 * The server's configuration, stored as the fallback; when the request fails, or its answer holds
 * no record, the stored copy. Fails only when neither gives one. Null is never stored.
 */
export async function getAppConfig(deps: AppConfigDeps = realDeps): Promise<AppConfig> {
  try {
    const answer = await deps.request();
    const result = isRecord(answer.data) ? answer.data.result : undefined;
    if (!isRecord(result)) throw new Error('the configuration answer holds no record');
    await deps.store(KEY_CONSTANT.keyAppConfig, result);
    return result;
  } catch (error) {
    log('appConfig', 'getAppConfig', errorMessage(error));
    const stored = await deps.retrieve(KEY_CONSTANT.keyAppConfig);
    if (isRecord(stored)) {
      log('app config api error, get data from storage');
      return stored;
    }
    log('app config api error and not storage data');
    throw error;
  }
}

/** Loads the configuration into `appConfig` (start-up). */
export async function getAppConfigData(deps?: AppConfigDeps): Promise<AppConfig> {
  const data = await getAppConfig(deps);
  appConfig.data = data;
  return data;
}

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

const CONTACT_FIELDS = {
  contactCorvane: {
    link: 'contactCorvaneLink',
    description: 'contactCorvaneDescription',
    email: 'contactCorvaneEmail',
    phone: 'contactCorvanePhone',
    noFormatPhone: 'noFormatContactCorvanePhone',
    workingHours: 'corvaneWorkingHours',
  },
  contactTNRB: {
    link: 'contactTNRBLink',
    description: 'contactTNRBDescription',
    email: 'contactTNRBEmail',
    phone: 'contactTNRBPhone',
    noFormatPhone: 'noFormatContactTNRBPhone',
    workingHours: 'tnrbWorkingHours',
  },
} as const;

/**
 * The contact entries: the contract's list with the configuration's data written into the first
 * two entries when their link is present, and the questions-and-answers address into the third.
 */
export function getContactList(): LinkEntry[] {
  const c = config();
  return AppContract.contactList.map((entry) => {
    if (entry.titleKey === 'FAQ') return c.faqLink ? { ...entry, url: text(c.faqLink) } : entry;
    const fields = CONTACT_FIELDS[entry.titleKey as keyof typeof CONTACT_FIELDS];
    if (!fields || !c[fields.link]) return entry;
    return {
      ...entry,
      url: text(c[fields.link]),
      description: text(c[fields.description]),
      email: text(c[fields.email]),
      phone: text(c[fields.phone]),
      noFormatPhone: text(c[fields.noFormatPhone]),
      workingHours: text(c[fields.workingHours]),
    };
  });
}

const SOCIAL_FIELDS = [
  ['Facebook', 'facebookLink'],
  ['Twitter', 'twitterLink'],
  ['YouTube', 'youTubeLink'],
  ['Instagram', 'instagramLink'],
  ['LinkedIn', 'linkedinLink'],
] as const;

/** The agency's social pages that have a link, in the fixed order; empty hides the entry. */
export const getFollowUsList = (): LinkEntry[] =>
  SOCIAL_FIELDS.filter(([, field]) => text(config()[field])).map(([titleKey, field]) => ({
    titleKey,
    url: text(config()[field]),
  }));

// ---- Splash pictures ----

export { SPLASH_PICTURES };

export interface PictureDeps {
  files: Files;
  store(key: string, value: unknown): Promise<void>;
  retrieve(key: string): Promise<unknown>;
}

const realPictureDeps = (): PictureDeps => ({
  files: deviceFiles,
  store: storeItem,
  retrieve: retrieveItem,
});

/**
 * Downloads one picture when its address changed. The address is stored only once the picture
 * has been moved into place, so a failed step is tried again at the next start.
 */
export async function cacheImage(
  url: string | undefined,
  localStorageKey: string,
  fileName: string,
  deps: PictureDeps = realPictureDeps(),
): Promise<void> {
  log(
    `cacheImage url:${withoutQuery(url)},localStorageKey:${localStorageKey},fileName:${fileName}`,
  );
  const stored = await deps.retrieve(localStorageKey);
  if (!url || url === stored) return;
  log('cacheImage', 'start download');
  const tmpName = `${fileName}_tmp.jpg`;
  let answer: { status: number; headers: Record<string, string>; mimeType?: string } = {
    status: 0,
    headers: {},
  };
  try {
    answer = await deps.files.download(url, tmpName);
  } catch (error) {
    log('cacheImage', 'download failed', withoutQueries(errorMessage(error)));
  }
  const contentType = answer.headers['content-type'] ?? answer.headers['Content-Type'];
  log('cacheImage', 'contentType', contentType ?? '');
  if (answer.status !== 200 || !isImageFormat(contentType ?? answer.mimeType)) return;
  log(`downloadSuccess:${fileName}`);
  try {
    await deps.files.move(tmpName, splashPictureFile({ fileName }));
  } catch (error) {
    log('cacheImage', 'move failed', errorMessage(error));
    return;
  }
  await deps.store(localStorageKey, url);
}

/** Refreshes both splash pictures from the configuration in use; started, not awaited. */
export function fetchPicture(deps?: PictureDeps): void {
  try {
    const c = config();
    const landing = c.mobileAppLandingPagePicture;
    // Without the landing-page list neither picture is refreshed at this start.
    if (!Array.isArray(landing)) return;
    const run = (url: unknown, picture: (typeof SPLASH_PICTURES)[keyof typeof SPLASH_PICTURES]) =>
      cacheImage(
        typeof url === 'string' ? url : undefined,
        picture.key,
        picture.fileName,
        deps,
      ).catch((error: unknown) => log('appConfig', 'fetchPicture', errorMessage(error)));
    void run(landing[0], SPLASH_PICTURES.login);
    void run(c.mobileAppSplashPicture, SPLASH_PICTURES.loading);
  } catch (error) {
    log('appConfig', 'fetchPicture', errorMessage(error));
  }
}

/**
 * The downloaded loading splash, read afresh (a random query defeats the image cache), or null
 * when it is not on the device. A failure of the check reaches the caller.
 */
export async function getLoadingSplashFromFile(
  files: Files = deviceFiles,
): Promise<{ uri: string } | null> {
  const name = splashPictureFile(SPLASH_PICTURES.loading);
  if (!(await files.exists(name))) return null;
  return { uri: `${files.documentUri(name)}?${Math.random()}` };
}
