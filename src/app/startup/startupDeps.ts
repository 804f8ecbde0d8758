import { checkLogin as decideLoginStep } from './checkLogin';
import { initApp as runInit } from './initApp';
import { hasAccessToken, initUserData, resumePendingWipe } from '../../account/AccountService';
import { checkOnBoarding } from '../../account/onboarding';
import { getErrorMessage } from '../errorHandling';
import { openLocalDatabase } from '../../db/localDatabase';
import { clearUnusedDownloadedFiles } from '../../info';
import { initProfile } from '../../profile/profileOperations';
import { fontFiles } from '../../assets/_default/fonts';
import { screen } from '../../platform/screen';
import { Analytics } from '../../core/analytics';
import { getAppConfigData } from '../appConfigLoad';
import { captureCrashException } from '../../platform/AppUtils';
import { AppContract } from '../../core/contract';
import { store } from '../store/store';
import { updateLoginStep } from '../../core/store/appSlice';
import { showToast } from '../../core/toast';

function contractFonts(): Record<string, number> {
  return Object.fromEntries(AppContract.fonts.map((font) => [font.family, fontFiles[font.file]]));
}

/** The parallel initialisation of one start-up run, on the real services. */
export const initApp = () =>
  runInit({
    operations: [
      () => screen.lockPortrait(),
      () => screen.loadFonts(contractFonts()),
      () => Analytics.init(),
      () => openLocalDatabase(),
      () => getAppConfigData(),
    ],
    getErrorMessage,
    showStickyToast: (message) => showToast(message, { duration: 0, delay: 0 }),
    captureCrashException,
    // Started, not awaited: it never raises and reports nothing.
    clearUnusedDownloadedFiles: () => void clearUnusedDownloadedFiles(),
  });

/**
 * Decides the first login step and dispatches it to the store; a wipe of app data that did not
 * finish runs again first, so the decision sees the signed-out state.
 */
export const checkLogin = () =>
  decideLoginStep({
    hasAccessToken: async () => {
      await resumePendingWipe(store.dispatch);
      return hasAccessToken();
    },
    initUserData: (userID) => store.dispatch(initUserData({ userID })),
    initProfile: (fromServer) => store.dispatch(initProfile(fromServer)),
    checkOnBoarding,
    updateLoginStep: (step) => store.dispatch(updateLoginStep(step)),
    captureCrashException,
  });
