import { requireLocalDatabase } from './databaseHandle';
import { checkNewRecords } from './ObjectDatabase';
import { MissingListError } from './recordRows';
import { MobileAppAlertSchema, type MobileAppAlert, type MobileAppAlertRow } from './schemas';
import { log } from '../core/log';

// The stored agency alerts of the signed-in account. Every failure is raised to the caller.

type AlertIds = readonly Pick<MobileAppAlert, 'mobileAppAlertId'>[];

const line = (name: string) => log('MobileAppAlertStorage', name);
const idsOf = (alerts: AlertIds) => alerts.map((alert) => alert.mobileAppAlertId);

/** Plain copies of every stored alert, ascending by `order`. */
export async function getMobileAppAlertListFromDB(): Promise<MobileAppAlertRow[]> {
  line('getMobileAppAlertListFromDB');
  return requireLocalDatabase().objects(MobileAppAlertSchema, { orderBy: 'order' });
}

/** The alerts whose read mark still waits for the server. */
export async function getAllPendingSynchronizeObjects(): Promise<MobileAppAlertRow[]> {
  line('getAllPendingSynchronizeObjects');
  return requireLocalDatabase().objects(MobileAppAlertSchema, {
    where: { needSynchronizeReadState: true },
  });
}

/**
 * Replaces the stored alerts with the server's list, each with no mark waiting. An alert whose
 * read mark still waits keeps its local `isRead`, `readDate` and waiting flag, so the mark is not
 * lost. Every alert is checked first and the table is replaced in one write transaction.
 */
export async function saveMobileAppAlertData(alerts: readonly MobileAppAlert[]): Promise<void> {
  line('saveMobileAppAlertData');
  const database = requireLocalDatabase();
  if (!Array.isArray(alerts)) throw new MissingListError(MobileAppAlertSchema);
  checkNewRecords(
    MobileAppAlertSchema,
    alerts.map((alert) => ({ ...alert, needSynchronizeReadState: false })),
  );
  await database.write(async (context) => {
    const waiting = await context.objects(MobileAppAlertSchema, {
      where: { needSynchronizeReadState: true },
    });
    const marks = new Map(waiting.map((row) => [row.mobileAppAlertId, row]));
    await context.delete(MobileAppAlertSchema);
    for (const alert of alerts) {
      const mark = marks.get(alert.mobileAppAlertId);
      const kept = mark
        ? { isRead: mark.isRead, readDate: mark.readDate, needSynchronizeReadState: true }
        : { needSynchronizeReadState: false };
      await context.upsert(MobileAppAlertSchema, { ...alert, ...kept });
    }
  });
}

export async function removeMobileAppAlertData(): Promise<void> {
  line('removeMobileAppAlertData');
  await requireLocalDatabase().write((context) => context.delete(MobileAppAlertSchema));
}

/**
 * Marks the alerts read now (ISO-8601 in UTC); ids that are not stored are passed over. The mark
 * waits for the server from the start, so that a mark whose request never ran is still sent later.
 */
export async function markMobileAppAlertAsReadDbCommand(alerts: AlertIds): Promise<void> {
  line('markMobileAppAlertAsReadDbCommand');
  await setOnAlerts(alerts, {
    isRead: true,
    readDate: new Date().toISOString(),
    needSynchronizeReadState: true,
  });
}

export async function markMobileAppAlertNeedSynchronize(alerts: AlertIds): Promise<void> {
  line('markMobileAppAlertNeedSynchronize');
  await setOnAlerts(alerts, { needSynchronizeReadState: true });
}

export async function markAsSynchronized(alerts: AlertIds): Promise<void> {
  line('markAsSynchronized');
  await setOnAlerts(alerts, { needSynchronizeReadState: false });
}

async function setOnAlerts(alerts: AlertIds, changes: Partial<MobileAppAlert>): Promise<void> {
  const ids = idsOf(alerts);
  await requireLocalDatabase().write((context) =>
    context.update(MobileAppAlertSchema, { mobileAppAlertId: ids }, changes),
  );
}
