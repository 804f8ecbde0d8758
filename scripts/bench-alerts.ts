/**
 * Alert read-mark benchmark (sql.js in Node): saves 500 alerts, then marks 200 of them read one
 * by one through the alert slice (device mark, reload of the stored list into the slice, the
 * server's confirmation answered in-process), and runs the same SQL on the bare driver, the same
 * work in every round. Prints the median of the rounds' ratios of the two times.
 *
 * Run: npm run bench:alerts
 */
import './deviceStubs';
import { configureStore } from '@reduxjs/toolkit';
import type { AxiosAdapter } from 'axios';

import type { SqlDriver, SqlValue } from '../src/platform/sqlDriver.types';
import { figureLines, figureOf, pairedRounds, timesLine, timeWork } from './benchRounds';

const ALERTS = 500;
const MARKS = 200;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 21;

const alert = (n: number) => ({
  mobileAppAlertId: n,
  subject: `Alert ${n}: a subject of about the usual length`,
  message: `<p>The text of alert ${n}, with <b>some</b> markup and a <a href="https://example.org">link</a>.</p>`,
  displayBeginDate: '2026-12-01T00:00:00',
  displayEndDate: '2027-03-01T00:00:00',
  isRead: false,
  readDate: null,
  needSynchronizeReadState: false,
  order: ALERTS - n,
});

// The server's answer to a read mark, given without a network so that only the app is measured.
let marksSent = 0;
const confirmedMark: AxiosAdapter = async (config) => ({
  data: (marksSent++, { result: true, errors: [], isValidResponse: true }),
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

async function main() {
  const { setLocalDatabase } =
    require('../src/db/databaseHandle') as typeof import('../src/db/databaseHandle');
  const { ObjectDatabase } =
    require('../src/db/ObjectDatabase') as typeof import('../src/db/ObjectDatabase');
  const schemas = require('../src/db/schemas') as typeof import('../src/db/schemas');
  const { openSqlDriver } =
    require('../src/platform/sqlDriver.sqljs') as typeof import('../src/platform/sqlDriver.sqljs');
  const { getAllPendingSynchronizeObjects, saveMobileAppAlertData } =
    require('../src/db/mobileAppAlertStorage') as typeof import('../src/db/mobileAppAlertStorage');
  const { instance } = require('../src/api/httpClient') as typeof import('../src/api/httpClient');
  const slice =
    require('../src/alerts/mobileAppAlertSlice') as typeof import('../src/alerts/mobileAppAlertSlice');

  const open = (name: string) =>
    openSqlDriver(name).then((driver) =>
      ObjectDatabase.open(driver, schemas.ALL_SCHEMAS, schemas.SCHEMA_VERSION).then((db) => ({
        driver,
        db,
      })),
    );
  const app = await open('bench-alerts-app.db');
  setLocalDatabase(app.db);
  const bare = await open('bench-alerts-bare.db');
  instance.defaults.adapter = confirmedMark;
  // The alert slice alone, with the app store's middleware: the rest of the store is not measured.
  const store = configureStore({
    reducer: { mobileAppAlert: slice.mobileAppAlertReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const alerts = Array.from({ length: ALERTS }, (_, n) => alert(n + 1));
  const marked = Array.from({ length: MARKS }, (_, n) => 1 + ((n * 7) % ALERTS));

  const print = console.log;
  console.log = () => undefined; // the app's own log lines would only measure the terminal
  try {
    // Each round saves the same unread alerts again (nothing waits to be sent after a round),
    // then marks the same ones read.
    const throughSlice = async () => {
      marksSent = 0;
      await saveMobileAppAlertData(alerts);
      for (const mobileAppAlertId of marked) {
        await store.dispatch(slice.markMobileAppAlertsAsRead([{ mobileAppAlertId }]));
      }
    };
    const check = async () => {
      const unread = slice.selectMobileAppAlertUnreadCount(store.getState());
      if (unread !== ALERTS - new Set(marked).size) throw new Error(`${unread} alerts are unread`);
      const waiting = await getAllPendingSynchronizeObjects();
      if (marksSent !== MARKS || waiting.length > 0) {
        throw new Error(`${marksSent} marks were sent and ${waiting.length} still wait`);
      }
    };
    const bareSql = () =>
      sameSql(
        bare.driver,
        schemas.MobileAppAlertSchema.fields.map((f) => f.name),
        alerts,
        marked,
      );
    const figure = figureOf(
      await pairedRounds(
        // The slice's side times its own work: the check after it is not measured.
        async () => {
          const took = await timeWork(throughSlice);
          await check();
          return took;
        },
        bareSql,
        { warmUp: WARM_UP_ROUNDS, rounds: ROUNDS },
      ),
    );
    console.info(
      `alerts: save ${ALERTS}, mark ${MARKS} one by one, ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up`,
    );
    console.info(timesLine('slice', 'bare driver', figure));
    for (const line of figureLines('alerts', figure)) console.info(line);
  } finally {
    console.log = print;
  }
}

/** The statements the slice's road runs, written by hand: save, then per mark write, read, confirm. */
async function sameSql(
  driver: SqlDriver,
  columns: string[],
  alerts: ReturnType<typeof alert>[],
  marked: number[],
) {
  const insert = `INSERT OR REPLACE INTO "MobileAppAlert" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  await driver.exec('BEGIN IMMEDIATE');
  await driver.all('SELECT * FROM "MobileAppAlert" WHERE "needSynchronizeReadState" = 1', []);
  await driver.run('DELETE FROM "MobileAppAlert"', []);
  for (const row of alerts) {
    await driver.run(
      insert,
      columns.map((c): SqlValue => {
        const value = row[c as keyof typeof row];
        return typeof value === 'boolean' ? (value ? 1 : 0) : (value ?? null);
      }),
    );
  }
  await driver.exec('COMMIT');
  for (const id of marked) {
    await driver.run(
      'UPDATE "MobileAppAlert" SET "isRead" = 1, "readDate" = ?, "needSynchronizeReadState" = 1 WHERE "mobileAppAlertId" IN (?)',
      [new Date().toISOString(), id],
    );
    const rows = await driver.all('SELECT * FROM "MobileAppAlert" ORDER BY "order"', []);
    if (rows.length !== alerts.length) throw new Error('the bare read lost rows');
    await driver.run(
      'UPDATE "MobileAppAlert" SET "needSynchronizeReadState" = 0 WHERE "mobileAppAlertId" IN (?)',
      [id],
    );
  }
}

main().catch((error: unknown) => {
  console.error('bench-alerts -', error instanceof Error ? error.message : error);
  process.exit(1);
});
