import { AppContract, DefaultContract, mergeInto } from '../contract';

describe('contract', () => {
  it('merges the agency values deeply into the defaults record itself', () => {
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

  it('merges member by member and replaces lists whole', () => {
    const target = { a: { x: 1, y: 2 }, list: [1, 2, 3] };
    mergeInto(target, { a: { y: 5 }, list: [9] });
    expect(target).toEqual({ a: { x: 1, y: 5 }, list: [9] });
  });
});
