/*
 * Renders the home cards, the weather screen and the solunar screen on a real store and reads
 * their labels by test ID. The service functions are mocked, so the forecast in storage is
 * whatever the test passes to show. That helper creates the store, renders and waits for the load;
 * newForecast then works on the same store and so has to come after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { forecastFor } from '../../../devserver/outside/forecast';
import { demoPlaces } from '../../../devserver/outside/places';
import { createAppStore, type AppStore } from '../../app/store/store';
import { deferred, pullList } from '../../components/__tests__/pullProbe';
import { genTestId } from '../../core/testId';
import '../../core/i18n/i18n';
import { HomeDiscoverySection } from '../components/HomeDiscoverySection';
import { SolunarScreen } from '../screens/SolunarScreen';
import { WeatherScreen } from '../screens/WeatherScreen';
import type { WeatherForecast } from '../types';
import { getWeatherDataFromLocalStorage, getWeatherDataFromService } from '../weatherService';
import { getWeather } from '../weatherSlice';

// The forecast on the device is what each test says; the refresh itself is not under test here.
jest.mock('../weatherService', () => ({
  getWeatherDataFromService: jest.fn(async () => undefined),
  getWeatherDataFromLocalStorage: jest.fn(async () => null),
}));
/**
 * The cast is for types only: jest.mock is hoisted above the imports, so this is already the mock.
 */
const storedForecast = getWeatherDataFromLocalStorage as jest.MockedFunction<
  typeof getWeatherDataFromLocalStorage
>;

const id = (name: string) => genTestId(name) as string;
/**
 * Reads the children prop, not the painted text, so '72' expects exactly that string as the child.
 * It throws when the ID is missing or appears twice.
 */
const text = (name: string) => screen.getByTestId(id(name)).props.children as unknown;
const option = (suffix: 'F' | 'C') => genTestId('FahrenheitSwitchingButton', suffix) as string;
const DUNMORROW = demoPlaces[0];

let store: AppStore;
async function show(forecast: WeatherForecast | null, ui: ReactNode) {
  // Has to be set before rendering, because a screen's own load may read the stored forecast
  // straight away.
  storedForecast.mockResolvedValue(forecast);
  // A new store for each call keeps one test's forecast out of the next.
  store = createAppStore();
  await render(<Provider store={store}>{ui}</Provider>);
  // The home cards start no load themselves; the screens' own load makes this one a no-op.
  await act(async () => {
    await store.dispatch(getWeather());
  });
  // The dispatch above may return without loading while the screen's load is still running, so its
  // end proves nothing. The status in the store does.
  await waitFor(() => expect(store.getState().weather.requestStatus).toBe('fulfilled'));
}
/** A forced load that brings the given forecast, as a pull would. */
async function newForecast(forecast: WeatherForecast) {
  storedForecast.mockResolvedValue(forecast);
  await act(async () => {
    // The store already holds a finished load from show, so the new one is forced.
    await store.dispatch(getWeather({ isForce: true }));
  });
}

// Keeps log output out of the test run; restoreAllMocks brings the real console.log back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('home discovery cards', () => {
  it('a pull asks for a new forecast and spins until it comes', async () => {
    await show(forecastFor(DUNMORROW, 5), <WeatherScreen />);
    // Holds the refresh open, so the spinner can be checked while the request is still unanswered.
    const answer = deferred();
    // Clearing drops calls made while show was loading, so the count of one below belongs to the
    // pull alone.
    jest.mocked(getWeatherDataFromService).mockClear().mockReturnValueOnce(answer.promise);
    const spinning = await pullList(id('WeatherContentScrollView'));
    expect(getWeatherDataFromService).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);
    // Resolving inside act lets the resulting state updates finish before the spinner is read
    // again.
    await act(async () => answer.resolve());
    expect(spinning()).toBe(false);
  });

  it.each([
    ['no forecast', null],
    ['the empty forecast', {}],
  ])('show the default city and "-" for %s', async (_case, forecast) => {
    await show(forecast, <HomeDiscoverySection />);
    // Nothing in these forecasts names a city, so the name has to come from a default.
    expect(text('WeatherCardCityNameLabel')).toBe('Dunmorrow');
    expect(text('SolunarCardCityNameLabel')).toBe('Dunmorrow');
    expect(text('TemperatureLabel')).toBe('-');
    // Without a temperature the unit label is left out altogether, so no "° F" stands beside the
    // "-".
    expect(screen.queryByTestId(id('TemperatureFlagLabel'))).toBeNull();
    expect(text('ConditionTextLabel')).toBe('-');
    expect(text('SunriseTimeLabel')).toBe('-');
    expect(text('SunsetTimeLabel')).toBe('-');
    expect(text('SunriseLabel')).toBe('Sunrise');
  });

  it('follow the °F/°C switch of the weather screen at once', async () => {
    // Both parts share one store, which is how a press on the weather screen reaches the home
    // card.
    await show(
      forecastFor(DUNMORROW, 5),
      <>
        <HomeDiscoverySection />
        <WeatherScreen />
      </>,
    );
    expect([text('TemperatureLabel'), text('TemperatureFlagLabel')]).toEqual(['72', '° F']);
    // The card splits the time into two labels and drops the leading zero; the weather screen
    // shows the same sunrise as '06:12 AM'.
    expect([text('SunriseTimeLabel'), text('SunriseTimeAmPmLabel')]).toEqual(['6:12', ' AM']);
    expect(text('SunsetTimeLabel')).toBe('6:05');
    expect(text('WeatherItemTitleLabel')).toBe('72°');
    await fireEvent.press(screen.getByTestId(option('C')));
    // 72 °F is about 22.2 °C, shown as 22 in both places.
    expect(text('WeatherItemTitleLabel')).toBe('22°');
    expect([text('TemperatureLabel'), text('TemperatureFlagLabel')]).toEqual(['22', '° C']);
  });
});

describe('weather screen', () => {
  it('shows the cards of today', async () => {
    await show(forecastFor(DUNMORROW, 5), <WeatherScreen />);
    expect(text('CityNameLabel')).toBe('Dunmorrow');
    expect(text('WeatherItemContentLabel')).toBe('Partly cloudy');
    expect(text('WeekItem1Label')).toBe('Today');
    expect(screen.getAllByTestId(/:id\/weekItem\dButton$/)).toHaveLength(5);
    expect(text('WeatherSunriseAndSunsetLeftValueLabel')).toBe('06:12 AM');
    expect(text('WeatherWindLeftValueLabel')).toBe('5.6mph');
    expect(text('WeatherWindRightValueLabel')).toBe('SSW');
    expect(text('WeatherPrecipitationRightValueLabel')).toBe('40%');
    expect(text('WeatherBarometricPressureLeftValueLabel')).toBe('29.8');
    expect(text('WeatherBarometricPressureRightValueLabel')).toBe('30.04');
  });

  it.each([
    ['no forecast', null],
    ['the empty forecast', {}],
  ])('shows the default city and "-" but "Rain" for %s', async (_case, forecast) => {
    await show(forecast, <WeatherScreen />);
    expect(text('CityNameLabel')).toBe('Dunmorrow');
    expect(text('WeatherItemTitleLabel')).toBe('-');
    // This label has a fallback word of its own, unlike the values below, which fall back to "-".
    expect(text('WeatherPrecipitationLeftValueLabel')).toBe('Rain');
    for (const value of [
      'WeatherSunriseAndSunsetLeftValueLabel',
      'WeatherWindLeftValueLabel',
      'WeatherPrecipitationRightValueLabel',
      'WeatherBarometricPressureRightValueLabel',
    ]) {
      expect(text(value)).toBe('-');
    }
  });
});

describe('solunar screen', () => {
  // One flag per tab in screen order. Tabs without a day are included, so the result has five
  // entries even for a three-day forecast.
  const selectedTabs = () =>
    screen
      .getAllByTestId(/:id\/weekItem\dButton$/)
      .map((tab) => (tab.props.accessibilityState as { selected: boolean }).selected);

  it('shows the pressed day; an empty slot keeps it; a new forecast starts from day 1', async () => {
    await show(forecastFor(DUNMORROW, 3), <SolunarScreen />);
    expect([1, 2, 3].map((n) => text(`WeekItem${n}Label`))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
    ]);
    // Three days fill three of the five slots; the fourth keeps its button but has no label.
    expect(screen.queryByTestId(id('WeekItem4Label'))).toBeNull();
    // Here 72 is a percentage with its sign in the subtitle, although the weather screen uses the
    // same title ID for a temperature.
    expect([text('WeatherItemTitleLabel'), text('WeatherItemSubTitleLabel')]).toEqual(['72', '%']);

    await fireEvent.press(screen.getByTestId(id('WeekItem2Button')));
    expect(text('WeatherItemTitleLabel')).toBe('55');
    expect(text('WeatherItemContentLabel')).toBe('Last Quarter');
    expect(text('SolunarSunriseAndSunsetLeftValueLabel')).toBe('06:11 AM');
    expect(text('SolunarMoonriseAndMoonsetLeftValueLabel')).toBe('01:24 AM');

    // Slot 4 has no day. The press takes the mark off every tab, yet the content stays on day 2,
    // which is why the title is still 55.
    await fireEvent.press(screen.getByTestId(id('WeekItem4Button')));
    expect(selectedTabs()).toEqual([false, false, false, false, false]);
    expect(text('WeatherItemTitleLabel')).toBe('55');

    // A new forecast marks the first tab again and shows its 72, whatever was pressed before. With
    // five days the last slot gets a label too.
    await newForecast(forecastFor(DUNMORROW, 5));
    expect(selectedTabs()).toEqual([true, false, false, false, false]);
    expect(text('WeatherItemTitleLabel')).toBe('72');
    expect(text('WeekItem5Label')).toBe('Friday');
  });

  it('clears the shown day and the tabs for a forecast without days', async () => {
    await show(forecastFor(DUNMORROW, 5), <SolunarScreen />);
    // Day 2 is chosen first, so the checks below also show that a chosen day does not outlive a
    // forecast without days.
    await fireEvent.press(screen.getByTestId(id('WeekItem2Button')));
    await newForecast({});
    expect(screen.queryAllByTestId(/:id\/weekItem\dButton$/)).toHaveLength(0);
    expect(text('CityNameLabel')).toBe('Dunmorrow');
    expect(text('WeatherItemTitleLabel')).toBe('-');
    // The percent sign goes together with the number, so it never stands beside a "-".
    expect(screen.queryByTestId(id('WeatherItemSubTitleLabel'))).toBeNull();
    expect(text('SolunarSunriseAndSunsetLeftValueLabel')).toBe('-');
    expect(text('SolunarMoonriseAndMoonsetRightValueLabel')).toBe('-');
  });
});
