/*
 * Drives sign-up and the password pages through their page functions, without rendering a screen,
 * against the test server, a sql.js database and a real store. harness() supplies what a screen
 * would pass in and records field errors and dialogs, while failed requests end up in the store
 * and are read back through shownError(). The server's request list shows what was sent and in
 * which order. Data, database and store are renewed before each test, because the tests create
 * accounts and change passwords.
 */
import { createDemoData, DEMO_ACCOUNT, DEMO_VALIDATION_CODE } from '../../../devserver/demoData';
import { globalDataForAPI } from '../../api/apiGlobals';
import { decideErrorReaction } from '../../api/errorReaction';
import { apiRequests, setFaults, withAgencyServer } from '../../api/__tests__/agencyServer';
import { restoreToken } from '../../api/token';
import { updateLoginStep } from '../../core/store/appSlice';
import { LoginStep } from '../../core/store/loginStep';
import { showToast } from '../../core/toast';
import { createAppStore } from '../../app/store/store';
import { closeLocalDatabase, openLocalDatabase } from '../../db/localDatabase';
import { sqlJsFiles } from '../../platform/sqlDriver.sqljs';
import * as AccountService from '../AccountService';
import { authSignIn, forgotPasswordSendCode, forgotPasswordValidation } from '../AccountService';
import { getPasswordChangeInd } from '../BiometricAuthService';
import {
  headerTitleSubString,
  onReset,
  resetPasswordValidation,
  type PasswordPageDeps,
} from '../passwordPages';
import {
  discardUnfinishedSignUp,
  onSave,
  onSendEmailVerifyCode,
  type SignUpAccount,
  type SignUpDeps,
} from '../signUp';
import type { FieldError } from '../../components/form';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
jest.mock('../../core/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn(), push: jest.fn() },
}));

/**
 * requireMock hands back the same object the page code imports, so the assertions see its calls.
 */
const { NavigationService } = jest.requireMock('../../core/navigation/NavigationService') as {
  NavigationService: { navigate: jest.Mock };
};
const toast = showToast as jest.Mock;

const t = withAgencyServer();
let store: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  t.dev.state.data = createDemoData();
  sqlJsFiles.clear();
  await openLocalDatabase();
  store = createAppStore();
  NavigationService.navigate.mockClear();
  // Reset, not just cleared: some tests give the toast an implementation that records requests or
  // sets server faults, and mockClear would let it run on in the next test.
  toast.mockReset();
});
afterEach(() => closeLocalDatabase());

/** A field that remembers the error shown on it last. */
const field = () => {
  const shown: { last?: FieldError } = {};
  return {
    shown,
    setError: (error: FieldError) => {
      shown.last = error;
      return error.error;
    },
  };
};

/**
 * Call it inside a test, since it takes the dispatch of the store that beforeEach has just
 * created. One object serves both sign-up and the password pages, which is why it holds the fields
 * of both.
 */
function harness() {
  const fields = {
    userID: field(),
    emailValidationCode: field(),
    password: field(),
    confirmPassword: field(),
    currentPassword: field(),
    newPassword: field(),
  };
  const dialogs: string[][] = [];
  const deps = {
    dispatch: store.dispatch,
    // Answers the key itself, so the expectations name message keys and do not depend on a
    // language.
    t: (key: string) => key,
    fields,
    showErrorDialog: (...words: string[]) => dialogs.push(words),
    hidePasswords: jest.fn(),
  };
  // Lists the fields whose latest error is still set, in the order they are declared above. A
  // field that was never touched, or whose error was cleared by a later setError, is left out.
  const errorsShown = () =>
    Object.entries(fields)
      .filter(([, f]) => f.shown.last?.error)
      .map(([name, f]) => [name, f.shown.last?.errorMsg]);
  return { deps: deps as SignUpDeps & PasswordPageDeps, fields, dialogs, errorsShown };
}

/**
 * Passes the stored error through the same decision function the app has for errors, so a test
 * checks the reaction and its text, not the raw error object.
 */
const shownError = () =>
  decideErrorReaction(store.getState().app.error, { showOfflineToast: true });
const NEW_ID = 'new.user@example.com';

describe('sign-up: the e-mail code', () => {
  // The trailing blank is refused here, while onSave trims the address it is given; the two steps
  // treat the same input differently.
  it('refuses an address with a blank around it before any request', async () => {
    const { deps, dialogs } = harness();
    expect(await onSendEmailVerifyCode({ userID: `${NEW_ID} ` }, deps)).toBe(false);
    expect(dialogs).toEqual([['signIn.userIdInvalid']]);
    expect(apiRequests(t.dev)).toEqual([]);
  });

  it('moves on only when the code was sent; a refusal shows the server text', async () => {
    const { deps } = harness();
    expect(await onSendEmailVerifyCode({ userID: DEMO_ACCOUNT.email }, deps)).toBe(false);
    expect(shownError()).toMatchObject({
      kind: 'errorDialog',
      message: { text: 'This e-mail address already has an account.' },
    });
    expect(await onSendEmailVerifyCode({ userID: NEW_ID }, deps)).toBe(true);
    // Index 1, because the refused address above already made request 0.
    expect(JSON.parse(apiRequests(t.dev)[1].body)).toEqual({ emailAddress: NEW_ID });
  });

  it('an answer that does not say isValidResponse true keeps the stage', async () => {
    const { deps } = harness();
    // The call succeeds without raising, but its result is null. The stage may open on an explicit
    // true alone, not on the mere absence of an error. The replacement lasts for one call, after
    // which the spy falls through to the real function.
    jest
      .spyOn(AccountService, 'sendEmailValidationCode')
      .mockResolvedValueOnce({ result: null, errors: [] } as never);
    expect(await onSendEmailVerifyCode({ userID: NEW_ID }, deps)).toBe(false);
  });

  it('offline: the no-network dialog, the stage stays', async () => {
    setFaults(t.dev, { serverError: true });
    const { deps } = harness();
    expect(await onSendEmailVerifyCode({ userID: NEW_ID }, deps)).toBe(false);
    expect(shownError().kind).toBe('networkDialog');
  });
});

describe('sign-up: creating the account', () => {
  // Sign-up reports every empty field together, unlike the password pages further down, which stop
  // at the first failure.
  it('shows all four empty-field errors at once and sends nothing', async () => {
    const { deps, errorsShown } = harness();
    expect(await onSave({}, deps)).toBe(false);
    expect(errorsShown()).toEqual([
      ['userID', 'errMsg.emptyUserID'],
      ['emailValidationCode', 'errMsg.emptyEmailValidationCode'],
      ['password', 'errMsg.emptyPassword'],
      ['confirmPassword', 'errMsg.emptyConfirmPassword'],
    ]);
    expect(apiRequests(t.dev)).toEqual([]);
  });

  it('refuses differing passwords by dialog', async () => {
    const { deps, dialogs } = harness();
    // The code "1" is never judged: the passwords "a" and "b" are compared before anything is
    // sent.
    const typed = { userID: NEW_ID, emailValidationCode: '1', password: 'a', confirmPassword: 'b' };
    expect(await onSave(typed, deps)).toBe(false);
    expect(dialogs).toEqual([['errMsg.passwordDotNotMatch']]);
    expect(apiRequests(t.dev)).toEqual([]);
  });

  it('a wrong code: the server text, no account, no token', async () => {
    const { deps } = harness();
    await onSendEmailVerifyCode({ userID: NEW_ID }, deps);
    const typed = {
      userID: NEW_ID,
      emailValidationCode: '000000',
      password: 'Fresh#Pass9',
      confirmPassword: 'Fresh#Pass9',
    };
    expect(await onSave(typed, deps)).toBe(false);
    expect(shownError()).toMatchObject({ message: { text: 'The validation code is not valid.' } });
    // A refused creation must end onSave before its sign-in step, so no token is held and no
    // screen is opened.
    expect(globalDataForAPI.jwtToken.access_token).toBeFalsy();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('creates the trimmed account, signs in and opens the primary record step', async () => {
    const { deps } = harness();
    await onSendEmailVerifyCode({ userID: NEW_ID }, deps);
    // The typed address has two blanks before it and one after; the creation request, the token's
    // account id and the navigation parameters must all carry the trimmed form. Request 0 was the
    // one for the code, so the creation is request 1.
    const typed: SignUpAccount = {
      userID: `  ${NEW_ID} `,
      emailValidationCode: DEMO_VALIDATION_CODE,
      password: 'Fresh#Pass9',
      confirmPassword: 'Fresh#Pass9',
    };
    expect(await onSave(typed, deps)).toBe(true);
    expect(deps.hidePasswords).toHaveBeenCalled();
    expect(JSON.parse(apiRequests(t.dev)[1].body)).toMatchObject({ emailAddress: NEW_ID });
    expect(globalDataForAPI.jwtTokenAccountId).toBe(NEW_ID);
    expect(NavigationService.navigate).toHaveBeenCalledWith('addIndividualProfileScreen', {
      mobileAccount: { userID: NEW_ID },
      isAddPrimaryProfile: true,
    });
    // The new account is not yet the signed-in one.
    expect(store.getState().app.user.username).toBeUndefined();
  });

  it('a failed sign-in after the account was created stops there: no primary record step', async () => {
    const { deps } = harness();
    await onSendEmailVerifyCode({ userID: NEW_ID }, deps);
    // Shaped like an HTTP client error, with a response and status, so that the store assertion
    // below can recognize it as the sign-in's refusal.
    const refused = Object.assign(new Error('Request failed with status code 400'), {
      response: { status: 400, data: { error: 'invalid_grant' } },
    });
    jest.spyOn(AccountService, 'authSignIn').mockRejectedValueOnce(refused);
    const password = 'Fresh#Pass9';
    const typed = { userID: NEW_ID, emailValidationCode: DEMO_VALIDATION_CODE, password };
    expect(await onSave({ ...typed, confirmPassword: password }, deps)).toBe(false);
    // The account stays on the server although onSave answers false; the failed sign-in does not
    // undo the creation.
    expect(t.dev.state.data.accounts.has(NEW_ID)).toBe(true);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(store.getState().app.error).toMatchObject({ response: { status: 400 } });
  });

  it('left before the primary link, the token it got is dropped; after the link it stays', async () => {
    const { deps } = harness();
    await onSendEmailVerifyCode({ userID: NEW_ID }, deps);
    const password = 'Fresh#Pass9';
    const typed = { userID: NEW_ID, emailValidationCode: DEMO_VALIDATION_CODE, password };
    await onSave({ ...typed, confirmPassword: password }, deps);
    // With a primary id as second argument the token is kept. This call has to come first, since
    // the one with undefined removes the token and nothing would be left to keep.
    await discardUnfinishedSignUp(NEW_ID, NEW_ID);
    expect(globalDataForAPI.jwtTokenAccountId).toBe(NEW_ID);
    await discardUnfinishedSignUp(NEW_ID, undefined);
    expect(globalDataForAPI.jwtToken.access_token).toBeFalsy();
    // The saved copy must be gone as well: clearing just the token in memory would let
    // restoreToken bring it back.
    expect(await restoreToken(NEW_ID)).toBe(false);
  });
});

describe('password pages', () => {
  // The first row cuts the question mark, which sits at index 15, because the end is exclusive. A
  // start beyond the end (2, 1) or below zero (-1) gives the text back whole, and so does an end
  // past its length (10 for "abc").
  it.each([
    ['Forgot Password?', 0, 15, 'Forgot Password'],
    ['abc', 0, 10, 'abc'],
    ['', 0, 1, ''],
    ['abc', 2, 1, 'abc'],
    ['abc', -1, 2, 'abc'],
  ])('headerTitleSubString(%p, %p, %p) is %p', (text, start, end, expected) => {
    expect(headerTitleSubString(text, start, end)).toBe(expected);
  });

  it('shows only the first failure: the current password in change mode', () => {
    const { deps, errorsShown, dialogs } = harness();
    // All three values are missing, yet one error is expected: the current password is checked
    // first in change mode and ends the validation.
    expect(resetPasswordValidation({}, true, deps)).toBe(false);
    expect(errorsShown()).toEqual([['currentPassword', 'errMsg.emptyCurrentPassword']]);
    expect(dialogs).toEqual([]);
  });

  it.each([
    [true, 'common.error'],
    [false, 'common.alert'],
  ])('differing passwords (change mode %p): the dialog titled %p', (isChange, title) => {
    const { deps, dialogs } = harness();
    // The current password is filled so that change mode gets past its empty check and reaches the
    // comparison.
    const values = { currentPassword: 'x', newPassword: 'a', confirmPassword: 'b' };
    expect(resetPasswordValidation(values, isChange, deps)).toBe(false);
    expect(dialogs).toEqual([[title, 'errMsg.passwordDotNotMatch']]);
  });

  async function signedIn() {
    await authSignIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Set by hand so that the tests start from home: a finished sign-out then shows as a move to
    // login, a failed one as no move at all.
    store.dispatch(updateLoginStep(LoginStep.home));
  }
  const change = {
    currentPassword: DEMO_ACCOUNT.password,
    newPassword: 'Changed#9',
    confirmPassword: 'Changed#9',
  };
  const changeMode = { emailAddress: DEMO_ACCOUNT.email, isChangePassword: true };

  // The order matters: the toast follows the accepted password at once and does not wait for the
  // sign-out. The mock notes how many requests had been made when it ran; "after 1 requests" means
  // the password change was through and the revocation had not been sent.
  it('a change: confirmed at once, quick access asks for the password, sign-out, welcome', async () => {
    await signedIn();
    const { deps } = harness();
    const order: string[] = [];
    toast.mockImplementation((text: string) =>
      order.push(`toast ${text} after ${t.dev.state.requests.length} requests`),
    );
    // Drops the requests of signedIn(), otherwise the count in the toast text would include them.
    t.dev.state.requests.length = 0;
    expect(await onReset(change, changeMode, deps)).toBe(true);
    expect(order).toEqual(['toast Password set successfully after 1 requests']);
    expect(t.dev.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /v1/MobileAppUsers/Password',
      'POST /v1/connect/revocation',
    ]);
    expect(await getPasswordChangeInd(DEMO_ACCOUNT.email)).toBe(true);
    expect(store.getState().app.loginStep).toBe(LoginStep.login);
  });

  it('a change whose sign-out fails: still confirmed, the failure shown, still signed in', async () => {
    await signedIn();
    const { deps } = harness();
    // The server goes down right after it took the new password.
    toast.mockImplementation(() => setFaults(t.dev, { maintenance: true }));
    expect(await onReset(change, changeMode, deps)).toBe(true);
    expect(toast).toHaveBeenCalledWith('Password set successfully');
    expect(shownError()).toMatchObject({ title: { key: 'errMsg.maintainTitle' } });
    expect(store.getState().app.loginStep).toBe(LoginStep.home);
  });

  it('a refused current password: the server text, nothing confirmed', async () => {
    await signedIn();
    const { deps } = harness();
    const wrong = { ...change, currentPassword: 'Wrong#1' };
    expect(await onReset(wrong, changeMode, deps)).toBe(false);
    expect(shownError()).toMatchObject({
      message: { text: 'The current password is incorrect.' },
    });
    // No toast means no confirmation; a refused change also must not go on to the sign-out.
    expect(toast).not.toHaveBeenCalled();
  });

  // No one is signed in here, and the parameters carry the validation code in place of
  // isChangePassword. This mode moves to the login step without a toast, and the final sign-in
  // proves that the server took the new password.
  it('a forgotten password: code, check, reset, then a sign-in with the new one', async () => {
    const { deps } = harness();
    await forgotPasswordSendCode(DEMO_ACCOUNT.email);
    await forgotPasswordValidation(DEMO_ACCOUNT.email, DEMO_VALIDATION_CODE);
    const values = { newPassword: 'Reset#Pass7', confirmPassword: 'Reset#Pass7' };
    const params = { emailAddress: DEMO_ACCOUNT.email, validationCode: DEMO_VALIDATION_CODE };
    expect(await onReset(values, params, deps)).toBe(true);
    expect(store.getState().app.loginStep).toBe(LoginStep.login);
    expect(toast).not.toHaveBeenCalled();
    await expect(authSignIn(DEMO_ACCOUNT.email, 'Reset#Pass7')).resolves.toBeTruthy();
  });
});
