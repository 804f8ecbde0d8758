import type { LocationSuggestion } from './types';
import { KEY_CONSTANT } from '../core/constants';

/** How long after a chosen place the forced weather load starts. */
export const WEATHER_RELOAD_DELAY_MS = 100;

export interface ChooseWeatherPlaceDeps {
  storeItem(key: string, value: unknown): Promise<void>;
  setTimeout(run: () => void, ms: number): unknown;
  /** The forced weather load. */
  reloadWeather(): void;
  /** Leaves the change-location screen. */
  back(): void;
}

/**
 * Makes a chosen place the weather place: stored as [latitude, longitude] (the place's centre is
 * longitude first), then the screen is left at once and the forced load follows 100 ms later. A
 * place without a point does nothing.
 */
export async function chooseWeatherPlace(
  place: LocationSuggestion | null | undefined,
  deps: ChooseWeatherPlaceDeps,
): Promise<void> {
  const [longitude, latitude] = place?.center ?? [];
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return;
  await deps.storeItem(KEY_CONSTANT.keyLatLon, [latitude, longitude]);
  deps.setTimeout(deps.reloadWeather, WEATHER_RELOAD_DELAY_MS);
  deps.back();
}
