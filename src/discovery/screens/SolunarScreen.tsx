/*
 * Shows one forecast day's sun and moon data, with a row of weekday tabs to change the day. The
 * forecast comes from the weather slice; an effect derives the labels, the selected label and the
 * shown day from it, and a tab press changes the last two. Days are found by weekday name, not by
 * position.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { SunriseItem, sunriseItemIcon as icon } from '../components/SunriseItem';
import { WeatherCity } from '../components/WeatherCity';
import { WeatherItem } from '../components/WeatherItem';
import { WeatherPage } from '../components/WeatherPage';
import { WeekItem } from '../components/WeekItem';
import type { ForecastDay } from '../types';
import { cityNameOf, forecastDaysOf, selectedDayOf, weekdayLabelsOf } from '../weatherFormat';
import { weather } from '../weatherSlice';

/** Sun and moon times and the moon of each forecast day, with weekday tabs. */
export function SolunarScreen() {
  const { t } = useTranslation();
  const { weatherData } = useAppSelector(weather);
  const [labels, setLabels] = useState<string[]>([]);
  const [selLabel, setSelLabel] = useState<string | undefined>(undefined);
  const [day, setDay] = useState<ForecastDay | undefined>(undefined);

  // A new forecast rebuilds the tabs and starts again from its first day; one without days
  // clears the shown day.
  useEffect(() => {
    // Labels and days come from the same filtered list, so the first label belongs to the first
    // day. Without days both first elements are undefined, which clears the selection and the day.
    const next = weekdayLabelsOf(weatherData);
    setLabels(next);
    setSelLabel(next[0]);
    setDay(forecastDaysOf(weatherData)[0]);
  }, [weatherData]);

  const choose = (label: string) => {
    setSelLabel(label);
    // The updater form supplies the day now shown, which stays when no day matches the label. If
    // several match, the last wins: with eight consecutive days, the first and eighth share a name
    // and a press shows the eighth.
    setDay((previous) => selectedDayOf(weatherData, label, previous));
  };
  // Undefined on the first render, before the effect has run, and for a day without sun and moon
  // data.
  const astro = day?.astro;

  return (
    <WeatherPage
      routeName={ROUTE_NAME.solunar}
      title={t('discovery.solunar')}
      scrollTestID="SolunarContentScrollView"
      band={
        <>
          <WeatherCity city={cityNameOf(weatherData)} />
          <WeatherItem title={astro?.moon_illumination} subTitle="%" content={astro?.moon_phase} />
          <WeekItem label={labels} selLabel={selLabel} onPress={choose} />
        </>
      }
    >
      <SunriseItem
        testID="SolunarSunriseAndSunset"
        title={t('discovery.sunriseAndSunset')}
        leftLabel={t('discovery.sunrise')}
        leftValue={astro?.sunrise}
        icon={icon('sun')}
        rightLabel={t('discovery.sunset')}
        rightValue={astro?.sunset}
      />
      <SunriseItem
        testID="SolunarMoonriseAndMoonset"
        title={t('discovery.moonriseAndMoonset')}
        leftLabel={t('discovery.moonrise')}
        leftValue={astro?.moonrise}
        icon={icon('moon')}
        rightLabel={t('discovery.moonset')}
        rightValue={astro?.moonset}
      />
    </WeatherPage>
  );
}
