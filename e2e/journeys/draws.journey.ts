import type { Page } from 'playwright-core';

import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';

// The demo's primary record (see devserver/drawDemo.ts): hunt ids are "01" and 500 + n; the
// test identifiers are camel-cased, so "drawApplicationItem_" and the id lose the underscore.
const MULTI_CHOICE_ENTRY = 'drawApplicationItem1501';
const THREE_CHOICE_ENTRY = 'drawApplicationItem1507';
const HISTORICAL_ENTRY = 'drawApplicationItem1510';
const PENDING_ENTRY = 'drawApplicationItem1514';

const YEAR = new Date().getFullYear();

const visible = (page: Page, testId: string, timeout = 15000) =>
  page.locator(byTestId(testId)).first().waitFor({ state: 'visible', timeout });

async function openTab(page: Page, key: string, entry: string): Promise<void> {
  await page.click(byTestId(`drawApplicationTab${key[0].toUpperCase()}${key.slice(1)}`));
  await visible(page, entry);
  await page.waitForTimeout(1200); // the pager settles on the tab
}

async function expectPosition(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(async () => {
      const shown = await page.getByText(/Of 3 Choices/).allTextContents();
      assert(false, `the detail shows ${JSON.stringify(shown)} instead of "${text}"`);
    });
}

/** Drags the carousel one card to the left, as a finger swipes. */
async function swipeLeft(page: Page): Promise<void> {
  const carousel = page.locator(byTestId('drawApplicationDetailScreenCarousel'));
  const box = await carousel.boundingBox();
  assert(box, 'the carousel has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

/** Reads the draws of the record in use: tabs, entries, a carousel of choices and their files. */
export const readDraws: Journey = {
  name: 'reads draw results from the drawer: tabs, a three-choice entry with its files, offline',
  async run({ page, baseUrl, control, screenshot }) {
    await signedInStart(page, baseUrl);
    // A slow answer keeps the skeleton up long enough to be seen.
    await control({ slowMs: 2500 });
    await page.click(byTestId('hamburgerMenu'));
    await page.getByText('View Draw Application/Results', { exact: true }).click();
    await visible(page, 'drawApplicationListLoading');
    await page.waitForTimeout(700); // the drawer slides away
    await screenshot('draws-skeleton');
    await control({ slowMs: 0 });

    // Successful: the attention, three multi-choice entries, generated hunts, the history.
    await visible(page, MULTI_CHOICE_ENTRY);
    await visible(page, 'attentionLabel');
    await visible(page, HISTORICAL_ENTRY);
    const history = page.locator(byTestId('historyDrawsLabel')).first();
    assert((await history.textContent()) === 'Historical Successful', 'no historical label');
    assert(
      (await page.locator('[data-testid*=":id/drawApplicationSuccessfulText_"]').count()) >= 6,
      'the successful entries do not all show a result',
    );
    await page.getByText('Successful Reservation #44', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot('draws-successful');
    await page
      .locator(byTestId('drawApplicationList'))
      .first()
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await page.waitForTimeout(300);
    await screenshot('draws-successful-history');

    await openTab(page, 'unsuccessful', THREE_CHOICE_ENTRY);
    await page.getByText('Alternate for Hunt HC508 -  Marsh unit 8', { exact: true }).waitFor();
    await screenshot('draws-unsuccessful');

    await openTab(page, 'pending', PENDING_ENTRY);
    // The pending entries (an application and a group without choices) show no result line.
    for (const key of [`${YEAR}ElkP0114`, `${YEAR}Pronghorn`]) {
      await visible(page, `drawApplicationTitle_${key}`);
      const results = page.locator(byTestId(`drawApplicationSuccessfulText_${key}`));
      assert((await results.count()) === 0, `the pending entry ${key} shows a result`);
    }
    await screenshot('draws-pending');

    // The three-choice entry: the second choice is alternate "2" and decides the file cards.
    await openTab(page, 'unsuccessful', THREE_CHOICE_ENTRY);
    await page.click(byTestId(THREE_CHOICE_ENTRY));
    await visible(page, 'drawApplicationDetailScreenCarousel');
    await expectPosition(page, '1 Of 3 Choices');
    await page.waitForTimeout(500);
    await screenshot('draw-detail-first');
    await swipeLeft(page);
    await expectPosition(page, '2 Of 3 Choices');
    await visible(page, 'notificationOrAttachmentTitle_198');
    await visible(page, 'notificationOrAttachmentTitle_1508');
    assert(
      (await page.locator(byTestId('notificationOrAttachmentTitle_197')).count()) === 0,
      'the first choice shows its file cards too',
    );
    await page.waitForTimeout(400);
    await screenshot('draw-detail-second');

    await page.click(byTestId('notificationOrAttachmentDownloadBtn_1508'));
    await visible(page, 'notificationOrAttachmentOpenBtn');
    await screenshot('draw-detail-downloaded');
    const opened = page.context().waitForEvent('page', { timeout: 10000 });
    await page.click(byTestId('notificationOrAttachmentOpenBtn'));
    const viewer = await opened;
    await viewer.close();

    // Offline: the list shows the stored copy.
    await page.locator(byTestId('backToPreviousPageButton')).last().click();
    await visible(page, THREE_CHOICE_ENTRY);
    await page.context().setOffline(true);
    // The three tabs are drawn side by side; the unsuccessful tab's refresh link is the second.
    await page
      .locator(byTestId('drawApplicationListScreen'))
      .locator(byTestId('clickToRefresh'))
      .nth(1)
      .click();
    await visible(page, THREE_CHOICE_ENTRY);
    await page.waitForTimeout(1500);
    await screenshot('draws-offline');
    await page.context().setOffline(false);
  },
};

export default [readDraws];
