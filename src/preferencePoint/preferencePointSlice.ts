/*
 * Holds one record's preference points in the store, together with how their last fetch went. The
 * thunk first has the service ask the server and write the answer to storage, then reads rows,
 * flag and stamp back from there, so the slice is filled the same way whether or not the server
 * answered. A queue wrapper and the thunk's condition decide whether a fetch runs at all. A result
 * for a record no longer in use changes nothing but the request status.
 */
import {
  createAsyncThunk,
  createSlice,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { handleError } from '../api/handleError';
import { REQUEST_STATUS, type RequestStatus } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { needsRecordFetch, queuedRecordFetch } from '../core/store/recordFetchQueue';
import { getPreferencePointListFromDB } from '../db/preferencePointAccessors';
import type { PreferencePointRow } from '../db/schemas';
import { selectCurrentInUseProfileID } from '../profile/state';
import {
  getIsEmptyOnlineDataCachedInd,
  getPreferencePointsByProfileId,
  getPreferencePointsLastUpdateDateFromDB,
} from './preferencePointService';

export interface PreferencePointSliceState {
  /**
   * Null until a result has been kept; an empty array means the record was read and has no stored
   * rows.
   */
  data: PreferencePointRow[] | null;
  requestStatus: RequestStatus;
  /**
   * Time in whole seconds of the last kept result whose server call succeeded; null before that
   * and after clearUpdateTime.
   */
  updateTime: number | null;
  isAPISucceed: boolean;
  isShowSkeletonWhenOffline: boolean;
  /**
   * Empty when the record has no stored stamp.
   */
  lastUpdateDate: string;
  /** The customer record whose points `data` holds. */
  profileId: string | null;
}

export const preferencePointInitialState: PreferencePointSliceState = {
  data: null,
  requestStatus: REQUEST_STATUS.idle,
  updateTime: null,
  isAPISucceed: true,
  isShowSkeletonWhenOffline: false,
  lastUpdateDate: '',
  profileId: null,
};

export interface GetPreferencePointArg {
  searchParams: { activeProfileId: string };
  /** Errors are shown unless false. */
  showError?: boolean;
  isForce?: boolean;
}

export interface PreferencePointFetchResult {
  /**
   * Always true, even when the server call failed; isAPISucceed tells whether it worked.
   */
  success: true;
  data: PreferencePointRow[];
  isAPISucceed: boolean;
  isShowSkeletonWhenOffline: boolean;
  lastUpdateDate: string;
  profileId: string;
  /** The record is no longer in use: the slice keeps what it holds. */
  discarded: boolean;
}

/**
 * The two slices the thunk reads; a store needs at least these to dispatch it.
 */
interface StateWithPoints {
  preferencePoint: PreferencePointSliceState;
  profile: Parameters<typeof selectCurrentInUseProfileID>[0]['profile'];
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A fetch result's loggable outcome: never the failed request's details (they carry the token). */
const outcomeOf = (answer: Awaited<ReturnType<typeof handleError>>) =>
  answer.success
    ? answer
    : {
        success: false,
        isNetworkError: answer.isNetworkError,
        message: errorMessage(answer.error),
      };

const fetchPreferencePoint = createAsyncThunk<
  PreferencePointFetchResult,
  GetPreferencePointArg,
  { state: StateWithPoints }
>(
  'preferencePoint/getPreferencePoint',
  async ({ searchParams, showError = true }, { dispatch, getState }) => {
    const { activeProfileId } = searchParams;
    // A failed call comes back as an answer with success false, so the reads below run offline
    // too. It must be awaited first, since the service writes the rows, flag and stamp read next.
    const online = await handleError(getPreferencePointsByProfileId(activeProfileId), {
      networkErrorByDialog: false,
      showError,
      dispatch,
    });
    log('api preference point list:', JSON.stringify(outcomeOf(online)));
    const isEmpty = await getIsEmptyOnlineDataCachedInd(activeProfileId);
    // Each row is copied, so the slice gets plain objects of its own.
    const data = (await getPreferencePointListFromDB(activeProfileId)).map((row) => ({ ...row }));
    const stamp = await getPreferencePointsLastUpdateDateFromDB(activeProfileId);
    const isAPISucceed = online.success;
    // With no rows and a failed call, nothing is known about the record and the skeleton stands.
    // If an earlier empty answer was remembered, the record is known to have no points and the
    // flag stays false.
    const isShowSkeletonWhenOffline = data.length === 0 && !isAPISucceed && !isEmpty;
    log('preference point list isAPISucceed:', isAPISucceed);
    log('db preference point list:', JSON.stringify(data));
    // Before a record is in use (no profile list loaded yet) a result is kept.
    const inUse = selectCurrentInUseProfileID(getState());
    // The record in use is read after all the waiting, so a switch made meanwhile counts: points
    // fetched for 100001 while 100002 is now in use are discarded.
    return {
      success: true,
      data,
      isAPISucceed,
      isShowSkeletonWhenOffline,
      lastUpdateDate: stamp.lastUpdateDate ?? '',
      profileId: activeProfileId,
      discarded: !!inUse && inUse !== activeProfileId,
    };
  },
  {
    // When this is false the thunk dispatches no pending action, so a refused call leaves
    // requestStatus alone.
    condition: ({ searchParams, isForce }, { getState }) =>
      needsRecordFetch(
        getState().preferencePoint,
        { recordId: searchParams.activeProfileId, isForce },
        (stale) => log(`preference point auto refresh result:${stale}`),
      ),
  },
);

/**
 * Fetches the points of a record: from the server first, then always shows the stored rows.
 * Refused while a fetch of the same record runs, unless forced; a forced call or one for another
 * record runs when the running fetch ends. Unforced, it runs only when the points are stale.
 */
export const getPreferencePoint = queuedRecordFetch(
  (arg: GetPreferencePointArg) => ({
    recordId: arg.searchParams.activeProfileId,
    isForce: arg.isForce,
  }),
  (dispatch: ThunkDispatch<StateWithPoints, unknown, UnknownAction>, arg: GetPreferencePointArg) =>
    dispatch(fetchPreferencePoint(arg)),
);

const preferencePointSlice = createSlice({
  name: 'preferencePoint',
  initialState: preferencePointInitialState,
  reducers: {
    // Drops only the time; the points stay on screen until the next fetch answers.
    clearUpdateTime(state) {
      state.updateTime = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchPreferencePoint.pending, (state) => {
        state.requestStatus = REQUEST_STATUS.pending;
      })
      .addCase(fetchPreferencePoint.rejected, (state, action) => {
        // A failed server call does not end up here, since it still fulfils; a storage read that
        // throws does. The data held is kept.
        log('preferencePointSlice', 'getPreferencePoint', 'rejected', action.error.message);
        state.requestStatus = REQUEST_STATUS.rejected;
      })
      .addCase(fetchPreferencePoint.fulfilled, (state, { payload }) => {
        state.requestStatus = REQUEST_STATUS.fulfilled;
        // Placed after the status change, so the fetch still counts as finished although its
        // points are dropped.
        if (payload.discarded) return;
        log('payload:', JSON.stringify(payload));
        // After a failed call the earlier time stays, so stored rows shown offline do not pass for
        // freshly fetched ones.
        if (payload.isAPISucceed) state.updateTime = nowSeconds();
        state.isAPISucceed = payload.isAPISucceed;
        state.isShowSkeletonWhenOffline = payload.isShowSkeletonWhenOffline;
        state.data = payload.data;
        state.lastUpdateDate = payload.lastUpdateDate;
        // Set together with the data, because the selectors compare it with the record in use to
        // decide whether the points may show.
        state.profileId = payload.profileId;
      });
  },
});

export const { clearUpdateTime } = preferencePointSlice.actions;
export default preferencePointSlice.reducer;
