import { getDrawApplicationListByCustomerId } from '../api/services/drawResultService';

// STAND-IN until the draw feature lands: fetches the record's draw results and answers them as
// the server sent them; forming and storing the `DrawApplication` record come with that feature.
/** Fetches one record's draw results; fails with the HTTP client's error or without `result`. */
export async function getDrawApplicationList(profileId: string): Promise<unknown> {
  const answer = await getDrawApplicationListByCustomerId(profileId);
  const result = answer.data?.result;
  if (result === undefined || result === null) throw new Error('The draw answer has no result');
  return result;
}
