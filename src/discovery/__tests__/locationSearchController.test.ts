/*
 * Drives the location search box controller directly, with no component around it. makeBox wires
 * it to mocked services and callbacks and records every state it reports, while wait moves the
 * fake clock and lets started promises settle. Much of the behaviour hangs on a 500 ms delay
 * between input and lookup, so the tests check both sides of that moment and whatever may still
 * arrive after the box has moved on.
 */
import {
  createLocationSearchController,
  type SearchBoxOptions,
  type SearchBoxServices,
  type SearchBoxState,
} from '../locationSearchController';
import type { LocationSuggestion } from '../types';

const DUN: LocationSuggestion = { text: 'Dunmorrow, Tessaly', center: [-97.74, 30.27] };
const FEN: LocationSuggestion = { text: 'Fenwick, Tessaly', center: [-97.9, 30.4] };
/**
 * A heading has no point. The default search answer below puts it first, so a test can see that it
 * is left out of the list.
 */
const HEADING: LocationSuggestion = { text: 'Suggested Locations', center: [] };

/** A box driven with fake timers: every service is a mock a test can script. */
function makeBox(options: Partial<SearchBoxOptions> = {}) {
  // The timers entry takes setTimeout as it is at this moment, so the fake clock has to be
  // installed before makeBox is called, as beforeEach does.
  const services = {
    searchPlaces: jest.fn<ReturnType<SearchBoxServices['searchPlaces']>, [string]>(async () => ({
      success: true,
      value: [HEADING, DUN],
    })),
    readRecent: jest.fn<ReturnType<SearchBoxServices['readRecent']>, [string]>(async () => [FEN]),
    locate: jest.fn<ReturnType<SearchBoxServices['locate']>, []>(async () => ({
      success: true as const,
      value: [DUN] as [LocationSuggestion],
    })),
    timers: { setTimeout, clearTimeout: (handle: unknown) => clearTimeout(handle as number) },
  };
  // These are spread before the test's options, so an option can replace one of them or add
  // another, such as focusField. The returned mocks then no longer see calls to a replaced
  // callback.
  const callbacks = {
    onItemPressAction: jest.fn(),
    onClickCurrentLocationAction: jest.fn(),
    onFocus: jest.fn(),
    dismissKeyboard: jest.fn(),
    onLocateFailed: jest.fn(),
  };
  // Keeps each reported state, so a test can prove that nothing is reported after a certain point.
  const states: SearchBoxState[] = [];
  const box = createLocationSearchController(
    services,
    () => ({ recentHeading: 'Recent Search', ...callbacks, ...options }),
    (state) => states.push(state),
  );
  return { box, services, callbacks, states };
}

/** Lets timers run and the promises they start settle. */
async function wait(ms: number) {
  // The async variant also runs promise callbacks between timers; the plain one would leave a
  // search started by a timer unanswered. For the same reason wait(0) serves to settle promises
  // alone.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing and searching', () => {
  it('sends one search for the last text 500 ms after the last key, without the heading', async () => {
    const { box, services } = makeBox();
    box.changeText('D');
    await wait(100);
    box.changeText('Du');
    await wait(100);
    box.changeText('Dun');
    // The keys fall at 0, 100 and 200 ms, so the search is due at 700. This wait ends at 699, and
    // the next one reaches it.
    await wait(499);
    expect(services.searchPlaces).not.toHaveBeenCalled();
    await wait(1);
    expect(services.searchPlaces.mock.calls).toEqual([['Dun']]);
    expect(box.getState().list).toEqual([DUN]);
  });

  it.each([
    ['recents on', true, [{ text: 'Recent Search', center: [] }, FEN], true],
    ['recents off', false, [], false],
  ])(
    'a text of blanks with %s shows the recents or closes the list',
    async (_c, showRecent, list, isRecent) => {
      const { box, services } = makeBox({ showRecent, profileId: 'P1' });
      box.changeText('Dun');
      await wait(500);
      // Blanks count as no text. The single search counted below is the one for 'Dun', so the
      // blanks themselves were not sent.
      box.changeText('   ');
      await wait(500);
      expect(box.getState().list).toEqual(list);
      expect(box.getState().isRecent).toBe(isRecent);
      expect(services.searchPlaces).toHaveBeenCalledTimes(1);
    },
  );

  it('with recents on and none stored, the list stays hidden', async () => {
    const { box, services } = makeBox({ showRecent: true, profileId: 'P1' });
    // Without stored places even the heading is left out, so no list opens with a title and
    // nothing under it.
    services.readRecent.mockResolvedValue(null);
    box.focus();
    await wait(500);
    expect(box.getState().list).toEqual([]);
  });

  it('focus empties the field at once, calls onFocus and shows the recents after 500 ms', async () => {
    const { box, services, callbacks } = makeBox({ showRecent: true, profileId: 'P1' });
    box.changeText('Dunmorrow');
    // Focusing also drops the search waiting for 'Dunmorrow'. Otherwise it would run within the
    // same 500 ms, and the last check would fail.
    box.focus();
    expect(box.getState().text).toBe('');
    expect(callbacks.onFocus).toHaveBeenCalledTimes(1);
    await wait(499);
    expect(box.getState().list).toEqual([]);
    await wait(1);
    expect(services.readRecent).toHaveBeenCalledWith('P1');
    expect(box.getState().list.map((entry) => entry.text)).toEqual(['Recent Search', FEN.text]);
    expect(services.searchPlaces).not.toHaveBeenCalled();
  });

  it('typing over the recents empties the list first', async () => {
    const { box } = makeBox({ showRecent: true, profileId: 'P1' });
    box.focus();
    await wait(500);
    // No wait follows: the recents have to go with the key press itself, not with the search half
    // a second later.
    box.changeText('F');
    expect(box.getState()).toMatchObject({ isRecent: false, list: [], text: 'F' });
  });

  it('a failed search keeps the list; an answer without places empties it', async () => {
    const { box, services } = makeBox();
    box.changeText('Dun');
    await wait(500);
    // Null stands for a failed search, so the old list stays. A success without a value, used
    // further down, is a real answer of no places and empties it.
    services.searchPlaces.mockResolvedValueOnce(null);
    box.changeText('Dunx');
    await wait(500);
    expect(box.getState().list).toEqual([DUN]);
    services.searchPlaces.mockResolvedValueOnce({ success: true });
    box.changeText('Dunxx');
    await wait(500);
    expect(box.getState().list).toEqual([]);
  });
});

describe('rows and the area around them', () => {
  it('a row press fills the field, closes the list and cancels the waiting search', async () => {
    const { box, services, callbacks } = makeBox();
    box.changeText('Dun');
    await wait(500);
    // Starts a second delay that has not run out when the row is pressed.
    box.changeText('Dunm');
    box.pressRow(DUN);
    expect(box.getState()).toMatchObject({ text: DUN.text, list: [] });
    expect(callbacks.dismissKeyboard).toHaveBeenCalled();
    expect(callbacks.onItemPressAction).toHaveBeenCalledWith(DUN);
    // Long enough for the 'Dunm' search, and also for one started by the row's own text. The count
    // stays at one, the first 'Dun'.
    await wait(1000);
    expect(services.searchPlaces).toHaveBeenCalledTimes(1);
    expect(box.getState().list).toEqual([]);
  });

  it('an answer that arrives after a row press is dropped', async () => {
    const { box, services } = makeBox();
    // Holds the promise's resolver, so the test decides when the answer arrives. The empty
    // function only gives the variable a value before that.
    let answer: (value: { success: boolean; value: LocationSuggestion[] }) => void = () => {};
    services.searchPlaces.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    box.changeText('Dun');
    // The request is already out here, so cancelling the delay would not be enough: the answer
    // itself has to be ignored when it comes.
    await wait(500);
    box.pressRow(FEN);
    answer({ success: true, value: [DUN] });
    await wait(0);
    expect(box.getState().list).toEqual([]);
  });

  it('a press beside the list closes it', async () => {
    const { box, callbacks } = makeBox();
    box.changeText('Dun');
    await wait(500);
    box.pressOutside();
    expect(box.getState().list).toEqual([]);
    expect(callbacks.dismissKeyboard).toHaveBeenCalled();
  });

  it('nothing answers into the box after it has gone', async () => {
    const { box, services, states } = makeBox();
    box.changeText('Dun');
    // Counted after the typing and before dispose, so any later report would make the list longer.
    const before = states.length;
    box.dispose();
    await wait(1000);
    expect(services.searchPlaces).not.toHaveBeenCalled();
    expect(states).toHaveLength(before);
  });
});

describe('the current-location button', () => {
  it('with a text it only clears: no lookup, no search', async () => {
    const { box, services } = makeBox();
    box.changeText('Dun');
    // The press also cancels the delayed search for 'Dun', which would otherwise run during the
    // wait below.
    await box.pressButton();
    expect(box.getState()).toMatchObject({ text: '', list: [] });
    await wait(1000);
    expect(services.locate).not.toHaveBeenCalled();
    expect(services.searchPlaces).not.toHaveBeenCalled();
  });

  it('without a text it locates: the place name goes in, no list, the caller gets the place', async () => {
    // The dropdown is switched off explicitly. The next test leaves the option unset and still
    // gets the search, so unset counts as on.
    const { box, services, callbacks } = makeBox({ showDropdownAfterClickCurrentLocation: false });
    await box.pressButton();
    expect(box.getState().text).toBe(DUN.text);
    expect(callbacks.onClickCurrentLocationAction).toHaveBeenCalledWith(DUN);
    // Putting the place name into the field must not set off the search that typing the same text
    // would.
    await wait(1000);
    expect(services.searchPlaces).not.toHaveBeenCalled();
  });

  it('with the dropdown asked for, it focuses the field and searches for the place name', async () => {
    const focusField = jest.fn();
    const { box, services } = makeBox({ focusField });
    await box.pressButton();
    expect(focusField).toHaveBeenCalled();
    await wait(500);
    expect(services.searchPlaces).toHaveBeenCalledWith(DUN.text);
  });

  it('a failed lookup opens the dialog and calls no one', async () => {
    const { box, services, callbacks } = makeBox();
    // A failure carries no value, so there is no name to put in and the field stays empty.
    services.locate.mockResolvedValueOnce({ success: false });
    await box.pressButton();
    expect(callbacks.onLocateFailed).toHaveBeenCalledTimes(1);
    expect(callbacks.onClickCurrentLocationAction).not.toHaveBeenCalled();
    expect(box.getState().text).toBe('');
  });
});
