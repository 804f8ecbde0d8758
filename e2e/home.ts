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
 * Pulls until the page shows `words`: a pull is refused while home's own focus loads still run,
 * so a pull right after arriving home may need another go.
 */
export async function pullUntilShown(page: Page, words: string): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await pullToRefresh(page);
    const shown = await page
      .getByText(words, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
  }
  assert(false, `a pull on home never showed "${words}"`);
}
