import { createSlice } from '@reduxjs/toolkit';

import { REQUEST_STATUS, type RequestStatus } from '../core/constants';

export interface PreferencePointSliceState {
  data: unknown[] | null;
  requestStatus: RequestStatus;
  updateTime: number | null;
  isAPISucceed: boolean;
  isShowSkeletonWhenOffline: boolean;
  lastUpdateDate: string;
}

export const preferencePointInitialState: PreferencePointSliceState = {
  data: null,
  requestStatus: REQUEST_STATUS.idle,
  updateTime: null,
  isAPISucceed: true,
  isShowSkeletonWhenOffline: false,
  lastUpdateDate: '',
};

const preferencePointSlice = createSlice({
  name: 'preferencePoint',
  initialState: preferencePointInitialState,
  reducers: {
    clearUpdateTime(state) {
      state.updateTime = null;
    },
  },
});

export const { clearUpdateTime } = preferencePointSlice.actions;
export default preferencePointSlice.reducer;
