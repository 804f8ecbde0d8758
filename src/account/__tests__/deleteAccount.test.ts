import { JOURNEY_ACCOUNT } from '../../../devserver/demoData';
import { decideErrorReaction } from '../../api/errorReaction';
import { apiRequests, tokenRequests } from '../../api/__tests__/agencyServer';
import { getActiveUserID } from '../../platform/activeUser';
import { LoginStep } from '../../core/store/loginStep';
import { fakeDevice } from '../../platform/__tests__/fakeBiometrics';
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
  await new Promise((resolve) => setTimeout(resolve, 0));
  t.dev.state.requests.length = 0;
});

const deleteAccount = (password: string) =>
  t.store.dispatch(thunkActions.deleteCurrentAccount(password)).unwrap();

describe('account deletion', () => {
  it('an empty password fails and sends nothing', async () => {
    expect(await deleteAccount('')).toBe('failed');
    expect(apiRequests(t.dev).filter((r) => r.path === '/v1/MobileAppUsers')).toEqual([]);
  });

  it('a refusal fails with the common error texts; still signed in, quick access kept', async () => {
    expect(await deleteAccount('not-the-password')).toBe('failed');
    expect(apiRequests(t.dev).filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(
      decideErrorReaction(t.store.getState().app.error, { showOfflineToast: true }),
    ).toMatchObject({
      kind: 'errorDialog',
      title: { key: 'errMsg.commonErrorTitle' },
      message: { key: 'errMsg.commonErrorMsg' },
    });
    expect(await getActiveUserID()).toBe(ID);
    expect(t.dev.state.data.accounts.has(ID)).toBe(true);
    expect(await getAuthInfo(ID)).toMatchObject({ enable: true });
    expect(fakeDevice.bound.size).toBe(1);
  });

  it('the right password deletes the account, its kept credential and its quick access', async () => {
    expect(await deleteAccount(JOURNEY_ACCOUNT.password)).toBe('succeeded');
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
