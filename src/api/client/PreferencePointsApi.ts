/*
 * Reads one customer's preference points with a GET: the builder checks and encodes the customer
 * id, and the class hands the finished request to the inherited `send`, which puts the base path
 * in front.
 */
import type { AxiosRequestConfig } from 'axios';

import { assertParamExists, BaseAPI, createRequestArgs, pathValue, type RequestArgs } from './base';
import type { Configuration } from './configuration';
import type { EnvelopeResponse, Id } from './models';

/** Builds the requests of the PreferencePoints group. */
export const PreferencePointsApiParamCreator = (configuration?: Configuration) => ({
  v1CustomersCustomerIdPreferencePointsGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    // Without this check a null id would go out as the path segment "null"; 0 passes.
    assertParamExists('v1CustomersCustomerIdPreferencePointsGet', 'customerId', customerId);
    // An id of "A/1.5" becomes the segment "A%2F1%2E5".
    return createRequestArgs(
      configuration,
      'GET',
      `/v1/Customers/${pathValue(customerId, 'customerId')}/PreferencePoints`,
      options,
    );
  },
});

/** The PreferencePoints group of the agency API. */
export class PreferencePointsApi extends BaseAPI {
  async v1CustomersCustomerIdPreferencePointsGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    // The builder runs inside the async method, so its `RequiredError` reaches the caller as a
    // rejected promise.
    return this.send(
      PreferencePointsApiParamCreator(this.configuration).v1CustomersCustomerIdPreferencePointsGet(
        customerId,
        options,
      ),
    );
  }
}
