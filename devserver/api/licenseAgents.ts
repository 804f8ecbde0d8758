import { requireAccount } from '../auth';
import { demoLicenseAgents } from '../demoData';
import { sendBusinessError, sendEnvelope } from '../http';
import type { Router } from '../router';

/** Great-circle distance in miles. */
function miles(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return Math.round(3958.8 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** How far from the asked point an agent is still listed, in miles. */
export const AGENT_RADIUS_MILES = 100;

export function registerLicenseAgents(api: Router): void {
  api.add('GET', '/v1/LicenseAgents/Counties', ({ req, res, query }) =>
    sendEnvelope(req, res, [
      { id: 1, name: 'Dunmorrow County', stateId: Number(query.get('stateId') ?? 44) },
      { id: 2, name: 'Fenwick County', stateId: Number(query.get('stateId') ?? 44) },
    ]),
  );
  api.add('GET', '/v1/LicenseAgents/States', ({ req, res }) =>
    sendEnvelope(req, res, [{ id: 44, name: 'Tessaly' }]),
  );
  api.add('GET', '/v1/LicenseAgents', (ctx) => {
    if (!requireAccount(ctx)) return;
    const latitude = Number(ctx.query.get('latitude'));
    const longitude = Number(ctx.query.get('longitude'));
    if (!ctx.query.get('latitude') || !ctx.query.get('longitude') || isNaN(latitude + longitude)) {
      return sendBusinessError(ctx.res, 'INVALID_LOCATION', 'Latitude and longitude are required.');
    }
    // An agent without a position gets no distance and comes last; it is listed only beside
    // agents within the radius, so a place far from every agent finds none.
    const agents = demoLicenseAgents
      .map((agent) => {
        const placed = agent.latitude !== null && agent.longitude !== null;
        const distance = placed
          ? miles(latitude, longitude, Number(agent.latitude), Number(agent.longitude))
          : undefined;
        return { ...agent, distance };
      })
      .filter((agent) => agent.distance === undefined || agent.distance <= AGENT_RADIUS_MILES)
      .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
    const near = agents.some((agent) => agent.distance !== undefined);
    sendEnvelope(ctx.req, ctx.res, near ? agents : []);
  });
}
