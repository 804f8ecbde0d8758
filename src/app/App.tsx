import { useEffect, useState, useSyncExternalStore } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getLoadingSplashFromFile, fetchPicture } from './appConfigLoad';
import { genTestId } from '../platform/AppUtils';
import i18n from '../core/i18n/i18n';
import { errorMessage, log } from '../core/log';
import { initPerformanceAgent } from './performanceAgent';
import { RootScreen } from './RootScreen';
import { checkLogin, initApp } from './startup/startupDeps';
import { createStartupRun } from './startup/startupRun';
import { store } from './store/store';
import { uploadDeviceInfo } from '../account/AccountService';
import { builtInImages } from '../assets/_default/images';
import { DialogProvider } from '../components/dialog/DialogProvider';
import { LOGIN_TYPE } from '../core/constants';
import { crashReporting } from '../platform/crashReporting';
import { screen } from '../platform/screen';

/** Hides the native splash and chooses the splash picture (the downloaded one when present). */
async function showSplash(choose: (source: ImageSourcePropType) => void): Promise<void> {
  screen
    .hideNativeSplash()
    .catch((error: unknown) => log('App', 'hideSplash', errorMessage(error)));
  try {
    const picture = await getLoadingSplashFromFile();
    log('App', 'showSplash', `uri:${JSON.stringify(picture)}`);
    if (picture) choose({ uri: picture.uri });
  } catch (error) {
    log('App', 'showSplash', errorMessage(error));
  }
}

/**
 * Start-up runs once per process, whichever `App` element's splash picture first ends loading; an
 * `App` mounted again later shows the state the one run reached.
 */
const startup = (() => {
  let finished = false;
  const listeners = new Set<() => void>();
  const onSplashLoadEnd = createStartupRun({
    now: () => Date.now(),
    initApp,
    fetchPicture,
    checkLogin,
    onFinished: () => {
      finished = true;
      listeners.forEach((listener) => listener());
    },
    setTimer: (callback, ms) => setTimeout(callback, ms),
  });
  return {
    onSplashLoadEnd,
    isFinished: () => finished,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
})();

// The performance agent and the login audit start with the first `App` element only.
let mountWorkStarted = false;

function App() {
  const finished = useSyncExternalStore(startup.subscribe, startup.isFinished);
  const [splash, setSplash] = useState<ImageSourcePropType | null>(null);

  useEffect(() => {
    void showSplash(setSplash);
    if (mountWorkStarted) return;
    mountWorkStarted = true;
    initPerformanceAgent();
    void uploadDeviceInfo(LOGIN_TYPE.Reopen);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      {/* The toast host reads the safe-area insets, so a provider stands above it. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <RootSiblingParent>
          {finished ? (
            <I18nextProvider i18n={i18n}>
              <Provider store={store}>
                <DialogProvider>
                  <RootScreen />
                </DialogProvider>
              </Provider>
            </I18nextProvider>
          ) : (
            <Image
              testID={genTestId('appSplashImage')}
              source={splash ?? builtInImages.splash}
              resizeMode="cover"
              style={styles.splash}
              onLoadEnd={() => {
                void startup.onSplashLoadEnd();
              }}
            />
          )}
        </RootSiblingParent>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default crashReporting.wrap(App);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture covers the whole window: as wide as it, not as wide as the picture file.
  splash: { flex: 1, width: '100%' },
});
