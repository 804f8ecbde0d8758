import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Every route name of the app, exactly as the navigators register them (capitals and odd spellings
 * are the names other modules navigate by). `current` is no route: it holds the name of the
 * deepest route shown and is rewritten on every navigation state change.
 */
const FIXED_ROUTE_NAMES = {
  accessPermit: 'accessPermit',
  accessPermitDetail: 'accessPermitDetail',
  accessPermitList: 'accessPermitList',
  addBusinessVesselProfile: 'addBusinessVesselProfileScreen',
  addIndividualProfile: 'addIndividualProfileScreen',
  addIndividualProfileDetails: 'addIndividualProfileDetailsScreen',
  addProfile: 'addProfileScreen',
  changeLocation: 'ChangeLocationScreen',
  contactUs: 'contactUs',
  crss: 'crssScreen',
  current: 'current',
  deleteAccount: 'deleteAccountScreen',
  drawApplicationDetail: 'drawApplicationDetailScreen',
  drawApplicationList: 'drawApplicationListScreen',
  drawerNav: 'drawerNav',
  followUs: 'followUs',
  forgotPasswordEnterEmail: 'forgotPasswordEnterEmailScreen',
  forgotPasswordResetPassword: 'forgotPasswordResetPasswordScreen',
  home: 'homeScreen',
  licenseDetail: 'licenseDetailScreen',
  licenseList: 'licenseList',
  mobileAlertsList: 'mobileAlertsList',
  mobileAlertDetail: 'mobileALertDetail',
  login: 'loginScreen',
  mainNav: 'mainNav',
  manageProfile: 'ManageProfile',
  menu: 'menu',
  modal: 'modal',
  myLicenses: 'myLicensesScreen',
  onBoarding: 'onBoardingScreen',
  preferencePoint: 'preferencePoint',
  profileDetails: 'profileDetailsScreen',
  quickAccessSetting: 'quickAccessSetting',
  regulationDetail: 'RegulationDetailScreen',
  regulationList: 'regulationListScreen',
  salesAgents: 'salesAgents',
  settings: 'settings',
  signIn: 'signIn',
  signInNav: 'signInNav',
  signUp: 'signUpScreen',
  signUpNav: 'signUpNav',
  solunar: 'solunarScreen',
  splash: 'splash',
  tabNav: 'tabNav',
  usefulLinks: 'usefulLinsScreen',
  weather: 'weatherScreen',
  webView: 'webViewScreen',
} as const satisfies Record<string, string>;

export const ROUTE_NAME: Omit<typeof FIXED_ROUTE_NAMES, 'current'> & { current: string } = {
  ...FIXED_ROUTE_NAMES,
};

/** A record the callers pass along unread; the screen's own module gives it its shape. */
type Carried = Record<string, unknown>;

/** One attached file of a hunt day, as the permit screens pass it on. */
export interface PermitFileParam {
  type: string;
  id: string;
  name?: string | null;
  title?: string | null;
  description?: string | null;
  downloadId?: string | null;
  available: boolean;
}

/** One hunt day of a permit, as the permit screen is handed it. */
export interface PermitHuntDayParam {
  id: string;
  huntCode?: string | null;
  huntName: string;
  huntDay?: string | null;
  huntDayForDetail?: string | null;
  drawnSequence?: number | null;
  isDisplayReservation: boolean;
  isGeneratedDraw: boolean;
  fileInfoList: PermitFileParam[];
}

/** One permit with its hunt days. */
export interface PermitParam {
  id: string;
  name: string;
  huntDays: PermitHuntDayParam[];
}

/** The permit holder's data shown with a permit. */
export interface PermitCustomerParam {
  name: string;
  address: string;
  kpId: string;
}

/** What the permit detail shows of one hunt day, its permit and the holder. */
export interface AccessPermitDocument {
  title: string;
  huntDate: string;
  huntRange: string;
  huntCode: string;
  isGeneratedDraw: boolean;
  huntName: string;
  reservationNumber: number | null;
  barcode: string;
  name: string;
  address: string;
  fileInfoList: PermitFileParam[];
  isDisplayReservation: boolean;
}

/**
 * The draw detail screen's parameter. The draw feature declares its fields (declaration merging),
 * so that the route table needs nothing from the layers above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its fields come from src/draw
export interface DrawApplicationDetailRouteData {}

/** Parameters of the transparent dialog route: texts and flags only, never callbacks. */
export interface ModalRouteParams {
  title?: string;
  message?: string;
  okText?: string;
  cancelText?: string;
  isSelect?: boolean;
  custom?: boolean;
  /** Names the callbacks of this dialog in the dialog holder. */
  dialogId?: number;
  [carried: string]: unknown;
}

export type ResetPasswordParams =
  | { emailAddress: string; validationCode: string; isChangePassword?: undefined }
  | { emailAddress: string; isChangePassword: true; validationCode?: undefined };

export interface AddIndividualProfileParams {
  mobileAccount?: Carried;
  isAddPrimaryProfile?: boolean;
  noBackBtn?: boolean;
  routeScreen?: string;
  profile?: Carried;
}

export interface AddBusinessVesselProfileParams {
  mobileAccount?: Carried;
  profile?: Carried;
  routeScreen?: string;
}

export interface AddIndividualProfileDetailsParams {
  /** Both identity-type lists, each headed by the "[Select One]" entry. */
  allIdentificationTypes?: { adultOrYouth: unknown[]; parentOrGuardian: unknown[] };
  identificationTypes?: unknown[];
  identificationOwners?: unknown[];
  mobileAccount?: Carried;
  profile?: Carried;
  routeScreen?: string;
  isAddPrimaryProfile?: boolean;
}

export type CrssParams =
  | {
      mobileAccount?: Carried;
      customer?: Carried;
      profile?: Carried;
      routeScreen?: string;
      isAddPrimaryProfile?: boolean;
    }
  | { crssVerifyProfiles: Carried[] };

/** The routes that the sign-in, sign-up and main stacks share. */
type ProfileFormRoutes = {
  addIndividualProfileScreen: AddIndividualProfileParams | undefined;
  addIndividualProfileDetailsScreen: AddIndividualProfileDetailsParams | undefined;
  crssScreen: CrssParams | undefined;
};

/** The 25 routes of every tab stack. */
export type TabStackParamList = {
  homeScreen: undefined;
  myLicensesScreen: undefined;
  settings: undefined;
  accessPermitDetail: { document: AccessPermitDocument };
  ChangeLocationScreen: undefined;
  contactUs: undefined;
  drawApplicationDetailScreen: { drawApplicationDetailData: DrawApplicationDetailRouteData };
  drawApplicationListScreen: undefined;
  followUs: undefined;
  forgotPasswordResetPasswordScreen: ResetPasswordParams;
  licenseDetailScreen: { licenseId: string | number };
  licenseList: undefined;
  mobileAlertsList: undefined;
  mobileALertDetail: { mobileAppAlertId: string | number };
  accessPermitList: undefined;
  accessPermit: {
    accessPermitData: PermitParam;
    attention?: string;
    customer?: PermitCustomerParam;
  };
  ManageProfile: undefined;
  preferencePoint: undefined;
  profileDetailsScreen: { profileId: string; isCIU?: boolean };
  quickAccessSetting: undefined;
  solunarScreen: undefined;
  usefulLinsScreen: undefined;
  weatherScreen: undefined;
  regulationListScreen: undefined;
  RegulationDetailScreen: { regulation: Carried };
};

export type TabParamList = {
  homeScreen: NavigatorScreenParams<TabStackParamList> | undefined;
  myLicensesScreen: NavigatorScreenParams<TabStackParamList> | undefined;
  settings: NavigatorScreenParams<TabStackParamList> | undefined;
  menu: NavigatorScreenParams<TabStackParamList> | undefined;
};

export type MainStackParamList = ProfileFormRoutes & {
  addProfileScreen: { profileTypes?: unknown[] } | undefined;
  addBusinessVesselProfileScreen: AddBusinessVesselProfileParams | undefined;
  deleteAccountScreen: undefined;
  tabNav: NavigatorScreenParams<TabParamList> | undefined;
  webViewScreen: { url?: string; title?: string } | undefined;
};

export type DrawerParamList = {
  mainNav: NavigatorScreenParams<MainStackParamList> | undefined;
  salesAgents: { lastLocation?: [number, number] | null } | undefined;
};

export type SignUpStackParamList = ProfileFormRoutes & {
  signUpScreen: undefined;
};

export type SignInStackParamList = ProfileFormRoutes & {
  signIn: undefined;
  forgotPasswordEnterEmailScreen: undefined;
  forgotPasswordResetPasswordScreen: ResetPasswordParams;
  addBusinessVesselProfileScreen: AddBusinessVesselProfileParams | undefined;
  signUpNav: NavigatorScreenParams<SignUpStackParamList> | undefined;
};

export type RootStackParamList = {
  loginScreen: undefined;
  onBoardingScreen: undefined;
  signUpNav: NavigatorScreenParams<SignUpStackParamList> | undefined;
  signInNav: NavigatorScreenParams<SignInStackParamList> | undefined;
  drawerNav: NavigatorScreenParams<DrawerParamList> | undefined;
  modal: ModalRouteParams | undefined;
};

/** Every route's parameters by name, as callers outside the screens pass them. */
export type AppRouteParams = RootStackParamList &
  SignInStackParamList &
  MainStackParamList &
  DrawerParamList &
  TabParamList &
  TabStackParamList;

export type AppRouteName = keyof AppRouteParams;
