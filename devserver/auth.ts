import type { DemoAccount, DemoCustomer } from './demoData';
import { sendBusinessError, sendJson } from './http';
import type { RequestContext } from './router';
import type { ServerState } from './state';

/** The access token of the request's bearer header, when it has one. */
export function bearerOf(ctx: RequestContext): string | undefined {
  const header = ctx.req.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : undefined;
}

/** The account of a valid, unexpired access token, or none. */
export function accountOfToken(
  state: ServerState,
  token: string | undefined,
): DemoAccount | undefined {
  const issued = token ? state.accessTokens.get(token) : undefined;
  if (!issued || issued.expiresAt <= Date.now()) return undefined;
  return state.data.accounts.get(issued.email);
}

/** The account of a valid, unexpired bearer token, or none. */
export const accountOf = (ctx: RequestContext): DemoAccount | undefined =>
  accountOfToken(ctx.state, bearerOf(ctx));

/** The signed-in account, or a 401 answer and none. */
export function requireAccount(ctx: RequestContext): DemoAccount | undefined {
  const account = accountOf(ctx);
  if (!account)
    sendJson(ctx.res, 401, { message: 'Authorization has been denied for this request.' });
  return account;
}

/** A record linked to the signed-in account, or a business error answer and none. */
export function requireLinkedCustomer(
  ctx: RequestContext,
  customerId: string,
): { account: DemoAccount; customer: DemoCustomer } | undefined {
  const account = requireAccount(ctx);
  if (!account) return undefined;
  const customer = ctx.state.data.customers.get(customerId);
  if (!customerId || !customer || !account.links.some((l) => l.customerId === customerId)) {
    sendBusinessError(ctx.res, 'CANNOT_FIND_CUSTOMER', 'The customer record cannot be found.');
    return undefined;
  }
  return { account, customer };
}

/** Revokes every token issued to the account. */
export function revokeAccountTokens(ctx: RequestContext, email: string): void {
  for (const [token, issued] of ctx.state.accessTokens) {
    if (issued.email === email) ctx.state.accessTokens.delete(token);
  }
  for (const [token, owner] of ctx.state.refreshTokens) {
    if (owner === email) ctx.state.refreshTokens.delete(token);
  }
}
