/*
 * Mounts the account screens one at a time inside a real Redux store and dialog provider, presses
 * and types as a user would, and checks what is shown, what is stored and which login step
 * follows. The sign-in call, the onboarding query and the splash lookup are mocks, so a test
 * decides what they answer and when. A new store is made before each test, and the render wrapper
 * picks it up when the screen is mounted. The quick-access and onboarding tests also read storage
 * back to see what a press has written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { KEY_CONSTANT, storageKeys } from '../../core/constants';
import { updateLoginStep } from '../../core/store/appSlice';
import { LoginStep } from '../../core/store/loginStep';
import { createAppStore } from '../../app/store/store';
import { genTestId } from '../../core/testId';
import { getDefaultLoginSplash, getLoginSplash } from '../../components/images';
import { DialogProvider } from '../../components/dialog';
import { renderWithDialogRoute } from '../../components/dialog/__tests__/renderWithDialogRoute';
import { setActiveUserID } from '../../platform/activeUser';
import { retrieveItem } from '../../platform/storage';
import { fakeDevice } from '../../platform/__tests__/fakeBiometrics';
import {
  forgetSessionCredentials,
  getLastBiometricLoginUser,
  setLoginCredential,
} from '../BiometricAuthService';
import { checkOnBoarding } from '../onboarding';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { LoginScreen } from '../screens/LoginScreen';
import { OnBoardingScreen } from '../screens/OnBoardingScreen';
import { QuickAccessMethodsScreen } from '../screens/QuickAccessMethodsScreen';
import { SignInScreen } from '../screens/SignInScreen';
import { doSignIn } from '../signIn';

// Answering false stands for a refused sign-in, so the form is still on screen after the press and
// its texts can be checked.
jest.mock('../signIn', () => ({ doSignIn: jest.fn(async () => false) }));
// Only the query is replaced; the spread keeps the module's other exports real for the screens
// that import them.
jest.mock('../onboarding', () => ({
  ...jest.requireActual('../onboarding'),
  checkOnBoarding: jest.fn(async () => []),
}));
// The lookup has no answer here, so the welcome test must supply one before it renders. The
// default picture stays real, which lets that test compare the screen's source with it by
// identity.
jest.mock('../../components/images', () => ({
  ...jest.requireActual('../../components/images'),
  getLoginSplash: jest.fn(),
}));
jest.mock('../../components/html/RenderHTML', () => ({ RenderHTML: () => null }));

const signIn = doSignIn as jest.Mock;
const due = checkOnBoarding as jest.Mock;
const loginSplash = getLoginSplash as jest.Mock;

/**
 * Reassigned before each test. The wrapper below reads the variable when it is called, so a test
 * that needs a certain login step must dispatch to this store before rendering.
 */
let store: ReturnType<typeof createAppStore>;
const withStore = (tree: ReactElement) => (
  <Provider store={store}>
    <DialogProvider>{tree}</DialogProvider>
  </Provider>
);
/**
 * The undefined argument only fills the second position so that the store wrapper can be passed as
 * the third.
 */
const renderScreen = (name: string, component: () => ReactElement) =>
  renderWithDialogRoute({ [name]: component }, undefined, withStore);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = createAppStore();
  // Drops the recorded calls, since the tests below check that no call was made and read the first
  // call by index.
  signIn.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in screen', () => {
  // Nothing is typed, so both fields fail. The first message is awaited; the second is then read
  // without waiting, which proves that one press produces both and that the check does not stop at
  // the first empty field.
  it('shows both inline errors at once and sends nothing', async () => {
    await renderScreen('signIn', SignInScreen);
    await fireEvent.press(screen.getByTestId(genTestId('Sign In') as string));
    expect(await screen.findByText('Please enter your User Email Address')).toBeTruthy();
    expect(screen.getByText('Please enter Password')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed id and the password as typed; a malformed id opens the dialog', async () => {
    await renderScreen('signIn', SignInScreen);
    await fireEvent.changeText(
      screen.getByTestId(genTestId('userIdInput') as string),
      '  bad-address ',
    );
    await fireEvent.changeText(
      screen.getByTestId(genTestId('passwordInput') as string),
      ' pass word ',
    );
    await fireEvent.press(screen.getByTestId(genTestId('Sign In') as string));
    expect(
      await screen.findByText(
        'You have entered an incorrectly formatted email address. Please retry.',
      ),
    ).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
    // The password is not typed again after the dialog closes, so the second attempt also proves
    // that a rejected id leaves the password field alone.
    await fireEvent.press(screen.getByText('Got it'));

    await fireEvent.changeText(
      screen.getByTestId(genTestId('userIdInput') as string),
      ' Jane@Example.com ',
    );
    await fireEvent.press(screen.getByTestId(genTestId('Sign In') as string));
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    // Compares only the id and the password; whatever else the screen passes is left open.
    expect(signIn.mock.calls[0].slice(0, 2)).toEqual(['Jane@Example.com', ' pass word ']);
    // A refused sign-in leaves the typed texts in place.
    expect(screen.getByTestId(genTestId('userIdInput') as string).props.value).toBe(
      ' Jane@Example.com ',
    );
  });
});

describe("the sign-in screen's sign-up link", () => {
  it('opens sign-up', async () => {
    // A stub under the route name signUpNav is enough: finding its test id proves where the link
    // leads without mounting the real sign-up flow.
    const SignUp = () => <View testID="signUpOpened" />;
    await renderWithDialogRoute({ signIn: SignInScreen, signUpNav: SignUp }, undefined, withStore);
    await fireEvent.press(screen.getByTestId(genTestId('signUpLink') as string));
    expect(await screen.findByTestId('signUpOpened')).toBeTruthy();
  });
});

describe('the new-password screen', () => {
  // The two texts differ in the last character only, 9 against 8, so the confirmation does not
  // match. Each field is first switched to visible and checked to be so; without that, the hidden
  // state at the end would prove nothing.
  it('a failed check puts both password fields back to hidden', async () => {
    await renderScreen('resetPassword', ForgotPasswordScreen);
    const input = (name: string) => screen.getByTestId(genTestId(`${name}Input`) as string);
    for (const [name, text] of [
      ['NewPassword', 'Fresh#Pass9'],
      ['ConfirmPassword', 'Fresh#Pass8'],
    ]) {
      await fireEvent.changeText(input(name), text);
      await fireEvent.press(
        screen.getByTestId(genTestId(`${name}InputSecureSwitchingButton`) as string),
      );
      expect(input(name).props.secureTextEntry).toBe(false);
    }
    await fireEvent.press(screen.getByTestId(genTestId('ResetButton') as string));
    expect(input('NewPassword').props.secureTextEntry).toBe(true);
    expect(input('ConfirmPassword').props.secureTextEntry).toBe(true);
  });
});

describe('the quick-access settings screen', () => {
  const ID = 'anna@example.com';
  beforeEach(async () => {
    fakeDevice.reset();
    forgetSessionCredentials();
    // The screen gets no account from the test, so the active user has to be set before it is
    // mounted.
    await setActiveUserID(ID);
  });
  const press = async (name: string) => {
    await fireEvent.press(screen.getByTestId(genTestId(name) as string));
    // The press starts asynchronous storage and device work that the event itself does not wait
    // for. Ten milliseconds inside act let that work finish and its state updates apply before the
    // next expectation reads the result.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  };

  it('the method row keeps the credential with one prompt; None switches off and forgets the account', async () => {
    // Done before rendering, and it raises no prompt of its own: the single write counted after
    // the press belongs to switching the method on.
    await setLoginCredential(ID, 'Secret#1');
    await renderScreen('quickAccess', QuickAccessMethodsScreen);
    expect(await screen.findByText('Fingerprint')).toBeTruthy();

    await press('useQuickAcceessBtn');
    expect(fakeDevice.prompts.map((p) => p.kind)).toEqual(['write']);
    expect(fakeDevice.bound.size).toBe(1);
    expect(await retrieveItem(storageKeys.biometricIDSwitch(ID))).toBe(true);
    expect(await getLastBiometricLoginUser()).toBe(ID);
    // Already on: a second press asks nothing.
    await press('useQuickAcceessBtn');
    expect(fakeDevice.prompts).toHaveLength(1);

    // Choosing the password row stores false instead of removing the switch record, so "off"
    // differs from "never chosen".
    await press('usePwdBtn');
    expect(await retrieveItem(storageKeys.biometricIDSwitch(ID))).toBe(false);
    expect(await getLastBiometricLoginUser()).toBe('');
  });
});

describe('welcome screen', () => {
  it('shows the built-in picture until the downloaded one is found, then that one', async () => {
    let answer: (source: unknown) => void = () => undefined;
    // Keeps the promise's resolve function in a variable, so the test picks the moment the lookup
    // ends and can look at the screen before and after it.
    loginSplash.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderScreen('loginScreen', LoginScreen);
    const picture = () => screen.getByTestId(genTestId('loginSplashPicture') as string);
    expect(picture().props.source).toBe(getDefaultLoginSplash());
    // Resolving inside act applies the state update before the picture is read again.
    await act(async () => answer({ uri: 'file:///documents/login_splash.jpg' }));
    expect(picture().props.source).toEqual({ uri: 'file:///documents/login_splash.jpg' });

    // A press only changes the login step in the store. The screen stays mounted here, so the
    // second button can be pressed straight after the first.
    await fireEvent.press(screen.getByTestId(genTestId('signUpBtn') as string));
    expect(store.getState().app.loginStep).toBe(LoginStep.signUp);
    await fireEvent.press(screen.getByTestId(genTestId('signInBtn') as string));
    expect(store.getState().app.loginStep).toBe(LoginStep.signIn);
  });
});

describe('onboarding screen', () => {
  it('with nothing due goes home at once', async () => {
    // Starts from the onboarding step, so that reaching home can only be the screen's own doing.
    store.dispatch(updateLoginStep(LoginStep.onBoarding));
    due.mockResolvedValue([]);
    await renderScreen('onBoardingScreen', OnBoardingScreen);
    await waitFor(() => expect(store.getState().app.loginStep).toBe(LoginStep.home));
  });

  it('shows the location page before the notification page, then goes home', async () => {
    store.dispatch(updateLoginStep(LoginStep.onBoarding));
    // The screen takes the due list in its order: the first entry shows the location page, the
    // second the notification page, and home follows once the last one is answered.
    due.mockResolvedValue([2, 3]);
    await renderScreen('onBoardingScreen', OnBoardingScreen);
    await fireEvent.press(
      await screen.findByTestId(genTestId('onboardingLocationNotNowBtn') as string),
    );
    // Cancel is an answer too: the page is not offered again.
    expect(await retrieveItem(KEY_CONSTANT.keyOnboardingLocation)).toEqual({ result: true });
    await fireEvent.press(
      await screen.findByTestId(genTestId('onboardingNotificationNotNowBtn') as string),
    );
    await waitFor(() => expect(store.getState().app.loginStep).toBe(LoginStep.home));
  });
});
