/*
 * Shows the current conditions and the first forecast day from the weather slice, with a switch
 * between Fahrenheit and Celsius. Nothing is computed into local state: each render derives its
 * texts from the stored forecast through the formatting helpers, which mostly answer "-" for a
 * missing value. The switch only dispatches the new unit, and the temperature follows when the
 * slice changes.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { SunriseItem, sunriseItemIcon as icon } from '../components/SunriseItem';
import { TemperatureSwitch } from '../components/TemperatureSwitch';
import { WeatherCity } from '../components/WeatherCity';
import { WeatherItem } from '../components/WeatherItem';
import { WeatherPage } from '../components/WeatherPage';
import { WeekItem } from '../components/WeekItem';
import {
  cityNameOf,
  conditionTextOf,
  pressureRange,
  rainChanceText,
  temperatureScreenText,
  todayOf,
  windSpeedText,
} from '../weatherFormat';
import { updateFahrenheitInd, weather } from '../weatherSlice';

/** Today's weather of the weather place. */
export function WeatherScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // `fahrenheitInd` selects between two readings held in the forecast, so no conversion takes
  // place. A `temp_f` of 71.5 shows as "72°", because halves round up.
  const { weatherData, fahrenheitInd } = useAppSelector(weather);
  // The first forecast day, whatever its `date` says; undefined when the forecast has no days.
  const today = todayOf(weatherData);
  // Hourly readings of 30.1, 29.8 and 30 give "29.8" and "30.1". With no day or no numeric reading
  // both ends are "-", so the object can be read without a check.
  const pressure = pressureRange(today);
  // Read directly only for the wind direction, which goes to its card unformatted. Wind speed and
  // rain chance pass through `withUnit`, where 0 counts as a value: a rain chance of 0 shows "0%",
  // a missing one "-".
  const current = weatherData?.current;

  return (
    <WeatherPage
      routeName={ROUTE_NAME.weather}
      title={t('discovery.weather')}
      scrollTestID="WeatherContentScrollView"
      band={
        <>
          <View style={styles.placeRow}>
            <WeatherCity city={cityNameOf(weatherData)} />
            <TemperatureSwitch
              fahrenheit={fahrenheitInd}
              onChange={(fahrenheit) => dispatch(updateFahrenheitInd(fahrenheit))}
            />
          </View>
          <WeatherItem
            title={temperatureScreenText(weatherData, fahrenheitInd)}
            content={conditionTextOf(weatherData)}
          />
          <WeekItem label={[t('discovery.today')]} />
        </>
      }
    >
      <SunriseItem
        testID="WeatherSunriseAndSunset"
        title={t('discovery.sunriseAndSunset')}
        leftLabel={t('discovery.sunrise')}
        leftValue={today?.astro?.sunrise}
        icon={icon('sun')}
        rightLabel={t('discovery.sunset')}
        rightValue={today?.astro?.sunset}
      />
      <SunriseItem
        testID="WeatherWind"
        title={t('discovery.wind')}
        leftLabel={t('discovery.speed')}
        leftValue={windSpeedText(weatherData)}
        icon={icon('compass')}
        rightLabel={t('discovery.direction')}
        rightValue={current?.wind_dir}
      />
      <SunriseItem
        testID="WeatherPrecipitation"
        title={t('discovery.precipitation')}
        leftLabel={t('discovery.type')}
        leftValue={t('discovery.rain')}
        icon={icon('cloud-showers-heavy')}
        rightLabel={t('discovery.probability')}
        rightValue={rainChanceText(today)}
      />
      <SunriseItem
        testID="WeatherBarometricPressure"
        title={t('discovery.barometricPressure')}
        leftLabel={t('discovery.low')}
        leftValue={pressure.low}
        icon={icon('temperature-half')}
        rightLabel={t('discovery.high')}
        rightValue={pressure.high}
      />
    </WeatherPage>
  );
}

const styles = StyleSheet.create({
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
});
