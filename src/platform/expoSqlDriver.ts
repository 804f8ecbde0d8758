import * as SQLite from 'expo-sqlite';

import type { OpenSqlDriver, SqlDriver, SqlRow, SqlValue } from './sqlDriver.types';

/**
 * SQLite on the device and in the browser run, through the async API (the browser keeps the file
 * in its origin-private file system). Prepared statements are kept per SQL text: the object
 * database only issues statements built from its schemas, so their number stays small.
 */
export const openExpoSqlDriver: OpenSqlDriver = async (fileName) => {
  const db = await SQLite.openDatabaseAsync(fileName);
  const statements = new Map<string, SQLite.SQLiteStatement>();

  const statement = async (sql: string) => {
    let prepared = statements.get(sql);
    if (!prepared) {
      prepared = await db.prepareAsync(sql);
      statements.set(sql, prepared);
    }
    return prepared;
  };
  const bind = (params: readonly SqlValue[]) => [...params];

  const driver: SqlDriver = {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params) {
      // Each execution resets the statement before binding, so a kept statement needs no reset.
      const { changes } = await (await statement(sql)).executeAsync(bind(params));
      return { changes };
    },
    async all(sql, params) {
      const result = await (await statement(sql)).executeAsync<SqlRow>(bind(params));
      return result.getAllAsync();
    },
    async close() {
      for (const prepared of statements.values()) await prepared.finalizeAsync();
      statements.clear();
      await db.closeAsync();
    },
  };
  return driver;
};
