import { requireLocalDatabase } from './databaseHandle';
import { logDbFailure } from './dbResult';
import { RegulationSchema, type Regulation, type RegulationRow } from './schemas';
import { log } from '../core/log';

// The held regulation documents. Failures are logged and answer nothing, except the delete's.

const lineOf = (name: string) => ['RegulationStorage', name];

async function logged<T>(name: string, call: () => Promise<T>, onFailure: T): Promise<T> {
  const line = lineOf(name);
  log(...line);
  try {
    return await call();
  } catch (error) {
    logDbFailure(line, error);
    return onFailure;
  }
}

/** The stored row, or null when there is none or the read failed. */
export function getRegulationById(regulationId: string): Promise<RegulationRow | null> {
  return logged(
    'getRegulationById',
    () => requireLocalDatabase().objectForPrimaryKey(RegulationSchema, regulationId),
    null,
  );
}

/** Plain copies of every row, in the database's order; [] when the read failed. */
export function getAllRegulations(): Promise<RegulationRow[]> {
  return logged('getAllRegulations', () => requireLocalDatabase().objects(RegulationSchema), []);
}

/**
 * Creates the row or updates the stored one with the fields given; members that are not row
 * fields (a whole list item may be passed) are ignored.
 */
export function saveRegulationDownloadInfo(
  regulation: Partial<Regulation> & Pick<Regulation, 'regulationId'>,
): Promise<void> {
  return logged(
    'saveRegulationDownloadInfo',
    () => requireLocalDatabase().write((context) => context.upsert(RegulationSchema, regulation)),
    undefined,
  );
}

/** Sets the status of every listed row that exists, in one transaction. */
export function updateRegulationStatus(
  regulationIds: readonly string[],
  regulationStatus: number,
): Promise<void> {
  return logged(
    'updateRegulationStatus',
    async () => {
      await requireLocalDatabase().write((context) =>
        context.update(RegulationSchema, { regulationId: regulationIds }, { regulationStatus }),
      );
    },
    undefined,
  );
}

/** Deletes the row when it exists; raises its failures. */
export async function deleteRegulationById(regulationId: string): Promise<void> {
  log(...lineOf('deleteRegulationById'));
  await requireLocalDatabase().write((context) =>
    context.delete(RegulationSchema, { regulationId }),
  );
}
