import type { Page } from 'playwright-core';

import { assert, byTestId } from './harness';

/** Drags the home list downwards from its top, as a finger pulls to refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.locator(byTestId('homeScrollView')).boundingBox();
  assert(box, 'the home list has no box');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 60, { steps: 4 });
  await page.mouse.move(x, box.y + 140, { steps: 4 });
  await page.mouse.up();
}

/**
 * Waits for home's unread-alerts reminder, which comes once per home mount when the alerts have
 * arrived, and closes it with Cancel: for journeys that run with alerts but test something else.
 */
export async function answerReminder(page: Page): Promise<void> {
  const cancel = page.locator(byTestId('unreadAlertDialogSelectDialogCancelButton'));
  await cancel.click({ timeout: 20000 });
  await cancel.waitFor({ state: 'detached' });
}
