import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { HandleErrorResult } from '../api/handleError';
import type { AppSliceState } from '../core/store/appSlice';
import type { LicenseSliceState } from '../license';
import type { PreferencePointSliceState } from '../preferencePoint';
import {
  formateProfile,
  type ProfileRecord,
  type ProfileSliceState,
  type ProfileSource,
} from './profileSlice';

/** A failed request, as `handleError` answers it. */
export type RequestFailure = Extract<HandleErrorResult, { success: false }>;

/** The part of the store the profile operations read. */
export interface ProfileStoreState {
  app: AppSliceState;
  profile: ProfileSliceState;
  license: LicenseSliceState;
  preferencePoint: PreferencePointSliceState;
}

export type ProfileDispatch = ThunkDispatch<ProfileStoreState, unknown, UnknownAction>;

/** A plain store operation: it sets the slice's statuses itself, no automatic actions. */
export type ProfileOperation<R> = ThunkAction<
  Promise<R>,
  ProfileStoreState,
  unknown,
  UnknownAction
>;

/** A list entry as the server lists it, or a stored summary row. */
export interface ListedProfile extends ProfileSource {
  isPrimary?: boolean | null;
  needVerifyCRSS?: boolean | null;
}

export interface ProfileData {
  profileListIDs: string[];
  /** The last entry flagged primary; unset when none is. */
  primaryProfileId?: string;
  profileList: ProfileRecord[];
}

const idOf = (entry: ListedProfile) => String(entry.customerId);

/** The ids, the primary and the formed records of a list; a missing list counts as empty. */
export function getProfileData(list: readonly ListedProfile[] | null | undefined): ProfileData {
  const entries = list ?? [];
  let primaryProfileId: string | undefined;
  for (const entry of entries) if (entry.isPrimary === true) primaryProfileId = idOf(entry);
  return {
    profileListIDs: entries.map(idOf),
    primaryProfileId,
    profileList: entries.map((entry) => formateProfile(entry)),
  };
}

/** Whether any listed record must be verified again, and those records in list order. */
export function getCRSSVerifyProfiles(list: readonly ListedProfile[] | null | undefined) {
  const crssVerifyProfiles = (list ?? [])
    .filter((entry) => entry.needVerifyCRSS === true)
    .map((entry) => formateProfile(entry));
  return { needCRSSVerify: crssVerifyProfiles.length > 0, crssVerifyProfiles };
}

/** A static list or record that holds nothing yet. */
export const isEmptyValue = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0);
