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
