import { getConfig } from '../client/configuration';
import { LicenseAgentsApi } from '../client/LicenseAgentsApi';
import { instance } from '../httpClient';

/** The licence agents around a point: latitude first, then longitude. */
export const getLicenseAgents = ({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}) =>
  new LicenseAgentsApi(getConfig(true), undefined, instance).v1LicenseAgentsGet(
    latitude,
    longitude,
  );
