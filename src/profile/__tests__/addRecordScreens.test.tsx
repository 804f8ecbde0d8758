/*
 * Mounts the screens for adding and securing customer records on a real store and checks what they
 * show and how they answer typing, presses and the back key. The in-app browser, the back-key
 * subscription, the password check, the link request and the load of the static lists are mocked.
 * A new store is made before each test, and renderScreen hands it to the mounted screen together
 * with the route params that select the screen's mode. The date field is also checked alone,
 * through its callbacks and its masking function.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store/store';
import { NavigationService, navigationRef } from '../../core/navigation/NavigationService';
import { genTestId } from '../../core/testId';
import { DialogProvider, RootModal } from '../../components/dialog';
import { settleFrames } from '../../components/dialog/__tests__/renderWithDialogRoute';
import { backButton } from '../../platform/backButton';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { appConfig, type AppConfig } from '../../core/appConfig';
import { applyMask, DateOfBirthInput } from '../components/DateOfBirthInput';
import { actions } from '../profileSlice';
import { saveAndCompleteProfile } from '../saveProfile';
import { AddIndividualProfileInfoDetailsScreen } from '../screens/AddIndividualProfileInfoDetailsScreen';
import { AddIndividualProfileInfoScreen } from '../screens/AddIndividualProfileInfoScreen';
import { AddProfileScreen } from '../screens/AddProfileScreen';
import { CRSSScreen } from '../screens/CRSSScreen';

// Jest lifts these mock calls above the imports, so the screens already receive the mocked modules
// when they load. The promise resolves to undefined, so code that awaits the opening simply goes
// on.
jest.mock('../../platform/inAppBrowser', () => ({
  inAppBrowser: { open: jest.fn(async () => undefined) },
}));
// The mock keeps each handler it is given in its call list, which is where pressBack finds it. It
// returns a function that does nothing, so a caller that unsubscribes on unmount has something to
// call.
jest.mock('../../platform/backButton', () => ({
  backButton: { subscribe: jest.fn(() => () => undefined) },
}));
// A password check the server accepts.
jest.mock('../recordSecurity', () => ({
  ...jest.requireActual('../recordSecurity'),
  verifyRecord: jest.fn(async () => true),
}));
// The link request of step 2.
jest.mock('../saveProfile', () => ({
  ...jest.requireActual('../saveProfile'),
  saveAndCompleteProfile: jest.fn(async () => undefined),
}));
// The screens' loads of the static lists stay out of these tests.
jest.mock('../profileOperations', () => ({
  ...jest.requireActual('../profileOperations'),
  // Keeps the two-stage shape of a thunk: the call returns an async function that dispatch can
  // run. It resolves without dispatching, so the lists in the store hold just what a test puts
  // there.
  initProfileCommonData: () => async () => undefined,
}));

/**
 * The same mock function the screens get; the cast only opens its call list to the tests.
 */
const subscribe = backButton.subscribe as jest.Mock;
const id = (name: string) => genTestId(name) as string;
/**
 * Created once for the module. A navigator created during a render would be a new component type
 * each time, and React would remount the screen and lose its state.
 */
const Stack = createStackNavigator();

/**
 * Replaced before each test. A test that needs data in place dispatches to it before calling
 * renderScreen, and reads it again afterwards.
 */
let store: ReturnType<typeof createAppStore>;

/**
 * Mounts the component as the single route of a stack, so initialParams reaches it as its route
 * params. The navigator's own header is off, which leaves the header the screen draws itself.
 * RootModal sits beside the navigation container but inside DialogProvider, so that dialogs opened
 * by a screen are part of the same tree and can be found by their text.
 */
async function renderScreen(component: ComponentType, initialParams: object) {
  await render(
    <Provider store={store}>
      <DialogProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="screen" component={component} initialParams={initialParams} />
          </Stack.Navigator>
        </NavigationContainer>
        <RootModal />
      </DialogProvider>
    </Provider>,
  );
  // Awaited after the render, so that callers query the tree only once this wait is over too.
  await settleFrames();
}

/** What the latest back-key handler does with a press: true when it consumed it. */
const pressBack = () => {
  // The last call counts, because a screen may subscribe again with a newer handler; after two
  // calls index 1 is read. If nothing subscribed, the handler is undefined and calling it throws,
  // so the test fails instead of passing by accident.
  const handler = subscribe.mock.calls[subscribe.mock.calls.length - 1]?.[0] as () => boolean;
  return handler();
};

// Clearing the subscription calls matters twice: pressBack must not pick up a handler from the
// screen of an earlier test, and the link-mode test expects no subscription at all.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = createAppStore();
  subscribe.mockClear();
});
// Puts back what was spied on during a test, here console.log and NavigationService.back.
afterEach(() => jest.restoreAllMocks());

describe('the date of birth field', () => {
  // Characters other than digits are dropped, no more than eight digits are kept, and the slashes
  // are put in anew. So "05/14/19921" becomes the nine digits 051419921, loses the last one and
  // ends as "05/14/1992", while "ab05-14x" leaves 0514 and becomes "05/14".
  it.each([
    ['0', '0'],
    ['051', '05/1'],
    ['05141992', '05/14/1992'],
    ['05/14/19921', '05/14/1992'],
    ['ab05-14x', '05/14'],
  ])('masks %p as %p', (typed, masked) => {
    expect(applyMask(typed)).toBe(masked);
  });

  it('clears the message, then hands on the masked text, from the numeric keyboard', async () => {
    // Both callbacks write to one list, so the final comparison proves their order and that each
    // ran once. Two separate mocks would show only that they ran.
    const calls: string[] = [];
    await render(
      <DateOfBirthInput
        testID="DateOfBirth"
        label="Date of Birth (MM/DD/YYYY)"
        value=""
        setValue={(text) => calls.push(`value ${text}`)}
        errorMsg="Please enter a valid date"
        setErrorMsg={(message) => calls.push(`message "${message}"`)}
      />,
    );
    // The element ids are the given testID with a suffix for each part, so "DateOfBirth" leads to
    // "DateOfBirthInputErrorMsg".
    expect(screen.getByTestId(id('DateOfBirthInputErrorMsg'))).toBeTruthy();
    expect(screen.getByTestId(id('DateOfBirthInputLabel'))).toBeTruthy();
    const input = screen.getByTestId(id('DateOfBirthInput'));
    expect(input.props.keyboardType).toBe('numeric');
    await fireEvent.changeText(input, '0514');
    expect(calls).toEqual(['message ""', 'value 05/14']);
  });
});

describe('the first individual step', () => {
  // The primary flag selects the title with "Primary" in it. Tests spread these params and
  // override single fields, so the shared object stays unchanged.
  const params = { mobileAccount: { userID: 'a@b.com' }, isAddPrimaryProfile: true };

  it('with no way back: no header back, the back key consumed, Sign Out offered', async () => {
    await renderScreen(AddIndividualProfileInfoScreen, { ...params, noBackBtn: true });
    expect(screen.getByText('Associate Primary Customer Record')).toBeTruthy();
    // With no way back the button stays in the tree and is only disabled, so its accessibility
    // state is checked and not its absence.
    expect(screen.getByTestId(id('BackToPreviousPageButton')).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    // Spied on after the render, so only the key press below can count. The handler must return
    // true without navigating, which is how a press is consumed and leads nowhere.
    const back = jest.spyOn(NavigationService, 'back');
    expect(pressBack()).toBe(true);
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId(id('signOutBtn'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId(id('signOutBtn')));
    // The press does not sign out at once but asks first. The question comes up in RootModal, so
    // the test waits for it.
    expect(await screen.findByText('Are you sure you want to sign out?')).toBeTruthy();
  });

  it('otherwise: the header back and no Sign Out', async () => {
    await renderScreen(AddIndividualProfileInfoScreen, { ...params, isAddPrimaryProfile: false });
    expect(screen.getByText('Associate Customer Record')).toBeTruthy();
    expect(screen.queryByTestId(id('signOutBtn'))).toBeNull();
    expect(screen.getByTestId(id('BackToPreviousPageButton')).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: false }),
    );
  });

  it('shows both messages on Continue with nothing typed', async () => {
    await renderScreen(AddIndividualProfileInfoScreen, params);
    await fireEvent.press(screen.getByTestId(id('Continue')));
    // Waiting for the first message is enough: both come from the same press, so the second can be
    // read at once.
    expect(await screen.findByText('A date of birth is required')).toBeTruthy();
    expect(screen.getByText('Please enter Last Name')).toBeTruthy();
    // Typing takes the last name's message away; leaving the field empty brings it back.
    const lastName = screen.getByTestId(id('LastNameInput'));
    await fireEvent.changeText(lastName, 'M');
    expect(screen.queryByText('Please enter Last Name')).toBeNull();
    await fireEvent.changeText(lastName, '');
    await fireEvent(lastName, 'blur');
    expect(screen.getByText('Please enter Last Name')).toBeTruthy();
  });
});

describe('the second individual step', () => {
  // The entry that means nothing has been chosen yet. It leads both type lists below.
  const placeholder = { id: -1, name: '[Select One]' };
  // The config flags decide which fields a type asks for: a passport needs a number and a country,
  // a licence a number and a state. Each of the two appears in one list only, so the names on
  // offer reveal which list is in use.
  const passport = {
    id: '3',
    name: 'Passport',
    config: { idNumberRequired: true, issuedCountryRequired: true },
  };
  const licence = {
    id: '2',
    name: "Driver's Licence",
    config: { idNumberRequired: true, issuedStateRequired: true },
  };
  // The youth owner goes with the adultOrYouth list and the parent owner with parentOrGuardian.
  const owners = [
    { id: 'Youth', name: 'Youth' },
    { id: 'Parent', name: 'Parent' },
  ];

  it("asks for a youth's first name, and resets the type when the owner changes", async () => {
    // The countries must be in the store before Passport is chosen, because that choice presets
    // the first of them. With an empty list "United States" would never appear.
    store.dispatch(actions.setCountries([{ id: 1, name: 'United States' }]));
    await renderScreen(AddIndividualProfileInfoDetailsScreen, {
      allIdentificationTypes: {
        adultOrYouth: [placeholder, passport],
        parentOrGuardian: [placeholder, licence],
      },
      identificationTypes: [placeholder, passport],
      identificationOwners: owners,
      mobileAccount: { userID: 'a@b.com' },
      profile: {
        profileType: { id: 3, name: 'Youth' },
        dateOfBirth: '02/11/2014',
        lastName: 'Morgan',
        identificationOwner: owners[0],
        identificationType: placeholder,
      },
    });
    await fireEvent.press(screen.getByTestId(id('associateCustomerRecord')));
    expect(await screen.findByText('Please enter First Name')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId(id('FirstNameInput')), 'Sam');
    expect(screen.queryByText('Please enter First Name')).toBeNull();
    await fireEvent.press(screen.getByTestId(id('IdentificationTypeBtn')));
    await fireEvent.press(await screen.findByText('Passport'));
    // The first country is preset; the number field follows the type.
    expect(await screen.findByText('United States')).toBeTruthy();
    expect(screen.getByTestId(id('IdentificationNumberInput'))).toBeTruthy();

    await fireEvent.press(screen.getByTestId(id('IdentificationOwnerBtn')));
    await fireEvent.press(await screen.findByText('Parent'));
    // The reset reaches the screen some time after the press, so the check is repeated until it
    // holds. The two absence checks that follow rely on this wait; made earlier, they could still
    // see the passport's fields.
    await waitFor(() =>
      expect(screen.getByTestId(id('IdentificationTypeItemValue'))).toHaveTextContent(
        '[Select One]',
      ),
    );
    expect(screen.queryByTestId(id('IdentificationNumberInput'))).toBeNull();
    expect(screen.queryByText('United States')).toBeNull();
    // The parent's documents are offered now.
    await fireEvent.press(screen.getByTestId(id('IdentificationTypeBtn')));
    expect(await screen.findByText("Driver's Licence")).toBeTruthy();
    // Passport is missing from the parent's list, so its absence shows that the offered list was
    // replaced and not just added to.
    expect(screen.queryByText('Passport')).toBeNull();
  });
});

describe('the identification number of the second step', () => {
  // The label and the message change together: the KP ID type is named in both, while another type
  // that needs a number is plainly called "Number".
  it.each([
    ['KP ID', 'KP ID', 'Please enter KP ID', { id: '1', name: 'KP ID' }],
    ['a number type', 'Number', 'Please enter Number', { id: '4', name: 'State ID' }],
  ])('%s: labelled %p; empty, %p and no link request', async (_c, label, message, type) => {
    // The mock is shared by both rows, so calls left from the first would break the "not called"
    // check of the second.
    jest.mocked(saveAndCompleteProfile).mockClear();
    // The type is both on offer and already chosen in the profile, so the number field is there
    // from the first render and no selection is needed.
    const chosen = { ...type, config: { idNumberRequired: true } };
    await renderScreen(AddIndividualProfileInfoDetailsScreen, {
      identificationTypes: [chosen],
      mobileAccount: { userID: 'a@b.com' },
      profile: {
        profileType: { id: 1, name: 'Adult' },
        dateOfBirth: '02/11/1980',
        lastName: 'Morgan',
        identificationOwner: { id: 'Self', name: 'Self' },
        identificationType: chosen,
      },
    });
    expect(screen.getByTestId(id('IdentificationNumberInputLabel'))).toHaveTextContent(label);
    // Looks the button up again for each press and returns the promise, so that callers can await
    // the updates the press causes.
    const associate = () => fireEvent.press(screen.getByTestId(id('associateCustomerRecord')));
    await associate();
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked only after the message has appeared. By then the press has been handled, so a
    // missing call means the empty number stopped the request and not that the test looked too
    // early.
    expect(saveAndCompleteProfile).not.toHaveBeenCalled();
    // Typing takes the message away; leaving the field empty brings it back.
    const field = screen.getByTestId(id('IdentificationNumberInput'));
    await fireEvent.changeText(field, 'x');
    expect(screen.queryByText(message)).toBeNull();
    await fireEvent.changeText(field, '');
    await fireEvent(field, 'blur');
    expect(screen.getByText(message)).toBeTruthy();
    // The number was the one thing still missing. Two presses have been made by the end, yet one
    // request is counted, because the first was stopped by the check.
    await fireEvent.changeText(field, 'A1001');
    await associate();
    expect(saveAndCompleteProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the record-security screen', () => {
  // A queue with a single record. Its date has the form with a time part, which the screen must
  // turn into "06/30/1978".
  const queued = [
    {
      profileId: '100004',
      lastName: 'Morgan',
      dateOfBirth: '1978-06-30T00:00:00',
      kpIDNumber: 'KP100004',
    },
  ];

  it('in verify mode: no header back, the back key consumed, Unlink offered', async () => {
    // Passing a queue of records is what puts the screen in verify mode. Link mode gets a customer
    // and a profile instead.
    await renderScreen(CRSSScreen, { crssVerifyProfiles: queued });
    expect(screen.getByTestId(id('LastNameContent'))).toHaveTextContent('Morgan');
    expect(screen.getByTestId(id('DateOfBirthContent'))).toHaveTextContent('06/30/1978');
    expect(screen.getByTestId(id('KPIDContent'))).toHaveTextContent('KP100004');
    expect(screen.getByTestId(id('BackToPreviousPageButton')).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId(id('UnlinkCustomerRecordButton'))).toBeTruthy();
  });

  it("in link mode: the link answer's KP ID, the typed date, back as usual, no Unlink", async () => {
    // The profile carries no KP ID, so the one shown can only come from the customer. The date is
    // already in the displayed form and stays as typed.
    await renderScreen(CRSSScreen, {
      mobileAccount: { userID: 'a@b.com' },
      customer: { customerId: '100004', kpid: 'KP100004', useCRSS: true },
      profile: { profileType: { id: 1 }, lastName: 'Morgan', dateOfBirth: '06/30/1978' },
      routeScreen: 'ManageProfile',
    });
    expect(screen.getByTestId(id('KPIDContent'))).toHaveTextContent('KP100004');
    expect(screen.getByTestId(id('DateOfBirthContent'))).toHaveTextContent('06/30/1978');
    // Without a subscription the back key keeps its normal behaviour. This relies on the calls
    // having been cleared before the test.
    expect(subscribe).not.toHaveBeenCalled();
    expect(screen.queryByTestId(id('UnlinkCustomerRecordButton'))).toBeNull();
    await fireEvent.press(screen.getByTestId(id('SubmitButton')));
    expect(await screen.findByText('Please enter Password')).toBeTruthy();
  });

  it('the next queued record starts with an empty password field', async () => {
    // The copy differs in id, last name and KP ID. The last name is what tells the test which
    // record is on screen.
    const second = { ...queued[0], profileId: '100005', lastName: 'Lane', kpIDNumber: 'KP100005' };
    await renderScreen(CRSSScreen, { crssVerifyProfiles: [...queued, second] });
    await fireEvent.changeText(screen.getByTestId(id('CRSSPasswordInput')), 'Secret-1');
    await fireEvent.press(screen.getByTestId(id('SubmitButton')));
    // The mocked check accepts the password, so the screen moves on to the second record. The
    // field may be read only after "Lane" is shown; before that it would still belong to the first
    // record.
    await waitFor(() =>
      expect(screen.getByTestId(id('LastNameContent'))).toHaveTextContent('Lane'),
    );
    expect(screen.getByTestId(id('CRSSPasswordInput')).props.value).toBe('');
  });

  it("opens the web shop's customer search from Forgot Password?", async () => {
    // The screen builds the link from this configured base plus a fixed path, so the base has to
    // end with a slash. The cast allows one field to be set alone, and the value goes back to null
    // at the end for the tests that follow.
    appConfig.data = { internetSalesBaseURL: 'https://shop.example/' } as AppConfig;
    await renderScreen(CRSSScreen, { crssVerifyProfiles: queued });
    await fireEvent.press(screen.getByTestId(id('CRSSPasswordInputNoteButton')));
    expect(inAppBrowser.open).toHaveBeenCalledWith('https://shop.example/CustomerSearch/Begin');
    appConfig.data = null;
  });

  // A usable base is an absolute https address with no user information and with a closing slash.
  // Text before an "@" is not the host; the host is what comes after it. Without the closing
  // slash, the host name and the path would run together into a different host.
  it.each([
    ['a javascript: base', 'javascript:alert(1)//'],
    ['a file base', 'file:///data/'],
    ['no base (a relative address)', undefined],
    ['a base with user information', 'https://shop.example@evil.example/'],
    ['a base without the closing "/"', 'https://shop.example'],
  ])('Forgot Password? with %s opens nothing and shows the common error', async (_c, base) => {
    appConfig.data = { internetSalesBaseURL: base } as AppConfig;
    // The test before this one did open the browser, so its call has to go before the "not called"
    // check.
    jest.mocked(inAppBrowser.open).mockClear();
    await renderScreen(CRSSScreen, { crssVerifyProfiles: queued });
    await fireEvent.press(screen.getByTestId(id('CRSSPasswordInputNoteButton')));
    expect(inAppBrowser.open).not.toHaveBeenCalled();
    // The refusal reaches the user through the error in the store. The flag is false because no
    // request to the server failed.
    expect(store.getState().app.error).toMatchObject({ isRequestError: false });
    appConfig.data = null;
  });
});

describe('the customer type screen', () => {
  const types = [
    { id: 5, name: 'Individual' },
    { id: 2, name: 'Business' },
  ];
  // With a single type there is nothing to choose, so the dropdown and Continue are both left out
  // while the header stays.
  it.each([
    ['two types: the dropdown', types, true],
    ['one type: only the header', types.slice(0, 1), false],
  ])('%s', async (_case, profileTypes, shown) => {
    await renderScreen(AddProfileScreen, { profileTypes });
    expect(screen.getByText('Associate Customer Record')).toBeTruthy();
    // The query gives an element or null, and the double negation turns that into the boolean the
    // row expects.
    expect(!!screen.queryByTestId(id('CustomerTypeDropdownBtn'))).toBe(shown);
    expect(!!screen.queryByTestId(id('Continue'))).toBe(shown);
  });
});
