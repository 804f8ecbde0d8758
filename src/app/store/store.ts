/*
 * Combines the slice reducers into one state tree and builds Redux stores on it. Each action
 * enters through rootReducer, which either passes the current state on or swaps it for a nearly
 * empty one, and then reaches the slices through the combined reducer. Importing the module
 * creates the shared store, while createAppStore gives further independent ones.
 */
import { combineReducers, configureStore, type Action, type Reducer } from '@reduxjs/toolkit';

import appReducer, { appInitialState } from '../../core/store/appSlice';
import { USER_LOGOUT } from '../../core/store/logout';
import accessPermitReducer from '../../accessPermit/accessPermitSlice';
import accountReducer from '../../account/accountReducer';
import { mobileAppAlertReducer } from '../../alerts/mobileAppAlertSlice';
import weatherReducer from '../../discovery/weatherSlice';
import drawApplicationReducer from '../../draw/drawApplicationSlice';
import licenseReducer from '../../license/licenseSlice';
import preferencePointReducer from '../../preferencePoint/preferencePointSlice';
import profileReducer from '../../profile/profileSlice';

// The store's members, in their fixed order.
const sliceReducers = {
  app: appReducer,
  accessPermit: accessPermitReducer,
  weather: weatherReducer,
  profile: profileReducer,
  license: licenseReducer,
  account: accountReducer,
  preferencePoint: preferencePointReducer,
  drawApplication: drawApplicationReducer,
  mobileAppAlert: mobileAppAlertReducer,
};

const combined = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof combined>;

/** "USER_LOGOUT" rebuilds every slice from its initial state, then passes on as usual. */
export const rootReducer: Reducer<RootState, Action> = (state, action) => {
  if (action.type === USER_LOGOUT) {
    // combineReducers hands undefined to a slice whose key is absent, so its reducer falls back to
    // its own initial state; app is given its initial state outright. The cast covers the absent
    // keys.
    return combined({ app: appInitialState } as RootState, action);
  }
  return combined(state, action);
};

/**
 * A partial preloaded state is enough: slices left out start from their initial state.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // The app slice holds error records as they were raised.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
/**
 * Taken from the configured store, so it also accepts the thunks that the default middleware
 * handles.
 */
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = createAppStore();

export { USER_LOGOUT, userLogout } from '../../core/store/logout';
