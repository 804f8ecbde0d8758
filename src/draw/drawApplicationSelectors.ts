/*
 * Reads the draw slice for the screens and derives the emptiness, loading and date values they
 * need. Derived selectors build on the plain ones, so a result is recomputed only when one of its
 * inputs changes. The emptiness of the whole list rests on that of the three tabs, which in turn
 * rests on the service's check.
 */
import { createSelector } from '@reduxjs/toolkit';

import { REQUEST_STATUS } from '../core/constants';
import { getFormattedLastUpdateDate } from '../core/utils/DateFormatUtils';
import { getDrawTabDataIsEmpty } from './drawApplicationService';
import type { DrawApplicationSliceState } from './drawApplicationSlice';

/**
 * Expects the reducer to be mounted under `drawApplication`; every selector here starts from it.
 */
const selectSlice = (state: { drawApplication: DrawApplicationSliceState }) =>
  state.drawApplication;

export const selectSuccessfulData = createSelector(selectSlice, (s) => s.successfulData);
export const selectUnsuccessfulData = createSelector(selectSlice, (s) => s.unsuccessfulData);
export const selectHistoricalSuccessfulData = createSelector(
  selectSlice,
  (s) => s.historicalSuccessfulData,
);
export const selectHistoricalUnsuccessfulData = createSelector(
  selectSlice,
  (s) => s.historicalUnsuccessfulData,
);
export const selectPendingList = createSelector(selectSlice, (s) => s.pendingData);
/**
 * History counts too: no current wins but one historical win gives false, so the tab still shows
 * its entries.
 */
export const selectSuccessfulDataIsEmpty = createSelector(
  [selectSuccessfulData, selectHistoricalSuccessfulData],
  (current, historical) => getDrawTabDataIsEmpty(current, historical),
);
export const selectUnsuccessfulDataIsEmpty = createSelector(
  [selectUnsuccessfulData, selectHistoricalUnsuccessfulData],
  (current, historical) => getDrawTabDataIsEmpty(current, historical),
);
/**
 * Passes no history, and the check treats a missing list as empty.
 */
export const selectPendingListIsEmpty = createSelector(selectPendingList, (pending) =>
  getDrawTabDataIsEmpty(pending),
);
/**
 * True only when all three are; a single entry in any tab, current or historical, keeps the tabs
 * on screen.
 */
export const selectDrawListIsEmpty = createSelector(
  [selectSuccessfulDataIsEmpty, selectUnsuccessfulDataIsEmpty, selectPendingListIsEmpty],
  (successful, unsuccessful, pending) => successful && unsuccessful && pending,
);
export const selectDrawRequestStatus = createSelector(selectSlice, (s) => s.requestStatus);
/**
 * Only a running request counts, so a failed or finished one ends the loading state.
 */
export const selectIsDrawListLoading = createSelector(
  selectDrawRequestStatus,
  (status) => status === REQUEST_STATUS.pending,
);
export const selectInstructions = createSelector(selectSlice, (s) => s.instructions);
export const selectIsUseCacheData = createSelector(selectSlice, (s) => s.isUseCacheData);
export const selectNoCacheData = createSelector(selectSlice, (s) => s.noCacheData);
/**
 * Gives the date as formatted for display; the slice keeps the stamp itself.
 */
export const selectLastUpdateDate = createSelector(selectSlice, (s) =>
  getFormattedLastUpdateDate(s.lastUpdateDate),
);

/**
 * The same selectors as one object for the default export; a new selector has to be added here as
 * well to be reachable through it.
 */
const drawApplicationSelectors = {
  selectSuccessfulData,
  selectUnsuccessfulData,
  selectHistoricalSuccessfulData,
  selectHistoricalUnsuccessfulData,
  selectPendingList,
  selectSuccessfulDataIsEmpty,
  selectUnsuccessfulDataIsEmpty,
  selectPendingListIsEmpty,
  selectDrawListIsEmpty,
  selectDrawRequestStatus,
  selectIsDrawListLoading,
  selectInstructions,
  selectIsUseCacheData,
  selectNoCacheData,
  selectLastUpdateDate,
};

export default drawApplicationSelectors;
