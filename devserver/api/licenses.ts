import { requireLinkedCustomer } from '../auth';
import { sendEnvelope } from '../http';
import type { Router } from '../router';

export function registerLicenses(api: Router): void {
  api.add('GET', '/v1/Customers/{customerId}/Licenses', (ctx) => {
    const found = requireLinkedCustomer(ctx, ctx.params.customerId);
    if (found) sendEnvelope(ctx.req, ctx.res, found.customer.licenses, { cache: {} });
  });
}
