/*
 * Runs doSignIn against the demo server and checks what a success, a refusal, a failed record load
 * and a lost connection leave in the store, in storage and in the secure store. A failure at the
 * token means nobody is signed in, while a failure after it still leaves the account active and
 * moves on. The last part takes two accounts through sign-in, the biometric page and a wipe, to
 * show that quick access follows the most recent choice.
 */
import { DEMO_ACCOUNT, NO_PRIMARY_ACCOUNT, SECOND_ACCOUNT } from '../../../devserver/demoData';
import { globalDataForAPI } from '../../api/apiGlobals';
import { decideErrorReaction } from '../../api/errorReaction';
import { secureValues, setFaults } from '../../api/__tests__/agencyServer';
import { getActiveUserID } from '../../platform/activeUser';
import { storageKeys } from '../../core/constants';
import { AppContract } from '../../core/contract';
import { retrieveItem } from '../../platform/storage';
import { LoginStep } from '../../core/store/loginStep';
import { fakeDevice } from '../../platform/__tests__/fakeBiometrics';
import { clearAppData } from '../AccountService';
import {
  checkAuthOnboarding,
  getAuthInfo,
  getLastBiometricLoginUser,
  saveOnboardingPageAppear,
  setLastBiometricLoginUser,
  startBiometricAuth,
} from '../BiometricAuthService';
import { doSignIn } from '../signIn';
import { withSignInStage } from './signInTestKit';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

const t = withSignInStage();

beforeEach(() => {
  // Without strong biometrics the biometric page is not due. The quick-access group turns them on
  // again in its own hook, which runs after this outer one.
  fakeDevice.strong = false;
});

const signIn = (id: string, password: string) =>
  doSignIn(id, password, { dispatch: t.store.dispatch });
const loginStep = () => t.store.getState().app.loginStep;

describe('the sign-in sequence on the stand-in', () => {
  it('keeps the capitals in the token key, the active account and the user', async () => {
    const typed = 'Demo@Example.COM';
    expect(await signIn(typed, DEMO_ACCOUNT.password)).toBe(true);
    expect([...secureValues.keys()]).toEqual([storageKeys.jwtToken(typed)]);
    expect(await getActiveUserID()).toBe(typed);
    expect(t.store.getState().app.user).toEqual({ username: typed });
    expect(await retrieveItem(storageKeys.passwordChanged(typed))).toBe(false);
    expect(storageKeys.passwordChanged(typed)).toBe('keyPasswordChanged_demo@example.com');
    // Both steps are accepted, because this test does not fix which onboarding pages are due.
    expect([LoginStep.home, LoginStep.onBoarding]).toContain(loginStep());
  });

  it('a refused password stops at the token: the server words it, nothing is signed in', async () => {
    expect(await signIn(DEMO_ACCOUNT.email, 'wrong#Pass9')).toBe(false);
    expect(t.store.getState().app.loginStep).toBe(LoginStep.login);
    expect(await getActiveUserID()).toBeNull();
    expect(
      decideErrorReaction(t.store.getState().app.error, { showOfflineToast: true }),
    ).toMatchObject({
      kind: 'errorDialog',
      message: { text: 'The user name or password is incorrect.' },
    });
  });

  it('loads the linked records with the primary in use', async () => {
    await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const { profile, app } = t.store.getState();
    // Four linked records are loaded, and 100001, the primary, becomes the one in use without any
    // choice by the user.
    expect(profile.currentInUseProfileID).toBe('100001');
    expect(profile.profilesIDs).toEqual(['100001', '100002', '200001', '300001']);
    expect(app.primaryInactivatedWhenSignIn).toBe(false);
  });

  it('an account without a primary: the adults are offered and the flag is raised', async () => {
    await signIn(NO_PRIMARY_ACCOUNT.email, NO_PRIMARY_ACCOUNT.password);
    const { profile, app } = t.store.getState();
    expect(app.loginStep).toBe(LoginStep.onBoarding);
    expect(app.primaryInactivatedWhenSignIn).toBe(true);
    expect(profile.individualProfiles.map((p) => p.profileId)).toEqual(['100004']);
    // With no primary, no record is put in use on its own; the value stays null and the only
    // adult, 100004, is merely offered.
    expect(profile.currentInUseProfileID).toBeNull();
  });

  it('a failed list load still ends at home or onboarding', async () => {
    // The sign-in still returns true, so this fault hits the record load and not the token
    // request.
    setFaults(t.dev, { serverError: true });
    expect(await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).toBe(true);
    expect(loginStep()).toBe(LoginStep.onBoarding);
    expect(await getActiveUserID()).toBe(DEMO_ACCOUNT.email);
    // Null means the list was never loaded, which is not the same as a list without a primary.
    // That is why the flag checked next must stay false.
    expect(t.store.getState().profile.profilesIDs).toBeNull();
    expect(t.store.getState().app.primaryInactivatedWhenSignIn).toBe(false);
  });

  it('offline: the no-network dialog, and nothing is signed in', async () => {
    // The base URL is shared by later tests, so it is saved here and put back in the finally block
    // even if the expectation throws.
    const served = AppContract.URL.prod;
    AppContract.URL.prod = 'http://127.0.0.1:9';
    try {
      expect(await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).toBe(false);
    } finally {
      AppContract.URL.prod = served;
    }
    expect(
      decideErrorReaction(t.store.getState().app.error, { showOfflineToast: true }),
    ).toMatchObject({ kind: 'networkDialog', title: { key: 'errMsg.noNetworkDialogTitle' } });
    expect(loginStep()).toBe(LoginStep.login);
  });

  it('writes no password or token to the log or into a posted error', async () => {
    await signIn(DEMO_ACCOUNT.email, 'wrong#Pass9');
    // Turned into text before the second sign-in, which might replace the error held in the store.
    const posted = JSON.stringify(t.store.getState().app.error);
    await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const token = globalDataForAPI.jwtToken;
    const secrets = ['wrong#Pass9', DEMO_ACCOUNT.password, token.access_token, token.refresh_token];
    for (const secret of secrets) {
      // Guards the two searches below: a null token would be searched for as the word "null" and
      // pass unnoticed.
      expect(secret).toBeTruthy();
      expect(t.lines.filter((line) => line.includes(secret as string))).toEqual([]);
      expect(posted).not.toContain(secret as string);
    }
  });
});

describe('quick access across two accounts', () => {
  beforeEach(() => {
    fakeDevice.strong = true;
  });

  // Account A switches quick access on and is wiped, yet its setting is still enabled afterwards.
  // Account B then signs in and declines, which clears the remembered user, so the final lookup no
  // longer leads to A.
  it('A with quick access on, B declining it: no quick access is offered after B', async () => {
    await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    expect(await checkAuthOnboarding(DEMO_ACCOUNT.email)).toBe(true);
    // A accepts on the biometric page.
    await startBiometricAuth(DEMO_ACCOUNT.email);
    await setLastBiometricLoginUser(DEMO_ACCOUNT.email);
    // Marks the page as answered for A only; B must still be sent to onboarding after its own
    // sign-in.
    await saveOnboardingPageAppear(DEMO_ACCOUNT.email);
    await clearAppData(t.store.dispatch);
    expect(await getAuthInfo(await getLastBiometricLoginUser())).toMatchObject({ enable: true });

    // B signs in with the password; the page is due for B, who declines.
    await signIn(SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    expect(loginStep()).toBe(LoginStep.onBoarding);
    // Declining stores an empty user in place of A, so A's binding on the device is no longer
    // offered.
    await setLastBiometricLoginUser('');
    await saveOnboardingPageAppear(SECOND_ACCOUNT.email);
    await clearAppData(t.store.dispatch);

    expect(await getLastBiometricLoginUser()).toBe('');
    expect(await getAuthInfo(await getLastBiometricLoginUser())).toMatchObject({ enable: false });
    // No prompt ran at either password sign-in: only A's switch-on wrote the credential.
    expect(fakeDevice.prompts.map((p) => p.kind)).toEqual(['write']);
  });
});
