import { requireLocalDatabase, setLocalDatabase, localDatabase } from './databaseHandle';
import { ObjectDatabase } from './ObjectDatabase';
import { ALL_SCHEMAS, SCHEMA_VERSION } from './schemas';
import { captureCrashException } from '../platform/AppUtils';
import { AppContract } from '../core/contract';
import { errorMessage } from '../core/log';
import { moveDatabaseFileAside, openSqlDriver } from '../platform/sqlDriver';
import type { MoveDatabaseFileAside, OpenSqlDriver, SqlDriver } from '../platform/sqlDriver.types';

export { localDatabase, requireLocalDatabase };

/** The database file: the contract's name with SQLite's usual suffix. */
export const databaseFileName = () => `${AppContract.contractName}.db`;

/** SQLite's words for a file whose content is not a readable database. */
const DAMAGED = /malformed|not a database|SQLITE_CORRUPT|SQLITE_NOTADB/i;

export const isDamagedFileError = (error: unknown): boolean => DAMAGED.test(errorMessage(error));

/** The dated name a damaged file is kept under: "TY.damaged-2026-12-28T10-05-00Z.db". */
export const damagedFileName = (now: Date = new Date()): string =>
  `${AppContract.contractName}.damaged-${now
    .toISOString()
    .replace(/\.\d+Z$/, 'Z')
    .replace(/:/g, '-')}.db`;

const logError = (...parts: string[]) =>
  console.error(['localDatabase', 'openLocalDatabase', ...parts].join(' - '));

async function openFile(openDriver: OpenSqlDriver): Promise<void> {
  let driver: SqlDriver | undefined;
  try {
    driver = await openDriver(databaseFileName());
    setLocalDatabase(await ObjectDatabase.open(driver, ALL_SCHEMAS, SCHEMA_VERSION));
  } catch (error) {
    await driver?.close().catch((closeError: unknown) => logError(errorMessage(closeError)));
    throw error;
  }
}

/**
 * Opens the object database and sets `localDatabase`. A file that cannot be read because it is
 * damaged is moved aside under a dated name (kept for inspection), reported once, and a fresh
 * file is created, so the offline store works again. Any other failed open (such as a file of a
 * newer version, which is kept) is logged and reported; the app then runs without offline
 * storage, so this resolves in every case.
 */
export async function openLocalDatabase(
  openDriver: OpenSqlDriver = openSqlDriver,
  moveAside: MoveDatabaseFileAside = moveDatabaseFileAside,
): Promise<void> {
  if (localDatabase) return;
  try {
    await openFile(openDriver);
    return;
  } catch (error) {
    logError(errorMessage(error));
    if (!isDamagedFileError(error)) {
      captureCrashException(error);
      return;
    }
    const aside = damagedFileName();
    try {
      await moveAside(databaseFileName(), aside);
    } catch (moveError) {
      logError('the damaged file could not be moved aside', errorMessage(moveError));
      captureCrashException(error);
      return;
    }
    captureCrashException(
      new Error(`The database file was damaged and is kept as ${aside}: ${errorMessage(error)}`),
    );
  }
  try {
    await openFile(openDriver);
  } catch (error) {
    logError(errorMessage(error));
    captureCrashException(error);
  }
}

/** Closes the database when one is open; accessors then fail as without an open. */
export async function closeLocalDatabase(): Promise<void> {
  const database = localDatabase;
  if (!database) return;
  setLocalDatabase(undefined);
  await database.close();
}
