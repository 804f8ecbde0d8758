import type { License } from './licenseService';

/** The page a detail screen opens on: the licence with that id, else the first. */
export function initialPageIndex(
  licenses: readonly Pick<License, 'id'>[] | undefined,
  licenseId: string | number | undefined,
): number {
  if (licenseId === undefined || licenseId === null) return 0;
  const index = (licenses ?? []).findIndex((licence) => licence.id === String(licenseId));
  return index < 0 ? 0 : index;
}

/** The detail screen shows its skeleton instead of the pages while any of these holds. */
export function showDetailSkeleton(state: {
  licenseCount: number;
  licenseRefreshing: boolean;
  profileDetailRefreshing: boolean;
  noProfileDetailCacheData: boolean;
  isLicenseListChanged: boolean;
}): boolean {
  return (
    state.licenseCount === 0 ||
    state.licenseRefreshing ||
    state.profileDetailRefreshing ||
    state.noProfileDetailCacheData ||
    state.isLicenseListChanged
  );
}

export interface PagedList {
  count: number;
  profileId: string | null;
}

/**
 * The page in view after the licences or the record in use were looked at again: the first page
 * when their number or the record changed (and there are licences), else the page as it was.
 * `previous` is null on first display, which keeps the page the screen opened on.
 */
export function pageAfterListChange(
  previous: PagedList | null,
  next: PagedList,
  currentPage: number,
): number {
  if (!previous) return currentPage;
  const changed = previous.count !== next.count || previous.profileId !== next.profileId;
  return changed && next.count > 0 ? 0 : currentPage;
}

/** A page index reported by the pager, when it is one of the pages. */
export function reportedPage(position: unknown, count: number): number | null {
  return typeof position === 'number' &&
    Number.isInteger(position) &&
    position >= 0 &&
    position < count
    ? position
    : null;
}

export interface FeeRow {
  /** The translation key of the label. */
  labelKey: string;
  value: string;
}

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** An amount in its shortest plain decimal form ("10", "12.5", "0"). */
export function formatAmount(amount: number): string {
  // Number's own text is the shortest round-trip form; amounts of money never reach the range
  // where it switches to exponent notation.
  return String(amount);
}

/** The fee rows of a licence, in order; a row without a value is left out ($0 is a value). */
export function feeRows(
  licence: Pick<License, 'itemName' | 'amount' | 'lePermitTypeName' | 'lePermitId'>,
): FeeRow[] {
  const amount = licence.amount as number | null | undefined;
  const rows: (FeeRow | null)[] = [
    present(licence.itemName) ? { labelKey: 'licenseDetails.item', value: licence.itemName } : null,
    typeof amount === 'number' && Number.isFinite(amount)
      ? { labelKey: 'licenseDetails.fee', value: `$${formatAmount(amount)}` }
      : null,
    present(licence.lePermitTypeName)
      ? { labelKey: 'licenseDetails.lePermitType', value: licence.lePermitTypeName }
      : null,
    present(licence.lePermitId)
      ? { labelKey: 'licenseDetails.lePermitId', value: licence.lePermitId }
      : null,
  ];
  return rows.filter((row): row is FeeRow => row !== null);
}

/** The key of the harvest-report button's label. */
export const harvestReportButtonKey = (submitted: boolean | null | undefined) =>
  submitted ? 'licenseDetails.viewHarvestReport' : 'licenseDetails.submitHarvestReport';

/** The harvest-report button's label. */
export function getHarvestReportButtonText(
  submitted: boolean | null | undefined,
  t: (key: string) => string,
): string {
  return t(harvestReportButtonKey(submitted));
}

export interface HarvestReportButton {
  enabled: boolean;
  submitted: boolean;
  labelKey: string;
  /** The text under a disabled button; null when none shows. */
  attention: string | null;
}

/** The harvest-report button of a licence, or null when the licence offers none. */
export function harvestReportButton(
  licence: Pick<
    License,
    | 'isHarvestReportSubmissionAllowed'
    | 'isHarvestReportSubmissionEnabled'
    | 'isHarvestReportSubmitted'
    | 'licenseNotInReportingPeriodAttention'
  >,
): HarvestReportButton | null {
  if (!licence.isHarvestReportSubmissionAllowed) return null;
  const submitted = Boolean(licence.isHarvestReportSubmitted);
  const enabled = Boolean(licence.isHarvestReportSubmissionEnabled) || submitted;
  const attentionText = licence.licenseNotInReportingPeriodAttention;
  return {
    enabled,
    submitted,
    labelKey: harvestReportButtonKey(submitted),
    attention: !enabled && present(attentionText) ? attentionText : null,
  };
}
