import { selectCurrentInUseProfileID, selectProfileDetailsById } from '../profile/state';

// The profile reads of the licence feature, in one place. They come from the profiles feature's
// store state: its index also carries operations that use the licence slice.
export { clearCurrentProfileDetailsUpdateTime } from '../profile/state';

type StateWithProfiles = Parameters<typeof selectCurrentInUseProfileID>[0];

/** The record type of the record in use (a `PROFILE_TYPE_IDS` value), from its details, or none. */
export const selectInUseProfileType = (state: StateWithProfiles): number | undefined =>
  selectProfileDetailsById(selectCurrentInUseProfileID(state))(state).profileType;
