import { AppContract } from '../core/contract';
import { PROFILE_TYPE_IDS } from '../core/constants';
import { DateFormatUtils } from '../core/utils/DateFormatUtils';
import { getHeight, getWeight, type ProfileRecord } from '../profile/state';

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
/** A row of pairs whose labels are licence detail texts: `[text key, content]` each. */
const row = (t: Translate, ...cells: [key: string, content: unknown][]): HolderRow =>
  cells.map(([key, content]) => pair(t(`licenseDetails.${key}`), content));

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
        row(t, ['name', record.displayName], ['kpID', record.kpIDNumber]),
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
        row(t, ['gender', record.genderShortForm], ['hair', record.hair]),
        row(t, ['eyes', record.eye], ['height', getHeight(record.height)]),
        row(t, ['weight', getWeight(record.weight)], ['dob', dateOfBirth(record.dateOfBirth)]),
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
        row(t, ['dba', record.businessName], ['kpID', record.kpIDNumber]),
        row(t, ['address', record.simplePhysicalAddress]),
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
        row(t, ['vesselName', record.vesselName], ['kpID', record.kpIDNumber]),
        [
          pair(
            text(record.vesselCustomerDocumentIdentityFieldName),
            record.vesselCustomerDocumentIdentityDisplayValue,
          ),
          pair(t('licenseDetails.rvNumber'), record.rvNumber),
        ],
        row(t, ['homePort', record.homePort]),
      ],
    },
    {
      key: 'attribute',
      rows: [
        row(t, ['hullNumber', record.hullNumber], ['yearBuilt', record.yearBuilt]),
        row(
          t,
          ['grossTonnage', record.displayGrossTonnage],
          ['netTonnage', record.displayNetTonnage],
        ),
        row(t, ['length', record.displayLength], ['breadth', record.displayBreadth]),
        row(t, ['depth', record.displayDepth]),
      ],
    },
    {
      key: 'owner',
      rows: [
        row(t, ['owner', record.ownerName], ['kpID', record.ownerKPIDNumber]),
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
