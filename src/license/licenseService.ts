import { LAST_UPDATED_DATE_HEADER, type ApiResponse } from '../api/apiResponse';
import { captureSession } from '../api/session';
import { getLicensesByCustomerID } from '../api/services/licenseService';
import { storageKeys } from '../core/constants';
import { AppContract } from '../core/contract';
import { retrieveItem, storeItem } from '../platform/storage';
import { DateFormatUtils } from '../core/utils/DateFormatUtils';
import { isRecord, serverText, serverTextOrNull } from '../core/utils/dataUtils';
import {
  getLicenseLastUpdateTimeData,
  getLicenseListData,
  saveLicenseLastUpdateTimeData,
  saveLicenseListData,
} from '../db/licenseAccessors';
import type { License as StoredLicense, LicenseLastUpdateTimeRow } from '../db/schemas';

/**
 * One licence of one customer record as a fetch forms it. The purchase-date text is not stored,
 * so licences read back from the device lack it.
 */
export type License = StoredLicense & { purchaseDateOnText?: string | null };

/** Raised when the server's answer holds no list of licences. */
export class LicenseAnswerError extends Error {
  override name = 'LicenseAnswerError';
  constructor() {
    super('The licence answer holds no list of licences');
  }
}

export interface LicenseFetchResult {
  formattedResult: License[];
  /** The server's `lastUpdateTime` header text; absent when the answer carried none. */
  lastUpdateTime?: string;
  errors: unknown;
}

interface RecordArg {
  activeProfileId: string;
}

// Forming reads these helpers some thirty times per licence, over lists of a thousand: they are
// read from the imported module once, not looked up again on every field.
const asRecord = isRecord;
const text = serverText;
const textOrNull = serverTextOrNull;

/** The licence as this app keeps it, formed from one element of the server's list. */
export function formLicense(profileId: string, element: unknown): License {
  const licence = asRecord(element) ? element : {};
  const document = asRecord(licence.document) ? licence.document : {};
  const id = text(licence.licenseId);
  return {
    pk: `${profileId}_${id ?? ''}`,
    profileId,
    id: id as string,
    name: `${text(licence.itemYear) ?? ''} - ${text(licence.itemName) ?? ''}`,
    validFrom: textOrNull(licence.validFrom),
    validTo: textOrNull(licence.validTo),
    documentCode: text(licence.documentCode) as string,
    validityCornerTitle: textOrNull(licence.validityCornerTitle),
    altTextValidFromTo: text(licence.altTextValidFromTo) as string,
    additionalValidityText: textOrNull(licence.additionalValidityText),
    itemTypeId: licence.itemTypeId as number,
    itemName: text(licence.itemName) as string,
    lePermitTypeName: textOrNull(licence.lePermitTypeName),
    lePermitId: textOrNull(licence.lePermitId),
    printedDescriptiveText: textOrNull(licence.printedDescriptiveText),
    duplicateWatermark: textOrNull(document.duplicateWatermark),
    amount: document.amount as number,
    documentNumber: text(document.documentNumber) as string,
    uiTabId: text(licence.listGroupingId) as string,
    uiTabName: text(licence.listGroupingName) as string,
    mobileAppNeedPhysicalDocument: licence.mobileAppNeedPhysicalDocument as boolean,
    isHarvestReportSubmissionAllowed: licence.isHarvestReportSubmissionAllowed as boolean,
    isHarvestReportSubmissionEnabled: licence.isHarvestReportSubmissionEnabled as boolean,
    isHarvestReportSubmitted: licence.isHarvestReportSubmitted as boolean,
    licenseNotInReportingPeriodAttention: textOrNull(licence.licenseNotInReportingPeriodAttention),
    licenseReportId: textOrNull(licence.licenseReportId),
    huntTagDescription: textOrNull(licence.huntTagDescription),
    licenseReportConfirmationText: textOrNull(licence.licenseReportConfirmationText),
    purchaseDateOnText: textOrNull(licence.purchaseDateOnText),
  };
}

/** Forms the licences of a server answer, in the answer's order; stores nothing. */
export function formLicenseAnswer(
  profileId: string,
  answer: ApiResponse<unknown>,
): LicenseFetchResult {
  const data: unknown = answer.data;
  const envelope = isRecord(data) ? data : {};
  if (!Array.isArray(envelope.result)) throw new LicenseAnswerError();
  const lastUpdateTime = answer.headers?.[LAST_UPDATED_DATE_HEADER];
  return {
    formattedResult: envelope.result.map((element) => formLicense(profileId, element)),
    ...(lastUpdateTime ? { lastUpdateTime } : {}),
    errors: envelope.errors,
  };
}

/** Fetches and forms the licences of one record; stores nothing. */
export async function getLatestLicenseDataByCustomerId(
  profileId: string,
): Promise<LicenseFetchResult> {
  return formLicenseAnswer(profileId, await getLicensesByCustomerID(profileId));
}

/**
 * Fetches, forms and stores one record's licences. A non-empty answer replaces the stored rows
 * (all checked first; a refused licence leaves the stored rows as they were) and clears the
 * empty-answer flag; an empty one only sets the flag. The stamp is stored when the answer has one.
 * Every failure reaches the caller; once the session it started in has ended, nothing is stored.
 */
export async function getLicenseData({
  activeProfileId,
}: RecordArg): Promise<Omit<LicenseFetchResult, 'lastUpdateTime'>> {
  const session = captureSession();
  const { formattedResult, lastUpdateTime, errors } =
    await getLatestLicenseDataByCustomerId(activeProfileId);
  const flagKey = storageKeys.isEmptyOnlineDataCached(activeProfileId);
  if (formattedResult.length === 0) {
    await session.write(() => storeItem(flagKey, true));
  } else {
    // The formed records go to the database as they are: the codec writes the declared columns
    // only, so the purchase-date text (no column of its own) is left out without a copy per row.
    await session.write(() => saveLicenseListData(activeProfileId, formattedResult));
    await session.write(() => storeItem(flagKey, false));
  }
  if (lastUpdateTime) {
    await session.write(() =>
      saveLicenseLastUpdateTimeData({ profileId: activeProfileId, lastUpdateTime }),
    );
  }
  return { formattedResult, errors };
}

/** The stored licences of one record as plain records; [] when none. */
export async function getLicenseListDataFromDB({ activeProfileId }: RecordArg): Promise<License[]> {
  const rows = await getLicenseListData(activeProfileId);
  return rows.map((row) => ({ ...row }));
}

/** The stored stamp row of one record, or an empty record when none. */
export async function getLicenseLastUpdateTimeDataFromDB({
  activeProfileId,
}: RecordArg): Promise<Partial<LicenseLastUpdateTimeRow>> {
  const [row] = await getLicenseLastUpdateTimeData(activeProfileId);
  return row ? { ...row } : {};
}

/** Whether the last online answer for the record held no licence; false when unknown. */
export async function getIsEmptyOnlineDataCachedInd({
  activeProfileId,
}: RecordArg): Promise<boolean> {
  return (await retrieveItem(storageKeys.isEmptyOnlineDataCached(activeProfileId))) === true;
}

type Dated = Pick<License, 'validFrom' | 'validTo'>;

function formatValidity(licence: Dated, outputFormat: string): Dated {
  const format = (value: string | null | undefined) =>
    value
      ? DateFormatUtils.dateToFormat(value, outputFormat, AppContract.inputFormat.fmt_2, false)
      : value;
  return { validFrom: format(licence.validFrom), validTo: format(licence.validTo) };
}

/** The validity dates as the licence list and detail show them ("MMM DD, YYYY"). */
export const formateDateForList = (licence: Dated): Dated =>
  formatValidity(licence, AppContract.outputFormat.fmt_1);

/** The validity dates as the home section shows them ("MM/DD/YYYY"). */
export const formateDateForDashboard = (licence: Dated): Dated =>
  formatValidity(licence, AppContract.outputFormat.fmt_2);

export interface LicensePlaceholder {
  isLoading: true;
  id: string;
}

/** The five placeholder items of the licence list skeleton. */
export const getLoadingData = (): LicensePlaceholder[] =>
  Array.from({ length: 5 }, (_, position) => ({ isLoading: true, id: `Loading${position}` }));
