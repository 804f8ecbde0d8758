import { deployPathOf, isUATEnv } from '../core/environment';
import { log } from '../core/log';
import { settings } from '../core/settings';

/** The token holder's fields; all null while nobody is signed in. */
export interface JwtToken {
  access_token: string | null;
  refresh_token: string | null;
  expires_in: number | null;
  updateTime: number | null;
}

export const emptyJwtToken = (): JwtToken => ({
  access_token: null,
  refresh_token: null,
  expires_in: null,
  updateTime: null,
});

/** The one process-wide record of API state. */
export interface GlobalDataForAPI {
  /** The token holder. */
  jwtToken: JwtToken;
  /** The account whose token the holder holds; a refreshed token is saved under it. */
  jwtTokenAccountId: string | null;
  /**
   * Moves on each time the token is cleared (sign-out, the wipe of app data). Work started under
   * an earlier value belongs to a session that has ended: a refresh answer is not kept, and a
   * request's authorization failure does not sign out again.
   */
  sessionGeneration: number;
}

export const globalDataForAPI: GlobalDataForAPI = {
  jwtToken: emptyJwtToken(),
  jwtTokenAccountId: null,
  sessionGeneration: 0,
};

if (isUATEnv()) log('isUATEnv');

/** Path prefix between the server base URL and "/mobile-api" or "/identity". */
export const deployPath = deployPathOf();

/** The mobile API's root path, relative to the server base URL. */
export const apiRootPath = `${deployPath}/mobile-api`;

/** The token path, relative to the server base URL. */
export const url = `${deployPath}/identity/v1/connect/token`;

/** The revocation path, relative to the server base URL. */
export const signOutURL = `${deployPath}/identity/v1/connect/revocation`;

/** The OAuth client identity sent with every token-endpoint call (build settings). */
export const clientId = settings.oauthClientId;
export const clientSecret = settings.oauthClientSecret;
