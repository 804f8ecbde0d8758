import { demoAppConfig } from '../demoData';
import { envelope, sendJson, sendWithEtag } from '../http';
import type { Router } from '../router';

export const LAST_UPDATED_HEADER = 'last-updated-date';

export function registerStaticData(api: Router): void {
  api.add('GET', '/v1/StaticData/AppConfigs', ({ req, res, state, origin }) => {
    if (state.faults.configFails)
      return sendJson(res, 500, { message: 'configuration unavailable' });
    sendWithEtag(req, res, envelope(demoAppConfig(origin)), {
      [LAST_UPDATED_HEADER]: new Date().toISOString(),
    });
  });
}
