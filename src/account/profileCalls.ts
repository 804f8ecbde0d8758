import type { AppDispatch } from '../app/store/store';
import { initProfile } from '../profile/profileOperations';
import type { ProfileRecord } from '../profile/profileSlice';

/** What the sign-in reads of the profile list load. */
export interface InitProfileAnswer {
  success?: boolean;
  primaryProfileId?: string | null;
  profileList?: ProfileRecord[];
}

/** Loads the linked records from the server with the primary record in use. */
export async function loadLinkedRecordsFromServer(
  dispatch: AppDispatch,
): Promise<InitProfileAnswer | undefined> {
  return (await dispatch(initProfile(true)).unwrap()) as InitProfileAnswer | undefined;
}

/** Sets the adult records offered as a new primary. */
export async function setIndividualProfiles(
  dispatch: AppDispatch,
  profileList: ProfileRecord[] | undefined,
): Promise<void> {
  dispatch({ type: 'profile/setIndividualProfiles', payload: profileList });
}
