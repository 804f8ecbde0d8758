import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { LAST_UPDATE_TIME_DISPLAY_FORMAT } from '../constants';
import { AppContract } from '../contract';
import { log } from '../log';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** A date as the server or a screen hands it over: text, a date value or epoch milliseconds. */
export type DateInput = string | number | Date | null | undefined;

/** The parts of a date a form collects; month is the calendar month, 1 to 12. */
export interface DateParts {
  year?: number | string | null;
  month?: number | string | null;
  day?: number | string | null;
  hour?: number | string | null;
  minute?: number | string | null;
}

const INVALID = '-';

const isOneOf = (table: Record<string, string>, format: string) =>
  Object.values(table).includes(format);

/** Lenient read: ISO 8601 text, a date value, epoch milliseconds, or what the date parser knows. */
function readLeniently(date: DateInput): Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  return dayjs(date);
}

/** Every numeric field of the input formats, read as one or two digits (as typed by people). */
const forgivingFormat = (format: string) => format.replace(/MM|DD|HH|mm|ss/g, (t) => t[0]);

const digitGroups = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

/**
 * Forgiving read by a format: separators may differ and fields may have one digit, but a field
 * out of range (month 13, day 45, minute 75) makes the date invalid rather than rolling over. The
 * range test reads the text again in UTC, where no clock change can move a field, and compares
 * the fields written back by the format with the fields given.
 */
function readForgivingly(text: string, format: string): Dayjs {
  const loose = forgivingFormat(format);
  const local = dayjs(text, loose);
  if (!local.isValid()) return local;
  const given = digitGroups(text);
  const written = digitGroups(dayjs.utc(text, loose).format(format));
  const count = Math.min(given.length, written.length);
  for (let i = 0; i < count; i += 1) {
    if (given[i] !== written[i]) return dayjs('');
  }
  return local;
}

function readByFormat(date: DateInput, inputFormat: string, strict: boolean): Dayjs | null {
  if (typeof date !== 'string') return readLeniently(date);
  if (!date) return null;
  return strict ? dayjs(date, inputFormat, true) : readForgivingly(date, inputFormat);
}

/**
 * A server date as the text screens show. "-" when a format is not one of the contract's, when
 * the date cannot be read, or when no date is given.
 */
function dateToFormat(
  date: DateInput,
  fmtTo: string = AppContract.outputFormat.fmt_1,
  inputFmt = '',
  strict = false,
): string {
  if (!isOneOf(AppContract.outputFormat, fmtTo)) {
    console.warn('dateToFormat: the fmtTo is outside of AppContract.outputFormat');
    return INVALID;
  }
  if (inputFmt && !isOneOf(AppContract.inputFormat, inputFmt)) {
    console.warn('dateToFormat: the inputFmt is outside of AppContract.inputFormat');
    return INVALID;
  }
  const read = inputFmt ? readByFormat(date, inputFmt, strict) : readLeniently(date);
  return read?.isValid() ? read.format(fmtTo) : INVALID;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A date put together from its parts; without a full date it gives "-". */
function dateObjectToFormat(
  parts: DateParts,
  fmtTo: string = AppContract.outputFormat.fmt_1,
): string {
  if (!parts || Object.keys(parts).length === 0) {
    log(
      'dateObjectToFormat: the input object is unValid, maybe this is a error, please input a object like {year, month, day, hour, minute}',
    );
    return INVALID;
  }
  const { year, month, day, hour, minute } = parts;
  const hasDate = [year, month, day].every((value) => present(value) && Number(value) !== 0);
  let text = hasDate ? [year, month, day].join('-') : '';
  let inputFormat = AppContract.inputFormat.fmt_2;
  if (hasDate && present(hour) && present(minute)) {
    text = `${text} ${hour}:${minute}`;
    inputFormat = AppContract.inputFormat.fmt_1;
  }
  return dateToFormat(text, fmtTo, inputFormat, false);
}

export const DateFormatUtils = { dateToFormat, dateObjectToFormat };

/** A last-update stamp as "MM/DD/YYYY hh:mm A" in local time; null without a readable stamp. */
export function getFormattedLastUpdateDate(stamp: DateInput): string | null {
  if (!stamp) return null;
  const read = readLeniently(stamp);
  return read?.isValid() ? read.format(LAST_UPDATE_TIME_DISPLAY_FORMAT) : null;
}
