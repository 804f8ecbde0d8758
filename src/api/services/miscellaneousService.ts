import { AppContract } from '../../core/contract';
import { deviceInfo } from '../../platform/deviceInfo';
import { getConfig } from '../client/configuration';
import { MiscellaneousApi } from '../client/MiscellaneousApi';
import { instance } from '../httpClient';

const api = () => new MiscellaneousApi(getConfig(true), undefined, instance);

/** Asks whether a newer version of the app exists for this build. */
export const checkNewVersionAPI = () =>
  api().v1MiscellaneousAppVersionUpdateGet(AppContract.appId, 'Android', deviceInfo.buildNumber);

/** Checks that the held token is still accepted (before the web-shop hand-off). */
export const checkTokenAPI = () => api().v1MiscellaneousTokenCheckGet();

export const MiscellaneousService = { checkNewVersionAPI, checkTokenAPI };
