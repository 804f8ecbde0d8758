import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { REQUEST_STATUS, type RequestStatus } from '../core/constants';
import { log } from '../core/log';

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

// STAND-IN: the permit fetch (server first, the stored copy on failure, the file clean-up) comes
// with the access-permit feature. Until then a call is only logged; its actions carry the argument.
export const getAccessPermit = createAsyncThunk(
  'accessPermit/getAccessPermit',
  async (arg: { searchParams: { activeProfileId: string }; showError?: boolean }) => {
    log('accessPermitSlice', 'getAccessPermit', 'not built yet', {
      activeProfileId: arg.searchParams.activeProfileId,
    });
  },
);
