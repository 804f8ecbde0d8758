/*
 * Builds and sends the one GET request for a customer's licenses: the builder checks the id and
 * makes the RequestArgs, and the class method passes them to the inherited send.
 */
import type { AxiosRequestConfig } from 'axios';

import { assertParamExists, BaseAPI, createRequestArgs, pathValue, type RequestArgs } from './base';
import type { Configuration } from './configuration';
import type { EnvelopeResponse, Id } from './models';

/** Builds the requests of the Licenses group. */
export const LicensesApiParamCreator = (configuration?: Configuration) => ({
  // With a path value of 42 the path is /v1/Customers/42/Licenses.
  v1CustomersCustomerIdLicensesGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    assertParamExists('v1CustomersCustomerIdLicensesGet', 'customerId', customerId);
    return createRequestArgs(
      configuration,
      'GET',
      `/v1/Customers/${pathValue(customerId, 'customerId')}/Licenses`,
      options,
    );
  },
});

/** The Licenses group of the agency API. */
export class LicensesApi extends BaseAPI {
  /**
   * Async, so an exception from the id check arrives as a rejected promise.
   */
  async v1CustomersCustomerIdLicensesGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      LicensesApiParamCreator(this.configuration).v1CustomersCustomerIdLicensesGet(
        customerId,
        options,
      ),
    );
  }
}
