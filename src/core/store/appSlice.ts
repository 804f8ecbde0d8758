import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { LoginStep, type LoginStepValue } from './loginStep';
import { isConnectError } from '../errorStatus';

/** An error posted by the error funnel; {} means no error. */
export type AppError = Record<string, unknown> & {
  networkErrorByDialog?: boolean;
  networkErrorMsg?: string;
  isDownloadFile?: boolean;
};

export interface AppUser {
  username?: string;
}

export interface AppSliceState {
  user: AppUser;
  loginStep: LoginStepValue;
  indicator: boolean;
  error: AppError;
  showOfflineToast: boolean;
  showPrimaryProfileInactiveMsg: boolean;
  primaryInactivatedWhenSignIn: boolean;
  currentRouter: string | null;
  needForceUpdate: boolean;
}

export const appInitialState: AppSliceState = {
  user: {},
  loginStep: LoginStep.login,
  indicator: false,
  error: {},
  showOfflineToast: true,
  showPrimaryProfileInactiveMsg: false,
  primaryInactivatedWhenSignIn: false,
  currentRouter: null,
  needForceUpdate: false,
};

const isEmptyRecord = (value: object): boolean => Object.keys(value).length === 0;

/** A connection error is shown by the no-network dialog unless it says otherwise. */
const asksForDialog = (error: AppError): boolean => error.networkErrorByDialog !== false;

const appSlice = createSlice({
  name: 'app',
  initialState: appInitialState,
  reducers: {
    setError(state, action: PayloadAction<AppError>) {
      // A connection error stays while further connection errors arrive, so the global reaction
      // does not fire again for each of them; an authorization failure stays until the sign-out
      // it starts resets the store, so no later error takes its place.
      const held = state.error;
      if (held.isAuthorizationFailure === true) return;
      if (!isEmptyRecord(held) && isConnectError(held) && isConnectError(action.payload)) {
        // One that asked for the no-network dialog is held while that dialog is open. One that
        // only showed the offline toast gives way to a later one that asks for the dialog, so a
        // press that needs the network is never left without an answer.
        if (asksForDialog(held) || !asksForDialog(action.payload)) return;
      }
      state.error = action.payload;
    },
    clearError(state) {
      state.error = {};
    },
    setShowToastOffline(state, action: PayloadAction<boolean>) {
      state.showOfflineToast = action.payload;
    },
    updateUser(state, action: PayloadAction<AppUser>) {
      state.user = action.payload;
    },
    resetUser(state) {
      state.user = {};
    },
    updateLoginStep(state, action: PayloadAction<LoginStepValue>) {
      state.loginStep = action.payload;
    },
    toggleIndicator(state, action: PayloadAction<boolean>) {
      state.indicator = action.payload;
    },
    toggleShowPrimaryProfileInactiveMsg(state, action: PayloadAction<boolean>) {
      state.showPrimaryProfileInactiveMsg = action.payload;
    },
    togglePrimaryInactivatedWhenSignIn(state, action: PayloadAction<boolean>) {
      state.primaryInactivatedWhenSignIn = action.payload;
    },
    setCurrentRouter(state, action: PayloadAction<string | null>) {
      state.currentRouter = action.payload;
    },
    setNeedForceUpdate(state, action: PayloadAction<boolean>) {
      state.needForceUpdate = action.payload;
    },
  },
});

export const actions = appSlice.actions;
export const {
  updateUser,
  toggleIndicator,
  updateLoginStep,
  toggleShowPrimaryProfileInactiveMsg,
  togglePrimaryInactivatedWhenSignIn,
} = appSlice.actions;

export default appSlice.reducer;

interface WithApp {
  app: AppSliceState;
}
const selectApp = (state: WithApp) => state.app;

export const selectUsername = (state: WithApp) => state.app.user.username;
export const selectLoginStep = (state: WithApp) => state.app.loginStep;
export const selectIndicator = (state: WithApp) => state.app.indicator;
export const selectUser = createSelector(selectApp, (app) => app.user);
export const selectIsPrimaryProfileInactive = createSelector(
  selectApp,
  (app) => app.showPrimaryProfileInactiveMsg,
);
export const selectPrimaryInactivatedWhenSignIn = createSelector(
  selectApp,
  (app) => app.primaryInactivatedWhenSignIn,
);
export const selectError = createSelector(selectApp, (app) => app.error);
export const selectCurrentRouter = createSelector(selectApp, (app) => app.currentRouter);
export const selectShowOfflineToast = createSelector(selectApp, (app) => app.showOfflineToast);
export const selectShowNetErrorByDialog = createSelector(
  selectError,
  (error) => error.networkErrorByDialog,
);
export const selectErrorIsNetError = createSelector(
  selectError,
  (error) => !isEmptyRecord(error) && isConnectError(error),
);
export const selectNeedForceUpdate = createSelector(selectApp, (app) => app.needForceUpdate);

export const selectors = {
  selectUsername,
  selectUser,
  selectError,
  selectErrorIsNetError,
  selectShowOfflineToast,
  selectShowNetErrorByDialog,
  selectCurrentRouter,
  selectNeedForceUpdate,
};
