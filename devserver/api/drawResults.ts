/*
 * Serves a customer's draw results and active permits, and the files that belong to them. Files
 * need only a signed-in account, while results and permits are read from a record found through
 * the account's links. Two special file ids and one fault let a client's handling of failed, slow
 * and invalid answers be tried.
 */
import { requireAccount, requireLinkedCustomer } from '../auth';
import {
  envelope,
  LAST_UPDATED_HEADER,
  sendBusinessError,
  sendBytes,
  sendEnvelope,
  sendJson,
  stampOf,
} from '../http';
import { FAILING_PERMIT_FILE, SLOW_PERMIT_FILE, SLOW_PERMIT_FILE_MS } from '../permitCases';
import type { RequestContext, Router } from '../router';

/**
 * Builds a handler for one kind of file. The kind is part of the key, as in "attachment:12", so
 * equal ids of the two kinds do not clash.
 */
const file = (kind: 'attachment' | 'notification', param: string) => (ctx: RequestContext) => {
  if (!requireAccount(ctx)) return;
  const found = ctx.state.data.files.get(`${kind}:${ctx.params[param]}`);
  const id = ctx.params[param];
  // Comes before the check for a missing file, so this id answers 500 whether or not a file is
  // stored.
  if (kind === 'attachment' && id === FAILING_PERMIT_FILE) {
    sendJson(ctx.res, 500, { result: null, errors: [], isValidResponse: false });
    return;
  }
  if (!found) return sendBusinessError(ctx.res, 'FILE_NOT_FOUND', 'The file cannot be found.');
  if (kind === 'attachment' && id === SLOW_PERMIT_FILE) {
    // The client may have gone away during the wait, so the response is checked before writing.
    const timer = setTimeout(() => {
      if (!ctx.res.destroyed) sendBytes(ctx.req, ctx.res, found.bytes);
    }, SLOW_PERMIT_FILE_MS);
    // A closed server does not wait for the slow answer.
    timer.unref();
    return;
  }
  sendBytes(ctx.req, ctx.res, found.bytes);
};

export function registerDrawResults(api: Router): void {
  api.add('GET', '/v1/Customers/DrawResults/Attachments/{fileId}', file('attachment', 'fileId'));
  api.add(
    'GET',
    '/v1/Customers/DrawResults/Notifications/{drawTicketLicenseId}',
    file('notification', 'drawTicketLicenseId'),
  );
  api.add('GET', '/v1/Customers/{customerId}/ActivePermits', (ctx) => {
    const found = requireLinkedCustomer(ctx, ctx.params.customerId);
    if (found) sendEnvelope(ctx.req, ctx.res, found.customer.activePermits, { cache: {} });
  });
  api.add('GET', '/v1/Customers/{customerId}/DrawResults', (ctx) => {
    const found = requireLinkedCustomer(ctx, ctx.params.customerId);
    if (!found) return;
    // Status and data stay normal; only the envelope is marked invalid, so a client must check
    // more than the 200.
    if (ctx.state.faults.drawsInvalid) {
      return sendJson(ctx.res, 200, envelope(found.customer.drawResults, [], false), {
        [LAST_UPDATED_HEADER]: stampOf(),
      });
    }
    sendEnvelope(ctx.req, ctx.res, found.customer.drawResults, { cache: {} });
  });
}
