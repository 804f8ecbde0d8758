/*
 * Runs the alert slice, its service and the local database together against the development
 * server, and compares what each of them holds after a load or a read mark. A fetch first sends
 * the marks still waiting in the database, then gets the list, stores it and hands it to the
 * slice. A cache load reads the stored rows instead. The tests follow this through the server's
 * request log, the rows, the keys in AsyncStorage and the state of the slice. Each test starts
 * signed in, with an empty database, a new store and an empty log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { instance } from '../../api/httpClient';
import { signIn } from '../../api/token';
import { apiRequests, setFaults, withAgencyServer } from '../../api/__tests__/agencyServer';
import { KEY_CONSTANT, REQUEST_STATUS } from '../../core/constants';
import { createAppStore, type AppStore } from '../../app/store/store';
import { showToast } from '../../core/toast';
import { mobileAppAlert } from '../../db/__tests__/fixtures';
import { closeLocalDatabase, openLocalDatabase } from '../../db/localDatabase';
import {
  getAllPendingSynchronizeObjects,
  getMobileAppAlertListFromDB,
  saveMobileAppAlertData,
} from '../../db/mobileAppAlertStorage';
import { sqlJsFiles } from '../../platform/sqlDriver.sqljs';
import { getMobileAppAlertData, markMobileAppAlertAsReadInDB } from '../mobileAppAlertService';
import {
  getMobileAppAlert,
  markMobileAppAlertsAsRead,
  selectMobileAppAlertUnreadCount,
} from '../mobileAppAlertSlice';

// Swaps the platform's driver for the sql.js one, so real SQL runs under Jest. The module is
// required inside the factory because Jest lifts this call above the imports.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

const t = withAgencyServer();
/**
 * Replaced before each test; the helpers below read it when called, so they follow the current
 * store.
 */
let store: AppStore;

const alerts = () => store.getState().mobileAppAlert;
/**
 * Keeps the order of arrival, which matters here: waiting marks must reach the server before the
 * list is fetched.
 */
const requests = () => apiRequests(t.dev).map((r) => `${r.method} ${r.path}`);
const ids = (rows: readonly { mobileAppAlertId: number }[] | null) =>
  (rows ?? []).map((row) => row.mobileAppAlertId);
/**
 * The rows come back sorted by `order`, whatever order the server sent them in.
 */
const stored = async () => getMobileAppAlertListFromDB();
/**
 * The alerts whose read mark the server has not confirmed yet.
 */
const waitingIds = async () => ids(await getAllPendingSynchronizeObjects());
const serverReads = () => t.dev.state.data.accounts.get(DEMO_ACCOUNT.email)?.alertReads;
/**
 * The connection is dropped without an answer. The server still logs the request, so a test can
 * see what was attempted.
 */
const OFFLINE = { malformed: 'drop' } as const;

// The files are cleared before the database is opened, so no rows of an earlier test are loaded.
// The log is emptied last, which removes the sign-in request from it.
beforeEach(async () => {
  sqlJsFiles.clear();
  await openLocalDatabase();
  await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  serverReads()?.clear();
  store = createAppStore();
  t.dev.state.requests.length = 0;
});
// Returning the promise makes Jest wait for the close. This also runs after the test that closes
// the database itself.
afterEach(() => closeLocalDatabase());

describe('the online fetch', () => {
  it('stores the server list with its stamp, and the slice shows it in the server order', async () => {
    // Served against their `order`: the slice keeps the server's order, the rows go by `order`.
    const demo = t.dev.state.data.alerts;
    // Reverses a copy, since `reverse` on the original would also change the list that is put back
    // below.
    t.dev.state.data.alerts = [...demo].reverse();
    try {
      await store.dispatch(getMobileAppAlert({ isForce: true }));
    } finally {
      // Restored even when the load throws, so later tests get the usual list.
      t.dev.state.data.alerts = demo;
    }

    // The server sent 4, 5, 3, 1, 2 and the slice keeps that; the rows read back by `order` are 2,
    // 1, 3, 5, 4.
    expect(ids(alerts().data)).toEqual([4, 5, 3, 1, 2]);
    expect(ids(await stored())).toEqual([2, 1, 3, 5, 4]);
    expect(alerts()).toMatchObject({
      requestStatus: REQUEST_STATUS.fulfilled,
      isAPISucceed: true,
      isShowSkeletonWhenOffline: false,
      lastUpdateTimeFromServer: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // The time is in seconds, and it must lie within the last five.
    expect(alerts().updateTime).toBeGreaterThan(Date.now() / 1000 - 5);
    expect(selectMobileAppAlertUnreadCount(store.getState())).toBe(5);
    // AsyncStorage holds text, so the flag is compared as a string and not as a boolean.
    expect(await AsyncStorage.getItem(KEY_CONSTANT.keyIsEmptyMobileAppAlertOnlineDataCached)).toBe(
      'false',
    );
    expect(requests()).toEqual(['GET /v1/MobileAppAlerts']);
  });

  it('keeps rows and stamp on an empty answer, and a later cache load shows them', async () => {
    await store.dispatch(getMobileAppAlert({ isForce: true }));
    const stamp = alerts().lastUpdateTimeFromServer;
    setFaults(t.dev, { alertsEmpty: true });

    await store.dispatch(getMobileAppAlert({ isForce: true }));

    // The slice shows the empty answer, while the rows and the stamp from the first fetch stay
    // stored.
    expect(alerts()).toMatchObject({ data: [], lastUpdateTimeFromServer: stamp });
    expect(await AsyncStorage.getItem(KEY_CONSTANT.keyIsEmptyMobileAppAlertOnlineDataCached)).toBe(
      'true',
    );
    expect(await stored()).toHaveLength(5);
    // The stored rows win over the flag saying that the last answer was empty. `isAPISucceed`
    // turns false because this list did not come from the server.
    await store.dispatch(getMobileAppAlert({ isForce: true, useCache: true }));
    expect(ids(alerts().data)).toEqual([2, 1, 3, 5, 4]);
    expect(alerts().isAPISucceed).toBe(false);
  });

  it('removes the stored stamp when an answer with alerts has none', async () => {
    await store.dispatch(getMobileAppAlert({ isForce: true }));
    setFaults(t.dev, { alertsWithoutStamp: true });

    await store.dispatch(getMobileAppAlert({ isForce: true }));

    // The old stamp would otherwise stand beside a list it does not belong to, so it goes from
    // both the slice and the storage.
    expect(alerts().lastUpdateTimeFromServer).toBeNull();
    expect(await AsyncStorage.getItem(KEY_CONSTANT.mobileAppAlertLastUpdateTime)).toBeNull();
  });

  it('fails on an answer without a list and keeps what is stored', async () => {
    await store.dispatch(getMobileAppAlert({ isForce: true }));
    const before = alerts();
    setFaults(t.dev, { malformed: 'noResult' });

    await store.dispatch(getMobileAppAlert({ isForce: true }));

    // Apart from the status, every field keeps its value, including the list, its stamp and its
    // update time.
    expect(alerts()).toEqual({ ...before, requestStatus: REQUEST_STATUS.rejected });
    expect(await stored()).toHaveLength(5);
  });
});

describe('waiting read marks', () => {
  // Fills the rows and the slice without any request, so the log holds just what the test itself
  // causes.
  beforeEach(async () => {
    await saveMobileAppAlertData([mobileAppAlert(1), mobileAppAlert(2)]);
    await store.dispatch(getMobileAppAlert({ isForce: true, useCache: true }));
  });

  it('offline: no GET is sent, the slice keeps its list and the marks still wait', async () => {
    // Marks the row in the database alone: nothing is sent, and the slice still holds the older
    // list.
    await markMobileAppAlertAsReadInDB([{ mobileAppAlertId: 1 }]);
    const before = alerts().data;
    setFaults(t.dev, OFFLINE);

    await store.dispatch(getMobileAppAlert({ isForce: true }));

    // The waiting mark goes first; when it meets a network error, the fetch ends there.
    expect(requests()).toEqual(['PUT /v1/MobileAppAlerts']);
    expect(alerts().requestStatus).toBe(REQUEST_STATUS.rejected);
    // Compares identity: the failed load must leave the very same array in place.
    expect(alerts().data).toBe(before);
    expect(await waitingIds()).toEqual([1]);
    // Network errors stay out of dialogs.
    expect(store.getState().app.error).toMatchObject({ networkErrorByDialog: false });
  });

  it('refused by the server: the GET runs and the marks keep waiting with their read state', async () => {
    await markMobileAppAlertAsReadInDB([{ mobileAppAlertId: 1 }]);
    setFaults(t.dev, { alertMarksRefused: true });

    await getMobileAppAlertData();

    // A refusal, unlike a network error, does not stop the fetch.
    expect(requests()).toEqual(['PUT /v1/MobileAppAlerts', 'GET /v1/MobileAppAlerts']);
    expect(await waitingIds()).toEqual([1]);
    // The list from the GET has been stored by now, and the read state set on this device must
    // survive that.
    expect((await stored()).find((row) => row.mobileAppAlertId === 1)?.isRead).toBe(true);
  });

  it('a mark whose request never ran is sent with its read date before the next GET', async () => {
    await markMobileAppAlertAsReadInDB([{ mobileAppAlertId: 2 }]);
    // The date is set when the row is marked, so it tells when the alert was read and not when the
    // mark was sent.
    const [{ readDate }] = await getAllPendingSynchronizeObjects();

    await getMobileAppAlertData();

    expect(requests()).toEqual(['PUT /v1/MobileAppAlerts', 'GET /v1/MobileAppAlerts']);
    // A mark that is sent later carries its date. The confirmed row below keeps the same date.
    expect(JSON.parse(apiRequests(t.dev)[0].body)).toEqual([{ mobileAppAlertId: 2, readDate }]);
    expect(await waitingIds()).toEqual([]);
    expect((await stored()).find((row) => row.mobileAppAlertId === 2)).toMatchObject({
      isRead: true,
      readDate,
    });
  });
});

describe('marking read', () => {
  // Runs after the outer setup; emptying the log again lets the tests expect the PUT as the first
  // request.
  beforeEach(async () => {
    await store.dispatch(getMobileAppAlert({ isForce: true }));
    t.dev.state.requests.length = 0;
  });

  it('shows the mark at once in stored order, and a confirmed mark stops waiting', async () => {
    await store.dispatch(markMobileAppAlertsAsRead([{ mobileAppAlertId: 3 }]));

    // The slice is reloaded from the database after the mark, so its list is in stored order. One
    // of five unread alerts is now read, which leaves four.
    expect(ids(alerts().data)).toEqual([2, 1, 3, 5, 4]);
    expect(alerts().data?.find((alert) => alert.mobileAppAlertId === 3)?.isRead).toBe(true);
    expect(selectMobileAppAlertUnreadCount(store.getState())).toBe(4);
    expect(requests()).toEqual(['PUT /v1/MobileAppAlerts']);
    // The direct request names just the id; a date is added when the mark has to be sent again.
    expect(JSON.parse(apiRequests(t.dev)[0].body)).toEqual([{ mobileAppAlertId: 3 }]);
    expect(await waitingIds()).toEqual([]);
    expect(serverReads()?.has(3)).toBe(true);
  });

  it.each([
    ['fails', OFFLINE],
    ['is refused', { alertMarksRefused: true }],
  ])(
    'when the request %s, the next fetch sends the mark with its read date first',
    async (_, fault) => {
      // The fault is set after the setup's fetch, so it affects the mark and not the loading of
      // the list.
      setFaults(t.dev, fault);
      await store.dispatch(markMobileAppAlertsAsRead([{ mobileAppAlertId: 2 }]));
      expect(await waitingIds()).toEqual([2]);
      // A mark that could not be delivered shows the user no error; it simply waits.
      expect(store.getState().app.error).toEqual({});
      const [{ readDate }] = await getAllPendingSynchronizeObjects();
      // An empty set of faults brings back normal answers, and the log is emptied so that the
      // failed PUT is not counted.
      setFaults(t.dev, {});
      t.dev.state.requests.length = 0;

      await store.dispatch(getMobileAppAlert({ isForce: true }));

      expect(requests()).toEqual(['PUT /v1/MobileAppAlerts', 'GET /v1/MobileAppAlerts']);
      expect(JSON.parse(apiRequests(t.dev)[0].body)).toEqual([{ mobileAppAlertId: 2, readDate }]);
      expect(await waitingIds()).toEqual([]);
      expect(alerts().data?.find((alert) => alert.mobileAppAlertId === 2)?.isRead).toBe(true);
    },
  );

  it('a refused mark stays read in the slice and the count through later fetches', async () => {
    setFaults(t.dev, { alertMarksRefused: true });
    await store.dispatch(markMobileAppAlertsAsRead([{ mobileAppAlertId: 2 }]));
    // The count already includes the refused mark, and the fetch below must not raise it again.
    const unread = selectMobileAppAlertUnreadCount(store.getState());

    await store.dispatch(getMobileAppAlert({ isForce: true }));

    // The refused mark is sent again before this GET, so the log holds more than one request.
    expect(requests()).toContain('GET /v1/MobileAppAlerts');
    expect(alerts().isAPISucceed).toBe(true);
    const shown = alerts().data?.find((alert) => alert.mobileAppAlertId === 2);
    const row = (await stored()).find((alert) => alert.mobileAppAlertId === 2);
    // The slice takes the server's list and order but lays the waiting mark over it, with the date
    // from the stored row.
    expect(shown).toMatchObject({ isRead: true, needSynchronizeReadState: true });
    expect(shown?.readDate).toBe(row?.readDate);
    expect(selectMobileAppAlertUnreadCount(store.getState())).toBe(unread);
    expect(ids(alerts().data)).toEqual(t.dev.state.data.alerts.map((a) => a.mobileAppAlertId));
  });

  it('an id that is not stored changes no row, and the request is still sent', async () => {
    const before = await stored();

    await store.dispatch(markMobileAppAlertsAsRead([{ mobileAppAlertId: 99 }]));

    // Marking updates existing rows and never inserts one for an unknown id.
    expect(await stored()).toEqual(before);
    expect(JSON.parse(apiRequests(t.dev)[0].body)).toEqual([{ mobileAppAlertId: 99 }]);
  });
});

describe('the load rules', () => {
  it('refuses an unforced load while fresh and any load while one is pending', async () => {
    await store.dispatch(getMobileAppAlert({ isForce: true }));
    t.dev.state.requests.length = 0;

    await store.dispatch(getMobileAppAlert({ isForce: false }));
    expect(requests()).toEqual([]);

    // The delay keeps the first load pending while the other two are tried.
    setFaults(t.dev, { slowMs: 200 });
    // Deliberately not awaited here. The state read on the next line is already that of the
    // pending load.
    const first = store.dispatch(getMobileAppAlert({ isForce: true }));
    const during = alerts();
    await store.dispatch(getMobileAppAlert({ isForce: true }));
    await store.dispatch(getMobileAppAlert({ isForce: true, useCache: true }));
    // The same object means that the refused loads, forced or from the cache, did not touch the
    // slice at all.
    expect(alerts()).toBe(during);
    await first;
    expect(requests()).toEqual(['GET /v1/MobileAppAlerts']);
  });

  // Without rows, the flag decides: `true` means the server is known to have no alerts, so an
  // empty list is right; `false` means nothing is known, so the skeleton is shown.
  it.each([
    [false, true],
    [true, false],
  ])(
    'a cache load with no stored row and the empty flag %s shows the skeleton: %s',
    async (emptyFlag, skeleton) => {
      await AsyncStorage.setItem(
        KEY_CONSTANT.keyIsEmptyMobileAppAlertOnlineDataCached,
        JSON.stringify(emptyFlag),
      );

      await store.dispatch(getMobileAppAlert({ isForce: true, useCache: true }));

      // `updateTime` stays null, so loading nothing from the cache does not make the list count as
      // fresh.
      expect(alerts()).toMatchObject({
        data: [],
        isShowSkeletonWhenOffline: skeleton,
        updateTime: null,
        requestStatus: REQUEST_STATUS.fulfilled,
      });
    },
  );

  it('a failing read of the stored copy shows a toast and ends "rejected"', async () => {
    // With the database closed, reading the rows fails, while the keys in AsyncStorage can still
    // be read.
    await closeLocalDatabase();

    await store.dispatch(getMobileAppAlert({ isForce: true, useCache: true }));

    expect(alerts().requestStatus).toBe(REQUEST_STATUS.rejected);
    expect(showToast).toHaveBeenCalledWith(expect.stringMatching(/database/i));
  });
});
