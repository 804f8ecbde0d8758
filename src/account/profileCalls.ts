import type { AppDispatch } from '../app/store/store';
import { initProfile } from '../profile';
import { actions as profileActions, type ProfileRecord } from '../profile/state';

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
  return dispatch(initProfile(true));
}

/** Sets the adult records offered as a new primary. */
export async function setIndividualProfiles(
  dispatch: AppDispatch,
  profileList: ProfileRecord[] | undefined,
): Promise<void> {
  dispatch(profileActions.setIndividualProfiles(profileList));
}
