import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { REQUEST_STATUS, type RequestStatus } from '../core/constants';
import { log } from '../core/log';

export interface MobileAppAlertSliceState {
  data: unknown[] | null;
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

// The slice's own name keeps the server-era spelling; its operations are "mobileAppAlert/...".
const mobileAppAlertSlice = createSlice({
  name: 'mobilAppAlert',
  initialState: mobileAppAlertInitialState,
  reducers: {},
});

export const mobileAppAlertReducer = mobileAppAlertSlice.reducer;

// STAND-IN: the alert fetch (its own pending and 1800-second rules, the stored copy on failure)
// comes with the alerts feature. Until then a call is only logged.
export const getMobileAppAlert = createAsyncThunk(
  'mobileAppAlert/getMobileAppAlert',
  async (_arg: { isForce?: boolean; showError?: boolean } = {}) => {
    log('mobileAppAlertSlice', 'getMobileAppAlert', 'not built yet');
  },
);
