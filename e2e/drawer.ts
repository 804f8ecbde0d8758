import type { Page } from 'playwright-core';

import { byTestId } from './harness';

/** Opens the drawer, presses Sign Out and confirms the question with "Got it". */
export async function confirmSignOut(page: Page): Promise<void> {
  await page.click(byTestId('hamburgerMenu'));
  await page.click(byTestId('hamburgerMenuSignOutItemButton'));
  const title = page.locator(byTestId('globalSelectDialogSelectDialogTitle'));
  await title.waitFor({ state: 'visible' });
  await page.getByText('Got it', { exact: true }).click();
  await title.waitFor({ state: 'detached' });
}
