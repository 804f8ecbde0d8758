import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { WeatherForecast } from './types';
import { getWeatherDataFromLocalStorage, getWeatherDataFromService } from './weatherService';
import { handleError } from '../api/handleError';
import { REQUEST_STATUS, type RequestStatus } from '../core/constants';
import { AppContract } from '../core/contract';
import { checkNeedAutoRefreshData } from '../core/utils/dataUtils';

export interface WeatherSliceState {
  weatherData: WeatherForecast | null;
  requestStatus: RequestStatus;
  /** Unix seconds of the last completed load, a failed refresh included. */
  updateTime: number | null;
  fahrenheitInd: boolean;
  /** A forced load came in while one was running; it runs once that one ends. */
  forcedLoadWaiting: boolean;
}

export const weatherInitialState = (): WeatherSliceState => ({
  weatherData: null,
  requestStatus: REQUEST_STATUS.idle,
  updateTime: null,
  fahrenheitInd: AppContract.divisionCountry === 'US',
  forcedLoadWaiting: false,
});

interface WeatherSliceRoot {
  weather: WeatherSliceState;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * One load: refresh the stored forecast (a failure shows nothing and goes no further), then show
 * what is stored.
 */
const loadWeather = createAsyncThunk<
  WeatherForecast | null,
  { isForce: boolean },
  { state: WeatherSliceRoot; rejectValue: unknown }
>(
  'weather/getWeather',
  async (_args, { rejectWithValue }) => {
    await handleError(getWeatherDataFromService(), { showError: false });
    const stored = await handleError(getWeatherDataFromLocalStorage(), { showError: false });
    if (!stored.success) return rejectWithValue(stored.error);
    return stored.data;
  },
  {
    condition: ({ isForce }, { getState }) => {
      const { requestStatus, updateTime } = getState().weather;
      if (requestStatus === REQUEST_STATUS.pending) return false;
      return isForce || checkNeedAutoRefreshData(updateTime);
    },
  },
);

const weatherSlice = createSlice({
  name: 'weather',
  initialState: weatherInitialState,
  reducers: {
    updateFahrenheitInd(state, action: PayloadAction<boolean>) {
      state.fahrenheitInd = action.payload;
    },
    forcedLoadRequested(state) {
      state.forcedLoadWaiting = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadWeather.pending, (state) => {
        state.requestStatus = REQUEST_STATUS.pending;
        state.forcedLoadWaiting = false;
      })
      .addCase(loadWeather.fulfilled, (state, action) => {
        state.weatherData = action.payload;
        state.requestStatus = REQUEST_STATUS.fulfilled;
        state.updateTime = nowSeconds();
      })
      .addCase(loadWeather.rejected, (state) => {
        state.requestStatus = REQUEST_STATUS.rejected;
      });
  },
});

/**
 * The weather fetch. Refused while a load runs, except that a forced call then runs once when the
 * running load ends (a place just chosen is not lost); unforced, it runs only when the last load
 * is more than 1800 seconds old.
 */
export const getWeather =
  ({ isForce = false }: { isForce?: boolean } = {}): ThunkAction<
    Promise<void>,
    WeatherSliceRoot,
    unknown,
    UnknownAction
  > =>
  async (dispatch, getState) => {
    if (getState().weather.requestStatus === REQUEST_STATUS.pending) {
      if (isForce) dispatch(weatherSlice.actions.forcedLoadRequested());
      return;
    }
    let run = await dispatch(loadWeather({ isForce }));
    while (
      getState().weather.forcedLoadWaiting &&
      !(loadWeather.rejected.match(run) && run.meta.condition)
    ) {
      run = await dispatch(loadWeather({ isForce: true }));
    }
  };

export const { updateFahrenheitInd } = weatherSlice.actions;

/** The whole weather state. */
export const weather = (state: WeatherSliceRoot): WeatherSliceState => state.weather;

export const weatherReducer = weatherSlice.reducer;
export default weatherReducer;
