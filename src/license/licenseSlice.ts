import { createSlice } from '@reduxjs/toolkit';

import { REQUEST_STATUS, type RequestStatus } from '../core/constants';

// The licence fetch and its offline fallback come with the licences feature; this holds the
// state the rest of the app already reads.
export interface LicenseSliceState {
  data: unknown[] | null;
  requestStatus: RequestStatus;
  updateTime: number | null;
  isAPISucceed: boolean;
  isShowSkeletonWhenOffline: boolean;
  lastUpdateTimeFromServer: string | null;
  isLicenseListChanged: boolean;
}

export const licenseInitialState: LicenseSliceState = {
  data: null,
  requestStatus: REQUEST_STATUS.idle,
  updateTime: null,
  isAPISucceed: true,
  isShowSkeletonWhenOffline: false,
  lastUpdateTimeFromServer: null,
  isLicenseListChanged: false,
};

const licenseSlice = createSlice({
  name: 'license',
  initialState: licenseInitialState,
  reducers: {
    clearUpdateTime(state) {
      state.updateTime = null;
    },
  },
});

export const { clearUpdateTime } = licenseSlice.actions;
export default licenseSlice.reducer;
