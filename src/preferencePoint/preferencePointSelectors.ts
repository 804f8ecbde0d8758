import { createSelector } from '@reduxjs/toolkit';

import { selectCurrentInUseProfileID } from '../profile/state';
import { holdsOtherRecord } from '../core/store/recordFetchQueue';
import { getFormattedLastUpdateDate } from '../core/utils/DateFormatUtils';
import type { PreferencePointSliceState } from './preferencePointSlice';

type ProfileState = Parameters<typeof selectCurrentInUseProfileID>[0]['profile'];

/**
 * The slice as the screen shows it: only points of the record in use. While it still holds
 * another record's points (a switch whose fetch has not answered yet), none are known and the
 * skeleton stands.
 */
const selectSlice = createSelector(
  [
    (state: { preferencePoint: PreferencePointSliceState }) => state.preferencePoint,
    (state: { profile: ProfileState }) => selectCurrentInUseProfileID(state),
  ],
  (slice, inUse): PreferencePointSliceState =>
    holdsOtherRecord(slice, inUse)
      ? { ...slice, data: null, isShowSkeletonWhenOffline: true, lastUpdateDate: '' }
      : slice,
);

export const selectPreferencePointList = createSelector(selectSlice, (slice) => slice.data);
export const selectPreferencePointRequestStatus = createSelector(
  selectSlice,
  (slice) => slice.requestStatus,
);
export const selectShowSkeletonWhenOffline = createSelector(
  selectSlice,
  (slice) => slice.isShowSkeletonWhenOffline,
);
export const selectLastUpdateDate = createSelector(selectSlice, (slice) =>
  getFormattedLastUpdateDate(slice.lastUpdateDate),
);

const preferencePointSelectors = {
  selectPreferencePointList,
  selectPreferencePointRequestStatus,
  selectShowSkeletonWhenOffline,
  selectLastUpdateDate,
};

export default preferencePointSelectors;
