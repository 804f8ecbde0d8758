import type { DemoCustomer, DemoData } from './demoData';
import { customerDetail } from './customerDetail';
import { isLoopback, jsonBody, sendJson } from './http';
import type { Router } from './router';

/** Stands for the web shop's base address in licence texts; the answer fills in the origin. */
export const WEB_SHOP_PLACEHOLDER = '{{webShopBase}}';

const AUTO_LOGIN_HTML =
  '<p>Season rules apply. <a href="' +
  `${WEB_SHOP_PLACEHOLDER}CustomerSearch/AutoLoginForMobile?targetPath=%2FSales%2FItemSelection` +
  '&AUTO_LOGIN_QUERY_PARAMETERS">Buy a second tag</a> or read the ' +
  '<a href="https://example.org/rules">hunting rules</a>.</p>';

/**
 * Gives the demo licences one case of every line of the licence page, without changing how many
 * licences a record has: a descriptive text with an auto-login link, limited-entry permit rows,
 * a harvest report allowed but not yet open (with its attention text), a submitted report, a fee
 * of 0 and one of 12.5, a licence that needs its paper document and a document number with a
 * lower-case letter. Also an individual record without an official document and a vessel whose
 * owner has none (linked to no account; tests link it).
 */
export function addLicenceLines(data: DemoData): void {
  const alex = data.customers.get('100001');
  const sam = data.customers.get('100002');
  if (alex) {
    const [, deerTag, fishing] = alex.licenses;
    Object.assign(deerTag, {
      printedDescriptiveText: AUTO_LOGIN_HTML,
      lePermitTypeName: 'Limited Entry Deer',
      lePermitId: 'LE-2042',
      isHarvestReportSubmissionAllowed: true,
      isHarvestReportSubmissionEnabled: false,
      licenseNotInReportingPeriodAttention: 'Harvest reporting opens on November 1.',
    });
    Object.assign(fishing, {
      mobileAppNeedPhysicalDocument: true,
      isHarvestReportSubmissionAllowed: true,
      isHarvestReportSubmissionEnabled: false,
      isHarvestReportSubmitted: true,
      licenseReportId: Number(fishing.licenseId) * 10,
      licenseReportConfirmationText: 'Harvest report HR-10013 submitted.',
      document: { duplicateWatermark: 'DUPLICATE', documentNumber: 'TY10013f', amount: 0 },
    });
  }
  if (sam) {
    const [youthLicence] = sam.licenses;
    Object.assign(youthLicence, {
      document: { ...(youthLicence.document as object), amount: 12.5 },
    });
    sam.detail.individualCustomerOfficialDocument = null;
  }
  const vessel = data.customers.get('300001');
  if (vessel) {
    const skiff: DemoCustomer = {
      ...vessel,
      customerId: '300002',
      displayName: 'Heron Skiff',
      lastName: 'Heron Skiff',
      kpid: 'KP300002',
      rvNumber: 'RV3002',
      detail: {
        ...customerDetail({
          customerId: '300002',
          customerTypeId: 4,
          displayName: 'Heron Skiff',
          dateOfBirth: '',
          kpid: 'KP300002',
          rvNumber: 'RV3002',
        }),
        ownerOfficialDocument: null,
      },
      licenses: vessel.licenses.map((licence) => ({
        ...licence,
        licenseId: Number(`302${String(licence.itemTypeId)}`),
      })),
    };
    data.customers.set(skiff.customerId, skiff);
  }
}

/** The licences as answered: the web shop's address filled in for this origin. */
export function answeredLicences(licences: unknown, origin: string): unknown {
  if (!Array.isArray(licences)) return licences;
  return licences.map((licence: Record<string, unknown>) =>
    typeof licence.printedDescriptiveText === 'string' &&
    licence.printedDescriptiveText.includes(WEB_SHOP_PLACEHOLDER)
      ? {
          ...licence,
          printedDescriptiveText: licence.printedDescriptiveText
            .split(WEB_SHOP_PLACEHOLDER)
            .join(`${origin}/internetsales/`),
        }
      : licence,
  );
}

/**
 * A control (loopback only) that changes a record's licences behind the app's back.
 * GET /__control/licenses?customerId=... answers the list; POST /__control/licenses with
 * {customerId, licenses} replaces it, or with {customerId, drop: n} removes its last n licences.
 */
export function registerLicenseControl(root: Router): void {
  root.add('GET', '/__control/licenses', ({ req, res, state, query }) => {
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    const found = state.data.customers.get(query.get('customerId') ?? '');
    if (!found) return sendJson(res, 404, { error: 'no such customer' });
    sendJson(res, 200, found.licenses);
  });
  root.add('POST', '/__control/licenses', ({ req, res, state, body }) => {
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    const change = jsonBody(body) as { customerId?: string; licenses?: unknown; drop?: unknown };
    const found = state.data.customers.get(String(change?.customerId ?? ''));
    if (!found) return sendJson(res, 404, { error: 'no such customer' });
    if (Array.isArray(change.licenses)) {
      found.licenses = change.licenses as Record<string, unknown>[];
    } else if (typeof change.drop === 'number' && change.drop > 0) {
      found.licenses = found.licenses.slice(0, Math.max(found.licenses.length - change.drop, 0));
    } else {
      return sendJson(res, 400, { error: 'give licenses (a list) or drop (a number)' });
    }
    sendJson(res, 200, found.licenses);
  });
}
