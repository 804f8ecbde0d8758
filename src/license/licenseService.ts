import { getLicensesByCustomerID } from '../api/services/licenseService';

// STAND-IN until the licences feature lands: fetches the record's licences and answers them as
// the server sent them; forming and storing `License` records come with that feature.
/** Fetches one record's licences; fails with the HTTP client's error. */
export async function getLicenseData({
  activeProfileId,
}: {
  activeProfileId: string;
}): Promise<{ formattedResult: unknown[]; errors: unknown }> {
  const answer = await getLicensesByCustomerID(activeProfileId);
  const result = answer.data?.result;
  return { formattedResult: Array.isArray(result) ? result : [], errors: answer.data?.errors };
}
