import { markMobileAppAlertAsRead } from '../api/services/mobileAppAlertService';
import { getAllPendingSynchronizeObjects, markAsSynchronized } from '../db/mobileAppAlertStorage';

export { removeMobileAppAlertData } from '../db/mobileAppAlertStorage';

/**
 * Sends the read marks that still wait for the server. The marks are cleared only when the server
 * accepted them; a failed request or database read reaches the caller.
 */
export async function syncMobileAppAlertReadStatusIfNecessary(): Promise<{
  hasSynchronizedData: boolean;
}> {
  const waiting = await getAllPendingSynchronizeObjects();
  if (waiting.length === 0) return { hasSynchronizedData: false };
  const answer = await markMobileAppAlertAsRead(
    waiting.map(({ mobileAppAlertId, readDate }) => ({
      mobileAppAlertId,
      readDate: readDate ?? undefined,
    })),
  );
  if (answer.data?.isValidResponse !== true) return { hasSynchronizedData: false };
  await markAsSynchronized(waiting);
  return { hasSynchronizedData: true };
}

// STAND-IN until the alerts service lands, which replaces everything from here to the end: fetches
// the account's alerts and answers them as the server sent them, storing nothing.
import { getMobileAppAlert } from '../api/services/mobileAppAlertService';

/** Fetches the alert list; fails with the HTTP client's error. */
export async function getMobileAppAlertData(): Promise<{
  formattedResult: unknown[];
  errors: unknown;
}> {
  const answer = await getMobileAppAlert();
  const result = answer.data?.result;
  return { formattedResult: Array.isArray(result) ? result : [], errors: answer.data?.errors };
}
