/*
 * Carries a mobile account from sign-up through password changes and login audits to its deletion.
 * A request for a code stores it under the address in state.data.validationCodes, and creating the
 * account or resetting the password deletes it. Changing a known password, auditing and deleting
 * go through requireAccount instead and need a bearer token. The checking helpers that answer an
 * error themselves leave the handler nothing to do but return.
 */
import { requireAccount, revokeAccountTokens } from '../auth';
import { DEMO_VALIDATION_CODE } from '../demoData';
import { envelope, jsonBody, sendBusinessError, sendEnvelope, sendJson } from '../http';
import type { RequestContext, Router } from '../router';

type Body = Record<string, unknown>;

/**
 * Trims and lower-cases, so spellings that differ in case or outer spaces reach the same key in
 * the accounts and validationCodes maps.
 */
const emailOf = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');
const looksLikeEmail = (email: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email);
/**
 * A missing body reads as an object without fields, so the handlers can look fields up without a
 * null check.
 */
const bodyOf = (ctx: RequestContext) => jsonBody<Body>(ctx.body) ?? {};

function codeAccepted(ctx: RequestContext, email: string, code: unknown): boolean {
  return !!email && ctx.state.data.validationCodes.get(email) === code;
}

/** A new password must have at least 8 characters; otherwise the error is answered. */
function passwordAccepted(ctx: RequestContext, password: unknown): password is string {
  if (typeof password === 'string' && password.length >= 8) return true;
  sendBusinessError(ctx.res, 'INVALID_PASSWORD', 'The password does not meet the rules.');
  return false;
}

const wrongCode = (ctx: RequestContext) =>
  sendBusinessError(ctx.res, 'INVALID_VALIDATION_CODE', 'The validation code is not valid.');

export function registerMobileAppUsers(api: Router): void {
  api.add('POST', '/v1/MobileAppUsers/ValidationCode', (ctx) => {
    const email = emailOf(bodyOf(ctx).emailAddress);
    if (!looksLikeEmail(email)) {
      return sendJson(
        ctx.res,
        200,
        envelope(null, [{ INVALID_EMAIL: 'The e-mail address is not valid.' }], false),
      );
    }
    if (ctx.state.data.accounts.has(email)) {
      return sendJson(
        ctx.res,
        200,
        envelope(null, [{ EMAIL_IN_USE: 'This e-mail address already has an account.' }], false),
      );
    }
    ctx.state.data.validationCodes.set(email, DEMO_VALIDATION_CODE);
    sendEnvelope(ctx.req, ctx.res, true);
  });
  api.add('POST', '/v1/MobileAppUsers', (ctx) => {
    const body = bodyOf(ctx);
    const email = emailOf(body.emailAddress);
    if (!codeAccepted(ctx, email, body.validationCode)) return wrongCode(ctx);
    // Tested again because the account may have been created since the code was requested; without
    // this, the set below would replace it and lose its links.
    if (ctx.state.data.accounts.has(email)) {
      return sendBusinessError(
        ctx.res,
        'EMAIL_IN_USE',
        'This e-mail address already has an account.',
      );
    }
    // The code is deleted only after the password passes, so a caller with a refused password can
    // try again with the same code.
    if (!passwordAccepted(ctx, body.password)) return;
    ctx.state.data.validationCodes.delete(email);
    ctx.state.data.accounts.set(email, {
      email,
      password: body.password,
      links: [],
      alertReads: new Map(),
      loginAudits: [],
      // A new account may add business and vessel records from the start.
      ownerships: { hasBusiness: true, hasVessel: true },
    });
    sendEnvelope(ctx.req, ctx.res, { emailAddress: email });
  });
  api.add('POST', '/v1/MobileAppUsers/ForgotPasswordValidationCode', (ctx) => {
    const email = emailOf(bodyOf(ctx).emailAddress);
    // The same answer whether or not an account exists: the code goes only to a known address.
    if (ctx.state.data.accounts.has(email))
      ctx.state.data.validationCodes.set(email, DEMO_VALIDATION_CODE);
    sendEnvelope(ctx.req, ctx.res, true);
  });
  api.add('GET', '/v1/MobileAppUsers/ForgotPasswordValidationCode/Validation', (ctx) => {
    const email = emailOf(ctx.query.get('emailAddress'));
    // This only checks the code and leaves it stored, so the password request that follows can
    // present it again.
    if (!codeAccepted(ctx, email, ctx.query.get('validationCode'))) return wrongCode(ctx);
    sendEnvelope(ctx.req, ctx.res, true);
  });
  api.add('POST', '/v1/MobileAppUsers/Password', (ctx) => {
    const body = bodyOf(ctx);
    const email = emailOf(body.emailAddress);
    const account = ctx.state.data.accounts.get(email);
    // An unknown address gets the same answer as a wrong code.
    if (!account || !codeAccepted(ctx, email, body.validationCode)) return wrongCode(ctx);
    if (!passwordAccepted(ctx, body.password)) return;
    account.password = body.password;
    ctx.state.data.validationCodes.delete(email);
    // Access and refresh tokens go with the old password, so a device that was signed in must sign
    // in again.
    revokeAccountTokens(ctx, email);
    sendEnvelope(ctx.req, ctx.res, true);
  });
  api.add('PUT', '/v1/MobileAppUsers/Password', (ctx) => {
    const account = requireAccount(ctx);
    if (!account) return;
    const body = bodyOf(ctx);
    if (body.currentPassword !== account.password) {
      return sendBusinessError(ctx.res, 'INVALID_PASSWORD', 'The current password is incorrect.');
    }
    if (!passwordAccepted(ctx, body.newPassword)) return;
    // Unlike the reset above, this keeps the tokens, so the caller stays signed in.
    account.password = body.newPassword;
    sendEnvelope(ctx.req, ctx.res, true);
  });
  api.add('POST', '/v1/MobileAppUsers/LoginAudit', (ctx) => {
    const account = requireAccount(ctx);
    if (!account) return;
    // Node stores header names in lower case, so the name passed must be lower case too. A header
    // held as a list is joined into one string.
    const header = (name: string) => {
      const value = ctx.req.headers[name];
      return Array.isArray(value) ? value.join(',') : value;
    };
    account.loginAudits.push({
      loginType: bodyOf(ctx).loginType,
      deviceInfo: header('device-info'),
      appVersion: header('app-version'),
    });
    sendEnvelope(ctx.req, ctx.res, true);
  });
  api.add('DELETE', '/v1/MobileAppUsers', (ctx) => {
    const account = requireAccount(ctx);
    if (!account) return;
    if (bodyOf(ctx).password !== account.password) {
      return sendJson(
        ctx.res,
        200,
        envelope(false, [{ INVALID_PASSWORD: 'The password is incorrect.' }], false),
      );
    }
    // accountOfToken finds the account by e-mail, so a token left behind would work again once the
    // same address signed up anew.
    revokeAccountTokens(ctx, account.email);
    ctx.state.data.accounts.delete(account.email);
    sendEnvelope(ctx.req, ctx.res, true);
  });
}
