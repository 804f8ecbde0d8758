import { getConfig } from '../client/configuration';
import { MobileAppAlertsApi } from '../client/MobileAppAlertsApi';
import type { AlertReadMark } from '../client/models';
import { instance } from '../httpClient';

const api = () => new MobileAppAlertsApi(getConfig(true), undefined, instance);

export const getMobileAppAlert = () => api().v1MobileAppAlertsGet();

/** Sends read marks; always as a JSON list, also for one mark. */
export const markMobileAppAlertAsRead = (marks: AlertReadMark[]) =>
  api().v1MobileAppAlertsPut(marks);
