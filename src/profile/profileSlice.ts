/*
 * Keeps the linked customer records, their ids and the lookup lists of the profile forms in one
 * Redux slice, and derives from them the views that screens read. `formateProfile` turns the
 * differing source shapes into the one record shape the reducers accept; the reducers do not call
 * it, so records must be formed before they are dispatched. The id in use, the primary id and the
 * id list are stored apart from the records, and the selectors join them by `profileId` at read
 * time. Setting an id therefore never adds or changes a record, and an id may point at a record
 * that is not listed.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { PROFILE_TYPE_IDS, REQUEST_STATUS, type RequestStatus } from '../core/constants';

/** A linked customer record as the slice holds it. */
export interface ProfileRecord {
  profileId: string;
  displayName?: string;
  profileType?: number;
  kpIDNumber?: string;
  isPrimary?: boolean;
  needVerifyCRSS?: boolean;
  lastName?: string;
  /** "YYYY-MM-DDTHH:mm:ss" as the server lists it. */
  dateOfBirth?: string;
  /** Set on a record whose details could be had neither from the server nor from the device. */
  noCacheData?: boolean;
  /**
   * Source fields that `formateProfile` does not rename are carried over unchanged, so a record
   * can hold more than the fields named here; they must be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * What a record can be formed from: a server list entry, a stored summary, a customer detail, a
 * stored detail row or a record already formed.
 */
export interface ProfileSource {
  /**
   * May be a number or a string; `formateProfile` makes it a string because every lookup compares
   * ids with `===`.
   */
  customerId?: string | number;
  name?: string | null;
  customerTypeId?: number | null;
  kpidNumber?: string | null;
  kpid?: string | null;
  [field: string]: unknown;
}

export interface IdentityTypeLists {
  adultOrYouth: unknown[];
  parentOrGuardian: unknown[];
}

export interface ProfileSliceState {
  /**
   * In the lookup fields null means that no list has been set. Their setters store null for
   * undefined too, while an empty array is kept as an empty array.
   */
  youthIdentityOwners: unknown[] | null;
  identityTypes: IdentityTypeLists | null;
  countries: unknown[] | null;
  states: unknown[] | null;
  residentMethodTypes: unknown[] | null;
  currentInUseProfileID: string | null;
  /**
   * Unlike the other nullable fields, this one can hold undefined as well as null, since its
   * reducer stores the payload as given. Test for both when checking that there is no primary
   * record.
   */
  primaryProfileID: string | null | undefined;
  profilesIDs: string[] | null;
  profileList: ProfileRecord[];
  profileListRequestStatus: RequestStatus;
  profileDetailsRequestStatus: RequestStatus;
  /**
   * Holds adults only, sorted by display name. It is filled by its own action and does not follow
   * later changes to `profileList`.
   */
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

/**
 * Forms a record from any of its sources. The source's own fields win over the formed ones, so a
 * detail's `displayName` stands and forming a record again gives the same record.
 */
export function formateProfile(source: ProfileSource): ProfileRecord {
  // The five source names are taken out here so that they do not reappear in the record through
  // `rest`. For example, `{ customerId: 12, name: 'A', kpidNumber: '', kpid: 'K1' }` becomes `{
  // profileId: '12', displayName: 'A', kpIDNumber: 'K1' }`.
  const { customerId, name, customerTypeId, kpidNumber, kpid, ...rest } = source;
  // `kpidNumber` is tested for truthiness, so an empty string falls back to `kpid`; the `??`
  // fields replace only null and undefined, so an empty `name` stays an empty display name.
  const formed: Record<string, unknown> = {
    profileId: customerId === undefined || customerId === null ? undefined : String(customerId),
    displayName: name ?? undefined,
    profileType: customerTypeId ?? undefined,
    kpIDNumber: kpidNumber ? kpidNumber : (kpid ?? undefined),
  };
  // Absent values are removed as keys, not left as undefined; otherwise spreading the record over
  // another one would blank fields that the source never supplied.
  for (const key of Object.keys(formed)) if (formed[key] === undefined) delete formed[key];
  // `rest` must come last: a source that is already a record has no `customerId`, and its own
  // `profileId` arrives through `rest`. A source needs one of the two, because the cast does not
  // check that an id is there.
  return { ...formed, ...rest } as ProfileRecord;
}

/**
 * A record without a display name compares as an empty string and so sorts ahead of the named ones
 * instead of throwing.
 */
const byDisplayName = (a: ProfileRecord, b: ProfileRecord) =>
  (a.displayName ?? '').localeCompare(b.displayName ?? '');

const profileSlice = createSlice({
  name: 'profile',
  initialState: profileInitialState,
  reducers: {
    // Every change of the list status, whatever its value, also puts the details status back to
    // idle. Set the details status after the list status; in the reverse order it is lost.
    setProfileListRequestStatus(state, action: PayloadAction<RequestStatus>) {
      state.profileListRequestStatus = action.payload;
      state.profileDetailsRequestStatus = REQUEST_STATUS.idle;
    },
    setProfileDetailsRequestStatus(state, action: PayloadAction<RequestStatus>) {
      state.profileDetailsRequestStatus = action.payload;
    },
    setYouthIdentifyOwners(state, action: PayloadAction<unknown[] | null | undefined>) {
      state.youthIdentityOwners = action.payload ?? null;
    },
    setIdentityTypes(state, action: PayloadAction<IdentityTypeLists | null | undefined>) {
      state.identityTypes = action.payload ?? null;
    },
    setCountries(state, action: PayloadAction<unknown[] | null | undefined>) {
      state.countries = action.payload ?? null;
    },
    setStates(state, action: PayloadAction<unknown[] | null | undefined>) {
      state.states = action.payload ?? null;
    },
    setResidentMethodTypes(state, action: PayloadAction<unknown[] | null | undefined>) {
      state.residentMethodTypes = action.payload ?? null;
    },
    setProfileList(state, action: PayloadAction<ProfileRecord[]>) {
      state.profileList = action.payload;
    },
    updateCurrentInUseProfileID(state, action: PayloadAction<string | null>) {
      state.currentInUseProfileID = action.payload;
    },
    updatePrimaryProfileID(state, action: PayloadAction<string | null | undefined>) {
      state.primaryProfileID = action.payload;
    },
    updateProfileIDs(state, action: PayloadAction<string[] | null | undefined>) {
      state.profilesIDs = action.payload ?? null;
    },
    // Replaces the whole record and merges nothing, so the payload must carry all fields that are
    // to survive. An id that is not listed is ignored, and `individualProfiles` is left as it was.
    updateProfileDetailsById(state, action: PayloadAction<ProfileRecord>) {
      const index = state.profileList.findIndex((p) => p.profileId === action.payload.profileId);
      if (index >= 0) state.profileList[index] = action.payload;
    },
    updateProfileDetailsNoCacheData(state, action: PayloadAction<boolean>) {
      state.noDetailCacheData = action.payload;
    },
    setIndividualProfiles(state, action: PayloadAction<ProfileRecord[] | null | undefined>) {
      // `filter` makes a new array, so the in-place `sort` does not reorder the array the caller
      // dispatched.
      state.individualProfiles = (action.payload ?? [])
        .filter((p) => p.profileType === PROFILE_TYPE_IDS.adult)
        .sort(byDisplayName);
    },
  },
});

export const actions = profileSlice.actions;
export const { setProfileList } = profileSlice.actions;
export default profileSlice.reducer;

/**
 * The selectors work only when the reducer is mounted under the key `profile`.
 */
interface WithProfile {
  profile: ProfileSliceState;
}

const selectProfile = (state: WithProfile) => state.profile;
const selectProfileList = (state: WithProfile) => state.profile.profileList;

export const selectProfileListRequestStatus = (state: WithProfile) =>
  state.profile.profileListRequestStatus;
export const selectProfileDetailsRequestStatus = (state: WithProfile) =>
  state.profile.profileDetailsRequestStatus;
export const selectYouthIdentityOwners = (state: WithProfile) => state.profile.youthIdentityOwners;
export const selectCountries = (state: WithProfile) => state.profile.countries;
export const selectStates = (state: WithProfile) => state.profile.states;
export const residentMethodTypes = (state: WithProfile) => state.profile.residentMethodTypes;
export const selectCurrentInUseProfileID = (state: WithProfile) =>
  state.profile.currentInUseProfileID;
export const selectPrimaryProfileID = (state: WithProfile) => state.profile.primaryProfileID;
export const selectProfileIDs = (state: WithProfile) => state.profile.profilesIDs;
export const selectNoProfileDetailCacheData = (state: WithProfile) =>
  state.profile.noDetailCacheData;

/** The identity types, each list headed by the given placeholder entry. */
export const selectIdentityTypes = (placeholder: unknown) =>
  createSelector(
    (state: WithProfile) => state.profile.identityTypes,
    (types) => ({
      adultOrYouth: [placeholder, ...(types?.adultOrYouth ?? [])],
      parentOrGuardian: [placeholder, ...(types?.parentOrGuardian ?? [])],
    }),
  );

/**
 * Memoised because the result is a new object: without it each call would return a different
 * reference and re-render its readers. Lists not yet set come out as empty arrays.
 */
export const selectCountriesStates = createSelector(
  [selectCountries, selectStates],
  (countries, states) => ({ countries: countries ?? [], states: states ?? [] }),
);

/**
 * Gives undefined when the id in use has no listed record, for instance after the id is set but
 * before the list is.
 */
export const selectCurrentInUseProfile = createSelector(
  [selectProfileList, selectCurrentInUseProfileID],
  (list, id) => list.find((p) => p.profileId === id),
);

export const selectPrimaryProfile = createSelector(
  [selectProfileList, selectPrimaryProfileID],
  (list, id) => list.find((p) => p.profileId === id),
);

/**
 * One shared object, so that repeated misses return the same reference and readers do not
 * re-render. It must not be written to.
 */
const EMPTY_RECORD = {} as Partial<ProfileRecord>;

/** The listed record with that id; an empty record when there is none. */
export const selectProfileDetailsById = (profileId: string | null | undefined) =>
  createSelector(
    selectProfileList,
    (list): Partial<ProfileRecord> => list.find((p) => p.profileId === profileId) ?? EMPTY_RECORD,
  );

/**
 * Idle counts as refreshing because a list status change resets the details status to idle. The
 * result thus stays true from then until the details request gets a status other than idle or
 * pending.
 */
export const selectProfileDetailRefreshing = createSelector(
  selectProfileDetailsRequestStatus,
  (status) => status === REQUEST_STATUS.pending || status === REQUEST_STATUS.idle,
);

/** The records other than the one in use, by display name (locale-aware). */
export const selectSortedByDisplayNameOtherProfileList = createSelector(
  [selectProfileIDs, selectProfileList, selectCurrentInUseProfileID],
  (ids, list, inUse) => {
    // A record must be in both the id list and the record list to appear. With ids 1, 2, 3, record
    // 2 in use and records 1, 2, 4 listed, only record 1 is returned.
    const others = new Set((ids ?? []).filter((id) => id !== inUse));
    if (others.size === 0) return [] as ProfileRecord[];
    // The filtered copy is sorted, never the store's own array, which must not be changed outside
    // a reducer.
    return list.filter((p) => others.has(p.profileId)).sort(byDisplayName);
  },
);

/**
 * Keeps the display name order of its input. When there is no primary id, nothing is removed.
 */
export const selectOtherProfileListWithoutPrimary = createSelector(
  [selectSortedByDisplayNameOtherProfileList, selectPrimaryProfileID],
  (others, primary) => others.filter((p) => p.profileId !== primary),
);

/** True for the record in use and for the primary record. */
export const selectIsPrimaryOrCiuProfile = (profileId: string | null | undefined) =>
  createSelector(
    [selectCurrentInUseProfileID, selectPrimaryProfileID],
    (inUse, primary) => profileId === inUse || profileId === primary,
  );

/**
 * Business and vessel records in the order of `profileList`; unlike the other-records selector it
 * neither sorts nor leaves out the record in use.
 */
export const selectAssociatedProfiles = createSelector(selectProfileList, (list) =>
  list.filter(
    (p) => p.profileType === PROFILE_TYPE_IDS.business || p.profileType === PROFILE_TYPE_IDS.vessel,
  ),
);

const NO_PROFILES: ProfileRecord[] = [];

/**
 * Runs again on any change in the slice, as its input is the whole slice, yet returns either the
 * stored array or the shared empty one, so the reference changes only when the individual records
 * do.
 */
export const selectIndividualProfiles = createSelector(selectProfile, (profile) =>
  profile.individualProfiles.length ? profile.individualProfiles : NO_PROFILES,
);

export const selectors = {
  selectProfileListRequestStatus,
  selectProfileDetailsRequestStatus,
  selectYouthIdentityOwners,
  selectIdentityTypes,
  selectCountries,
  selectStates,
  selectCountriesStates,
  residentMethodTypes,
  selectCurrentInUseProfileID,
  selectCurrentInUseProfile,
  selectPrimaryProfileID,
  selectPrimaryProfile,
  selectProfileIDs,
  selectProfileDetailsById,
  selectProfileDetailRefreshing,
  selectNoProfileDetailCacheData,
  selectSortedByDisplayNameOtherProfileList,
  selectOtherProfileListWithoutPrimary,
  selectIsPrimaryOrCiuProfile,
  selectAssociatedProfiles,
  selectIndividualProfiles,
};
