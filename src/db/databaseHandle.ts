import { DatabaseNotOpenError } from './errors';
import type { ObjectDatabase } from './ObjectDatabase';

/** The open database, shared by every accessor; unset before the open and after a failed one. */
export let localDatabase: ObjectDatabase | undefined;

export function setLocalDatabase(database: ObjectDatabase | undefined): void {
  localDatabase = database;
}

/** The open database, read at each call; raises when there is none. */
export function requireLocalDatabase(): ObjectDatabase {
  if (!localDatabase) throw new DatabaseNotOpenError();
  return localDatabase;
}
