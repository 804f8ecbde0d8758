import type { Page } from 'playwright-core';

import { byTestId } from './harness';

const DRAWER = byTestId('drawerContent');

/** Waits until the drawer has slid fully in: its right edge at the window's. */
export async function drawerOpen(page: Page): Promise<void> {
  await page.locator(DRAWER).waitFor({ state: 'visible' });
  await page.waitForFunction(
    (selector) => {
      const panel = document.querySelector(selector)?.getBoundingClientRect();
      return panel !== undefined && Math.abs(panel.right - window.innerWidth) < 1;
    },
    DRAWER,
    { polling: 'raf' },
  );
}

/** Waits until the drawer has slid out of the window (or is not drawn at all). */
export async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const panel = document.querySelector(selector)?.getBoundingClientRect();
      return panel === undefined || panel.left >= window.innerWidth - 1;
    },
    DRAWER,
    { polling: 'raf' },
  );
}

/** Opens the drawer with the menu tab and waits until it is fully in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.click(byTestId('hamburgerMenu'));
  await drawerOpen(page);
}

/** Presses a row of the drawer that opens a screen, and waits until the drawer has slid away. */
export async function fromDrawer(page: Page, row: string): Promise<void> {
  await openDrawer(page);
  await page.click(row);
  await drawerClosed(page);
}

/** Opens the drawer, presses Sign Out and confirms the question with "Got it". */
export async function confirmSignOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.click(byTestId('hamburgerMenuSignOutItemButton'));
  const title = page.locator(byTestId('globalSelectDialogSelectDialogTitle'));
  await title.waitFor({ state: 'visible' });
  await page.getByText('Got it', { exact: true }).click();
  await title.waitFor({ state: 'detached' });
}
