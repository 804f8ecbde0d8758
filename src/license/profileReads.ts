import { selectCurrentInUseProfileID, type ProfileRecord } from '../profile/profileSlice';

// The profile reads of the licence feature, in one place.

type StateWithProfiles = Parameters<typeof selectCurrentInUseProfileID>[0];

/** The record in use as the profile slice holds it, or none. */
function inUseRecord(state: StateWithProfiles): ProfileRecord | undefined {
  const id = selectCurrentInUseProfileID(state);
  return id ? state.profile.profileList.find((record) => record.profileId === id) : undefined;
}

/** The record type of the record in use (a `PROFILE_TYPE_IDS` value), or none. */
export const selectInUseProfileType = (state: StateWithProfiles): number | undefined =>
  inUseRecord(state)?.profileType;

/**
 * STAND-IN: forgets when the details of the record in use were last loaded. The details' load
 * time comes with the profile feature; until then there is nothing to forget.
 */
export function clearCurrentProfileDetailsUpdateTime(): void {}
