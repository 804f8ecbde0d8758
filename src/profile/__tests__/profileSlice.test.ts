/*
 * Checks the profile slice, its selectors, `formateProfile` and the refresh times without a server
 * or database. Actions go through a real store, and the selectors then read its state. The slice
 * keeps the ids and the entries separately: the ids decide which records belong to the account,
 * and the selectors look up the entry for each. The refresh times are kept outside the store,
 * which is why a logout resets the slice but not them.
 */
import { createAppStore, userLogout } from '../../app/store/store';
import { checkNeedAutoRefreshData } from '../../core/utils/dataUtils';
import {
  clearProfileListUpdateTime,
  getCurrentProfileDetailsUpdateTime,
  getProfileListUpdateTime,
  setCurrentProfileDetailsUpdateTime,
  setProfileListUpdateTime,
} from '../profileRefreshTimes';
import {
  actions,
  formateProfile,
  profileInitialState,
  selectors,
  type ProfileRecord,
} from '../profileSlice';

/**
 * Type 1 is the default because it passes the filter of `selectIndividualProfiles`; types 2, 3 and
 * 4 do not.
 */
const record = (profileId: string, displayName: string, profileType = 1): ProfileRecord => ({
  profileId,
  displayName,
  profileType,
});

/**
 * Takes the list and the ids separately so that a test can make them disagree, for instance with
 * an id that has no entry.
 */
function storeWith(
  list: ProfileRecord[],
  ids: string[] | null,
  inUse: string | null,
  primary?: string,
) {
  const store = createAppStore();
  store.dispatch(actions.setProfileList(list));
  store.dispatch(actions.updateProfileIDs(ids));
  store.dispatch(actions.updateCurrentInUseProfileID(inUse));
  store.dispatch(actions.updatePrimaryProfileID(primary));
  return store;
}

describe('profile slice', () => {
  it('holds its thirteen fields in order and goes back to them on USER_LOGOUT', () => {
    // String keys keep their insertion order, so this comparison fixes the order of the fields as
    // well as their names.
    expect(Object.keys(profileInitialState)).toEqual([
      'youthIdentityOwners',
      'identityTypes',
      'countries',
      'states',
      'residentMethodTypes',
      'currentInUseProfileID',
      'primaryProfileID',
      'profilesIDs',
      'profileList',
      'profileListRequestStatus',
      'profileDetailsRequestStatus',
      'individualProfiles',
      'noDetailCacheData',
    ]);
    // Fills several fields first, so that the logout has something to undo.
    const store = storeWith([record('1', 'A')], ['1'], '1', '1');
    store.dispatch(userLogout());
    expect(store.getState().profile).toEqual(profileInitialState);
  });

  it('names its fourteen actions "profile/" and the action name', () => {
    // A renamed, moved or added action changes this array and fails the test.
    expect(Object.values(actions).map((a) => a.type)).toEqual(
      [
        'setProfileListRequestStatus',
        'setProfileDetailsRequestStatus',
        'setYouthIdentifyOwners',
        'setIdentityTypes',
        'setCountries',
        'setStates',
        'setResidentMethodTypes',
        'setProfileList',
        'updateCurrentInUseProfileID',
        'updatePrimaryProfileID',
        'updateProfileIDs',
        'updateProfileDetailsById',
        'updateProfileDetailsNoCacheData',
        'setIndividualProfiles',
      ].map((name) => `profile/${name}`),
    );
  });

  it('keeps the ids apart from the list, and an empty id list apart from none', () => {
    const store = createAppStore();
    store.dispatch(actions.setProfileList([record('1', 'A')]));
    // Null means the ids were never loaded and an empty array means the account has none. Setting
    // the list does not fill the ids, and undefined is stored as null.
    expect(store.getState().profile.profilesIDs).toBeNull();
    store.dispatch(actions.updateProfileIDs([]));
    expect(store.getState().profile.profilesIDs).toEqual([]);
    store.dispatch(actions.updateProfileIDs(undefined));
    expect(store.getState().profile.profilesIDs).toBeNull();
  });

  it('a list status change puts the detail status back to idle', () => {
    const store = createAppStore();
    store.dispatch(actions.setProfileDetailsRequestStatus('fulfilled'));
    expect(selectors.selectProfileDetailRefreshing(store.getState())).toBe(false);
    store.dispatch(actions.setProfileListRequestStatus('pending'));
    expect(store.getState().profile.profileDetailsRequestStatus).toBe('idle');
    // The selector counts idle as refreshing, not just pending, so a new list load makes the
    // details look out of date at once.
    expect(selectors.selectProfileDetailRefreshing(store.getState())).toBe(true);
  });

  it('replaces a listed entry whole by its detail, and leaves the list for an unknown id', () => {
    const store = storeWith([record('1', 'A'), record('2', 'B')], ['1', '2'], '1');
    store.dispatch(actions.updateProfileDetailsById({ profileId: '2', hair: 'Brown' }));
    // Nothing is merged: the name and type of the old entry are gone. Whoever dispatches this
    // action must pass the complete record.
    expect(store.getState().profile.profileList[1]).toEqual({ profileId: '2', hair: 'Brown' });
    const before = store.getState().profile.profileList;
    store.dispatch(actions.updateProfileDetailsById({ profileId: '9', hair: 'Red' }));
    // `toBe` asks for the same array, not an equal one. A new array for an unknown id would make
    // memoised selectors compute again for no change.
    expect(store.getState().profile.profileList).toBe(before);
  });

  it('offers only adult records as a new primary, adam before Zoe', () => {
    const store = createAppStore();
    store.dispatch(
      actions.setIndividualProfiles([
        record('1', 'Sam', 3),
        record('2', 'Biz', 2),
        record('3', 'Boat', 4),
      ]),
    );
    expect(selectors.selectIndividualProfiles(store.getState())).toEqual([]);
    // The order ignores case. By character code 'Z' (90) comes before 'a' (97), so a plain sort
    // would put Zoe first.
    store.dispatch(actions.setIndividualProfiles([record('4', 'Zoe'), record('5', 'adam')]));
    expect(selectors.selectIndividualProfiles(store.getState()).map((p) => p.displayName)).toEqual([
      'adam',
      'Zoe',
    ]);
    // Undefined becomes an empty array here, whereas for the ids it becomes null.
    store.dispatch(actions.setIndividualProfiles(undefined));
    expect(store.getState().profile.individualProfiles).toEqual([]);
  });
});

describe('profile selectors', () => {
  // Deliberately not in name order, so that a missing sort shows.
  const list = [
    record('1', 'Zoe'),
    record('2', 'adam'),
    record('3', 'Biz', 2),
    record('4', 'Boat', 4),
  ];

  // After the label come the list, the ids, the record in use, the primary, the id expected for
  // both of these, the names of the others and the entry for id '2'. In the third row, ids 1, 2
  // and 9 lose 1 as the record in use and 9 for want of an entry, which leaves adam; entries 3 and
  // 4 stay out because their ids are not held.
  it.each([
    ['before the first load', [], null, null, undefined, undefined, [], {}],
    [
      'the record in use left out, the others by name',
      list,
      ['1', '2', '3', '4'],
      '1',
      '1',
      '1',
      ['adam', 'Biz', 'Boat'],
      list[1],
    ],
    [
      'an id without an entry adds nothing',
      list,
      ['1', '2', '9'],
      '1',
      '1',
      '1',
      ['adam'],
      list[1],
    ],
    ['an empty id list gives no others', list, [], '1', '1', '1', [], list[1]],
  ] as const)('%s', (_label, profiles, ids, inUse, primary, expectedInUseId, others, detailOf2) => {
    // The rows are readonly because of `as const`, so the arrays are copied into the mutable ones
    // `storeWith` expects.
    const store = storeWith([...profiles], ids ? [...ids] : null, inUse, primary ?? undefined);
    const state = store.getState();
    expect(selectors.selectCurrentInUseProfile(state)?.profileId).toBe(expectedInUseId);
    // One expected id serves both selectors because each row uses the same record as primary and
    // in use.
    expect(selectors.selectPrimaryProfile(state)?.profileId).toBe(expectedInUseId);
    expect(
      selectors.selectSortedByDisplayNameOtherProfileList(state).map((p) => p.displayName),
    ).toEqual(others);
    // The lookup goes by the list alone, so it finds the entry even when the id list is empty. An
    // unknown id gives an empty object, not undefined.
    expect(selectors.selectProfileDetailsById('2')(state)).toEqual(detailOf2);
  });

  it('derives the other lists, the associated records and the flags', () => {
    // Here the primary and the record in use differ, so both have to be left out: of 1 to 4, only
    // 3 and 4 remain.
    const store = storeWith(list, ['1', '2', '3', '4'], '2', '1');
    const state = store.getState();
    expect(selectors.selectOtherProfileListWithoutPrimary(state).map((p) => p.profileId)).toEqual([
      '3',
      '4',
    ]);
    expect(selectors.selectAssociatedProfiles(state).map((p) => p.profileId)).toEqual(['3', '4']);
    expect(selectors.selectIsPrimaryOrCiuProfile('1')(state)).toBe(true);
    expect(selectors.selectIsPrimaryOrCiuProfile('2')(state)).toBe(true);
    expect(selectors.selectIsPrimaryOrCiuProfile('3')(state)).toBe(false);
    // Lists not yet loaded come out as empty arrays, so a reader needs no null check.
    expect(selectors.selectCountriesStates(state)).toEqual({ countries: [], states: [] });
  });

  it('heads both identity lists with the placeholder, also before they are loaded', () => {
    const store = createAppStore();
    const placeholder = { id: -1, name: '[Select One]' };
    // The call with a placeholder returns a selector, which is then used on both states.
    const select = selectors.selectIdentityTypes(placeholder);
    expect(select(store.getState())).toEqual({
      adultOrYouth: [placeholder],
      parentOrGuardian: [placeholder],
    });
    store.dispatch(actions.setIdentityTypes({ adultOrYouth: [{ id: '1' }], parentOrGuardian: [] }));
    expect(select(store.getState()).adultOrYouth).toEqual([placeholder, { id: '1' }]);
  });

  it('gives the same result object until an input changes', () => {
    const store = storeWith(list, ['1', '2', '3', '4'], '1', '1');
    const first = selectors.selectSortedByDisplayNameOtherProfileList(store.getState());
    // This changes the profile slice, but no input of the selector. The result stays the same
    // object, so the selector must depend on single fields and not on the slice as a whole.
    store.dispatch(actions.setCountries([{ id: 1, name: 'United States' }]));
    expect(selectors.selectSortedByDisplayNameOtherProfileList(store.getState())).toBe(first);
    store.dispatch(actions.updateCurrentInUseProfileID('2'));
    expect(selectors.selectSortedByDisplayNameOtherProfileList(store.getState())).not.toBe(first);
  });
});

describe('formateProfile', () => {
  // The KP ID number is taken from `kpidNumber` first and `kpid` second: KP77 wins over KP7, while
  // an empty string gives way to KP8. A null such as `hair` is kept.
  it.each([
    [
      'a server list entry',
      { customerId: '7', name: 'Sea Star', customerTypeId: 4, kpid: 'KP7', isPrimary: false },
      {
        profileId: '7',
        displayName: 'Sea Star',
        profileType: 4,
        kpIDNumber: 'KP7',
        isPrimary: false,
      },
    ],
    [
      'a detail: its own display name and KP ID number win',
      {
        customerId: '7',
        name: 'x',
        displayName: 'Sea Star',
        kpidNumber: 'KP77',
        kpid: 'KP7',
        hair: null,
      },
      { profileId: '7', displayName: 'Sea Star', kpIDNumber: 'KP77', hair: null },
    ],
    [
      'an empty KP ID number falls back to the KP ID',
      { customerId: '8', kpidNumber: '', kpid: 'KP8' },
      { profileId: '8', kpIDNumber: 'KP8' },
    ],
  ])('forms %s, and forming it again changes nothing', (_label, source, formed) => {
    const once = formateProfile(source);
    expect(once).toEqual(formed);
    // Forming must be repeatable, because a record that is already formed no longer has the
    // server's field names to read from.
    expect(formateProfile(once)).toEqual(once);
  });
});

describe('ProfileRefreshTimes', () => {
  // Puts the real clock back even when a check fails halfway.
  afterEach(() => jest.restoreAllMocks());

  it('are fresh for exactly 1800 seconds and survive USER_LOGOUT', () => {
    // Refresh times are in whole seconds while `Date.now` gives milliseconds, hence the division
    // here and the factor 1000 below.
    const now = Date.UTC(2026, 0, 2, 10) / 1000;
    jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
    setProfileListUpdateTime();
    setCurrentProfileDetailsUpdateTime();
    createAppStore().dispatch(userLogout());
    expect(getProfileListUpdateTime()).toBe(now);
    expect(getCurrentProfileDetailsUpdateTime()).toBe(now);
    jest.spyOn(Date, 'now').mockReturnValue((now + 1800) * 1000);
    expect(checkNeedAutoRefreshData(getProfileListUpdateTime())).toBe(false);
    jest.spyOn(Date, 'now').mockReturnValue((now + 1801) * 1000);
    expect(checkNeedAutoRefreshData(getProfileListUpdateTime())).toBe(true);
    // As a logout leaves the times alone, clearing them takes a call of its own.
    clearProfileListUpdateTime();
    expect(getProfileListUpdateTime()).toBeNull();
  });
});
