import { KEY_CONSTANT, SPLASH_PICTURES, splashPictureFile } from '../core/constants';
import { appConfig, type AppConfig } from '../core/appConfig';
import { errorMessage, log, withoutQueries, withoutQuery } from '../core/log';
import { isImageFormat, isRecord } from '../core/utils/dataUtils';
import { getAppConfigs } from '../api/services/staticDataService';
import { files as deviceFiles, type Files } from '../platform/files';
import { retrieveItem, storeItem } from '../platform/storage';

// Loading of the server's app configuration and of the splash pictures it names (start-up).

const config = (): AppConfig => appConfig.data ?? {};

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

// ---- Splash pictures ----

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
