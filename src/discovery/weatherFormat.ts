import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { ForecastDay, ForecastHour, WeatherForecast } from './types';
import { AppContract } from '../core/contract';
import { isRecord } from '../core/utils/dataUtils';

dayjs.extend(customParseFormat);

/** What a missing value shows. */
export const NO_VALUE = '-';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The place shown for a forecast: its location's name, else the default city. */
export function cityNameOf(forecast: WeatherForecast | null | undefined): string {
  const name = isRecord(forecast) && isRecord(forecast.location) ? forecast.location.name : '';
  return typeof name === 'string' && name ? name : AppContract.weather.defaultCityName;
}

/** The first forecast day (today), when there is one. */
export function todayOf(forecast: WeatherForecast | null | undefined): ForecastDay | undefined {
  const days = forecastDaysOf(forecast);
  return days[0];
}

export function forecastDaysOf(forecast: WeatherForecast | null | undefined): ForecastDay[] {
  const days =
    isRecord(forecast) && isRecord(forecast.forecast) ? forecast.forecast.forecastday : [];
  return Array.isArray(days) ? days.filter(isRecord) : [];
}

/** Rounded to the nearest whole number, halves toward positive infinity, never a negative zero. */
export function roundTemperature(value: number): number {
  const rounded = Math.floor(value + 0.5);
  return rounded === 0 ? 0 : rounded;
}

/** The current temperature in the chosen unit, rounded; null without one. */
export function currentTemperature(
  forecast: WeatherForecast | null | undefined,
  fahrenheitInd: boolean,
): number | null {
  if (!isRecord(forecast) || !isRecord(forecast.current)) return null;
  const value = fahrenheitInd ? forecast.current.temp_f : forecast.current.temp_c;
  return typeof value === 'number' && Number.isFinite(value) ? roundTemperature(value) : null;
}

/** The home card's temperature: the rounded value and the unit text, or "-" and no unit. */
export function temperatureCardText(
  forecast: WeatherForecast | null | undefined,
  fahrenheitInd: boolean,
): { value: string; unit: string } {
  const value = currentTemperature(forecast, fahrenheitInd);
  if (value === null) return { value: NO_VALUE, unit: '' };
  return { value: String(value), unit: fahrenheitInd ? '° F' : '° C' };
}

/** The weather screen's temperature: the rounded value and "°", or "-". */
export function temperatureScreenText(
  forecast: WeatherForecast | null | undefined,
  fahrenheitInd: boolean,
): string {
  const value = currentTemperature(forecast, fahrenheitInd);
  return value === null ? NO_VALUE : `${value}°`;
}

/** The current condition in words, or "-". */
export function conditionTextOf(forecast: WeatherForecast | null | undefined): string {
  const text =
    isRecord(forecast) && isRecord(forecast.current) && isRecord(forecast.current.condition)
      ? forecast.current.condition.text
      : undefined;
  return typeof text === 'string' && text ? text : NO_VALUE;
}

/**
 * A clock text such as "06:12 AM" split for the home card: "6:12" and "AM". A missing text, or
 * one that is no clock text, shows "-" and no marker.
 */
export function splitSunTime(text: unknown): { time: string; amPm: string } {
  if (typeof text !== 'string' || !text) return { time: NO_VALUE, amPm: '' };
  const { hh_ss_am_pm, h_ss, am_pm } = AppContract.dateFormats;
  const read = dayjs(text, hh_ss_am_pm, true);
  if (!read.isValid()) return { time: NO_VALUE, amPm: '' };
  return { time: read.format(h_ss), amPm: read.format(am_pm) };
}

/** Lowest and highest hourly pressure of a day, as the numbers stand; "-" without hours. */
export function pressureRange(day: ForecastDay | undefined): { low: string; high: string } {
  const hours: ForecastHour[] = Array.isArray(day?.hour) ? day.hour.filter(isRecord) : [];
  const sorted = hours
    .filter((hour) => typeof hour.pressure_in === 'number')
    .sort((a, b) => (a.pressure_in as number) - (b.pressure_in as number));
  if (sorted.length === 0) return { low: NO_VALUE, high: NO_VALUE };
  return {
    low: String(sorted[0].pressure_in),
    high: String(sorted[sorted.length - 1].pressure_in),
  };
}

/** A value followed directly by its unit ("5.6mph", "40%"), or "-" when missing. */
export const withUnit = (value: unknown, unit: string): string =>
  isBlank(value) ? NO_VALUE : `${String(value)}${unit}`;

export const windSpeedText = (forecast: WeatherForecast | null | undefined): string =>
  withUnit(
    isRecord(forecast) && isRecord(forecast.current) ? forecast.current.wind_mph : null,
    'mph',
  );

export const rainChanceText = (day: ForecastDay | undefined): string =>
  withUnit(isRecord(day?.day) ? day.day.daily_chance_of_rain : null, '%');

/** The full weekday name of a "YYYY-MM-DD" calendar day, read in local time. */
export function weekdayOf(date: unknown): string {
  if (typeof date !== 'string') return '';
  const read = dayjs(date, 'YYYY-MM-DD', true);
  return read.isValid() ? read.format(AppContract.dateFormats.dddd) : '';
}

/** The tab labels of the forecast days, in order. */
export const weekdayLabelsOf = (forecast: WeatherForecast | null | undefined): string[] =>
  forecastDaysOf(forecast).map((day) => weekdayOf(day.date));

/** The slot count of a row of day tabs. */
export const WEEK_SLOTS = 5;

/** The label of an empty slot: never shown, and never a weekday name. */
export const emptySlotLabel = (slot: number) => `\u0000empty-slot-${slot}`;
export const isEmptySlotLabel = (label: string) => label.startsWith('\u0000empty-slot-');

/** The labels padded with empty slots to five; no labels give no slots at all. */
export function weekSlots(labels: string[]): string[] {
  if (labels.length === 0) return [];
  const slots = [...labels];
  while (slots.length < WEEK_SLOTS) slots.push(emptySlotLabel(slots.length + 1));
  return slots;
}

/** The forecast day named by the selected label (the last match); the previous day when none. */
export function selectedDayOf<T extends ForecastDay | undefined>(
  forecast: WeatherForecast | null | undefined,
  label: string,
  previous: T,
): ForecastDay | T {
  const matches = forecastDaysOf(forecast).filter((day) => weekdayOf(day.date) === label);
  return matches.length ? matches[matches.length - 1] : previous;
}

/** A title of a value card: a number as its text (0 shows 0), a missing one "-". */
export const titleText = (title: unknown): string =>
  isBlank(title) ? NO_VALUE : String(title as string | number);

/** A sun or moon card value: missing, empty or 0 shows "-". */
export const cardValueText = (value: unknown): string =>
  isBlank(value) || value === 0 ? NO_VALUE : String(value as string | number);
