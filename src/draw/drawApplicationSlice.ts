import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { REQUEST_STATUS, type RequestStatus } from '../core/constants';
import { log } from '../core/log';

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

// STAND-IN: the draw-result fetch (every valid answer stored, the stored copy on failure, the file
// clean-up) comes with the draw feature. Until then a call is only logged; its actions carry the
// argument.
export const getDrawList = createAsyncThunk(
  'drawApplication/getDrawList',
  async (arg: { profileId: string; showError?: boolean }) => {
    log('drawApplicationSlice', 'getDrawList', 'not built yet', { profileId: arg.profileId });
  },
);
