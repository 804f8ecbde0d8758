/*
 * Renders the agents screen, its list and buttons, the search box and the change-location screen
 * with a real store and navigation, while the location service is replaced by mocks. Each test
 * sets the mocked answers first, then opens a screen, reports the map as loaded and presses
 * controls as a user would. Results are read from the rendered tree, the recorded camera calls,
 * the store and the saved items. The store variable is shared, so a test must create its own store
 * or call openScreen before using it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../app/store/store';
import { DialogProvider, RootModal } from '../../components/dialog';
import { renderWithDialogRoute } from '../../components/dialog/__tests__/renderWithDialogRoute';
import { KEY_CONSTANT } from '../../core/constants';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { navigationRef } from '../../core/navigation/NavigationService';
import { genTestId } from '../../core/testId';
import '../../core/i18n/i18n';
import { location } from '../../platform/location';
import { cameraCalls } from '../../platform/__mocks__/mapView';
import { retrieveItem } from '../../platform/storage';
import { LocationSearchBox } from '../components/LocationSearchBox';
import { ConfirmButton, confirmButtonLook } from '../components/salesAgents/ConfirmButton';
import { SalesAgentsList } from '../components/salesAgents/SalesAgentsList';
import {
  getCurrentLocation,
  getCurrentLocationWithoutPopup,
  getSuggestionSalesAgentsFromService,
} from '../locationService';
import type { SearchBoxServices } from '../locationSearchController';
import { ChangeLocationScreen } from '../screens/ChangeLocationScreen';
import { SalesAgentsScreen } from '../screens/SalesAgentsScreen';
import type { LocationSuggestion, SalesAgent } from '../types';

// Jest moves this call above the imports, so the screens receive the mocks too. The first three
// functions have no answer until beforeEach or a test sets one; the place search answers with an
// empty list.
jest.mock('../locationService', () => ({
  getCurrentLocation: jest.fn(),
  getCurrentLocationWithoutPopup: jest.fn(),
  getSuggestionSalesAgentsFromService: jest.fn(),
  searchLocationByText: jest.fn(async () => ({ success: true, value: [] })),
}));
const locate = jest.mocked(getCurrentLocation);
const locateQuietly = jest.mocked(getCurrentLocationWithoutPopup);
const lookUpAgents = jest.mocked(getSuggestionSalesAgentsFromService);

const id = (name: string, index?: number) => genTestId(name, index) as string;
const FENWICK: LocationSuggestion = { text: 'Fenwick, Tessaly', center: [-97.9, 30.4] };
/**
 * The coordinates depend on n so that agents do not coincide: agent 1 lies near [-97.8, 30.3] and
 * agent 2 near [-97.9, 30.4]. Fields passed in override the defaults, including with undefined.
 */
const agent = (n: number, fields: Partial<SalesAgent> = {}): SalesAgent => ({
  id: n,
  name: `Agent ${n}`,
  address: `${n} Dock Rd`,
  city: 'Dunmorrow',
  zip: '73301',
  phoneNumber: '555-0101',
  distance: '3.25',
  distanceUnit: 'mile',
  coor: [-97.7 - n / 10, 30.2 + n / 10],
  ...fields,
});
const TWO = [agent(1), agent(2)];

/**
 * SafeAreaProvider normally waits for a native measurement before it renders its children. None
 * arrives in a test, so fixed initial metrics are supplied.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Takes the store first and returns the wrapper, so a test keeps hold of the store and can read
 * what the screen dispatched. RootModal sits beside the tree, inside DialogProvider.
 */
const providers = (store: AppStore) => (tree: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <Provider store={store}>
      <DialogProvider>
        {tree}
        <RootModal />
      </DialogProvider>
    </Provider>
  </SafeAreaProvider>
);

const HomeStub = () => null;

let store: AppStore;
/**
 * Starts at the home route and navigates from there, so the screen gets its parameters through
 * navigation. Because of the default value, passing undefined has the same effect as passing
 * nothing: lastLocation is null.
 */
async function openScreen(params: object | undefined = { lastLocation: null }) {
  store = createAppStore();
  await renderWithDialogRoute(
    { home: HomeStub, salesAgents: SalesAgentsScreen },
    undefined,
    providers(store),
  );
  // The test stack knows the route by name only.
  const navigate = navigationRef.navigate as unknown as (name: string, params?: object) => void;
  await act(async () => navigate('salesAgents', params));
  await screen.findByTestId(id('salesAgents'));
  // An empty act lets promises already settled during opening run their follow-up updates before
  // the test goes on.
  await act(async () => {});
}
/** The map reports that it has loaded. */
const loadMap = () => act(async () => screen.getByTestId(id('salesAgentsMap')).props.onLoaded());
/** A lookup around the phone's place, through the search box's button. */
const pressLocate = () =>
  act(async () => fireEvent.press(screen.getByLabelText('Get Current Location')));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The arrays are emptied in place because the map mock and this file share them; they outlive a
  // single test, so old camera calls would otherwise be counted again.
  cameraCalls.flyTo.length = 0;
  cameraCalls.fitBounds.length = 0;
  // By default the quiet position request made on opening fails, while the one behind the button
  // finds Fenwick. Tests that need a position on opening override the first.
  locateQuietly.mockResolvedValue({ success: false });
  locate.mockResolvedValue({ success: true, value: [FENWICK] });
});
afterEach(() => jest.restoreAllMocks());

describe('agent list and buttons', () => {
  it('shows the skeleton while loading and an empty area without agents', async () => {
    // Agents are passed together with loading on purpose: the skeleton must win over a list that
    // is already there.
    const { rerender } = await render(
      <SalesAgentsList loading salesAgents={TWO} onDirectionsClick={jest.fn()} />,
    );
    expect(screen.getByTestId(id('salesAgentsListLoading'))).toBeTruthy();
    // Null stands for no lookup so far and the empty list for one without results; both must show
    // the same empty area.
    for (const agents of [null, []]) {
      await rerender(
        <SalesAgentsList loading={false} salesAgents={agents} onDirectionsClick={jest.fn()} />,
      );
      expect(screen.getByTestId(id('salesAgentsListEmpty'))).toBeTruthy();
      expect(screen.queryByTestId(id('salesAgentsName', 0))).toBeNull();
    }
  });

  it('numbers the cards; Call only with a phone, no distance line without a distance', async () => {
    const onDirections = jest.fn();
    const noPhone = agent(2, { phoneNumber: '', distance: undefined });
    await render(
      <SalesAgentsList
        loading={false}
        salesAgents={[agent(1), noPhone]}
        onDirectionsClick={onDirections}
      />,
    );
    // Test ids count from 0 while the number shown on a card counts from 1.
    expect(screen.getByTestId(id('salesAgents', 0)).props.children).toBe(1);
    expect(screen.getByTestId(id('salesAgentsName', 1)).props.children).toBe('Agent 2');
    expect(screen.getByTestId(id('salesAgentsAddress', 0)).props.children).toBe(
      '1 Dock Rd, Dunmorrow, 73301',
    );
    expect(screen.getByTestId(id('salesAgentsDistanceUnit', 0)).props.children).toBe(
      '3.25 mile(s)',
    );
    expect(screen.queryByTestId(id('salesAgentsDistanceUnit', 1))).toBeNull();
    expect(screen.getByTestId(id('salesAgentsCallConfirmButton', 0))).toBeTruthy();
    expect(screen.queryByTestId(id('salesAgentsCallConfirmButton', 1))).toBeNull();
    // The handler receives the agent object itself, so the caller needs no index to find the
    // destination.
    await fireEvent.press(screen.getByTestId(id('salesAgentsDirectionsConfirmButton', 1)));
    expect(onDirections).toHaveBeenCalledWith(noPhone);
  });

  // Columns are type, revert, fill, border and label colour. Reverting a Secondary button swaps
  // its fill and border, whereas a Primary button has no border in either state.
  it.each([
    ['Primary', false, 'primary_2', null, 'font_color_4'],
    ['Primary', true, 'font_color_4', null, 'font_color_1'],
    ['Secondary', false, 'font_color_4', 'primary_2', 'font_color_1'],
    ['Secondary', true, 'primary_2', 'font_color_4', 'font_color_4'],
  ] as const)('a %s button (revert %s) is filled %s', (type, revert, fill, border, label) => {
    expect(confirmButtonLook(type, revert)).toEqual({ fill, border, label });
  });

  it('a disabled button ignores presses', async () => {
    const onPress = jest.fn();
    await render(<ConfirmButton label="salesAgents.call" disabled onPress={onPress} />);
    // The test id comes from the translation key "salesAgents.call", not from the visible text,
    // which is checked separately as "Call".
    await fireEvent.press(screen.getByTestId(id('salesAgentsCallConfirmButton')));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId(id('salesAgentsCallConfirmButtonLabel')).props.children).toBe('Call');
  });
});

describe('the search box', () => {
  // Replaces the services of the search box for one test. Locating fails here, which the settings
  // test relies on, and the timers are the real ones, so delays take actual time.
  const services = (recent: LocationSuggestion[]): SearchBoxServices => ({
    searchPlaces: jest.fn(async () => null),
    readRecent: jest.fn(async () => recent),
    locate: jest.fn(async () => ({ success: false as const })),
    timers: { setTimeout, clearTimeout: (handle) => clearTimeout(handle as number) },
  });

  it('shows the recents under a heading that cannot be pressed', async () => {
    const onItemPress = jest.fn();
    store = createAppStore();
    await render(
      providers(store)(
        <LocationSearchBox
          showRecent
          profileId="P1"
          services={services([FENWICK])}
          onItemPressAction={onItemPress}
        />,
      ),
    );
    await fireEvent(screen.getByTestId(id('LocationInput')), 'focus');
    // The rows may appear some time after the focus, so the query waits for them, with a limit of
    // 1500 ms in real time.
    const rows = await screen.findAllByTestId(id('LocationItemButton'), {}, { timeout: 1500 });
    const labels = screen
      .getAllByTestId(id('LocationItemLabel'))
      .map((label) => label.props.children);
    // Two labels but only one button: the heading is drawn as a label without a pressable row, so
    // rows[0] is already Fenwick.
    expect(labels).toEqual(['Recent Search', FENWICK.text]);
    expect(rows).toHaveLength(1);
    await fireEvent.press(rows[0]);
    expect(onItemPress).toHaveBeenCalledWith(FENWICK);
    expect(screen.getByTestId(id('LocationInput')).props.value).toBe(FENWICK.text);
    expect(screen.getByLabelText('Clear input')).toBeTruthy();
  });

  it('a failed lookup asks for location access; Yes opens the location settings', async () => {
    store = createAppStore();
    await render(providers(store)(<LocationSearchBox services={services([])} />));
    await act(async () => fireEvent.press(screen.getByLabelText('Get Current Location')));
    expect(screen.getByTestId(id('globalSelectDialogSelectDialogTitle')).props.children).toBe(
      'Location access needed',
    );
    expect(screen.getByTestId(id('globalSelectDialogSelectDialogCancelButton'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // Opening the settings may follow the press with a delay, so the expectation is repeated until
    // it holds.
    await waitFor(() => expect(location.openLocationSettings).toHaveBeenCalled());
  });
});

describe('the licence agents screen', () => {
  it('opens on the default city without a position, writes it and looks nothing up', async () => {
    await openScreen();
    expect(screen.getByTestId(id('mapLoadingCover'))).toBeTruthy();
    // The cover is removed only once the map reports that it has loaded, so the checks before and
    // after this line differ.
    await loadMap();
    expect(screen.queryByTestId(id('mapLoadingCover'))).toBeNull();
    expect(await retrieveItem(KEY_CONSTANT.keyLastLocation)).toEqual([-97.7431, 30.2672]);
    // Exactly one flight is expected, to the default city, with 12 and 500 as its further
    // arguments. A second flight during opening would fail the comparison.
    expect(cameraCalls.flyTo).toEqual([[[-97.7431, 30.2672], 12, 500]]);
    expect(lookUpAgents).not.toHaveBeenCalled();
    expect(locateQuietly).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(id('FloatingButton'))).toBeNull();
  });

  it("opens on the phone's place when there is one and writes it as the last place", async () => {
    locateQuietly.mockResolvedValue({ success: true, value: [FENWICK] });
    await openScreen();
    await loadMap();
    expect(await retrieveItem(KEY_CONSTANT.keyLastLocation)).toEqual(FENWICK.center);
    expect(cameraCalls.flyTo).toEqual([[FENWICK.center, 12, 500]]);
  });

  it('shows no toggle during a lookup, then the markers, fitted, with the busy indicator gone', async () => {
    // The clock is faked so the delayed fitting of the map can be stepped through. The three
    // functions left real are those that promise handling and act depend on; faking them could
    // leave the awaits below hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openScreen({ lastLocation: [-97.9, 30.4] });
      await loadMap();
      let answer: (agents: SalesAgent[]) => void = () => {};
      // Keeps the promise's resolve function, so the lookup stays open until the test answers it.
      // Only this makes the state during the lookup observable: indicator on and no toggle button.
      lookUpAgents.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await pressLocate();
      expect(lookUpAgents).toHaveBeenCalledWith(FENWICK.center, expect.anything());
      expect(store.getState().app.indicator).toBe(true);
      expect(screen.queryByTestId(id('FloatingButton'))).toBeNull();
      await act(async () => answer(TWO));
      expect(store.getState().app.indicator).toBe(false);
      expect(screen.getByTestId(id('FloatingButtonLabel')).props.children).toBe('List');
      expect(screen.getByTestId(id('issuerLocationMarker', 2))).toBeTruthy();
      // The markers are there at once, but the camera is fitted after a short delay, for which 100
      // ms of fake time is enough.
      await act(async () => jest.advanceTimersByTime(100));
      expect(cameraCalls.fitBounds).toHaveLength(1);
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('"No results found": Try Again switches from the list back to the map', async () => {
    await openScreen();
    await loadMap();
    lookUpAgents.mockResolvedValueOnce(TWO);
    await pressLocate();
    // Goes to the list while there are agents, because the empty answer that follows removes the
    // toggle button. From then on, Try Again is the way back to the map that this test uses.
    await fireEvent.press(screen.getByTestId(id('FloatingButton')));
    expect(screen.getByTestId(id('salesAgentsName', 1))).toBeTruthy();
    lookUpAgents.mockResolvedValueOnce([]);
    await fireEvent(screen.getByTestId(id('LocationInput')), 'focus');
    await pressLocate();
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByTestId(id('salesAgentsListEmpty'))).toBeTruthy();
    expect(screen.queryByTestId(id('FloatingButton'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await waitFor(() => expect(screen.getByTestId(id('salesAgentsMap'))).toBeTruthy());
  });

  it('a marker shows its card; a drag offers "Search this Area", which looks up there', async () => {
    await openScreen();
    await loadMap();
    lookUpAgents.mockResolvedValueOnce(TWO);
    await pressLocate();
    // A function and not a stored value: each render can hand the map new handlers, and calling
    // old ones would act on outdated state.
    const map = () => screen.getByTestId(id('salesAgentsMap')).props;
    await act(async () => {
      // Imitates tapping a marker: touch, press, then the camera moving onto the agent. The touch
      // clears any selection, so it has to come before the press that makes one.
      map().onTouch();
      await fireEvent.press(screen.getByTestId(id('issuerLocationMarker', 2)));
      map().onCameraChanged(TWO[1].coor);
    });
    expect(screen.getByTestId(id('salesAgentsName', 1)).props.children).toBe('Agent 2');
    // Waits longer than the 200 ms after which a move is reported, so a wrongly offered button
    // would have appeared by now. Checking at once would prove nothing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByTestId(id('searchThisAreaButton'))).toBeNull();

    await act(async () => {
      // Without a marker press between them, a touch and a camera change count as a drag. The
      // touch also closes the open card.
      map().onTouch();
      map().onCameraChanged([-98, 31]);
    });
    expect(screen.queryByTestId(id('salesAgentsName', 1))).toBeNull();
    await screen.findByTestId(id('searchThisAreaButton'));
    lookUpAgents.mockResolvedValueOnce([agent(3)]);
    await act(async () => fireEvent.press(screen.getByTestId(id('searchThisAreaButton'))));
    // The centre must be the one the drag ended at, [-98, 31], and not the phone's place used by
    // the lookup before it.
    expect(lookUpAgents).toHaveBeenLastCalledWith([-98, 31], expect.anything());
    expect(screen.queryByTestId(id('searchThisAreaButton'))).toBeNull();
  });
});

describe('the change-location screen', () => {
  it("the current-location button makes the phone's place the weather place and leaves", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      store = createAppStore();
      await renderWithDialogRoute(
        { home: HomeStub, [ROUTE_NAME.changeLocation]: ChangeLocationScreen },
        undefined,
        providers(store),
      );
      await act(async () => navigationRef.navigate(ROUTE_NAME.changeLocation as never));
      await screen.findByTestId(id(ROUTE_NAME.changeLocation));
      await pressLocate();
      // The weather place is saved latitude first, so Fenwick's centre [-97.9, 30.4] has to come
      // out reversed.
      expect(await retrieveItem(KEY_CONSTANT.keyLatLon)).toEqual([30.4, -97.9]);
      await waitFor(() => expect(screen.queryByTestId(id(ROUTE_NAME.changeLocation))).toBeNull());
    } finally {
      // Drops timers still waiting on the fake clock before the real one returns, so nothing
      // scheduled by the closed screen carries over.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
