import { Image, type ImageSourcePropType } from 'react-native';

import { builtInImages } from '../assets/_default/images';
import { files } from '../platform/files';
import { SPLASH_PICTURES, splashPictureFile } from '../core/constants';
import { retrieveItem } from '../platform/storage';

const LOGIN_SPLASH_FILE = splashPictureFile(SPLASH_PICTURES.login);

export const getLogo = (): ImageSourcePropType => builtInImages.logo;
/** Width over height of the logo (581 / 768). */
export const getLogoRatio = (): number => 581 / 768;
export const getDefaultLoginSplash = (): ImageSourcePropType => builtInImages.loginSplash;
export const getDefaultAppIcon = (): ImageSourcePropType => builtInImages.icon;
export const getNotificationImage = (): ImageSourcePropType => builtInImages.notification;
export const getLocationImage = (): ImageSourcePropType => builtInImages.location;
export const getBiometricImage = (): ImageSourcePropType => builtInImages.biometric;

/**
 * The login picture downloaded from the server when one was saved, else the built-in one. A
 * remembered picture whose file has gone also gives the built-in one, so the welcome screen never
 * draws a missing file.
 */
export async function getLoginSplash(): Promise<ImageSourcePropType> {
  const saved = await retrieveItem<string>(SPLASH_PICTURES.login.key);
  if (!saved || !(await files.exists(LOGIN_SPLASH_FILE))) return getDefaultLoginSplash();
  return { uri: files.documentUri(LOGIN_SPLASH_FILE) };
}

/** The size of a picture as the platform measures it. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** The numbered pin of a licence agent on the map (26 x 35). */
export const getMarkerImage = (): ImageSourcePropType => builtInImages.markerBg;
