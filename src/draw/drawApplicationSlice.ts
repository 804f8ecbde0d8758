import { createSlice } from '@reduxjs/toolkit';

import { REQUEST_STATUS, type RequestStatus } from '../core/constants';

export interface DrawApplicationSliceState {
  instructions: string;
  successfulData: Record<string, unknown>;
  historicalSuccessfulData: Record<string, unknown>;
  unsuccessfulData: Record<string, unknown>;
  historicalUnsuccessfulData: Record<string, unknown>;
  pendingData: Record<string, unknown>;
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

const drawApplicationSlice = createSlice({
  name: 'drawApplication',
  initialState: drawApplicationInitialState,
  reducers: {},
});

export default drawApplicationSlice.reducer;
