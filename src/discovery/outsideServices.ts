import type {
  LocationResult,
  LocationSuggestion,
  PlaceSearchResult,
  WeatherForecast,
} from './types';
import type { ApiResponse } from '../api/apiResponse';
import { plainDecimal } from '../api/client/base';
import { request } from '../api/httpClient';
import { SUGGESTED_LOCATIONS } from '../core/constants';
import { AppContract } from '../core/contract';
import { settings } from '../core/settings';
import { isRecord } from '../core/utils/dataUtils';

/*
 * The calls to the two outside services: geocoding (forward and reverse) and the weather forecast.
 * They go through the shared client with absolute addresses, so they carry the app's static header
 * but never the agency's token (the client decides that by the address's origin).
 */

const base = (address: string) => address.replace(/\/+$/, '');
const query = (pairs: [string, string | number][]) =>
  pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');

const GEOCODING_PATH = '/geocoding/v5/mapbox.places/';
const FORECAST_PATH = '/v1/forecast.json';

interface GeocodingAnswer {
  features?: { place_name?: unknown; center?: unknown }[];
}

function suggestionOf(feature: { place_name?: unknown; center?: unknown }): LocationSuggestion {
  return {
    text: typeof feature.place_name === 'string' ? feature.place_name : '',
    center: Array.isArray(feature.center) ? (feature.center as number[]) : [],
  };
}

const featuresOf = (data: unknown) => {
  const features = isRecord(data) ? (data as GeocodingAnswer).features : undefined;
  return Array.isArray(features) ? features.filter(isRecord) : [];
};

/** Reverse geocoding of "longitude,latitude"; the first feature is the place. */
export async function getCurrentLocationByText(lonLat: string): Promise<LocationResult> {
  const address =
    `${base(settings.geocodingBaseUrl)}${GEOCODING_PATH}${lonLat}.json?` +
    query([['access_token', AppContract.mapBoxAccessToken]]);
  const answer = await request<GeocodingAnswer>(address);
  const [first] = featuresOf(answer.data);
  return first ? { success: true, value: [suggestionOf(first)] } : { success: false };
}

/** Forward geocoding of a search text: a heading entry and one entry per place, or none. */
export async function getLocationByText(searchText: string): Promise<PlaceSearchResult> {
  const address =
    `${base(settings.geocodingBaseUrl)}${GEOCODING_PATH}${encodeURIComponent(searchText)}.json?` +
    query([
      ['country', 'us'],
      ['limit', 5],
      ['language', 'en'],
      ['access_token', AppContract.mapBoxAccessToken],
    ]);
  const answer = await request<GeocodingAnswer>(address);
  const features = featuresOf(answer.data);
  if (features.length === 0) return { success: true };
  return {
    success: true,
    value: [{ text: SUGGESTED_LOCATIONS, center: [] }, ...features.map(suggestionOf)],
  };
}

function forecast(q: string, days: number): Promise<ApiResponse<WeatherForecast>> {
  const address =
    `${base(settings.weatherBaseUrl)}${FORECAST_PATH}?` +
    query([
      ['key', AppContract.weather.apiKey],
      ['q', q],
      ['days', days],
      ['aqi', 'no'],
      ['alerts', 'no'],
    ]);
  return request<WeatherForecast>(address);
}

/** The forecast for a point, its numbers in plain decimal. */
export const getWeatherData = (latitude: number, longitude: number, days: number) =>
  forecast(`${plainDecimal(latitude)},${plainDecimal(longitude)}`, days);

/** The forecast for a city name. */
export const getWeatherDataByCityName = (cityName: string, days: number) =>
  forecast(cityName, days);
