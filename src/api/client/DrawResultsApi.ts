/*
 * Builds and sends GET requests for draw results, active permits and two kinds of file. As in the
 * other groups, a builder checks the id and makes the RequestArgs, and the class method of the
 * same name passes them to the inherited send. The two build... methods are typed to resolve to a
 * FileResponse, the two customer methods to an EnvelopeResponse.
 */
import type { AxiosRequestConfig } from 'axios';

import { assertParamExists, BaseAPI, createRequestArgs, pathValue, type RequestArgs } from './base';
import type { Configuration } from './configuration';
import type { EnvelopeResponse, FileResponse, Id } from './models';

/** Builds the requests of the DrawResults group. */
export const DrawResultsApiParamCreator = (configuration?: Configuration) => ({
  // Returns the RequestArgs directly, not a promise, whatever the name suggests. The class method
  // of the same name is the asynchronous one.
  buildAttachmentAsync(
    fileId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    assertParamExists('buildAttachmentAsync', 'fileId', fileId);
    return createRequestArgs(
      configuration,
      'GET',
      `/v1/Customers/DrawResults/Attachments/${pathValue(fileId, 'fileId')}`,
      options,
    );
  },
  // DrawResults comes straight after Customers in this path, with no customer id between them; the
  // ticket license id alone selects the file.
  buildNotificationAsync(
    drawTicketLicenseId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    assertParamExists('buildNotificationAsync', 'drawTicketLicenseId', drawTicketLicenseId);
    return createRequestArgs(
      configuration,
      'GET',
      `/v1/Customers/DrawResults/Notifications/${pathValue(drawTicketLicenseId, 'drawTicketLicenseId')}`,
      options,
    );
  },
  // With a path value of 42 the path is /v1/Customers/42/ActivePermits.
  v1CustomersCustomerIdActivePermitsGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    assertParamExists('v1CustomersCustomerIdActivePermitsGet', 'customerId', customerId);
    return createRequestArgs(
      configuration,
      'GET',
      `/v1/Customers/${pathValue(customerId, 'customerId')}/ActivePermits`,
      options,
    );
  },
  // Here the customer id stands before DrawResults, unlike in the two file paths above.
  v1CustomersCustomerIdDrawResultsGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    assertParamExists('v1CustomersCustomerIdDrawResultsGet', 'customerId', customerId);
    return createRequestArgs(
      configuration,
      'GET',
      `/v1/Customers/${pathValue(customerId, 'customerId')}/DrawResults`,
      options,
    );
  },
});

/** The DrawResults group of the agency API. */
export class DrawResultsApi extends BaseAPI {
  /**
   * Passes options on as given and names no response type itself.
   */
  async buildAttachmentAsync(
    fileId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): Promise<FileResponse> {
    return this.send(
      DrawResultsApiParamCreator(this.configuration).buildAttachmentAsync(fileId, options),
    );
  }

  async buildNotificationAsync(
    drawTicketLicenseId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): Promise<FileResponse> {
    return this.send(
      DrawResultsApiParamCreator(this.configuration).buildNotificationAsync(
        drawTicketLicenseId,
        options,
      ),
    );
  }

  /**
   * A missing customer id is checked inside the builder, so send is not reached if that check
   * throws.
   */
  async v1CustomersCustomerIdActivePermitsGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      DrawResultsApiParamCreator(this.configuration).v1CustomersCustomerIdActivePermitsGet(
        customerId,
        options,
      ),
    );
  }

  async v1CustomersCustomerIdDrawResultsGet(
    customerId: Id | null | undefined,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      DrawResultsApiParamCreator(this.configuration).v1CustomersCustomerIdDrawResultsGet(
        customerId,
        options,
      ),
    );
  }
}
