/*
 * Answers the licences of a record linked to the signed-in account; requireLinkedCustomer has
 * already sent the error when it returns nothing.
 */
import { requireLinkedCustomer } from '../auth';
import { sendEnvelope } from '../http';
import { answeredLicences } from '../licenseDemo';
import type { Router } from '../router';

const SLOW_LICENSES_MS = 3000;
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerLicenses(api: Router): void {
  api.add('GET', '/v1/Customers/{customerId}/Licenses', async (ctx) => {
    // The wait comes before the sign-in check, so a refused request for that record is slow too.
    if (ctx.state.faults.licensesSlow === ctx.params.customerId) await delay(SLOW_LICENSES_MS);
    const found = requireLinkedCustomer(ctx, ctx.params.customerId);
    if (found) {
      const licences = answeredLicences(found.customer.licenses, ctx.origin);
      sendEnvelope(ctx.req, ctx.res, licences, { cache: {} });
    }
  });
}
