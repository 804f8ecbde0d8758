import dayjs from 'dayjs';

import { DEFAULT_DATE_DISPLAY_FORMAT, REQUEST_STATUS } from '../core/constants';
import type { MobileAppAlert } from './mobileAppAlertService';
import type { MobileAppAlertSliceState } from './mobileAppAlertSlice';

/**
 * Whether the alert list counts as loading: while the screen's own load runs, while the slice asks
 * for placeholders, or while an empty list is loading. A failed load counts only while nothing was
 * ever loaded, so a list known to be empty shows its empty block.
 */
export function isAlertListLoading(
  refreshing: boolean,
  slice: Pick<MobileAppAlertSliceState, 'data' | 'requestStatus' | 'isShowSkeletonWhenOffline'>,
): boolean {
  if (refreshing || slice.isShowSkeletonWhenOffline) return true;
  if ((slice.data ?? []).length > 0) return false;
  return (
    slice.requestStatus === REQUEST_STATUS.pending ||
    (slice.requestStatus === REQUEST_STATUS.rejected && slice.data === null)
  );
}

// Fixed texts of the alert screens that the translation table does not hold.
export const DATE_SENT_LABEL = 'Date Sent: ';
export const GO_BACK_LABEL = 'Go Back';

/** Five read stand-ins with empty texts, drawn as shimmering cards while the list loads. */
export const PLACEHOLDER_ALERTS: readonly MobileAppAlert[] = [1, 2, 3, 4, 5].map(
  (mobileAppAlertId) => ({
    mobileAppAlertId,
    subject: '',
    message: '',
    displayBeginDate: '',
    displayEndDate: '',
    isRead: true,
    readDate: null,
    needSynchronizeReadState: false,
    order: mobileAppAlertId,
  }),
);

const dayOf = (text: string | null | undefined) => {
  if (!text) return null;
  const day = dayjs(text);
  return day.isValid() ? day : null;
};

/** An alert's date sent, "MM/DD/YYYY" in local time; "" when it cannot be read. */
export const alertDateSent = (alert: Pick<MobileAppAlert, 'displayBeginDate'>): string =>
  dayOf(alert.displayBeginDate)?.format(DEFAULT_DATE_DISPLAY_FORMAT) ?? '';

/** The last day an alert is displayed: the calendar day before its end, "MM/DD/YYYY". */
export const alertLastDisplayDay = (alert: Pick<MobileAppAlert, 'displayEndDate'>): string =>
  dayOf(alert.displayEndDate)?.subtract(1, 'day').format(DEFAULT_DATE_DISPLAY_FORMAT) ?? '';

/** The place of an alert in a list by its id (a route parameter may carry it as text); -1 if none. */
export function alertIndexById(
  list: readonly Pick<MobileAppAlert, 'mobileAppAlertId'>[] | null,
  id: string | number | undefined,
): number {
  if (id === undefined || id === null || id === '') return -1;
  return (list ?? []).findIndex((alert) => String(alert.mobileAppAlertId) === String(id));
}
