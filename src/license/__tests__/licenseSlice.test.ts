/*
 * Drives the getLicense thunk and the slice behind it through a recording store, against the
 * development server and a sql.js database. The cases cover when a fetch may run, how overlapping
 * calls share one request, what a switch of record does to a running fetch, and what is shown when
 * the server fails. They judge by three things: the requests the server received, the actions the
 * store recorded and the resulting state. The last group puts licences straight into the slice to
 * test the selectors.
 */
import { setFaults } from '../../api/__tests__/agencyServer';
import { storageKeys } from '../../core/constants';
import { storeItem } from '../../platform/storage';
import { showToast } from '../../core/toast';
import { closeLocalDatabase } from '../../db/localDatabase';
import { actions as profileActions } from '../../profile/profileSlice';
import {
  selectIsLicenseListChanged,
  selectLastUpdateTimeFromServer,
  selectLicenseForDashboard,
  selectLicenseForList,
} from '../licenseSelectors';
import { getLicenseData, getLicenseListDataFromDB, type License } from '../licenseService';
import { clearUpdateTime, getLicense, updateLastUpdateTime, updateLicense } from '../licenseSlice';
import { recordingStore, settled, withRecordData } from './recordDataKit';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

const t = withRecordData();
const ALEX = '100001';
const SAM = '100002';
/**
 * Filters the server's log at each call, so it counts the licence requests made so far and leaves
 * out the refreshes of other data.
 */
const licenceCalls = () => t.dev.state.requests.filter((r) => r.path.endsWith('/Licenses'));
const forRecord = (activeProfileId: string, more: object = {}) => ({
  searchParams: { activeProfileId },
  ...more,
});

/**
 * Builds a store with one record in use. slice() reads the state at the time of the call, so it
 * can be used before and after a fetch.
 */
function setUp(inUse = ALEX) {
  const { store, actions } = recordingStore(inUse);
  const fetch = async (arg: Parameters<typeof getLicense>[0]) => {
    await store.dispatch(getLicense(arg));
    // The thunk's answer is not the end: an online success starts further loads. Waiting for them
    // keeps their requests and actions out of later steps.
    await settled(store);
  };
  return { store, actions, fetch, slice: () => store.getState().license };
}

describe('when getLicense runs', () => {
  const NOW = 1_800_000_000_000;
  let now = NOW;
  beforeEach(() => {
    now = NOW;
    // The mock reads the variable at each call, so a test moves the clock by assigning to now.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  it('unforced, it runs only when the last online success is more than 1800 s old', async () => {
    const { store, fetch } = setUp();
    // Dispatched while the clock stands at NOW, which makes NOW the moment that the ages below are
    // counted from.
    store.dispatch(updateLastUpdateTime(null));

    // Exactly 1800 s is not yet too old, so no request goes out; at 1801 s one does.
    now = NOW + 1800 * 1000;
    await fetch(forRecord(ALEX));
    expect(licenceCalls()).toHaveLength(0);
    expect(t.lines).toContain('LicenseSlice - checkNeedAutoRefreshData - result:false');

    now = NOW + 1801 * 1000;
    await fetch(forRecord(ALEX));
    expect(licenceCalls()).toHaveLength(1);
    expect(t.lines).toContain('LicenseSlice - getLicense - isForce:false, useCache:false');
  });

  it('after clearUpdateTime an unforced fetch runs at once; a forced one always', async () => {
    const { store, fetch } = setUp();
    await fetch(forRecord(ALEX));
    await fetch(forRecord(ALEX));
    // A new store has no success recorded, so the first unforced fetch runs. The second comes well
    // within 1800 s and is skipped, leaving one request.
    expect(licenceCalls()).toHaveLength(1);

    store.dispatch(clearUpdateTime());
    await fetch(forRecord(ALEX));
    await fetch(forRecord(ALEX, { isForce: true }));
    // One request from before, one after the clearing and one forced, although that one follows a
    // fresh success: three in all.
    expect(licenceCalls()).toHaveLength(3);
  });
});

describe('while a fetch is pending', () => {
  // The delay keeps a fetch pending long enough for the later dispatches to meet it.
  beforeEach(() => setFaults(t.dev, { slowMs: 150 }));

  it('a repeat is dropped, and a forced call takes the running fetch of its record', async () => {
    const { store, slice } = setUp();
    // Not awaited, so the next two calls are made while this one is still running.
    const first = store.dispatch(getLicense(forRecord(ALEX)));
    expect(slice().requestStatus).toBe('pending');
    const repeat = store.dispatch(getLicense(forRecord(ALEX)));
    const forced = store.dispatch(getLicense(forRecord(ALEX, { isForce: true })));

    const [firstAnswer, , forcedAnswer] = await Promise.all([first, repeat, forced]);
    await settled(store);
    expect(licenceCalls()).toHaveLength(1);
    // toBe compares identity: the forced call gets the very answer of the running fetch, not an
    // equal one from a second request.
    expect(forcedAnswer).toBe(firstAnswer);
  });

  it("a switch while the old record's licences load shows none of them and fetches the new once", async () => {
    const { store, fetch } = setUp();
    await fetch(forRecord(ALEX));
    // Remembers how many requests the first load made, so that the comparison below starts after
    // them.
    const before = licenceCalls().length;
    const dashboard = () => selectLicenseForDashboard(store.getState());
    const list = () => selectLicenseForList(store.getState());
    expect(new Set(dashboard().data?.map((l) => l.profileId))).toEqual(new Set([ALEX]));

    const old = store.dispatch(getLicense(forRecord(ALEX, { isForce: true })));
    // The switch happens while the request for the old record is still open, so its answer arrives
    // when another record is in use.
    store.dispatch(profileActions.updateCurrentInUseProfileID(SAM));
    // From the switch on, the old record's licences are never shown: the skeleton stands.
    expect(dashboard().data).toBeUndefined();
    expect(dashboard().isShowSkeletonWhenOffline).toBe(true);
    expect(list()).toMatchObject({ data: [], isShowSkeletonWhenOffline: true });
    const switched = store.dispatch(getLicense(forRecord(SAM, { isForce: true })));
    await old;
    // The old answer is in by now and still must not appear.
    expect(dashboard().data).toBeUndefined();
    // The new record's fetch is running; the welcome bar's forced call takes its answer.
    const again = store.dispatch(getLicense(forRecord(SAM, { isForce: true })));
    await Promise.all([switched, again]);
    await settled(store);

    // Three dispatches since the switch began lead to two requests, because the second call for
    // the new record joined the first.
    expect(
      licenceCalls()
        .slice(before)
        .map((r) => r.path),
    ).toEqual([`/v1/Customers/${ALEX}/Licenses`, `/v1/Customers/${SAM}/Licenses`]);
    expect(dashboard().data?.map((l) => l.profileId)).toEqual([SAM]);
    expect(list().isShowSkeletonWhenOffline).toBe(false);
  });

  it('a switch of record keeps the old record out and fetches the new one next', async () => {
    const { store, slice } = setUp();
    const shown: (string | null)[] = [];
    // Notes the slice's record at each store change. A brief appearance of the old one would be
    // caught here but not by a look at the final state.
    store.subscribe(() => shown.push(slice().profileId));
    const old = store.dispatch(getLicense(forRecord(ALEX)));
    store.dispatch(profileActions.updateCurrentInUseProfileID(SAM));
    const next = store.dispatch(getLicense(forRecord(SAM)));
    await Promise.all([old, next]);
    await settled(store);

    expect(licenceCalls().map((r) => r.path)).toEqual([
      `/v1/Customers/${ALEX}/Licenses`,
      `/v1/Customers/${SAM}/Licenses`,
    ]);
    // The answer for the old record arrives but is never put into the slice.
    expect(shown).not.toContain(ALEX);
    expect(slice().profileId).toBe(SAM);
    expect(slice().data?.map((l) => l.profileId)).toEqual([SAM]);
    // Only the record in use had its other data refreshed.
    const pointCalls = t.dev.state.requests.filter((r) => r.path.endsWith('/PreferencePoints'));
    // A late answer for the old record must not start the follow-up loads either, so the points
    // are requested once, for the new record.
    expect(pointCalls.map((r) => r.path)).toEqual([`/v1/Customers/${SAM}/PreferencePoints`]);
  });
});

describe('after an online success', () => {
  it('shows the answer and starts the refreshes of the other data in order, errors hidden', async () => {
    // Makes one of the follow-up loads fail, to show that its failure stays local.
    setFaults(t.dev, { failPathFragment: 'PreferencePoints' });
    const { store, actions, fetch, slice } = setUp();
    await fetch(forRecord(ALEX));

    expect(slice()).toMatchObject({
      requestStatus: 'fulfilled',
      isAPISucceed: true,
      isShowSkeletonWhenOffline: false,
      profileId: ALEX,
      lastUpdateTimeFromServer: expect.stringMatching(/^\d{4}-/),
    });
    expect(slice().updateTime).toEqual(expect.any(Number));
    // This field is not kept in the database, so its presence shows that the slice holds the
    // answer itself and not rows read back.
    expect(slice().data?.[0]).toHaveProperty('purchaseDateOnText');
    // Keeps only the starts and the one reset. The completions are left out, since their order
    // depends on how fast each request answers.
    const started = actions.filter(
      (type) => type.endsWith('/pending') || type === 'preferencePoint/clearUpdateTime',
    );
    expect(started).toEqual([
      'license/getLicense/pending',
      'preferencePoint/clearUpdateTime',
      'preferencePoint/getPreferencePoint/pending',
      'accessPermit/getAccessPermit/pending',
      'drawApplication/getDrawList/pending',
      'mobileAppAlert/getMobileAppAlert/pending',
    ]);
    expect(store.getState().preferencePoint.isAPISucceed).toBe(false);
    // The failed refresh is visible in its own slice but is not raised as an application error.
    expect(store.getState().app.error).toEqual({});
  });

  it('an empty answer shows no licences (no skeleton), keeps the stored rows and refreshes', async () => {
    // Fills the database with three rows before the server's list is emptied.
    await getLicenseData({ activeProfileId: ALEX });
    t.dev.state.data.customers.get(ALEX)!.licenses = [];
    const { actions, fetch, slice } = setUp();
    await fetch(forRecord(ALEX));

    expect(slice()).toMatchObject({ data: [], isShowSkeletonWhenOffline: false });
    // The rows are still there while the slice shows none: an online answer, even an empty one,
    // wins over what is stored.
    expect(await getLicenseListDataFromDB({ activeProfileId: ALEX })).toHaveLength(3);
    expect(actions).toContain('preferencePoint/getPreferencePoint/pending');
  });
});

describe('without the server', () => {
  beforeEach(() => setFaults(t.dev, { failPathFragment: 'Licenses' }));

  // The skeleton appears only in the first case, where nothing is known. A remembered empty answer
  // or stored rows are knowledge enough to show something definite.
  it.each([
    ['no rows and no remembered empty answer', false, false, true],
    ['no rows and a remembered empty answer', false, true, false],
    ['stored rows', true, false, false],
  ])('with %s the skeleton flag is as expected', async (_case, rows, emptyFlag, skeleton) => {
    if (rows) {
      // The fault is lifted for a moment, because the rows can only be stored by a successful
      // fetch, and is then set again.
      setFaults(t.dev, {});
      await getLicenseData({ activeProfileId: ALEX });
      setFaults(t.dev, { failPathFragment: 'Licenses' });
    }
    if (emptyFlag) await storeItem(storageKeys.isEmptyOnlineDataCached(ALEX), true);
    const { store, actions, fetch, slice } = setUp();
    await fetch(forRecord(ALEX));

    // updateTime stays null, so a failed load does not count as a success and does not hold back
    // the next unforced fetch.
    expect(slice()).toMatchObject({
      requestStatus: 'fulfilled',
      isAPISucceed: false,
      isShowSkeletonWhenOffline: skeleton,
      updateTime: null,
    });
    expect(slice().data).toHaveLength(rows ? 3 : 0);
    expect(actions).not.toContain('preferencePoint/getPreferencePoint/pending');
    // The failure is posted for the global reaction, a connection error without a dialog.
    expect(store.getState().app.error).toMatchObject({ status: 500, networkErrorByDialog: false });
  });

  it('useCache shows the stored rows, asks no server and starts nothing', async () => {
    setFaults(t.dev, {});
    await getLicenseData({ activeProfileId: ALEX });
    // Storing the rows made requests of its own, so the log is emptied before the cached load is
    // measured.
    t.dev.state.requests.length = 0;
    const { actions, fetch, slice } = setUp();
    await fetch(forRecord(ALEX, { useCache: true }));

    expect(t.dev.state.requests).toHaveLength(0);
    // Reading the cache is not an online success, so the time for the next refresh is not put off.
    expect(slice()).toMatchObject({ isAPISucceed: false, updateTime: null });
    expect(slice().data).toHaveLength(3);
    expect(actions).not.toContain('preferencePoint/getPreferencePoint/pending');
  });

  it('a closed database leaves the slice rejected with its data and shows a toast', async () => {
    const { store, fetch, slice } = setUp();
    // Puts an empty list in the slice beforehand, so the check can tell data that was kept from
    // data that was never set.
    store.dispatch(updateLicense([]));
    await closeLocalDatabase();
    await fetch(forRecord(ALEX));

    expect(slice()).toMatchObject({ requestStatus: 'rejected', data: [] });
    expect(showToast).toHaveBeenCalledWith('The local database is not open');
  });
});

describe('the list-change check', () => {
  // Carries only the fields these checks need, hence the cast to License.
  const held = (ids: string[]): License[] =>
    ids.map((id) => ({ id, profileId: ALEX, uiTabId: '1', uiTabName: 'Hunting' }) as License);

  // The held lists are functions of the stored ids, which are known only once the test has fetched
  // them. Order does not count, and a difference in either direction does. An empty held list
  // reports no change, although every fetched licence is then new to it.
  it.each([
    ['an empty held list', () => [], false],
    ['the same licences in another order', (ids: string[]) => [...ids].reverse(), false],
    ['one licence more held', (ids: string[]) => [...ids, '999'], true],
    ['one licence less held', (ids: string[]) => ids.slice(1), true],
  ])('with %s', async (_case, heldIds, changed) => {
    await getLicenseData({ activeProfileId: ALEX });
    const ids = (await getLicenseListDataFromDB({ activeProfileId: ALEX })).map((l) => l.id);
    const { store, fetch } = setUp();
    await fetch(forRecord(ALEX, { useCache: true }));
    // Replaces the cached list with the held one after the load, so the forced fetch below
    // compares its answer with exactly these ids.
    store.dispatch(updateLicense(held(heldIds(ids))));

    await fetch(forRecord(ALEX, { isForce: true, checkIsListChanged: true }));

    expect(selectIsLicenseListChanged(store.getState())).toBe(changed);
    // A reported change also writes the differing ids to the log.
    if (changed) expect(t.lines.some((l) => l.startsWith('difference license ids:'))).toBe(true);
  });

  it('never reports a change when the record in use was switched', async () => {
    const { store, fetch } = setUp();
    await fetch(forRecord(ALEX));
    store.dispatch(profileActions.updateCurrentInUseProfileID(SAM));
    // The two records hold different licences, so comparing ids alone would report a change. A
    // difference between two records is not a change of one list.
    await fetch(forRecord(SAM, { isForce: true, checkIsListChanged: true }));
    expect(selectIsLicenseListChanged(store.getState())).toBe(false);
  });
});

describe('the selectors', () => {
  const licence = (id: string, uiTabId: string, uiTabName: string) =>
    ({ id, uiTabId, uiTabName, validFrom: '2026-01-01T00:00:00', validTo: '' }) as License;

  it('group the licences by their list group in the order of each first licence', () => {
    const { store } = setUp();
    // The third licence shares tab '1' with the first but has another tab name, and a licence of
    // tab '2' stands between them.
    store.dispatch(
      updateLicense([
        licence('a', '1', 'Hunting'),
        licence('b', '2', 'Fishing'),
        licence('c', '1', 'Hunting again'),
      ]),
    );
    const { data } = selectLicenseForList(store.getState());
    // Licence c joins a by its tab id, although they are not neighbours. The title comes from the
    // group's first licence, so "Hunting again" is not used.
    expect(data.map((g) => [g.groupKey, g.title, g.data.map((l) => l.id)])).toEqual([
      ['1', 'Hunting', ['a', 'c']],
      ['2', 'Fishing', ['b']],
    ]);
    expect(data[0].data[0]).toMatchObject({ validFrom: 'Jan 01, 2026', validTo: '' });
    // The same stored date reads "Jan 01, 2026" in the list and "01/01/2026" on the dashboard, so
    // the formatting belongs to each selector and the slice keeps the raw value.
    expect(selectLicenseForDashboard(store.getState()).data?.[0].validFrom).toBe('01/01/2026');
  });

  it('answer no groups, no dashboard data and no stamp for an empty slice', () => {
    const { store } = setUp();
    expect(selectLicenseForList(store.getState()).data).toEqual([]);
    // The key itself must be absent; a data key set to undefined would fail this check. The list
    // selector answers an empty array instead.
    expect(selectLicenseForDashboard(store.getState())).not.toHaveProperty('data');
    expect(selectLastUpdateTimeFromServer(store.getState())).toBeNull();
  });
});
