/*
 * Runs the drawer's sign-out against the app's real store, with the account service mocked, and
 * reads the outcome from the `app` slice. The cases cover a successful sign-out, one that fails
 * offline and a wipe that rejects. The store is shared by all the cases, so each starts by putting
 * the login step back to `home`.
 */
import { AxiosError } from 'axios';

import { clearAppData, signOut } from '../../../account/AccountService';
import { updateLoginStep } from '../../../core/store/appSlice';
import { LoginStep } from '../../../core/store/loginStep';
import { store } from '../../../app/store/store';
import { signOutFromDrawer } from '../DrawerContent';

// Jest hoists this above the imports, so modules that import the service receive these mocks.
jest.mock('../../../account/AccountService', () => ({
  signOut: jest.fn(),
  clearAppData: jest.fn(),
}));

const signOutMock = signOut as jest.MockedFunction<typeof signOut>;
const wipeMock = clearAppData as jest.MockedFunction<typeof clearAppData>;
const OFFLINE_TEXT = 'You are not allowed to sign out offline, please proceed when back online.';

/**
 * Reads the state anew at each call; a snapshot kept from before a dispatch would miss the change.
 */
const app = () => store.getState().app;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A reset also drops the implementation set by the previous test, which clearing the calls alone
  // would leave in place.
  signOutMock.mockReset();
  wipeMock.mockReset();
  store.dispatch(updateLoginStep(LoginStep.home));
});
afterEach(() => jest.restoreAllMocks());

describe('the drawer sign-out', () => {
  it('signs out under the busy indicator, then shows the welcome screen and wipes', async () => {
    let busyDuringSignOut: unknown;
    signOutMock.mockImplementation(async () => {
      // The operation is started before handleError switches the indicator on.
      await Promise.resolve();
      busyDuringSignOut = app().indicator;
      return { success: true, data: {}, headers: {} };
    });
    // Captured inside the wipe, because the final state could not prove the order: the step must
    // already be `login` and the indicator off when the wipe begins.
    let atWipe: unknown;
    wipeMock.mockImplementation(async () => {
      atWipe = { step: app().loginStep, busy: app().indicator };
    });

    await signOutFromDrawer(store.dispatch, OFFLINE_TEXT);

    expect(busyDuringSignOut).toBe(true);
    expect(atWipe).toEqual({ step: LoginStep.login, busy: false });
    expect(wipeMock).toHaveBeenCalledWith(store.dispatch);
  });

  it('offline: posts the no-network error with the sign-out text and keeps everything', async () => {
    signOutMock.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK', {} as never));

    await signOutFromDrawer(store.dispatch, OFFLINE_TEXT);

    expect(app().error).toMatchObject({ code: 'ERR_NETWORK', networkErrorMsg: OFFLINE_TEXT });
    expect(app().loginStep).toBe(LoginStep.home);
    // The wipe must not run after a failed sign-out, or the device would lose its data while the
    // user is still signed in.
    expect(wipeMock).not.toHaveBeenCalled();
  });

  it('keeps a wipe that raises inside the press handler', async () => {
    signOutMock.mockResolvedValue({ success: true, data: {}, headers: {} });
    wipeMock.mockRejectedValue(new Error('storage unavailable'));

    // The rejection must not escape to the caller, and the next check shows that the login step
    // changed even though the wipe failed.
    await expect(signOutFromDrawer(store.dispatch, OFFLINE_TEXT)).resolves.toBeUndefined();
    expect(app().loginStep).toBe(LoginStep.login);
  });
});
