/**
 * @jest-environment ./src/core/utils/__tests__/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "America/Chicago"}
 */
import type { ForecastDay, WeatherForecast } from '../types';
import {
  cardValueText,
  cityNameOf,
  pressureRange,
  rainChanceText,
  selectedDayOf,
  splitSunTime,
  temperatureCardText,
  temperatureScreenText,
  titleText,
  weekdayOf,
  weekSlots,
  windSpeedText,
  isEmptySlotLabel,
} from '../weatherFormat';

/**
 * Builds a forecast that has current values only, leaving location and days absent.
 */
const withCurrent = (current: WeatherForecast['current']): WeatherForecast => ({ current });

describe('weather formatters', () => {
  // Halves go towards the larger number: 71.5 becomes 72, but -2.5 becomes -2. A value such as
  // -0.4 must not show a minus sign before the zero.
  it.each([
    [71.5, '72', '72°'],
    [-2.5, '-2', '-2°'],
    [-0.4, '0', '0°'],
    [0, '0', '0°'],
  ])('rounds %p half up, never to a negative zero', (temp, card, screen) => {
    const forecast = withCurrent({ temp_f: temp, temp_c: temp });
    expect(temperatureCardText(forecast, true)).toEqual({ value: card, unit: '° F' });
    expect(temperatureCardText(forecast, false)).toEqual({ value: card, unit: '° C' });
    expect(temperatureScreenText(forecast, true)).toBe(screen);
  });

  it('picks the unit by the switch and shows "-" without a value', () => {
    const forecast = withCurrent({ temp_f: 71.5, temp_c: 21.9 });
    expect(temperatureCardText(forecast, false)).toEqual({ value: '22', unit: '° C' });
    // The value can be missing at three depths: no forecast, no current part, or a current part
    // without temperatures. The unit is then left blank as well.
    for (const none of [null, {}, withCurrent({})]) {
      expect(temperatureCardText(none, true)).toEqual({ value: '-', unit: '' });
      expect(temperatureScreenText(none, false)).toBe('-');
    }
  });

  // The leading zero of the hour is dropped, so "06:05 PM" gives "6:05", while 12 stays 12. Text
  // that holds no time, such as "No moonrise", is treated like a missing value.
  it.each([
    ['06:12 AM', '6:12', 'AM'],
    ['12:30 AM', '12:30', 'AM'],
    ['06:05 PM', '6:05', 'PM'],
    ['12:05 PM', '12:05', 'PM'],
    [undefined, '-', ''],
    ['', '-', ''],
    ['No moonrise', '-', ''],
  ])('splits the sun time %p into %p and %p', (text, time, amPm) => {
    expect(splitSunTime(text)).toEqual({ time, amPm });
  });

  it('takes low and high pressure from a sorted copy, as the numbers stand', () => {
    const day: ForecastDay = {
      hour: [{ pressure_in: 29.8 }, { pressure_in: 30.1 }, { pressure_in: 29.9 }],
    };
    expect(pressureRange(day)).toEqual({ low: '29.8', high: '30.1' });
    // Sorting in place would reorder the caller's hours, so the original sequence is checked after
    // the call.
    expect(day.hour?.map((h) => h.pressure_in)).toEqual([29.8, 30.1, 29.9]);
    expect(pressureRange({ hour: [] })).toEqual({ low: '-', high: '-' });
    expect(pressureRange(undefined)).toEqual({ low: '-', high: '-' });
  });

  it('reads a forecast date as a calendar day of the local zone', () => {
    // Passed straight to the Date constructor, this string means midnight UTC, which in Chicago is
    // still 6 p.m. on Sunday 1 March. The expected Monday therefore requires reading it as a local
    // date.
    expect(weekdayOf('2026-03-02')).toBe('Monday');
    expect(weekdayOf('2026-03-08')).toBe('Sunday'); // the day the clocks change
    expect(weekdayOf('not a date')).toBe('');
  });

  // A row that is not empty is filled up to five slots, so three labels leave two empty ones. No
  // labels at all give no slots.
  it.each([
    [[], 0, 0],
    [['Monday', 'Tuesday', 'Wednesday'], 5, 2],
    [['Mo', 'Tu', 'We', 'Th', 'Fr'], 5, 0],
  ])('pads %p to %p slots with %p empty ones', (labels, slots, empty) => {
    const row = weekSlots(labels);
    expect(row).toHaveLength(slots);
    expect(row.filter(isEmptySlotLabel)).toHaveLength(empty);
    // Even the filler slots must differ from one another, so that a label identifies one slot in
    // the row.
    expect(new Set(row).size).toBe(row.length);
  });

  it('selects the last day of the label and keeps the day shown for no match', () => {
    const days = [
      { date: '2026-03-02', n: 1 },
      { date: '2026-03-03', n: 2 },
      { date: '2026-03-09', n: 3 },
    ];
    const forecast = { forecast: { forecastday: days } };
    // 2 and 9 March 2026 are both Mondays, and the later entry wins. toBe demands the object from
    // the list itself.
    expect(selectedDayOf(forecast, 'Monday', undefined)).toBe(days[2]);
    expect(selectedDayOf(forecast, 'Tuesday', undefined)).toBe(days[1]);
    // The second slot of a one-day row is a filler that matches no date, so the day passed in as
    // currently shown is returned.
    expect(selectedDayOf(forecast, weekSlots(['Monday'])[1], days[1])).toBe(days[1]);
  });

  // Zero is a real reading for wind, rain and illumination, but cardValueText shows it as "-". The
  // formatters run while this table is built, so one that throws breaks the loading of the tests
  // and not just its own row.
  it.each([
    ['wind 0', windSpeedText(withCurrent({ wind_mph: 0 })), '0mph'],
    ['wind 5.6', windSpeedText(withCurrent({ wind_mph: 5.6 })), '5.6mph'],
    ['no wind', windSpeedText({}), '-'],
    ['rain 0', rainChanceText({ day: { daily_chance_of_rain: 0 } }), '0%'],
    ['no day', rainChanceText(undefined), '-'],
    ['illumination 0', titleText(0), '0'],
    ['illumination "0"', titleText('0'), '0'],
    ['no illumination', titleText(undefined), '-'],
    ['card value 0', cardValueText(0), '-'],
    ['card value text', cardValueText('06:12 AM'), '06:12 AM'],
    ['city', cityNameOf({ location: { name: 'Fenwick' } }), 'Fenwick'],
    ['no city', cityNameOf({ location: { name: '' } }), 'Dunmorrow'],
    ['no forecast', cityNameOf(null), 'Dunmorrow'],
  ])('%s shows %p', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
