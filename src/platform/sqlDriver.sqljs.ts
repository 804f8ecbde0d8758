import initSqlJs, { type Database, type SqlJsStatic, type Statement } from 'sql.js';

import type { MoveDatabaseFileAside, OpenSqlDriver, SqlDriver, SqlRow } from './sqlDriver.types';

/**
 * The same SQL on sql.js (SQLite built to WebAssembly) for Node: Jest and the benchmark script.
 * Files live in memory by name: closing a database keeps its bytes, so reopening the same name
 * finds its rows, and tests can place the bytes of an older file before the app opens it.
 */
let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  // The wasm file ships inside the package, beside its loader.
  engine ??= initSqlJs({ locateFile: (file) => require.resolve(`sql.js/dist/${file}`) });
  return engine;
}

const files = new Map<string, Uint8Array>();

export const sqlJsFiles = {
  read: (fileName: string) => files.get(fileName),
  write: (fileName: string, bytes: Uint8Array) => void files.set(fileName, bytes),
  remove: (fileName: string) => void files.delete(fileName),
  clear: () => files.clear(),
};

/** A database of its own, not kept by name: for building fixtures. */
export async function createSqlJsDatabase(bytes?: Uint8Array): Promise<Database> {
  const SQL = await loadEngine();
  return new SQL.Database(bytes);
}

export const openSqlDriver: OpenSqlDriver = async (fileName) => {
  const db = await createSqlJsDatabase(files.get(fileName));
  const statements = new Map<string, Statement>();
  let open = true;

  const statement = (sql: string) => {
    if (!open) throw new Error('The database is closed');
    let prepared = statements.get(sql);
    if (!prepared) {
      prepared = db.prepare(sql);
      statements.set(sql, prepared);
    }
    return prepared;
  };

  const driver: SqlDriver = {
    async exec(sql) {
      if (!open) throw new Error('The database is closed');
      db.exec(sql);
    },
    async run(sql, params) {
      const prepared = statement(sql);
      prepared.run([...params]);
      return { changes: db.getRowsModified() };
    },
    async all(sql, params) {
      const prepared = statement(sql);
      const rows: SqlRow[] = [];
      try {
        prepared.bind([...params]);
        while (prepared.step()) rows.push(prepared.getAsObject() as SqlRow);
      } finally {
        prepared.reset();
      }
      return rows;
    },
    async close() {
      if (!open) return;
      for (const prepared of statements.values()) prepared.free();
      statements.clear();
      files.set(fileName, db.export());
      db.close();
      open = false;
    },
  };
  return driver;
};

/** Renames a file of the in-memory store, as the device moves the file in its folder. */
export const moveDatabaseFileAside: MoveDatabaseFileAside = async (fileName, asideName) => {
  const bytes = files.get(fileName);
  if (!bytes) return;
  files.set(asideName, bytes);
  files.delete(fileName);
};
