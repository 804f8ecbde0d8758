/*
 * Fetches the licenses of one customer through a `LicensesApi` built for each call, so the
 * configuration is read anew each time.
 */
import { getConfig } from '../client/configuration';
import { LicensesApi } from '../client/LicensesApi';
import type { Id } from '../client/models';
import { instance } from '../httpClient';

export const getLicensesByCustomerID = (customerId: Id | null | undefined) =>
  new LicensesApi(getConfig(true), undefined, instance).v1CustomersCustomerIdLicensesGet(
    customerId,
  );

/**
 * Holds the same function as the named export above, not a second implementation.
 */
export const LicenseService = { getLicensesByCustomerID };
