/*
 * Builds and sends GET requests for API information, app version updates, local time and a token
 * check. Only the version request takes inputs, which go into the query string; the others have
 * fixed paths. Each class method passes the RequestArgs from the builder of the same name to the
 * inherited send.
 */
import type { AxiosRequestConfig } from 'axios';

import { BaseAPI, createRequestArgs, queryText, type RequestArgs } from './base';
import type { Configuration } from './configuration';
import type { EnvelopeResponse } from './models';

/** Builds the requests of the Miscellaneous group. */
export const MiscellaneousApiParamCreator = (configuration?: Configuration) => ({
  v1MiscellaneousApiInfoGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/Miscellaneous/ApiInfo', options);
  },
  // The three values are optional strings in a row, so the compiler cannot catch a swap. None is
  // checked for presence here.
  v1MiscellaneousAppVersionUpdateGet(
    appId?: string | null,
    clientType?: string | null,
    versionNumber?: string | null,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    // The names in the pairs are the query keys the server sees, so they are part of the request
    // format and not free to rename.
    return createRequestArgs(
      configuration,
      'GET',
      '/v1/Miscellaneous/AppVersionUpdate' +
        queryText([
          ['appId', appId],
          ['clientType', clientType],
          ['versionNumber', versionNumber],
        ]),
      options,
    );
  },
  v1MiscellaneousLocalTimeGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/Miscellaneous/LocalTime', options);
  },
  // Takes no token argument and adds none here.
  v1MiscellaneousTokenCheckGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/Miscellaneous/TokenCheck', options);
  },
});

/** The Miscellaneous group of the agency API. */
export class MiscellaneousApi extends BaseAPI {
  async v1MiscellaneousApiInfoGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(
      MiscellaneousApiParamCreator(this.configuration).v1MiscellaneousApiInfoGet(options),
    );
  }

  /**
   * To pass only options, fill the three places before it with undefined.
   */
  async v1MiscellaneousAppVersionUpdateGet(
    appId?: string | null,
    clientType?: string | null,
    versionNumber?: string | null,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      MiscellaneousApiParamCreator(this.configuration).v1MiscellaneousAppVersionUpdateGet(
        appId,
        clientType,
        versionNumber,
        options,
      ),
    );
  }

  async v1MiscellaneousLocalTimeGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(
      MiscellaneousApiParamCreator(this.configuration).v1MiscellaneousLocalTimeGet(options),
    );
  }

  /**
   * Resolves to whatever envelope send returns, without looking at the outcome of the check.
   */
  async v1MiscellaneousTokenCheckGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(
      MiscellaneousApiParamCreator(this.configuration).v1MiscellaneousTokenCheckGet(options),
    );
  }
}
