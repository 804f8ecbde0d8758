import { createSelector } from '@reduxjs/toolkit';

import { selectCurrentInUseProfileID } from '../profile/state';
import { REQUEST_STATUS } from '../core/constants';
import { holdsOtherRecord } from '../core/store/recordFetchQueue';
import { getFormattedLastUpdateDate } from '../core/utils/DateFormatUtils';
import { formateDateForDashboard, formateDateForList, type License } from './licenseService';
import type { LicenseSliceState } from './licenseSlice';

/** One group of the licence list: the licences that share a `uiTabId`, in their order. */
export interface LicenseGroup {
  groupKey: string;
  title: string;
  data: License[];
}

type ProfileState = Parameters<typeof selectCurrentInUseProfileID>[0]['profile'];
const selectSlice = (state: { license: LicenseSliceState }) => state.license;

/**
 * The slice as the licence section and list show it: only licences of the record in use. While
 * the slice still holds another record's licences (a switch whose fetch has not answered yet),
 * none are known and the skeleton stands.
 */
const selectSliceOfRecordInUse = createSelector(
  [selectSlice, (state: { profile: ProfileState }) => selectCurrentInUseProfileID(state)],
  (slice, inUse): LicenseSliceState =>
    holdsOtherRecord(slice, inUse)
      ? { ...slice, data: null, isShowSkeletonWhenOffline: true, lastUpdateTimeFromServer: null }
      : slice,
);

const withListDates = (licence: License): License => ({
  ...licence,
  ...formateDateForList(licence),
});

/** Groups the licences by `uiTabId`, in the order of each group's first licence. */
export function groupLicenses(licenses: License[] | null): LicenseGroup[] {
  const groups = new Map<string, LicenseGroup>();
  for (const licence of licenses ?? []) {
    let group = groups.get(licence.uiTabId);
    if (!group) {
      group = { groupKey: licence.uiTabId, title: licence.uiTabName, data: [] };
      groups.set(licence.uiTabId, group);
    }
    group.data.push(withListDates(licence));
  }
  return [...groups.values()];
}

/** The slice with its licences grouped for the licence list. */
export const selectLicenseForList = createSelector(selectSliceOfRecordInUse, (slice) => ({
  ...slice,
  data: groupLicenses(slice.data),
}));

/** The server's stamp of the record's licences as "MM/DD/YYYY hh:mm A"; null when none. */
export const selectLastUpdateTimeFromServer = createSelector(selectSliceOfRecordInUse, (slice) =>
  getFormattedLastUpdateDate(slice.lastUpdateTimeFromServer),
);

/** The slice with the home section's dates; without licences `data` is left out. */
export const selectLicenseForDashboard = createSelector(
  selectSliceOfRecordInUse,
  (slice): Omit<LicenseSliceState, 'data'> & { data?: License[] } => {
    const { data, ...rest } = slice;
    if (!data) return rest;
    return {
      ...rest,
      data: data.map((licence) => ({ ...licence, ...formateDateForDashboard(licence) })),
    };
  },
);

export const selectUpdateTime = createSelector(selectSlice, (slice) => slice.updateTime);

/** The licences with the detail pager's dates; undefined while the slice holds none. */
export const selectLicenseForDetailSwiper = createSelector(selectSlice, (slice) =>
  slice.data ? slice.data.map(withListDates) : undefined,
);

export const selectIsLicenseRefreshing = createSelector(
  selectSlice,
  (slice) => slice.requestStatus === REQUEST_STATUS.pending,
);

export const selectIsLicenseListChanged = createSelector(
  selectSlice,
  (slice) => slice.isLicenseListChanged,
);
