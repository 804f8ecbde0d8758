import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { handleError } from '../api/handleError';
import { REQUEST_STATUS, type RequestStatus } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { showToast } from '../core/toast';
import { checkNeedAutoRefreshData } from '../core/utils/dataUtils';
import { getAllPendingSynchronizeObjects, markAsSynchronized } from '../db/mobileAppAlertStorage';
import {
  getMobileAppAlertData,
  getMobileAppAlertDataFromDB,
  getMobileAppAlertLastUpdateTimeDataFromCache,
  isMobileAppAlertEmptyResultCached,
  markMobileAppAlertAsRead,
  markMobileAppAlertAsReadInDB,
  type MobileAppAlert,
  type MobileAppAlertIds,
} from './mobileAppAlertService';

export interface MobileAppAlertSliceState {
  data: MobileAppAlert[] | null;
  requestStatus: RequestStatus;
  updateTime: number | null;
  isAPISucceed: boolean;
  isShowSkeletonWhenOffline: boolean;
  lastUpdateTimeFromServer: string | null;
}

export const mobileAppAlertInitialState: MobileAppAlertSliceState = {
  data: null,
  requestStatus: REQUEST_STATUS.idle,
  updateTime: null,
  isAPISucceed: true,
  isShowSkeletonWhenOffline: false,
  lastUpdateTimeFromServer: null,
};

export interface GetMobileAppAlertArgs {
  isForce?: boolean;
  useCache?: boolean;
  showError?: boolean;
}

/** What one load found; a load that did not complete changes nothing but the request status. */
interface MobileAppAlertLoad {
  list: MobileAppAlert[] | null;
  completed: boolean;
  online: boolean;
  isShowSkeletonWhenOffline: boolean;
  lastUpdateTimeFromServer: string | null;
}

/** The part of the store the alert operations read. */
export interface StateWithMobileAppAlert {
  mobileAppAlert: MobileAppAlertSliceState;
}

type ThunkConfig = { state: StateWithMobileAppAlert };

const line = (name: string, ...rest: unknown[]) => log('MobileAppAlertSlice', name, ...rest);
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The server's list as it was stored: an alert whose read mark still waits for the server shows its
 * local read state, so a refused or undelivered mark does not come back unread.
 */
async function withWaitingMarks(list: MobileAppAlert[]): Promise<MobileAppAlert[]> {
  const waiting = await getAllPendingSynchronizeObjects();
  if (waiting.length === 0) return list;
  const marks = new Map(waiting.map((row) => [row.mobileAppAlertId, row]));
  return list.map((alert) => {
    const mark = marks.get(alert.mobileAppAlertId);
    return mark
      ? { ...alert, isRead: mark.isRead, readDate: mark.readDate, needSynchronizeReadState: true }
      : alert;
  });
}

/**
 * Loads the alert list: from the stored rows with `useCache`, else from the server. Refused while a
 * load is pending and, unless forced, while the last online load is fresh.
 */
export const getMobileAppAlert = createAsyncThunk<
  MobileAppAlertLoad,
  GetMobileAppAlertArgs | undefined,
  ThunkConfig
>(
  'mobileAppAlert/getMobileAppAlert',
  async ({ isForce = false, useCache = false, showError = true } = {}, { dispatch }) => {
    line('getMobileAppAlert', `isForce:${isForce}, useCache:${useCache}`);
    try {
      let list: MobileAppAlert[] | null = null;
      let completed = false;
      let online = false;
      if (useCache) {
        list = await getMobileAppAlertDataFromDB();
        completed = true;
      } else {
        const answer = await handleError(getMobileAppAlertData(), {
          networkErrorByDialog: false,
          showError,
          dispatch,
        });
        if (answer.success) {
          list = await withWaitingMarks(answer.data.formattedResult);
          completed = true;
          online = true;
        }
      }
      const emptyAnswerCached = await isMobileAppAlertEmptyResultCached();
      return {
        list,
        completed,
        online,
        isShowSkeletonWhenOffline: (list ?? []).length === 0 && !online && !emptyAnswerCached,
        lastUpdateTimeFromServer: await getMobileAppAlertLastUpdateTimeDataFromCache(),
      };
    } catch (error) {
      // Only the stored copy's reads get here; the fetch itself is answered by handleError.
      line('getMobileAppAlert', errorMessage(error));
      showToast(errorMessage(error));
      throw error;
    }
  },
  {
    condition: (args, { getState }) => {
      const { requestStatus, updateTime } = getState().mobileAppAlert;
      if (requestStatus === REQUEST_STATUS.pending) return false;
      return args?.isForce === true || checkNeedAutoRefreshData(updateTime);
    },
  },
);

/**
 * Marks alerts read: on the device first, then the slice shows the stored rows, then the server is
 * told without showing anything. The device mark waits until the server accepts it, so a failed
 * or refused request leaves it for the next synchronisation.
 */
export const markMobileAppAlertsAsRead = createAsyncThunk<void, MobileAppAlertIds, ThunkConfig>(
  'mobileAppAlert/markMobileAppAlertsAsRead',
  async (alerts, { dispatch }) => {
    try {
      await markMobileAppAlertAsReadInDB(alerts);
      await dispatch(getMobileAppAlert({ isForce: true, useCache: true }));
      const marks = alerts.map(({ mobileAppAlertId }) => ({ mobileAppAlertId }));
      const answer = await handleError(markMobileAppAlertAsRead(marks), {
        showError: false,
        networkErrorByDialog: false,
        dispatch,
      });
      if (answer.success && answer.data.data?.isValidResponse === true) {
        await markAsSynchronized(alerts);
      } else {
        line('markMobileAppAlertsAsRead', 'not confirmed, the marks wait');
      }
    } catch (error) {
      line('markMobileAppAlertsAsRead', errorMessage(error));
      throw error;
    }
  },
);

const mobileAppAlertSlice = createSlice({
  // The slice's own name keeps the server-era spelling; its operations are "mobileAppAlert/...".
  name: 'mobilAppAlert',
  initialState: mobileAppAlertInitialState,
  reducers: {
    clearUpdateTime(state) {
      state.updateTime = null;
    },
    updateMobileAppAlert(state, action: PayloadAction<MobileAppAlert[] | null>) {
      state.data = action.payload;
    },
    updateLastUpdateTime(state, action: PayloadAction<string | null>) {
      state.updateTime = nowSeconds();
      state.lastUpdateTimeFromServer = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getMobileAppAlert.pending, (state) => {
        state.requestStatus = REQUEST_STATUS.pending;
      })
      .addCase(getMobileAppAlert.fulfilled, (state, { payload }) => {
        if (!payload.completed) {
          state.requestStatus = REQUEST_STATUS.rejected;
          return;
        }
        if (payload.online) state.updateTime = nowSeconds();
        state.isAPISucceed = payload.online;
        state.data = payload.list;
        state.isShowSkeletonWhenOffline = payload.isShowSkeletonWhenOffline;
        state.lastUpdateTimeFromServer = payload.lastUpdateTimeFromServer;
        state.requestStatus = REQUEST_STATUS.fulfilled;
      })
      .addCase(getMobileAppAlert.rejected, (state) => {
        state.requestStatus = REQUEST_STATUS.rejected;
      });
  },
});

export const { clearUpdateTime, updateMobileAppAlert, updateLastUpdateTime } =
  mobileAppAlertSlice.actions;
export const mobileAppAlertReducer = mobileAppAlertSlice.reducer;

const selectMobileAppAlertState = (state: StateWithMobileAppAlert) => state.mobileAppAlert;

/** The number of unread alerts in the slice's list; 0 while nothing is loaded. */
export const selectMobileAppAlertUnreadCount = createSelector(
  [selectMobileAppAlertState],
  (alerts) => (alerts.data ?? []).filter((alert) => !alert.isRead).length,
);

/** The whole slice state, for the alert screens. */
export const selectMobileAppAlertListData = selectMobileAppAlertState;

export const selectMobileAppAlertUpdateTime = createSelector(
  [selectMobileAppAlertState],
  (alerts) => alerts.updateTime,
);
