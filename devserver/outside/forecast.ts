/*
 * Builds forecast answers from fixed tables and a formula, so the same place and day count give
 * the same answer. The dates, the moon and sun rows, the rain chances and the hourly pressures are
 * joined by day index, where 0 is the first date. A caller picks the place first; only its name
 * and position change the answer.
 */
import type { DemoPlace } from './places';

/** The five fixed forecast dates (a Monday to a Friday), so that tests see known weekdays. */
export const FORECAST_DATES = [
  '2026-03-02',
  '2026-03-03',
  '2026-03-04',
  '2026-03-05',
  '2026-03-06',
];

/**
 * One row for each entry of FORECAST_DATES, in the same order. A date added there without a row
 * here would make forecastFor read a property of undefined and throw.
 */
const ASTRO = [
  {
    sunrise: '06:12 AM',
    sunset: '06:05 PM',
    moonrise: '12:30 AM',
    moonset: '11:41 AM',
    phase: 'Waning Gibbous',
    illumination: 72,
  },
  {
    sunrise: '06:11 AM',
    sunset: '06:06 PM',
    moonrise: '01:24 AM',
    moonset: '12:35 PM',
    phase: 'Last Quarter',
    illumination: 55,
  },
  {
    sunrise: '06:10 AM',
    sunset: '06:06 PM',
    moonrise: '02:15 AM',
    moonset: '01:32 PM',
    phase: 'Waning Crescent',
    illumination: 38,
  },
  {
    sunrise: '06:08 AM',
    sunset: '06:07 PM',
    moonrise: '03:02 AM',
    moonset: '02:30 PM',
    phase: 'Waning Crescent',
    illumination: 21,
  },
  {
    sunrise: '06:07 AM',
    sunset: '06:08 PM',
    moonrise: '03:44 AM',
    moonset: '03:29 PM',
    phase: 'New Moon',
    illumination: 0,
  },
];

/** Hourly pressures of a day: low at 4 am, high in the afternoon, never in order. */
const hoursOf = (dayIndex: number) =>
  Array.from({ length: 24 }, (_, hour) => ({
    time: `${FORECAST_DATES[dayIndex]} ${String(hour).padStart(2, '0')}:00`,
    pressure_in:
      Math.round((29.92 + 0.12 * Math.sin(((hour - 10) * Math.PI) / 12) + dayIndex * 0.01) * 100) /
      100,
  }));

/** A forecast answer in the service's shape for a place; `withDays` false gives no days. */
export function forecastFor(place: DemoPlace, days: number, withDays = true) {
  // Keeps the day count within the tables: 10 gives 5, and -2 gives 0 and so an empty list.
  const count = Math.max(0, Math.min(days, FORECAST_DATES.length));
  // The place's full name is cut at ", ": "Halden, Tessaly, United States" gives the region
  // "Tessaly" and the country "United States". Its center holds longitude first, hence index 1 for
  // lat. On the first day the pressure runs from 29.8 at 04:00 to 30.04 at 16:00.
  return {
    location: {
      name: place.name,
      region: place.placeName.split(', ')[1] ?? '',
      country: place.placeName.split(', ').slice(-1)[0] ?? '',
      lat: place.center[1],
      lon: place.center[0],
    },
    current: {
      temp_f: 71.5,
      temp_c: 21.9,
      condition: { text: 'Partly cloudy', code: 1003 },
      wind_mph: 5.6,
      wind_dir: 'SSW',
    },
    forecast: {
      forecastday: withDays
        ? FORECAST_DATES.slice(0, count).map((date, index) => ({
            date,
            day: { daily_chance_of_rain: [40, 0, 10, 80, 20][index] },
            astro: {
              sunrise: ASTRO[index].sunrise,
              sunset: ASTRO[index].sunset,
              moonrise: ASTRO[index].moonrise,
              moonset: ASTRO[index].moonset,
              moon_phase: ASTRO[index].phase,
              moon_illumination: ASTRO[index].illumination,
            },
            hour: hoursOf(index),
          }))
        : [],
    },
  };
}
