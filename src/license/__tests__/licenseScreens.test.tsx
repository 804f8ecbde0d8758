/*
 * Renders the home licence section, the licence list and the licence detail over a real store,
 * then checks what they show and where presses lead. Loading thunks, profile switching, navigation
 * and barcode drawing are mocked, so the slices keep what a test put there and calls can be
 * counted. A test fills the store with storeWith, mounts the screen with show, which also lets the
 * first effects run, and then finds elements by test id. The mocks and the route object are shared
 * by the tests, so recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type RootState } from '../../app/store/store';
import { genTestId } from '../../core/testId';
import '../../core/i18n/i18n';
import { DialogProvider, RootModal } from '../../components/dialog';
import { deferred, pullList } from '../../components/__tests__/pullProbe';
import { initProfileDetails } from '../../profile/profileOperations';
import { profileInitialState } from '../../profile/profileSlice';
import { HomeLicenseSection } from '../components/HomeLicenseSection';
import { getLicense, licenseInitialState, type LicenseSliceState } from '../licenseSlice';
import { LicenseDetailScreen } from '../screens/LicenseDetailScreen';
import { LicenseListScreen } from '../screens/LicenseListScreen';
import { aLicense } from './licenseFixtures';

// The screens start fetches; what the slice holds is what each test sets up.
jest.mock('../licenseSlice', () => ({
  __esModule: true,
  ...jest.requireActual('../licenseSlice'),
  getLicense: jest.fn(() => async () => undefined),
}));
// Each mock returns a thunk, since the screens dispatch the result. The thunk answers undefined
// without touching the store.
jest.mock('../../profile/profileOperations', () => ({
  initProfileDetails: jest.fn(() => async () => undefined),
  initResidentMethodTypes: jest.fn(() => async () => undefined),
}));
// A switch that goes through at once and then calls the screen's own follow-up.
jest.mock('../../profile/profileActions', () => ({
  ...jest.requireActual('../../profile/profileActions'),
  switchToProfile: jest.fn(
    (customerId: string, options?: { postProcess?: (id: string) => unknown }) => async () => {
      // The follow-up gets the chosen id as its argument, while the store still names the old
      // record as the one in use.
      await options?.postProcess?.(customerId);
      return 'switched';
    },
  ),
}));
/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the declarations and lets their
 * factories refer only to outer variables named this way.
 */
const mockPurchase = jest.fn(async () => true);
jest.mock('../useNavigateToIS', () => ({
  useNavigateToISPurchaseLicense: () => ({ navigateToIS: mockPurchase }),
  useNavigateToISSubmitHarvestReport: () => ({ navigateToSubmitHarvestReport: jest.fn() }),
  useNavigateToISViewHarvestReport: () => ({ navigateToViewHarvestReport: jest.fn() }),
}));
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn() },
}));
/**
 * The detail screen reads the licence to open from here. The object is mutable, so a test that
 * changes licenseId has to put '11' back.
 */
const mockRoute = { params: { licenseId: '11' } };
jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because the lifted factory cannot use the imports of this
  // module.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => mockRoute,
    // No navigator is mounted, so no focus event would arrive. The effect runs on mount instead,
    // and again whenever the screen passes a new function.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// Records what reaches the barcode library instead of drawing bars.
const mockBarcode = jest.fn((_props: { value: string }) => null);
jest.mock('@kichiyaki/react-native-barcode-generator', () => ({
  __esModule: true,
  // The arrow function puts off reading mockBarcode until a barcode is rendered. The factory
  // already runs during the imports, before that constant has its value.
  default: (props: { value: string }) => mockBarcode(props),
}));

/**
 * Gets the same mock object the screens import, so calls made by the screens can be checked here.
 */
const { NavigationService } = jest.requireMock('../../core/navigation/NavigationService') as {
  NavigationService: { navigate: jest.Mock; back: jest.Mock };
};
/**
 * The suffix tells repeated elements apart: an index in the carousel, a tab id for a group, and
 * tab id plus licence id for a list item, as in '2_12'.
 */
const id = (name: string, suffix?: string | number) => genTestId(name, suffix) as string;

/**
 * By default the load is finished and one record of type 1 is in use. The license argument is
 * merged into its slice, but state replaces whole slices, so a test that passes profile must give
 * all of it.
 */
function storeWith(license: Partial<LicenseSliceState>, state: Partial<RootState> = {}) {
  return createAppStore({
    license: { ...licenseInitialState, requestStatus: 'fulfilled', ...license },
    profile: {
      ...profileInitialState,
      currentInUseProfileID: '100001',
      profilesIDs: ['100001'],
      profileDetailsRequestStatus: 'fulfilled',
      profileList: [{ profileId: '100001', displayName: 'Alex Rivera', profileType: 1 }],
    },
    ...state,
  });
}

/**
 * Mounts the element together with RootModal, so dialogs opened by a screen can be found in the
 * same tree.
 */
async function show(store: ReturnType<typeof createAppStore>, ui: ReactNode, fakeTimers = false) {
  await render(
    <Provider store={store}>
      <DialogProvider>
        {ui}
        <RootModal />
      </DialogProvider>
    </Provider>,
  );
  // Lets the first effects and the timers they start run.
  await act(async () => {
    // With fake timers installed, a real wait on setTimeout would never end, so the clock is
    // advanced by hand. The flag must match the timers in use.
    if (fakeTimers) jest.advanceTimersByTime(20);
    else await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops the recorded calls but keeps the implementations given to jest.fn, so the counts in each
  // test start at zero.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('home licence section', () => {
  it('one licence: a card without a counter, and the link to the list', async () => {
    await show(
      storeWith({}),
      <HomeLicenseSection licenses={[aLicense({ id: '11' })]} onRefresh={jest.fn()} />,
    );
    expect(screen.getByTestId(id('carouselLicenseName', 0))).toHaveTextContent(
      '2026 - Resident Hunting License',
    );
    // The fixture's tag description is empty, and the card falls back to the word "License".
    expect(screen.getByTestId(id('carouselLicenseTagDescValue', 0))).toHaveTextContent('License');
    expect(screen.queryByText(/ of /)).toBeNull();
    await fireEvent.press(screen.getByTestId(id('viewAllLicenses')));
    expect(NavigationService.navigate).toHaveBeenCalledWith('licenseList');
  });

  it.each([
    ['a touch released 4 points aside opens the licence', 104, true],
    ['one released 5 points aside is a swipe', 105, false],
  ])('%s', async (_case, endX, opens) => {
    await show(
      storeWith({}),
      <HomeLicenseSection licenses={[aLicense({ id: '11' })]} onRefresh={jest.fn()} />,
    );
    const card = screen.getByTestId(id('carouselLicense', 0));
    // The touch starts at 100, so ending at 104 is a move of 4 points and opens the licence, while
    // 105 is a move of 5 and does not. The vertical position stays the same in both cases.
    await fireEvent(card, 'touchStart', { nativeEvent: { pageX: 100, pageY: 300 } });
    await fireEvent(card, 'touchEnd', { nativeEvent: { pageX: endX, pageY: 300 } });
    expect(NavigationService.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(NavigationService.navigate).toHaveBeenCalledWith('licenseDetailScreen', {
        licenseId: '11',
      });
    }
  });

  it('three licences count "1 of 3"', async () => {
    const licences = ['11', '12', '13'].map((n) => aLicense({ id: n, pk: n }));
    await show(storeWith({}), <HomeLicenseSection licenses={licences} onRefresh={jest.fn()} />);
    expect(screen.getByText('1 of 3')).toBeTruthy();
  });

  // A missing list has to look the same as an empty one, including the offer to purchase.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s: the no-licence card and no "View All Licenses"', async (_case, licenses) => {
    await show(storeWith({}), <HomeLicenseSection licenses={licenses} onRefresh={jest.fn()} />);
    expect(screen.getByTestId(id('noLicenseTitle'))).toHaveTextContent('No licenses found');
    expect(screen.queryByTestId(id('viewAllLicenses'))).toBeNull();
    await fireEvent.press(screen.getByTestId(id('purchaseOnline')));
    expect(mockPurchase).toHaveBeenCalledTimes(1);
  });
});

describe('licence list screen', () => {
  // Queried anew at each call. The queryAll form gives an empty list instead of throwing, which
  // the check for zero placeholders needs.
  const placeholders = () => screen.queryAllByTestId(id('licenseCardLoading'));

  it('while a fetch runs: exactly five placeholders, no refresh bar, no groups', async () => {
    // The slice already holds a licence here, so the missing group shows that a running fetch
    // takes precedence over the held data.
    await show(
      storeWith({ requestStatus: 'pending', data: [aLicense({ id: '11' })] }),
      <LicenseListScreen />,
    );
    expect(placeholders()).toHaveLength(5);
    expect(screen.queryByTestId(id('clickToRefresh'))).toBeNull();
    expect(screen.queryByTestId(id('licenseGroup', '1'))).toBeNull();
  });

  it('offline knowing nothing: the refresh bar over five placeholders, no empty block', async () => {
    // The request is finished and the data is empty, yet the flag says this is not a real answer.
    // The screen must not claim that there are no licences.
    await show(storeWith({ data: [], isShowSkeletonWhenOffline: true }), <LicenseListScreen />);
    expect(placeholders()).toHaveLength(5);
    expect(screen.getByTestId(id('clickToRefresh'))).toBeTruthy();
    expect(screen.queryByTestId(id('noLicenses'))).toBeNull();
  });

  it('an empty online answer: the empty block with the purchase, and the stamp', async () => {
    await show(
      storeWith({ data: [], lastUpdateTimeFromServer: '2026-03-04T15:06:00' }),
      <LicenseListScreen />,
    );
    expect(screen.getByTestId(id('noLicenses'))).toHaveTextContent('No licenses found');
    expect(screen.getByTestId(id('licIntroduction'))).toBeTruthy();
    // The stamp has no time zone and is shown by its own clock: 15:06 becomes 03:06 PM.
    expect(screen.getByText('Refreshed on: 03/04/2026 03:06 PM')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(id('purchaseLicenseButton')));
    expect(mockPurchase).toHaveBeenCalledTimes(1);
    expect(placeholders()).toHaveLength(0);
  });

  it('groups the licences and opens the one tapped', async () => {
    const data = [
      aLicense({ id: '11', uiTabId: '1', uiTabName: 'Hunting' }),
      aLicense({ id: '12', uiTabId: '2', uiTabName: 'Fishing', huntTagDescription: 'Deer tag' }),
    ];
    await show(storeWith({ data }), <LicenseListScreen />);
    expect(screen.getByTestId(id('licenseGroup', '1'))).toHaveTextContent('Hunting');
    expect(screen.getByTestId(id('licenseTagDescValue', '2_12'))).toHaveTextContent('Deer tag');
    // The second item, in another group than the first, is pressed, so opening the first licence
    // by mistake would fail the check.
    await fireEvent.press(screen.getByTestId(id('licenseItem', '2_12')));
    expect(NavigationService.navigate).toHaveBeenCalledWith('licenseDetailScreen', {
      licenseId: '12',
    });
  });
});

describe('a pull on the licence screens', () => {
  // The detail's pull loads the record's details first; the list's fetches the licences.
  it.each([
    ['list', <LicenseListScreen key="list" />, getLicense],
    ['detail', <LicenseDetailScreen key="detail" />, initProfileDetails],
  ])('%s: spins until the load it starts answers', async (_, ui, load) => {
    await show(storeWith({ data: [aLicense({ id: '11' })] }), ui);
    const answer = deferred<undefined>();
    // Queued only after the screen is mounted. The load made on mount would otherwise use up this
    // one-time answer, and the pull would get the default one, which settles at once.
    jest.mocked(load).mockImplementationOnce(() => () => answer.promise as never);
    const spinning = await pullList();
    expect(load).toHaveBeenLastCalledWith(expect.objectContaining({ isForce: true }));
    expect(spinning()).toBe(true);
    // Resolved inside act so that the state change which stops the spinner is applied before the
    // next line looks.
    await act(async () => answer.resolve(undefined));
    expect(spinning()).toBe(false);
  });
});

describe('licence detail screen', () => {
  // The anchors keep dates such as 01/01/2026 from matching. getByText also throws if there is
  // more than one match, so a single counter must be on screen.
  const counter = () => screen.getByText(/^\d+\/\d+$/);

  it('one licence: "1/1" and no arrows', async () => {
    await show(storeWith({ data: [aLicense({ id: '11' })] }), <LicenseDetailScreen />);
    expect(counter()).toHaveTextContent('1/1');
    expect(screen.queryByLabelText('previous')).toBeNull();
    expect(screen.queryByLabelText('next')).toBeNull();
    expect(screen.getByTestId(id('feeValue'))).toHaveTextContent('$25');
    expect(screen.getByTestId(id('individualCustomerSection'))).toBeTruthy();
  });

  it('opens on the licence tapped among many, building only the pages near it', async () => {
    mockRoute.params.licenseId = '60';
    try {
      // The amount equals the id, so each fee on screen tells which page was built: licence 60
      // shows $60.
      const data = Array.from({ length: 100 }, (_, n) =>
        aLicense({ id: String(n + 1), pk: String(n + 1), amount: n + 1 }),
      );
      await show(storeWith({ data }), <LicenseDetailScreen />);
      expect(counter()).toHaveTextContent('60/100');
      const fees = screen.getAllByTestId(id('feeValue')).map((fee) => fee.props.children);
      expect(fees).toContain('$60');
      // At most the opened page and two more may be mounted out of 100.
      expect(fees.length).toBeLessThanOrEqual(3);
    } finally {
      // Restored in finally, because a failed check would otherwise leave later tests opening
      // licence 60.
      mockRoute.params.licenseId = '11';
    }
  });

  it('three presses of "next" move one page, 200 ms after the last', async () => {
    // Installed before rendering, so that the timers the screen starts are under the test's
    // control.
    jest.useFakeTimers();
    try {
      const data = ['11', '12', '13'].map((n) => aLicense({ id: n, pk: n }));
      await show(storeWith({ data }), <LicenseDetailScreen />, true);
      expect(counter()).toHaveTextContent('1/3');
      expect(screen.queryByLabelText('previous')).toBeNull();
      // The presses come at 0, 150 and 300 ms and the loop ends at 450. Each press restarts the
      // wait; if it did not, the first press would have turned the page at 200 ms and the check
      // for 1/3 would fail.
      for (let press = 0; press < 3; press += 1) {
        await fireEvent.press(screen.getByLabelText('next'));
        await act(async () => {
          jest.advanceTimersByTime(150);
        });
      }
      expect(counter()).toHaveTextContent('1/3');
      // 50 ms more makes 200 since the last press. The counter moves from 1 to 2, not to the end,
      // so the three presses count as one.
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect(counter()).toHaveTextContent('2/3');
      expect(screen.getByLabelText('previous')).toBeTruthy();
    } finally {
      // Later tests wait on a real setTimeout and would hang if the fake clock stayed installed.
      jest.useRealTimers();
    }
  });

  it('the list-changed reminder goes back once confirmed and clears the flag', async () => {
    const store = storeWith({ data: [aLicense({ id: '11' })], isLicenseListChanged: true });
    await show(store, <LicenseDetailScreen />);
    expect(screen.getByText(/recently been updated/)).toBeTruthy();
    // The page behind the reminder is not drawn, so no licence of the outdated list can be read.
    expect(screen.queryByText('1/1')).toBeNull();
    await fireEvent.press(screen.getByText('Got it'));
    // Going back may follow the press with a delay, so a short real wait comes before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
    expect(store.getState().license.isLicenseListChanged).toBe(false);
  });

  it.each([
    ['a number Code 39 cannot encode: no bars, the number', 'TY_1001', false],
    ['a lower-case number: drawn', 'ty1001', true],
  ])('%s', async (_case, documentNumber, drawn) => {
    await show(
      storeWith({ data: [aLicense({ id: '11', documentNumber })] }),
      <LicenseDetailScreen />,
    );
    const values = mockBarcode.mock.calls.map(([props]) => props.value);
    expect(values.length > 0).toBe(drawn);
    // Holds trivially when nothing was drawn. In the drawn case it requires the number to reach
    // the library unchanged, so 'ty1001' is not upper-cased on the way.
    expect(values.every((value) => value === documentNumber)).toBe(true);
    if (drawn) return;
    // Code 39 has no underscore. The number must still be readable as text in the place of the
    // bars.
    expect(within(screen.getByTestId(id('barCode'))).getByText(documentNumber)).toBeTruthy();
  });
});

describe('a switch on the licence list', () => {
  it("fetches the chosen record's licences, forced", async () => {
    // The whole slice is given, because storeWith does not merge this argument. The second record
    // is the one to switch to.
    const profile = {
      ...profileInitialState,
      currentInUseProfileID: '100001',
      profilesIDs: ['100001', '100002'],
      profileDetailsRequestStatus: 'fulfilled' as const,
      profileList: [
        { profileId: '100001', displayName: 'Alex Rivera', profileType: 1 },
        { profileId: '100002', displayName: 'Sam Rivera', profileType: 3 },
      ],
    };
    await show(storeWith({ data: [aLicense({ id: '11' })] }, { profile }), <LicenseListScreen />);
    await fireEvent.press(screen.getByTestId(id('switchCustomer')));
    await act(async () => fireEvent.press(screen.getByTestId(id('profile', '100002'))));
    // The mocked switch leaves 100001 in use, so 100002 can only come from the id handed to the
    // follow-up. Reading the record in use from the store would fetch the wrong licences.
    expect(getLicense).toHaveBeenLastCalledWith({
      isForce: true,
      searchParams: { activeProfileId: '100002' },
    });
  });
});
