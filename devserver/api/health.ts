import { sendJson } from '../http';
import type { Router } from '../router';

export function registerHealth(api: Router): void {
  api.add('GET', '/v1/Health', ({ res, state }) => {
    if (state.faults.probeFails) return sendJson(res, 503, { status: 'Unhealthy' });
    sendJson(res, 200, { status: 'Healthy' });
  });
}
