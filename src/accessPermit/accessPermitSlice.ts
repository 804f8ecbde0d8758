import { createSlice } from '@reduxjs/toolkit';

import { REQUEST_STATUS, type RequestStatus } from '../core/constants';

export interface AccessPermitSliceState {
  data: unknown | null;
  requestStatus: RequestStatus;
  offline: boolean;
}

export const accessPermitInitialState: AccessPermitSliceState = {
  data: null,
  requestStatus: REQUEST_STATUS.idle,
  offline: false,
};

const accessPermitSlice = createSlice({
  name: 'accessPermit',
  initialState: accessPermitInitialState,
  reducers: {},
});

export default accessPermitSlice.reducer;
