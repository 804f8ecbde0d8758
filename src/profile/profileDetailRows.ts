import type { TFunction } from 'i18next';

import { DEFAULT_DATE_DISPLAY_FORMAT, PROFILE_TYPE_IDS } from '../core/constants';
import { DateFormatUtils } from '../core/utils/DateFormatUtils';

/** One label-and-value row of the details screen's cards. */
export interface ProfileDetailRow {
  type: string;
  value: string;
}

/** What the rows are read from: a listed record, after a detail load with its detail fields. */
export type DetailSource = Record<string, unknown> | null | undefined;

const NO_VALUE = '-';

const isEmptyRecord = (record: DetailSource): record is null | undefined =>
  !record || Object.keys(record).length === 0;

const shown = (value: unknown): string => {
  if (value === undefined || value === null) return NO_VALUE;
  const text = String(value);
  return text.trim() === '' ? NO_VALUE : text;
};

/** A server date as "MM/DD/YYYY" in the device's zone; "-" when absent or unreadable. */
const shownDate = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number'
    ? DateFormatUtils.dateToFormat(value, DEFAULT_DATE_DISPLAY_FORMAT)
    : NO_VALUE;

/** A number the server sent, as a number; 0 when absent or empty. */
const amount = (value: unknown): number =>
  value === undefined || value === null || value === '' ? 0 : Number(value);

/** A height in inches as feet and inches ("5ft. 10in.", "6ft."); empty when absent or 0. */
export function getHeight(height: unknown): string {
  const inches = amount(height);
  if (!Number.isFinite(inches) || inches === 0) return '';
  const feet = Math.trunc(inches / 12);
  const rest = inches - feet * 12;
  return rest === 0 ? `${feet}ft.` : `${feet}ft. ${rest}in.`;
}

/** The weight as given; empty when absent or 0. */
export function getWeight(weight: unknown): string {
  return amount(weight) === 0 ? '' : String(weight);
}

/** The record's basic information by its type; youth and other types have none. */
export function getInfoList(record: DetailSource, t: TFunction): ProfileDetailRow[] {
  if (isEmptyRecord(record)) return [];
  const row = (key: string, value: string) => ({ type: t(key), value });
  switch (record.profileType) {
    case PROFILE_TYPE_IDS.adult:
      return [
        row('profile.dateOfBirth', shownDate(record.dateOfBirth)),
        row('profile.gender', shown(record.gender)),
        row('profile.hair', shown(record.hair)),
        row('profile.eyes', shown(record.eye)),
        row('profile.height', shown(getHeight(record.height))),
        { type: `${t('profile.weight')} (lbs)`, value: shown(getWeight(record.weight)) },
      ];
    case PROFILE_TYPE_IDS.business:
      return [
        row('profile.fishBusinessID', shown(record.fishBusinessId)),
        row('profile.ownershipType', shown(record.ownershipType)),
      ];
    case PROFILE_TYPE_IDS.vessel:
      return [
        row('profile.vesselName', shown(record.vesselName)),
        row('profile.ownerName', shown(record.ownerName)),
        row('profile.purchaseDate', shownDate(record.purchaseDate)),
        row('profile.currentDocumentation', shown(record.currentDocumentation)),
      ];
    default:
      return [];
  }
}

/** The physical and the mailing address, each only when the record has it. */
export function getAddressList(record: DetailSource, t: TFunction): ProfileDetailRow[] {
  if (isEmptyRecord(record)) return [];
  const rows: ProfileDetailRow[] = [];
  const add = (key: string, value: unknown) => {
    if (value !== undefined && value !== null && String(value).trim() !== '') {
      rows.push({ type: t(key), value: String(value) });
    }
  };
  add('profile.physicalAddress', record.physicalAddress);
  add('profile.mailingAddress', record.mailingAddress);
  return rows;
}
