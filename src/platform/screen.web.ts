import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import type { ScreenServices } from './screen';

// A browser tab cannot lock its orientation; the browser run keeps whatever the window has.
export const screen = {
  keepNativeSplash: () => SplashScreen.preventAutoHideAsync(),
  hideNativeSplash: () => SplashScreen.hideAsync(),
  lockPortrait: async () => undefined,
  loadFonts: (fonts) => Font.loadAsync(fonts),
} satisfies ScreenServices;
