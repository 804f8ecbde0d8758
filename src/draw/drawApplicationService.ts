import { LAST_UPDATED_DATE_HEADER } from '../api/apiResponse';
import { captureSession } from '../api/session';
import { getDrawApplicationListByCustomerId } from '../api/services/drawResultService';
import { AppContract } from '../core/contract';
import { DateFormatUtils } from '../core/utils/DateFormatUtils';
import { isRecord, serverText } from '../core/utils/dataUtils';
import {
  getDrawApplicationDataFromDB,
  saveDrawApplicationDataToDB,
} from '../db/drawApplicationAccessors';
import type { DrawApplication as StoredDrawApplication, FileInfo } from '../db/schemas';
import { drawFileInfoList } from './drawFiles';

/** One choice of an application, or one generated hunt, as the app keeps it. */
export interface DrawApplicationItem {
  id: string;
  year: string;
  drawType: string;
  drawStatus?: string | null;
  huntId: string;
  huntCode: string;
  formatHuntDay?: string | null;
  drawnSequence?: number | null;
  isDrawSequenceDisplayed: boolean;
  huntName?: string | null;
  partyNumber?: string | null;
  memberNames: string[];
  choice?: number | null;
  drawWon?: string | null;
  alternateSeq?: string | null;
  isGeneratedDraw: boolean;
  drawTicketLicenseId?: string | null;
  notificationTitle?: string | null;
  notificationAvailable: boolean;
  notificationDescription?: string | null;
  filename?: string | null;
  fileId?: string | null;
  fileTitle?: string | null;
  isMultiChoice: boolean;
}

/** One application with its choices. */
export interface CopyHuntsInfo {
  year: string;
  drawType: string;
  drawStatus: string;
  partyNumber: string;
  isMultiChoice: boolean;
  items: DrawApplicationItem[];
}

/** One draw list; either list is missing when the server sent none. */
export interface DrawApplicationListInfo {
  copyHuntsList?: CopyHuntsInfo[];
  generatedHuntsList?: DrawApplicationItem[];
}

/** The draw results of one customer record. */
export interface DrawApplication {
  profileId?: string;
  instructions?: string | null;
  successList: DrawApplicationListInfo;
  unSuccessList: DrawApplicationListInfo;
  historySuccessList: DrawApplicationListInfo;
  historyUnSuccessList: DrawApplicationListInfo;
  pendingList: DrawApplicationListInfo;
  lastUpdateDate?: string | null;
}

/** The view record of one choice or generated hunt on the detail screen (never stored). */
export interface DrawApplicationChoice {
  isGeneratedDraw: boolean;
  type: string;
  status?: string | null;
  partNumber?: string | null;
  members: string[];
  choiceNumber?: number | null;
  choiceCode: string;
  name?: string | null;
  didIWin?: string | null;
  alternateNumber?: string | null;
  huntDate?: string | null;
  reservationNumber?: number | null;
  isReservationNumberDisplayed: boolean;
  /** The notification and the attachment; an entry may be null to hide its card. */
  fileInfoList: (FileInfo | null)[];
}

/** Raised when the draw answer holds no `result`. */
export class DrawAnswerError extends Error {
  override name = 'DrawAnswerError';
  constructor() {
    super('The draw answer has no result');
  }
}

const LIST_NAMES = [
  'successList',
  'unSuccessList',
  'historySuccessList',
  'historyUnSuccessList',
  'pendingList',
] as const;

type ListName = (typeof LIST_NAMES)[number];

const textOrNull = (value: unknown): string | null => serverText(value) ?? null;
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** "MM/DD/YYYY" of a calendar day, or "-" when there is no such day (February 30th). */
function isoDayText(year: number, month: number, day: number): string {
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  const two = (n: number) => String(n).padStart(2, '0');
  return real ? `${two(month)}/${two(day)}/${String(year).padStart(4, '0')}` : '-';
}

/**
 * The hunt day "YYYY-MM-DD" (a time part after it is ignored) as "MM/DD/YYYY"; "-" for a text
 * that is no date; a missing or empty day stays as it came.
 */
export function formatHuntDay(huntDay: unknown): string | null | undefined {
  if (huntDay === undefined || huntDay === null || huntDay === '') {
    return huntDay as '' | null | undefined;
  }
  const text = String(huntDay);
  // The server's own form is read directly (a list holds thousands); any other text goes through
  // the app's forgiving date reading.
  const iso = ISO_DAY.exec(text);
  if (iso) return isoDayText(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  return DateFormatUtils.dateToFormat(
    text,
    AppContract.outputFormat.fmt_2,
    AppContract.inputFormat.fmt_2,
    false,
  );
}

/** One server draw item, its ids and codes as text and its hunt day formatted. */
export function convertDrawApplicationItem(raw: unknown): DrawApplicationItem {
  const item = isRecord(raw) ? raw : {};
  return {
    id: serverText(item.id) as string,
    year: serverText(item.year) as string,
    drawType: serverText(item.drawType) as string,
    drawStatus: textOrNull(item.drawStatus),
    huntId: serverText(item.huntId) as string,
    huntCode: serverText(item.huntCode) as string,
    formatHuntDay: formatHuntDay(item.huntDay),
    drawnSequence: numberOrNull(item.drawnSequence),
    isDrawSequenceDisplayed: item.isDrawSequenceDisplayed === true,
    huntName: textOrNull(item.huntName),
    partyNumber: textOrNull(item.partyNumber),
    memberNames: listOf(item.memberNames).map((name) => serverText(name) as string),
    choice: numberOrNull(item.choice),
    drawWon: textOrNull(item.drawWon),
    alternateSeq: textOrNull(item.alternateSeq),
    isGeneratedDraw: item.isGeneratedDraw === true,
    drawTicketLicenseId: textOrNull(item.drawTicketLicenseId),
    notificationTitle: textOrNull(item.notificationTitle),
    notificationAvailable: item.notificationAvailable === true,
    notificationDescription: textOrNull(item.notificationDescription),
    filename: textOrNull(item.filename),
    fileId: textOrNull(item.fileId),
    fileTitle: textOrNull(item.fileTitle),
    isMultiChoice: item.isMultiChoice === true,
  };
}

/** One server draw list; a list the server left out stays missing. */
export function formateDrawList(raw: unknown): DrawApplicationListInfo {
  const list = isRecord(raw) ? raw : {};
  const formed: DrawApplicationListInfo = {};
  if (Array.isArray(list.copyHuntsList)) {
    formed.copyHuntsList = list.copyHuntsList.map((rawGroup) => {
      const group = isRecord(rawGroup) ? rawGroup : {};
      const items = listOf(group.items).map(convertDrawApplicationItem);
      const [first] = items;
      return {
        year: serverText(group.year) ?? '',
        drawType: serverText(group.drawType) ?? '',
        drawStatus: first?.drawStatus ?? '',
        // A group without choices has no party.
        partyNumber: first ? (serverText(group.partyNumber) ?? '') : '',
        isMultiChoice: first?.isMultiChoice ?? false,
        items,
      };
    });
  }
  if (Array.isArray(list.generatedHuntsList)) {
    formed.generatedHuntsList = list.generatedHuntsList.map(convertDrawApplicationItem);
  }
  return formed;
}

/** The stored form: a list the server left out is stored empty. */
function toStored(draws: DrawApplication, profileId: string): StoredDrawApplication {
  const stored = { ...draws, profileId } as Record<string, unknown>;
  for (const name of LIST_NAMES) {
    stored[name] = {
      copyHuntsList: draws[name].copyHuntsList ?? [],
      generatedHuntsList: draws[name].generatedHuntsList ?? [],
    };
  }
  return stored as StoredDrawApplication;
}

/** The stamp of the record's stored copy, or null. */
async function storedStamp(profileId: string): Promise<string | null> {
  const stored = await getDrawApplicationDataFromDB(profileId);
  return isRecord(stored) && typeof stored.lastUpdateDate === 'string'
    ? stored.lastUpdateDate
    : null;
}

/**
 * Fetches one record's draw results and forms them; `isValid` tells whether the server vouched
 * for them. A valid answer replaces the stored copy; an answer without a stamp keeps the stamp
 * stored before. Fails with the request's error, without `result`, or when the save fails.
 */
export async function fetchDrawApplication(
  profileId: string,
): Promise<{ draws: DrawApplication; isValid: boolean }> {
  const session = captureSession();
  const answer = await getDrawApplicationListByCustomerId(profileId);
  const envelope: Record<string, unknown> = isRecord(answer.data) ? answer.data : {};
  const result = envelope.result;
  if (result === undefined || result === null) throw new DrawAnswerError();
  const body = isRecord(result) ? result : {};
  const header = answer.headers?.[LAST_UPDATED_DATE_HEADER];
  const lists = Object.fromEntries(
    LIST_NAMES.map((name) => [name, formateDrawList(body[name])]),
  ) as Record<ListName, DrawApplicationListInfo>;
  const draws: DrawApplication = {
    instructions: textOrNull(body.instructions),
    successList: lists.successList,
    historySuccessList: lists.historySuccessList,
    historyUnSuccessList: lists.historyUnSuccessList,
    unSuccessList: lists.unSuccessList,
    pendingList: lists.pendingList,
    lastUpdateDate: header ? header : await storedStamp(profileId),
  };
  const isValid = envelope.isValidResponse === true;
  if (isValid) await session.write(() => saveDrawApplicationDataToDB(toStored(draws, profileId)));
  return { draws, isValid };
}

/** `fetchDrawApplication` for callers that need only the formed record. */
export async function getDrawApplicationList(profileId: string): Promise<DrawApplication> {
  return (await fetchDrawApplication(profileId)).draws;
}

const isEmptyList = (list: DrawApplicationListInfo | null | undefined) =>
  (list?.copyHuntsList?.length ?? 0) === 0 && (list?.generatedHuntsList?.length ?? 0) === 0;

/** Whether a tab shows nothing: both lists (the second may be left out) hold no entry. */
export function getDrawTabDataIsEmpty(
  current: DrawApplicationListInfo | null | undefined,
  historical?: DrawApplicationListInfo | null,
): boolean {
  return isEmptyList(current) && isEmptyList(historical);
}

/** The detail screen's view of each item, in the same order. */
export function convertDrawResultsListToDrawApplicationList(
  items: readonly DrawApplicationItem[],
): DrawApplicationChoice[] {
  return items.map((item) => ({
    isGeneratedDraw: item.isGeneratedDraw,
    type: item.drawType,
    status: item.drawStatus,
    partNumber: item.partyNumber,
    members: item.memberNames,
    choiceNumber: item.choice,
    choiceCode: item.huntCode,
    name: item.huntName,
    didIWin: item.drawWon,
    alternateNumber: item.alternateSeq,
    huntDate: item.formatHuntDay,
    reservationNumber: item.drawnSequence,
    isReservationNumberDisplayed: item.isDrawSequenceDisplayed,
    fileInfoList: drawFileInfoList({ ...item }),
  }));
}

/** A choice decides the file cards when it is an alternate (any text but "N/A") or won. */
const decides = (choice: DrawApplicationChoice) =>
  (typeof choice.alternateNumber === 'string' && choice.alternateNumber !== 'N/A') ||
  choice.didIWin === 'Y';

/**
 * Which file cards the detail screen shows: each choice's pair when there is at most one; the
 * deciding choice's pair alone; else the first pair whole and only the attachments of the rest.
 */
export function formatDrawApplicationChoices(choices: readonly DrawApplicationChoice[]): {
  filteredDrawApplicationChoices: readonly DrawApplicationChoice[];
  fileList: (FileInfo | null)[][];
} {
  const filteredDrawApplicationChoices = choices;
  if (choices.length <= 1) {
    return { filteredDrawApplicationChoices, fileList: choices.map((c) => c.fileInfoList) };
  }
  const deciding = choices.find(decides);
  if (deciding) return { filteredDrawApplicationChoices, fileList: [deciding.fileInfoList] };
  const [first, ...rest] = choices;
  return {
    filteredDrawApplicationChoices,
    fileList: [first.fileInfoList, ...rest.map((c) => [null, c.fileInfoList[1] ?? null])],
  };
}

/**
 * The file ids whose downloads stay after a fetch: those of every entry of the five lists, so a
 * file of a pending or earlier draw stays too. Null (no clean-up) unless the current successful
 * and unsuccessful lists both hold their two lists.
 */
export function getDrawApplicationDownloadableFileIDList(draws: DrawApplication): string[] | null {
  const { successList, unSuccessList } = draws;
  const guarded = [
    successList?.copyHuntsList,
    successList?.generatedHuntsList,
    unSuccessList?.copyHuntsList,
    unSuccessList?.generatedHuntsList,
  ];
  if (!guarded.every(Array.isArray)) return null;
  const lists = [
    successList,
    unSuccessList,
    draws.historySuccessList,
    draws.historyUnSuccessList,
    draws.pendingList,
  ];
  const items = [
    ...lists.flatMap((list) => (list?.copyHuntsList ?? []).flatMap((group) => group.items ?? [])),
    ...lists.flatMap((list) => list?.generatedHuntsList ?? []),
  ];
  return convertDrawResultsListToDrawApplicationList(items)
    .flatMap((choice) => choice.fileInfoList)
    .map((file) => file?.id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}
