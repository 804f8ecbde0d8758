/**
 * @jest-environment ./src/core/utils/__tests__/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "America/Chicago"}
 */
import i18n from '../../core/i18n/i18n';
import { appConfig } from '../../core/appConfig';
import { getAssociatedCustomerMaximum, isCustomerMaximumReached } from '../customerMaximum';
import { getAddressList, getHeight, getInfoList, getWeight } from '../profileDetailRows';

/**
 * Bound to the instance because the row builders receive t as a bare function and would otherwise
 * call it without its this.
 */
const t = i18n.t.bind(i18n);
/**
 * Reduces the rows to pairs of label and value, so the comparisons cover order and text but not
 * other fields.
 */
const rows = (list: { type: string; value: string }[]) => list.map((r) => [r.type, r.value]);

describe('heights and weights', () => {
  // Heights are in inches: 70 is 5 times 12 plus 10, hence 5ft. 10in. A remainder of zero drops
  // the inch part, so 72 is 6ft. Zero counts as missing, like null.
  it.each([
    [60, '5ft.'],
    [61, '5ft. 1in.'],
    [70, '5ft. 10in.'],
    [72, '6ft.'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('a height of %p shows %p', (height, shown) => {
    expect(getHeight(height)).toBe(shown);
  });

  it.each([
    [175, '175'],
    [180, '180'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('a weight of %p shows %p', (weight, shown) => {
    expect(getWeight(weight)).toBe(shown);
  });
});

describe('the rows of the details cards', () => {
  // Spread into the records below to show that addresses never turn up among the info rows;
  // getAddressList yields them separately.
  const address = { physicalAddress: '1 Heron Way', mailingAddress: 'PO Box 9' };

  it('an adult: birth date in the device zone, "-" for what is missing, height and weight', () => {
    const adult = {
      profileId: '1',
      profileType: 1,
      dateOfBirth: '1985-04-12T00:00:00',
      gender: 'Male',
      hair: '',
      eye: 'Green',
      height: 70,
      ...address,
    };
    // The blank hair and the absent weight both become "-", so a row keeps its place when its
    // value is missing. The birth date has no zone and is read as local time, which keeps it on
    // the 12th.
    expect(rows(getInfoList(adult, t))).toEqual([
      ['Date of Birth (MM/DD/YYYY)', '04/12/1985'],
      ['Gender', 'Male'],
      ['Hair', '-'],
      ['Eyes', 'Green'],
      ['Height', '5ft. 10in.'],
      ['Weight (lbs)', '-'],
    ]);
    // A stamp with its zone is shown as the device's day: Chicago is still on the 11th.
    const utcLate = { ...adult, dateOfBirth: '1985-04-12T03:00:00Z' };
    // In April 1985, before the change to summer time, Chicago is six hours behind UTC: 03:00 on
    // the 12th is 21:00 on the 11th.
    expect(getInfoList(utcLate, t)[0].value).toBe('04/11/1985');
  });

  // The profile type alone selects the rows. A youth and an unknown type get none, even when
  // gender or height is filled in.
  it.each([
    [
      'a business',
      { profileType: 2, fishBusinessId: 'FB1', ownershipType: null },
      [
        ['Fish Business ID', 'FB1'],
        ['Ownership Type', '-'],
      ],
    ],
    [
      'a vessel',
      {
        profileType: 4,
        vesselName: 'Marsh Hen',
        ownerName: 'Alex Rivera',
        purchaseDate: '2019-05-01T00:00:00',
        currentDocumentation: undefined,
      },
      [
        ['Vessel Name', 'Marsh Hen'],
        ['Owner Name', 'Alex Rivera'],
        ['Purchase Date', '05/01/2019'],
        ['Current Documentation', '-'],
      ],
    ],
    [
      'a vessel without a purchase date',
      { profileType: 4 },
      [
        ['Vessel Name', '-'],
        ['Owner Name', '-'],
        ['Purchase Date', '-'],
        ['Current Documentation', '-'],
      ],
    ],
    ['a youth', { profileType: 3, gender: 'Female', height: 60 }, []],
    ['an unknown type', { profileType: 9, gender: 'Female' }, []],
  ])('%s', (_label, record, expected) => {
    expect(rows(getInfoList({ profileId: '1', ...record, ...address }, t))).toEqual(expected);
  });

  it('addresses: each only when present; an empty record has no rows at all', () => {
    expect(rows(getAddressList({ profileId: '1', ...address }, t))).toEqual([
      ['Physical Address', '1 Heron Way'],
      ['Mailing Address', 'PO Box 9'],
    ]);
    expect(rows(getAddressList({ profileId: '1', mailingAddress: 'PO Box 9' }, t))).toEqual([
      ['Mailing Address', 'PO Box 9'],
    ]);
    expect(getAddressList({}, t)).toEqual([]);
    expect(getInfoList({}, t)).toEqual([]);
  });
});

describe('the maximum of linked records', () => {
  afterEach(() => {
    // appConfig is shared by the whole module, so a maximum set by one case would otherwise leak
    // into the next.
    appConfig.data = null;
  });

  // Text that is not a whole number counts as no limit: "5a" gives 0, not the 5 that parseInt
  // would read. Negative values are raised to 0.
  it.each([
    ['5', 5],
    [5, 5],
    ['0', 0],
    ['-3', 0],
    ['5a', 0],
    ['', 0],
    [undefined, 0],
  ])('associatedCustomerMaximum %p gives %p (0: no limit)', (value, expected) => {
    // For undefined the key is left out of an existing config, instead of being set to undefined.
    appConfig.data = value === undefined ? {} : { associatedCustomerMaximum: value };
    expect(getAssociatedCustomerMaximum()).toBe(expected);
  });

  // Reached means equal or above: 5 of 5 and 6 of 5 are, 4 of 5 is not. Zero must be handled
  // before comparing, or 12 linked records would count as over the limit.
  it.each([
    [5, 5, true],
    [5, 4, false],
    [5, 6, true],
    [0, 12, false],
  ])('a maximum of %p with %p linked records is reached: %p', (max, count, reached) => {
    expect(isCustomerMaximumReached(max, count)).toBe(reached);
  });
});
