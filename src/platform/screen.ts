/*
 * Forwards each start-up request to its Expo module and returns that module's promise, so a
 * failure reaches the caller.
 */
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

/** Native splash, orientation and fonts: the screen services that start-up uses. */
export interface ScreenServices {
  keepNativeSplash(): Promise<unknown>;
  hideNativeSplash(): Promise<unknown>;
  lockPortrait(): Promise<void>;
  loadFonts(fonts: Record<string, number>): Promise<void>;
}

export const screen = {
  // Must run before the splash hides by itself; from then on it stays until `hideNativeSplash` is
  // called.
  keepNativeSplash: () => SplashScreen.preventAutoHideAsync(),
  hideNativeSplash: () => SplashScreen.hideAsync(),
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  loadFonts: (fonts) => Font.loadAsync(fonts),
} satisfies ScreenServices;
