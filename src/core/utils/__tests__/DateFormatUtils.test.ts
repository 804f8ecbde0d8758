/**
 * @jest-environment ./src/core/utils/__tests__/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "America/Chicago"}
 */
import { AppContract } from '../../contract';
import { DateFormatUtils, getFormattedLastUpdateDate } from '../DateFormatUtils';

const { dateToFormat, dateObjectToFormat } = DateFormatUtils;
const input = AppContract.inputFormat;
const output = AppContract.outputFormat;

beforeEach(() => {
  // The spies keep the output quiet and also record the calls, which the tests below inspect;
  // restoring them after each test clears the way for fresh ones.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the local time zone is pinned to Chicago (UTC-5 in summer, UTC-6 in winter)', () => {
  // The offset is in minutes and positive west of Greenwich, so 300 means UTC-5. The expected
  // local times below hold only in this zone.
  expect(new Date('2024-07-04T12:00:00Z').getTimezoneOffset()).toBe(300);
  expect(new Date('2024-01-04T12:00:00Z').getTimezoneOffset()).toBe(360);
});

describe('dateToFormat', () => {
  // The columns are name, date, output format, input format, strict and expected text. A forgiving
  // read refuses a date whose fields change when written back: 30 February becomes 1 March, so 2
  // and 30 no longer match 3 and 1. The groups are compared as numbers, which lets 7 match 07. The
  // spring gap row passes because that comparison runs in UTC, where 2:30 exists, while the result
  // keeps the local 3:30.
  it.each([
    ['a date by its format', '2024-07-04', output.fmt_2, input.fmt_2, false, '07/04/2024'],
    ['the default output', '2024-07-04', undefined, input.fmt_2, false, 'Jul 04, 2024'],
    ['month 13, day 45', '2024-13-45', output.fmt_2, input.fmt_2, false, '-'],
    ['month 13, day 45, strict', '2024-13-45', output.fmt_2, input.fmt_2, true, '-'],
    ['day 0', '2024-07-00', output.fmt_2, input.fmt_2, false, '-'],
    ['30 February', '2024-02-30', output.fmt_2, input.fmt_2, false, '-'],
    ['minute 75', '2024-07-04 10:75', output.fmt_3, input.fmt_1, false, '-'],
    ['MM DD YYYY, strict', '07 04 2024', output.fmt_1, input.fmt_5, true, 'Jul 04, 2024'],
    ['slashes and one digit, strict', '7/4/2024', output.fmt_1, input.fmt_5, true, '-'],
    [
      'slashes and one digit, forgiving',
      '7/4/2024',
      output.fmt_1,
      input.fmt_5,
      false,
      'Jul 04, 2024',
    ],
    [
      'ISO local time, strict',
      '2024-07-04T13:05:09',
      output.fmt_3,
      input.fmt_3,
      true,
      'Jul 04, 2024, 1:05 PM',
    ],
    ['text that does not fit the format', 'soon', output.fmt_1, input.fmt_2, false, '-'],
    // 2:30 does not exist on the night the clocks go forward; the clock reads 3:30 by then.
    [
      'a time in the spring gap',
      '2024-03-10 02:30',
      output.fmt_3,
      input.fmt_1,
      false,
      'Mar 10, 2024, 3:30 AM',
    ],
    [
      'UTC read leniently, local output',
      '2024-07-04T23:30:00Z',
      output.fmt_3,
      '',
      false,
      'Jul 04, 2024, 6:30 PM',
    ],
    [
      'UTC after midnight is the day before here',
      '2024-01-01T03:00:00Z',
      output.fmt_1,
      '',
      false,
      'Dec 31, 2023',
    ],
    ['a date value', new Date(2024, 6, 4, 9, 0), output.fmt_3, '', false, 'Jul 04, 2024, 9:00 AM'],
    ['no date', undefined, output.fmt_1, '', false, '-'],
    ['an empty text', '', output.fmt_1, input.fmt_2, false, '-'],
  ])('%s', (_name, date, to, from, strict, expected) => {
    expect(dateToFormat(date, to, from, strict)).toBe(expected);
    // A refused format also gives "-", but with a warning. Its absence shows that these rows got
    // past both format checks and that "-" came from the date itself.
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The output format is checked first, so the second row needs a valid one to reach the input
  // format check. The date is readable in both rows, which leaves the format as the only reason
  // for "-".
  it.each([
    ['an output format outside the table', 'YYYY', '', 'the fmtTo is outside'],
    ['an input format outside the table', output.fmt_1, 'DD.MM.YYYY', 'the inputFmt is outside'],
  ])('%s gives "-" and a warning', (_name, to, from, warning) => {
    expect(dateToFormat('2024-07-04', to, from)).toBe('-');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(warning));
  });
});

describe('dateObjectToFormat', () => {
  // Zero counts as missing for year, month and day but as a real value for hour and minute, hence
  // midnight works and day zero does not. The time is used only when both its parts are given, so
  // hour 9 alone falls back to 12:00 AM.
  it.each([
    ['year, month and day', { year: 2024, month: 7, day: 4 }, undefined, 'Jul 04, 2024'],
    [
      'midnight',
      { year: 2024, month: 7, day: 4, hour: 0, minute: 0 },
      output.fmt_3,
      'Jul 04, 2024, 12:00 AM',
    ],
    [
      'parts as text',
      { year: '2024', month: '12', day: '31', hour: '23', minute: '59' },
      output.fmt_3,
      'Dec 31, 2024, 11:59 PM',
    ],
    [
      'an hour without minutes',
      { year: 2024, month: 7, day: 4, hour: 9 },
      output.fmt_3,
      'Jul 04, 2024, 12:00 AM',
    ],
    ['year and month only', { year: 2024, month: 7 }, undefined, '-'],
    ['day zero', { year: 2024, month: 7, day: 0 }, undefined, '-'],
    ['a day past the month', { year: 2023, month: 2, day: 29 }, undefined, '-'],
  ])('%s', (_name, parts, to, expected) => {
    expect(dateObjectToFormat(parts, to)).toBe(expected);
  });

  test('an empty record gives "-" and says what was expected', () => {
    // Only a record with no keys takes the logging branch; one with just a year and month gives
    // "-" without this message.
    expect(dateObjectToFormat({})).toBe('-');
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('{year, month, day, hour, minute}'),
    );
  });
});

describe('getFormattedLastUpdateDate', () => {
  // Unlike the functions above, this one answers null instead of "-". In July 18:30 GMT is 13:30
  // in Chicago, shown as 01:30 PM. Zero is treated as no stamp, not as the start of the epoch.
  it.each([
    ['the server header (GMT)', 'Thu, 04 Jul 2024 18:30:00 GMT', '07/04/2024 01:30 PM'],
    ['ISO with an offset', '2024-12-24T23:05:00-06:00', '12/24/2024 11:05 PM'],
    ['no stamp', undefined, null],
    ['an empty stamp', '', null],
    ['zero', 0, null],
    ['text that is no date', 'yesterday', null],
  ])('%s', (_name, stamp, expected) => {
    expect(getFormattedLastUpdateDate(stamp)).toBe(expected);
  });
});
