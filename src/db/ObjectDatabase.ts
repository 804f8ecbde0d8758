import { DatabaseNotOpenError, SchemaViolationError } from './errors';
import { migrateSchemas } from './migrateSchemas';
import {
  decodeRow,
  encodeChanges,
  encodeFilterValue,
  encodeNewRecord,
  encodeRecord,
  type EncodedRecord,
} from './recordCodec';
import type { AnySchema, RecordOf, RowOf, ScalarFieldOf, TopLevelSchema } from './schema';
import { deleteSql, selectSql, updateSql, upsertSql, type Condition } from './sql';
import { log } from '../core/log';
import type { SqlDriver, SqlValue } from '../platform/sqlDriver.types';

type Scalar = string | number | boolean;

/** Rows whose fields equal the given values; a list of values matches any of them. */
export type Where<S extends TopLevelSchema> = Partial<
  Record<ScalarFieldOf<S>, Scalar | readonly Scalar[]>
>;

export interface Query<S extends TopLevelSchema> {
  where?: Where<S>;
  orderBy?: ScalarFieldOf<S>;
}

export interface ReadContext {
  objects<S extends TopLevelSchema>(schema: S, query?: Query<S>): Promise<RowOf<S>[]>;
  objectForPrimaryKey<S extends TopLevelSchema>(
    schema: S,
    key: string | number,
  ): Promise<RowOf<S> | null>;
}

export interface WriteContext extends ReadContext {
  /**
   * Creates the row, or updates the stored row with the same key from the fields the record
   * gives; embedded records and lists given replace the stored ones.
   */
  upsert<S extends TopLevelSchema>(schema: S, record: Partial<RecordOf<S>>): Promise<void>;
  /** Writes a record checked beforehand (see `checkNewRecords`). */
  put(record: EncodedRecord): Promise<void>;
  /** Sets the given fields on every row that matches; answers the number of rows changed. */
  update<S extends TopLevelSchema>(
    schema: S,
    where: Where<S>,
    changes: Partial<RecordOf<S>>,
  ): Promise<number>;
  /** Deletes the matching rows, or every row without a filter; answers the number deleted. */
  delete<S extends TopLevelSchema>(schema: S, where?: Where<S>): Promise<number>;
}

/** Checks a list of new records against their schema before anything is written. */
export function checkNewRecords(schema: TopLevelSchema, records: readonly unknown[]) {
  return records.map((record, index) => {
    try {
      return encodeNewRecord(schema, record);
    } catch (error) {
      if (error instanceof SchemaViolationError) error.message += ` (row ${index})`;
      throw error;
    }
  });
}

/**
 * The app's object database over one SQLite file: typed rows of declared schemas, embedded
 * records and lists kept as JSON inside their parent row, upsert by primary key, and write
 * transactions. Calls run one at a time in the order they were made, so a transaction never
 * interleaves with other statements; a task must use the context it is given, not the database.
 */
export class ObjectDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  private constructor(
    private readonly driver: SqlDriver,
    readonly schemas: readonly AnySchema[],
  ) {}

  /** Opens the file's schemas at `version`, carrying an older file over with its rows. */
  static async open(
    driver: SqlDriver,
    schemas: readonly AnySchema[],
    version: number,
  ): Promise<ObjectDatabase> {
    const database = new ObjectDatabase(driver, schemas);
    await database.write(() => migrateSchemas(driver, schemas, version));
    return database;
  }

  read<T>(task: (context: ReadContext) => Promise<T>): Promise<T> {
    return this.enqueue(() => task(this.context));
  }

  /** Runs the task in one write transaction: all of it is stored, or none of it. */
  write<T>(task: (context: WriteContext) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.driver.exec('BEGIN IMMEDIATE');
      try {
        const result = await task(this.context);
        await this.driver.exec('COMMIT');
        return result;
      } catch (error) {
        await this.driver.exec('ROLLBACK').catch((rollbackError: unknown) => {
          log('ObjectDatabase', 'write', 'rollback failed', rollbackError);
        });
        throw error;
      }
    });
  }

  objects<S extends TopLevelSchema>(schema: S, query?: Query<S>): Promise<RowOf<S>[]> {
    return this.read((context) => context.objects(schema, query));
  }

  objectForPrimaryKey<S extends TopLevelSchema>(schema: S, key: string | number) {
    return this.read((context) => context.objectForPrimaryKey(schema, key));
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      this.closed = true;
      await this.driver.close();
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => {
      if (this.closed) throw new DatabaseNotOpenError();
      return task();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private conditions<S extends TopLevelSchema>(schema: S, where: Where<S> = {}) {
    const conditions: Condition[] = [];
    const params: SqlValue[] = [];
    for (const [column, value] of Object.entries(where) as [string, unknown][]) {
      if (value === undefined) continue;
      const field = schema.fields.find((candidate) => candidate.name === column);
      if (!field || field.kind === 'embedded' || field.kind === 'list') {
        throw new SchemaViolationError(schema.name, column, 'cannot be queried');
      }
      if (Array.isArray(value)) {
        conditions.push({ column, anyOf: true });
        params.push(JSON.stringify(value.map((item) => encodeFilterValue(schema, field, item))));
      } else {
        conditions.push({ column });
        params.push(encodeFilterValue(schema, field, value));
      }
    }
    return { conditions, params };
  }

  private readonly context: WriteContext = {
    objects: async (schema, query = {}) => {
      const { conditions, params } = this.conditions(schema, query.where);
      const rows = await this.driver.all(selectSql(schema, conditions, query.orderBy), params);
      return rows.map((row) => decodeRow(schema, row));
    },
    objectForPrimaryKey: async (schema, key) => {
      const where = { [schema.primaryKey]: key } as Where<typeof schema>;
      const [row] = await this.context.objects(schema, { where });
      return row ?? null;
    },
    upsert: (schema, record) => this.context.put(encodeRecord(schema, record)),
    put: async (encoded) => {
      const { schema, columns, values, key, missingRequired } = encoded;
      if (!missingRequired) {
        await this.driver.run(upsertSql(schema, columns), values);
        return;
      }
      // A record without every required field can only update a stored row.
      const stored = await this.context.objectForPrimaryKey(schema, key as string | number);
      if (!stored) throw new SchemaViolationError(schema.name, missingRequired, 'is required');
      const { conditions, params } = this.conditions(schema, { [schema.primaryKey]: key });
      const changed = columns.filter((column) => column !== schema.primaryKey);
      if (!changed.length) return;
      const changedValues = values.filter((_, index) => columns[index] !== schema.primaryKey);
      await this.driver.run(updateSql(schema, changed, conditions), [...changedValues, ...params]);
    },
    update: async (schema, where, changes) => {
      const { columns, values } = encodeChanges(schema, changes);
      if (!columns.length) return 0;
      const { conditions, params } = this.conditions(schema, where);
      const result = await this.driver.run(updateSql(schema, columns, conditions), [
        ...values,
        ...params,
      ]);
      return result.changes;
    },
    delete: async (schema, where) => {
      const { conditions, params } = this.conditions(schema, where);
      const result = await this.driver.run(deleteSql(schema, conditions), params);
      return result.changes;
    },
  };
}
