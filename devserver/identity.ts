/*
 * Exchanges form-encoded credentials for random bearer tokens and records them in the shared
 * server state. Both routes check the client first, then read or change the state's two token
 * maps. A successful grant ends in one minting step that stores the new pair before answering; the
 * demo sign-in page calls that same step directly, with no grant.
 */
import { randomBytes } from 'node:crypto';

import { sendJson } from './http';
import type { RequestContext, Router } from './router';
import type { ServerState } from './state';

/**
 * The token endpoint: password and refresh-token grants, and revocation. The client id and
 * secret must equal those of the environment; a refresh token is used once (rotation).
 */
export function registerIdentity(identity: Router): void {
  identity.add('POST', '/v1/connect/token', (ctx) => {
    const form = new URLSearchParams(ctx.body);
    if (!clientAccepted(form)) return invalid(ctx, 'invalid_client', 'The client is not known.');
    const grant = form.get('grant_type');
    if (grant === 'password') {
      // The lookup uses the trimmed, lower-cased name, so an account is found only if its key is
      // lower case.
      const email = (form.get('username') ?? '').trim().toLowerCase();
      const account = ctx.state.data.accounts.get(email);
      if (!account || account.password !== form.get('password')) {
        return invalid(ctx, 'invalid_grant', 'The user name or password is incorrect.');
      }
      return issue(ctx, account.email);
    }
    if (grant === 'refresh_token') {
      // Checked before the lookup, so a refusal forced by this fault leaves the token stored and
      // usable once the flag is off.
      if (ctx.state.faults.refuseRefresh) {
        return invalid(ctx, 'invalid_grant', 'The refresh token is no longer valid.');
      }
      const token = form.get('refresh_token') ?? '';
      const owner = ctx.state.refreshTokens.get(token);
      if (!owner) return invalid(ctx, 'invalid_grant', 'The refresh token is no longer valid.');
      ctx.state.refreshTokens.delete(token);
      return issue(ctx, owner);
    }
    return invalid(ctx, 'unsupported_grant_type', 'The grant type is not supported.');
  });

  identity.add('POST', '/v1/connect/revocation', (ctx) => {
    const form = new URLSearchParams(ctx.body);
    if (!clientAccepted(form)) return invalid(ctx, 'invalid_client', 'The client is not known.');
    const token = form.get('token') ?? '';
    // The form's token may be of either kind, so both maps are tried; an unknown one still gets
    // 200. The other token of its pair stays valid.
    ctx.state.refreshTokens.delete(token);
    ctx.state.accessTokens.delete(token);
    ctx.res.writeHead(200, { 'content-length': '0' });
    ctx.res.end();
  });
}

/**
 * An unset or empty variable refuses every client; otherwise an empty form field would match it.
 */
function clientAccepted(form: URLSearchParams): boolean {
  const id = process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID ?? '';
  const secret = process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET ?? '';
  return !!id && !!secret && form.get('client_id') === id && form.get('client_secret') === secret;
}

function invalid(ctx: RequestContext, error: string, description: string): void {
  sendJson(ctx.res, 400, { error, error_description: description, message: description });
}

/**
 * 24 random bytes give 32 URL-safe characters without padding.
 */
const newToken = () => randomBytes(24).toString('base64url');

/** Mints an access and a refresh token for the account, as the token endpoint answers them. */
export function mintTokens(state: ServerState, email: string) {
  const expiresIn = state.faults.tokenExpiresIn;
  const accessToken = newToken();
  const refreshToken = newToken();
  // Seconds become milliseconds here: 3600 expires 3,600,000 ms from now. The refresh entry stores
  // no expiry.
  state.accessTokens.set(accessToken, { email, expiresAt: Date.now() + expiresIn * 1000 });
  state.refreshTokens.set(refreshToken, email);
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: expiresIn,
    token_type: 'Bearer',
    scope: 'mobile-api offline_access',
  };
}

function issue(ctx: RequestContext, email: string): void {
  sendJson(ctx.res, 200, mintTokens(ctx.state, email));
}
