import { LAST_UPDATED_DATE_HEADER } from '../api/apiResponse';
import { captureSession } from '../api/session';
import { getPreferencePoints } from '../api/services/preferencePointService';
import { KEY_CONSTANT, storageKeys } from '../core/constants';
import { retrieveItem, storeItem } from '../platform/storage';
import { isRecord, serverText } from '../core/utils/dataUtils';
import {
  getPreferencePointLastUpdateDate,
  savePreferencePointLastUpdateDate,
  savePreferencePointListToDB,
} from '../db/preferencePointAccessors';
import type { PreferencePoint, PreferencePointLastUpdateDateRow } from '../db/schemas';
import { keyValueStore } from '../platform/keyValueStore';

/** Raised when the server's answer holds no list of preference points. */
export class PreferencePointAnswerError extends Error {
  override name = 'PreferencePointAnswerError';
  constructor() {
    super('The preference point answer holds no list of points');
  }
}

const POINT_FIELDS = ['huntTypeName', 'currentPreferencePoints', 'lastParticipationLicenseYear'];

/** An element counts when each of its three values is there: null or absent drop it, 0 and "" do not. */
const isComplete = (element: unknown): element is Record<string, unknown> =>
  isRecord(element) &&
  POINT_FIELDS.every((field) => element[field] !== null && element[field] !== undefined);

/** One stored row; the points and the year are part of its key. */
export function formPreferencePoint(
  profileId: string,
  element: Record<string, unknown>,
): PreferencePoint {
  const huntTypeName = serverText(element.huntTypeName) as string;
  const currentPreferencePoints = element.currentPreferencePoints as number;
  const lastParticipationLicenseYear = element.lastParticipationLicenseYear as number;
  return {
    pk: [profileId, huntTypeName, currentPreferencePoints, lastParticipationLicenseYear].join('_'),
    profileId,
    huntTypeName,
    currentPreferencePoints,
    lastParticipationLicenseYear,
  };
}

/**
 * Fetches one record's points and keeps the complete ones. Some kept: they replace the stored rows
 * (all checked first; a refused row leaves the stored rows as they were) and the empty-answer flag
 * is cleared; none kept: only the flag is set. The stamp is stored when the answer carries one, so
 * a replayed answer without it keeps the stamp stored before. Every failure reaches the caller.
 */
export async function getPreferencePointsByProfileId(
  profileId: string,
): Promise<{ formattedResult: PreferencePoint[]; errors: unknown }> {
  const session = captureSession();
  const answer = await getPreferencePoints(profileId);
  const data: unknown = answer.data;
  const envelope = isRecord(data) ? data : {};
  if (!Array.isArray(envelope.result)) throw new PreferencePointAnswerError();
  const formattedResult = envelope.result
    .filter(isComplete)
    .map((element) => formPreferencePoint(profileId, element));
  const flagKey = storageKeys.isEmptyPreferencePointOnlineDataCached(profileId);
  if (formattedResult.length === 0) {
    await session.write(() => storeItem(flagKey, true));
  } else {
    await session.write(() => savePreferencePointListToDB(profileId, formattedResult));
    await session.write(() => storeItem(flagKey, false));
  }
  const lastUpdateDate = answer.headers?.[LAST_UPDATED_DATE_HEADER];
  if (lastUpdateDate) {
    await session.write(() => savePreferencePointLastUpdateDate({ profileId, lastUpdateDate }));
  }
  return { formattedResult, errors: envelope.errors };
}

/** Whether the last online answer for the record held no complete point; false when unknown. */
export async function getIsEmptyOnlineDataCachedInd(profileId: string): Promise<boolean> {
  return (
    (await retrieveItem(storageKeys.isEmptyPreferencePointOnlineDataCached(profileId))) === true
  );
}

/** The record's stamp row, or an empty record when there is none. */
export async function getPreferencePointsLastUpdateDateFromDB(
  profileId: string,
): Promise<Partial<PreferencePointLastUpdateDateRow>> {
  const [row] = await getPreferencePointLastUpdateDate(profileId);
  return row ? { ...row } : {};
}

/**
 * Sets every stored preference-point empty-answer flag to false and waits for the writes (each
 * write logs its own failure). A failure to list the keys reaches the caller.
 */
export async function clearIsEmptyOnlineDataCachedInd(): Promise<void> {
  const keys = await keyValueStore.getAllKeys();
  const flags = keys.filter((key) =>
    key.includes(KEY_CONSTANT.keyIsEmptyPreferencePointOnlineDataCached),
  );
  await Promise.all(flags.map((key) => storeItem(key, false)));
}
