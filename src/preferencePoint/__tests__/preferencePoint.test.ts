/*
 * Exercises the points service, the slice and the selectors together against the dev server, with
 * the SQL driver swapped for its sql.js variant. A test edits the server's points or plants a
 * stored response, then calls the service or dispatches the thunk. It then checks what was left
 * behind: the stored rows, the empty-answer flag, the stamp and the selected state. The service
 * tests need no store; the thunk tests wait for the store to settle before reading it.
 */
import { SECOND_ACCOUNT } from '../../../devserver/demoData';
import { setFaults } from '../../api/__tests__/agencyServer';
import { apiRoot, instance } from '../../api/httpClient';
import { signIn } from '../../api/token';
import { storageKeys } from '../../core/constants';
import { retrieveItem, storeItem } from '../../platform/storage';
import { getPreferencePointListFromDB } from '../../db/preferencePointAccessors';
import { recordingStore, settled, withRecordData } from '../../license/__tests__/recordDataKit';
import { actions as profileActions } from '../../profile/profileSlice';
import {
  selectLastUpdateDate,
  selectPreferencePointList,
  selectShowSkeletonWhenOffline,
} from '../preferencePointSelectors';
import {
  getPreferencePointsByProfileId,
  getPreferencePointsLastUpdateDateFromDB,
} from '../preferencePointService';
import { clearUpdateTime, getPreferencePoint } from '../preferencePointSlice';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

const t = withRecordData();
const ALEX = '100001';
const YEAR = new Date().getFullYear();
/**
 * Hands out the server's own array, so a splice on it changes what the next request answers.
 */
const points = (id: string) => t.dev.state.data.customers.get(id)!.preferencePoints;
/**
 * Sorted keys only, so comparisons do not depend on the order in which the rows are read.
 */
const stored = async (id = ALEX) =>
  (await getPreferencePointListFromDB(id)).map((row) => row.pk).sort();
const flag = (id = ALEX) => retrieveItem(storageKeys.isEmptyPreferencePointOnlineDataCached(id));

describe('getPreferencePointsByProfileId', () => {
  it('keeps the complete points: null or absent drop an element, 0 and "" stay', async () => {
    // Five elements take the place of the first two. The first two of them are complete, with 0
    // points and an empty name; Turkey has null points, Elk has no year and the last has no name,
    // so two rows are expected.
    points(ALEX).splice(
      0,
      2,
      { huntTypeName: 'Big Game', currentPreferencePoints: 0, lastParticipationLicenseYear: YEAR },
      { huntTypeName: '', currentPreferencePoints: 3, lastParticipationLicenseYear: YEAR },
      { huntTypeName: 'Turkey', currentPreferencePoints: null, lastParticipationLicenseYear: YEAR },
      { huntTypeName: 'Elk', currentPreferencePoints: 2 },
      { currentPreferencePoints: 2, lastParticipationLicenseYear: YEAR },
    );

    const { formattedResult } = await getPreferencePointsByProfileId(ALEX);

    // An empty name keeps its separators in the key, so the second pk has two underscores in a
    // row: 100001__3_ and then the year.
    expect(formattedResult).toEqual([
      {
        pk: `${ALEX}_Big Game_0_${YEAR}`,
        profileId: ALEX,
        huntTypeName: 'Big Game',
        currentPreferencePoints: 0,
        lastParticipationLicenseYear: YEAR,
      },
      {
        pk: `${ALEX}__3_${YEAR}`,
        profileId: ALEX,
        huntTypeName: '',
        currentPreferencePoints: 3,
        lastParticipationLicenseYear: YEAR,
      },
    ]);
    expect(await stored()).toEqual(formattedResult.map((row) => row.pk).sort());
    expect(await flag()).toBe(false);
  });

  it('an answer without a complete point is empty: flag set, earlier rows kept', async () => {
    // This first fetch fills the table; without it there would be no rows for the empty answer to
    // leave untouched.
    await getPreferencePointsByProfileId(ALEX);
    const before = await stored();
    points(ALEX).splice(0, 2, { huntTypeName: 'Elk', currentPreferencePoints: null });

    const { formattedResult } = await getPreferencePointsByProfileId(ALEX);

    expect(formattedResult).toEqual([]);
    expect(await flag()).toBe(true);
    expect(await stored()).toEqual(before);
  });

  it('keeps the stamp stored before when an answer has none', async () => {
    await getPreferencePointsByProfileId(ALEX);
    const { lastUpdateDate } = await getPreferencePointsLastUpdateDateFromDB(ALEX);
    expect(lastUpdateDate).toMatch(/^\d{4}-/);
    // A fresh response-cache entry is replayed without any header.
    await storeItem(`${apiRoot()}/v1/Customers/${ALEX}/PreferencePoints`, {
      value: { result: [], errors: [], isValidResponse: true },
      createdAt: Math.floor(Date.now() / 1000),
      lastHitAt: 0,
      maxAge: 600,
    });
    // Clearing the request log here makes the later length of 0 prove that the second call was
    // answered from the planted entry and not by the server.
    t.dev.state.requests.length = 0;

    await getPreferencePointsByProfileId(ALEX);

    expect(t.dev.state.requests).toHaveLength(0);
    expect((await getPreferencePointsLastUpdateDateFromDB(ALEX)).lastUpdateDate).toBe(
      lastUpdateDate,
    );
  });

  it('a record fetched for the first time without a stamp has none', async () => {
    // Planted before any fetch, so the record's very first answer already lacks the header and no
    // stamp row is ever written.
    await storeItem(`${apiRoot()}/v1/Customers/${ALEX}/PreferencePoints`, {
      value: { result: [], errors: [], isValidResponse: true },
      createdAt: Math.floor(Date.now() / 1000),
      lastHitAt: 0,
      maxAge: 600,
    });
    await getPreferencePointsByProfileId(ALEX);
    expect(await getPreferencePointsLastUpdateDateFromDB(ALEX)).toEqual({});
  });
});

describe('getPreferencePoint', () => {
  // Shadows the global fetch within this block. `more` is spread last, so it can add or override
  // any argument.
  const fetch = async (store: ReturnType<typeof recordingStore>['store'], more: object = {}) => {
    await store.dispatch(getPreferencePoint({ searchParams: { activeProfileId: ALEX }, ...more }));
    await settled(store);
  };

  it('always shows the stored rows: after an empty online answer the earlier points', async () => {
    // Storing the rows first and then emptying the server's list means that the two rows selected
    // below can only have come from the database.
    await getPreferencePointsByProfileId(ALEX);
    points(ALEX).splice(0);
    const { store } = recordingStore(ALEX);
    await fetch(store);

    expect(store.getState().preferencePoint).toMatchObject({
      requestStatus: 'fulfilled',
      isAPISucceed: true,
      isShowSkeletonWhenOffline: false,
      profileId: ALEX,
    });
    expect(selectPreferencePointList(store.getState())).toHaveLength(2);
    expect(selectLastUpdateDate(store.getState())).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/);
  });

  it.each([
    ['no remembered empty answer', false, true],
    ['a remembered empty answer', true, false],
  ])(
    'offline without rows and with %s, the skeleton flag follows it',
    async (_case, emptyFlag, skeleton) => {
      // Without this write the flag is not stored as true, and the service reads anything but true
      // as false. With no rows and a failed request, the skeleton then shows; a remembered true
      // turns it off.
      if (emptyFlag)
        await storeItem(storageKeys.isEmptyPreferencePointOnlineDataCached(ALEX), true);
      // Only requests whose path contains this fragment fail. The thunk still fulfils, with
      // isAPISucceed false, and updateTime stays null because only a successful answer sets it.
      setFaults(t.dev, { failPathFragment: 'PreferencePoints' });
      const { store } = recordingStore(ALEX);
      await fetch(store);

      expect(store.getState().preferencePoint).toMatchObject({
        data: [],
        isAPISucceed: false,
        isShowSkeletonWhenOffline: skeleton,
        updateTime: null,
      });
      // The failure was shown (errors are shown unless the caller hides them).
      expect(store.getState().app.error).toMatchObject({ status: 500 });
      // The log of the failure names no request detail.
      const line = t.lines.find((l) => l.startsWith('api preference point list:'));
      // Checked first, so a changed log prefix fails here with a clear reason.
      expect(line).toBeDefined();
      expect(line).not.toMatch(/Bearer|authorization/i);
    },
  );

  it("after a switch shows none of the old record's points until the new record's arrive", async () => {
    const { store } = recordingStore(ALEX);
    await fetch(store);
    expect(selectPreferencePointList(store.getState())).toHaveLength(2);

    store.dispatch(profileActions.updateCurrentInUseProfileID('100002'));
    // The slice still holds 100001's rows at this point. The selectors hide them because its
    // profileId differs from the record in use, and they also blank the stamp and raise the
    // skeleton flag.
    expect(selectPreferencePointList(store.getState())).toBeNull();
    expect(selectShowSkeletonWhenOffline(store.getState())).toBe(true);
    expect(selectLastUpdateDate(store.getState())).toBeNull();

    await store.dispatch(
      getPreferencePoint({ searchParams: { activeProfileId: '100002' }, isForce: true }),
    );
    expect(store.getState().preferencePoint.profileId).toBe('100002');
    expect(selectPreferencePointList(store.getState())).not.toBeNull();
    expect(selectShowSkeletonWhenOffline(store.getState())).toBe(false);
  });

  it('unforced within 1800 s it is refused; clearUpdateTime lets it run', async () => {
    const { store } = recordingStore(ALEX);
    await fetch(store);
    await fetch(store);
    const calls = () => t.dev.state.requests.filter((r) => r.path.endsWith('/PreferencePoints'));
    // The second dispatch follows a successful one directly, so the points are still fresh and the
    // thunk's condition stops it before any request is sent.
    expect(calls()).toHaveLength(1);
    expect(t.lines).toContain('preference point auto refresh result:false');

    // Setting updateTime to null makes the points count as stale, so the same unforced call now
    // reaches the server.
    store.dispatch(clearUpdateTime());
    await fetch(store);
    expect(calls()).toHaveLength(2);
  });

  it('a record with a null point shows only the complete ones', async () => {
    await signIn(instance, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    const { store } = recordingStore('100006');
    await store.dispatch(getPreferencePoint({ searchParams: { activeProfileId: '100006' } }));
    await settled(store);
    // The array must match in full, so a row for the incomplete point would fail the test, while
    // the row with 0 points has to be there.
    expect(selectPreferencePointList(store.getState())).toEqual([
      expect.objectContaining({ huntTypeName: 'Big Game', currentPreferencePoints: 0 }),
    ]);
  });
});
