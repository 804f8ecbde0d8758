import { requireAccount } from '../auth';
import { sendEnvelope } from '../http';
import type { Router } from '../router';

export const DEMO_UPDATE_MESSAGE = 'A new version of the app is available in the store.';

export function registerMiscellaneous(api: Router): void {
  api.add('GET', '/v1/Miscellaneous/ApiInfo', ({ req, res }) =>
    sendEnvelope(req, res, { name: 'Stand-in mobile API', version: '1.0.0' }),
  );
  api.add('GET', '/v1/Miscellaneous/AppVersionUpdate', ({ req, res, query, state }) => {
    const option = state.faults.versionUpdateOption;
    sendEnvelope(req, res, {
      updateOption: option,
      updateMessage: option === 0 ? '' : DEMO_UPDATE_MESSAGE,
      installerUrl:
        option === 0
          ? ''
          : `https://play.google.com/store/apps/details?id=${query.get('appId') ?? ''}`,
      latestVersion: state.faults.versionLatest || (query.get('versionNumber') ?? ''),
    });
  });
  api.add('GET', '/v1/Miscellaneous/LocalTime', ({ req, res }) =>
    sendEnvelope(req, res, new Date().toISOString()),
  );
  api.add('GET', '/v1/Miscellaneous/TokenCheck', (ctx) => {
    if (requireAccount(ctx)) sendEnvelope(ctx.req, ctx.res, true);
  });
}
