/*
 * Builds and sends the requests that read alerts and report read marks, both on the same path. The
 * method decides which it is: GET has no body, PUT carries the marks.
 */
import type { AxiosRequestConfig } from 'axios';

import { BaseAPI, createRequestArgs, type RequestArgs } from './base';
import type { Configuration } from './configuration';
import type { AlertReadMark, EnvelopeResponse } from './models';

/** Builds the requests of the MobileAppAlerts group. */
export const MobileAppAlertsApiParamCreator = (configuration?: Configuration) => ({
  v1MobileAppAlertsGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/MobileAppAlerts', options);
  },
  // One request can carry several marks. An omitted list is passed on as undefined and an empty
  // one as an empty array, so the two remain distinct at this point.
  v1MobileAppAlertsPut(body?: AlertReadMark[], options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'PUT', '/v1/MobileAppAlerts', options, { value: body });
  },
});

/** The MobileAppAlerts group of the agency API. */
export class MobileAppAlertsApi extends BaseAPI {
  async v1MobileAppAlertsGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(
      MobileAppAlertsApiParamCreator(this.configuration).v1MobileAppAlertsGet(options),
    );
  }

  /**
   * The list is handed over as it is, with no check for empty or repeated marks.
   */
  async v1MobileAppAlertsPut(
    body?: AlertReadMark[],
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      MobileAppAlertsApiParamCreator(this.configuration).v1MobileAppAlertsPut(body, options),
    );
  }
}
