/*
 * Runs the delete-account thunk against the demo server, starting from a real sign-in with quick
 * access switched on. It checks that a refused deletion leaves the server account, the active user
 * and the bound credential as they were, and that a successful one removes all three. The setup
 * order matters: sign in, switch quick access on, then empty the request log, so that the log
 * holds only what the deletion itself sends.
 */
import { JOURNEY_ACCOUNT } from '../../../devserver/demoData';
import { decideErrorReaction } from '../../api/errorReaction';
import { apiRequests, tokenRequests } from '../../api/__tests__/agencyServer';
import { getActiveUserID } from '../../platform/activeUser';
import { LoginStep } from '../../core/store/loginStep';
import { fakeDevice } from '../../platform/__tests__/fakeBiometrics';
import { MobileAppUserService } from '../../api/services/mobileAppUserService';
import { thunkActions } from '../accountSlice';
import {
  getAuthInfo,
  getLastBiometricLoginUser,
  setLastBiometricLoginUser,
  startBiometricAuth,
} from '../BiometricAuthService';
import { doSignIn } from '../signIn';
import { withSignInStage } from './signInTestKit';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

const t = withSignInStage();
const ID = JOURNEY_ACCOUNT.email;

beforeEach(async () => {
  await doSignIn(ID, JOURNEY_ACCOUNT.password, { dispatch: t.store.dispatch });
  await startBiometricAuth(ID);
  await setLastBiometricLoginUser(ID);
  // Gives requests still leaving after the sign-in a turn to reach the log before it is emptied.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Empties the array in place, so the server goes on writing to the same one.
  t.dev.state.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * unwrap would throw if the thunk were rejected, so a refusal that yields 'failed' is a normal
 * result and not an exception.
 */
const deleteAccount = (password: string) =>
  t.store.dispatch(thunkActions.deleteCurrentAccount(password)).unwrap();

describe('account deletion', () => {
  it('an empty password fails and sends nothing', async () => {
    expect(await deleteAccount('')).toBe('failed');
    expect(apiRequests(t.dev).filter((r) => r.path === '/v1/MobileAppUsers')).toEqual([]);
  });

  // With null, the wrong password travels to the demo server, whose own words are shown. With an
  // object, the service call is answered by it instead, and as it holds no text the common title
  // and message appear.
  it.each([
    [
      'the answer’s own words',
      null,
      { title: { key: 'common.error' }, message: { text: 'The password is incorrect.' } },
    ],
    [
      'the common texts when the answer has none',
      { isValidResponse: false },
      { title: { key: 'errMsg.commonErrorTitle' }, message: { key: 'errMsg.commonErrorMsg' } },
    ],
  ])('a refusal fails with %s; still signed in, quick access kept', async (_, wordless, texts) => {
    // The spy lets calls through unless the row supplies an answer, so one call is counted in both
    // cases.
    const request = jest.spyOn(MobileAppUserService, 'deleteMobileAppUser');
    if (wordless) request.mockResolvedValueOnce({ data: wordless } as never);
    expect(await deleteAccount('not-the-password')).toBe('failed');
    expect(request).toHaveBeenCalledTimes(1);
    expect(
      decideErrorReaction(t.store.getState().app.error, { showOfflineToast: true }),
    ).toMatchObject({ kind: 'errorDialog', ...texts });
    expect(await getActiveUserID()).toBe(ID);
    expect(t.dev.state.data.accounts.has(ID)).toBe(true);
    expect(await getAuthInfo(ID)).toMatchObject({ enable: true });
    expect(fakeDevice.bound.size).toBe(1);
  });

  it('the right password deletes the account, its kept credential and its quick access', async () => {
    expect(await deleteAccount(JOURNEY_ACCOUNT.password)).toBe('succeeded');
    // Waits a turn so that a late token request would be in the log when it is checked below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.dev.state.data.accounts.has(ID)).toBe(false);
    expect(await getActiveUserID()).toBeNull();
    expect(t.store.getState().app.loginStep).toBe(LoginStep.login);
    expect(fakeDevice.bound.size).toBe(0);
    expect(await getAuthInfo(ID)).toMatchObject({ enable: false });
    expect(await getLastBiometricLoginUser()).toBe('');
    // No revocation is sent at a deletion.
    expect(tokenRequests(t.dev)).toEqual([]);
  });
});
