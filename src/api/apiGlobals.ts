import { deployPathOf } from '../app/environment';
import { log } from '../app/log';
import { isUATEnv } from '../app/environment';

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
export const globalDataForAPI: { jwtToken: JwtToken } = { jwtToken: emptyJwtToken() };

if (isUATEnv()) log('apiGlobals', 'isUATEnv');

export const deployPath = deployPathOf();
