import type { CancelToken } from 'axios';

import { getConfig } from '../client/configuration';
import { DrawResultsApi } from '../client/DrawResultsApi';
import type { Id } from '../client/models';
import { instance } from '../httpClient';

const api = () => new DrawResultsApi(getConfig(true), undefined, instance);

// The bytes as an ArrayBuffer: every runtime of the app answers that type unchanged (a "blob"
// answer is decoded as text outside the phone and the browser, which corrupts binary files).
const fileOptions = (cancelToken?: CancelToken) => ({
  responseType: 'arraybuffer' as const,
  cancelToken,
});

/** The bytes of a file of type "attachment". */
export const downloadAttachment = (fileId: Id | null | undefined, cancelToken?: CancelToken) =>
  api().buildAttachmentAsync(fileId, fileOptions(cancelToken));

/** The bytes of a draw notification file of type "notificationPDF". */
export const downloadNotification = (
  drawTicketLicenseId: Id | null | undefined,
  cancelToken?: CancelToken,
) => api().buildNotificationAsync(drawTicketLicenseId, fileOptions(cancelToken));

export const getActivePermitsByCustomerId = (customerId: Id | null | undefined) =>
  api().v1CustomersCustomerIdActivePermitsGet(customerId);

export const getDrawApplicationListByCustomerId = (customerId: Id | null | undefined) =>
  api().v1CustomersCustomerIdDrawResultsGet(customerId);
