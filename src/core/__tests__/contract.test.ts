/*
 * Checks the merged contract record that the app reads, then `mergeInto` on its own, then the date
 * formats by parsing and printing sun times with dayjs.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { AppContract, DefaultContract, mergeInto } from '../contract';

// Without this plugin dayjs ignores the format string and the strict flag used below.
dayjs.extend(customParseFormat);

describe('contract', () => {
  it('merges the agency values deeply into the defaults record itself', () => {
    // `toBe` compares identity: the merge changes the defaults in place, so both names share one
    // record.
    expect(AppContract).toBe(DefaultContract);
    expect(AppContract.contractName).toBe('TY');
    expect(AppContract.dateFormats.hh_ss_am_pm).toBe('hh:mm A');
    expect(AppContract.function.biometric_enabled).toBe(true);
    expect(AppContract.fonts.map((f) => f.family)).toEqual([
      'Lato_Bold',
      'Bold',
      'Medium',
      'Regular',
    ]);
  });

  it('unscrambles the map token setting', () => {
    expect(AppContract.mapBoxAccessToken).toBe('pk.demo-map-token');
  });

  // `x` survives beside the new `y`, but `[1, 2, 3]` becomes `[9]`, not `[9, 2, 3]`.
  it('merges member by member and replaces lists whole', () => {
    const target = { a: { x: 1, y: 2 }, list: [1, 2, 3] };
    mergeInto(target, { a: { y: 5 }, list: [9] });
    expect(target).toEqual({ a: { x: 1, y: 5 }, list: [9] });
  });

  it.each([
    ['06:45 AM', '6:45', 'AM'],
    ['12:30 AM', '12:30', 'AM'],
    ['07:05 PM', '7:05', 'PM'],
  ])('parses the sun time %s strictly and shows it as %s %s', (text, shown, meridiem) => {
    const { hh_ss_am_pm, h_ss, am_pm } = AppContract.dateFormats;
    const time = dayjs(text, hh_ss_am_pm, true);
    expect(time.isValid()).toBe(true);
    expect(time.format(h_ss)).toBe(shown);
    expect(time.format(am_pm)).toBe(meridiem);
  });
});
