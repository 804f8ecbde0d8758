import { SchemaViolationError } from './errors';
import type { AnySchema, EmbeddedSchema, FieldDef, TopLevelSchema } from './schema';
import type { SqlRow, SqlValue } from '../platform/sqlDriver.types';

type Plain = Record<string, unknown>;

/** A top-level record turned into column values; only the fields it gives are listed. */
export interface EncodedRecord {
  schema: TopLevelSchema;
  columns: readonly string[];
  values: SqlValue[];
  key: SqlValue;
  /** The first required field the record lacks; such a record can only update a stored row. */
  missingRequired?: string;
}

const isPlainObject = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function checkScalar(root: string, path: string, field: FieldDef, value: unknown): SqlValue {
  switch (field.kind) {
    case 'text':
      if (typeof value === 'string') return value;
      throw new SchemaViolationError(root, path, 'must be a text');
    case 'int':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      throw new SchemaViolationError(root, path, 'must be an integer');
    case 'real':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      throw new SchemaViolationError(root, path, 'must be a number');
    case 'bool':
      if (typeof value === 'boolean') return value ? 1 : 0;
      throw new SchemaViolationError(root, path, 'must be a boolean');
    default:
      throw new SchemaViolationError(root, path, 'is not a scalar');
  }
}

/** Checks a value of an embedded record or list and keeps only what its schema declares. */
function pruneValue(root: string, path: string, field: FieldDef, value: unknown): unknown {
  if (field.kind === 'embedded') return pruneEmbedded(root, path, field.schema, value);
  if (field.kind === 'list') {
    if (!Array.isArray(value)) throw new SchemaViolationError(root, path, 'must be a list');
    const { of } = field;
    return value.map((item, index) => {
      const itemPath = `${path}[${index}]`;
      if (of !== 'text') return pruneEmbedded(root, itemPath, of, item);
      if (typeof item !== 'string')
        throw new SchemaViolationError(root, itemPath, 'must be a text');
      return item;
    });
  }
  const checked = checkScalar(root, path, field, value);
  return field.kind === 'bool' ? value : checked;
}

function pruneEmbedded(root: string, path: string, schema: EmbeddedSchema, value: unknown): Plain {
  if (!isPlainObject(value)) throw new SchemaViolationError(root, path, 'must be a record');
  const kept: Plain = {};
  for (const field of schema.fields) {
    const member = value[field.name];
    const memberPath = `${path}.${field.name}`;
    if (member === undefined || member === null) {
      if (!field.optional) throw new SchemaViolationError(root, memberPath, 'is required');
      kept[field.name] = null;
    } else {
      kept[field.name] = pruneValue(root, memberPath, field, member);
    }
  }
  return kept;
}

function encodeField(root: string, field: FieldDef, value: unknown): SqlValue {
  if (field.kind === 'embedded' || field.kind === 'list') {
    return JSON.stringify(pruneValue(root, field.name, field, value));
  }
  return checkScalar(root, field.name, field, value);
}

interface GivenFields {
  columns: readonly string[];
  values: SqlValue[];
  missingRequired?: string;
}

/**
 * Every column of a schema, one list per schema: a record that gives every field shares it, so
 * that the statement for its columns is found by the list itself and not by their names.
 */
const everyColumn = new WeakMap<TopLevelSchema, readonly string[]>();

function columnsOf(schema: TopLevelSchema, given: string[]): readonly string[] {
  if (given.length !== schema.fields.length) return given;
  let every = everyColumn.get(schema);
  if (!every) {
    every = Object.freeze(schema.fields.map((field) => field.name));
    everyColumn.set(schema, every);
  }
  return every;
}

/** The fields a record gives, checked: undefined is left out, null only fits an optional field. */
function encodeGiven(schema: TopLevelSchema, record: unknown): GivenFields {
  if (!isPlainObject(record)) throw new SchemaViolationError(schema.name, '', 'must be a record');
  const columns: string[] = [];
  const values: SqlValue[] = [];
  let missingRequired: string | undefined;
  for (const field of schema.fields) {
    const value = record[field.name];
    if (value === undefined) {
      if (!field.optional) missingRequired ??= field.name;
      continue;
    }
    if (value === null && !field.optional) {
      throw new SchemaViolationError(schema.name, field.name, 'is required');
    }
    columns.push(field.name);
    values.push(value === null ? null : encodeField(schema.name, field, value));
  }
  const given: GivenFields = { columns: columnsOf(schema, columns), values };
  if (missingRequired !== undefined) given.missingRequired = missingRequired;
  return given;
}

/**
 * Checks a record against its schema and turns it into column values. A field left out
 * (undefined) is not written; null is written only to an optional field. Members the schema does
 * not declare are dropped.
 */
export function encodeRecord(schema: TopLevelSchema, record: unknown): EncodedRecord {
  const { columns, values, missingRequired } = encodeGiven(schema, record);
  const keyIndex = columns.indexOf(schema.primaryKey);
  if (keyIndex < 0) throw new SchemaViolationError(schema.name, schema.primaryKey, 'is required');
  return { schema, columns, values, key: values[keyIndex], missingRequired };
}

/** Checks changes to stored rows: the fields given, the primary key not among them. */
export function encodeChanges(
  schema: TopLevelSchema,
  changes: unknown,
): { columns: readonly string[]; values: SqlValue[] } {
  const { columns, values } = encodeGiven(schema, changes);
  if (columns.includes(schema.primaryKey)) {
    throw new SchemaViolationError(schema.name, schema.primaryKey, 'cannot be changed');
  }
  return { columns, values };
}

/** Like `encodeRecord`, for a record that must be complete enough to create a row. */
export function encodeNewRecord(schema: TopLevelSchema, record: unknown): EncodedRecord {
  const encoded = encodeRecord(schema, record);
  if (encoded.missingRequired) {
    throw new SchemaViolationError(schema.name, encoded.missingRequired, 'is required');
  }
  return encoded;
}

/** Turns a value for a filter into what the column holds. */
export function encodeFilterValue(schema: AnySchema, field: FieldDef, value: unknown): SqlValue {
  return checkScalar(schema.name, field.name, field, value);
}

/** A stored row as a plain record: every declared field, null where nothing is stored. */
export function decodeRow<T>(schema: TopLevelSchema, row: SqlRow): T {
  const record: Plain = {};
  for (const field of schema.fields) {
    const stored = row[field.name];
    if (stored === null || stored === undefined) {
      record[field.name] = null;
    } else if (field.kind === 'bool') {
      record[field.name] = stored !== 0;
    } else if (field.kind === 'embedded' || field.kind === 'list') {
      record[field.name] = JSON.parse(String(stored));
    } else {
      record[field.name] = stored;
    }
  }
  return record as T;
}
