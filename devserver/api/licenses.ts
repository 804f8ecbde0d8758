import { requireLinkedCustomer } from '../auth';
import { sendEnvelope } from '../http';
import { answeredLicences } from '../licenseDemo';
import type { Router } from '../router';

export function registerLicenses(api: Router): void {
  api.add('GET', '/v1/Customers/{customerId}/Licenses', (ctx) => {
    const found = requireLinkedCustomer(ctx, ctx.params.customerId);
    if (found) {
      const licences = answeredLicences(found.customer.licenses, ctx.origin);
      sendEnvelope(ctx.req, ctx.res, licences, { cache: {} });
    }
  });
}
