import { AppContract } from '../core/contract';
import { DateFormatUtils } from '../core/utils/DateFormatUtils';
import { isRecord, serverText } from '../core/utils/dataUtils';
import type { AccessPermit, AccessPermitItem, CustomerInfo, HuntDay } from '../db/schemas';
import { formFileInfoList } from '../draw';

/** The permits of one record as fetched: the stored record without its key. */
export type FetchedAccessPermit = Omit<AccessPermit, 'profileId'>;

/** Raised when the permit answer lacks a part the record is formed from. */
export class AccessPermitAnswerError extends Error {
  override name = 'AccessPermitAnswerError';
  constructor(part: string) {
    super(`The access permit answer has no ${part}`);
  }
}

// A missing server value inside a composed text shows as nothing.
const text = (value: unknown): string => serverText(value) ?? '';
const textOrNull = (value: unknown): string | null => serverText(value) ?? null;
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

type HuntDateFormatter = (value: unknown, format: string) => string | null;

/**
 * Formats hunt-day dates in output formats; a missing date stays missing, an unreadable one is
 * "-". Hunt days of one answer share many dates (a season's open and close), so each text is
 * read once per answer.
 */
function huntDateFormatter(): HuntDateFormatter {
  const formatted = new Map<string, string>();
  return (value, format) => {
    if (!present(value)) return null;
    const key = `${format}|${String(value)}`;
    let text = formatted.get(key);
    if (text === undefined) {
      text = DateFormatUtils.dateToFormat(
        String(value),
        format,
        AppContract.inputFormat.fmt_2,
        false,
      );
      formatted.set(key, text);
    }
    return text;
  };
}

function formHuntDay(element: Record<string, unknown>, huntDate: HuntDateFormatter): HuntDay {
  const { fmt_1: listFormat, fmt_2: detailFormat } = AppContract.outputFormat;
  const isGeneratedDraw = element.isGeneratedDraw === true;
  const range = () =>
    `${huntDate(element.huntFirstOpenDate, listFormat) ?? ''} - ${
      huntDate(element.huntLastCloseDate, listFormat) ?? ''
    }`;
  return {
    id: text(element.huntDay) + text(element.huntCode),
    huntCode: textOrNull(element.huntCode),
    huntName: text(element.huntName),
    huntDay: isGeneratedDraw ? huntDate(element.huntDay, listFormat) : range(),
    huntDayForDetail: huntDate(element.huntDay, detailFormat),
    huntDayForSort: textOrNull(element.huntDay),
    drawnSequence: typeof element.drawnSequence === 'number' ? element.drawnSequence : null,
    isDisplayReservation: isGeneratedDraw && element.isDrawSequenceDisplayed === true,
    isGeneratedDraw,
    fileInfoList: formFileInfoList(element),
  };
}

function formPermit(element: unknown, huntDate: HuntDateFormatter): AccessPermitItem {
  const permit = isRecord(element) ? element : {};
  if (!Array.isArray(permit.huntDays)) throw new AccessPermitAnswerError('list of hunt days');
  return {
    // Joined as text: year 2025 and type 7 give "20257", never a sum.
    id: text(permit.applicationYear) + text(permit.masterHuntTypeId),
    name: `${text(permit.applicationYear)} ${text(permit.masterHuntTypeName)}`,
    huntDays: permit.huntDays.map((day) => formHuntDay(isRecord(day) ? day : {}, huntDate)),
  };
}

function formCustomer(info: Record<string, unknown>): CustomerInfo {
  return {
    name: `${text(info.firstName)} ${text(info.lastName)}`,
    address: text(info.mailingAddress),
    kpId: text(info.kpId),
  };
}

/** The permit record formed from the answer's `result` and its "last-updated-date". */
export function formAccessPermit(
  result: unknown,
  lastUpdateDate: string | undefined,
): FetchedAccessPermit {
  if (!isRecord(result)) throw new AccessPermitAnswerError('result');
  if (!Array.isArray(result.activePermitList)) throw new AccessPermitAnswerError('permit list');
  if (!isRecord(result.customerInfo)) throw new AccessPermitAnswerError('customer');
  const huntDate = huntDateFormatter();
  const record: FetchedAccessPermit = {
    attention: text(result.instructions),
    customer: formCustomer(result.customerInfo),
    accessPermits: result.activePermitList.map((permit) => formPermit(permit, huntDate)),
  };
  if (lastUpdateDate) record.lastUpdateDate = lastUpdateDate;
  return record;
}

/** The file ids a record's permits still list (the folders its clean-up keeps). */
export function listedFileIds(record: Pick<AccessPermit, 'accessPermits'>): string[] {
  return record.accessPermits
    .flatMap((permit) => permit.huntDays)
    .flatMap((day) => day.fileInfoList)
    .map((file) => file.id)
    .filter((id) => id !== '');
}

/** One placeholder entry of the permit list while loading. */
export interface LoadingPermit {
  isLoading: true;
  id: string;
}

/** The five placeholder entries the permit list draws as skeleton cards. */
export const getLoadingData = (): LoadingPermit[] =>
  Array.from({ length: 5 }, (_, i) => ({ isLoading: true, id: `Loading${i}` }));
