/*
 * Serves the calls with which an account finds, links, verifies and unlinks customer records, and
 * picks its primary one. Handlers that need an account get it first and stop when there is none;
 * after that they read or change the account's links, which are kept in the server's state.
 * Linking by details takes one step for a record without a password. A record with one is only
 * handed back, and the client then posts its id and password to the links route.
 */
import { requireAccount, requireLinkedCustomer } from '../auth';
import type { CustomerTypeId, DemoAccount, DemoCustomer } from '../demoData';
import { jsonBody, sendBusinessError, sendEnvelope } from '../http';
import type { RequestContext, Router } from '../router';

type Body = Record<string, unknown>;

/**
 * Compares without regard to case or outer spaces, so " Smith" equals "smith". A value that is not
 * a string, such as a field left out of the request, does not match.
 */
const same = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

/** "MM/DD/YYYY" as typed, against the record's "YYYY-MM-DD". */
function sameDate(typed: unknown, stored: string): boolean {
  // "07/04/1990" is rearranged to "1990-07-04" before comparing. Month and day need two digits, so
  // "7/4/1990" does not match.
  const match = typeof typed === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(typed.trim()) : null;
  return !!match && `${match[3]}-${match[1]}-${match[2]}` === stored;
}

function notFound(ctx: RequestContext): void {
  sendBusinessError(
    ctx.res,
    'CANNOT_FIND_CUSTOMER',
    'No customer record matches the details given.',
  );
}

function setPrimary(account: DemoAccount, customerId: string): void {
  // Sets the flag on every link, which clears the old primary in the same pass. An id that is not
  // linked would leave no primary at all.
  for (const link of account.links) link.isPrimary = link.customerId === customerId;
}

/** Links the found record, or hands it back for verification first when it has a password. */
function findAndLink(
  ctx: RequestContext,
  typeId: CustomerTypeId,
  matches: (customer: DemoCustomer, body: Body) => boolean,
): void {
  const account = requireAccount(ctx);
  if (!account) return;
  // With no usable body the empty object makes every comparison fail, so the request ends as not
  // found.
  const body = jsonBody<Body>(ctx.body) ?? {};
  // Takes the first match in the map's insertion order, even when several records fit.
  const customer = [...ctx.state.data.customers.values()].find(
    (c) => c.customerTypeId === typeId && matches(c, body),
  );
  if (!customer) return notFound(ctx);
  // Checked before the password, so a record that is already linked is not sent to verification
  // again.
  if (account.links.some((l) => l.customerId === customer.customerId)) {
    return sendBusinessError(ctx.res, 'CUSTOMER_ALREADY_LINKED', 'This record is already linked.');
  }
  // When this is true nothing is linked yet; the flag tells the client to ask for the record's
  // password.
  const useCRSS = !!customer.securityPassword;
  if (!useCRSS) {
    account.links.push({
      customerId: customer.customerId,
      isPrimary: false,
      needVerifyCRSS: false,
    });
    // Must follow the push, because setPrimary only changes links already in the list.
    if (body.isPrimary === true) setPrimary(account, customer.customerId);
  }
  sendEnvelope(ctx.req, ctx.res, {
    customer: { customerId: customer.customerId, kpid: customer.kpid, useCRSS },
  });
}

const customerIdOf = (ctx: RequestContext) => String(jsonBody<Body>(ctx.body)?.customerId ?? '');

export function registerCustomers(api: Router): void {
  api.add('GET', '/v1/Customers/Links', (ctx) => {
    const account = requireAccount(ctx);
    if (!account) return;
    const links = account.links.map((link) => {
      // Relies on every link naming a record in the customers map; the control endpoint checks
      // this before it adds a link.
      const c = ctx.state.data.customers.get(link.customerId) as DemoCustomer;
      // A birth date leaves as midnight without a zone, "1990-07-04" as "1990-07-04T00:00:00"; a
      // record without one gives an empty string.
      return {
        customerId: c.customerId,
        name: c.displayName,
        customerTypeId: c.customerTypeId,
        kpid: c.kpid,
        isPrimary: link.isPrimary,
        needVerifyCRSS: link.needVerifyCRSS,
        lastName: c.lastName,
        dateOfBirth: c.dateOfBirth ? `${c.dateOfBirth}T00:00:00` : '',
      };
    });
    sendEnvelope(ctx.req, ctx.res, links);
  });
  api.add('POST', '/v1/Customers/Links', (ctx) => {
    const account = requireAccount(ctx);
    if (!account) return;
    const body = jsonBody<Body>(ctx.body) ?? {};
    const customer = ctx.state.data.customers.get(String(body.customerId ?? ''));
    if (!customer) return notFound(ctx);
    // A record without a password is refused here too; it can be linked only by its details.
    if (!customer.securityPassword || customer.securityPassword !== body.password) {
      return sendBusinessError(ctx.res, 'INVALID_PASSWORD', 'The record password is incorrect.');
    }
    // Posting the same record twice keeps a single link, still succeeds and can still make it
    // primary.
    if (!account.links.some((l) => l.customerId === customer.customerId)) {
      account.links.push({
        customerId: customer.customerId,
        isPrimary: false,
        needVerifyCRSS: false,
      });
    }
    if (body.isPrimaryCustomer === true) setPrimary(account, customer.customerId);
    sendEnvelope(ctx.req, ctx.res, true);
  });
  api.add('DELETE', '/v1/Customers/Links', (ctx) => {
    const found = requireLinkedCustomer(ctx, customerIdOf(ctx));
    if (!found) return;
    // Removing the primary link promotes no other, so the account may be left without a primary.
    found.account.links = found.account.links.filter(
      (l) => l.customerId !== found.customer.customerId,
    );
    sendEnvelope(ctx.req, ctx.res, true);
  });
  // The number passed is the record type: 1 adult, 2 business, 3 youth, 4 vessel. The search skips
  // other types, so an adult's details never find a youth record.
  api.add('POST', '/v1/Customers/Links/Adult', (ctx) =>
    findAndLink(
      ctx,
      1,
      (c, b) => same(c.lastName, b.lastName) && sameDate(b.dateOfBirth, c.dateOfBirth),
    ),
  );
  api.add('POST', '/v1/Customers/Links/Youth', (ctx) =>
    findAndLink(
      ctx,
      3,
      (c, b) =>
        same(c.firstName, b.firstName) &&
        same(c.lastName, b.lastName) &&
        sameDate(b.dateOfBirth, c.dateOfBirth),
    ),
  );
  api.add('POST', '/v1/Customers/Links/Business', (ctx) =>
    findAndLink(ctx, 2, (c, b) => same(c.kpid, b.kpid) && same(c.postalCode, b.postalCode)),
  );
  // The request calls the number vxrNumber, while the record stores it as rvNumber.
  api.add('POST', '/v1/Customers/Links/Vessel', (ctx) =>
    findAndLink(ctx, 4, (c, b) => same(c.kpid, b.kpid) && same(c.rvNumber, b.vxrNumber)),
  );
  api.add('GET', '/v1/Customers/Ownerships', (ctx) => {
    const account = requireAccount(ctx);
    if (!account) return;
    // Ownerships preset on the account win; otherwise they are worked out from the types of its
    // linked records.
    if (account.ownerships) return sendEnvelope(ctx.req, ctx.res, account.ownerships);
    const types = account.links.map(
      (l) => ctx.state.data.customers.get(l.customerId)?.customerTypeId,
    );
    sendEnvelope(ctx.req, ctx.res, {
      hasBusiness: types.includes(2),
      hasVessel: types.includes(4),
    });
  });
  api.add('PUT', '/v1/Customers/PrimaryLink', (ctx) => {
    const found = requireLinkedCustomer(ctx, customerIdOf(ctx));
    if (!found) return;
    setPrimary(found.account, found.customer.customerId);
    sendEnvelope(ctx.req, ctx.res, true);
  });
  api.add('GET', '/v1/Customers/{customerId}', (ctx) => {
    const found = requireLinkedCustomer(ctx, ctx.params.customerId);
    if (found) sendEnvelope(ctx.req, ctx.res, found.customer.detail);
  });
  // Answers the current time, so the date moves on with each call, and asks for no account.
  api.add('GET', '/v1/Customers/{customerId}/LastLicenseUpdatedDate', ({ req, res }) =>
    sendEnvelope(req, res, new Date().toISOString()),
  );
  api.add('POST', '/v1/Customers/{customerId}/LinkVerification', (ctx) => {
    const found = requireLinkedCustomer(ctx, ctx.params.customerId);
    if (!found) return;
    const body = jsonBody<Body>(ctx.body) ?? {};
    const expected = found.customer.securityPassword;
    // A record without a password passes with any body, unlike in the POST of a link.
    if (expected && expected !== body.password) {
      return sendBusinessError(ctx.res, 'INVALID_PASSWORD', 'The record password is incorrect.');
    }
    const link = found.account.links.find((l) => l.customerId === found.customer.customerId);
    if (link) link.needVerifyCRSS = false;
    sendEnvelope(ctx.req, ctx.res, true);
  });
}
