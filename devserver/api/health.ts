import { envelope, sendJson } from '../http';
import type { Router } from '../router';

/** The health probe and the HealthApi operation: 200 means reachable. */
export function registerHealth(api: Router): void {
  api.add('GET', '/v1/Health', ({ res, state }) => {
    if (state.faults.probeFails)
      return sendJson(res, 503, envelope({ status: 'Unhealthy' }, [], false));
    sendJson(res, 200, envelope({ status: 'Healthy' }));
  });
}
