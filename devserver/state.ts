import { createDemoData, type DemoData } from './demoData';

/** Faults (and the token lifetime) that tests switch on through the control endpoint. */
export interface Faults {
  /** The health probe answers 503. */
  probeFails: boolean;
  /** The app-configuration answer fails with 500. */
  configFails: boolean;
  /** Every API request that carries a bearer token is answered 401. */
  unauthorized: boolean;
  /**
   * Every API and token-endpoint call (the health probe aside) is answered with an HTML
   * maintenance page.
   */
  maintenance: boolean;
  /** Every API call (the health probe aside) is answered 500. */
  serverError: boolean;
  /** Every API and token-endpoint answer waits this many milliseconds (0: none). */
  slowMs: number;
  /** The refresh-token grant is refused with 400. */
  refuseRefresh: boolean;
  /** Every API call (the health probe aside) gets a broken answer of this kind ("": none). */
  malformed: '' | 'nonJson' | 'empty' | 'noResult' | 'drop';
  /** `expires_in` of the tokens issued from now on, in seconds. */
  tokenExpiresIn: number;
  /** The version check's `updateOption`: 0 none, 1 optional, 2 forced. */
  versionUpdateOption: number;
  /** The version check's `latestVersion` ("": the build number the app sent). */
  versionLatest: string;
  /** The alert list is answered empty. */
  alertsEmpty: boolean;
  /** The alert list is answered without the "last-updated-date" header. */
  alertsWithoutStamp: boolean;
  /** Read marks are answered with `isValidResponse` false and not kept. */
  alertMarksRefused: boolean;
  /** The outside services' stand-ins drop every connection (no answer). */
  outsideDown: boolean;
  /** The outside services' stand-ins answer every request 401. */
  outsideUnauthorized: boolean;
  /** The forecast answers hold no forecast days. */
  weatherNoDays: boolean;
  /** Every forecast answer waits this many milliseconds (0: none). */
  weatherSlowMs: number;
  /** Regulation versions beyond the first, as "R1=2,R2=3" ("": every document at version 1). */
  regulationVersions: string;
  /** Ids, comma-separated, of regulations whose address has moved. */
  regulationMoved: string;
  /** The id of a regulation document answered 404 ("": none). */
  regulationMissing: string;
  /** The id of a regulation document answered only after 3 s ("": none). */
  regulationSlow: string;
  /**
   * The regulation list: "" as usual, "empty" without documents, "invalid" not a valid answer,
   * "missing" or "null" an answer whose `regulationList` is left out or null.
   */
  regulationList: '' | 'empty' | 'invalid' | 'missing' | 'null';
  /** The regulation list comes without max-age, so that a change shows at the next check. */
  regulationListNoMaxAge: boolean;
  /** The id of a regulation document answered without a usable file name ("": none). */
  regulationNameless: string;
  /** The id of a regulation document answered with 20 MB ("": none). */
  regulationLarge: string;
  /** Ids, comma-separated, of regulations left out of the list. */
  regulationUnlisted: string;
  /** The useful links: "" as usual, "empty" an empty list. */
  usefulLinks: '' | 'empty';
  /** API calls whose path (under the API root) contains this text are answered 500 ("": none). */
  failPathFragment: string;
  /** The id of a customer whose licence list is answered only after 3 s ("": none). */
  licensesSlow: string;
  /** Draw results are answered with `isValidResponse` false. */
  drawsInvalid: boolean;
}

/** One request as the server received it (for tests). */
export interface RecordedRequest {
  method: string;
  /** The path under the API root or the identity root, with its query as sent. */
  path: string;
  /** The root the request came under ("/mobile-api", "/prod/identity", ...). */
  root: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request as an outside service's stand-in received it (for tests). */
export interface OutsideRequest {
  method: string;
  /** The path with its query as sent. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface IssuedToken {
  email: string;
  expiresAt: number;
}

/** One opening of the web shop's auto-login page (for tests). */
export interface WebShopVisit {
  /** The page's query as received; it holds the user's token. */
  query: Record<string, string>;
  /** The account the token belongs to, when it is a valid one. */
  account: string | null;
  accepted: boolean;
}

export interface ServerState {
  faults: Faults;
  webShopVisits: WebShopVisit[];
  data: DemoData;
  accessTokens: Map<string, IssuedToken>;
  refreshTokens: Map<string, string>;
  requests: RecordedRequest[];
  outsideRequests: OutsideRequest[];
}

export const defaultFaults = (): Faults => ({
  probeFails: false,
  configFails: false,
  unauthorized: false,
  maintenance: false,
  serverError: false,
  slowMs: 0,
  refuseRefresh: false,
  malformed: '',
  tokenExpiresIn: 3600,
  versionUpdateOption: 0,
  versionLatest: '',
  alertsEmpty: false,
  alertsWithoutStamp: false,
  alertMarksRefused: false,
  outsideDown: false,
  outsideUnauthorized: false,
  weatherNoDays: false,
  weatherSlowMs: 0,
  regulationVersions: '',
  regulationMoved: '',
  regulationMissing: '',
  regulationSlow: '',
  regulationList: '',
  regulationListNoMaxAge: false,
  regulationNameless: '',
  licensesSlow: '',
  regulationLarge: '',
  regulationUnlisted: '',
  usefulLinks: '',
  failPathFragment: '',
  drawsInvalid: false,
});

export const MAX_RECORDED_REQUESTS = 1000;

export const createState = (): ServerState => ({
  faults: defaultFaults(),
  webShopVisits: [],
  data: createDemoData(),
  accessTokens: new Map(),
  refreshTokens: new Map(),
  requests: [],
  outsideRequests: [],
});
