/**
 * Object-database benchmark (sql.js in Node): saves and reads back 1,000 licences for one record
 * and 100 licences for each of 20 records through the accessors, then the same rows through the
 * bare driver in one transaction, and prints the ratio of the two times and the peak memory.
 *
 * Run: npm run bench:db
 */
import { setLocalDatabase } from '../src/db/databaseHandle';
import { getLicenseListData, saveLicenseListData } from '../src/db/licenseAccessors';
import { ObjectDatabase } from '../src/db/ObjectDatabase';
import { ALL_SCHEMAS, LicenseSchema, SCHEMA_VERSION, type License } from '../src/db/schemas';
import { openSqlDriver } from '../src/platform/sqlDriver.sqljs';
import type { SqlDriver, SqlValue } from '../src/platform/sqlDriver.types';
import { figureLines, figureOf, pairedRounds, timesLine } from './benchRounds';

const WARM_UP_ROUNDS = 3;
const ROUNDS = 15;

function licence(profileId: string, n: number): License {
  return {
    pk: `${profileId}_${n}`,
    profileId,
    id: `${n}`,
    name: `2026 - Licence ${n}`,
    validFrom: '01/01/2026',
    validTo: '12/31/2026',
    uiTabId: `${n % 4}`,
    uiTabName: 'Hunting',
    mobileAppNeedPhysicalDocument: n % 2 === 0,
    documentCode: `D${n}`,
    validityCornerTitle: null,
    altTextValidFromTo: 'Valid 01/01/2026 - 12/31/2026',
    additionalValidityText: 'Sunrise to sunset',
    itemTypeId: n % 30,
    itemName: `Licence ${n}`,
    lePermitTypeName: null,
    lePermitId: null,
    printedDescriptiveText: 'Printed text of the licence',
    duplicateWatermark: null,
    amount: 12.5 + n,
    documentNumber: `DOC-${profileId}-${n}`,
    isHarvestReportSubmissionAllowed: true,
    isHarvestReportSubmissionEnabled: n % 3 === 0,
    isHarvestReportSubmitted: false,
    licenseNotInReportingPeriodAttention: null,
    licenseReportId: `${n}`,
    huntTagDescription: 'Tag',
    licenseReportConfirmationText: null,
  };
}

const workload: [string, License[]][] = [
  ['big', Array.from({ length: 1000 }, (_, n) => licence('big', n))],
  ...Array.from({ length: 20 }, (_, r): [string, License[]] => {
    const id = `record${r}`;
    return [id, Array.from({ length: 100 }, (_, n) => licence(id, n))];
  }),
];
const rowCount = workload.reduce((sum, [, rows]) => sum + rows.length, 0);

async function throughAccessors(): Promise<number> {
  let read = 0;
  for (const [profileId, rows] of workload) {
    await saveLicenseListData(profileId, rows);
    read += (await getLicenseListData(profileId)).length;
  }
  return read;
}

// What a hand-written data layer would do: the same columns, booleans as 0/1, one transaction.
const columns = LicenseSchema.fields.map((field) => field.name);
const insertSql = `INSERT OR REPLACE INTO "License" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
const deleteSql = 'DELETE FROM "License" WHERE "profileId" = ?';
const selectSql = `SELECT * FROM "License" WHERE "profileId" = ?`;

async function throughBareDriver(driver: SqlDriver): Promise<number> {
  await driver.exec('BEGIN IMMEDIATE');
  for (const [profileId, rows] of workload) {
    await driver.run(deleteSql, [profileId]);
    for (const row of rows) {
      const values = columns.map((column): SqlValue => {
        const value = row[column as keyof License];
        if (typeof value === 'boolean') return value ? 1 : 0;
        return value ?? null;
      });
      await driver.run(insertSql, values);
    }
  }
  await driver.exec('COMMIT');
  let read = 0;
  for (const [profileId] of workload) read += (await driver.all(selectSql, [profileId])).length;
  return read;
}

/** A side's round, checked: every row saved is read back. */
const checked = (run: () => Promise<number>) => async () => {
  const read = await run();
  if (read !== rowCount) throw new Error(`Read back ${read} rows instead of ${rowCount}`);
};

async function main() {
  const objectDriver = await openSqlDriver('bench-objects.db');
  setLocalDatabase(await ObjectDatabase.open(objectDriver, ALL_SCHEMAS, SCHEMA_VERSION));
  const bareDriver = await openSqlDriver('bench-bare.db');
  await ObjectDatabase.open(bareDriver, ALL_SCHEMAS, SCHEMA_VERSION); // creates the same tables

  // The accessors' log lines would only measure the terminal.
  const print = console.log;
  console.log = () => undefined;
  let times;
  try {
    times = await pairedRounds(
      checked(throughAccessors),
      checked(() => throughBareDriver(bareDriver)),
      { warmUp: WARM_UP_ROUNDS, rounds: ROUNDS },
    );
  } finally {
    console.log = print;
  }

  const figure = figureOf(times);
  const peakRssMb = process.resourceUsage().maxRSS / 1024;
  print(`rows per round: ${rowCount} licences (1 record x 1000, 20 records x 100), saved and read`);
  print(
    `rounds: ${ROUNDS} measured after ${WARM_UP_ROUNDS} warm-up, garbage collected before each side`,
  );
  print(
    timesLine(
      'accessors (21 list saves, 21 reads)',
      'bare driver (one transaction, 21 reads)',
      figure,
    ),
  );
  // The figure: accessors' time over the bare driver's, the median of the rounds.
  for (const line of figureLines('db', figure)) print(line);
  print(`peak memory (max RSS): ${peakRssMb.toFixed(0)} MB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
