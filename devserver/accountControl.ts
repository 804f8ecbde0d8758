import { DEMO_ACCOUNT, type DemoAccount } from './demoData';
import { isLoopback, jsonBody, sendJson } from './http';
import type { RequestContext, Router } from './router';

/** A change of an account's links behind the app's back. */
export interface LinkChange {
  /** The account (default: the demo account). */
  email?: string;
  action: 'link' | 'unlink' | 'setPrimary' | 'clearPrimary' | 'flagCRSS';
  /** The record; not needed for "clearPrimary". */
  customerId?: string;
  /** For "flagCRSS": the flag's new value (default true). */
  value?: boolean;
}

function applyChange(ctx: RequestContext, account: DemoAccount, change: LinkChange): string | null {
  const { customerId = '' } = change;
  const link = account.links.find((l) => l.customerId === customerId);
  switch (change.action) {
    case 'link':
      if (!ctx.state.data.customers.has(customerId)) return `no customer ${customerId}`;
      if (!link) account.links.push({ customerId, isPrimary: false, needVerifyCRSS: false });
      return null;
    case 'unlink':
      account.links = account.links.filter((l) => l.customerId !== customerId);
      return null;
    case 'setPrimary':
      if (!link) return `${customerId} is not linked`;
      for (const l of account.links) l.isPrimary = l === link;
      return null;
    case 'clearPrimary':
      for (const l of account.links) l.isPrimary = false;
      return null;
    case 'flagCRSS':
      if (!link) return `${customerId} is not linked`;
      link.needVerifyCRSS = change.value ?? true;
      return null;
    default:
      return `unknown action ${String((change as { action?: unknown }).action)}`;
  }
}

/**
 * Control endpoints for tests and demos (loopback only): POST /__control/links applies one change
 * or a list of changes to an account's links and answers the links; GET /__control/requests lists
 * the API and token calls received since the last reset (method, path and root), oldest first.
 */
export function registerAccountControl(router: Router): void {
  router.add('POST', '/__control/links', (ctx) => {
    if (!isLoopback(ctx.req)) return sendJson(ctx.res, 403, { error: 'loopback only' });
    const parsed = jsonBody<LinkChange | LinkChange[]>(ctx.body);
    if (!parsed) return sendJson(ctx.res, 400, { error: 'body must be JSON' });
    const changes = Array.isArray(parsed) ? parsed : [parsed];
    for (const change of changes) {
      const account = ctx.state.data.accounts.get(change.email ?? DEMO_ACCOUNT.email);
      if (!account) return sendJson(ctx.res, 400, { error: `no account ${change.email}` });
      const refused = applyChange(ctx, account, change);
      if (refused) return sendJson(ctx.res, 400, { error: refused });
    }
    const account = ctx.state.data.accounts.get(changes[0]?.email ?? DEMO_ACCOUNT.email);
    sendJson(ctx.res, 200, account?.links ?? []);
  });
  router.add('GET', '/__control/requests', ({ req, res, state }) => {
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    sendJson(
      res,
      200,
      state.requests.map(({ method, path, root }) => ({ method, path, root })),
    );
  });
}
