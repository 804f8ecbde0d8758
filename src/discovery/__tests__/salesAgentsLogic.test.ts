/*
 * Tests the agents screen's logic without rendering anything. State tests feed events through the
 * reducer and inspect the result; lookups carry an id so that a late answer can be told from the
 * current one. The move reporter is tested apart from the reducer, with fake timers, because it
 * decides when a camera change counts as a move by the user. The remaining tests cover pure
 * helpers for map bounds, usable centres, card texts and links. Coordinates are longitude first
 * throughout.
 */
import {
  addressLine,
  boundsOf,
  createMoveReporter,
  directionsLink,
  distanceLine,
  initialSalesAgentsState,
  isNoResults,
  salesAgentsReducer,
  selectedAgent,
  telLink,
  usableCenter,
  type SalesAgentsEvent,
  type SalesAgentsState,
} from '../salesAgentsLogic';
import type { SalesAgent } from '../types';

/**
 * Leaving out coor makes an agent that cannot be placed on the map. The extra fields are spread
 * last, so they override the defaults.
 */
const agent = (
  id: number,
  coor?: [number, number],
  extra: Partial<SalesAgent> = {},
): SalesAgent => ({
  id,
  name: `Agent ${id}`,
  distanceUnit: 'mile',
  coor,
  ...extra,
});
const A1 = agent(1, [-97.74, 30.27]);
const A2 = agent(2, [-97.9, 30.4]);
const A3 = agent(3, [-98.2, 30.9]);
const UNPLACED = agent(6);
const PLACE: [number, number] = [-97.7, 30.3];
const DEFAULT_CITY: [number, number] = [-97.7431, 30.2672];

/**
 * Folds the events over the state from left to right, so the argument order is the order in which
 * the screen would see them.
 */
const run = (state: SalesAgentsState, ...events: SalesAgentsEvent[]) =>
  events.reduce(salesAgentsReducer, state);
const opened = () =>
  run(initialSalesAgentsState({ lastLocation: null }, DEFAULT_CITY), {
    type: 'opened',
    center: PLACE,
  });
/**
 * Runs a complete lookup, using one id for start and end because the reducer ignores an answer
 * whose id is not the latest. For agents, null means the lookup failed, while undefined means it
 * answered without a list.
 */
const lookup = (state: SalesAgentsState, id: number, agents: SalesAgent[] | null | undefined) =>
  run(state, { type: 'lookupStarted', id }, { type: 'lookupEnded', id, agents, center: PLACE });

jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('the screen state', () => {
  // Only a missing parameter object falls back to the default city. A null or an empty string
  // given as lastLocation is kept as it is, so the centre in the state is not necessarily a
  // coordinate pair; usableCenter sorts that out.
  it.each([
    ['no lastLocation given', undefined, DEFAULT_CITY],
    ['lastLocation null', { lastLocation: null }, null],
    ['a failed read ("")', { lastLocation: '' }, ''],
    ['a stored place', { lastLocation: [-97.9, 30.4] }, [-97.9, 30.4]],
  ])('starts, with %s, on the map without agents', (_case, params, mapCenter) => {
    const state = initialSalesAgentsState(params as never, DEFAULT_CITY);
    expect(state).toMatchObject({ viewMode: 'map', mapCenter, agents: null, selectedIndex: -1 });
  });

  // One placed agent moves the centre onto that agent, A2 at [-97.9, 30.4]. With none, several, or
  // a single agent without coordinates, the centre stays at the place searched.
  it.each([
    ['0 agents', [], { agents: [], toggleShown: false, mapCenter: PLACE }, true],
    [
      'no list in the answer',
      undefined,
      { agents: [], toggleShown: false, mapCenter: PLACE },
      true,
    ],
    ['1 agent', [A2], { agents: [A2], toggleShown: true, mapCenter: A2.coor }, false],
    ['1 unplaced agent', [UNPLACED], { toggleShown: true, mapCenter: PLACE }, false],
    [
      '3 agents',
      [A1, A2, A3],
      { agents: [A1, A2, A3], toggleShown: true, mapCenter: PLACE },
      false,
    ],
  ])('a lookup with %s', (_case, agents, expected, noResults) => {
    const state = lookup(opened(), 1, agents as SalesAgent[] | undefined);
    expect(state).toMatchObject({ ...expected, loadingIn: null, selectedIndex: -1 });
    expect(isNoResults(agents as SalesAgent[] | undefined)).toBe(noResults);
  });

  it.each([
    ['with earlier agents', [A1, A2], true],
    ['without earlier agents', [], false],
  ])(
    'a failure %s keeps them and shows the toggle only when there are some',
    (_c, before, toggle) => {
      // The second lookup fails with null, so the agents of the first must survive it. A failure
      // is also not "no results": isNoResults(null) is false, unlike for an empty or missing list.
      const state = lookup(lookup(opened(), 1, before), 2, null);
      expect(state).toMatchObject({ agents: before, toggleShown: toggle, loadingIn: null });
      expect(isNoResults(null)).toBe(false);
    },
  );

  it('hides the toggle and "Search this Area" while a lookup runs, loading where the view is', () => {
    const moved = run(lookup(opened(), 1, [A1, A2]), { type: 'mapMoved', center: [-98, 31] });
    expect(moved).toMatchObject({ searchAreaShown: true, searchCenter: [-98, 31] });
    const map = run(moved, { type: 'lookupStarted', id: 2 });
    expect(map).toMatchObject({ toggleShown: false, searchAreaShown: false, loadingIn: 'map' });
    // Both branches start from the same moved state. loadingIn records the view in which the
    // lookup began, so toggling to the list first gives 'list' instead of 'map'.
    const list = run(moved, { type: 'toggleView' }, { type: 'lookupStarted', id: 2 });
    expect(list.loadingIn).toBe('list');
  });

  it('drops an older answer that arrives after a newer lookup started; the newer one ends loading', () => {
    // Lookup 2 replaces lookup 1 before either has answered. Answer 2 arrives first and sets A3;
    // answer 1 then comes too late and must change neither the agents nor the centre.
    let state = run(opened(), { type: 'lookupStarted', id: 1 }, { type: 'lookupStarted', id: 2 });
    state = run(state, { type: 'lookupEnded', id: 2, agents: [A3], center: PLACE });
    state = run(state, { type: 'lookupEnded', id: 1, agents: [A1, A2], center: PLACE });
    expect(state).toMatchObject({ agents: [A3], loadingIn: null, mapCenter: A3.coor });
    const waiting = run(
      opened(),
      { type: 'lookupStarted', id: 1 },
      { type: 'lookupStarted', id: 2 },
    );
    // Here the outdated answer arrives first. It must leave the loading state on, since lookup 2
    // is still running.
    const older = run(waiting, { type: 'lookupEnded', id: 1, agents: [A1], center: PLACE });
    expect(older.loadingIn).toBe('map');
  });

  it('toggles the view; leaving the map hides "Search this Area"; Try Again returns to the map', () => {
    const moved = run(lookup(opened(), 1, [A1, A2]), { type: 'mapMoved', center: PLACE });
    const list = run(moved, { type: 'toggleView' });
    expect(list).toMatchObject({ viewMode: 'list', searchAreaShown: false });
    expect(run(list, { type: 'toggleView' }).viewMode).toBe('map');
    expect(run(list, { type: 'showMap' }).viewMode).toBe('map');
  });

  it('selects by marker, and a map touch or the search focus clears the selection', () => {
    const selected = run(lookup(opened(), 1, [A1, A2]), { type: 'markerPressed', index: 1 });
    // The index counts from 0, so 1 selects A2. toBe checks that the very same object comes back,
    // not a copy.
    expect(selectedAgent(selected)).toBe(A2);
    expect(selectedAgent(run(selected, { type: 'mapTouched' }))).toBeNull();
    const focused = run(selected, { type: 'mapMoved', center: PLACE }, { type: 'searchFocused' });
    expect(focused).toMatchObject({ selectedIndex: -1, searchAreaShown: false });
    // The list holds two agents, so index 5 points past its end and yields null instead of
    // undefined.
    expect(selectedAgent(run(selected, { type: 'markerPressed', index: 5 }))).toBeNull();
  });
});

describe('map geometry', () => {
  it('bounds every placed agent and leaves out an unplaced one', () => {
    // Each side is taken separately, so a corner need not be an agent's position: the north-east
    // one joins A1's longitude -97.74 with A3's latitude 30.9.
    expect(boundsOf([A1, UNPLACED, A2, A3])).toEqual({
      northEast: [-97.74, 30.9],
      southWest: [-98.2, 30.27],
    });
    // Bounds need at least two placed agents. An agent with no coordinates, or with NaN in them,
    // does not count, so both lists here come down to one.
    expect(boundsOf([A1, UNPLACED])).toBeNull();
    expect(boundsOf([A1, agent(7, [NaN, 30])])).toBeNull();
  });

  // A zero in either position makes the centre unusable, and so does NaN. Numeric strings are
  // refused and not converted.
  it.each([
    [[], null],
    [null, null],
    ['', null],
    [[0, 5], null],
    [[5, 0], null],
    [[NaN, 1], null],
    [['-97.7', '30.2'], null],
    [
      [-97.7, 30.2],
      [-97.7, 30.2],
    ],
  ])('a centre of %j is usable as %j', (center, expected) => {
    expect(usableCenter(center)).toEqual(expected);
  });
});

describe('the move report', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The wrappers look up the global functions at each call. This object is built before beforeEach
  // installs the fake timers, so storing setTimeout directly would keep the real one and advancing
  // the fake clock would have no effect.
  const timers = {
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as number),
  };

  it('reports only the first change after a touch, 200 ms later', () => {
    const moved = jest.fn();
    const reporter = createMoveReporter(timers, moved);
    // Without a touch before it, a camera change is not reported, however long one waits. This is
    // how movements made by the program stay out of the reports.
    reporter.cameraChanged([1, 1]);
    jest.advanceTimersByTime(1000);
    expect(moved).not.toHaveBeenCalled();
    reporter.touched();
    // The first change uses up the touch, so [3, 3] is ignored and does not restart the 200 ms
    // wait.
    reporter.cameraChanged([2, 2]);
    reporter.cameraChanged([3, 3]);
    jest.advanceTimersByTime(199);
    expect(moved).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The nesting is the list of calls, then the arguments of a call, then the coordinate pair:
    // one call with the single argument [2, 2].
    expect(moved.mock.calls).toEqual([[[2, 2]]]);
  });

  it('a newer armed change within 200 ms replaces the waiting one', () => {
    const moved = jest.fn();
    const reporter = createMoveReporter(timers, moved);
    reporter.touched();
    reporter.cameraChanged([2, 2]);
    // The first report would be due 50 ms after this point. The second touch and change cancel it,
    // so advancing by 200 ms delivers [4, 4] alone.
    jest.advanceTimersByTime(150);
    reporter.touched();
    reporter.cameraChanged([4, 4]);
    jest.advanceTimersByTime(200);
    expect(moved.mock.calls).toEqual([[[4, 4]]]);
  });

  it('a marker press suppresses the next report once', () => {
    const moved = jest.fn();
    const reporter = createMoveReporter(timers, moved);
    reporter.touched();
    // The press comes after the touch and before the camera change, the order in which tapping a
    // marker can produce them. It cancels that one report, and the next touch works normally
    // again.
    reporter.markerPressed();
    reporter.cameraChanged([2, 2]);
    jest.advanceTimersByTime(200);
    expect(moved).not.toHaveBeenCalled();
    reporter.touched();
    reporter.cameraChanged([5, 5]);
    jest.advanceTimersByTime(200);
    expect(moved.mock.calls).toEqual([[[5, 5]]]);
  });
});

describe('card texts and links', () => {
  it.each([
    [{ distance: '3.25' }, '3.25 mile(s)'],
    [{ distance: undefined }, null],
  ])('the distance line of %j is %j', (fields, expected) => {
    expect(distanceLine(agent(1, undefined, fields))).toBe(expected);
  });

  it('writes nothing for a missing address part', () => {
    // Neither address line has a zip here. The missing part becomes an empty string, but its
    // separator stays, hence the trailing comma and space.
    expect(addressLine(agent(1, undefined, { address: '12 Dock Rd', city: 'Dunmorrow' }))).toBe(
      '12 Dock Rd, Dunmorrow, ',
    );
  });

  it('dials only the characters of a number', () => {
    // Digits, plus, star, hash, comma and semicolon are kept. The hyphen, brackets, spaces, full
    // stop and letters are dropped, so the extension's "#2" ends up right behind the number.
    expect(telLink('555-0101 ext.#2')).toBe('tel:5550101#2');
    expect(telLink('+1 (555) 0101,*3;4')).toBe('tel:+15550101,*3;4');
  });

  it('hands the destination over as one encoded value', () => {
    const link = directionsLink(
      agent(1, undefined, { address: '12 Dock Rd & Co', city: 'Dunmorrow' }),
    );
    const url = new URL(link);
    // The ampersand is the critical character: unencoded, it would end the destination at "12 Dock
    // Rd " and turn the rest into another parameter. The check on the keys would catch that.
    expect(url.searchParams.get('destination')).toBe('12 Dock Rd & Co, Dunmorrow');
    expect(link).toContain('destination=12%20Dock%20Rd%20%26%20Co%2C%20Dunmorrow');
    expect([...url.searchParams.keys()]).toEqual(['api', 'destination', 'zoom']);
  });
});
