import { requireLocalDatabase } from './databaseHandle';
import { asDbResult, type DbResult } from './dbResult';
import { checkNewRecords, type Where } from './ObjectDatabase';
import type { RowOf, TopLevelSchema } from './schema';
import { log } from '../core/log';

/** Raised by a list save that was handed no list. */
export class MissingListError extends Error {
  override name = 'MissingListError';
  constructor(schema: TopLevelSchema) {
    super(`No list of ${schema.name} records to save`);
  }
}

/** The rows of one customer record (`profileId`), in the database's own order. */
export async function readRecordRows<S extends TopLevelSchema>(
  schema: S,
  profileId: string,
): Promise<RowOf<S>[]> {
  const where = { profileId } as Where<S>;
  return requireLocalDatabase().objects(schema, { where });
}

/** Deletes the rows of one customer record; answers a `DbResult` instead of raising. */
export function removeRecordRows<S extends TopLevelSchema>(
  line: string,
  schema: S,
  profileId: string,
): Promise<DbResult> {
  log(line);
  const where = { profileId } as Where<S>;
  return asDbResult(
    [line],
    async () => {
      await deleteRows(schema, where);
      return {};
    },
    {},
  );
}

/**
 * Replaces the stored rows that `where` selects with `records`. Every record is checked first;
 * then the old rows are deleted and the new ones written in one write transaction, so a refused
 * record (or a missing list) leaves the stored rows as they were.
 */
export async function replaceRows<S extends TopLevelSchema>(
  schema: S,
  where: Where<S> | undefined,
  records: readonly unknown[] | null | undefined,
): Promise<void> {
  const database = requireLocalDatabase();
  if (!Array.isArray(records)) throw new MissingListError(schema);
  const checked = checkNewRecords(schema, records);
  await database.write(async (context) => {
    await context.delete(schema, where);
    for (const record of checked) await context.put(record);
  });
}

/** Deletes the rows that `where` selects in one write transaction. */
export async function deleteRows<S extends TopLevelSchema>(
  schema: S,
  where: Where<S>,
): Promise<void> {
  await requireLocalDatabase().write((context) => context.delete(schema, where));
}

/** Deletes every row of the given schemas in one write transaction. */
export async function deleteAllRows(...schemas: TopLevelSchema[]): Promise<void> {
  return requireLocalDatabase().write(async (context) => {
    for (const schema of schemas) await context.delete(schema);
  });
}

/** Upserts one record in a write transaction of its own; the record is checked against the schema. */
export async function upsertRow<S extends TopLevelSchema>(
  schema: S,
  record: unknown,
): Promise<void> {
  // The codec checks the record at run time, so its static type need not be known here.
  return requireLocalDatabase().write((context) => context.upsert(schema, record as never));
}
