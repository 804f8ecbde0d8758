/*
 * Runs the profile operations on a real store against the demo server and a sql.js database, then
 * checks the three places they may change: the profile slice, the rows on the device and the
 * requests the server received. Each test sets up the server's links or faults, builds a store
 * with `storeHolding`, dispatches one or more operations and compares the outcome. The list and
 * detail refresh times live outside the store, so the tests set or read them separately. The mocks
 * must be imported first, because the modules loaded after them have to see the replaced SQL
 * driver, dialogs and navigation.
 */
import './profileTestMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNT, SECOND_ACCOUNT, type DemoCustomer } from '../../../devserver/demoData';
import { customerDetail } from '../../../devserver/customerDetail';
import { setFaults } from '../../api/__tests__/agencyServer';
import { decideErrorReaction } from '../../api/errorReaction';
import { instance } from '../../api/httpClient';
import { signIn } from '../../api/token';
import { KEY_CONSTANT } from '../../core/constants';
import { createAppStore } from '../../app/store/store';
import { licenseInitialState } from '../../license/licenseSlice';
import { preferencePointInitialState } from '../../preferencePoint/preferencePointSlice';
import { getProfileDetailFromDB, getProfileSummaryFromDB, updateProfileDetailToDB } from '../../db';
import { closeLocalDatabase, openLocalDatabase } from '../../db/localDatabase';
import { refreshProfileList } from '../profileChangeStatus';
import {
  getLatestCustomerLists,
  initProfile,
  initProfileCommonData,
  initProfileDetails,
  initResidentMethodTypes,
  switchCurrentInUseProfile,
  updateProfileData,
} from '../profileOperations';
import {
  getProfileListUpdateTime,
  setCurrentProfileDetailsUpdateTime,
  setProfileListUpdateTime,
} from '../profileRefreshTimes';
import { actions } from '../profileSlice';
import { quiet, sent, setLinks, storeHolding, untilSent, withProfileWorld } from './profileTestKit';

/**
 * Called at module level so that its `beforeEach` and `afterEach` hooks surround every test here.
 * Each test therefore starts signed in as the demo account, with no refresh times and an empty
 * request log.
 */
const t = withProfileWorld();

const ADULT = '100001';
const YOUTH = '100002';
/**
 * The usual starting state of a store. `held.ids` is also the expected value wherever a failure
 * must leave the ids alone.
 */
const held = { ids: [ADULT, YOUTH], primary: ADULT, inUse: ADULT };
/**
 * The same two records in the form `setLinks` takes; a missing second item means the record is not
 * primary.
 */
const links: [string, boolean?][] = [[ADULT, true], [YOUTH]];

/**
 * The calls made for a record after its licences have arrived. The licence call is not among them
 * because it belongs to the first batch.
 */
const perRecord = (id: string) => [
  `GET /v1/Customers/${id}/PreferencePoints`,
  `GET /v1/Customers/${id}/ActivePermits`,
  `GET /v1/Customers/${id}/DrawResults`,
];

describe('the sign-in load and the home refresh', () => {
  it('sends the list, then the details and the pre-cache of 3 records; a second focus sends none', async () => {
    await signIn(instance, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    const ids = ['100003', '100004', '100005'];
    // The first id is the only primary one, so it has to end up both as the primary and as the
    // record in use.
    setLinks(t.dev, SECOND_ACCOUNT.email, [[ids[0], true], [ids[1]], [ids[2]]]);
    setFaults(t.dev, { slowMs: 40 });
    // The sign-in of the second account comes after the reset in `beforeEach` and is recorded too.
    // Without this reset the links call would not be at index 0.
    t.dev.state.requests.length = 0;
    // `ids: null` stands for a list that was never loaded, which differs from an empty one.
    const store = storeHolding({ ids: null });

    const answer = await store.dispatch(initProfile(true));
    expect(answer).toMatchObject({ success: true, primaryProfileId: ids[0] });
    expect(store.getState().profile).toMatchObject({
      profilesIDs: ids,
      currentInUseProfileID: ids[0],
      primaryProfileID: ids[0],
    });
    // 18 is the full count for three records: 1 links call, 1 alerts call, 3 details, 1
    // resident-method list, 3 licence calls and 3 × 3 further record calls. The pre-cache may
    // outlast the dispatch, so the test waits for the requests instead of relying on the answer.
    await untilSent(t.dev, 18);
    const requests = sent(t.dev);
    console.info(`sign-in with 3 records: ${requests.length} requests`);
    expect(requests[0]).toBe('GET /v1/Customers/Links');
    // The alerts fetch runs beside the records; it first looks on the device for read marks that
    // wait to be sent, so its place among the record calls varies.
    const alerts = 'GET /v1/MobileAppAlerts';
    expect(requests.filter((r) => r === alerts)).toHaveLength(1);
    // Without the alerts call 17 remain: index 0 is the list, 1 to 7 the first batch and 8 to 16
    // the rest. Calls within a batch may arrive in any order, so both sides are sorted. The last
    // slice has no upper end, so one surplus call would fail the comparison.
    const recordCalls = requests.filter((r) => r !== alerts);
    // Started at once: the details, the resident-method types and the licences.
    expect(recordCalls.slice(1, 8).sort()).toEqual(
      [
        ...ids.map((id) => `GET /v1/Customers/${id}`),
        'GET /v1/StaticData/ResidentMethodTypes',
        ...ids.map((id) => `GET /v1/Customers/${id}/Licenses`),
      ].sort(),
    );
    // Then, once each record's licences arrived, its other three.
    expect(recordCalls.slice(8).sort()).toEqual(ids.flatMap(perRecord).sort());
    expect((await getProfileSummaryFromDB()).profileList?.map((r) => r.customerId)).toEqual(ids);
    // `ids[1]` is not in use, so its stored detail can only come from the pre-cache.
    expect((await getProfileDetailFromDB(ids[1])).profile).toMatchObject({ hair: 'Brown' });

    // The load has just set the refresh times, so an unforced refresh finds the data fresh and
    // leaves the server alone.
    t.dev.state.requests.length = 0;
    expect(await store.dispatch(refreshProfileList())).toEqual({ isReloadData: false });
    expect(sent(t.dev)).toEqual([]);
  });

  it('a failed sign-in load answers the failure and changes nothing', async () => {
    setFaults(t.dev, { serverError: true });
    const store = storeHolding(held);
    expect(await store.dispatch(initProfile(true))).toMatchObject({
      success: false,
      isNetworkError: true,
    });
    expect(store.getState().profile.profilesIDs).toEqual(held.ids);
    // The time must stay unset after a failure; otherwise the next unforced refresh would take the
    // old list for a fresh one.
    expect(getProfileListUpdateTime()).toBeNull();
  });

  it('a start from the device puts the stored primary in use; an empty table keeps the ids', async () => {
    // 'kept' matches no record. It shows that an empty table gives an empty id list but does not
    // clear the record in use.
    const store = storeHolding({ ids: null, inUse: 'kept', primary: 'kept' });
    await store.dispatch(initProfile(false));
    expect(store.getState().profile).toMatchObject({
      profilesIDs: [],
      currentInUseProfileID: 'kept',
    });
    await store.dispatch(updateProfileData([{ customerId: YOUTH, name: 'Sam', isPrimary: true }]));
    // A second store shares nothing with the first except the database, so the id found in it must
    // have been read from the device.
    const next = storeHolding({ ids: null });
    await next.dispatch(initProfile(false));
    expect(next.getState().profile).toMatchObject({
      profilesIDs: [YOUTH],
      currentInUseProfileID: YOUTH,
    });
    expect(sent(t.dev)).toEqual([]);
  });

  it('refuses while a refresh is pending, without a request', async () => {
    const store = storeHolding(held);
    // Force skips the age check but not this one: a pending status turns away even a forced
    // refresh, so two list loads cannot overlap.
    store.dispatch(actions.setProfileListRequestStatus('pending'));
    expect(await store.dispatch(refreshProfileList({ isForce: true }))).toEqual({
      isReloadData: false,
    });
    expect(sent(t.dev)).toEqual([]);
  });

  it('a list 1800 seconds old is fresh, one second older asks the server', async () => {
    setLinks(t.dev, DEMO_ACCOUNT.email, links);
    const start = Date.now();
    // The clock is held still so that the age of the list is exact to the second.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    setProfileListUpdateTime();
    // Both times start at the same moment, so at the first check neither the list nor the details
    // are out of date.
    setCurrentProfileDetailsUpdateTime();
    const store = storeHolding(held);
    clock.mockReturnValue(start + 1800 * 1000);
    expect(await store.dispatch(refreshProfileList())).toEqual({ isReloadData: false });
    expect(sent(t.dev)).toEqual([]);
    // Age 1800 s still counts as fresh and 1801 s does not, so the limit itself belongs to the
    // fresh side.
    clock.mockReturnValue(start + 1801 * 1000);
    expect(await store.dispatch(refreshProfileList())).toMatchObject({
      isReloadData: true,
      success: true,
    });
    expect(sent(t.dev)[0]).toBe('GET /v1/Customers/Links');
    clock.mockRestore();
  });

  it('a 500 gives "rejected" and still loads the details of the record in use', async () => {
    // Stored beforehand, because with the server failing this row is the only source for the
    // details.
    await updateProfileDetailToDB({ customerId: ADULT, displayName: 'Stored Alex', hair: 'Grey' });
    setFaults(t.dev, { serverError: true });
    const store = storeHolding(held);
    const answer = await store.dispatch(refreshProfileList());
    expect(answer).toMatchObject({ isReloadData: true, success: false, isNetworkError: true });
    expect(store.getState().profile.profileListRequestStatus).toBe('rejected');
    expect(store.getState().profile.profileList[0]).toMatchObject({ displayName: 'Stored Alex' });
    // The detail call fails as well, yet the load ends as fulfilled because the stored copy filled
    // the entry. Only the list status reports the failure.
    expect(store.getState().profile.profileDetailsRequestStatus).toBe('fulfilled');
  });
});

describe('getLatestCustomerLists', () => {
  it('answers the listed records and touches neither the slice nor the stored details', async () => {
    setLinks(t.dev, DEMO_ACCOUNT.email, links);
    const store = storeHolding({ ids: null });
    const answer = await store.dispatch(getLatestCustomerLists());
    // The entries come back already formed, with `profileId` and `displayName` in place of the
    // server's own field names.
    expect(answer.customerList?.map((r) => [r.profileId, r.displayName])).toEqual([
      [ADULT, 'Alex Rivera'],
      [YOUTH, 'Sam Rivera'],
    ]);
    // Waiting for silence first makes a load started in the background show up in the next check.
    await quiet(t.dev);
    expect(sent(t.dev)).toEqual(['GET /v1/Customers/Links']);
    expect(store.getState().profile.profilesIDs).toBeNull();

    setFaults(t.dev, { serverError: true });
    // A null list marks the failure, so a caller can tell it from an account without records. The
    // text passed in replaces the network error message held in the store.
    expect(await store.dispatch(getLatestCustomerLists('Offline text'))).toEqual({
      success: false,
      customerList: null,
    });
    expect(store.getState().app.error).toMatchObject({ networkErrorMsg: 'Offline text' });
  });
});

describe('initProfileDetails', () => {
  // The columns are the label, `isForce`, where the record should come from, and the expected
  // `success`. That flag is true only for an answer from the server; each fallback leaves it
  // undefined.
  it.each([
    ['forced: from the server, stored, timed', true, 'server', true],
    ['not forced within 1800 s: the stored detail', false, 'stored', undefined],
    ['no stored detail: the list entry marked', false, 'none', undefined],
    ['the fetch fails: the stored detail', true, 'fails', undefined],
  ] as const)('%s', async (_label, isForce, source, success) => {
    if (source !== 'none')
      await updateProfileDetailToDB({ customerId: ADULT, displayName: 'Stored Alex' });
    // A fresh time is what keeps the unforced cases from the server. The forced cases leave it
    // unset.
    if (!isForce) setCurrentProfileDetailsUpdateTime();
    if (source === 'fails') setFaults(t.dev, { serverError: true });
    const store = storeHolding(held);
    // Replaces the bare entry made by `storeHolding`, so that 'Listed Alex' can be told apart from
    // the stored and the server's name.
    store.dispatch(
      actions.setProfileList([{ profileId: ADULT, displayName: 'Listed Alex', isPrimary: true }]),
    );

    const record = await store.dispatch(initProfileDetails({ profileId: ADULT, isForce }));
    expect(record?.success).toBe(success);
    const entry = store.getState().profile.profileList[0];
    // `toEqual` ignores undefined properties. In the server case this line therefore checks that
    // the `success` flag is not kept in the slice; in the fallback cases the entry must equal the
    // whole answer.
    expect(entry).toEqual(record?.success ? { ...entry, success: undefined } : record);
    const expected = {
      server: { displayName: 'Alex Rivera', hair: 'Brown', kpIDNumber: 'KP100001' },
      stored: { displayName: 'Stored Alex' },
      fails: { displayName: 'Stored Alex' },
      none: { displayName: 'Listed Alex', isPrimary: true, noCacheData: true },
    }[source];
    expect(entry).toMatchObject({ profileId: ADULT, ...expected });
    // Every source ends in the same state, even when nothing was stored. A missing copy is told by
    // `noCacheData` on the entry, not by the slice-wide flag.
    expect(store.getState().profile).toMatchObject({
      profileDetailsRequestStatus: 'fulfilled',
      noDetailCacheData: false,
    });
    if (source === 'server') {
      expect((await getProfileDetailFromDB(ADULT)).profile).toMatchObject({ hair: 'Brown' });
    }
  });

  it('is refused while a detail load is pending', async () => {
    const store = storeHolding(held);
    store.dispatch(actions.setProfileDetailsRequestStatus('pending'));
    // The refusal answers undefined rather than a record, so callers must allow for no result.
    expect(await store.dispatch(initProfileDetails({ profileId: ADULT }))).toBeUndefined();
    expect(sent(t.dev)).toEqual([]);
  });

  it('a detail answer with a null result shows the common texts and falls back to the stored copy', async () => {
    await updateProfileDetailToDB({ customerId: ADULT, displayName: 'Stored Alex' });
    // The cast gets past the type so that the server has no detail to send for a customer that
    // does exist.
    (t.dev.state.data.customers.get(ADULT) as DemoCustomer).detail = null as never;
    const store = storeHolding(held);
    const record = await store.dispatch(initProfileDetails({ profileId: ADULT }));
    expect(record).toMatchObject({ displayName: 'Stored Alex' });
    // No dialog is drawn here. The error left in the store is turned into a reaction, which names
    // translation keys instead of finished texts.
    const reaction = decideErrorReaction(store.getState().app.error, { showOfflineToast: true });
    expect(reaction).toMatchObject({
      kind: 'errorDialog',
      title: { key: 'errMsg.commonErrorTitle' },
      message: { key: 'errMsg.commonErrorMsg' },
    });
  });
});

describe('list writes and faults', () => {
  it('a failed summary write leaves the slice and the list time as they were', async () => {
    const store = storeHolding(held);
    // With the database closed the write has to fail. Had the slice been updated regardless, it
    // would now hold only the second record, as primary.
    await closeLocalDatabase();
    await store.dispatch(updateProfileData([{ customerId: YOUTH, isPrimary: true }]));
    expect(store.getState().profile.profilesIDs).toEqual(held.ids);
    expect(store.getState().profile.primaryProfileID).toBe(ADULT);
    expect(getProfileListUpdateTime()).toBeNull();
    // Opened again so that the closing step in `afterEach` meets an open database.
    await openLocalDatabase();
  });

  it('ids with "/", "%" and quotes round-trip through the server, the store and the device', async () => {
    // The slash would split a URL path, the percent sign would upset decoding and the quotes would
    // break SQL built by joining strings.
    const odd = `A/1%"q'`;
    const base = t.dev.state.data.customers.get(ADULT) as DemoCustomer;
    // The detail is built anew because the one spread from `base` still carries the id and name of
    // the first customer.
    t.dev.state.data.customers.set(odd, {
      ...base,
      customerId: odd,
      displayName: 'Odd Id',
      detail: customerDetail({ ...base, customerId: odd, displayName: 'Odd Id' }),
    });
    setLinks(t.dev, DEMO_ACCOUNT.email, [[odd, true]]);
    const store = storeHolding({ ids: null });
    await store.dispatch(initProfile(true));
    const record = await store.dispatch(initProfileDetails({ profileId: odd }));
    expect(record).toMatchObject({ success: true, profileId: odd, displayName: 'Odd Id' });
    expect(store.getState().profile.currentInUseProfileID).toBe(odd);
    // `encodeURIComponent` turns the id into `A%2F1%25%22q'`: slash, percent sign and double quote
    // are escaped, the apostrophe stays.
    expect(sent(t.dev)).toContain(`GET /v1/Customers/${encodeURIComponent(odd)}`);
    await quiet(t.dev);
    expect((await getProfileSummaryFromDB()).profileList?.[0].customerId).toBe(odd);
    expect((await getProfileDetailFromDB(odd)).profile?.customerId).toBe(odd);
  });

  it('a switch puts the record in use and makes the licence and point fetches ask anew', async () => {
    // Both times start as a non-null value, so the nulls checked below must come from the switch.
    // The profile list is empty here: the switch does not need the record to be listed.
    const store = createAppStore({
      license: { ...licenseInitialState, updateTime: 1 },
      preferencePoint: { ...preferencePointInitialState, updateTime: 1 },
    });
    await store.dispatch(switchCurrentInUseProfile(YOUTH));
    expect(store.getState().profile.currentInUseProfileID).toBe(YOUTH);
    expect(store.getState().license.updateTime).toBeNull();
    expect(store.getState().preferencePoint.updateTime).toBeNull();
  });
});

describe('static lists', () => {
  it('resident-method types come from the server once, else from the stored copy', async () => {
    const store = storeHolding(held);
    await store.dispatch(initResidentMethodTypes());
    expect(store.getState().profile.residentMethodTypes).toHaveLength(2);
    // The list is kept on the device as JSON. A missing key reads as an empty list and fails the
    // length check.
    expect(
      JSON.parse((await AsyncStorage.getItem(KEY_CONSTANT.keyResidentMethodTypes)) ?? '[]'),
    ).toHaveLength(2);

    setFaults(t.dev, { serverError: true });
    // A new store has no types yet, so they must come from the stored copy. The fallback is
    // silent: no error reaches the store, unlike the add-form lists below.
    const offline = storeHolding(held);
    await offline.dispatch(initResidentMethodTypes());
    expect(offline.getState().profile.residentMethodTypes).toHaveLength(2);
    expect(offline.getState().app.error).toEqual({});
  });

  it('the add-form lists load one after another, only while empty; a failure leaves the field empty', async () => {
    const store = storeHolding(held);
    // A field that already has entries is skipped, so only three of the four lists are requested.
    // The exact order can be compared because each call waits for the one before.
    store.dispatch(actions.setStates([{ id: 44, name: 'Tessaly' }]));
    await store.dispatch(initProfileCommonData());
    expect(sent(t.dev)).toEqual([
      'GET /v1/StaticData/Countries',
      'GET /v1/StaticData/IdentityTypes',
      'GET /v1/StaticData/YouthIdentityOwners',
    ]);
    expect(store.getState().profile.identityTypes?.adultOrYouth).toHaveLength(3);
  });

  it('a failed add-form list is shown and leaves its field empty', async () => {
    setFaults(t.dev, { serverError: true });
    const failing = storeHolding(held);
    await failing.dispatch(initProfileCommonData());
    // Staying null matters: a later call loads only the empty fields, so this one will be tried
    // again.
    expect(failing.getState().profile.countries).toBeNull();
    expect(failing.getState().app.error).toMatchObject({ status: 500 });
  });
});
