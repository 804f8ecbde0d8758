/*
 * Fetches one customer's preference points with a client built for that call; the id is passed on
 * unchanged, null included.
 */
import { getConfig } from '../client/configuration';
import type { Id } from '../client/models';
import { PreferencePointsApi } from '../client/PreferencePointsApi';
import { instance } from '../httpClient';

export const getPreferencePoints = (customerId: Id | null | undefined) =>
  new PreferencePointsApi(
    getConfig(true),
    undefined,
    instance,
  ).v1CustomersCustomerIdPreferencePointsGet(customerId);
