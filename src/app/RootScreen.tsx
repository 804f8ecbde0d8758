/*
 * Draws the app's main screen tree and runs the work tied to start-up and to the login step. The
 * step, read from the app slice, drives most of it: it sets the status bar and the safe-area
 * edges, renews the tree on arrival at login and starts the regulation check on arrival at home.
 * The component reads the slice through hooks, so it must stand under the store's Provider; the
 * foreground listener reads the imported store directly.
 */
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { addAppStateListener } from '../platform/appStateMonitorInstance';
import { genTestId } from '../platform/AppUtils';
import { createForegroundListener } from './foregroundReaction';
import { AppNavigator } from './navigation/AppNavigator';
import { selectIndicator, selectLoginStep } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { LoginStep } from '../core/store/loginStep';
import { AppTheme } from '../core/theme/AppTheme';
import { store } from './store/store';
import { checkVersion } from './versionCheck';
import { useErrorHandling } from './errorHandling';
import { Indicator } from '../components/Indicator';
import { WebShopHandOffProvider } from '../components/html/webShopHandOff';
import { useNavigateToIS } from '../license/useNavigateToIS';
import { RootModal } from '../components/dialog/RootModal';
import { PrimaryProfileInactiveDialog } from '../profile/components/PrimaryProfileInactiveDialog';
import {
  checkRegulationUpdate,
  reDownloadFailedRegulations,
  registerNotificationEvents,
} from '../regulations';

/** Mounted once when start-up finishes; hosts the app-wide reactions and overlays. */
export function RootScreen() {
  const loginStep = useAppSelector(selectLoginStep);
  const indicator = useAppSelector(selectIndicator);
  const atLogin = loginStep === LoginStep.login;
  const atHome = loginStep === LoginStep.home;
  // The React key of the safe-area view: a new number unmounts everything below it, local state
  // included, and mounts it afresh.
  const [remountKey, setRemountKey] = useState(0);
  const { navigateToIS } = useNavigateToIS();

  useErrorHandling(atLogin);

  useEffect(() => {
    // Kept for the life of the process.
    addAppStateListener(
      createForegroundListener({
        // Read at call time, because this effect runs only on mount and a captured `loginStep`
        // would stay at its first value.
        getLoginStep: () => store.getState().app.loginStep,
        checkVersion,
        reDownloadFailedRegulations,
      }),
    );
    registerNotificationEvents();
    checkVersion();
  }, []);

  // Mounting while already at login counts as an arrival too: the key goes from 0 to 1 and the
  // tree is built twice. Leaving login keeps the key.
  useEffect(() => {
    // Each arrival at the login step builds the tree under the safe-area view anew.
    if (atLogin) setRemountKey((key) => key + 1);
  }, [atLogin]);

  // Depends on the boolean, so other re-renders at home start no further check.
  useEffect(() => {
    if (atHome) checkRegulationUpdate();
  }, [atHome]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <WebShopHandOffProvider navigateToIS={navigateToIS}>
        <SafeAreaView
          key={remountKey}
          style={styles.fill}
          edges={atLogin ? ['left', 'right'] : ['top', 'bottom', 'left', 'right']}
        >
          <StatusBar
            barStyle="dark-content"
            translucent={atLogin}
            backgroundColor={atLogin ? AppTheme.colors.transparent : AppTheme.colors.page_bg}
          />
          <AppNavigator />
          <PrimaryProfileInactiveDialog />
          {indicator && <Indicator visible testID={genTestId('appIndicator')} />}
          <RootModal />
        </SafeAreaView>
      </WebShopHandOffProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
});
