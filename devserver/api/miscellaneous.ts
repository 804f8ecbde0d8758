/*
 * Answers four small GET requests that touch no customer record; only TokenCheck looks for an
 * account.
 */
import { requireAccount } from '../auth';
import { sendEnvelope } from '../http';
import type { Router } from '../router';

export function registerMiscellaneous(api: Router): void {
  api.add('GET', '/v1/Miscellaneous/ApiInfo', ({ req, res }) =>
    sendEnvelope(req, res, { name: 'Stand-in mobile API', version: '1.0.0' }),
  );
  // The caller's own versionNumber is echoed as the latest version, so 1.2.0 is answered with
  // 1.2.0.
  api.add('GET', '/v1/Miscellaneous/AppVersionUpdate', ({ req, res, query }) =>
    sendEnvelope(req, res, {
      updateOption: 0,
      updateMessage: '',
      installerUrl: '',
      latestVersion: query.get('versionNumber') ?? '',
    }),
  );
  api.add('GET', '/v1/Miscellaneous/LocalTime', ({ req, res }) =>
    sendEnvelope(req, res, new Date().toISOString()),
  );
  api.add('GET', '/v1/Miscellaneous/TokenCheck', (ctx) => {
    // When no account is found, requireAccount has already answered 401.
    if (requireAccount(ctx)) sendEnvelope(ctx.req, ctx.res, true);
  });
}
