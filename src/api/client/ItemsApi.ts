import type { AxiosRequestConfig } from 'axios';

import { BaseAPI, createRequestArgs, type RequestArgs } from './base';
import type { Configuration } from './configuration';
import type { EnvelopeResponse } from './models';

/** Builds the requests of the Items group. */
export const ItemsApiParamCreator = (configuration?: Configuration) => ({
  v1ItemsTipsGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/Items/Tips', options);
  },
});

/** The Items group of the agency API. */
export class ItemsApi extends BaseAPI {
  async v1ItemsTipsGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(ItemsApiParamCreator(this.configuration).v1ItemsTipsGet(options));
  }
}
