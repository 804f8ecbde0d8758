import { LAST_UPDATED_DATE_HEADER } from '../api/apiResponse';
import { handleError } from '../api/handleError';
import { getActivePermitsByCustomerId } from '../api/services/drawResultService';
import { errorMessage, log } from '../core/log';
import { isRecord } from '../core/utils/dataUtils';
import { isEmptyResult } from '../db/dbResult';
import { getAccessPermitDataFromDB, saveAccessPermitDataToDB } from '../db/accessPermitAccessors';
import { formAccessPermit, type FetchedAccessPermit } from './accessPermitRecord';

/** Fetches one record's active permits and forms its permit record; fails as the request does. */
export async function getAccessPermitData({
  activeProfileId,
}: {
  activeProfileId: string;
}): Promise<FetchedAccessPermit> {
  const answer = await getActivePermitsByCustomerId(activeProfileId);
  const body: unknown = answer.data;
  return formAccessPermit(
    isRecord(body) ? body.result : undefined,
    answer.headers?.[LAST_UPDATED_DATE_HEADER],
  );
}

/**
 * Replaces the record's stored permits with a fetched record and answers what was stored. An
 * answer without a stamp (a replay from the response cache) keeps the stamp stored before; when
 * that stamp cannot be read, the failure is logged and the record goes on without a stamp.
 */
export async function storeAccessPermit(
  profileId: string,
  fetched: FetchedAccessPermit,
): Promise<FetchedAccessPermit> {
  let record = fetched;
  if (!fetched.lastUpdateDate) {
    try {
      const stored = await getAccessPermitDataFromDB(profileId);
      if (!isEmptyResult(stored) && stored.lastUpdateDate) {
        record = { ...fetched, lastUpdateDate: stored.lastUpdateDate };
      }
    } catch (error) {
      log('access permit stamp not read', profileId, errorMessage(error));
    }
  }
  await saveAccessPermitDataToDB({ ...record, profileId });
  return record;
}

/** Fetches and stores one record's permits for the offline copy; answers nothing, never fails. */
export async function getAccessPermitDataAndSaveToDB(customerId: string): Promise<void> {
  const answer = await handleError(getAccessPermitData({ activeProfileId: customerId }), {
    showError: false,
    showLoading: false,
  });
  if (!answer.success) return;
  try {
    await storeAccessPermit(customerId, answer.data);
    log('access permit data successfully saved into the database', customerId);
  } catch (error) {
    // The stamp read can fail with the database; the pre-caching never fails towards its caller.
    log('access permit data not saved', customerId, errorMessage(error));
  }
}
