/*
 * Turns the request status and the offline-skeleton flag into display switches. Skeleton and
 * content are exact opposites, while the refresh bar depends on loading alone, so it can stand
 * above an offline skeleton.
 */
import { REQUEST_STATUS, type RequestStatus } from '../core/constants';

export interface PreferencePointView {
  isLoading: boolean;
  showRefreshBar: boolean;
  showSkeleton: boolean;
  showContent: boolean;
}

/** Which blocks the points screen shows for the slice's state. */
export function preferencePointView(slice: {
  requestStatus: RequestStatus;
  isShowSkeletonWhenOffline: boolean;
}): PreferencePointView {
  const isLoading = slice.requestStatus === REQUEST_STATUS.pending;
  return {
    isLoading,
    showRefreshBar: !isLoading,
    showSkeleton: isLoading || slice.isShowSkeletonWhenOffline,
    showContent: !isLoading && !slice.isShowSkeletonWhenOffline,
  };
}
