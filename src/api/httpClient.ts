import axios, { type AxiosInstance } from 'axios';

import { deployPath } from './apiGlobals';
import { getBaseURL } from '../app/contract';
import { getAppStaticInfo } from '../app/staticInfo';

// FIRST CUT: the token refresh, response cache, maintenance check and answer wrapping come with the
// HTTP client work; this is the shared client with its fixed header and time-out.
export const instance: AxiosInstance = axios.create({
  timeout: 60000,
  headers: { AppStaticInfo: getAppStaticInfo() },
});

/** The root of the agency mobile API: base URL, deployment path and "/mobile-api". */
export const apiRoot = (): string => `${getBaseURL()}${deployPath}/mobile-api`;
