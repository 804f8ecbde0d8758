/*
 * Runs the draw list and detail screens inside a navigator, a dialog provider and a store, and
 * checks what they show for different fetch outcomes. Two modules are mocked here: the carousel,
 * and in the draw service the fetch alone, so fixtures still pass through the real list former.
 * Each test first decides how the fetch will answer, then calls `renderList`, which sets the
 * profile and opens the list, and then reads or presses elements by test id. Held fetches let a
 * test look at the screen between a request and its answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import '../../core/i18n/i18n';
import { DialogProvider } from '../../components/dialog';
import { settleFrames } from '../../components/dialog/__tests__/renderWithDialogRoute';
import { pullList } from '../../components/__tests__/pullProbe';
import { NavigationService, navigationRef } from '../../core/navigation/NavigationService';
import { genTestId } from '../../core/testId';
import { createAppStore, type AppStore } from '../../app/store/store';
import { actions as profileActions } from '../../profile/profileSlice';
import * as service from '../drawApplicationService';
import {
  formateDrawList,
  type DrawApplication,
  type DrawApplicationListInfo,
} from '../drawApplicationService';
import {
  drawApplicationInitialState,
  type DrawApplicationSliceState,
} from '../drawApplicationSlice';
import { DrawApplicationDetailScreen } from '../screens/DrawApplicationDetailScreen';
import { DrawApplicationListScreen } from '../screens/DrawApplicationListScreen';
import { serverDrawItem } from './drawFixtures';

// The carousel stand-in draws every card and lets a test say where the carousel came to rest,
// as a swipe would.
jest.mock('react-native-reanimated-carousel', () => {
  // Jest hoists this factory above the imports, so it requires `View` itself instead of using an
  // imported name.
  const { View } = jest.requireActual('react-native');
  return {
    Carousel: (props: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => unknown;
      onSnapToItem: (index: number) => void;
    }) => (
      <View testID="carouselStandIn" onSnapToItem={props.onSnapToItem}>
        {props.data.map((item, index) => (
          <View key={index}>{props.renderItem({ item, index }) as never}</View>
        ))}
      </View>
    ),
  };
});

// The spread comes first so that only `fetchDrawApplication` is replaced; `formateDrawList` and
// the conversions the screens rely on stay real.
jest.mock('../drawApplicationService', () => ({
  ...jest.requireActual('../drawApplicationService'),
  fetchDrawApplication: jest.fn(),
}));
/**
 * This is the same mock function the screens' code receives, typed so that answers set on it must
 * have the shape of the real result.
 */
const fetchDraws = service.fetchDrawApplication as jest.MockedFunction<
  typeof service.fetchDrawApplication
>;

const id = (name: string, index?: number | string) => genTestId(name, index) as string;
const Stack = createStackNavigator();
/**
 * The record id set as the profile in use and expected as the argument of the fetch.
 */
const ALEX = '100001';

function Before() {
  return <Text testID="before">before</Text>;
}

// Without a hunt day, so that a generated hunt's suffix is its name alone.
const item = (n: number, more: Record<string, unknown> = {}) =>
  serverDrawItem(n, { huntDay: null, memberNames: ['Ann Lee'], ...more });
/**
 * Fixtures take the path of a server answer, so the screens get text ids, formatted days and
 * missing lists exactly as a fetch would form them.
 */
const list = (server: Record<string, unknown>): DrawApplicationListInfo => formateDrawList(server);
/**
 * Both lists are present but hold nothing, unlike `{}`, where they are missing; the emptiness
 * check treats the two alike.
 */
const EMPTY = list({ copyHuntsList: [], generatedHuntsList: [] });

/**
 * The default answer has one Elk application with a single choice among the wins, and one Deer
 * application with three choices among the losses, the second of them an alternate. The spread
 * stands last, so a test replaces a whole list and does not merge into it.
 */
const draws = (more: Partial<DrawApplication> = {}): DrawApplication => ({
  instructions: '<p>Bring your tag.</p>',
  successList: list({ copyHuntsList: [{ year: 2026, drawType: 'Elk', items: [item(1)] }] }),
  unSuccessList: list({
    copyHuntsList: [
      {
        year: 2026,
        drawType: 'Deer',
        items: [item(2), item(3, { alternateSeq: '2' }), item(4)],
      },
    ],
  }),
  historySuccessList: EMPTY,
  historyUnSuccessList: EMPTY,
  pendingList: EMPTY,
  lastUpdateDate: '2026-12-01T10:00:00',
  ...more,
});

/** A fetch that answers when the test says so. */
function heldFetch() {
  // A no-op until the mocked fetch is called, since only that call creates the promise and stores
  // its resolver. The screen must therefore have started its fetch before the test answers, or the
  // answer is lost.
  let answer: (draws: DrawApplication) => void = () => undefined;
  // Each `heldFetch` call replaces the previous implementation and has its own `answer`, so a
  // refresh can be held separately after the first load was answered. Within one held fetch, a
  // further request overwrites the resolver and only the latest can be answered.
  fetchDraws.mockImplementation(
    () => new Promise((resolve) => (answer = (d) => resolve({ draws: d, isValid: true }))),
  );
  // Resolving inside an async `act` lets the store update and the rerender it causes finish before
  // the test reads the screen.
  return async (d: DrawApplication) => {
    await act(async () => answer(d));
    // The tabs drawn anew load their other scenes on a timer.
    await settleFrames();
  };
}

/**
 * Opens the list screen as a user would reach it, from another screen on the stack. `slice`
 * overrides single fields of the initial draw state, and the returned store lets a test look at
 * the state behind the screen.
 */
async function renderList(slice: Partial<DrawApplicationSliceState>): Promise<AppStore> {
  const store = createAppStore({
    drawApplication: { ...drawApplicationInitialState, ...slice },
  });
  // Dispatched before the render, so the list screen finds the profile id when it opens and can
  // pass it to the fetch.
  store.dispatch(profileActions.updateCurrentInUseProfileID(ALEX));
  await render(
    <Provider store={store}>
      <DialogProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="before" component={Before} />
            <Stack.Screen name="drawApplicationListScreen" component={DrawApplicationListScreen} />
            <Stack.Screen
              name="drawApplicationDetailScreen"
              component={DrawApplicationDetailScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </Provider>,
  );
  // `NavigationService` works through `navigationRef`, which is attached only once the container
  // is rendered, so this step cannot come before `render`.
  await act(async () => NavigationService.navigate('drawApplicationListScreen'));
  await settleFrames();
  return store;
}

/** The font of a tab's title: medium for the selected tab, regular for the others. */
const fontOf = (key: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId(id(`drawApplicationTab_${key}`))).getByText(/./).props.style,
  ).fontFamily as string;
/**
 * Reads the state given to assistive technology, so the tests check that as well as the font.
 */
const isSelected = (key: string) =>
  screen.getByTestId(id(`drawApplicationTab_${key}`)).props.accessibilityState?.selected;

// `mockReset` drops both the recorded calls and the implementation. Without it the count of two
// fetches in the pull test would include calls of earlier tests, and an answer could leak from one
// test into the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetchDraws.mockReset();
});

/**
 * Mixes the two forms of empty: the current lists hold empty arrays while the historical ones lack
 * them. The empty view has to appear for both.
 */
const allEmpty = () =>
  draws({
    successList: EMPTY,
    unSuccessList: EMPTY,
    historySuccessList: {},
    historyUnSuccessList: {},
  });

/**
 * Functions rather than ready answers, because the mock has to be set inside the test, after
 * `beforeEach` has reset it. `held` throws away the answering function, so that fetch stays
 * pending for the whole test.
 */
const answers = {
  held: () => void heldFetch(),
  failed: () => fetchDraws.mockRejectedValue(new Error('offline')),
  empty: () => fetchDraws.mockResolvedValue({ draws: allEmpty(), isValid: true }),
  results: () => fetchDraws.mockResolvedValue({ draws: draws(), isValid: true }),
};

/**
 * Sums up the screen as four flags, so one comparison also proves that the other states are not
 * shown. `queryAllByTestId` is used where several scenes may draw the same id, since
 * `queryByTestId` throws on more than one match.
 */
const shows = () => ({
  skeleton: screen.queryAllByTestId(id('drawApplicationListLoading')).length > 0,
  empty: screen.queryByTestId(id('noDrawListTitle')) !== null,
  tabs: screen.queryByTestId(id('drawApplicationTab_successful')) !== null,
  refreshLink: screen.queryAllByTestId(id('clickToRefresh')).length > 0,
});

// The first cases cover which state the list shows; the later ones cover refreshing, history and
// the way into the detail screen.
describe('the draw list', () => {
  // Each row gives a title, the key of an answer and the expected flags. The offline row expects
  // the skeleton to stay after the failure: with no stored copy to fall back on, an empty view
  // would wrongly tell the user there are no draws.
  it.each<[string, keyof typeof answers, ReturnType<typeof shows>]>([
    [
      'while the fetch runs',
      'held',
      { skeleton: true, empty: false, tabs: false, refreshLink: false },
    ],
    [
      'offline without a stored copy',
      'failed',
      { skeleton: true, empty: false, tabs: false, refreshLink: false },
    ],
    ['every list empty', 'empty', { skeleton: false, empty: true, tabs: false, refreshLink: true }],
    ['results', 'results', { skeleton: false, empty: false, tabs: true, refreshLink: true }],
  ])('%s', async (_name, answer, shown) => {
    // Set before rendering, because opening the list starts the fetch.
    answers[answer]();
    await renderList({});
    expect(fetchDraws).toHaveBeenCalledWith(ALEX);
    expect(shows()).toEqual(shown);
  });

  it('keeps the chosen tab across the skeleton of a refresh; tabs change by a tap', async () => {
    const answer = heldFetch();
    await renderList({});
    await answer(draws());
    expect(isSelected('successful')).toBe(true);
    expect(fontOf('successful')).toBe('Medium');
    await act(async () =>
      fireEvent.press(screen.getByTestId(id('drawApplicationTab_unsuccessful'))),
    );
    expect(isSelected('unsuccessful')).toBe(true);
    expect(fontOf('unsuccessful')).toBe('Medium');
    expect(fontOf('successful')).toBe('Regular');

    // The new held fetch must be in place before the press; otherwise the refresh would go to the
    // first one, whose answering function is no longer used here.
    const refreshed = heldFetch();
    // Each loaded tab scene draws its own refresh bar, so the link may be found several times; any
    // of them starts the same refresh.
    await act(async () => fireEvent.press(screen.getAllByTestId(id('clickToRefresh'))[0]));
    // The skeleton replaces the whole tab view while loading, so the tab view cannot remember the
    // selection; the index has to survive outside it for the last check to hold.
    expect(shows().tabs).toBe(false);
    await refreshed(draws());
    expect(isSelected('unsuccessful')).toBe(true);
  });

  it('a pull spins on over the skeleton that replaces the tabs, until the fetch answers', async () => {
    const answer = heldFetch();
    await renderList({});
    await answer(draws());
    const refreshed = heldFetch();
    // `spinning` is a function, called once during the fetch and once after it, so each check
    // reads the state of that moment.
    const spinning = await pullList(id('drawApplicationList'));
    // One call from opening the list and one from the pull.
    expect(fetchDraws).toHaveBeenCalledTimes(2);
    expect(shows().skeleton).toBe(true);
    expect(spinning()).toBe(true);
    await refreshed(draws());
    expect(shows().tabs).toBe(true);
    expect(spinning()).toBe(false);
  });

  it('only historical wins: the bar, the attention, no current entry, then the history', async () => {
    // The wins are empty apart from one generated hunt of an earlier year, while the losses keep
    // their default entries. This shows that history alone keeps a tab from counting as empty.
    fetchDraws.mockResolvedValue({
      draws: draws({
        successList: EMPTY,
        historySuccessList: list({
          generatedHuntsList: [item(9, { isGeneratedDraw: true, year: 2025 })],
        }),
      }),
      isValid: true,
    });
    await renderList({});
    // The unsuccessful tab has entries too and may draw its own attention text, so the test asks
    // for at least one label and not exactly one.
    expect(screen.getAllByTestId(id('AttentionLabel')).length).toBeGreaterThan(0);
    expect(screen.getByTestId(id('HistoryDrawsLabel'))).toHaveTextContent('Historical Successful');
    // 501 is the hunt id of the default win, which this answer replaced with an empty list.
    expect(screen.queryByTestId(id('drawApplicationItem_501'))).toBeNull();
    expect(screen.getByTestId(id('drawApplicationTitle', 'i9'))).toHaveTextContent(
      '2025 Elk (Unit 9)',
    );
  });

  it('an entry opens its detail; three choices step by the carousel', async () => {
    fetchDraws.mockResolvedValue({ draws: draws(), isValid: true });
    await renderList({});
    await act(async () =>
      fireEvent.press(screen.getByTestId(id('drawApplicationTab_unsuccessful'))),
    );
    // Only the second choice, item 3, has an alternate number, so the card names its hunt code HC3
    // and its unit although the card itself is opened by the first choice's hunt id, 502.
    expect(screen.getByTestId(id('drawApplicationAlternate', '2026Deer'))).toHaveTextContent(
      'Alternate for Hunt HC3 -  Unit 3',
    );
    await act(async () => fireEvent.press(screen.getByTestId(id('drawApplicationItem_502'))));
    await settleFrames();

    expect(screen.getByTestId(id('headerTitleLabel'))).toHaveTextContent('2026 Deer');
    expect(screen.getByTestId(id('drawApplicationDetailScreenCarousel'))).toBeTruthy();
    expect(screen.getByText('1 Of 3 Choices')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('carouselStandIn'), 'snapToItem', 1));
    expect(screen.getByText('2 Of 3 Choices')).toBeTruthy();
    // Index 1 picks the label on the second card, and "2" is the `alternateSeq` given to item 3.
    expect(screen.getByTestId(id('drawApplicationLabelAlternateContent', 1))).toHaveTextContent(
      '2',
    );
  });

  it('one choice: a single card, no position line and no carousel', async () => {
    fetchDraws.mockResolvedValue({ draws: draws(), isValid: true });
    await renderList({});
    await act(async () => fireEvent.press(screen.getByTestId(id('drawApplicationItem_501'))));
    await settleFrames();

    expect(screen.queryByTestId(id('drawApplicationDetailScreenCarousel'))).toBeNull();
    // The pattern matches any position, so the check does not depend on which number would be
    // shown.
    expect(screen.queryByText(/Of 1 Choices/)).toBeNull();
    // With a single card the label's test id carries no index, unlike the cards in the carousel.
    expect(screen.getByTestId(id('drawApplicationLabelChoiceCodeContent'))).toHaveTextContent(
      'HC1',
    );
  });
});
