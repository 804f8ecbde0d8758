import type { Page } from 'playwright-core';

import { drawerClosed } from '../drawer';
import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';
import { settled } from '../waits';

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
  // The pager has settled on the tab.
  await settled(page.locator(byTestId(entry)).first(), 15000);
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
    await drawerClosed(page);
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
    await settled(page.getByText('Successful Reservation #44', { exact: true }));
    await screenshot('draws-successful');
    await page
      .locator(byTestId('drawApplicationList'))
      .first()
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await settled(history);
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
    await settled(page.getByText('1 Of 3 Choices', { exact: true }));
    await screenshot('draw-detail-first');
    await swipeLeft(page);
    await expectPosition(page, '2 Of 3 Choices');
    await visible(page, 'notificationOrAttachmentTitle_198');
    await visible(page, 'notificationOrAttachmentTitle_1508');
    assert(
      (await page.locator(byTestId('notificationOrAttachmentTitle_197')).count()) === 0,
      'the first choice shows its file cards too',
    );
    await settled(page.locator(byTestId('notificationOrAttachmentTitle_1508')));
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
    const refreshLink = page
      .locator(byTestId('drawApplicationListScreen'))
      .locator(byTestId('clickToRefresh'))
      .nth(1);
    const refreshFailed = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes('/DrawResults'),
      timeout: 15000,
    });
    refreshFailed.catch(() => undefined);
    await refreshLink.click();
    // The refresh has failed and ended: the stored copy stays and the link is back.
    await refreshFailed;
    await refreshLink.waitFor({ state: 'visible', timeout: 15000 });
    await settled(page.locator(byTestId(THREE_CHOICE_ENTRY)).first());
    await screenshot('draws-offline');
    await page.context().setOffline(false);
  },
};

export default [readDraws];
