import { LAST_UPDATED_DATE_HEADER } from '../api/apiResponse';
import { captureSession } from '../api/session';
import type { AlertReadMark } from '../api/client/models';
import {
  getMobileAppAlert as fetchMobileAppAlerts,
  markMobileAppAlertAsRead as sendReadMarks,
} from '../api/services/mobileAppAlertService';
import { KEY_CONSTANT } from '../core/constants';
import { log } from '../core/log';
import { retrieveItem, storeItem } from '../platform/storage';
import {
  getAllPendingSynchronizeObjects,
  getMobileAppAlertListFromDB,
  markAsSynchronized,
  markMobileAppAlertAsReadDbCommand,
  saveMobileAppAlertData,
} from '../db/mobileAppAlertStorage';
import type { MobileAppAlert } from '../db/schemas';

export { removeMobileAppAlertData } from '../db/mobileAppAlertStorage';
export type { MobileAppAlert } from '../db/schemas';

/** The alert ids a read mark names. */
export type MobileAppAlertIds = readonly Pick<MobileAppAlert, 'mobileAppAlertId'>[];

export interface MobileAppAlertOnlineData {
  /** The server's alerts in the server's order, each with no read mark waiting. */
  formattedResult: MobileAppAlert[];
  errors: Record<string, string>[] | undefined;
}

const line = (name: string, ...rest: unknown[]) => log('MobileAppAlertService', name, ...rest);

/** An answer that carries no alert list fails the fetch like a failed request. */
export class MobileAppAlertListError extends Error {
  constructor() {
    super('The alert answer holds no alert list.');
    this.name = 'MobileAppAlertListError';
  }
}

/**
 * Sends the read marks that still wait for the server. The marks are cleared only when the server
 * accepted them; a failed request or database read reaches the caller.
 */
export async function syncMobileAppAlertReadStatusIfNecessary(): Promise<{
  hasSynchronizedData: boolean;
}> {
  const waiting = await getAllPendingSynchronizeObjects();
  if (waiting.length === 0) return { hasSynchronizedData: false };
  const answer = await sendReadMarks(
    waiting.map(({ mobileAppAlertId, readDate }) => ({
      mobileAppAlertId,
      readDate: readDate ?? undefined,
    })),
  );
  if (answer.data?.isValidResponse !== true) return { hasSynchronizedData: false };
  await markAsSynchronized(waiting);
  return { hasSynchronizedData: true };
}

/**
 * Sends the waiting read marks, then fetches the account's alerts. An empty answer only records
 * that the server had none (the stored alerts and stamp stay); any other answer replaces the stored
 * alerts (marks still waiting are kept) and the stored stamp. Every failure is raised.
 */
export async function getMobileAppAlertData(): Promise<MobileAppAlertOnlineData> {
  const session = captureSession();
  await syncMobileAppAlertReadStatusIfNecessary();
  const answer = await fetchMobileAppAlerts();
  const result: unknown = answer.data?.result;
  if (!Array.isArray(result)) throw new MobileAppAlertListError();
  const formattedResult = (result as MobileAppAlert[]).map((alert) => ({
    ...alert,
    needSynchronizeReadState: false,
  }));
  line('getMobileAppAlertData', `${formattedResult.length} alerts`);
  if (formattedResult.length === 0) {
    await session.write(() =>
      storeItem(KEY_CONSTANT.keyIsEmptyMobileAppAlertOnlineDataCached, true),
    );
  } else {
    await session.write(() => saveMobileAppAlertData(formattedResult));
    await session.write(() =>
      storeItem(KEY_CONSTANT.keyIsEmptyMobileAppAlertOnlineDataCached, false),
    );
    await session.write(() =>
      storeItem(
        KEY_CONSTANT.mobileAppAlertLastUpdateTime,
        answer.headers?.[LAST_UPDATED_DATE_HEADER] ?? null,
      ),
    );
  }
  return { formattedResult, errors: answer.data?.errors };
}

/** The stored alerts, ascending by `order`. */
export const getMobileAppAlertDataFromDB = (): Promise<MobileAppAlert[]> =>
  getMobileAppAlertListFromDB();

/** The server stamp of the last answer with alerts, or null. */
export async function getMobileAppAlertLastUpdateTimeDataFromCache(): Promise<string | null> {
  const stamp = await retrieveItem<string>(KEY_CONSTANT.mobileAppAlertLastUpdateTime);
  return typeof stamp === 'string' && stamp !== '' ? stamp : null;
}

/** Whether the last online answer had no alert; false when nothing is stored. */
export async function isMobileAppAlertEmptyResultCached(): Promise<boolean> {
  return (
    (await retrieveItem<boolean>(KEY_CONSTANT.keyIsEmptyMobileAppAlertOnlineDataCached)) === true
  );
}

/** Sends read marks to the server; a failed request is raised. */
export const markMobileAppAlertAsRead = (marks: AlertReadMark[]) => sendReadMarks(marks);

/** Marks the alerts read on the device; each mark waits until the server confirms it. */
export const markMobileAppAlertAsReadInDB = (alerts: MobileAppAlertIds): Promise<void> =>
  markMobileAppAlertAsReadDbCommand(alerts);
