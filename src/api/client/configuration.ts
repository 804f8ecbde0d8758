import type { AxiosRequestConfig } from 'axios';

import { globalDataForAPI } from '../apiGlobals';
import { apiRoot } from '../httpClient';

/** The settings of one call: the API root and, when asked for, the bearer token. */
export interface Configuration {
  basePath: string;
  baseOptions?: AxiosRequestConfig;
}

/**
 * A new configuration. With `withToken` and a token held it carries "Bearer " and the access
 * token held now; with `withToken` and no token its base options are empty; without it, absent.
 */
export function getConfig(withToken = true): Configuration {
  const basePath = apiRoot();
  if (!withToken) return { basePath };
  const token = globalDataForAPI.jwtToken.access_token;
  return { basePath, baseOptions: token ? { headers: { Authorization: `Bearer ${token}` } } : {} };
}
