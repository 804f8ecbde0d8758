/*
 * Builds the SQLite statements for tables that a schema describes: creating, extending and
 * indexing them, and writing, reading and deleting rows. Only text is returned, so the caller
 * binds one value per placeholder, in the order the placeholders appear. The upsert, select,
 * update and delete builders keep finished texts in one shared map, while the table and column
 * statements are built on each call.
 */
import type { FieldDef, TopLevelSchema } from './schema';

/**
 * SQL texts of the object database. Every table and column name here comes from a declared schema
 * (checked to be a plain identifier when it was declared) and every value is a bound parameter.
 */
export const quote = (name: string) => `"${name}"`;

/**
 * SQLite has no boolean storage class, so bool shares INTEGER with int.
 */
const COLUMN_TYPES: Record<FieldDef['kind'], string> = {
  text: 'TEXT',
  int: 'INTEGER',
  real: 'REAL',
  bool: 'INTEGER',
  embedded: 'TEXT',
  list: 'TEXT',
};

export const columnType = (field: FieldDef) => COLUMN_TYPES[field.kind];

const cache = new Map<string, string>();

/**
 * A hit never runs build, so the key has to carry everything that can change the text. Entries are
 * not evicted, so keys hold names and shapes but no values.
 */
function cached(key: string, build: () => string): string {
  let sql = cache.get(key);
  if (sql === undefined) {
    sql = build();
    cache.set(key, sql);
  }
  return sql;
}

export function createTableSql(schema: TopLevelSchema): string {
  const columns = schema.fields.map((field) => {
    const key = field.name === schema.primaryKey ? ' PRIMARY KEY NOT NULL' : '';
    return `${quote(field.name)} ${columnType(field)}${key}`;
  });
  return `CREATE TABLE ${quote(schema.name)} (${columns.join(', ')})`;
}

/**
 * The new column has no default, so existing rows read NULL until fillColumnSql is run.
 */
export const addColumnSql = (schema: TopLevelSchema, field: FieldDef) =>
  `ALTER TABLE ${quote(schema.name)} ADD COLUMN ${quote(field.name)} ${columnType(field)}`;

/**
 * Touches only rows that are still NULL, so a second run leaves filled rows as they are.
 */
export const fillColumnSql = (schema: TopLevelSchema, field: FieldDef) =>
  `UPDATE ${quote(schema.name)} SET ${quote(field.name)} = ? WHERE ${quote(field.name)} IS NULL`;

/**
 * SQLite compares only the index name here: table a with column b gives "a_b", and an index
 * already so named is kept.
 */
export const createIndexSql = (schema: TopLevelSchema, column: string) =>
  `CREATE INDEX IF NOT EXISTS ${quote(`${schema.name}_${column}`)} ON ${quote(schema.name)} (${quote(column)})`;

export const tableInfoSql = (schema: TopLevelSchema) => `PRAGMA table_info(${quote(schema.name)})`;

/** Upsert statements by the very list of columns (a schema's shared list of every column). */
const upsertByList = new WeakMap<readonly string[], { schema: TopLevelSchema; sql: string }>();

export function upsertSql(schema: TopLevelSchema, columns: readonly string[]): string {
  // Looking up the list by identity saves joining the column names. The schema is compared too,
  // because one list could be passed with another schema.
  const known = upsertByList.get(columns);
  if (known?.schema === schema) return known.sql;
  const sql = upsertSqlText(schema, columns);
  // Only a frozen list is remembered: a mutable one could change its columns and still find the
  // old text.
  if (Object.isFrozen(columns)) upsertByList.set(columns, { schema, sql });
  return sql;
}

function upsertSqlText(schema: TopLevelSchema, columns: readonly string[]): string {
  return cached(`upsert|${schema.name}|${columns.join(',')}`, () => {
    const names = columns.map(quote).join(', ');
    const slots = columns.map(() => '?').join(', ');
    const updates = columns
      .filter((column) => column !== schema.primaryKey)
      .map((column) => `${quote(column)} = excluded.${quote(column)}`);
    // With only the key column there is nothing to set, and DO UPDATE SET needs at least one
    // assignment.
    const onConflict = updates.length ? `DO UPDATE SET ${updates.join(', ')}` : 'DO NOTHING';
    return `INSERT INTO ${quote(schema.name)} (${names}) VALUES (${slots}) ON CONFLICT (${quote(schema.primaryKey)}) ${onConflict}`;
  });
}

/**
 * A filter: the column equals one value, or (`anyOf`) is one of a list of values, which is bound
 * as one JSON array so that the SQL text does not depend on the list's length.
 */
export interface Condition {
  column: string;
  anyOf?: boolean;
}

/**
 * No conditions means no WHERE, so an update or delete then covers the whole table. Comparing with
 * a bound NULL matches no row.
 */
function whereClause(conditions: readonly Condition[]): string {
  if (!conditions.length) return '';
  const parts = conditions.map(({ column, anyOf }) =>
    anyOf ? `${quote(column)} IN (SELECT value FROM json_each(?))` : `${quote(column)} = ?`,
  );
  return ` WHERE ${parts.join(' AND ')}`;
}

/**
 * The ":in" mark separates the two forms: a by value and b by list give "a,b:in".
 */
const conditionsKey = (conditions: readonly Condition[]) =>
  conditions.map(({ column, anyOf }) => `${column}${anyOf ? ':in' : ''}`).join(',');

export function selectSql(
  schema: TopLevelSchema,
  conditions: readonly Condition[],
  orderBy?: string,
): string {
  return cached(`select|${schema.name}|${conditionsKey(conditions)}|${orderBy ?? ''}`, () => {
    const names = schema.fields.map((field) => quote(field.name)).join(', ');
    const order = orderBy ? ` ORDER BY ${quote(orderBy)}` : '';
    return `SELECT ${names} FROM ${quote(schema.name)}${whereClause(conditions)}${order}`;
  });
}

export function updateSql(
  schema: TopLevelSchema,
  columns: readonly string[],
  conditions: readonly Condition[],
): string {
  return cached(`update|${schema.name}|${columns.join(',')}|${conditionsKey(conditions)}`, () => {
    // The SET placeholders come before those of the WHERE, so new values are bound first and
    // condition values after them.
    const sets = columns.map((column) => `${quote(column)} = ?`).join(', ');
    return `UPDATE ${quote(schema.name)} SET ${sets}${whereClause(conditions)}`;
  });
}

export function deleteSql(schema: TopLevelSchema, conditions: readonly Condition[]): string {
  return cached(`delete|${schema.name}|${conditionsKey(conditions)}`, () => {
    return `DELETE FROM ${quote(schema.name)}${whereClause(conditions)}`;
  });
}
