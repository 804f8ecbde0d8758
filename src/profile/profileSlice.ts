import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { REQUEST_STATUS, type RequestStatus } from '../core/constants';

/** A linked customer record as the slice holds it. */
export interface ProfileRecord {
  profileId: string;
  displayName?: string;
  profileType?: number;
  kpIDNumber?: string;
  isPrimary?: boolean;
  needVerifyCRSS?: boolean;
  [field: string]: unknown;
}

export interface ProfileSliceState {
  youthIdentityOwners: unknown[] | null;
  identityTypes: { adultOrYouth: unknown[]; parentOrGuardian: unknown[] } | null;
  countries: unknown[] | null;
  states: unknown[] | null;
  residentMethodTypes: unknown[] | null;
  currentInUseProfileID: string | null;
  primaryProfileID: string | null | undefined;
  profilesIDs: string[] | null;
  profileList: ProfileRecord[];
  profileListRequestStatus: RequestStatus;
  profileDetailsRequestStatus: RequestStatus;
  individualProfiles: ProfileRecord[];
  noDetailCacheData: boolean;
}

export const profileInitialState: ProfileSliceState = {
  youthIdentityOwners: null,
  identityTypes: null,
  countries: null,
  states: null,
  residentMethodTypes: null,
  currentInUseProfileID: null,
  primaryProfileID: null,
  profilesIDs: null,
  profileList: [],
  profileListRequestStatus: REQUEST_STATUS.idle,
  profileDetailsRequestStatus: REQUEST_STATUS.idle,
  individualProfiles: [],
  noDetailCacheData: false,
};

// The full set of profile actions and selectors comes with the profiles feature.
const profileSlice = createSlice({
  name: 'profile',
  initialState: profileInitialState,
  reducers: {
    setProfileList(state, action: PayloadAction<ProfileRecord[]>) {
      state.profileList = action.payload;
      state.profilesIDs = action.payload.map((p) => p.profileId);
    },
    setCurrentInUseProfileID(state, action: PayloadAction<string | null>) {
      state.currentInUseProfileID = action.payload;
    },
    setPrimaryProfileID(state, action: PayloadAction<string | null>) {
      state.primaryProfileID = action.payload;
    },
  },
});

export const actions = profileSlice.actions;
export const { setProfileList } = profileSlice.actions;
export default profileSlice.reducer;

interface WithProfile {
  profile: ProfileSliceState;
}
export const selectCurrentInUseProfileID = (state: WithProfile) =>
  state.profile.currentInUseProfileID;
