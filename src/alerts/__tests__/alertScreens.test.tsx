/*
 * Renders the alert list and the alert detail in a navigator over a store built by the app's own
 * factory, and checks what is drawn and which read marks are sent. A test seeds the slice and
 * navigates to a screen, and the screen then loads and marks through the mocked service. The marks
 * go to an array in memory, and reading that array back gives the alerts sorted by `order`. So the
 * order in the slice can differ from the stored one, and several tests depend on that. The array
 * and the recorded calls are renewed before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settleFrames } from '../../components/dialog/__tests__/renderWithDialogRoute';
import { deferred, pullList } from '../../components/__tests__/pullProbe';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { REQUEST_STATUS } from '../../core/constants';
import '../../core/i18n/i18n';
import { NavigationService, navigationRef } from '../../core/navigation/NavigationService';
import { createAppStore, type AppStore } from '../../app/store/store';
import { genTestId } from '../../core/testId';
import { mobileAppAlert } from '../../db/__tests__/fixtures';
import * as service from '../mobileAppAlertService';
import type { MobileAppAlert } from '../mobileAppAlertService';
import {
  mobileAppAlertInitialState,
  updateMobileAppAlert,
  type MobileAppAlertSliceState,
} from '../mobileAppAlertSlice';
import { MobileAlertDetailScreen } from '../screens/MobileAlertDetailScreen';
import { MobileAlertsListScreen } from '../screens/MobileAlertsListScreen';

// The stored alerts: a list in memory that the service's database calls read and mark.
let mockStored: MobileAppAlert[] = [];
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock"; renaming `mockStored` would break the file. The functions read
// the variable when called, so they see the array that the current test has put there.
jest.mock('../mobileAppAlertService', () => ({
  getMobileAppAlertData: jest.fn(),
  getMobileAppAlertDataFromDB: jest.fn(async () =>
    [...mockStored].sort((a, b) => a.order - b.order).map((alert) => ({ ...alert })),
  ),
  getMobileAppAlertLastUpdateTimeDataFromCache: jest.fn(async () => null),
  isMobileAppAlertEmptyResultCached: jest.fn(async () => false),
  markMobileAppAlertAsRead: jest.fn(async () => ({
    success: true,
    data: { isValidResponse: true },
  })),
  markMobileAppAlertAsReadInDB: jest.fn(async (ids: { mobileAppAlertId: number }[]) => {
    // Builds a new array and new objects instead of changing the old ones, because some tests seed
    // the slice with this same array. An id that is not in the list changes nothing.
    mockStored = mockStored.map((alert) =>
      ids.some((mark) => mark.mobileAppAlertId === alert.mobileAppAlertId)
        ? { ...alert, isRead: true }
        : alert,
    );
  }),
}));
// With an empty list of waiting marks, the marks these tests count come from opening alerts, not
// from an earlier mark being sent again.
jest.mock('../../db/mobileAppAlertStorage', () => ({
  markAsSynchronized: jest.fn(),
  getAllPendingSynchronizeObjects: jest.fn(async () => []),
}));

/**
 * A change of type alone: the imported module is already the mock.
 */
const mocked = service as jest.Mocked<typeof service>;
const id = (name: string, index?: number) => genTestId(name, index) as string;
const Stack = createStackNavigator();
/**
 * Seconds, the unit of the slice's `updateTime`. A list stamped with the present counts as fresh,
 * so the unforced load on showing the screen leaves the seeded slice as it is.
 */
const fresh = () => Math.floor(Date.now() / 1000);

/**
 * The first screen of the stack, which gives "Go Back" a place to return to.
 */
function Before() {
  return <Text testID="before">before</Text>;
}

/**
 * Lays the given slice fields over the initial state, mounts the navigator and opens the wanted
 * screen. The store is returned for tests that change the list afterwards.
 */
async function renderAlerts(
  slice: Partial<MobileAppAlertSliceState>,
  route: { name: 'mobileAlertsList' } | { name: 'mobileALertDetail'; mobileAppAlertId: number },
): Promise<AppStore> {
  const store = createAppStore({ mobileAppAlert: { ...mobileAppAlertInitialState, ...slice } });
  const params =
    route.name === 'mobileALertDetail' ? { mobileAppAlertId: route.mobileAppAlertId } : undefined;
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="before" component={Before} />
          <Stack.Screen name="mobileAlertsList" component={MobileAlertsListScreen} />
          <Stack.Screen name="mobileALertDetail" component={MobileAlertDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation goes through the shared ref, which is attached once the container is mounted, so
  // this must follow the render. It puts the screen on top of "before" instead of replacing it.
  await act(async () => NavigationService.navigate(route.name, params));
  await settleFrames();
  return store;
}

/** Five alerts as the server sends them: not in their `order`, the third third by `order` too. */
const served = () =>
  [
    [1, 2],
    [2, 1],
    [3, 3],
    [4, 5],
    [5, 4],
  ].map(([alertId, order]) => ({ ...mobileAppAlert(alertId), order }));

// Clearing the mocks drops their recorded calls but keeps their implementations, so the factory's
// answers still work in every test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
  mockStored = served();
});

describe('the alert list', () => {
  // Matches whole cards, not their parts, since the digit must follow the item name directly.
  // Loaded cards match as well as placeholders, which is why the "cards" case also expects five.
  const placeholders = () => screen.queryAllByTestId(/mobileAppAlertListItem_\d$/);

  // After a failed load, `null` means that nothing is known and gives placeholders, while an empty
  // array means known to be empty and gives the empty block. The offline flag turns an empty array
  // back into placeholders.
  it.each<[string, 'cards' | 'placeholders' | 'empty block', Partial<MobileAppAlertSliceState>]>([
    [
      'nothing loaded, a load failed',
      'placeholders',
      { data: null, requestStatus: REQUEST_STATUS.rejected },
    ],
    ['offline with nothing stored', 'placeholders', { data: [], isShowSkeletonWhenOffline: true }],
    [
      'known to be empty, a later load failed',
      'empty block',
      { data: [], requestStatus: REQUEST_STATUS.rejected },
    ],
    ['loaded empty', 'empty block', { data: [], requestStatus: REQUEST_STATUS.fulfilled }],
    ['loaded', 'cards', { data: served(), requestStatus: REQUEST_STATUS.fulfilled }],
  ])('%s: shows the %s', async (_, shown, slice) => {
    await renderAlerts({ updateTime: fresh(), ...slice }, { name: 'mobileAlertsList' });

    expect(screen.getByTestId(id('headerTitleLabel'))).toHaveTextContent('TNRB Alerts');
    // Placeholders have no subject, so this count tells them apart from loaded cards.
    expect(screen.queryAllByTestId(/mobileAppAlertListItemSubject/)).toHaveLength(
      shown === 'cards' ? 5 : 0,
    );
    expect(placeholders()).toHaveLength(shown === 'empty block' ? 0 : 5);
    expect(screen.queryByText('No TNRB Alerts') !== null).toBe(shown === 'empty block');
    expect(screen.queryByTestId(id('clickToRefresh')) !== null).toBe(shown !== 'placeholders');
  });

  it('draws unread cards with a bar, in the slice order, with the stamp', async () => {
    // Alert 2 is the one read alert, so it alone must lack the bar.
    const data = served().map((alert) => ({ ...alert, isRead: alert.mobileAppAlertId === 2 }));
    await renderAlerts(
      { data, updateTime: fresh(), lastUpdateTimeFromServer: '2026-12-28T14:05:00' },
      { name: 'mobileAlertsList' },
    );

    // Sorting by `order` would give 2, 1, 3, 5, 4; the expected 1 to 5 shows that the list draws
    // the slice as it stands.
    expect(
      screen.getAllByTestId(/mobileAppAlertListItemSubject/).map((n) => n.props.testID),
    ).toEqual([1, 2, 3, 4, 5].map((n) => id('mobileAppAlertListItemSubject', n)));
    expect(screen.queryByTestId(id('mobileAppAlertListItemUnreadBar', 2))).toBeNull();
    expect(screen.getByTestId(id('mobileAppAlertListItemUnreadBar', 1))).toBeTruthy();
    expect(screen.getByTestId(id('mobileAppAlertListItemDateSent', 1))).toHaveTextContent(
      'Date Sent: 12/01/2026',
    );
    expect(screen.getByText('Refreshed on: 12/28/2026 02:05 PM')).toBeTruthy();
  });

  it('loads unforced when shown, forced from the refresh link and a pull; a card opens its alert', async () => {
    mocked.getMobileAppAlertData.mockResolvedValue({ formattedResult: served(), errors: [] });
    // The initial slice has no fresh `updateTime`, so showing the screen starts a load by itself.
    await renderAlerts({}, { name: 'mobileAlertsList' });
    await act(async () => {});
    expect(mocked.getMobileAppAlertData).toHaveBeenCalledTimes(1);

    // The first answer has just made the list fresh, so a second call proves that the link forces
    // its load.
    await act(async () => fireEvent.press(screen.getByTestId(id('clickToRefresh'))));
    expect(mocked.getMobileAppAlertData).toHaveBeenCalledTimes(2);
    // A pull forces a load as well, although the list is fresh; its spinner lasts until the answer.
    const answer = deferred<Awaited<ReturnType<typeof service.getMobileAppAlertData>>>();
    // Holds back the answer to the next call alone, so the spinner can be observed before and
    // after it arrives.
    mocked.getMobileAppAlertData.mockReturnValueOnce(answer.promise);
    const spinning = await pullList(id('mobileAppAlert'));
    expect(mocked.getMobileAppAlertData).toHaveBeenCalledTimes(3);
    expect(spinning()).toBe(true);
    await act(async () => answer.resolve({ formattedResult: served(), errors: [] }));
    expect(spinning()).toBe(false);

    // Opening the card is enough to mark its alert; no further press is needed.
    await act(async () => fireEvent.press(screen.getByTestId(id('mobileAppAlertListItem', 4))));
    await settleFrames();
    expect(screen.getByTestId(id('mobileALertDetail'))).toBeTruthy();
    expect(mocked.markMobileAppAlertAsRead).toHaveBeenCalledWith([{ mobileAppAlertId: 4 }]);
  });

  it('"Go Back" in the empty block leaves the list; a placeholder card opens nothing', async () => {
    await renderAlerts({ data: [], updateTime: fresh() }, { name: 'mobileAlertsList' });
    await act(async () => fireEvent.press(screen.getByTestId(id('emptyContent'))));
    await settleFrames();
    expect(screen.getByTestId('before')).toBeTruthy();

    // A second rendering within the same test; `screen` now refers to this one.
    await renderAlerts(
      { data: null, updateTime: fresh(), requestStatus: REQUEST_STATUS.rejected },
      { name: 'mobileAlertsList' },
    );
    await act(async () => fireEvent.press(screen.getByTestId(id('mobileAppAlertListItem', 1))));
    expect(screen.queryByTestId(id('mobileALertDetail'))).toBeNull();
  });
});

describe('the alert detail', () => {
  /** Gives the carousel its size, as the first layout pass would. */
  async function layOut() {
    // The test renderer computes no layout, so the event has to be fired by hand.
    await act(async () =>
      fireEvent(screen.getByTestId('carouselBody'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      }),
    );
  }
  // One entry per request, in the order sent, so both a repeated mark and a mark for the wrong
  // alert would show up.
  const marksSent = () => mocked.markMobileAppAlertAsRead.mock.calls.map(([marks]) => marks);
  // Merges the style, which may be a nested array; a style without an opacity counts as fully
  // visible.
  const opacityOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;

  it('opens the third of five at "3 Of 5 Alerts", marks it, and steps with the chevrons', async () => {
    // Alert 3 is third in the slice (1, 2, 3, 4, 5) and also in the stored order (2, 1, 3, 5, 4)
    // that its mark loads, so the title stays the same. The alert before it changes from 2 to 1.
    await renderAlerts(
      { data: mockStored, updateTime: fresh() },
      { name: 'mobileALertDetail', mobileAppAlertId: 3 },
    );
    await layOut();

    expect(screen.getByTestId('carouselTitle')).toHaveTextContent('3 Of 5 Alerts');
    expect(screen.getByTestId(id('mobileAppAlertDetailSubject', 3))).toHaveTextContent('Alert 3');
    expect(marksSent()).toEqual([[{ mobileAppAlertId: 3 }]]);
    expect(opacityOf('carouselPrevious')).toBe(1);
    expect(opacityOf('carouselNext')).toBe(1);

    // The wait uses real time, to let the carousel come to rest before its title and marks are
    // checked.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('carouselPrevious'));
      await new Promise((resolve) => setTimeout(resolve, 800));
    });
    // The carousel rests on the alert before it (alert 1), which is marked in its turn.
    expect(screen.getByTestId('carouselTitle')).toHaveTextContent('2 Of 5 Alerts');
    expect(marksSent()).toEqual([[{ mobileAppAlertId: 3 }], [{ mobileAppAlertId: 1 }]]);
  });

  it('keeps the alert in view when a mark reorders the list, and marks no other alert', async () => {
    // The slice holds the server's order; the mark reloads the stored order, where alert 4 is last.
    await renderAlerts(
      { data: served(), updateTime: fresh() },
      { name: 'mobileALertDetail', mobileAppAlertId: 4 },
    );
    await layOut();

    // Alert 4 starts at position 4 and moves to 5 once the stored order 2, 1, 3, 5, 4 is loaded.
    // Alert 5 now stands at position 4, and it must not be marked for that.
    expect(screen.getByTestId('carouselTitle')).toHaveTextContent('5 Of 5 Alerts');
    expect(screen.getByTestId(id('mobileAppAlertDetailSubject', 4))).toBeTruthy();
    expect(marksSent()).toEqual([[{ mobileAppAlertId: 4 }]]);
    // The last alert has no next one, so the chevron is fully transparent.
    expect(opacityOf('carouselNext')).toBe(0);
  });

  it('follows its alert when the list is reordered under it', async () => {
    // With every alert already read, opening one sends no mark, so the dispatch below is what
    // reorders the list.
    const store = await renderAlerts(
      { data: served().map((a) => ({ ...a, isRead: true })), updateTime: fresh() },
      { name: 'mobileALertDetail', mobileAppAlertId: 1 },
    );
    await layOut();
    expect(screen.getByTestId('carouselTitle')).toHaveTextContent('1 Of 5 Alerts');

    // `reverse` works in place, so it is given a copy; otherwise it would change the array held by
    // the store. Alert 1 goes from first to fifth.
    await act(async () => {
      store.dispatch(
        updateMobileAppAlert([...(store.getState().mobileAppAlert.data ?? [])].reverse()),
      );
    });
    await layOut();

    expect(screen.getByTestId('carouselTitle')).toHaveTextContent('5 Of 5 Alerts');
    expect(screen.getByTestId(id('mobileAppAlertDetailSubject', 1))).toBeTruthy();
    expect(marksSent()).toEqual([]);
  });

  it('shows one alert alone, marked, with its last display day', async () => {
    // The stored list is replaced too, so that the reload after the mark brings back this single
    // alert and not the usual five.
    mockStored = [{ ...mobileAppAlert(7), displayEndDate: '2027-03-01T00:00:00' }];
    await renderAlerts(
      { data: mockStored, updateTime: fresh() },
      { name: 'mobileALertDetail', mobileAppAlertId: 7 },
    );

    // A single alert is drawn without the title bar, and this test needs no layout event to find
    // it.
    expect(screen.getByTestId('carousel_singleItem')).toBeTruthy();
    expect(screen.queryByTestId('carouselTitleBar')).toBeNull();
    expect(screen.getByTestId(id('mobileAppAlertDetailDisplayEndDate', 7))).toHaveTextContent(
      'This message will be displayed until 02/28/2027',
    );
    expect(marksSent()).toEqual([[{ mobileAppAlertId: 7 }]]);
  });

  it.each([
    ['a read alert', 2, true],
    ['an alert that is not listed', 42, false],
  ])('opening %s sends nothing', async (_, alertId, listed) => {
    // All alerts are read, so the listed one has nothing to send. Id 42 is not among 1 to 5 and
    // leads to the empty block.
    const data = served().map((alert) => ({ ...alert, isRead: true }));
    await renderAlerts(
      { data, updateTime: fresh() },
      { name: 'mobileALertDetail', mobileAppAlertId: alertId },
    );

    expect(marksSent()).toEqual([]);
    expect(screen.queryByText('No TNRB Alerts') !== null).toBe(!listed);
  });
});
