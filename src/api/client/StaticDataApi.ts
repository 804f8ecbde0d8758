/*
 * Each operation here is a GET on a fixed path under /v1/StaticData. The builder combines the
 * configuration with the caller's axios options into a path and an options object; the class
 * method of the same name passes both to the inherited `send`, which adds the base path and makes
 * the call. No answer is kept between calls, so a caller that wants to reuse a list must hold it.
 */
import type { AxiosRequestConfig } from 'axios';

import { BaseAPI, createRequestArgs, type RequestArgs } from './base';
import type { Configuration } from './configuration';
import type { EnvelopeResponse } from './models';

/** Builds the requests of the StaticData group. */
export const StaticDataApiParamCreator = (configuration?: Configuration) => ({
  v1StaticDataAppConfigsGet(options: AxiosRequestConfig = {}): RequestArgs {
    // With no body argument, `createRequestArgs` adds neither content type nor data. The caller's
    // options are spread after the method, so a `method` among them would replace GET.
    return createRequestArgs(configuration, 'GET', '/v1/StaticData/AppConfigs', options);
  },
  v1StaticDataCountriesGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/StaticData/Countries', options);
  },
  v1StaticDataIdentityTypesGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/StaticData/IdentityTypes', options);
  },
  v1StaticDataRegulationsGet(options: AxiosRequestConfig = {}): RequestArgs {
    // Header names are merged as written: "Authorization" from the configuration and "Accept" from
    // `options` both stay, while a name spelled the same in both takes the caller's value.
    return createRequestArgs(configuration, 'GET', '/v1/StaticData/Regulations', options);
  },
  v1StaticDataResidentMethodTypesGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/StaticData/ResidentMethodTypes', options);
  },
  v1StaticDataStatesGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/StaticData/States', options);
  },
  v1StaticDataUsefulLinksGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/StaticData/UsefulLinks', options);
  },
  v1StaticDataYouthIdentityOwnersGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/StaticData/YouthIdentityOwners', options);
  },
});

/** The StaticData group of the agency API. */
export class StaticDataApi extends BaseAPI {
  async v1StaticDataAppConfigsGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(
      StaticDataApiParamCreator(this.configuration).v1StaticDataAppConfigsGet(options),
    );
  }

  async v1StaticDataCountriesGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    // `send` joins base path and path without a separator and sets `url` last: "/api" gives
    // "/api/v1/StaticData/Countries", and a `url` in `options` has no effect.
    return this.send(
      StaticDataApiParamCreator(this.configuration).v1StaticDataCountriesGet(options),
    );
  }

  async v1StaticDataIdentityTypesGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(
      StaticDataApiParamCreator(this.configuration).v1StaticDataIdentityTypesGet(options),
    );
  }

  async v1StaticDataRegulationsGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(
      StaticDataApiParamCreator(this.configuration).v1StaticDataRegulationsGet(options),
    );
  }

  async v1StaticDataResidentMethodTypesGet(
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    // The payload type stays `unknown` and `send` only casts the answer, so callers must narrow it
    // before reading fields.
    return this.send(
      StaticDataApiParamCreator(this.configuration).v1StaticDataResidentMethodTypesGet(options),
    );
  }

  async v1StaticDataStatesGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(StaticDataApiParamCreator(this.configuration).v1StaticDataStatesGet(options));
  }

  async v1StaticDataUsefulLinksGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(
      StaticDataApiParamCreator(this.configuration).v1StaticDataUsefulLinksGet(options),
    );
  }

  async v1StaticDataYouthIdentityOwnersGet(
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    // Nothing is caught here: a failed request rejects to the caller, and `handleError` can turn
    // that promise into a result record.
    return this.send(
      StaticDataApiParamCreator(this.configuration).v1StaticDataYouthIdentityOwnersGet(options),
    );
  }
}
