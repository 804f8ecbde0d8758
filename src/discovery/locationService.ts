import { getCurrentLocationByText, getLocationByText } from './outsideServices';
import type { LicenseAgent, LocationResult, PlaceSearchResult, SalesAgent } from './types';
import { plainDecimal } from '../api/client/base';
import { handleError, type HandleErrorOptions } from '../api/handleError';
import { getLicenseAgents } from '../api/services/licenseAgentService';
import { AppStateMonitor } from '../platform/appStateMonitorInstance';
import { errorMessage, log } from '../core/log';
import { isRecord } from '../core/utils/dataUtils';
import { location } from '../platform/location';
import type { LocationPermission } from '../platform/location.types';

/**
 * The device's last known position turned into a named place. Never fails outward: a refused
 * permission, no position, no place found and any error all answer failure.
 */
async function lookUpPosition(
  readPermission: () => Promise<LocationPermission | null | undefined>,
): Promise<LocationResult> {
  try {
    const permission = await readPermission();
    if (permission?.status !== 'granted') return { success: false };
    const position = await location.getLastKnownPosition();
    if (!position) return { success: false };
    const answer = await getCurrentLocationByText(
      `${plainDecimal(position.longitude)},${plainDecimal(position.latitude)}`,
    );
    return answer.success ? answer : { success: false };
  } catch (error) {
    log('locationService', 'lookUpPosition', errorMessage(error));
    return { success: false };
  }
}

/** The device's place; asks for the permission first (the prompt hides from app-state listeners). */
export const getCurrentLocation = (): Promise<LocationResult> =>
  lookUpPosition(() => AppStateMonitor.requestForegroundLocationPermission());

/** The device's place under the permission as it stands; never prompts. */
export const getCurrentLocationWithoutPopup = (): Promise<LocationResult> =>
  lookUpPosition(() => location.getForegroundPermission());

/** The place search; fails when the request fails. */
export const searchLocationByText = (searchText: string): Promise<PlaceSearchResult> =>
  getLocationByText(searchText);

/** A number from a number or from a text holding a decimal number; null otherwise. */
function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

export function toSalesAgent(agent: LicenseAgent): SalesAgent {
  const distance = decimalOf(agent.distance);
  const longitude = decimalOf(agent.longitude);
  const latitude = decimalOf(agent.latitude);
  const salesAgent: SalesAgent = {
    id: agent.id,
    name: agent.name,
    address: agent.displayAddress,
    city: agent.city,
    zip: agent.zipCode,
    phoneNumber: agent.businesPhone,
    distanceUnit: 'mile',
  };
  if (distance !== null) salesAgent.distance = distance.toFixed(2);
  if (longitude !== null && latitude !== null) salesAgent.coor = [longitude, latitude];
  else log('locationService', 'toSalesAgent', `agent ${String(agent.id)} has no readable position`);
  return salesAgent;
}

/**
 * The licence agents around a centre ([longitude, latitude]), in the server's order. A failure is
 * posted (and shown) through the error handling and answers none.
 */
export async function getSuggestionSalesAgentsFromService(
  center: number[],
  options: { dispatch: HandleErrorOptions['dispatch'] },
): Promise<SalesAgent[] | null> {
  const answer = await handleError(
    getLicenseAgents({ latitude: center[1], longitude: center[0] }),
    { dispatch: options.dispatch },
  );
  if (!answer.success) return null;
  const envelope = answer.data.data;
  const result = isRecord(envelope) ? envelope.result : undefined;
  if (!Array.isArray(result)) return [];
  return result.filter(isRecord).map((agent) => toSalesAgent(agent as unknown as LicenseAgent));
}
