import type { Where } from './ObjectDatabase';
import {
  deleteAllRows,
  readRecordRows,
  removeRecordRows,
  replaceRows,
  upsertRow,
} from './recordRows';
import type { RecordOf, RowOf, TopLevelSchema } from './schema';
import { log } from '../core/log';

/** The log line each accessor writes when called. */
export interface ListAccessorLines {
  getList: string;
  removeByProfileId: string;
  saveList: string;
  removeAll: string;
  getStamp: string;
  saveStamp: string;
}

/**
 * The accessors of a per-record list with its server stamp (licences, preference points). They
 * raise their failures, but for the per-record delete step, which answers a `DbResult`.
 */
export function perRecordListAccessors<L extends TopLevelSchema, T extends TopLevelSchema>(
  list: L,
  stamp: T,
  lines: ListAccessorLines,
) {
  return {
    /** The record's rows, in the database's own order. */
    async getList(profileId: string): Promise<RowOf<L>[]> {
      log(lines.getList);
      return readRecordRows(list, profileId);
    },
    removeByProfileId: (profileId: string) =>
      removeRecordRows(lines.removeByProfileId, list, profileId),
    /** Replaces the record's rows; a refused row (or no list) leaves them as they were. */
    async saveList(profileId: string, records: readonly RecordOf<L>[] | null | undefined) {
      log(lines.saveList);
      await replaceRows(list, { profileId } as Where<L>, records);
    },
    /** Deletes every row of the list and every stamp. */
    async removeAll(): Promise<void> {
      log(lines.removeAll);
      await deleteAllRows(list, stamp);
    },
    /** The record's stamp rows (at most one). */
    async getStamp(profileId: string): Promise<RowOf<T>[]> {
      log(lines.getStamp);
      return readRecordRows(stamp, profileId);
    },
    async saveStamp(record: RecordOf<T>): Promise<void> {
      log(lines.saveStamp);
      await upsertRow(stamp, record);
    },
  };
}
