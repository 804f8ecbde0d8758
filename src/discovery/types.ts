/** One named place: the geocoding feature's name and its point, longitude first. */
export interface LocationSuggestion {
  text: string;
  /** [longitude, latitude]; a heading entry of a list carries []. */
  center: number[];
}

/** The answer of a position lookup: one place on success. */
export type LocationResult =
  { success: true; value: [LocationSuggestion] } | { success: false; value?: undefined };

/** The answer of a place search: none without features, else a heading entry and the places. */
export interface PlaceSearchResult {
  success: boolean;
  value?: LocationSuggestion[];
}

/** One licence agent as the agency's licence-agent search answers it. */
export interface LicenseAgent {
  id: number | string;
  name?: string;
  displayAddress?: string;
  city?: string;
  zipCode?: string;
  businesPhone?: string;
  distance?: number | string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** A licence agent as the agent screens use it. */
export interface SalesAgent {
  id: LicenseAgent['id'];
  name?: string;
  address?: string;
  city?: string;
  zip?: string;
  phoneNumber?: string;
  /** The distance in miles with two decimals; absent when the server gives none. */
  distance?: string;
  distanceUnit: 'mile';
  /** [longitude, latitude]; absent when the server gives no readable position. */
  coor?: [number, number];
}

export interface ForecastAstro {
  sunrise?: string;
  sunset?: string;
  moonrise?: string;
  moonset?: string;
  moon_phase?: string;
  moon_illumination?: number | string;
}

export interface ForecastHour {
  pressure_in?: number;
  [field: string]: unknown;
}

export interface ForecastDay {
  date?: string;
  astro?: ForecastAstro;
  day?: { daily_chance_of_rain?: number | string; [field: string]: unknown };
  hour?: ForecastHour[];
  [field: string]: unknown;
}

/**
 * The forecast service's answer, kept whole; the app reads the fields named here. A forecast that
 * holds nothing usable is {}.
 */
export interface WeatherForecast {
  location?: { name?: string; [field: string]: unknown };
  current?: {
    temp_f?: number;
    temp_c?: number;
    condition?: { text?: string; [field: string]: unknown };
    wind_mph?: number;
    wind_dir?: string;
    [field: string]: unknown;
  };
  forecast?: { forecastday?: ForecastDay[]; [field: string]: unknown };
  [field: string]: unknown;
}
