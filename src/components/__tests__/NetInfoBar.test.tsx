/*
 * Checks the connection bar's wording, colour and timing by mounting it on the app's store while
 * fake timers move the clock. Two module mocks supply the inputs: a reachability flag that
 * notifies its subscribers, and a screen width that is read afresh. A test mounts the bar, flips
 * the flag or dispatches an error, advances the clock and reads the result through one helper. The
 * flag and the stored date outlive a single test, so the setup puts both back before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { genTestId } from '../../platform/AppUtils';
import { actions as appActions } from '../../core/store/appSlice';
import { createAppStore } from '../../app/store/store';
import { NetInfoBar } from '../NetInfoBar';

// Reachability as the probe reports it, switched by the test.
jest.mock('../../platform/netInfo', () => {
  // React is fetched inside the factory because Jest hoists the mock above the imports, where
  // outer bindings cannot be relied on.
  const { useSyncExternalStore } = jest.requireActual('react');
  const listeners = new Set<() => void>();
  const probe = { reachable: true };
  return {
    __probe: {
      set(value: boolean) {
        // The flag changes before the listeners run, because React answers a notification by
        // reading the snapshot again; in the other order it would still see the old value.
        probe.reachable = value;
        listeners.forEach((l) => l());
      },
    },
    useIsReachable: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => probe.reachable,
      ),
  };
});

// The screen width the bar lays out for, switched by the test.
jest.mock('../../core/theme/layout', () => {
  const width = { value: 390 };
  const layout = { ...jest.requireActual('../../core/theme/layout'), __width: width };
  // A getter defined after the copy, so that each read sees the width the test set.
  Object.defineProperty(layout, 'SCREEN_WIDTH', { get: () => width.value });
  return layout;
});
/**
 * The object itself is shared with the mock, so assigning to its value field changes what
 * SCREEN_WIDTH gives on the next read.
 */
const mockWidth = (require('../../core/theme/layout') as { __width: { value: number } }).__width;

const probe = (jest.requireMock('../../platform/netInfo') as { __probe: { set(v: boolean): void } })
  .__probe;

const BAR = genTestId('netInfoBar') ?? '';
const COLOURS = { error: '#C00D1E', success: '#19964E', offline: '#424242' };

const connectionError = (networkErrorByDialog: boolean) => ({
  message: 'Network Error',
  name: 'AxiosError',
  code: 'ERR_NETWORK',
  networkErrorByDialog,
  networkErrorMsg: '',
  isDownloadFile: false,
});

/**
 * The async act lets state updates and promise callbacks set off by the timers finish before the
 * next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Null means that no bar is on screen. Separate text elements are joined with " | ", so a bar of
 * two lines can be told from one that holds everything in a single line.
 */
function bar() {
  const view = screen.queryByTestId(BAR);
  if (!view) return null;
  const style = StyleSheet.flatten(view.props.style) as { backgroundColor: string };
  const texts = screen.getAllByText(/./).map((t) => t.props.children as string);
  return { colour: style.backgroundColor, text: texts.join(' | ') };
}

async function mount() {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <NetInfoBar />
    </Provider>,
  );
  await act(async () => {}); // the stored date is read
  return store;
}

describe('NetInfoBar', () => {
  beforeEach(async () => {
    // These three stay real so that queued work can settle without the clock moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    probe.set(true);
    await AsyncStorage.setItem('lastUpdateDate', JSON.stringify('2024-05-01T14:30:00'));
  });
  afterEach(() => jest.useRealTimers());

  it('shows "Offline" with the refresh stamp 200 ms after the probe fails, and stays', async () => {
    await mount();
    await advance(1000);
    expect(bar()).toBeNull();
    await act(async () => probe.set(false));
    // Steps of 199 ms and then 1 ms pin the delay to 200 ms: a shorter one fails the null check, a
    // longer one the check after it.
    await advance(199);
    expect(bar()).toBeNull();
    await advance(1);
    await act(async () => {});
    expect(bar()).toEqual({
      colour: COLOURS.offline,
      text: 'Offline - Refreshed On: 05/01/2024 02:30 PM',
    });
    await advance(120000);
    expect(bar()?.text).toMatch(/^Offline/);
  });

  it('shows "Back Online" on the success colour when the server is back, hidden 5000 ms later', async () => {
    await mount();
    await act(async () => probe.set(false));
    await advance(200);
    await act(async () => probe.set(true));
    await advance(200);
    expect(bar()).toEqual({ colour: COLOURS.success, text: 'Back Online' });
    await advance(4999);
    expect(bar()).not.toBeNull();
    await advance(1);
    expect(bar()).toBeNull();
  });

  it('a loss and return within 200 ms still shows "Offline", then "Back Online"', async () => {
    await mount();
    await act(async () => probe.set(false));
    // The loss comes at 0 ms and the return at 100 ms, yet at 200 ms the bar reads Offline: the
    // return does not cancel the change already waiting. By 400 ms the bar has moved on to Back
    // Online.
    await advance(100);
    await act(async () => probe.set(true));
    await advance(100);
    expect(bar()?.text).toMatch(/^Offline/);
    await advance(200);
    expect(bar()?.text).toBe('Back Online');
    await advance(5000);
    expect(bar()).toBeNull();
  });

  it('flashes a connection error while reachable and then clears it', async () => {
    const store = await mount();
    await act(async () => {
      store.dispatch(appActions.setError(connectionError(false)));
    });
    // The clock has not moved since the dispatch, so the error colour has to appear at once,
    // although the probe still reports the server as reachable.
    expect(bar()).toMatchObject({ colour: COLOURS.error, text: expect.stringMatching(/^Offline/) });
    await advance(200);
    expect(bar()).toEqual({ colour: COLOURS.error, text: 'Back Online' });
    // 200 + 800 makes 1000 ms since the error: by then the colour has turned to success and the
    // store's error is empty. After 4400 ms more, 5400 in all, the bar is gone.
    await advance(800);
    expect(bar()).toEqual({ colour: COLOURS.success, text: 'Back Online' });
    expect(store.getState().app.error).toEqual({});
    await advance(4400);
    expect(bar()).toBeNull();
  });

  it('while offline, an error shown by dialog flashes the bar, keeps its text and stays posted', async () => {
    const store = await mount();
    await act(async () => probe.set(false));
    await advance(200);
    await act(async () => {
      store.dispatch(appActions.setError(connectionError(true)));
    });
    expect(bar()?.colour).toBe(COLOURS.error);
    expect(bar()?.text).toMatch(/^Offline - Refreshed On/);
    // After 1000 ms the flash is over but the bar stays, and the error remains in the store,
    // whereas the one posted without a dialog in the test above was cleared.
    await advance(1000);
    expect(bar()?.colour).toBe(COLOURS.offline);
    expect(store.getState().app.error).toMatchObject({ code: 'ERR_NETWORK' });
  });

  it.each([
    [359, ['Offline', 'Refreshed On: 05/01/2024 02:30 PM']],
    [360, ['Offline - Refreshed On: 05/01/2024 02:30 PM']],
  ])('offline on a screen %i wide takes the lines %j', async (width, lines) => {
    mockWidth.value = width;
    await mount();
    await act(async () => probe.set(false));
    await advance(200);
    await act(async () => {});
    // The two widths sit on either side of the limit: 359 gives two text elements, 360 a single
    // one joined by a dash.
    expect(bar()?.text).toBe(lines.join(' | '));
    mockWidth.value = 390;
  });

  it('shows the label alone when no stamp is stored (after sign-out)', async () => {
    await AsyncStorage.setItem('lastUpdateDate', JSON.stringify(''));
    await mount();
    await act(async () => probe.set(false));
    await advance(200);
    await act(async () => {});
    expect(bar()?.text).toBe('Offline');
  });
});
