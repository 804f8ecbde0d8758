/*
 * Gives the app its requests about linked customer profiles: reading them, linking further ones,
 * verifying, choosing the primary one and removing a link. Each function builds a new
 * `CustomersApi` over the shared `instance` and hands back the client's result as it is, so a
 * failure reaches the caller and no answer is kept here.
 */
import { getConfig } from '../client/configuration';
import { CustomersApi } from '../client/CustomersApi';
import type {
  CustomerIdBody,
  Id,
  LinkAdultBody,
  LinkBusinessBody,
  LinkCustomerBody,
  LinkVesselBody,
  LinkYouthBody,
  PasswordBody,
} from '../client/models';
import { instance } from '../httpClient';

// The customer-link calls: each carries the token held when it is called.
const api = () => new CustomersApi(getConfig(true), undefined, instance);

export const getProfiles = () => api().v1CustomersLinksGet();
/**
 * A null or undefined id is passed on as it is; no default customer is filled in.
 */
export const getProfileDetails = (customerId: Id | null | undefined) =>
  api().v1CustomersCustomerIdGet(customerId);
export const getCustomersOwnerships = () => api().v1CustomersOwnershipsGet();
export const findAndLinkAuditProfile = (body: LinkAdultBody) =>
  api().v1CustomersLinksAdultPost(body);
export const findAndLinkYouthProfile = (body: LinkYouthBody) =>
  api().v1CustomersLinksYouthPost(body);
export const findAndLinkBusinessProfile = (body: LinkBusinessBody) =>
  api().v1CustomersLinksBusinessPost(body);
export const findAndLinkVesselProfile = (body: LinkVesselBody) =>
  api().v1CustomersLinksVesselPost(body);
export const linkProfileBasedOnCustomerId = (body: LinkCustomerBody) =>
  api().v1CustomersLinksPost(body);
export const crssVerifyPerCustomer = (customerId: Id | null | undefined, body: PasswordBody) =>
  api().v1CustomersCustomerIdLinkVerificationPost(customerId, body);
export const switchProfileToPrimary = (body: CustomerIdBody) =>
  api().v1CustomersPrimaryLinkPut(body);
/**
 * The customer is named in the body here, not by a bare id as in `getProfileDetails`.
 */
export const removeProfileById = (body: CustomerIdBody) => api().v1CustomersLinksDelete(body);
