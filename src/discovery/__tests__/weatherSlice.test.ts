import AsyncStorage from '@react-native-async-storage/async-storage';

import { setFaults, withAgencyServer } from '../../api/__tests__/agencyServer';
import { KEY_CONSTANT, REQUEST_STATUS } from '../../core/constants';
import { createAppStore, userLogout } from '../../app/store/store';
import { location } from '../../platform/location';
import type { LocationPlatform } from '../../platform/location.types';
import { getWeather, updateFahrenheitInd, weather } from '../weatherSlice';
import { outsidePaths, useOutsideStandIns } from './discoveryServer';

const t = withAgencyServer();
const platform = location as unknown as jest.Mocked<LocationPlatform>;

/**
 * In milliseconds, while the slice keeps updateTime in seconds: 1_800_000_000_000 here is expected
 * there as 1_800_000_000.
 */
let now = 1_800_000_000_000;
beforeEach(() => {
  useOutsideStandIns(t.dev);
  // The spy reads now at each call, so a test that assigns it moves the clock at once without a
  // new mock. The two platform answers below give no device place; a test that needs one overrides
  // them before its load.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  platform.getForegroundPermission.mockResolvedValue({ status: 'denied' });
  platform.getLastKnownPosition.mockResolvedValue(null);
});

/**
 * The recorded paths have no host, so URL needs a base to parse them; nothing but the q parameter
 * is read from the result.
 */
const forecastQueries = () =>
  outsidePaths(t.dev, 'forecast').map((path) => new URL(path, 'http://x').searchParams.get('q'));
/**
 * A missing key reads as null, because the fallback text 'null' is parsed like any stored value.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

function setup() {
  const store = createAppStore();
  const state = () => weather(store.getState());
  // Called without an argument, load passes undefined to getWeather instead of an object, so that
  // form of the call is covered too.
  const load = (isForce?: boolean) =>
    store.dispatch(getWeather(isForce === undefined ? undefined : { isForce }));
  return { store, state, load };
}

describe('getWeather', () => {
  it('runs unforced only when the last load is more than 1800 seconds old', async () => {
    const { state, load } = setup();
    await load();
    expect(state()).toMatchObject({
      requestStatus: REQUEST_STATUS.fulfilled,
      updateTime: now / 1000,
    });
    // At 1799 seconds the call is dropped and updateTime stays at start. Two seconds later the age
    // is therefore 1801, not 2, and the query goes out. The forced call after it runs at age 0.
    const start = now;
    now = start + 1799_000;
    await load();
    expect(forecastQueries()).toHaveLength(1);
    now = start + 1801_000;
    await load();
    expect(forecastQueries()).toHaveLength(2);
    await load(true);
    expect(forecastQueries()).toHaveLength(3);
  });

  it('runs a forced call made during a load once after it; unforced ones are dropped', async () => {
    const { state, load } = setup();
    // The slow answer keeps the first load open while the next three calls arrive. The two forced
    // ones collapse into a single later run, giving 2 queries in total, and first resolves after
    // that run has ended.
    setFaults(t.dev, { weatherSlowMs: 150 });
    const first = load(true);
    expect(state().requestStatus).toBe(REQUEST_STATUS.pending);
    await load(true);
    await load(true);
    await load(false);
    await first;
    expect(forecastQueries()).toHaveLength(2);
    expect(state()).toMatchObject({
      requestStatus: REQUEST_STATUS.fulfilled,
      forcedLoadWaiting: false,
    });
  });

  it('keeps the forecast after a failed refresh, counts the run and posts nothing', async () => {
    const { store, state, load } = setup();
    await load();
    const loaded = state().weatherData;
    expect(loaded?.location?.name).toBe('Dunmorrow');
    setFaults(t.dev, { outsideDown: true });
    // One minute is far below the age limit, so the refresh has to be forced. Its failure still
    // moves updateTime forward.
    now += 60_000;
    await load(true);
    expect(state()).toMatchObject({
      weatherData: loaded,
      requestStatus: REQUEST_STATUS.fulfilled,
      updateTime: now / 1000,
    });
    expect(store.getState().app.error).toEqual({});
    await expect(stored(KEY_CONSTANT.keyWeatherData)).resolves.toEqual(loaded);
  });

  it('replaces the forecast in the slice on a forced load for a new place', async () => {
    const { state, load } = setup();
    await load();
    expect(state().weatherData?.location?.name).toBe('Dunmorrow');
    await AsyncStorage.setItem(KEY_CONSTANT.keyLatLon, JSON.stringify([30.4, -97.9]));
    now += 60_000;
    await load(true);
    expect(state().weatherData?.location?.name).toBe('Fenwick');
    await expect(stored(KEY_CONSTANT.keyWeatherData)).resolves.toEqual(state().weatherData);
  });

  it('stores {} for an answer without days', async () => {
    const { state, load } = setup();
    setFaults(t.dev, { weatherNoDays: true });
    await load();
    expect(state().weatherData).toEqual({});
    await expect(stored(KEY_CONSTANT.keyWeatherData)).resolves.toEqual({});
  });

  it('uses the default city without permission and stores no place', async () => {
    const { state, load } = setup();
    await load();
    expect(forecastQueries()).toEqual(['Dunmorrow']);
    expect(outsidePaths(t.dev, 'geocoding')).toEqual([]);
    expect(state().weatherData?.location?.name).toBe('Dunmorrow');
    await expect(stored(KEY_CONSTANT.keyLatLon)).resolves.toBeNull();
  });

  it('makes the first device place the weather place, latitude first, for good', async () => {
    platform.getForegroundPermission.mockResolvedValue({ status: 'granted' });
    platform.getLastKnownPosition.mockResolvedValue({ latitude: 30.41, longitude: -97.88 });
    const { state, load } = setup();
    await load();
    await expect(stored(KEY_CONSTANT.keyLatLon)).resolves.toEqual([30.4, -97.9]);
    expect(state().weatherData?.location?.name).toBe('Fenwick');
    // The second position is ignored: both queries carry the first one, rounded from 30.41 and
    // -97.88 to one decimal, and geocoding is asked once.
    platform.getLastKnownPosition.mockResolvedValue({ latitude: 30.9, longitude: -98.2 });
    await load(true);
    expect(forecastQueries()).toEqual(['30.4,-97.9', '30.4,-97.9']);
    expect(outsidePaths(t.dev, 'geocoding')).toHaveLength(1);
  });

  it('loads a stored text that is no JSON as an empty forecast', async () => {
    const { state, load } = setup();
    // With the outside services down, the stored text is the remaining source, and it cannot be
    // parsed.
    setFaults(t.dev, { outsideDown: true });
    await AsyncStorage.setItem(KEY_CONSTANT.keyWeatherData, '{broken');
    await load();
    expect(state().weatherData).toEqual({});
  });

  it('starts again from the contract default after sign-out', async () => {
    const { store, state, load } = setup();
    await load();
    store.dispatch(updateFahrenheitInd(false));
    expect(state().fahrenheitInd).toBe(false);
    store.dispatch(userLogout());
    expect(state()).toMatchObject({ fahrenheitInd: true, updateTime: null, weatherData: null });
    // The clock has not moved since the first load, so this unforced call gets through because
    // sign-out cleared updateTime.
    await load();
    expect(forecastQueries()).toHaveLength(2);
  });
});
