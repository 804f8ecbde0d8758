import { REQUEST_STATUS, type RequestStatus } from '../core/constants';
import type { LicenseGroup } from './licenseSelectors';
import { getLoadingData, type LicensePlaceholder } from './licenseService';

export type LicenseListContent =
  | { kind: 'placeholders'; items: LicensePlaceholder[] }
  | { kind: 'empty' }
  | { kind: 'groups'; groups: LicenseGroup[] };

export interface LicenseListView {
  refreshing: boolean;
  /** The refresh bar shows only while no fetch runs. */
  showRefreshBar: boolean;
  content: LicenseListContent;
}

/**
 * What the licence list shows for the slice's state: five placeholders while a fetch runs or
 * while nothing is known offline, else the empty block or the groups.
 */
export function licenseListView(slice: {
  requestStatus: RequestStatus;
  isShowSkeletonWhenOffline: boolean;
  data: LicenseGroup[];
}): LicenseListView {
  const refreshing = slice.requestStatus === REQUEST_STATUS.pending;
  const showPlaceholders = refreshing || slice.isShowSkeletonWhenOffline;
  let content: LicenseListContent;
  if (showPlaceholders) content = { kind: 'placeholders', items: getLoadingData() };
  else if (slice.data.length === 0) content = { kind: 'empty' };
  else content = { kind: 'groups', groups: slice.data };
  return { refreshing, showRefreshBar: !refreshing, content };
}
