import { handleError } from '../api/handleError';
import { getActivePermitsByCustomerId } from '../api/services/drawResultService';

// STAND-IN until the access-permit feature lands: fetches the record's permits, showing no
// error; forming and storing the `AccessPermit` record come with that feature.
/** Fetches one record's permits for the offline copy; answers nothing and never fails. */
export async function getAccessPermitDataAndSaveToDB(customerId: string): Promise<void> {
  await handleError(getActivePermitsByCustomerId(customerId), { showError: false });
}
