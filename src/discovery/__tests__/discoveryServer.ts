import type { DevServer } from '../../../devserver/server';
import { settings } from '../../core/settings';

/** Points the app's outside-service settings at the stand-in's outside origin. */
export function useOutsideStandIns(dev: DevServer): void {
  settings.weatherBaseUrl = dev.outsideUrl;
  settings.geocodingBaseUrl = dev.outsideUrl;
  dev.state.outsideRequests.length = 0;
}

/** The outside requests the stand-ins received, by kind. */
export const outsidePaths = (dev: DevServer, kind?: 'forecast' | 'geocoding') =>
  dev.state.outsideRequests
    .map((r) => r.path)
    .filter((path) =>
      kind === 'forecast'
        ? path.startsWith('/v1/forecast.json')
        : kind === 'geocoding'
          ? path.startsWith('/geocoding/')
          : true,
    );
