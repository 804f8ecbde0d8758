/*
 * Tests recent searches, position lookup, place search and licence agents through the app's own
 * HTTP code against the dev server. Only the device's location module is scripted, through
 * deviceAt, apart from a few spies for answers the server does not give. Before each test the
 * outside addresses are pointed at the server and its request log is emptied, so outsidePaths can
 * be compared with an exact list. Failures are part of the contract: some functions resolve to a
 * failure value, while the place search rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as agentService from '../../api/services/licenseAgentService';
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { instance } from '../../api/httpClient';
import { signIn } from '../../api/token';
import { setFaults, withAgencyServer } from '../../api/__tests__/agencyServer';
import { storageKeys } from '../../core/constants';
import { AppContract } from '../../core/contract';
import { location } from '../../platform/location';
import type { LocationPlatform } from '../../platform/location.types';
import {
  getCurrentLocation,
  getCurrentLocationWithoutPopup,
  getSuggestionSalesAgentsFromService,
  searchLocationByText,
  toSalesAgent,
} from '../locationService';
import * as outside from '../outsideServices';
import { getSalesAgentsSearchHistory, insertSearchItem } from '../recentSearches';
import type { LocationSuggestion } from '../types';
import { outsidePaths, useOutsideStandIns } from './discoveryServer';

const t = withAgencyServer();
beforeEach(() => {
  useOutsideStandIns(t.dev);
  // Clears recorded calls but keeps the scripted answers, which is why afterEach has to put the
  // device answers back.
  jest.clearAllMocks();
});

const platform = location as unknown as jest.Mocked<LocationPlatform>;
const FENWICK = { latitude: 30.4, longitude: -97.9 };

/**
 * Both permission calls give the same status, so the prompting and the silent lookup see the same
 * device. A null position means that none is known.
 */
function deviceAt(position: typeof FENWICK | null, status = 'granted') {
  platform.getForegroundPermission.mockResolvedValue({ status });
  platform.requestForegroundPermission.mockResolvedValue({ status });
  platform.getLastKnownPosition.mockResolvedValue(position);
}
// Returns to a device without permission or position, which also replaces the rejection that one
// case below sets.
afterEach(() => deviceAt(null, 'denied'));

const place = (text: string, center = [1, 2]): LocationSuggestion => ({ text, center });

describe('recent searches', () => {
  // Gives undefined, not an empty list, when no history can be read.
  const texts = async (id: string) => (await getSalesAgentsSearchHistory(id))?.map((e) => e.text);

  it('keeps the newest first; a repeat moves to the front with its new point', async () => {
    // The three inserts leave C, B, A. Repeating A moves it to the front with its new point and
    // leaves three entries, not four.
    for (const text of ['A', 'B', 'C']) await insertSearchItem(place(text), '100001');
    await insertSearchItem(place('A', [9, 9]), '100001');
    expect(await getSalesAgentsSearchHistory('100001')).toEqual([
      place('A', [9, 9]),
      place('C'),
      place('B'),
    ]);
    // stored as JSON text inside the stored JSON value
    const raw = await AsyncStorage.getItem(storageKeys.salesAgentsRecentSearch('100001'));
    expect(JSON.parse(JSON.parse(raw as string) as string)).toHaveLength(3);
  });

  it('drops the oldest for a sixth place and keeps the records apart', async () => {
    // Five places are kept: the sixth insert pushes out '1', the oldest.
    for (const text of ['1', '2', '3', '4', '5', '6']) await insertSearchItem(place(text), 'r1');
    await insertSearchItem(place('other'), 'r2');
    expect(await texts('r1')).toEqual(['6', '5', '4', '3', '2']);
    expect(await texts('r2')).toEqual(['other']);
    // Inserting null changes nothing and does not clear the record.
    await insertSearchItem(null, 'r2');
    expect(await texts('r2')).toEqual(['other']);
  });

  // Each value fails at a different depth: the outer JSON, the inner JSON, and an inner value that
  // parses but is an object instead of a list.
  it.each([['not json'], [JSON.stringify('{"text":')], [JSON.stringify(JSON.stringify({}))]])(
    'reads an unreadable value %s as none, and the next insert stores one entry',
    async (stored) => {
      await AsyncStorage.setItem(storageKeys.salesAgentsRecentSearch('r3'), stored);
      expect(await getSalesAgentsSearchHistory('r3')).toBeNull();
      await insertSearchItem(place('X'), 'r3');
      expect(await texts('r3')).toEqual(['X']);
    },
  );
});

describe('numbers in outside addresses', () => {
  // JavaScript would print these as 1e-7, 1e+21 and 5e-7, so the addresses need their own number
  // formatting.
  it.each([
    [1e-7, -0.5, '0.0000001', '-0.5'],
    [1e21, 5e-7, '1000000000000000000000', '0.0000005'],
  ])('longitude %s, latitude %s in plain decimal', async (longitude, latitude, lon, lat) => {
    deviceAt({ longitude, latitude });
    await getCurrentLocationWithoutPopup();
    // Only the address sent matters here, so a failing answer is ignored.
    await outside.getWeatherData(latitude, longitude, 1).catch(() => undefined);
    // The two services take the point in opposite order: longitude first for geocoding, latitude
    // first for the forecast, where the comma is encoded as %2C.
    expect(outsidePaths(t.dev)).toEqual([
      `/geocoding/v5/mapbox.places/${lon},${lat}.json?access_token=pk.demo-map-token`,
      `/v1/forecast.json?key=${AppContract.weather.apiKey}&q=${lat}%2C${lon}&days=1&aqi=no&alerts=no`,
    ]);
  });
});

describe('position lookup', () => {
  it('names the place of the last known position, with the service point', async () => {
    deviceAt(FENWICK);
    await expect(getCurrentLocationWithoutPopup()).resolves.toEqual({
      success: true,
      value: [{ text: 'Fenwick, Tessaly, United States', center: [-97.9, 30.4] }],
    });
    expect(outsidePaths(t.dev, 'geocoding')).toEqual([
      '/geocoding/v5/mapbox.places/-97.9,30.4.json?access_token=pk.demo-map-token',
    ]);
    // The silent lookup may read the permission but must not prompt for it.
    expect(platform.requestForegroundPermission).not.toHaveBeenCalled();
  });

  it('asks for the permission only in the prompting lookup', async () => {
    deviceAt(FENWICK);
    await expect(getCurrentLocation()).resolves.toMatchObject({ success: true });
    expect(platform.requestForegroundPermission).toHaveBeenCalledTimes(1);
  });

  // An undecided permission counts as refused. In the prompting lookup the request gives the same
  // status, so asking does not help there either.
  it.each<[string, () => void]>([
    ['permission not granted', () => deviceAt(FENWICK, 'denied')],
    ['permission undecided', () => deviceAt(FENWICK, 'undetermined')],
    ['no last known position', () => deviceAt(null)],
    [
      'the platform throws',
      () => {
        // The permission has to be granted first, or the lookup would stop before it reaches the
        // call that throws.
        deviceAt(FENWICK);
        platform.getLastKnownPosition.mockRejectedValue(new Error('location services off'));
      },
    ],
    [
      'a reverse answer without features',
      () => {
        deviceAt(FENWICK);
        jest.spyOn(outside, 'getCurrentLocationByText').mockResolvedValue({ success: false });
      },
    ],
    [
      'the geocoding service is down',
      () => {
        deviceAt(FENWICK);
        setFaults(t.dev, { outsideDown: true });
      },
    ],
  ])('answers failure when %s', async (_case, arrange) => {
    arrange();
    // Both lookups turn every one of these causes into the same resolved value, so callers need no
    // catch and cannot tell the causes apart.
    await expect(getCurrentLocationWithoutPopup()).resolves.toEqual({ success: false });
    await expect(getCurrentLocation()).resolves.toEqual({ success: false });
  });

  it('sends no geocoding request without the permission', async () => {
    deviceAt(FENWICK, 'denied');
    await getCurrentLocation();
    await getCurrentLocationWithoutPopup();
    expect(outsidePaths(t.dev)).toEqual([]);
    // Without permission the position is not even read, so the lookup stops before both the device
    // and the network.
    expect(platform.getLastKnownPosition).not.toHaveBeenCalled();
  });
});

describe('place search', () => {
  // No match is still a success, only without a value. With matches the heading comes first in the
  // list and is not removed at this level.
  it.each([
    ['Nowhere', undefined],
    ['Tessaly', ['Suggested Locations', 'Dunmorrow', 'Fenwick', 'Halden']],
  ])('%s', async (text, names) => {
    const answer = await searchLocationByText(text);
    expect(answer.success).toBe(true);
    // Keeps the part before the first comma: 'Fenwick, Tessaly, United States' becomes 'Fenwick'.
    expect(answer.value?.map((e) => e.text.split(',')[0])).toEqual(names);
  });

  it('fails when the request fails', async () => {
    // Unlike the position lookups, this function lets the network error through, so its caller has
    // to handle a rejection.
    setFaults(t.dev, { outsideDown: true });
    await expect(searchLocationByText('Fenwick')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });
});

describe('licence agents', () => {
  // A distance of 0 is real and becomes '0.00', while null leaves the key out. A position needs
  // two usable numbers: an empty text must not pass as 0, although Number('') gives 0, and one bad
  // half drops the whole point.
  it.each([
    [
      'distance with two decimals, numeric position',
      { id: 1, name: 'A', distance: 2.5, latitude: 30.2, longitude: -97.1, businesPhone: '555' },
      {
        id: 1,
        name: 'A',
        distance: '2.50',
        distanceUnit: 'mile',
        coor: [-97.1, 30.2],
        phoneNumber: '555',
      },
    ],
    [
      'position as text',
      { id: 2, distance: 0, latitude: '30.3512', longitude: '-97.8233' },
      { id: 2, distance: '0.00', distanceUnit: 'mile', coor: [-97.8233, 30.3512] },
    ],
    [
      'unplaced and without distance',
      { id: 3, distance: null, latitude: null, longitude: '' },
      { id: 3, distanceUnit: 'mile' },
    ],
    [
      'a position that is no number',
      { id: 4, latitude: 'n/a', longitude: 5 },
      { id: 4, distanceUnit: 'mile' },
    ],
  ])('maps %s', (_case, agent, expected) => {
    const mapped = toSalesAgent(agent);
    // The JSON round trip removes keys that are undefined and would turn a NaN into null, so a bad
    // number could not slip through the comparison.
    expect(JSON.parse(JSON.stringify(mapped))).toEqual(expected);
  });

  it("keeps the server's order and the unplaced agent's list place", async () => {
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const dispatch = jest.fn();
    const agents = await getSuggestionSalesAgentsFromService([-97.7431, 30.2672], { dispatch });
    // The IDs are out of numeric order on purpose of the check: sorting on the client would show
    // up here.
    expect(agents?.map((a) => a.id)).toEqual([1, 4, 5, 2, 3, 6]);
    expect(agents?.[2].coor).toEqual([-97.8233, 30.3512]);
    // The last agent has no position but keeps its place in the list. The keys have to be absent,
    // since toHaveProperty also accepts a key whose value is undefined.
    expect(agents?.[5]).not.toHaveProperty('coor');
    expect(agents?.[5]).not.toHaveProperty('distance');
    expect(agents?.[1].phoneNumber).toBe('');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('answers [] for an envelope without a result list', async () => {
    // A valid envelope whose result is null means no agents, hence []. A failed request gives null
    // instead, as the next test shows.
    jest.spyOn(agentService, 'getLicenseAgents').mockResolvedValue({
      success: true,
      data: { result: null, errors: [], isValidResponse: true },
      headers: {},
    });
    await expect(
      getSuggestionSalesAgentsFromService([1, 2], { dispatch: jest.fn() }),
    ).resolves.toEqual([]);
  });

  it('answers none for a failure and posts the error once', async () => {
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    setFaults(t.dev, { serverError: true });
    const dispatch = jest.fn();
    await expect(getSuggestionSalesAgentsFromService([1, 2], { dispatch })).resolves.toBeNull();
    // One failure must lead to one dispatched error, so the same problem is not reported twice.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'app/setError',
      payload: { status: 500 },
    });
  });
});
