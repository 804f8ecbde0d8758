/*
 * Supplies the licence tests with a complete licence, whose defaults a test overrides field by
 * field, and with document numbers paired with whether Code 39 can draw them.
 */
import type { License } from '../licenseService';

/** A licence with every field set plainly; the test names what it changes. */
export function aLicense(change: Partial<License> = {}): License {
  // The id is settled before the object is built because pk is derived from it: id '12' gives pk
  // '100001_12'. The change is spread last, so a pk passed in it replaces the derived one.
  const id = change.id ?? '1';
  return {
    pk: `100001_${id}`,
    profileId: '100001',
    id,
    name: '2026 - Resident Hunting License',
    validFrom: '2026-01-01T00:00:00',
    validTo: '2026-12-31T23:59:59',
    uiTabId: '1',
    uiTabName: 'Hunting',
    mobileAppNeedPhysicalDocument: false,
    documentCode: 'D1',
    validityCornerTitle: 'Valid',
    altTextValidFromTo: 'Valid 01/01/2026 - 12/31/2026',
    additionalValidityText: '',
    itemTypeId: 1,
    itemName: 'Resident Hunting License',
    lePermitTypeName: null,
    lePermitId: null,
    printedDescriptiveText: '',
    duplicateWatermark: '',
    amount: 25,
    documentNumber: 'TY1001',
    isHarvestReportSubmissionAllowed: false,
    isHarvestReportSubmissionEnabled: false,
    isHarvestReportSubmitted: false,
    licenseNotInReportingPeriodAttention: null,
    licenseReportId: null,
    huntTagDescription: '',
    licenseReportConfirmationText: '',
    ...change,
  };
}

/** Document numbers and whether Code 39 can draw them. */
export const code39Fixtures: [string | null, boolean][] = [
  ['TY1001', true],
  ['ty-1001 a.b/c+d%$', true],
  ['TY_1001', false],
  ['TY#1', false],
  ['', false],
  [null, false],
];
