/** Fixed storage key names. Per-record and per-account keys are formed by the helpers below. */
export const KEY_CONSTANT = {
  keyLoginSplash: 'keyLoginSplash',
  keyAppLoadingSplash: 'keyAppLoadingSplash',
  keyAppConfig: 'keyAppConfigV1_3',
  keyResidentMethodTypes: 'keyResidentMethodTypes',
  keyLatLon: 'keyLatLon',
  keyOnboardingLocation: 'keyOnboardingLocation',
  keyOnboardingNotificationPermission: 'keyOnboardingNotificationPermission',
  keyLastUsedMobileAccountId: 'keyLastUsedMobileAccountId',
  keyOnboardingBiometric: 'keyOnboardingBiometricLogin',
  localAuthOnboardingHasAppear: 'localAuthOnboardingHasAppear',
  biometricIDSwitchBlock: 'biometricIDSwitchBlock',
  biometricIDSwitch: 'biometricIDSwitch',
  biometricIDChanged: 'biometricIDChanged',
  loginCredential: 'loginCredential',
  lastBiometricLoginUser: 'lastBiometricLoginUser',
  lastBiometricLoginUserAuthInfo: 'lastBiometricLoginUserAuthInfo',
  keySalesAgentsRecentSearch: 'keySalesAgentsRecentSearch',
  usefulLinks: 'usefulLinks',
  regulations: 'regulations',
  keyLastLocation: 'keyLastLocation',
  keyPasswordChanged: 'keyPasswordChanged',
  keyWeatherData: 'keyWeatherData',
  keyIsEmptyOnlineDataCached: 'keyIsEmptyOnlineDataCached',
  keyIsEmptyPreferencePointOnlineDataCached: 'keyIsEmptyPreferencePointOnlineDataCached',
  keyIsEmptyMobileAppAlertOnlineDataCached: 'keyIsEmptyMobileAppAlertOnlineDataCached',
  keyUpdatePromoteCount: 'keyUpdatePromoteCount',
  keyVersionInfo: 'keyVersionInfo',
  lastUpdateDate: 'lastUpdateDate',
  mobileAppAlertLastUpdateTime: 'mobileAppAlertLastUpdateTime',
  allowsCellularUpdateRegulation: 'AllowsCellularUpdateRegulation',
} as const;

/**
 * Set while the wipe of app data runs and kept when a step of it failed; found at start-up, the
 * wipe runs again.
 */
export const APP_DATA_WIPE_PENDING_KEY = 'keyAppDataWipePending';

/** Prefix of the per-account token record; it lives in protected storage only. */
export const JWT_TOKEN_KEY_PREFIX = 'jwt_token_';

/**
 * Keys formed with an id. Each key is formed in one place so that its reader and writer agree on
 * the separator and the letter case.
 */
export const storageKeys = {
  localAuthOnboardingHasAppear: (accountId: string) =>
    `${KEY_CONSTANT.localAuthOnboardingHasAppear}_${accountId.toLowerCase()}`,
  biometricIDSwitchBlock: (accountId: string) =>
    `${KEY_CONSTANT.biometricIDSwitchBlock}${accountId.toLowerCase()}`,
  biometricIDSwitch: (accountId: string) =>
    `${KEY_CONSTANT.biometricIDSwitch}${accountId.toLowerCase()}`,
  biometricIDChanged: (accountId: string) => `${KEY_CONSTANT.biometricIDChanged}${accountId}`,
  lastBiometricLoginUserAuthInfo: (accountId: string) =>
    `${KEY_CONSTANT.lastBiometricLoginUserAuthInfo}_${accountId.toLowerCase()}`,
  salesAgentsRecentSearch: (id: string) => `${id}_${KEY_CONSTANT.keySalesAgentsRecentSearch}`,
  passwordChanged: (accountId: string) =>
    `${KEY_CONSTANT.keyPasswordChanged}_${accountId.toLowerCase()}`,
  isEmptyOnlineDataCached: (recordId: string) =>
    `${KEY_CONSTANT.keyIsEmptyOnlineDataCached}_${recordId}`,
  isEmptyPreferencePointOnlineDataCached: (recordId: string) =>
    `${KEY_CONSTANT.keyIsEmptyPreferencePointOnlineDataCached}_${recordId}`,
  jwtToken: (accountId: string) => `${JWT_TOKEN_KEY_PREFIX}${accountId}`,
} as const;

/** Key prefixes whose values must never reach the plain key-value store. */
export const PROTECTED_KEY_PREFIXES: readonly string[] = [
  JWT_TOKEN_KEY_PREFIX,
  KEY_CONSTANT.lastBiometricLoginUserAuthInfo,
];

/** The two splash pictures: the storage key of each picture's address and its file's base name. */
export const SPLASH_PICTURES = {
  login: { key: KEY_CONSTANT.keyLoginSplash, fileName: 'login_splash' },
  loading: { key: KEY_CONSTANT.keyAppLoadingSplash, fileName: 'loading_splash' },
} as const;

/** The file of a splash picture in the document folder. */
export const splashPictureFile = (picture: { fileName: string }) => `${picture.fileName}.jpg`;

export const REQUEST_STATUS = {
  idle: 'idle',
  pending: 'pending',
  fulfilled: 'fulfilled',
  rejected: 'rejected',
} as const;
export type RequestStatus = (typeof REQUEST_STATUS)[keyof typeof REQUEST_STATUS];

export const AUTO_REFRESH_TIMEOUT = 1800;
export const OFFLINE_BAR_SHOW_TWO_LINES_BREAK_POINT = 360;

export const PROFILE_TYPE_IDS = {
  adult: 1,
  youth: 3,
  business: 2,
  vessel: 4,
  individual: 5,
} as const;
export type ProfileTypeId = (typeof PROFILE_TYPE_IDS)[keyof typeof PROFILE_TYPE_IDS];

export const PROFILE_TYPES: readonly { id: ProfileTypeId; name: string }[] = [
  { id: 5, name: 'Individual' },
  { id: 1, name: 'Adult' },
  { id: 3, name: 'Youth' },
  { id: 2, name: 'Business' },
  { id: 4, name: 'Vessel' },
];

export const IDENTIFICATION_TYPE_KP_ID = '1';
export const IDENTIFICATION_OWNER_YOUTH = 'Youth';
export const ERROR_CODE = { COMMON_ERROR: -1 } as const;
export const LOGIN_TYPE = { Reopen: 2 } as const;

export const DEFAULT_DATE_FORMAT = 'MM DD YYYY';
export const DEFAULT_DATE_DISPLAY_FORMAT = 'MM/DD/YYYY';
export const DATE_OF_BIRTH_DISPLAY_FORMAT = 'MM/DD/YYYY';
export const LAST_UPDATE_TIME_DISPLAY_FORMAT = 'MM/DD/YYYY hh:mm A';

export const TY_PASSWORD_RULES =
  "required: upper; required: lower; required: digit; required: [-().&@?'#,/&quot;+]; max-consecutive: 2; minlength: 8; maxlength: 32;";

export const REGULATON_DOWNLOAD_FOLDER = 'regulation_files';
export const SUGGESTED_LOCATIONS = 'Suggested Locations';

export const BtnTypeEnum = { Primary: 'Primary', Secondary: 'Secondary' } as const;
export const BtnSizeEnum = { Large: 'Large', Small: 'Small' } as const;
