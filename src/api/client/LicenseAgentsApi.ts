/*
 * Builds and sends the GET requests for license agents and for the states and counties used with
 * them. Inputs travel in the query string, written by queryText, and no request has a body. Each
 * class method hands its builder's RequestArgs to the inherited send.
 */
import type { AxiosRequestConfig } from 'axios';

import { assertParamExists, BaseAPI, createRequestArgs, queryText, type RequestArgs } from './base';
import type { Configuration } from './configuration';
import type { EnvelopeResponse, Id } from './models';

/** Builds the requests of the LicenseAgents group. */
export const LicenseAgentsApiParamCreator = (configuration?: Configuration) => ({
  // stateId is optional and is not checked; queryText receives the pair even when the value is
  // null or undefined. The path has no question mark of its own, so queryText must supply it.
  v1LicenseAgentsCountiesGet(stateId?: Id | null, options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(
      configuration,
      'GET',
      '/v1/LicenseAgents/Counties' + queryText([['stateId', stateId]]),
      options,
    );
  },
  // Both coordinates are required, unlike stateId above. They are plain numbers side by side, so
  // the compiler accepts them in the wrong order.
  v1LicenseAgentsGet(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    // Latitude is checked first, so it is the one reported when both are missing.
    assertParamExists('v1LicenseAgentsGet', 'latitude', latitude);
    assertParamExists('v1LicenseAgentsGet', 'longitude', longitude);
    return createRequestArgs(
      configuration,
      'GET',
      '/v1/LicenseAgents' +
        queryText([
          ['latitude', latitude],
          ['longitude', longitude],
        ]),
      options,
    );
  },
  v1LicenseAgentsStatesGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/LicenseAgents/States', options);
  },
});

/** The LicenseAgents group of the agency API. */
export class LicenseAgentsApi extends BaseAPI {
  async v1LicenseAgentsCountiesGet(
    stateId?: Id | null,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      LicenseAgentsApiParamCreator(this.configuration).v1LicenseAgentsCountiesGet(stateId, options),
    );
  }

  /**
   * Keeps the builder's order, latitude before longitude.
   */
  async v1LicenseAgentsGet(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      LicenseAgentsApiParamCreator(this.configuration).v1LicenseAgentsGet(
        latitude,
        longitude,
        options,
      ),
    );
  }

  async v1LicenseAgentsStatesGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(
      LicenseAgentsApiParamCreator(this.configuration).v1LicenseAgentsStatesGet(options),
    );
  }
}
