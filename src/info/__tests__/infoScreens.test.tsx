/*
 * Renders the useful links, contact and follow-us screens with real translations and a real store,
 * replacing only the edges: link opening, the feedback mail and the two functions that supply the
 * links. The contact and follow-us tests steer their screen through the shared configuration
 * object, while the links tests choose how the fetch and the kept list answer. Presses are then
 * checked by what reaches the mocked functions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import '../../core/i18n/i18n';
import { createAppStore } from '../../app/store/store';
import { appConfig } from '../../core/appConfig';
import { genTestId } from '../../core/testId';
import { DialogProvider, RootModal } from '../../components/dialog';
import { settleFrames } from '../../components/dialog/__tests__/renderWithDialogRoute';
import { openLink } from '../../platform/AppUtils';
import { contactUsViaEmail } from '../feedbackMail';
import { ContactUsScreen } from '../screens/ContactUsScreen';
import { FollowUsScreen } from '../screens/FollowUsScreen';
import { UsefulLinksScreen } from '../screens/UsefulLinksScreen';
import { getUsefulLinksData, getUsefulLinksFromCache } from '../usefulLinksService';

// Just the opener is replaced. It returns a promise, so code that awaits or chains it keeps
// working.
jest.mock('../../platform/AppUtils', () => ({
  ...jest.requireActual('../../platform/AppUtils'),
  openLink: jest.fn(async () => undefined),
}));
jest.mock('../feedbackMail', () => ({ contactUsViaEmail: jest.fn(async () => undefined) }));
// The two mocks have no default result, so each links test sets the answers it needs before
// rendering.
jest.mock('../usefulLinksService', () => ({
  ...jest.requireActual('../usefulLinksService'),
  getUsefulLinksData: jest.fn(),
  getUsefulLinksFromCache: jest.fn(),
}));

const id = (name: string) => genTestId(name) as string;
const Stack = createStackNavigator();

/**
 * Mounts a component as the only screen of a stack, with a new store and the dialog provider and
 * modal around it. Configuration and mock answers must be in place before the call, as the screen
 * may read them while mounting.
 */
async function renderScreen(component: ComponentType) {
  await render(
    <Provider store={createAppStore()}>
      <DialogProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="screen" component={component} />
          </Stack.Navigator>
        </NavigationContainer>
        <RootModal />
      </DialogProvider>
    </Provider>,
  );
  await settleFrames();
}

/**
 * The second link has an empty address on purpose: it still counts as a row with its own button.
 */
const LINKS = [
  { title: 'Season dates', description: 'Every season.', linkUrl: 'https://a.example/s.pdf' },
  { title: 'Education', description: 'Courses.', linkUrl: '' },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(openLink).mockClear();
});
afterEach(() => {
  // The configuration is shared module state, so it is emptied to keep one test's links out of the
  // next.
  appConfig.data = null;
  jest.restoreAllMocks();
});

describe('UsefulLinksScreen', () => {
  it('shows the placeholder while loading and when nothing is kept', async () => {
    // A promise that never settles holds the screen in its loading state for as long as the test
    // looks at it.
    jest.mocked(getUsefulLinksData).mockReturnValue(new Promise(() => undefined));
    await renderScreen(UsefulLinksScreen);
    expect(screen.getByTestId(id('usefulLinksLoading'))).toBeTruthy();

    // The second half covers the other way to the placeholder: the fetch fails and no list is
    // kept. From here `screen` refers to the newly rendered tree.
    jest.mocked(getUsefulLinksData).mockRejectedValue(new Error('Network Error'));
    jest.mocked(getUsefulLinksFromCache).mockResolvedValue(null);
    await renderScreen(UsefulLinksScreen);
    await screen.findByTestId(id('usefulLinksLoading'));
    expect(screen.queryByTestId(id('viewOnlineButton'))).toBeNull();
  });

  it('shows the kept links after a failed fetch; View Online opens the address as it is', async () => {
    jest.mocked(getUsefulLinksData).mockRejectedValue(new Error('Network Error'));
    jest.mocked(getUsefulLinksFromCache).mockResolvedValue(LINKS);
    await renderScreen(UsefulLinksScreen);
    expect(await screen.findByText('Season dates')).toBeTruthy();
    // The buttons follow the order of the list, so the first belongs to "Season dates". Two
    // buttons for two links show that an empty address does not remove one.
    const buttons = screen.getAllByTestId(id('viewOnlineButton'));
    expect(buttons).toHaveLength(2);
    await fireEvent.press(buttons[0]);
    expect(openLink).toHaveBeenCalledWith('https://a.example/s.pdf');
  });
});

describe('ContactUsScreen', () => {
  it('shows the cards; the last one only its title and Website', async () => {
    // The phone is set twice: one value is shown, the other is dialled. The expectations on the
    // texts and on the opened link tell them apart.
    appConfig.data = {
      contactCorvaneLink: 'https://shop.example/support',
      contactCorvaneEmail: 'help@example.com',
      contactCorvanePhone: '(555) 010-2000',
      noFormatContactCorvanePhone: '555 010 2000;ext=1<x>',
      corvaneWorkingHours: 'Weekdays',
    };
    await renderScreen(ContactUsScreen);
    expect(screen.getByText('Contact Technical Support')).toBeTruthy();
    expect(screen.getByText('Weekdays')).toBeTruthy();
    // The label appears on two cards although this configuration sets a single e-mail address.
    expect(screen.getAllByText('Email:')).toHaveLength(2);
    expect(screen.getByText("FAQ's")).toBeTruthy();

    await fireEvent.press(screen.getByTestId(id('website_Contact Technical Support')));
    expect(openLink).toHaveBeenLastCalledWith('https://shop.example/support');
    await fireEvent.press(screen.getByText('help@example.com'));
    // The second argument is a callback, and only its type is checked.
    expect(contactUsViaEmail).toHaveBeenCalledWith('help@example.com', expect.any(Function));
    await fireEvent.press(screen.getByText('(555) 010-2000'));
    // Digits and the semicolon survive, while spaces, letters and other signs are dropped: "555
    // 010 2000;ext=1<x>" becomes "5550102000;1".
    expect(openLink).toHaveBeenLastCalledWith('tel:5550102000;1');
  });
});

describe('FollowUsScreen', () => {
  it('lists the linked networks and opens them; nothing without links', async () => {
    appConfig.data = { instagramLink: 'https://social.example/ig', linkedinLink: 'https://li' };
    await renderScreen(FollowUsScreen);
    await fireEvent.press(screen.getByText('Instagram'));
    // The address is passed on exactly as configured.
    expect(openLink).toHaveBeenCalledWith('https://social.example/ig');
    expect(screen.getByText('LinkedIn')).toBeTruthy();

    // An empty object differs from null: the configuration is there but names no network, so no
    // entry may appear.
    appConfig.data = {};
    await renderScreen(FollowUsScreen);
    expect(screen.queryByText('Instagram')).toBeNull();
  });
});
