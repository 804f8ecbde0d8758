/*
 * Fills the places where a signed-in account leaves data (SQL tables, key-value records, secure
 * store, downloaded files, in-memory state), runs the wipe and compares what is left. Further
 * tests make one step fail and check that the other steps still run, that the failure is reported
 * and that a pending marker stays behind. The marker ties the two entry points together:
 * clearAppData leaves it when something failed, and resumePendingWipe runs the wipe again only if
 * it is there. Faults are set up after seeding, because the seed itself needs a working database
 * and file store.
 */
import { captureCrashException } from '../../platform/AppUtils';
import { globalDataForAPI } from '../../api/apiGlobals';
import { apiRoot } from '../../api/httpClient';
import { keyValueStore } from '../../platform/keyValueStore';
import type { MemoryFiles } from '../../platform/__tests__/memoryFiles';
import { REGULATON_DOWNLOAD_FOLDER } from '../../core/constants';
import { APP_DATA_WIPE_PENDING_KEY, KEY_CONSTANT, storageKeys } from '../../core/constants';
import { retrieveItem, storeItem } from '../../platform/storage';
import { updateLoginStep, updateUser } from '../../core/store/appSlice';
import { LoginStep } from '../../core/store/loginStep';
import { store } from '../../app/store/store';
import {
  accessPermit,
  drawApplication,
  license,
  mobileAppAlert,
} from '../../db/__tests__/fixtures';
import { withTestDatabase } from '../../db/__tests__/withTestDatabase';
import { requireLocalDatabase } from '../../db/databaseHandle';
import {
  saveAccessPermitDataToDB,
  saveDrawApplicationDataToDB,
  saveLicenseLastUpdateTimeData,
  saveLicenseListData,
  savePreferencePointLastUpdateDate,
  savePreferencePointListToDB,
  updateProfileDetailToDB,
  updateProfileSummaryToDB,
} from '../../db';
import { closeLocalDatabase } from '../../db/localDatabase';
import { saveMobileAppAlertData } from '../../db/mobileAppAlertStorage';
import {
  AccessPermitSchema,
  DrawApplicationSchema,
  LicenseLastUpdateTimeSchema,
  LicenseSchema,
  MobileAppAlertSchema,
  PreferencePointLastUpdateDateSchema,
  PreferencePointSchema,
  ProfileDetailSchema,
  ProfileSummarySchema,
} from '../../db/schemas';
import { secureStore } from '../../platform/secureStore';
import {
  getCurrentProfileDetailsUpdateTime,
  getProfileListUpdateTime,
  setCurrentProfileDetailsUpdateTime,
  setProfileListUpdateTime,
} from '../../profile/profileRefreshTimes';
import { clearAppData, hasAccessToken, resumePendingWipe } from '../AccountService';

// Runs the real database code on the sql.js driver, so the row counts below come from actual
// tables.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
// The number of calls to this mock is how the tests count failed steps.
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

withTestDatabase();

const captured = captureCrashException as jest.MockedFunction<typeof captureCrashException>;
/**
 * The files mock exposes its in-memory store, which the tests seed and list directly.
 */
const memory = (jest.requireMock('../../platform/files') as { memory: MemoryFiles }).memory;
const ACCOUNT = 'jane@example.com';
/**
 * A second account that only has a token. Its survival proves that the wipe removes tokens by
 * account and does not empty the secure store.
 */
const OTHER = 'joe@example.com';
const token = { access_token: 'a', refresh_token: 'r', expires_in: 3600, updateTime: 1 };
const CACHE_KEY = 'GET /v1/StaticData';
/**
 * All three are seeded true. The wipe is expected to set only the point flag to false; the other
 * two must still be true afterwards, so a blanket reset of the flags would fail the first test.
 */
const flags = {
  point: storageKeys.isEmptyPreferencePointOnlineDataCached('A'),
  license: storageKeys.isEmptyOnlineDataCached('A'),
  alert: KEY_CONSTANT.keyIsEmptyMobileAppAlertOnlineDataCached,
};
/** Stored answers of the account and its records: the wipe removes them. */
const accountAnswers = () =>
  [
    '/v1/Customers/Links',
    '/v1/Customers/A',
    '/v1/Customers/A/Licenses',
    '/v1/Customers/A/DrawResults',
    '/v1/Customers/A/PreferencePoints',
    '/v1/Customers/A/ActivePermits',
    '/v1/MobileAppAlerts',
  ].map((path) => `${apiRoot()}${path}`);
/** Stored answers that are no one's: they outlive the wipe. */
const sharedAnswers = () =>
  ['AppConfigs', 'States', 'Regulations', 'UsefulLinks'].map(
    (list) => `${apiRoot()}/v1/StaticData/${list}`,
  );
/**
 * Both keys belong to the account and still survive the wipe, so the same account finds these
 * settings at its next sign-in.
 */
const KEPT_SETTINGS = [
  storageKeys.passwordChanged(ACCOUNT),
  storageKeys.biometricIDSwitch(ACCOUNT),
];
const DRAW_FILE = 'draw_application_files/A/F1/Elk 1.pdf';
const PERMIT_FILE = 'access_permit_files/A/F2/map.pdf';
const KEPT_FILES = [`${REGULATON_DOWNLOAD_FOLDER}/R1/rules.pdf`, 'splash/picture.png'];

/**
 * The tables that must end up empty. A schema added here also needs a row in signedInWithData,
 * because the first test demands a count above zero for each entry before it wipes.
 */
const WIPED = [
  ProfileSummarySchema,
  ProfileDetailSchema,
  PreferencePointSchema,
  PreferencePointLastUpdateDateSchema,
  AccessPermitSchema,
  LicenseSchema,
  LicenseLastUpdateTimeSchema,
  MobileAppAlertSchema,
  DrawApplicationSchema,
];

/**
 * Also called a second time within one test, after a wipe, so it resets the files and writes each
 * record anew instead of relying on what is already there.
 */
async function signedInWithData(): Promise<void> {
  await storeItem(KEY_CONSTANT.keyLastUsedMobileAccountId, ACCOUNT);
  await storeItem(KEY_CONSTANT.lastUpdateDate, 'Mon, 01 Dec 2026 10:00:00 GMT');
  await storeItem(CACHE_KEY, { data: { result: [] }, updateTime: 1 });
  for (const key of Object.values(flags)) await storeItem(key, true);
  // Account answers and shared answers get the same value, so only the key can decide which of
  // them the wipe removes.
  for (const key of [...accountAnswers(), ...sharedAnswers()]) {
    await storeItem(key, { value: { result: [] }, createdAt: 1, lastHitAt: 0, maxAge: null });
  }
  for (const key of KEPT_SETTINGS) await storeItem(key, true);
  memory.reset();
  for (const name of [DRAW_FILE, PERMIT_FILE, ...KEPT_FILES]) memory.seed(name, 'bytes');
  for (const id of [ACCOUNT, OTHER]) {
    await secureStore.set(storageKeys.jwtToken(id), JSON.stringify(token));
  }
  // A copy, so that clearing the holder's fields in place cannot change the token constant that
  // later tests use.
  globalDataForAPI.jwtToken = { ...token };
  globalDataForAPI.jwtTokenAccountId = ACCOUNT;
  store.dispatch(updateUser({ username: ACCOUNT }));
  store.dispatch(updateLoginStep(LoginStep.home));

  const link = { customerId: 'A', customerTypeId: 1, isPrimary: true, kpid: 'KP-A', name: 'A' };
  await updateProfileSummaryToDB([link]);
  await updateProfileDetailToDB({ customerId: 'A' } as never);
  await savePreferencePointListToDB('A', [
    {
      pk: 'A_Elk',
      profileId: 'A',
      huntTypeName: 'Elk',
      currentPreferencePoints: 3,
      lastParticipationLicenseYear: 2025,
    },
  ] as never);
  await savePreferencePointLastUpdateDate({ profileId: 'A', lastUpdateDate: null });
  await saveAccessPermitDataToDB(accessPermit('A', ['P1']));
  await saveLicenseListData('A', [license('A', '1')]);
  await saveLicenseLastUpdateTimeData({ profileId: 'A', lastUpdateTime: 'Mon, 01 Dec 2026' });
  await saveMobileAppAlertData([mobileAppAlert(1)]);
  await saveDrawApplicationDataToDB(drawApplication('A'));
  // Both refresh times live in memory, outside the database. They are set here so that finding
  // null after the wipe means something.
  setProfileListUpdateTime();
  setCurrentProfileDetailsUpdateTime();
}

/**
 * Needs an open database, so the test that closes it checks other stores instead.
 */
const rowCounts = async (): Promise<Record<string, number>> =>
  Object.fromEntries(
    await Promise.all(
      WIPED.map(async (schema) => [
        schema.name,
        (await requireLocalDatabase().objects(schema)).length,
      ]),
    ),
  );

beforeEach(() => captured.mockClear());

describe('the wipe of app data', () => {
  it('empties the tables, the account and its token, and keeps what outlives sign-out', async () => {
    await signedInWithData();
    // Proves the seed reached each table; otherwise the zero counts after the wipe could pass
    // without any deletion.
    expect(Object.values(await rowCounts()).every((count) => count > 0)).toBe(true);

    await clearAppData(store.dispatch);

    expect(Object.values(await rowCounts()).every((count) => count === 0)).toBe(true);
    expect(store.getState().app.loginStep).toBe(LoginStep.login);
    expect(await retrieveItem(KEY_CONSTANT.keyLastUsedMobileAccountId)).toBeNull();
    expect(await retrieveItem(KEY_CONSTANT.lastUpdateDate)).toBe('');
    expect(globalDataForAPI.jwtToken.refresh_token).toBeNull();
    expect(globalDataForAPI.jwtTokenAccountId).toBeNull();
    expect(await secureStore.get(storageKeys.jwtToken(ACCOUNT))).toBeNull();
    expect(await secureStore.get(storageKeys.jwtToken(OTHER))).not.toBeNull();
    expect(await retrieveItem(flags.point)).toBe(false);
    expect(await retrieveItem(flags.license)).toBe(true);
    expect(await retrieveItem(flags.alert)).toBe(true);
    // This key names static data and no customer, so it is kept just like the shared answers.
    expect(await retrieveItem(CACHE_KEY)).toEqual({ data: { result: [] }, updateTime: 1 });
    // No personal copy stays: the account's answers and attachments go, the rest stays.
    const keys = await keyValueStore.getAllKeys();
    // Collects the account keys that are still there, and below it the shared keys that are gone.
    // Comparing with an empty list makes a failure name the offending key.
    expect(accountAnswers().filter((key) => keys.includes(key))).toEqual([]);
    expect(sharedAnswers().filter((key) => !keys.includes(key))).toEqual([]);
    for (const key of KEPT_SETTINGS) expect(await retrieveItem(key)).toBe(true);
    // The list is copied before sorting, since sort works in place and would reorder the constant.
    expect(memory.paths()).toEqual([...KEPT_FILES].sort());
    // The folder has to go as well, not just the file in it.
    expect(await memory.files.folderExists('draw_application_files')).toBe(false);
    expect(await retrieveItem(APP_DATA_WIPE_PENDING_KEY)).toBeNull();
    expect(captured).not.toHaveBeenCalled();
    // The next account never takes this one's record list and details as fresh.
    expect(getProfileListUpdateTime()).toBeNull();
    expect(getCurrentProfileDetailsUpdateTime()).toBeNull();
  });

  it('runs every step when the database is not open, reports each failure and stays pending', async () => {
    await signedInWithData();
    // Closed only after seeding, because the seed writes to the tables.
    await closeLocalDatabase();

    await clearAppData(store.dispatch);

    // The key-value and token steps after the first database failure still ran.
    expect(await retrieveItem(flags.point)).toBe(false);
    expect(await retrieveItem(KEY_CONSTANT.keyLastUsedMobileAccountId)).toBeNull();
    expect(await secureStore.get(storageKeys.jwtToken(ACCOUNT))).toBeNull();
    // Profiles, points, permits, licences and alerts fail; the draw step logs its own failure.
    expect(captured).toHaveBeenCalledTimes(5);
    // The marker names the account. By now the last-used id has been cleared, so a later run could
    // not learn from it whose token to remove.
    expect(await retrieveItem(APP_DATA_WIPE_PENDING_KEY)).toEqual({ accountIds: [ACCOUNT] });
  });

  it('removes the other attachments although one folder cannot be removed, and stays pending', async () => {
    await signedInWithData();
    const remove = jest.spyOn(memory.files, 'delete');
    // Only the first deletion is refused. That the draw file stays and the permit file goes shows
    // that the draw folder is tried first and that its failure does not stop the second attempt.
    remove.mockRejectedValueOnce(new Error('folder busy'));

    await clearAppData(store.dispatch);

    expect(remove).toHaveBeenCalledTimes(2);
    expect(memory.paths()).toEqual([DRAW_FILE, ...KEPT_FILES].sort());
    expect(captured).toHaveBeenCalledTimes(1);
    expect(await retrieveItem(APP_DATA_WIPE_PENDING_KEY)).toEqual({ accountIds: [ACCOUNT] });
    // The spy sits on the shared file store and no hook in this suite restores it, so it has to be
    // undone here.
    remove.mockRestore();
  });

  it('runs an unfinished wipe again at the next start', async () => {
    await signedInWithData();
    // A bare true carries no account ids, unlike the marker a failed wipe leaves. The run must
    // cope with both forms.
    await storeItem(APP_DATA_WIPE_PENDING_KEY, true);
    // The account and its token are still there, as when the app stopped part-way into a wipe.

    expect(await resumePendingWipe(store.dispatch)).toBe(true);

    expect(await hasAccessToken()).toEqual({ success: false });
    expect(store.getState().app.loginStep).toBe(LoginStep.login);
    expect(Object.values(await rowCounts()).every((count) => count === 0)).toBe(true);
    expect(await retrieveItem(KEY_CONSTANT.keyLastUsedMobileAccountId)).toBeNull();
    expect(await retrieveItem(APP_DATA_WIPE_PENDING_KEY)).toBeNull();
    // A start without the marker wipes nothing.
    await signedInWithData();
    // Everything has been seeded again but the marker is gone, so the call returns false and the
    // account can still be found with its token.
    expect(await resumePendingWipe(store.dispatch)).toBe(false);
    expect(await hasAccessToken()).toEqual({ success: true, lastUsedMobileAccountId: ACCOUNT });
  });

  it('a re-run after a failed token removal still removes the token record of that account', async () => {
    await signedInWithData();
    // The cast works because remove is already a Jest mock. Only its next call is rejected; the
    // re-run below gets the normal behaviour again.
    const remove = secureStore.remove as jest.MockedFunction<typeof secureStore.remove>;
    remove.mockRejectedValueOnce(new Error('keystore busy'));

    await clearAppData(store.dispatch);
    // The state a re-run has to handle: the last-used id is gone but the token record is still
    // there. Only the ids in the marker connect the two, so the second run must take the account
    // from the marker.
    expect(await retrieveItem(KEY_CONSTANT.keyLastUsedMobileAccountId)).toBeNull();
    expect(await secureStore.get(storageKeys.jwtToken(ACCOUNT))).not.toBeNull();
    expect(await retrieveItem(APP_DATA_WIPE_PENDING_KEY)).toEqual({ accountIds: [ACCOUNT] });
    expect(captured).toHaveBeenCalledTimes(1);

    expect(await resumePendingWipe(store.dispatch)).toBe(true);
    expect(await secureStore.get(storageKeys.jwtToken(ACCOUNT))).toBeNull();
    expect(await secureStore.get(storageKeys.jwtToken(OTHER))).not.toBeNull();
    expect(await retrieveItem(APP_DATA_WIPE_PENDING_KEY)).toBeNull();
  });

  it('empties the token holder when no account is active', async () => {
    // Nothing is seeded apart from this in-memory token, so emptying it must not depend on finding
    // an active account.
    globalDataForAPI.jwtToken = { ...token };
    await clearAppData(store.dispatch);
    expect(globalDataForAPI.jwtToken.access_token).toBeNull();
    expect(captured).not.toHaveBeenCalled();
  });
});
