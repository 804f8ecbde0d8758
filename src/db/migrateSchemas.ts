import type { AnySchema, FieldDef, TopLevelSchema } from './schema';
import { addColumnSql, createIndexSql, createTableSql, fillColumnSql, tableInfoSql } from './sql';
import type { SqlDriver, SqlValue } from '../platform/sqlDriver.types';

/** What rows stored before a required field existed hold in it after the carry-over. */
const EMPTY_VALUES: Partial<Record<FieldDef['kind'], SqlValue>> = {
  text: '',
  int: 0,
  real: 0,
  bool: 0,
  list: '[]',
};

async function storedVersion(driver: SqlDriver): Promise<number> {
  const [row] = await driver.all('PRAGMA user_version', []);
  return Number(row?.user_version ?? 0);
}

async function carryOver(driver: SqlDriver, schema: TopLevelSchema): Promise<void> {
  const stored = await driver.all(tableInfoSql(schema), []);
  if (!stored.length) {
    await driver.exec(createTableSql(schema));
    return;
  }
  const existing = new Set(stored.map((column) => String(column.name)));
  for (const field of schema.fields) {
    if (existing.has(field.name)) continue;
    await driver.exec(addColumnSql(schema, field));
    const empty = field.optional ? undefined : EMPTY_VALUES[field.kind];
    if (empty !== undefined) await driver.run(fillColumnSql(schema, field), [empty]);
  }
}

/**
 * Brings the file to the given schemas and version inside the caller's transaction. The change
 * is additive: missing tables and columns are created, stored rows are kept (a required field
 * new to them gets its type's empty value), and columns no schema declares any more are left
 * unread. A file of a newer version is refused rather than guessed at.
 */
export async function migrateSchemas(
  driver: SqlDriver,
  schemas: readonly AnySchema[],
  version: number,
): Promise<void> {
  if (!Number.isSafeInteger(version) || version < 1) throw new Error('Invalid schema version');
  const fileVersion = await storedVersion(driver);
  if (fileVersion > version) {
    throw new Error(`The database file has schema version ${fileVersion}, newer than ${version}`);
  }
  for (const schema of schemas) {
    if (schema.embedded) continue;
    await carryOver(driver, schema);
    for (const column of schema.indexed) await driver.exec(createIndexSql(schema, column));
  }
  // The version is the app's own constant, checked above; PRAGMA takes no bound parameters.
  if (fileVersion !== version) await driver.exec(`PRAGMA user_version = ${version}`);
}
