import { createSelector } from '@reduxjs/toolkit';

import { getFormattedLastUpdateDate } from '../core/utils/DateFormatUtils';
import type { PreferencePointSliceState } from './preferencePointSlice';

const selectSlice = (state: { preferencePoint: PreferencePointSliceState }) =>
  state.preferencePoint;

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
