import { requireLocalDatabase, setLocalDatabase, localDatabase } from './databaseHandle';
import { ObjectDatabase } from './ObjectDatabase';
import { ALL_SCHEMAS, SCHEMA_VERSION } from './schemas';
import { captureCrashException } from '../platform/AppUtils';
import { AppContract } from '../core/contract';
import { errorMessage } from '../core/log';
import { openSqlDriver } from '../platform/sqlDriver';
import type { OpenSqlDriver, SqlDriver } from '../platform/sqlDriver.types';

export { localDatabase, requireLocalDatabase };

/** The database file: the contract's name with SQLite's usual suffix. */
export const databaseFileName = () => `${AppContract.contractName}.db`;

/**
 * Opens the object database and sets `localDatabase`. A failed open is logged and reported; the
 * app then runs without offline storage, so this resolves in every case.
 */
export async function openLocalDatabase(openDriver: OpenSqlDriver = openSqlDriver): Promise<void> {
  if (localDatabase) return;
  let driver: SqlDriver | undefined;
  try {
    driver = await openDriver(databaseFileName());
    setLocalDatabase(await ObjectDatabase.open(driver, ALL_SCHEMAS, SCHEMA_VERSION));
  } catch (error) {
    console.error(['localDatabase', 'openLocalDatabase', errorMessage(error)].join(' - '));
    captureCrashException(error);
    await driver?.close().catch((closeError: unknown) => {
      console.error(['localDatabase', 'openLocalDatabase', errorMessage(closeError)].join(' - '));
    });
  }
}

/** Closes the database when one is open; accessors then fail as without an open. */
export async function closeLocalDatabase(): Promise<void> {
  const database = localDatabase;
  if (!database) return;
  setLocalDatabase(undefined);
  await database.close();
}
