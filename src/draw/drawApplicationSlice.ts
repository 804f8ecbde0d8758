import {
  createAsyncThunk,
  createSlice,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { handleError } from '../api/handleError';
import { REQUEST_STATUS, type RequestStatus } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { queuedRecordFetch } from '../core/store/recordFetchQueue';
import { isRecord } from '../core/utils/dataUtils';
import { getDrawApplicationDataFromDB } from '../db/drawApplicationAccessors';
import { selectCurrentInUseProfileID } from '../profile/state';
import {
  getDrawApplicationDownloadableFileIDList,
  fetchDrawApplication,
  type DrawApplication,
  type DrawApplicationListInfo,
} from './drawApplicationService';
import { startDrawFileCleanUp } from './drawFiles';

export interface DrawApplicationSliceState {
  instructions: string;
  successfulData: DrawApplicationListInfo;
  historicalSuccessfulData: DrawApplicationListInfo;
  unsuccessfulData: DrawApplicationListInfo;
  historicalUnsuccessfulData: DrawApplicationListInfo;
  pendingData: DrawApplicationListInfo;
  requestStatus: RequestStatus;
  isUseCacheData: boolean;
  noCacheData: boolean;
  lastUpdateDate: string;
}

export const drawApplicationInitialState: DrawApplicationSliceState = {
  instructions: '',
  successfulData: {},
  historicalSuccessfulData: {},
  unsuccessfulData: {},
  historicalUnsuccessfulData: {},
  pendingData: {},
  requestStatus: REQUEST_STATUS.idle,
  isUseCacheData: false,
  noCacheData: false,
  lastUpdateDate: '',
};

export interface GetDrawListArg {
  profileId: string;
  /** Errors are shown unless false. */
  showError?: boolean;
}

export interface DrawListResult {
  success: true;
  /** The draws to show; null when the fetch failed and nothing is stored. */
  data: DrawApplication | null;
  isUseCacheData: boolean;
  /** The record is no longer in use: the slice keeps what it holds. */
  discarded: boolean;
}

interface StateWithDraws {
  drawApplication: DrawApplicationSliceState;
  profile: Parameters<typeof selectCurrentInUseProfileID>[0]['profile'];
}

/** The stored copy of a record, or null when none is stored or reading it failed. */
async function storedDraws(profileId: string): Promise<DrawApplication | null> {
  const stored = await getDrawApplicationDataFromDB(profileId);
  return isRecord(stored) && typeof stored.profileId === 'string'
    ? (stored as unknown as DrawApplication)
    : null;
}

const fetchDrawList = createAsyncThunk<DrawListResult, GetDrawListArg, { state: StateWithDraws }>(
  'drawApplication/getDrawList',
  async ({ profileId, showError = true }, { dispatch, getState }) => {
    const online = await handleError(fetchDrawApplication(profileId), {
      dispatch,
      networkErrorByDialog: false,
      showError,
    });
    let result: Omit<DrawListResult, 'discarded'>;
    if (online.success) {
      const { draws, isValid } = online.data;
      result = { success: true, data: draws, isUseCacheData: false };
      // Only an answer the server vouched for may remove downloaded files.
      if (isValid) {
        startDrawFileCleanUp(profileId, getDrawApplicationDownloadableFileIDList(draws));
      }
    } else {
      log('drawApplicationSlice', 'getDrawList', 'stored copy', errorMessage(online.error));
      result = { success: true, data: await storedDraws(profileId), isUseCacheData: true };
    }
    // Before a record is in use (no profile list loaded yet) a result is kept.
    const inUse = selectCurrentInUseProfileID(getState());
    return { ...result, discarded: !!inUse && inUse !== profileId };
  },
  {
    condition: (_arg, { getState }) =>
      getState().drawApplication.requestStatus !== REQUEST_STATUS.pending,
  },
);

/**
 * Fetches the draw results of a record: the server's answer, else the stored copy. Refused while
 * a fetch of the same record runs; a call for another record runs when the running one ends.
 */
export const getDrawList = queuedRecordFetch(
  (arg: GetDrawListArg) => ({ recordId: arg.profileId }),
  (dispatch: ThunkDispatch<StateWithDraws, unknown, UnknownAction>, arg: GetDrawListArg) =>
    dispatch(fetchDrawList(arg)),
);

const drawApplicationSlice = createSlice({
  name: 'drawApplication',
  initialState: drawApplicationInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchDrawList.pending, (state) => {
        state.requestStatus = REQUEST_STATUS.pending;
      })
      .addCase(fetchDrawList.rejected, (state, action) => {
        log('drawApplicationSlice', 'getDrawList', 'rejected', action.error.message);
        state.requestStatus = REQUEST_STATUS.rejected;
      })
      .addCase(fetchDrawList.fulfilled, (state, { payload }) => {
        state.requestStatus = REQUEST_STATUS.fulfilled;
        if (payload.discarded) return;
        state.isUseCacheData = payload.isUseCacheData;
        const draws = payload.data;
        if (!draws) {
          state.noCacheData = true;
          return;
        }
        state.successfulData = draws.successList;
        state.historicalSuccessfulData = draws.historySuccessList;
        state.unsuccessfulData = draws.unSuccessList;
        state.historicalUnsuccessfulData = draws.historyUnSuccessList;
        state.pendingData = draws.pendingList;
        state.instructions = draws.instructions ?? '';
        state.lastUpdateDate = draws.lastUpdateDate ?? '';
        state.noCacheData = false;
      });
  },
});

export default drawApplicationSlice.reducer;
