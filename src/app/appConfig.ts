import { KEY_CONSTANT } from './constants';
import { errorMessage, log } from './log';
import { retrieveItem, storeItem } from './storage';
import { apiRoot, instance } from '../api/httpClient';

// FIRST CUT: the configuration field readers and the splash pictures come with the server
// configuration work; start-up needs the load with its stored fallback.
export type AppConfig = Record<string, unknown>;

/** The configuration in use, null until start-up has loaded it; read `data` when a value is needed. */
export const appConfig: { data: AppConfig | null } = { data: null };

/** The server's app configuration, else the stored copy; fails when neither gives one. */
export async function getAppConfigData(): Promise<AppConfig> {
  try {
    const answer = await instance.get<{ result?: AppConfig }>(
      `${apiRoot()}/v1/StaticData/AppConfigs`,
    );
    const result = answer.data?.result;
    if (result && typeof result === 'object') {
      await storeItem(KEY_CONSTANT.keyAppConfig, result);
      appConfig.data = result;
      return result;
    }
    throw new Error('the configuration answer has no result');
  } catch (error) {
    log('appConfig', 'getAppConfigData', errorMessage(error));
    const stored = await retrieveItem<AppConfig>(KEY_CONSTANT.keyAppConfig);
    if (stored && typeof stored === 'object') {
      appConfig.data = stored;
      return stored;
    }
    throw error;
  }
}

/** The downloaded loading splash picture, when one is stored. */
export async function getLoadingSplashFromFile(): Promise<{ uri: string } | null> {
  return null;
}

/** Fetches new login and loading splash pictures in the background. */
export function fetchPicture(): void {
  // the splash picture download comes with the server configuration work
}
