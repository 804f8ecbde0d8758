import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  DATE_OF_BIRTH_DISPLAY_FORMAT,
  IDENTIFICATION_OWNER_YOUTH,
  IDENTIFICATION_TYPE_KP_ID,
  PROFILE_TYPE_IDS,
  PROFILE_TYPES,
} from '../core/constants';
import type { NewProfile } from './ProfileService';

dayjs.extend(customParseFormat);

/** An entry of the countries, states or youth identity owner lists. */
export interface IdName {
  id: string | number;
  name?: string;
  [field: string]: unknown;
}

/** An entry of the identity-type lists. */
export interface IdentityType extends IdName {
  config?: {
    idNumberRequired?: boolean;
    issuedStateRequired?: boolean;
    issuedCountryRequired?: boolean;
  };
}

export type ChosenIdentificationType = NonNullable<NewProfile['identificationType']>;

/** Both identity-type lists, each headed by the placeholder. */
export interface AllIdentificationTypes {
  adultOrYouth: IdentityType[];
  parentOrGuardian: IdentityType[];
}

export const PLACEHOLDER_TYPE_ID = -1;

/** The "no type chosen" entry at the head of both identity-type lists. */
export const identificationPlaceholder = (t: (key: string) => string): IdentityType => ({
  id: PLACEHOLDER_TYPE_ID,
  name: t('profile.selectOne'),
});

export const isPlaceholderType = (type: IdName | null | undefined) =>
  !type || type.id === PLACEHOLDER_TYPE_ID;

/**
 * Whole years from the birth date (midnight, device time) to `now`; the birthday completes a year,
 * and a 29 February birthday completes on 28 February in years without that day.
 */
export function completedYears(birth: Date, now: Date): number {
  let years = now.getFullYear() - birth.getFullYear();
  const month = birth.getMonth();
  // In a year without 29 February, the day before 1 March stands in for it.
  const lastDay = new Date(now.getFullYear(), month + 1, 0).getDate();
  const birthday = new Date(now.getFullYear(), month, Math.min(birth.getDate(), lastDay));
  if (now < birthday) years -= 1;
  return years;
}

const entryOf = (id: number) => ({ ...PROFILE_TYPES.find((type) => type.id === id)! });

/**
 * Adult or youth by age, for a date of birth typed as "MM/DD/YYYY". Null without a usable adult age:
 * the record cannot be settled then.
 */
export function decideIndividualProfileType(
  dateOfBirth: string,
  adultAge: number | null | undefined,
  now: Date = new Date(),
) {
  if (typeof adultAge !== 'number' || !Number.isFinite(adultAge) || adultAge < 0) return null;
  const birth = dayjs(dateOfBirth, DATE_OF_BIRTH_DISPLAY_FORMAT, true);
  if (!birth.isValid()) return null;
  const years = completedYears(birth.toDate(), now);
  return entryOf(years >= adultAge ? PROFILE_TYPE_IDS.adult : PROFILE_TYPE_IDS.youth);
}

/**
 * The record of step 1 completed for step 2: its settled type, the placeholder as identity type,
 * and the owner (none for an adult, the first owner for a youth).
 */
export function completeIndividualProfile(
  profile: NewProfile,
  profileType: { id: number; name?: string },
  allTypes: AllIdentificationTypes,
  owners: readonly IdName[],
): NewProfile {
  const isYouth = profileType.id === PROFILE_TYPE_IDS.youth;
  return {
    ...profile,
    profileType: { ...profileType },
    identificationType: { ...allTypes.adultOrYouth[0] },
    identificationOwner: isYouth && owners[0] ? { ...owners[0] } : ({} as IdName),
  };
}

/** The types offered for an owner: the person's own documents for the youth, else a parent's. */
export const typesForOwner = (owner: IdName, allTypes: AllIdentificationTypes) =>
  owner.id === IDENTIFICATION_OWNER_YOUTH ? allTypes.adultOrYouth : allTypes.parentOrGuardian;

/** A new owner: the list that belongs to it is offered and the type starts again at its head. */
export function chooseOwner(
  profile: NewProfile,
  owner: IdName,
  allTypes: AllIdentificationTypes,
): { profile: NewProfile; offered: IdentityType[] } {
  const offered = typesForOwner(owner, allTypes);
  return {
    offered,
    profile: {
      ...profile,
      identificationOwner: { ...owner },
      identificationType: offered[0] ? { ...offered[0] } : ({} as ChosenIdentificationType),
    },
  };
}

/**
 * A chosen type with fresh identification details: the contract's state and the first country
 * preset where the type needs them and the lists hold them; no number.
 */
export function chooseIdentificationType(
  type: IdentityType,
  countries: readonly IdName[],
  states: readonly IdName[],
  defaultStateId: string | number,
): ChosenIdentificationType {
  const config = type.config ?? {};
  const defaultState = states.find((state) => String(state.id) === String(defaultStateId));
  return {
    ...type,
    identificationInfo: {
      stateIssued: config.issuedStateRequired && defaultState ? { ...defaultState } : undefined,
      countryIssued: config.issuedCountryRequired && countries[0] ? { ...countries[0] } : undefined,
    },
  };
}

export const isKPIDType = (type: IdName | null | undefined) =>
  String(type?.id) === IDENTIFICATION_TYPE_KP_ID;

/**
 * A required country or state is empty only when its list could not be loaded; these two texts are
 * the app's own (the agency's text table has none for them).
 */
export const NOT_LOADED_MESSAGES = {
  country: 'Please select Country Issued',
  state: 'Please select State Issued',
} as const;

/** The message of each failed identification check, by field; none when all pass. */
export interface IdentificationErrors {
  type?: string;
  country?: string;
  state?: string;
  number?: string;
}

/**
 * The identification checks: a type must be chosen; the country, state and number only where the
 * chosen type requires them.
 */
export function identificationErrors(
  type: ChosenIdentificationType | null | undefined,
  t: (key: string) => string,
): IdentificationErrors {
  if (!type || isPlaceholderType(type)) return { type: t('errMsg.emptyIdentificationType') };
  const config = type.config ?? {};
  const info = type.identificationInfo ?? {};
  const errors: IdentificationErrors = {};
  if (config.issuedCountryRequired && !hasId(info.countryIssued)) {
    errors.country = NOT_LOADED_MESSAGES.country;
  }
  if (config.issuedStateRequired && !hasId(info.stateIssued)) {
    errors.state = NOT_LOADED_MESSAGES.state;
  }
  if (config.idNumberRequired && !info.idNumber) {
    errors.number = t(
      isKPIDType(type) ? 'errMsg.emptyIdentificationKPID' : 'errMsg.emptyIdentificationNumber',
    );
  }
  return errors;
}

const hasId = (entry: { id?: unknown } | undefined) =>
  entry !== undefined && entry.id !== undefined && entry.id !== null && entry.id !== '';

/** What Continue of step 1 leads to: step 2 with the completed record, or a refusal. */
export type IndividualContinue =
  | { kind: 'details'; profile: NewProfile }
  /** No usable adult age, or a youth without an owner list to offer: the step is refused. */
  | { kind: 'refused'; reloadLists: boolean };

/** Settles the record typed in step 1 for step 2, or refuses the step. */
export function prepareIndividualDetails(
  profile: NewProfile,
  adultAge: number | null | undefined,
  allTypes: AllIdentificationTypes,
  owners: readonly IdName[] | null | undefined,
  now: Date = new Date(),
): IndividualContinue {
  const profileType = decideIndividualProfileType(profile.dateOfBirth ?? '', adultAge, now);
  if (!profileType) return { kind: 'refused', reloadLists: false };
  if (profileType.id === PROFILE_TYPE_IDS.youth && !owners?.length) {
    return { kind: 'refused', reloadLists: true };
  }
  return {
    kind: 'details',
    profile: completeIndividualProfile(profile, profileType, allTypes, owners ?? []),
  };
}
