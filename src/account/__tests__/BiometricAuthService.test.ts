/*
 * Runs the quick-access functions against a fake biometric device and checks what is stored, which
 * prompts appear and what the sign-in screen is told. Most cases seed the switch, the marks or a
 * kept credential, queue an answer or an enrolment change on the fake, and then read the state
 * back through the service or the storage keys. The fake's list of prompts tells a plain prompt
 * from a write or a read of the credential. State lives in storage, in the fake and in the
 * service's in-memory passwords, so the setup before each test resets all three.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEY_CONSTANT, storageKeys } from '../../core/constants';
import { retrieveItem, storeItem } from '../../platform/storage';
import { NavigationDialog } from '../../components/dialog/NavigationDialog';
import { appStatePlatform } from '../../platform/appState';
import { addAppStateListener } from '../../platform/appStateMonitorInstance';
import { fakeDevice } from '../../platform/__tests__/fakeBiometrics';
import {
  checkAuthOnboarding,
  forgetSessionCredentials,
  getAuthInfo,
  hasKeptCredential,
  getLastBiometricLoginUser,
  getUserBiometricChanged,
  promptErrorMessage,
  setAppBiometricChanged,
  setLoginCredential,
  startAuth,
  startBiometricAuth,
  updateAuthInfo,
  type QuickAccessRunHooks,
} from '../BiometricAuthService';

// Jest lifts this call above the imports, so the factory makes its own mock function; the line
// below picks it up through the import.
jest.mock('../../components/dialog/NavigationDialog', () => ({
  NavigationDialog: { showSimpleDialog: jest.fn() },
}));
const routeDialog = NavigationDialog.showSimpleDialog as jest.Mock;

const A = 'Anna@Example.com';
const B = 'bob@example.com';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeDevice.reset();
  // The passwords sit in a map of the service module, which outlives a test. One left behind for
  // an account would turn its next plain prompt into a credential write.
  forgetSessionCredentials();
  routeDialog.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/** Quick access switched on for an account the way the app does it: a sign-in, then the prompt. */
async function switchOn(id: string, password = 'Secret#1') {
  // The switch is still off on a cleared store, so this only holds the password in memory. The
  // prompt that follows finds it there and becomes the write.
  await setLoginCredential(id, password);
  await startBiometricAuth(id);
  await flush();
}
/**
 * The service starts some storage writes without awaiting them, such as the switch after a
 * successful prompt. A zero timeout lets the pending promise callbacks run before the test reads
 * the result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records what the run asks of the screen. openReminder keeps the handler instead of running it,
 * so a test can look at the state before the button is pressed; confirm() then runs the last one
 * kept and waits for its writes.
 */
function hooks(): QuickAccessRunHooks & { reminders: string[]; confirm(): Promise<void> } {
  const reminders: string[] = [];
  let onConfirm = () => {};
  return {
    reminders,
    onAuthSuccess: jest.fn(),
    hideButton: jest.fn(),
    openReminder: (key, confirm) => {
      reminders.push(key);
      onConfirm = confirm;
    },
    confirm: async () => {
      onConfirm();
      await flush();
    },
  };
}

describe('availability', () => {
  // The columns are label, strong biometrics, id asked for, switch stored for A, and answer.
  // Without strong biometrics the service returns before looking up the type, which leaves
  // typeName as '' and not undefined. The empty id skips the switch, so enable is false although A
  // is on.
  it.each([
    ['no strong biometrics', false, A, true, { available: false, typeName: '', enable: false }],
    ['an empty id', true, '', true, { available: true, typeName: 'Fingerprint', enable: false }],
    ['switch on', true, A, true, { available: true, typeName: 'Fingerprint', enable: true }],
    ['switch off', true, A, false, { available: true, typeName: 'Fingerprint', enable: false }],
  ])('getAuthInfo with %s', async (_case, strong, id, on, expected) => {
    await updateAuthInfo(on, A);
    fakeDevice.strong = strong;
    expect(await getAuthInfo(id)).toEqual(expected);
  });

  it('a blocked account is not enabled, and the kinds give the names', async () => {
    await updateAuthInfo(true, A);
    // Has to come after updateAuthInfo, which lifts the block as it stores the switch; in the
    // other order the account would read as enabled.
    await storeItem(storageKeys.biometricIDSwitchBlock(A), true);
    expect((await getAuthInfo(A)).enable).toBe(false);
    for (const [kinds, name] of [
      [['face', 'fingerprint'], 'Biometric ID'],
      [['face'], 'Face ID'],
      [['iris'], undefined],
    ] as const) {
      fakeDevice.kinds = [...kinds];
      expect((await getAuthInfo('')).typeName).toBe(name);
    }
  });

  it.each([
    ['unavailable', false, undefined, true, false, 'x@y.com'],
    ['never answered', true, undefined, true, true, 'x@y.com'],
    ['offered again', true, { result: false }, true, true, 'x@y.com'],
    ['answered, switch on', true, { result: true }, true, false, A.toLowerCase()],
    ['answered, switch off', true, { result: true }, false, false, ''],
  ])('checkAuthOnboarding: %s', async (_case, strong, stored, on, due, last) => {
    fakeDevice.strong = strong;
    await storeItem(KEY_CONSTANT.lastBiometricLoginUser, 'x@y.com');
    if (stored) await storeItem(storageKeys.localAuthOnboardingHasAppear(A), stored);
    await updateAuthInfo(on, A);
    expect(await checkAuthOnboarding(A)).toBe(due);
    expect(await getLastBiometricLoginUser()).toBe(last);
  });
});

describe('prompt errors', () => {
  // An error with its own message shows that message ahead of the lockout text, while a cancel or
  // a missing error shows nothing.
  it.each([
    [{ success: false, error: 'user_cancel' }, undefined],
    [{ success: false, error: 'lockout' }, 'Too many attempts. Try again later'],
    [
      { success: false, error: 'unknown:-1004' },
      'Unable to use Face ID. Please sign in using Username and Password.',
    ],
    [{ success: false, error: 'not_enrolled' }, 'Authorization failed'],
    [{ success: false, error: 'lockout', message: 'Wait a bit' }, 'Wait a bit'],
    [{ success: false }, undefined],
  ])('%j shows %p', async (answer, text) => {
    expect(promptErrorMessage(answer)).toBe(text);
    fakeDevice.answers = [answer];
    const onFailure = jest.fn();
    // No password is held for A, so the queued answer goes to the plain prompt. onFailure runs
    // only when a dialog was shown, which is why a cancel reaches neither.
    await startBiometricAuth(A, undefined, onFailure);
    if (text === undefined) {
      expect(routeDialog).not.toHaveBeenCalled();
      expect(onFailure).not.toHaveBeenCalled();
    } else {
      expect(routeDialog).toHaveBeenCalledWith({ title: 'Error', message: text });
      expect(onFailure).toHaveBeenCalledWith(answer);
    }
    expect(await retrieveItem(storageKeys.biometricIDSwitch(A))).toBeNull();
  });
});

describe('changed biometrics', () => {
  it('marks every account whose switch is on, and reads no block key as a switch', async () => {
    await updateAuthInfo(true, A);
    await updateAuthInfo(true, B);
    await updateAuthInfo(false, 'carl@example.com');
    // This key also begins with the switch prefix and holds true. Without the exclusion, the rest
    // of the key would be cut out as an account id and marked.
    await storeItem(storageKeys.biometricIDSwitchBlock('dora@example.com'), true);
    await setAppBiometricChanged();
    expect(await getUserBiometricChanged(A.toLowerCase())).toBe(true);
    expect(await getUserBiometricChanged(B)).toBe(true);
    expect(await getUserBiometricChanged('carl@example.com')).toBeNull();
    // Listing the stored marks catches one written under a malformed id, which a lookup by account
    // would miss. Sorting makes the comparison independent of key order.
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((k) => k.startsWith(KEY_CONSTANT.biometricIDChanged)).sort()).toEqual([
      `${KEY_CONSTANT.biometricIDChanged}${A.toLowerCase()}`,
      `${KEY_CONSTANT.biometricIDChanged}${B}`,
    ]);
  });
});

describe('the kept credential (biometric-bound)', () => {
  it('is written only when quick access is on, and again only for a new password', async () => {
    await setLoginCredential(A, 'Secret#1');
    expect(fakeDevice.prompts).toEqual([]);
    expect(fakeDevice.bound.size).toBe(0);

    await startBiometricAuth(A);
    await flush();
    expect(fakeDevice.prompts.map((p) => p.kind)).toEqual(['write']);
    expect(fakeDevice.prompts[0].options).toEqual({
      promptMessage: 'Access your account',
      fallbackLabel: 'Enter passcode',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
    expect(await getAuthInfo(A)).toMatchObject({ enable: true });

    // The digest of the kept password matches, so no prompt appears; 'Secret#2' below gives
    // another digest and costs a second write.
    await setLoginCredential(A, 'Secret#1');
    expect(fakeDevice.prompts).toHaveLength(1);
    await setLoginCredential(A, 'Secret#2');
    expect(fakeDevice.prompts.map((p) => p.kind)).toEqual(['write', 'write']);
    // The key ignores the case of the id, but the record inside keeps userID as it was given at
    // the sign-in.
    const [key] = [...fakeDevice.bound.keys()];
    expect(JSON.parse(fakeDevice.bound.get(key) as string)).toEqual({
      userID: A,
      password: 'Secret#2',
    });
  });

  it('ids that differ in case share the quick-access keys (the token keys keep the case)', async () => {
    await switchOn(A);
    const other = A.toUpperCase();
    expect(await getAuthInfo(other)).toMatchObject({ enable: true });
    expect(storageKeys.lastBiometricLoginUserAuthInfo(other)).toBe(
      storageKeys.lastBiometricLoginUserAuthInfo(A),
    );
    expect(storageKeys.jwtToken(other)).not.toBe(storageKeys.jwtToken(A));
  });
});

describe('the quick-access run', () => {
  beforeEach(async () => {
    await switchOn(A);
    // startAuth takes its account from this key, and switching quick access on does not set it.
    await storeItem(KEY_CONSTANT.lastBiometricLoginUser, A.toLowerCase());
    // Drops the write prompt of the setup, so the counts below cover the run alone.
    fakeDevice.prompts = [];
  });

  it('signs in with the kept credential after one prompt, the read itself', async () => {
    const run = hooks();
    await startAuth(run);
    expect(fakeDevice.prompts.map((p) => p.kind)).toEqual(['read']);
    // The run looks the record up by the lower-case id, yet hands on the id stored in the record,
    // with its capitals.
    expect(run.onAuthSuccess).toHaveBeenCalledWith({ userID: A, password: 'Secret#1' });
    // The sign-in that follows brings the same password: no second prompt.
    await setLoginCredential(A, 'Secret#1');
    expect(fakeDevice.prompts).toHaveLength(1);
  });

  it('an unreadable credential (enrolments changed) reminds and switches quick access off', async () => {
    // Switched on before the enrolment change, so that A's run has a second account to mark as
    // changed.
    await switchOn(B);
    fakeDevice.enrolmentChange();
    const run = hooks();
    await startAuth(run);
    expect(run.onAuthSuccess).not.toHaveBeenCalled();
    expect(run.reminders).toEqual(['auth.biometricsChanged']);
    // Nothing is switched off until the reminder is confirmed. The handler then clears A's changed
    // mark only; B's stays, and B's run stops at it before any read.
    await run.confirm();
    expect(run.hideButton).toHaveBeenCalled();
    expect(await getAuthInfo(A)).toMatchObject({ enable: false });
    expect(await getLastBiometricLoginUser()).toBe('');
    expect(await retrieveItem(storageKeys.localAuthOnboardingHasAppear(A))).toEqual({
      result: false,
    });
    // The other account with quick access on sees the reminder at its own next run, unprompted.
    await storeItem(KEY_CONSTANT.lastBiometricLoginUser, B);
    fakeDevice.prompts = [];
    const next = hooks();
    await startAuth(next);
    expect(next.reminders).toEqual(['auth.biometricsChanged']);
    expect(fakeDevice.prompts).toEqual([]);
  });

  // Neither answer marks the biometrics as changed, so quick access stays on and a later run can
  // prompt again.
  it.each([
    ['a cancel: nothing', { success: false, error: 'user_cancel' }, false, false],
    [
      'a lockout: the error dialog, the button hides',
      { success: false, error: 'lockout' },
      true,
      true,
    ],
  ])('%s', async (_case, answer, dialog, hidden) => {
    fakeDevice.answers = [answer];
    const run = hooks();
    await startAuth(run);
    expect(run.onAuthSuccess).not.toHaveBeenCalled();
    expect(run.reminders).toEqual([]);
    expect(routeDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
    expect(run.hideButton).toHaveBeenCalledTimes(hidden ? 1 : 0);
    expect(await getAuthInfo(A)).toMatchObject({ enable: true });
  });

  it('after a change of password on this device: the password reminder, quick access off', async () => {
    // The read still succeeds, but the mark is looked at before the credential is handed on, so
    // the kept password is not used.
    await storeItem(storageKeys.passwordChanged(A), true);
    const run = hooks();
    await startAuth(run);
    expect(run.onAuthSuccess).not.toHaveBeenCalled();
    expect(run.reminders).toEqual(['auth.passwordChangeNeedLoginManually']);
    // A good read makes the run store the switch as on, so the false below comes from the confirm
    // handler.
    await run.confirm();
    expect(await getAuthInfo(A)).toMatchObject({ enable: false });
    expect(await getLastBiometricLoginUser()).toBe('');
  });
});

describe('quick access switched on with no password at hand', () => {
  it('is offered only after the next password sign-in, which keeps the password', async () => {
    await switchOn(A);
    fakeDevice.enrolmentChange();
    // As after a start with a restored token: no password of this run is held.
    forgetSessionCredentials();
    fakeDevice.prompts = [];
    await startBiometricAuth(A);
    expect(fakeDevice.prompts.map((p) => p.kind)).toEqual(['prompt']);
    expect(await hasKeptCredential(A)).toBe(false);

    // The same password as before the enrolment change, on purpose. Had the plain prompt left the
    // old digest in place, it would match here and skip the write, leaving only the unreadable
    // credential.
    await setLoginCredential(A, 'Secret#1');
    expect(fakeDevice.prompts.map((p) => p.kind)).toEqual(['prompt', 'write']);
    expect(await hasKeptCredential(A)).toBe(true);
  });
});

describe('the prompt and the app-state listeners', () => {
  it('hides the background and foreground changes a prompt causes', async () => {
    // Takes the handler passed at the first subscription to the platform's app state, so the
    // recorded calls of that mock must not be cleared before this point.
    const emit = (appStatePlatform.subscribe as jest.Mock).mock.calls[0][0] as (s: string) => void;
    const heard: string[] = [];
    const stop = addAppStateListener((state) => heard.push(state));
    fakeDevice.onPrompt = () => {
      emit('background');
      emit('active');
    };
    await startBiometricAuth(A);
    await setLoginCredential(A, 'Secret#1');
    // Switching on writes whenever a password is held, without comparing digests, hence a second
    // write for the same password.
    await startBiometricAuth(A);
    // The plain prompt, the write at the sign-in while quick access is on, the write that switches on.
    expect(fakeDevice.prompts.map((p) => p.kind)).toEqual(['prompt', 'write', 'write']);
    expect(heard).toEqual([]);
    // Shows that the listener was still attached, so the silence above came from the prompts and
    // not from a dead subscription.
    emit('active');
    expect(heard).toEqual(['active']);
    stop();
  });
});
