import type { TFunction } from 'i18next';

import { getAccessPermitDataAndSaveToDB } from '../accessPermit';
import { getMobileAppAlertData } from '../alerts';
import { getDrawApplicationList } from '../draw';
import { getLicenseData } from '../license';
import { getPreferencePointsByProfileId } from '../preferencePoint';
import type { ApiEnvelope, ApiResponse } from '../api/apiResponse';
import type { EnvelopeResponse, Id } from '../api/client/models';
import { describeFailure } from '../api/errorRecord';
import { captureSession } from '../api/session';
import {
  crssVerifyPerCustomer,
  findAndLinkAuditProfile,
  findAndLinkBusinessProfile,
  findAndLinkVesselProfile,
  findAndLinkYouthProfile,
  getCustomersOwnerships,
  getProfileDetails,
  getProfiles,
  linkProfileBasedOnCustomerId,
  removeProfileById,
  switchProfileToPrimary,
} from '../api/services/customerLinkService';
import * as StaticData from '../api/services/staticDataService';
import { PROFILE_TYPE_IDS, PROFILE_TYPES } from '../core/constants';
import { log } from '../core/log';
import { NavigationService } from '../core/navigation/NavigationService';
import { ROUTE_NAME } from '../core/navigation/routes';
import { isRecord } from '../core/utils/dataUtils';
import { updateProfileDetailToDB, type ProfileDetail } from '../db';
import { ProfileDetailSchema } from '../db/schemas';
import { clearCustomerDetailById, clearCustomerSummaryById } from '../db/profileAccessors';
import type { ProfileRecord } from './profileSlice';

/** One linked record as the server lists it. */
export interface CustomerLink {
  customerId: string;
  name?: string;
  customerTypeId?: number;
  kpid?: string;
  isPrimary?: boolean;
  needVerifyCRSS?: boolean;
  lastName?: string;
  dateOfBirth?: string;
  [field: string]: unknown;
}

/** The answer of the four find-and-link calls. */
export interface LinkAnswer {
  customer?: { customerId: string; kpid?: string; useCRSS?: boolean };
}

interface IdName {
  id: string | number;
  name?: string;
}

/** The record being added, as the add screens build it up. */
export interface NewProfile {
  profileType: { id: number; name?: string };
  isPrimary?: boolean;
  dateOfBirth?: string;
  lastName?: string;
  firstName?: string;
  identificationOwner?: IdName;
  identificationType?: {
    id: string | number;
    name?: string;
    config?: {
      idNumberRequired?: boolean;
      issuedStateRequired?: boolean;
      issuedCountryRequired?: boolean;
    };
    identificationInfo?: { idNumber?: string; stateIssued?: IdName; countryIssued?: IdName };
  };
  kpIDNumber?: string;
  postalCodeNumber?: string;
  rvNumber?: string;
}

/** A customer detail as the server answers it (the nested records and numbers included). */
export type CustomerDetail = Record<string, unknown> & { customerId?: string };

const envelopeResult = <T>(answer: EnvelopeResponse<T>): T | undefined => answer.data?.result;

/** The identity fields of an adult or youth body: each only when the type requires it. */
function identityFields(profile: NewProfile) {
  const type = profile.identificationType;
  const config = type?.config ?? {};
  const info = type?.identificationInfo ?? {};
  return {
    identityTypeId: type?.id ?? null,
    idNumber: config.idNumberRequired ? (info.idNumber ?? null) : null,
    issuedStateId: config.issuedStateRequired ? (info.stateIssued?.id ?? null) : null,
    issuedCountryId: config.issuedCountryRequired ? (info.countryIssued?.id ?? null) : null,
  };
}

type LinkCall = (profile: NewProfile, isPrimary: boolean) => Promise<EnvelopeResponse>;

/** The find-and-link call of each record type, with its body fields in order. */
const LINK_CALLS: Record<number, LinkCall> = {
  [PROFILE_TYPE_IDS.adult]: (profile, isPrimary) =>
    findAndLinkAuditProfile({
      lastName: profile.lastName ?? '',
      dateOfBirth: profile.dateOfBirth ?? '',
      ...identityFields(profile),
      isPrimary,
    }),
  [PROFILE_TYPE_IDS.youth]: (profile, isPrimary) =>
    findAndLinkYouthProfile({
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      dateOfBirth: profile.dateOfBirth ?? '',
      ...identityFields(profile),
      isPrimary,
    }),
  [PROFILE_TYPE_IDS.business]: (profile, isPrimary) =>
    findAndLinkBusinessProfile({
      kpid: profile.kpIDNumber ?? '',
      postalCode: profile.postalCodeNumber ?? '',
      isPrimary,
    }),
  [PROFILE_TYPE_IDS.vessel]: (profile, isPrimary) =>
    findAndLinkVesselProfile({
      kpid: profile.kpIDNumber ?? '',
      vxrNumber: profile.rvNumber ?? '',
      isPrimary,
    }),
};

/**
 * Finds the record by its type's fields and links it; answers the link answer, or null without a
 * request for a type that cannot be linked this way.
 */
export async function linkProfile(
  profile: NewProfile,
  isPrimary: boolean,
): Promise<LinkAnswer | null | undefined> {
  const call = LINK_CALLS[profile.profileType?.id];
  if (!call) return null;
  return envelopeResult(await call(profile, isPrimary)) as LinkAnswer | undefined;
}

export const findAndLinkProfile = (profile: NewProfile) => linkProfile(profile, false);
export const findAndLinkPrimaryProfile = (profile: NewProfile) => linkProfile(profile, true);

export const linkCRSSProfile = (customerId: Id, password: string, isPrimaryCustomer: boolean) =>
  linkProfileBasedOnCustomerId({ customerId, password, isPrimaryCustomer });

export const crssVerify = (customerId: Id, password: string) =>
  crssVerifyPerCustomer(customerId, { password });

export const switchToPrimary = (customerId: Id) => switchProfileToPrimary({ customerId });

export const removeProfile = (record: { customerId: Id; [field: string]: unknown }) =>
  removeProfileById(record);

/** Deletes the record's stored detail, then its stored summary; their outcomes are not read. */
export async function removeCustomerFromDB(customerId: string): Promise<void> {
  await clearCustomerDetailById(customerId);
  await clearCustomerSummaryById(customerId);
}

const NESTED_DOCUMENTS = [
  'individualCustomerOfficialDocument',
  'vesselCustomerDocumentIdentity',
  'ownerOfficialDocument',
] as const;

const VESSEL_NUMBERS = [
  ['breadth', 'displayBreadth'],
  ['depth', 'displayDepth'],
  ['grossTonnage', 'displayGrossTonnage'],
  ['length', 'displayLength'],
  ['netTonnage', 'displayNetTonnage'],
] as const;

/** The detail with the flat fields that the stored detail keeps in place of records and numbers. */
export function convertProfileDetail(detail: CustomerDetail): CustomerDetail {
  if (!isRecord(detail)) throw new Error('The customer detail is missing');
  const converted: CustomerDetail = { ...detail };
  for (const name of NESTED_DOCUMENTS) {
    const document = detail[name];
    if (!isRecord(document)) continue;
    if (document.identityFieldName !== undefined) {
      converted[`${name}FieldName`] = document.identityFieldName;
    }
    if (document.identityDisplayValue !== undefined) {
      converted[`${name}DisplayValue`] = document.identityDisplayValue;
    }
  }
  for (const [source, target] of VESSEL_NUMBERS) {
    const value = detail[source];
    if (value !== undefined && value !== null) converted[target] = String(value);
  }
  return converted;
}

/** The stored form of a converted detail: the declared fields only, numbers in text fields as text. */
export function toStoredDetail(detail: CustomerDetail): ProfileDetail {
  const stored: Record<string, unknown> = {};
  for (const field of ProfileDetailSchema.fields) {
    const value = detail[field.name];
    if (value === undefined || value === null) continue;
    stored[field.name] = field.kind === 'text' && typeof value === 'number' ? String(value) : value;
  }
  return stored as ProfileDetail;
}

/** The detail of one record, converted; read like an `ApiResponse`. Fails without a detail. */
export async function getProfileDetailsById(
  customerId: string,
): Promise<{ data: ApiEnvelope<CustomerDetail> }> {
  const answer = await getProfileDetails(customerId);
  const envelope = answer.data;
  return {
    data: {
      errors: envelope?.errors,
      result: convertProfileDetail(envelope?.result as CustomerDetail),
      isValidResponse: envelope?.isValidResponse,
    },
  };
}

/** Writes one converted detail into the stored details; answers whether it was written. */
export async function storeProfileDetail(detail: CustomerDetail): Promise<boolean> {
  const { success } = await updateProfileDetailToDB(toStoredDetail(detail));
  if (!success) log('ProfileService', 'storeProfileDetail', 'the detail was not stored');
  return success;
}

/**
 * In the background: fetches the detail of every listed record and stores it. Each failure is
 * logged and touches no other record.
 */
export function batchUpdateProfileDetails(
  answer: ApiResponse<ApiEnvelope<unknown>> | null | undefined,
): void {
  const list = answer?.success ? answer.data?.result : undefined;
  if (!Array.isArray(list) || list.length === 0) return;
  const session = captureSession();
  for (const link of list as CustomerLink[]) {
    getProfileDetailsById(String(link.customerId))
      .then(async ({ data }) => {
        if (isRecord(data.result) && Object.keys(data.result).length > 0) {
          const detail: CustomerDetail = data.result;
          await session.write(() => storeProfileDetail(detail));
        }
      })
      .catch((error: unknown) =>
        log('ProfileService', 'batchUpdateProfileDetails', describeFailure(error)),
      );
  }
}

/** The record list; also refreshes every record's stored detail in the background. */
export async function getProfileList(): Promise<EnvelopeResponse<CustomerLink[]>> {
  const answer = (await getProfiles()) as EnvelopeResponse<CustomerLink[]>;
  batchUpdateProfileDetails(answer);
  return answer;
}

export const getLatestCustomerList = () =>
  getProfiles() as Promise<EnvelopeResponse<CustomerLink[]>>;

export const getIndividualProfileTypes = () =>
  PROFILE_TYPES.filter((type) => type.id === PROFILE_TYPE_IDS.individual);

/** The record types the account may add: individual, then business and vessel when owned. */
export async function getProfileTypes() {
  const types = [...getIndividualProfileTypes()];
  const answer = await getCustomersOwnerships();
  const owned = (envelopeResult(answer) ?? {}) as { hasBusiness?: boolean; hasVessel?: boolean };
  const entry = (id: number) => PROFILE_TYPES.filter((type) => type.id === id);
  if (owned.hasBusiness) types.push(...entry(PROFILE_TYPE_IDS.business));
  if (owned.hasVessel) types.push(...entry(PROFILE_TYPE_IDS.vessel));
  return types;
}

export function getKPIDLabel(t: TFunction, record: Partial<ProfileRecord> | null | undefined) {
  if (record?.profileType === PROFILE_TYPE_IDS.business) return t('profile.businessKPIDNumber');
  if (record?.profileType === PROFILE_TYPE_IDS.vessel) return t('profile.vesselKPIDNumber');
  return t('profile.kpIDNumber');
}

export const isAssociatedProfile = (typeId: number | null | undefined) =>
  typeId === PROFILE_TYPE_IDS.business || typeId === PROFILE_TYPE_IDS.vessel;

export const isIndividualProfile = (typeId: number | null | undefined) =>
  typeId === PROFILE_TYPE_IDS.adult;

const staticResult = async (call: () => Promise<EnvelopeResponse>) => envelopeResult(await call());

export const getCountries = () => staticResult(StaticData.getCountries);
export const getStates = () => staticResult(StaticData.getStates);
export const getIdentityTypes = () => staticResult(StaticData.getIdentityTypes);
export const getYouthIdentityOwners = () => staticResult(StaticData.getYouthIdentityOwners);
export const getResidentMethodTypes = () => staticResult(StaticData.getResidentMethodTypes);

const ignore = (name: string) => (error: unknown) =>
  log('ProfileService', name, describeFailure(error));

/**
 * Starts one record's preference points, permits and draw results; their failures are ignored.
 * Started for a session that has ended (`session`), none of them starts.
 */
export function syncAllDataToDB(customerId: string, session = captureSession()): void {
  if (!session.isCurrent()) return;
  getPreferencePointsByProfileId(customerId).catch(ignore('getPreferencePointsByProfileId'));
  getAccessPermitDataAndSaveToDB(customerId).catch(ignore('getAccessPermitDataAndSaveToDB'));
  getDrawApplicationList(customerId).catch(ignore('getDrawApplicationList'));
}

/**
 * The background pre-cache of every linked record: the alerts, and per record its licences and,
 * once those arrived, its other data. Nothing is shown; a failure skips only that record's rest.
 */
export async function saveCustomerLicenseToDB(customerIds: readonly string[]): Promise<void> {
  const session = captureSession();
  await Promise.all([
    getMobileAppAlertData().catch(ignore('getMobileAppAlertData')),
    ...customerIds.map(async (customerId) => {
      try {
        await getLicenseData({ activeProfileId: customerId });
      } catch (error) {
        ignore('saveCustomerLicenseToDB')(error);
        return;
      }
      syncAllDataToDB(customerId, session);
    }),
  ]);
}

/** Opens the add-individual step for a new primary record, with no way back. */
export function goToAddNewPrimaryProfilePage(accountId: string, currentRouteName: string | null) {
  const back =
    currentRouteName === ROUTE_NAME.manageProfile || currentRouteName === ROUTE_NAME.profileDetails
      ? ROUTE_NAME.manageProfile
      : ROUTE_NAME.home;
  NavigationService.navigate(ROUTE_NAME.addIndividualProfile, {
    mobileAccount: { userID: accountId },
    isAddPrimaryProfile: true,
    noBackBtn: true,
    routeScreen: back,
  });
}

export const ProfileService = {
  findAndLinkProfile,
  findAndLinkPrimaryProfile,
  linkProfile,
  linkCRSSProfile,
  crssVerify,
  switchToPrimary,
  removeProfile,
  removeCustomerFromDB,
  getProfileList,
  getLatestCustomerList,
  getProfileDetailsById,
  batchUpdateProfileDetails,
  convertProfileDetail,
  getProfileTypes,
  getIndividualProfileTypes,
  getKPIDLabel,
  isAssociatedProfile,
  isIndividualProfile,
  getCountries,
  getStates,
  getIdentityTypes,
  getYouthIdentityOwners,
  getResidentMethodTypes,
  saveCustomerLicenseToDB,
  syncAllDataToDB,
  goToAddNewPrimaryProfilePage,
};
