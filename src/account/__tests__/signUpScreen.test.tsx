/*
 * Renders the sign-up screen with a real store and real dialogs and walks through it by pressing
 * its buttons. The login step in the store plays two parts: it tells the screen where it was
 * opened from, and it shows where the user ends up after leaving. Each test sets the step before
 * rendering, then reads the screen and the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store/store';
import { NavigationService } from '../../core/navigation/NavigationService';
import { updateLoginStep } from '../../core/store/appSlice';
import { LoginStep } from '../../core/store/loginStep';
import { genTestId } from '../../core/testId';
import { DialogProvider, RootModal } from '../../components/dialog';
import { SignUpScreen } from '../screens/SignUpScreen';

jest.mock('../../components/html/RenderHTML', () => ({ RenderHTML: () => null }));

const id = (name: string) => genTestId(name) as string;
let store: ReturnType<typeof createAppStore>;

/**
 * RootModal has to be mounted beside the screen: the exit question and its Yes and No buttons are
 * looked up in the same rendered tree.
 */
async function renderSignUp() {
  await render(
    <Provider store={store}>
      <DialogProvider>
        <SignUpScreen />
        <RootModal />
      </DialogProvider>
    </Provider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = createAppStore();
  store.dispatch(updateLoginStep(LoginStep.signUp));
});
// Undoes the spies on console.log and NavigationService.back, so neither stays replaced in the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the sign-up screen', () => {
  it('stage 1 lays the acknowledgement over an editable address; Acknowledge opens stage 2', async () => {
    await renderSignUp();
    expect(screen.getByTestId(id('disclaimer_title'))).toHaveTextContent('User Acknowledgement');
    expect(screen.getByTestId(id('UserIDInput')).props.editable).toBe(true);
    // The send button is absent until the acknowledgement is given, and the code input is still
    // absent after it, because no code has been sent yet.
    expect(screen.queryByTestId(id('Send Validation Code'))).toBeNull();
    await fireEvent.press(screen.getByTestId(id('Acknowledge')));
    expect(screen.queryByTestId(id('disclaimer_title'))).toBeNull();
    expect(screen.getByTestId(id('Send Validation Code'))).toBeTruthy();
    expect(screen.queryByTestId(id('EmailValidationCodeInput'))).toBeNull();
  });

  it('Cancel on the card returns to the welcome screen', async () => {
    await renderSignUp();
    await fireEvent.press(screen.getByTestId(id('AcknowledgeCancel')));
    expect(store.getState().app.loginStep).toBe(LoginStep.login);
  });

  it('the back arrow asks first; Yes leaves for the welcome screen, No stays', async () => {
    await renderSignUp();
    await fireEvent.press(screen.getByTestId(id('BackToPreviousPageButton')));
    expect(await screen.findByText('Are you sure you want to exit sign up?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(store.getState().app.loginStep).toBe(LoginStep.signUp);
    // Pressed a second time because No closed the question; it has to be asked again before Yes
    // can be chosen.
    await fireEvent.press(screen.getByTestId(id('BackToPreviousPageButton')));
    await fireEvent.press(await screen.findByText('Yes'));
    expect(store.getState().app.loginStep).toBe(LoginStep.login);
  });

  it('opened from the sign-in screen, the back arrow and Yes return there', async () => {
    store.dispatch(updateLoginStep(LoginStep.signIn));
    // Stubbed since no navigator is mounted here. Opened from signIn, the screen must go back
    // exactly once and leave the login step alone, whereas from signUp it sets the step to login.
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    await renderSignUp();
    await fireEvent.press(screen.getByTestId(id('BackToPreviousPageButton')));
    await fireEvent.press(await screen.findByText('Yes'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(store.getState().app.loginStep).toBe(LoginStep.signIn);
  });

  it('an empty address on Send Validation Code shows its message and sends nothing', async () => {
    await renderSignUp();
    await fireEvent.press(screen.getByTestId(id('Acknowledge')));
    await fireEvent.press(screen.getByTestId(id('Send Validation Code')));
    expect(await screen.findByText('Please enter User Email Address')).toBeTruthy();
    // The indicator is off, so no request is in progress after the refused input.
    expect(store.getState().app.indicator).toBe(false);
  });
});
