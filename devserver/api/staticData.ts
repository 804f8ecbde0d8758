/*
 * Serves the reference lists and the app's configuration. The data is built for each request, so
 * its links carry the request's origin, and sendEnvelope gets the cache setting of the route. Two
 * routes, the configuration and the useful links, also obey a fault set through the control
 * endpoint.
 */
import { patchedAppConfig } from '../configControl';
import { demoAppConfig, demoStaticData } from '../demoData';
import { sendEnvelope, sendJson } from '../http';
import type { RequestContext, Router } from '../router';

export { LAST_UPDATED_HEADER } from '../http';

/** Static lists change seldom: an ETag and a max-age of 60 seconds. */
const LIST_CACHE = { maxAge: 60 };

/**
 * Taken from the built object, so a list renamed there no longer compiles here.
 */
type StaticName = keyof ReturnType<typeof demoStaticData>;

const list =
  (name: StaticName, cached = true) =>
  (ctx: RequestContext) =>
    sendEnvelope(ctx.req, ctx.res, demoStaticData(ctx.origin)[name], {
      cache: cached ? LIST_CACHE : undefined,
    });

export function registerStaticData(api: Router): void {
  // The configuration is revalidated at every start: an ETag only.
  api.add('GET', '/v1/StaticData/AppConfigs', ({ req, res, state, origin }) => {
    if (state.faults.configFails)
      return sendJson(res, 500, { message: 'configuration unavailable' });
    // The patch is laid on at each request, so a change through the control shows at the next
    // fetch without a server restart.
    sendEnvelope(req, res, patchedAppConfig(demoAppConfig(origin), state.data.appConfigPatch), {
      cache: {},
    });
  });
  api.add('GET', '/v1/StaticData/Countries', list('countries'));
  api.add('GET', '/v1/StaticData/IdentityTypes', list('identityTypes'));
  api.add('GET', '/v1/StaticData/ResidentMethodTypes', list('residentMethodTypes', false));
  api.add('GET', '/v1/StaticData/States', list('states'));
  api.add('GET', '/v1/StaticData/UsefulLinks', (ctx) =>
    ctx.state.faults.usefulLinks === 'empty'
      ? sendEnvelope(ctx.req, ctx.res, [], { cache: LIST_CACHE })
      : list('usefulLinks')(ctx),
  );
  api.add('GET', '/v1/StaticData/YouthIdentityOwners', list('youthIdentityOwners'));
}
