/** A value SQLite binds or answers: the object database stores no blobs. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/**
 * One open SQLite file. Statements with values always take them as bound parameters; `exec` is
 * only for fixed statements without values (schema changes, transaction control).
 *
 * Calls must not overlap: the object database runs them one at a time.
 */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<{ changes: number }>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the database file of that name in the app's database folder. */
export type OpenSqlDriver = (fileName: string) => Promise<SqlDriver>;

/**
 * Moves the database file of that name (with its journal files) aside under `asideName` in the
 * same folder, so that the next open creates a fresh file. Raises when the move is impossible.
 */
export type MoveDatabaseFileAside = (fileName: string, asideName: string) => Promise<void>;
