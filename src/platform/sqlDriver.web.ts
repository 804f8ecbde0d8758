import { openExpoSqlDriver } from './expoSqlDriver';
import type { MoveDatabaseFileAside, OpenSqlDriver } from './sqlDriver.types';

export const openSqlDriver: OpenSqlDriver = openExpoSqlDriver;

/** The browser run keeps its file in the library's private storage, which offers no move. */
export const moveDatabaseFileAside: MoveDatabaseFileAside = async () => {
  throw new Error('The browser run cannot move a database file aside');
};
