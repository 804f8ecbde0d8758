import { getCurrentLocationWithoutPopup } from './locationService';
import { getWeatherData, getWeatherDataByCityName } from './outsideServices';
import type { WeatherForecast } from './types';
import type { ApiResponse } from '../api/apiResponse';
import { KEY_CONSTANT } from '../core/constants';
import { AppContract } from '../core/contract';
import { retrieveItem, storeItem } from '../platform/storage';
import { isRecord } from '../core/utils/dataUtils';

const FORECAST_DAYS = 5;

const isTwoNumbers = (value: unknown): value is [number, number] =>
  Array.isArray(value) && value.length === 2 && value.every((n) => Number.isFinite(n));

/** True when the answer holds at least one forecast day. */
function hasForecastDays(data: unknown): data is WeatherForecast {
  if (!isRecord(data) || !isRecord(data.forecast)) return false;
  const days = data.forecast.forecastday;
  return Array.isArray(days) && days.length > 0;
}

/**
 * The forecast of the weather place: the chosen place ("keyLatLon", latitude first), else the
 * device's place (which then becomes the weather place for good), else the default city.
 */
async function fetchForecast(): Promise<ApiResponse<WeatherForecast> | null> {
  const latLon = await retrieveItem<unknown>(KEY_CONSTANT.keyLatLon);
  if (Array.isArray(latLon) && latLon.length > 0) {
    return getWeatherData(Number(latLon[0]), Number(latLon[1]), FORECAST_DAYS);
  }
  const place = await getCurrentLocationWithoutPopup();
  if (!place.success) {
    return getWeatherDataByCityName(AppContract.weather.defaultCityName, FORECAST_DAYS);
  }
  const { center } = place.value[0];
  if (!isTwoNumbers(center)) return null;
  const [longitude, latitude] = center;
  await storeItem(KEY_CONSTANT.keyLatLon, [latitude, longitude]);
  return getWeatherData(latitude, longitude, FORECAST_DAYS);
}

/**
 * Refreshes the stored forecast: an answer with forecast days, else {}. A failed request raises
 * before anything is stored, so the previous forecast stays.
 */
export async function getWeatherDataFromService(): Promise<void> {
  const answer = await fetchForecast();
  const forecast = answer?.success && hasForecastDays(answer.data) ? answer.data : {};
  await storeItem(KEY_CONSTANT.keyWeatherData, forecast);
}

/** The stored forecast; none when nothing is stored, {} when the stored text cannot be read. */
export async function getWeatherDataFromLocalStorage(): Promise<WeatherForecast | null> {
  const stored = await retrieveItem<WeatherForecast>(KEY_CONSTANT.keyWeatherData);
  if (stored === '') return {};
  return stored;
}
