/*
 * Runs the real open, migration and licence accessors against sql.js, with `sqlJsFiles` in the
 * place of the disk. A test plants or inspects raw file bytes there, and goes through the open and
 * close functions for everything between. `localDatabase` is module-wide and an open returns at
 * once while it is set, so a test that wants the file read again must close first.
 */
import { captureCrashException } from '../../platform/AppUtils';
import { createSqlJsDatabase, sqlJsFiles } from '../../platform/sqlDriver.sqljs';
import { getLicenseListData, saveLicenseListData } from '../licenseAccessors';
import { closeLocalDatabase, localDatabase, openLocalDatabase } from '../localDatabase';
import { getMobileAppAlertListFromDB } from '../mobileAppAlertStorage';
import { getRegulationById, saveRegulationDownloadInfo } from '../regulationStorage';
import { ALL_SCHEMAS } from '../schemas';
import { license } from './fixtures';

// Maps the driver to the same sql.js module the tests import, so both sides see one `sqlJsFiles`.
// Jest hoists these mock calls above the imports.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
// The file name is derived from this contract name, so `FILE` below has to stay 'TY' plus '.db'.
jest.mock('../../core/contract', () => ({ AppContract: { contractName: 'TY' } }));

const FILE = 'TY.db';

/**
 * Reads the version through a separate connection, so the result rests on the stored bytes and not
 * on the open handle. `exec` gives one result per statement; the value is the first column of its
 * first row.
 */
async function versionOf(bytes: Uint8Array | undefined) {
  const db = await createSqlJsDatabase(bytes);
  const version = db.exec('PRAGMA user_version')[0].values[0][0];
  db.close();
  return version;
}

/** A file as the previous version stored it: fewer licence columns, no regulation table. */
async function writeVersion20File() {
  // The table lacks `altTextValidFromTo` (required) and `huntTagDescription` (optional), so both
  // ways of adding a column are exercised, while `retiredColumn` stands for one the schemas no
  // longer declare.
  const db = await createSqlJsDatabase();
  db.exec(`
    CREATE TABLE "License" ("pk" TEXT PRIMARY KEY NOT NULL, "profileId" TEXT, "id" TEXT,
      "name" TEXT, "validFrom" TEXT, "validTo" TEXT, "uiTabId" TEXT, "uiTabName" TEXT,
      "mobileAppNeedPhysicalDocument" INTEGER, "documentCode" TEXT, "itemTypeId" INTEGER,
      "itemName" TEXT, "amount" REAL, "documentNumber" TEXT,
      "isHarvestReportSubmissionAllowed" INTEGER, "isHarvestReportSubmissionEnabled" INTEGER,
      "isHarvestReportSubmitted" INTEGER, "retiredColumn" TEXT);
    CREATE TABLE "MobileAppAlert" ("mobileAppAlertId" INTEGER PRIMARY KEY NOT NULL,
      "subject" TEXT, "message" TEXT, "displayBeginDate" TEXT, "displayEndDate" TEXT,
      "isRead" INTEGER, "readDate" TEXT, "needSynchronizeReadState" INTEGER, "order" INTEGER);
    PRAGMA user_version = 20;
  `);
  // Values are positional and booleans are stored as integers: the 1 before 'F01' is
  // `mobileAppNeedPhysicalDocument`, the 1 before 'old' is `isHarvestReportSubmitted`.
  db.run(
    `INSERT INTO "License" VALUES ('A_1', 'A', '1', '2025 - Fishing', NULL, NULL, '3', 'Fishing',
      1, 'F01', 7, 'Fishing', 12.5, 'DOC-1', 0, 0, 1, 'old')`,
  );
  db.run(
    `INSERT INTO "MobileAppAlert" VALUES (5, 'Closure', '<p>Closed</p>', '2026-01-01',
      '2026-02-01', 1, '2026-01-02T00:00:00.000Z', 0, 2)`,
  );
  // The export must come before the close, which frees the in-memory database.
  sqlJsFiles.write(FILE, db.export());
  db.close();
}

beforeEach(() => {
  sqlJsFiles.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The mock is created once for the whole test file, so calls left from an earlier test would
  // upset the exact counts below.
  jest.mocked(captureCrashException).mockClear();
});

afterEach(async () => {
  // Does nothing when the test has already closed the database or the open failed.
  await closeLocalDatabase();
  jest.restoreAllMocks();
});

describe('openLocalDatabase', () => {
  it('creates the contract-named file at schema version 21 with every table', async () => {
    await openLocalDatabase();
    expect(localDatabase).toBeDefined();
    await closeLocalDatabase();
    expect(localDatabase).toBeUndefined();

    const bytes = sqlJsFiles.read(FILE);
    expect(await versionOf(bytes)).toBe(21);
    const db = await createSqlJsDatabase(bytes);
    // Row order in `sqlite_master` follows creation, so this also checks that tables are created
    // in schema order. Embedded schemas get no table and are filtered out below.
    const tables = db.exec(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid`);
    db.close();
    expect(tables[0].values.flat()).toEqual(
      ALL_SCHEMAS.filter((schema) => !schema.embedded).map((schema) => schema.name),
    );
    // Pins names and order, embedded schemas included, so adding or moving a schema means changing
    // this list.
    expect(ALL_SCHEMAS.map((schema) => schema.name)).toEqual([
      'ProfileSummary',
      'ProfileDetail',
      'License',
      'LicenseLastUpdateTime',
      'PreferencePoint',
      'PreferencePointLastUpdateDate',
      'FileInfo',
      'HuntDay',
      'CustomerInfo',
      'AccessPermitItem',
      'AccessPermit',
      'DrawApplicationItem',
      'CopyHuntsInfo',
      'DrawApplicationListInfo',
      'DrawApplication',
      'MobileAppAlert',
      'Regulation',
    ]);
  });

  it('keeps rows across a restart', async () => {
    await openLocalDatabase();
    await saveLicenseListData('A', [license('A', '1')]);
    // Without this close the second open would return early and the row would prove nothing about
    // the file.
    await closeLocalDatabase();
    await openLocalDatabase();
    expect(await getLicenseListData('A')).toHaveLength(1);
  });

  it('carries a version 20 file over to 21 with its rows', async () => {
    await writeVersion20File();
    await openLocalDatabase();

    // The added required text column is filled with '', the optional one stays NULL and reads as
    // null, and the stored 1s come back as true.
    const [old] = await getLicenseListData('A');
    expect(old).toMatchObject({
      pk: 'A_1',
      mobileAppNeedPhysicalDocument: true,
      isHarvestReportSubmitted: true,
      amount: 12.5,
      altTextValidFromTo: '',
      huntTagDescription: null,
    });
    expect(old).not.toHaveProperty('retiredColumn');
    expect(await getMobileAppAlertListFromDB()).toEqual([
      expect.objectContaining({ mobileAppAlertId: 5, isRead: true, order: 2 }),
    ]);

    // Writing proves that the added column and the newly created regulation table are usable, not
    // just readable.
    await saveLicenseListData('A', [license('A', '1', { huntTagDescription: 'Tag 7' })]);
    expect((await getLicenseListData('A'))[0].huntTagDescription).toBe('Tag 7');
    await saveRegulationDownloadInfo({
      regulationId: 'R1',
      regulationTitle: 'Fishing Rules',
      regulationUrl: 'https://example.org/r1.pdf',
    });
    expect(await getRegulationById('R1')).toMatchObject({ regulationTitle: 'Fishing Rules' });

    await closeLocalDatabase();
    expect(await versionOf(sqlJsFiles.read(FILE))).toBe(21);
  });

  it('refuses a file of a newer schema version: logged, reported once, the file kept', async () => {
    // 22 is above the supported 21, so the migration throws. Its message matches none of the
    // damage patterns, which is why the file is left in place instead of being moved aside.
    const db = await createSqlJsDatabase();
    db.exec('PRAGMA user_version = 22');
    const bytes = db.export();
    db.close();
    sqlJsFiles.write(FILE, bytes);

    // A failed open still resolves; callers can tell by `localDatabase` being unset.
    await expect(openLocalDatabase()).resolves.toBeUndefined();

    expect(localDatabase).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^localDatabase - openLocalDatabase - /),
    );
    expect(captureCrashException).toHaveBeenCalledTimes(1);
    expect(sqlJsFiles.read(FILE)).toEqual(bytes);
  });

  /** A version 21 file with one licence, as the app itself stores it. */
  async function storedFile(): Promise<Uint8Array> {
    // Ends with a close, so the caller's next open really reads whatever bytes it puts in place.
    await openLocalDatabase();
    await saveLicenseListData('A', [license('A', '1')]);
    await closeLocalDatabase();
    return sqlJsFiles.read(FILE) as Uint8Array;
  }

  // Each case turns the stored bytes into damaged ones; the last ignores its input.
  it.each([
    ['truncated', (bytes: Uint8Array) => bytes.slice(0, 1024 + 100)],
    [
      'with its header overwritten',
      (bytes: Uint8Array) => {
        // Works on a copy, leaving the input bytes as they were. The 16 characters written at
        // offset 0 replace exactly the signature that begins an SQLite file.
        const damaged = bytes.slice();
        damaged.set(new TextEncoder().encode('garbage header!!'), 0);
        return damaged;
      },
    ],
    ['that is no database at all', () => new TextEncoder().encode('x'.repeat(4096))],
  ])('opens fresh after a file %s, keeping the damaged copy aside', async (_case, damage) => {
    const damaged = damage(await storedFile());
    sqlJsFiles.write(FILE, damaged);
    // Fixes the time in the kept file's name: the fraction is dropped and colons become dashes, so
    // 10:05:00.123Z turns into 10-05-00Z.
    jest.spyOn(Date.prototype, 'toISOString').mockReturnValue('2026-12-28T10:05:00.123Z');

    await openLocalDatabase();

    expect(localDatabase).toBeDefined();
    // Licence '1' was in the damaged file, so an empty list shows that a fresh one was opened.
    // Saving '2' next lets the restart below tell the two files apart.
    expect(await getLicenseListData('A')).toEqual([]);
    await saveLicenseListData('A', [license('A', '2')]);
    expect(sqlJsFiles.read('TY.damaged-2026-12-28T10-05-00Z.db')).toEqual(damaged);
    // The report is a new error naming the kept file; the original error is only quoted in it,
    // hence a single call.
    expect(captureCrashException).toHaveBeenCalledTimes(1);
    expect(String(jest.mocked(captureCrashException).mock.calls[0][0])).toContain(
      'TY.damaged-2026-12-28T10-05-00Z.db',
    );

    // The next start opens the fresh file with its rows and reports nothing more.
    await closeLocalDatabase();
    await openLocalDatabase();
    expect((await getLicenseListData('A')).map((row) => row.id)).toEqual(['2']);
    expect(captureCrashException).toHaveBeenCalledTimes(1);
  });
});
