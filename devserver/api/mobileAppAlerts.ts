/*
 * Lists the shared alerts with the read state of the signed-in account, and stores the read marks
 * it sends. The alerts are not changed: marks live in account.alertReads by alert id, and GET
 * joins the two for each answer.
 */
import { requireAccount } from '../auth';
import { envelope, jsonBody, sendBusinessError, sendEnvelope, sendJson } from '../http';
import type { Router } from '../router';

export function registerMobileAppAlerts(api: Router): void {
  api.add('GET', '/v1/MobileAppAlerts', (ctx) => {
    const account = requireAccount(ctx);
    if (!account) return;
    const { faults } = ctx.state;
    const alerts = faults.alertsEmpty
      ? []
      : ctx.state.data.alerts.map((alert) => {
          // An alert without a mark gets isRead false and a null date.
          const readDate = account.alertReads.get(alert.mobileAppAlertId as number);
          return { ...alert, isRead: readDate !== undefined, readDate: readDate ?? null };
        });
    if (faults.alertsWithoutStamp) return sendJson(ctx.res, 200, envelope(alerts));
    sendEnvelope(ctx.req, ctx.res, alerts);
  });
  api.add('PUT', '/v1/MobileAppAlerts', (ctx) => {
    const account = requireAccount(ctx);
    if (!account) return;
    const marks = jsonBody<{ mobileAppAlertId?: unknown; readDate?: unknown }[]>(ctx.body);
    // All marks are checked before the first is stored, so one bad id refuses the whole list.
    if (!Array.isArray(marks) || marks.some((m) => typeof m?.mobileAppAlertId !== 'number')) {
      return sendBusinessError(ctx.res, 'INVALID_REQUEST', 'A list of read marks is required.');
    }
    if (ctx.state.faults.alertMarksRefused) {
      return sendJson(ctx.res, 200, envelope(false, [], false));
    }
    for (const mark of marks) {
      // A repeated id overwrites the earlier date.
      const readDate = typeof mark.readDate === 'string' ? mark.readDate : new Date().toISOString();
      account.alertReads.set(mark.mobileAppAlertId as number, readDate);
    }
    sendEnvelope(ctx.req, ctx.res, true);
  });
}
