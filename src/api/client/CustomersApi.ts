/*
 * Turns calls on customers, their links and their ownerships into HTTP requests in two steps. A
 * builder from CustomersApiParamCreator puts method, path, options and body into a RequestArgs
 * without sending anything, and the CustomersApi method of the same name passes that to the
 * inherited send. The builders hold no state beyond the configuration they close over. Paths start
 * at /v1, so the server's base address is not decided here. A new endpoint needs both halves, with
 * the same parameters in the same order.
 */
import type { AxiosRequestConfig } from 'axios';

import { assertParamExists, BaseAPI, createRequestArgs, pathValue, type RequestArgs } from './base';
import type { Configuration } from './configuration';
import type {
  CustomerIdBody,
  EnvelopeResponse,
  Id,
  LinkAdultBody,
  LinkBusinessBody,
  LinkCustomerBody,
  LinkVesselBody,
  LinkYouthBody,
  PasswordBody,
} from './models';

/** Builds the requests of the Customers group. */
export const CustomersApiParamCreator = (configuration?: Configuration) => ({
  // Builds synchronously, so an exception raised here reaches a direct caller at once, not through
  // a promise.
  v1CustomersCustomerIdGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    // The check comes before the path is put together, because the type admits null and undefined.
    // The method and parameter names are plain strings, so a rename must change them by hand.
    assertParamExists('v1CustomersCustomerIdGet', 'customerId', customerId);
    return createRequestArgs(
      configuration,
      'GET',
      `/v1/Customers/${pathValue(customerId, 'customerId')}`,
      options,
    );
  },
  // With a path value of 42 the path becomes /v1/Customers/42/LastLicenseUpdatedDate.
  v1CustomersCustomerIdLastLicenseUpdatedDateGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    assertParamExists('v1CustomersCustomerIdLastLicenseUpdatedDateGet', 'customerId', customerId);
    return createRequestArgs(
      configuration,
      'GET',
      `/v1/Customers/${pathValue(customerId, 'customerId')}/LastLicenseUpdatedDate`,
      options,
    );
  },
  // The customer travels in the path and the password in the body. Only the customer is checked
  // here; the body may be left out.
  v1CustomersCustomerIdLinkVerificationPost(
    customerId: Id | null | undefined,
    body?: PasswordBody,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    assertParamExists('v1CustomersCustomerIdLinkVerificationPost', 'customerId', customerId);
    return createRequestArgs(
      configuration,
      'POST',
      `/v1/Customers/${pathValue(customerId, 'customerId')}/LinkVerification`,
      options,
      { value: body },
    );
  },
  // The body is wrapped as { value: body }, and the wrapper is passed even when body is undefined.
  // Builders without a body leave that argument out altogether.
  v1CustomersLinksAdultPost(body?: LinkAdultBody, options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'POST', '/v1/Customers/Links/Adult', options, {
      value: body,
    });
  },
  v1CustomersLinksBusinessPost(
    body?: LinkBusinessBody,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    return createRequestArgs(configuration, 'POST', '/v1/Customers/Links/Business', options, {
      value: body,
    });
  },
  // The customer is named in the body, not the path, so this DELETE depends on its body being
  // sent.
  v1CustomersLinksDelete(body?: CustomerIdBody, options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'DELETE', '/v1/Customers/Links', options, {
      value: body,
    });
  },
  v1CustomersLinksGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/Customers/Links', options);
  },
  // Shares its path with the GET and DELETE builders above; only the method and the body tell them
  // apart.
  v1CustomersLinksPost(body?: LinkCustomerBody, options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'POST', '/v1/Customers/Links', options, {
      value: body,
    });
  },
  v1CustomersLinksVesselPost(body?: LinkVesselBody, options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'POST', '/v1/Customers/Links/Vessel', options, {
      value: body,
    });
  },
  v1CustomersLinksYouthPost(body?: LinkYouthBody, options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'POST', '/v1/Customers/Links/Youth', options, {
      value: body,
    });
  },
  v1CustomersOwnershipsGet(options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'GET', '/v1/Customers/Ownerships', options);
  },
  // Takes the same body type as v1CustomersLinksDelete, so the compiler cannot notice if the two
  // calls are mixed up.
  v1CustomersPrimaryLinkPut(body?: CustomerIdBody, options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'PUT', '/v1/Customers/PrimaryLink', options, {
      value: body,
    });
  },
});

/** The Customers group of the agency API. */
export class CustomersApi extends BaseAPI {
  /**
   * Being async, this turns an exception from the builder into a rejected promise, so callers
   * handle a bad argument and a failed request in the same way.
   */
  async v1CustomersCustomerIdGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    // The builder set is made anew for the call, so it uses the configuration this object holds at
    // that moment.
    return this.send(
      CustomersApiParamCreator(this.configuration).v1CustomersCustomerIdGet(customerId, options),
    );
  }

  async v1CustomersCustomerIdLastLicenseUpdatedDateGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      CustomersApiParamCreator(this.configuration).v1CustomersCustomerIdLastLicenseUpdatedDateGet(
        customerId,
        options,
      ),
    );
  }

  /**
   * To pass options without a body, give undefined as the second argument; options are recognized
   * by position alone.
   */
  async v1CustomersCustomerIdLinkVerificationPost(
    customerId: Id | null | undefined,
    body?: PasswordBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      CustomersApiParamCreator(this.configuration).v1CustomersCustomerIdLinkVerificationPost(
        customerId,
        body,
        options,
      ),
    );
  }

  async v1CustomersLinksAdultPost(
    body?: LinkAdultBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      CustomersApiParamCreator(this.configuration).v1CustomersLinksAdultPost(body, options),
    );
  }

  async v1CustomersLinksBusinessPost(
    body?: LinkBusinessBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      CustomersApiParamCreator(this.configuration).v1CustomersLinksBusinessPost(body, options),
    );
  }

  /**
   * Resolves to an envelope like the other methods here, even though it is a DELETE.
   */
  async v1CustomersLinksDelete(
    body?: CustomerIdBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      CustomersApiParamCreator(this.configuration).v1CustomersLinksDelete(body, options),
    );
  }

  async v1CustomersLinksGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(CustomersApiParamCreator(this.configuration).v1CustomersLinksGet(options));
  }

  async v1CustomersLinksPost(
    body?: LinkCustomerBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      CustomersApiParamCreator(this.configuration).v1CustomersLinksPost(body, options),
    );
  }

  async v1CustomersLinksVesselPost(
    body?: LinkVesselBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      CustomersApiParamCreator(this.configuration).v1CustomersLinksVesselPost(body, options),
    );
  }

  async v1CustomersLinksYouthPost(
    body?: LinkYouthBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      CustomersApiParamCreator(this.configuration).v1CustomersLinksYouthPost(body, options),
    );
  }

  async v1CustomersOwnershipsGet(options: AxiosRequestConfig = {}): Promise<EnvelopeResponse> {
    return this.send(
      CustomersApiParamCreator(this.configuration).v1CustomersOwnershipsGet(options),
    );
  }

  /**
   * The body is optional in the type and is not checked before sending, so a call without one
   * still goes out.
   */
  async v1CustomersPrimaryLinkPut(
    body?: CustomerIdBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      CustomersApiParamCreator(this.configuration).v1CustomersPrimaryLinkPut(body, options),
    );
  }
}
