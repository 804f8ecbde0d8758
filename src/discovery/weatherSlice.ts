import { createSlice } from '@reduxjs/toolkit';

import { REQUEST_STATUS, type RequestStatus } from '../core/constants';
import { AppContract } from '../core/contract';

export interface WeatherSliceState {
  weatherData: unknown | null;
  requestStatus: RequestStatus;
  updateTime: number | null;
  fahrenheitInd: boolean;
}

export const weatherInitialState = (): WeatherSliceState => ({
  weatherData: null,
  requestStatus: REQUEST_STATUS.idle,
  updateTime: null,
  fahrenheitInd: AppContract.divisionCountry === 'US',
});

const weatherSlice = createSlice({
  name: 'weather',
  initialState: weatherInitialState,
  reducers: {},
});

export const weatherReducer = weatherSlice.reducer;
export default weatherReducer;
