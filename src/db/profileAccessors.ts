/*
 * Reads, replaces and clears the stored profile summaries and details, both keyed by customer id.
 * Each exported function hands a log line and a deferred database call to `profileCall`, directly
 * for reads and through `profileWrite` for writes. Summaries and details are separate tables and
 * nothing cascades between them, so a caller that wants both gone must use the function that names
 * both schemas or clear each one.
 */
import { requireLocalDatabase } from './databaseHandle';
import { asDbResult, type DbResult } from './dbResult';
import { deleteAllRows, deleteRows, replaceRows, upsertRow } from './recordRows';
import {
  ProfileDetailSchema,
  ProfileSummarySchema,
  type ProfileDetail,
  type ProfileDetailRow,
  type ProfileSummary,
  type ProfileSummaryRow,
} from './schemas';
import { log } from '../core/log';

// The profile accessors never raise: every failure answers `success` false.

const summaryLine = (name: string) => ['ProfileSummary', name] as const;
const detailLine = (name: string) => ['ProfileDetail', name] as const;

/**
 * Takes the work as a function so that even a missing database is met inside `asDbResult`.
 * `onFailure` supplies the payload members of a failed answer.
 */
function profileCall<T extends object>(
  line: readonly string[],
  call: () => Promise<T>,
  onFailure: T,
): Promise<DbResult & T> {
  log(...line);
  return asDbResult(line, call, onFailure);
}

/** A profile write: `success` and `code` only. */
const profileWrite = (line: readonly string[], call: () => Promise<void>): Promise<DbResult> =>
  profileCall(line, () => call().then(() => ({})), {});

/**
 * A null `profileList` marks a failed read.
 */
export function getProfileSummaryFromDB(): Promise<
  DbResult & { profileList: ProfileSummaryRow[] | null }
> {
  return profileCall<{ profileList: ProfileSummaryRow[] | null }>(
    summaryLine('getProfileSummaryFromDB'),
    async () => ({ profileList: await requireLocalDatabase().objects(ProfileSummarySchema) }),
    { profileList: null },
  );
}

/** Replaces every stored summary with the given link records (only their declared fields). */
export function updateProfileSummaryToDB(
  links: readonly ProfileSummary[] | null | undefined,
): Promise<DbResult> {
  // The undefined filter selects the whole table, so an empty `links` empties it, while null is
  // refused before the delete.
  return profileWrite(summaryLine('updateProfileSummaryToDB'), () =>
    replaceRows(ProfileSummarySchema, undefined, links),
  );
}

/** Deletes every summary and every detail. */
export function clearProfileSummaryFromDB(): Promise<DbResult> {
  return profileWrite(summaryLine('clearProfileSummaryFromDB'), () =>
    deleteAllRows(ProfileSummarySchema, ProfileDetailSchema),
  );
}

/**
 * Leaves the detail rows stored.
 */
export function clearCustomerSummaryFromDB(): Promise<DbResult> {
  return profileWrite(summaryLine('clearCustomerSummaryFromDB'), () =>
    deleteAllRows(ProfileSummarySchema),
  );
}

/**
 * Removes at most one row, `customerId` being the primary key.
 */
export function clearCustomerSummaryById(customerId: string): Promise<DbResult> {
  return profileWrite(summaryLine('clearCustomerSummaryById'), () =>
    deleteRows(ProfileSummarySchema, { customerId }),
  );
}

/**
 * `profile` is null both when no row exists and when the read failed; `success` tells the two
 * apart.
 */
export function getProfileDetailFromDB(
  customerId: string,
): Promise<DbResult & { profile: ProfileDetailRow | null }> {
  return profileCall<{ profile: ProfileDetailRow | null }>(
    detailLine('getProfileDetailFromDB'),
    async () => ({
      profile: await requireLocalDatabase().objectForPrimaryKey(ProfileDetailSchema, customerId),
    }),
    { profile: null },
  );
}

/**
 * Fields left undefined keep their stored value, while null clears them: `{ customerId, hair: null
 * }` empties `hair` and leaves `eye`.
 */
export function updateProfileDetailToDB(detail: ProfileDetail): Promise<DbResult> {
  return profileWrite(detailLine('updateProfileDetailToDB'), () =>
    upsertRow(ProfileDetailSchema, detail),
  );
}

export function clearCustomerDetailById(customerId: string): Promise<DbResult> {
  return profileWrite(detailLine('clearCustomerDetailById'), () =>
    deleteRows(ProfileDetailSchema, { customerId }),
  );
}
