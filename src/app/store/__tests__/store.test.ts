/*
 * Exercises the root reducer and the app slice through real stores rather than by calling reducers
 * directly. Each test builds its own store with createAppStore, dispatches actions and reads back
 * the state or a selector, so nothing carries over from one test to the next. The expected full
 * state is put together from the initial values that the slices export, and the error rules are
 * driven by a table of first error, second error and the one still held.
 */
import { accessPermitInitialState } from '../../../accessPermit/accessPermitSlice';
import { mobileAppAlertInitialState } from '../../../alerts/mobileAppAlertSlice';
import { weatherInitialState } from '../../../discovery/weatherSlice';
import { drawApplicationInitialState } from '../../../draw/drawApplicationSlice';
import { licenseInitialState } from '../../../license/licenseSlice';
import { preferencePointInitialState } from '../../../preferencePoint/preferencePointSlice';
import { profileInitialState } from '../../../profile/profileSlice';
import {
  actions,
  appInitialState,
  selectError,
  selectErrorIsNetError,
  selectShowNetErrorByDialog,
  selectUser,
  selectUsername,
} from '../../../core/store/appSlice';
import { LoginStep } from '../../../core/store/loginStep';
import { createAppStore, USER_LOGOUT } from '../store';

/**
 * Key order matters: the first test compares these keys, in order, with those of the live state,
 * so a slice added or moved in the store needs the same change here.
 */
const initialStates = {
  app: appInitialState,
  accessPermit: accessPermitInitialState,
  weather: weatherInitialState(),
  profile: profileInitialState,
  license: licenseInitialState,
  account: {},
  preferencePoint: preferencePointInitialState,
  drawApplication: drawApplicationInitialState,
  mobileAppAlert: mobileAppAlertInitialState,
};

/**
 * Shared constants, because the setError table compares by identity. The next record differs from
 * this one only in its networkErrorByDialog flag.
 */
const networkError = { code: 'ERR_NETWORK', message: 'Network Error', networkErrorByDialog: true };
const offlineToastError = { ...networkError, networkErrorByDialog: false };
const serverDown = { status: 500, message: 'down' };
const businessError = { status: 400, message: 'bad' };

describe('store', () => {
  it('holds the nine slices in their fixed order, each at its initial state', () => {
    const store = createAppStore();
    expect(Object.keys(store.getState())).toEqual(Object.keys(initialStates));
    expect(store.getState()).toEqual(initialStates);
    // Pinned as a literal: the comparison above takes its expectation from the slice itself and
    // would still pass if that default changed.
    expect(store.getState().weather.fahrenheitInd).toBe(true);
  });

  it('rebuilds every slice from its initial state on USER_LOGOUT', () => {
    const store = createAppStore();
    store.dispatch(actions.updateUser({ username: 'a@b.c' }));
    store.dispatch(actions.updateLoginStep(LoginStep.home));
    store.dispatch(actions.setError(businessError));
    store.dispatch(actions.setShowToastOffline(false));
    // Dispatched by type string, so a renamed slice or action would no longer match here and no
    // compile error would tell.
    store.dispatch({ type: 'profile/updateCurrentInUseProfileID', payload: '123' });
    store.dispatch({ type: 'license/clearUpdateTime' });
    store.dispatch({ type: USER_LOGOUT });
    expect(store.getState()).toEqual(initialStates);
    expect(store.getState().app.loginStep).toBe(LoginStep.login);
  });
});

describe('app slice', () => {
  // Each row gives a label, the error held first, the one that arrives second and the one expected
  // to remain. For example, status 500 followed by a network error keeps the 500, while status 400
  // followed by the same network error gives way to it.
  it.each([
    ['a connection error stays while another arrives', networkError, serverDown, networkError],
    ['a 500 counts as a connection error too', serverDown, networkError, serverDown],
    ['a server error replaces a connection error', networkError, businessError, businessError],
    ['any error replaces a business error', businessError, networkError, networkError],
    [
      'one asking for the dialog replaces a toast-only one',
      offlineToastError,
      networkError,
      networkError,
    ],
    ['a toast-only one leaves the open dialog', networkError, offlineToastError, networkError],
    [
      'a toast-only one stays while another comes',
      offlineToastError,
      { ...offlineToastError },
      offlineToastError,
    ],
  ])('setError: %s', (_label, first, second, held) => {
    const store = createAppStore();
    store.dispatch(actions.setError(first));
    store.dispatch(actions.setError(second));
    // Identity, not equality: in the last row the second error is a copy with equal content, so
    // toEqual would pass whichever of the two was kept.
    expect(store.getState().app.error).toBe(held);
  });

  it('answers the derived selectors from the error', () => {
    const store = createAppStore();
    expect(selectErrorIsNetError(store.getState())).toBe(false);
    expect(selectUsername(store.getState())).toBeUndefined();
    store.dispatch(actions.setError(networkError));
    expect(selectErrorIsNetError(store.getState())).toBe(true);
    expect(selectShowNetErrorByDialog(store.getState())).toBe(true);
    store.dispatch(actions.clearError());
    // Clearing leaves an empty object, not null or undefined.
    expect(selectError(store.getState())).toEqual({});
  });

  it('gives the same value object for the same slice state', () => {
    const store = createAppStore();
    store.dispatch(actions.updateUser({ username: 'a@b.c' }));
    const user = selectUser(store.getState());
    // An action meant for another slice must leave the selected user the same object, while a
    // fresh payload with equal content, dispatched below, must yield a new one.
    store.dispatch({ type: 'license/clearUpdateTime' });
    expect(selectUser(store.getState())).toBe(user);
    store.dispatch(actions.updateUser({ username: 'a@b.c' }));
    expect(selectUser(store.getState())).not.toBe(user);
    expect(selectUser(store.getState())).toEqual(user);
  });

  it.each([
    ['toggleIndicator', true, 'indicator'],
    ['setShowToastOffline', false, 'showOfflineToast'],
    ['toggleShowPrimaryProfileInactiveMsg', true, 'showPrimaryProfileInactiveMsg'],
    ['togglePrimaryInactivatedWhenSignIn', true, 'primaryInactivatedWhenSignIn'],
    ['setCurrentRouter', 'homeScreen', 'currentRouter'],
    ['setNeedForceUpdate', true, 'needForceUpdate'],
  ] as const)('%s sets %s', (name, value, field) => {
    const store = createAppStore();
    // The creators take different payload types, so their union cannot be called with a value from
    // the table; the cast widens the parameter.
    const creator = actions[name] as (payload: unknown) => { type: string };
    store.dispatch(creator(value));
    expect(store.getState().app[field]).toBe(value);
  });
});
