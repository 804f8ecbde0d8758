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
import { getAccessPermitDataFromDB } from '../db/accessPermitAccessors';
import { isEmptyResult } from '../db/dbResult';
import type { AccessPermitRow } from '../db/schemas';
import { cleanUpInvalidFiles } from '../draw';
import { selectCurrentInUseProfileID } from '../profile/state';
import { files } from '../platform/files';
import { listedFileIds, type FetchedAccessPermit } from './accessPermitRecord';
import { getAccessPermitData, storeAccessPermit } from './accessPermitService';
import { ACCESS_PERMIT_FOLDER_NAME } from './folderName';

/** What the slice holds: a fetched record, a stored row, or the empty value (nothing stored). */
export type AccessPermitData = FetchedAccessPermit | AccessPermitRow | Record<string, never>;

export interface AccessPermitSliceState {
  data: AccessPermitData | null;
  requestStatus: RequestStatus;
  /** `data` came from the device because the fetch failed. */
  offline: boolean;
}

export const accessPermitInitialState: AccessPermitSliceState = {
  data: null,
  requestStatus: REQUEST_STATUS.idle,
  offline: false,
};

export interface GetAccessPermitArg {
  searchParams: { activeProfileId: string };
  /** Errors are shown unless false. */
  showError?: boolean;
}

export interface AccessPermitFetchResult {
  success: true;
  data: AccessPermitData;
  offline: boolean;
  /** The record is no longer in use: the slice keeps what it holds. */
  discarded: boolean;
}

interface StateWithPermits {
  accessPermit: AccessPermitSliceState;
  profile: Parameters<typeof selectCurrentInUseProfileID>[0]['profile'];
}

const fetchAccessPermit = createAsyncThunk<
  AccessPermitFetchResult,
  GetAccessPermitArg,
  { state: StateWithPermits }
>(
  'accessPermit/getAccessPermit',
  async ({ searchParams, showError = true }, { dispatch, getState }) => {
    const { activeProfileId } = searchParams;
    const online = await handleError(getAccessPermitData({ activeProfileId }), {
      dispatch,
      networkErrorByDialog: false,
      showError,
    });
    let data: AccessPermitData;
    if (online.success) {
      data = await storeAccessPermit(activeProfileId, online.data);
      // Not awaited: the clean-up never fails and may end after the slice has changed.
      void cleanUpInvalidFiles(
        {
          folderName: ACCESS_PERMIT_FOLDER_NAME,
          downloadableFileIDList: listedFileIds(online.data),
          profileID: activeProfileId,
        },
        files,
      );
    } else {
      log('accessPermitSlice', 'online fetch failed', errorMessage(online.error));
      const stored = await getAccessPermitDataFromDB(activeProfileId);
      data = isEmptyResult(stored) ? {} : { ...stored };
    }
    // Before a record is in use (no profile list loaded yet) a result is kept.
    const inUse = selectCurrentInUseProfileID(getState());
    return {
      success: true,
      data,
      offline: !online.success,
      discarded: !!inUse && inUse !== activeProfileId,
    };
  },
  {
    condition: (_, { getState }) =>
      getState().accessPermit.requestStatus !== REQUEST_STATUS.pending,
  },
);

/**
 * Fetches the permits of a record: from the server first (stored, then the files no longer
 * listed removed), the stored copy when that fails. Refused while a fetch of the same record
 * runs; a call for another record runs when the running fetch ends.
 */
export const getAccessPermit = queuedRecordFetch(
  (arg: GetAccessPermitArg) => ({ recordId: arg.searchParams.activeProfileId }),
  (dispatch: ThunkDispatch<StateWithPermits, unknown, UnknownAction>, arg: GetAccessPermitArg) =>
    dispatch(fetchAccessPermit(arg)),
);

const accessPermitSlice = createSlice({
  name: 'accessPermit',
  initialState: accessPermitInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchAccessPermit.pending, (state) => {
        state.requestStatus = REQUEST_STATUS.pending;
      })
      .addCase(fetchAccessPermit.rejected, (state, action) => {
        log('accessPermitSlice', 'getAccessPermit', 'rejected', action.error.message);
        state.requestStatus = REQUEST_STATUS.rejected;
      })
      .addCase(fetchAccessPermit.fulfilled, (state, { payload }) => {
        state.requestStatus = REQUEST_STATUS.fulfilled;
        if (payload.discarded) return;
        state.data = payload.data;
        state.offline = payload.offline;
      });
  },
});

export default accessPermitSlice.reducer;

export const selectAccessPermitState = (state: { accessPermit: AccessPermitSliceState }) =>
  state.accessPermit;
