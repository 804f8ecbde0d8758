/*
 * Checks the rules behind the two individual steps: adult or youth, which identification types an
 * owner is offered, what a chosen type presets, which fields are missing and whether step 1 may go
 * on. The functions run on plain values, with no store and no rendering. The current time is
 * passed in, so the age results do not depend on the day the tests run. The lists below are shared
 * by the groups, so tests copy an entry before adding to it.
 */
import {
  chooseIdentificationType,
  chooseOwner,
  completeIndividualProfile,
  decideIndividualProfileType,
  identificationErrors,
  identificationPlaceholder,
  NOT_LOADED_MESSAGES,
  prepareIndividualDetails,
  type AllIdentificationTypes,
  type IdentityType,
} from '../individualProfile';

/**
 * Returns the key itself, so expectations name message keys and do not depend on any translation.
 */
const t = (key: string) => key;
const placeholder = identificationPlaceholder(t);

const KP_ID: IdentityType = {
  id: '1',
  name: 'KP ID',
  config: { idNumberRequired: true, issuedStateRequired: false, issuedCountryRequired: false },
};
const LICENCE: IdentityType = {
  id: '2',
  name: "Driver's Licence",
  config: { idNumberRequired: true, issuedStateRequired: true, issuedCountryRequired: false },
};
const PASSPORT: IdentityType = {
  id: '3',
  name: 'Passport',
  config: { idNumberRequired: true, issuedStateRequired: false, issuedCountryRequired: true },
};
/**
 * Flags that are absent count as "not required", so this type passes the checks with no details at
 * all.
 */
const NO_NUMBER: IdentityType = { id: '9', name: 'Hunter card', config: {} };
/**
 * The licence is in both lists, while KP ID and the passport are only in the first. The
 * placeholder leads each list.
 */
const all: AllIdentificationTypes = {
  adultOrYouth: [placeholder, KP_ID, LICENCE, PASSPORT],
  parentOrGuardian: [placeholder, LICENCE],
};
const owners = [
  { id: 'Youth', name: 'Youth' },
  { id: 'Parent', name: 'Parent' },
];
const countries = [
  { id: 1, name: 'United States' },
  { id: 2, name: 'Canada' },
];
/**
 * The tests pass 45 as the default state. It is the second entry, so a choice that just took the
 * first state would be noticed.
 */
const states = [
  { id: 44, name: 'Tessaly' },
  { id: 45, name: 'Harrowfen' },
];

describe('adult or youth', () => {
  // Noon of 10 June 2026, device time.
  const now = new Date(2026, 5, 10, 12);
  // Full calendar years are counted up to the day of "now". From 06/10/2008 to 06/10/2026 is 18,
  // an adult; born one day later, the person is still 17. The limit 0 is valid and makes even
  // someone born today an adult.
  it.each([
    ['the 18th birthday today', '06/10/2008', 18, 'Adult'],
    ['the 18th birthday tomorrow', '06/11/2008', 18, 'Youth'],
    ['born today', '06/10/2026', 18, 'Youth'],
    ['born today, adult age 0', '06/10/2026', 0, 'Adult'],
    ['born long ago', '01/01/1950', 18, 'Adult'],
  ])('%s', (_case, dateOfBirth, adultAge, expected) => {
    expect(decideIndividualProfileType(dateOfBirth, adultAge, now)?.name).toBe(expected);
  });

  it('counts a 29 February birthday complete on 28 February of a year without that day', () => {
    const born = '02/29/2008';
    // Months in the Date constructor start at 0, so 1 is February. 2008 plus 18 is 2026, which has
    // no 29 February; the year is complete from the first minute of the 28th.
    expect(decideIndividualProfileType(born, 18, new Date(2026, 1, 27, 12))?.name).toBe('Youth');
    expect(decideIndividualProfileType(born, 18, new Date(2026, 1, 28, 0, 0))?.name).toBe('Adult');
    // In a leap year the birthday itself completes the year.
    expect(decideIndividualProfileType(born, 20, new Date(2028, 1, 28, 12))?.name).toBe('Youth');
    // 2008 plus 20 is 2028, a leap year, so the 28th still gives 19 and the change comes with the
    // 29th.
    expect(decideIndividualProfileType(born, 20, new Date(2028, 1, 29, 0, 0))?.name).toBe('Adult');
  });

  it.each([[null], [undefined], [Number.NaN], [-1]])(
    'settles nothing without a usable adult age (%p)',
    (adultAge) => {
      // A birth year of 1950 would pass any ordinary limit, so null here comes from the unusable
      // limit and not from the date.
      expect(decideIndividualProfileType('01/01/1950', adultAge, now)).toBeNull();
    },
  );
});

describe('the record handed to step 2', () => {
  it('gives an adult no owner and a youth the first owner, both the placeholder type', () => {
    const start = { profileType: { id: 5, name: 'Individual' }, isPrimary: true, lastName: 'Lee' };
    // The general type 5 is replaced by the decided one, while the primary flag and the name are
    // carried over.
    const adult = completeIndividualProfile(start, { id: 1, name: 'Adult' }, all, owners);
    expect(adult).toMatchObject({ profileType: { id: 1 }, isPrimary: true, lastName: 'Lee' });
    expect(adult.identificationOwner).toEqual({});
    expect(adult.identificationType).toEqual(placeholder);
    const youth = completeIndividualProfile(start, { id: 3, name: 'Youth' }, all, owners);
    expect(youth.identificationOwner).toEqual(owners[0]);
    expect(youth.identificationType).toEqual(placeholder);
  });

  it('offers the list of the chosen owner and starts its type again at the placeholder', () => {
    // The licence is also offered to a parent, yet it is reset. A change of owner therefore clears
    // the type and its number even when the type would still be valid.
    const chosen = { ...LICENCE, identificationInfo: { idNumber: 'D1' } };
    const start = { profileType: { id: 3 }, identificationType: chosen };
    const parent = chooseOwner(start, owners[1], all);
    // Compared by identity: the list itself is handed back, not a copy.
    expect(parent.offered).toBe(all.parentOrGuardian);
    expect(parent.profile.identificationType).toEqual(placeholder);
    expect(parent.profile.identificationOwner).toEqual(owners[1]);
    expect(chooseOwner(start, owners[0], all).offered).toBe(all.adultOrYouth);
    // The placeholder is taken from the list, so an empty list has none to give and the type
    // becomes an empty object.
    const none = chooseOwner(start, owners[1], { adultOrYouth: [], parentOrGuardian: [] });
    expect(none.profile.identificationType).toEqual({});
  });
});

describe('choosing an identification type', () => {
  it.each([
    ['a state: the default state', LICENCE, countries, states, { stateIssued: states[1] }],
    ['a country: the first country', PASSPORT, countries, states, { countryIssued: countries[0] }],
    ['neither', KP_ID, countries, states, {}],
    ['a state, no states loaded', LICENCE, countries, [], {}],
    ['a country, no countries loaded', PASSPORT, [], states, {}],
  ])('needing %s', (_case, type, countryList, stateList, expected) => {
    const chosen = chooseIdentificationType(type, countryList, stateList, 45);
    expect(chosen.id).toBe(type.id);
    // The trip through JSON drops keys whose value is undefined, so details with an unset state or
    // country still compare equal to {}.
    expect(JSON.parse(JSON.stringify(chosen.identificationInfo))).toEqual(expected);
  });

  it('drops the number entered for the type before', () => {
    const chosen = chooseIdentificationType(PASSPORT, countries, states, 45);
    expect(chosen.identificationInfo?.idNumber).toBeUndefined();
  });
});

describe('the identification checks', () => {
  // Copies the type before adding details, so the shared constants stay as they are for the other
  // rows.
  const withInfo = (type: IdentityType, info: object) => ({ ...type, identificationInfo: info });
  // Without a real type only the type error is given, and otherwise each missing field gets its
  // own entry, so the bare licence yields two. State and country are preset when their lists are
  // loaded, which is why a missing one is reported with the "not loaded" message.
  it.each([
    ['the placeholder', placeholder, { type: 'errMsg.emptyIdentificationType' }],
    ['no type at all', undefined, { type: 'errMsg.emptyIdentificationType' }],
    ['KP ID without a number', withInfo(KP_ID, {}), { number: 'errMsg.emptyIdentificationKPID' }],
    [
      'a licence without number or state',
      withInfo(LICENCE, {}),
      { number: 'errMsg.emptyIdentificationNumber', state: NOT_LOADED_MESSAGES.state },
    ],
    [
      'a passport without its country',
      withInfo(PASSPORT, { idNumber: 'P1' }),
      { country: NOT_LOADED_MESSAGES.country },
    ],
    ['a type that needs no number', withInfo(NO_NUMBER, {}), {}],
    ['a complete licence', withInfo(LICENCE, { idNumber: 'D1', stateIssued: states[0] }), {}],
  ])('%s', (_case, type, expected) => {
    expect(identificationErrors(type, t)).toEqual(expected);
  });
});

describe('Continue of step 1', () => {
  const now = new Date(2026, 5, 10, 12);
  const typed = (dateOfBirth: string) => ({
    profileType: { id: 5, name: 'Individual' },
    lastName: 'Lee',
    dateOfBirth,
  });
  // On 10 June 2026 the first birth date gives 36 years, an adult, who needs no owner. The second
  // gives 12, a youth, who needs at least one, so an empty list is refused just like one not
  // loaded.
  it.each([
    ['an adult without owners', '01/20/1990', 18, [], 'details'],
    ['a youth with owners', '02/11/2014', 18, owners, 'details'],
    ['a youth, the owner list empty', '02/11/2014', 18, [], 'refused'],
    ['a youth, the owner list not loaded', '02/11/2014', 18, null, 'refused'],
    ['no adult age', '01/20/1990', null, owners, 'refused'],
  ])('%s', (_case, dateOfBirth, adultAge, ownerList, kind) => {
    const answer = prepareIndividualDetails(typed(dateOfBirth), adultAge, all, ownerList, now);
    expect(answer.kind).toBe(kind);
    // Loading the lists again is asked for when the owners are missing, but not when the adult age
    // is. The condition also narrows the answer to the variant that has this field.
    if (answer.kind === 'refused') expect(answer.reloadLists).toBe(adultAge !== null);
  });
});
