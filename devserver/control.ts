import { createDemoData } from './demoData';
import { isLoopback, sendJson } from './http';
import type { Router } from './router';
import { defaultFaults, type Faults } from './state';

/**
 * The control endpoint: GET shows the faults, POST merges the given faults, POST .../reset clears
 * them, the recorded requests and the demo data; GET .../requests lists those requests. Faults:
 * see `Faults` in state.ts. Only requests from this machine are served.
 */
export function registerControl(router: Router): void {
  router.add('GET', '/__control', ({ req, res, state }) => {
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    sendJson(res, 200, state.faults);
  });
  router.add('POST', '/__control', ({ req, res, state, body }) => {
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    let patch: Partial<Faults>;
    try {
      patch = JSON.parse(body || '{}') as Partial<Faults>;
    } catch {
      return sendJson(res, 400, { error: 'body must be JSON' });
    }
    const known = defaultFaults();
    for (const [name, value] of Object.entries(patch)) {
      if (!(name in known)) return sendJson(res, 400, { error: `unknown fault ${name}` });
      const expected = typeof (known as unknown as Record<string, unknown>)[name];
      if (typeof value !== expected) {
        return sendJson(res, 400, { error: `fault ${name} takes a ${expected}` });
      }
      (state.faults as unknown as Record<string, unknown>)[name] = value;
    }
    sendJson(res, 200, state.faults);
  });
  // The requests received so far, without their headers (they carry tokens).
  router.add('GET', '/__control/requests', ({ req, res, state }) => {
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    sendJson(
      res,
      200,
      state.requests.map(({ method, path, root, body }) => ({ method, path, root, body })),
    );
  });
  router.add('POST', '/__control/reset', ({ req, res, state }) => {
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    state.faults = defaultFaults();
    // The demo data too, so that link changes of one run do not leak into the next.
    state.data = createDemoData();
    state.requests.length = 0;
    state.webShopVisits.length = 0;
    sendJson(res, 200, state.faults);
  });
}
