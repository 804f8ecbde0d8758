import { AppContract } from '../core/contract';
import { PROFILE_TYPE_IDS } from '../core/constants';
import { DateFormatUtils } from '../core/utils/DateFormatUtils';
import { getHeight, getWeight } from '../profile/profileDetailRows';
import type { ProfileRecord } from '../profile/profileSlice';

/** One column of a holder row: a shown label (may be empty) and its content. */
export interface HolderPair {
  label: string;
  content: string;
}

/** A row of one or two pairs; null where a row is left out. */
export type HolderRow = HolderPair[] | null;

export interface HolderSection {
  key: string;
  rows: HolderRow[];
}

export type HolderLayoutKind = 'individual' | 'business' | 'vessel';

export interface ResidentMethodType {
  residentMethodTypeId?: unknown;
  residentMethodType?: string | null;
  printDescription?: string | null;
}

type Translate = (key: string) => string;
type Holder = Partial<ProfileRecord>;

/** The resident method type with that id (same type and value); an empty entry when none. */
export function selectResidentMethodTypeById(
  types: readonly unknown[] | null | undefined,
  id: unknown,
): ResidentMethodType {
  const found = (types ?? []).find(
    (entry): entry is ResidentMethodType =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as ResidentMethodType).residentMethodTypeId === id,
  );
  return found ?? {};
}

/** Which layout a record is drawn in; null for any other type (the card stays empty). */
export function holderLayoutKind(profileType: unknown): HolderLayoutKind | null {
  switch (profileType) {
    case PROFILE_TYPE_IDS.adult:
    case PROFILE_TYPE_IDS.youth:
      return 'individual';
    case PROFILE_TYPE_IDS.business:
      return 'business';
    case PROFILE_TYPE_IDS.vessel:
      return 'vessel';
    default:
      return null;
  }
}

/** A held value as shown: texts as they are, numbers other than 0 as text, else nothing. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return '';
}

function dateOfBirth(value: unknown): string {
  const held = text(value);
  return held ? DateFormatUtils.dateToFormat(held, AppContract.outputFormat.fmt_2) : '';
}

const pair = (label: string, content: unknown): HolderPair => ({ label, content: text(content) });
const alone = (content: string): HolderRow => (content ? [{ label: '', content }] : null);

/** The individual layout (adult and youth records): basic and attribute sections. */
export function individualLayout(
  record: Holder,
  types: readonly unknown[] | null | undefined,
  t: Translate,
): HolderSection[] {
  const resident = selectResidentMethodTypeById(types, record.residentMethodTypeId);
  return [
    {
      key: 'basic',
      rows: [
        [
          pair(t('licenseDetails.name'), record.displayName),
          pair(t('licenseDetails.kpID'), record.kpIDNumber),
        ],
        [
          pair(
            text(record.individualCustomerOfficialDocumentFieldName),
            record.individualCustomerOfficialDocumentDisplayValue,
          ),
          pair(t('licenseDetails.address'), record.simplePhysicalAddress),
        ],
      ],
    },
    {
      key: 'attribute',
      rows: [
        [
          pair(t('licenseDetails.gender'), record.genderShortForm),
          pair(t('licenseDetails.hair'), record.hair),
        ],
        [
          pair(t('licenseDetails.eyes'), record.eye),
          pair(t('licenseDetails.height'), getHeight(record.height)),
        ],
        [
          pair(t('licenseDetails.weight'), getWeight(record.weight)),
          pair(t('licenseDetails.dob'), dateOfBirth(record.dateOfBirth)),
        ],
        alone(text(resident.printDescription)),
      ],
    },
  ];
}

/** The business layout: one section. */
export function businessLayout(
  record: Holder,
  types: readonly unknown[] | null | undefined,
  t: Translate,
): HolderSection[] {
  const resident = selectResidentMethodTypeById(types, record.residentMethodTypeId);
  return [
    {
      key: 'business',
      rows: [
        [
          pair(t('licenseDetails.dba'), record.businessName),
          pair(t('licenseDetails.kpID'), record.kpIDNumber),
        ],
        [pair(t('licenseDetails.address'), record.simplePhysicalAddress)],
        alone(text(resident.residentMethodType)),
      ],
    },
  ];
}

/** The vessel layout: vessel, attribute and owner sections. */
export function vesselLayout(
  record: Holder,
  types: readonly unknown[] | null | undefined,
  t: Translate,
): HolderSection[] {
  const ownerResident = selectResidentMethodTypeById(types, record.ownerResidentMethodTypeId);
  const ownerDocumentLabel = text(record.ownerOfficialDocumentFieldName);
  const ownerAddress = pair(t('licenseDetails.address'), record.ownerSimplePhysicalAddress);
  return [
    {
      key: 'vessel',
      rows: [
        [
          pair(t('licenseDetails.vesselName'), record.vesselName),
          pair(t('licenseDetails.kpID'), record.kpIDNumber),
        ],
        [
          pair(
            text(record.vesselCustomerDocumentIdentityFieldName),
            record.vesselCustomerDocumentIdentityDisplayValue,
          ),
          pair(t('licenseDetails.rvNumber'), record.rvNumber),
        ],
        [pair(t('licenseDetails.homePort'), record.homePort)],
      ],
    },
    {
      key: 'attribute',
      rows: [
        [
          pair(t('licenseDetails.hullNumber'), record.hullNumber),
          pair(t('licenseDetails.yearBuilt'), record.yearBuilt),
        ],
        [
          pair(t('licenseDetails.grossTonnage'), record.displayGrossTonnage),
          pair(t('licenseDetails.netTonnage'), record.displayNetTonnage),
        ],
        [
          pair(t('licenseDetails.length'), record.displayLength),
          pair(t('licenseDetails.breadth'), record.displayBreadth),
        ],
        [pair(t('licenseDetails.depth'), record.displayDepth)],
      ],
    },
    {
      key: 'owner',
      rows: [
        [
          pair(t('licenseDetails.owner'), record.ownerName),
          pair(t('licenseDetails.kpID'), record.ownerKPIDNumber),
        ],
        ownerDocumentLabel
          ? [pair(ownerDocumentLabel, record.ownerOfficialDocumentDisplayValue), ownerAddress]
          : [ownerAddress],
        alone(text(ownerResident.residentMethodType)),
      ],
    },
  ];
}

export const holderLayouts = {
  individual: individualLayout,
  business: businessLayout,
  vessel: vesselLayout,
} as const;

/** What one column shows under its label, by the cell rule. */
export type HolderCell =
  | { kind: 'value'; text: string }
  | { kind: 'unlabelled'; text: string }
  | { kind: 'na' }
  | { kind: 'nothing' };

export function holderCell({ label, content }: HolderPair): HolderCell {
  if (content)
    return label ? { kind: 'value', text: content } : { kind: 'unlabelled', text: content };
  return label ? { kind: 'na' } : { kind: 'nothing' };
}
