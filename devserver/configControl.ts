import { isLoopback, jsonBody, sendJson } from './http';
import type { Router } from './router';

/** The demo configuration with the patch written over it; a null in the patch removes a field. */
export function patchedAppConfig(
  config: Record<string, unknown>,
  patch: Record<string, unknown>,
): Record<string, unknown> {
  const patched = { ...config, ...patch };
  for (const [name, value] of Object.entries(patch)) if (value === null) delete patched[name];
  return patched;
}

/**
 * Control endpoint for tests and demos (loopback only): POST /__control/config merges the given
 * fields into the patch of the demo configuration (for instance `associatedCustomerMaximum` or
 * `customerRecordAttention`) and answers the whole patch. The app reads its configuration at
 * start, so a patch shows after the next start. The control's reset clears the patch.
 */
export function registerConfigControl(router: Router): void {
  router.add('POST', '/__control/config', (ctx) => {
    if (!isLoopback(ctx.req)) return sendJson(ctx.res, 403, { error: 'loopback only' });
    const patch = jsonBody<Record<string, unknown>>(ctx.body);
    if (!patch || typeof patch !== 'object' || Array.isArray(patch)) {
      return sendJson(ctx.res, 400, { error: 'body must be a JSON object' });
    }
    Object.assign(ctx.state.data.appConfigPatch, patch);
    sendJson(ctx.res, 200, ctx.state.data.appConfigPatch);
  });
}
