import type { AxiosRequestConfig } from 'axios';

import { BaseAPI, createRequestArgs, type RequestArgs } from './base';
import type { Configuration } from './configuration';
import type { EnvelopeResponse } from './models';

/** Builds the requests of the Health group. */
export const HealthApiParamCreator = (configuration?: Configuration) => ({
  v1HealthGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/Health', options);
  },
});

/** The Health group of the agency API. */
export class HealthApi extends BaseAPI {
  async v1HealthGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(HealthApiParamCreator(this.configuration).v1HealthGet(options));
  }
}
