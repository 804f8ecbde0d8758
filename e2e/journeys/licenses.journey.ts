import type { Locator, Page } from 'playwright-core';

import { fromDrawer } from '../drawer';
import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';
import { settled, untilQuiet } from '../waits';

const ALEX = '100001';

/** Waits until the element holds the text, or fails naming what it holds. */
async function waitForText(locator: Locator, text: string, what: string): Promise<void> {
  await locator
    .filter({ hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(async () =>
      assert(
        false,
        `${what} reads "${(await locator.first().textContent()) ?? ''}", not "${text}"`,
      ),
    );
}

/** The one of the matches that lies in the window (the pager draws its neighbours beside it). */
async function inView(locator: Locator, what: string): Promise<Locator> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    for (const match of await locator.all()) {
      const box = await match.boundingBox();
      if (box && box.x >= 0 && box.x < 390) return match;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${what}: nothing of it in view`);
}

/** The text of the match in view. */
async function textInView(locator: Locator, what: string): Promise<string> {
  return ((await (await inView(locator, what)).textContent()) ?? '').trim();
}

/** A finger's drag from one point to another, in steps. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  await page.mouse.move((from[0] + to[0]) / 2, (from[1] + to[1]) / 2, { steps: 6 });
  await page.mouse.move(to[0], to[1], { steps: 6 });
  await page.mouse.up();
}

/** The browser's stand-in for a pull: an upward wheel turn over a scroll view at its top. */
async function pull(page: Page, scroll: Locator, fromTop = 100): Promise<void> {
  const box = await scroll.boundingBox();
  assert(box, 'the scroll view has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + fromTop);
  await page.mouse.wheel(0, -400);
}

/** The drawer slides away before the screen is looked at. */
const openDrawerRow = (page: Page, row: string) =>
  fromDrawer(page, byTestId(`hamburgerMenu${row}ItemButton`));

const detail = (page: Page) => page.locator(byTestId('licenseDetailScreen')).last();
const list = (page: Page) => page.locator(byTestId('licenseListScreen')).last();

/** The page in view of the detail pager: the counter, then that page's blocks. */
async function pageInView(page: Page, counter: string): Promise<Locator> {
  await waitForText(detail(page).getByText(/^\d+\/\d+$/), counter, 'the page counter');
  // The pager has stopped moving: its pages hold their place.
  await settled(detail(page).locator(byTestId('name')).first());
  return detail(page);
}

export const licencePages: Journey = {
  name: 'the home carousel, the licence pages, the grouped list, the list-change reminder and the points table',
  async run({ page, baseUrl, screenshot }) {
    await signedInStart(page, baseUrl);
    const home = page.locator(byTestId('homeScreen'));

    // The carousel counts the licences; a swipe moves the count on.
    await waitForText(home.getByText(/ of \d+$/), '1 of 3', 'the carousel counter');
    await screenshot('licenses-home');
    const carousel = await home.locator(byTestId('xarousel')).boundingBox();
    assert(carousel, 'the carousel has no box');
    const y = carousel.y + carousel.height / 2;
    await drag(
      page,
      [carousel.x + carousel.width * 0.8, y],
      [carousel.x + carousel.width * 0.1, y],
    );
    await waitForText(home.getByText(/ of \d+$/), '2 of 3', 'the carousel counter after a swipe');
    assert(
      (await page.locator(byTestId('licenseDetailScreen')).count()) === 0,
      'a swipe opened a licence',
    );
    await screenshot('licenses-home-swiped');

    // A tap opens that licence's page: barcode, fee and holder (once the carousel is at rest).
    await settled(home.locator(byTestId('carouselLicense_1')));
    await home.locator(byTestId('carouselLicense_1')).click();
    let shown = await pageInView(page, '2/3');
    const expectInView = async (name: string, text: string) => {
      const found = await textInView(shown.locator(byTestId(name)), name);
      assert(found.includes(text), `${name} reads "${found}", not "${text}"`);
    };
    await expectInView('name', 'Deer Tag');
    await inView(shown.locator(byTestId('barCode')), 'the barcode');
    await expectInView('feeValue', '$35');
    await expectInView('lePermitIdValue', 'LE-2042');
    await expectInView('nameValue', 'Alex Rivera');
    await expectInView('reportingPeriodAttention', 'November 1');
    await screenshot('licenses-detail-deer-tag');
    const deerTagPage = await inView(shown.locator(byTestId('feeNotice')), 'the fee notice');
    await deerTagPage.scrollIntoViewIfNeeded();
    await screenshot('licenses-detail-deer-tag-lower');

    // "next" moves to the last licence: fee $0, a submitted report.
    await shown.getByLabel('next').click();
    shown = await pageInView(page, '3/3');
    await expectInView('name', 'Freshwater Fishing');
    await expectInView('feeValue', '$0');
    await expectInView('submitHarvestReportButton', 'View Harvest Report');
    assert((await shown.getByLabel('next').count()) === 0, 'the last page offers "next"');
    await screenshot('licenses-detail-fishing');

    // A sideways scroll of the pager (what a swipe does) moves back a page; the counter follows.
    const notice = await inView(shown.locator(byTestId('feeNotice')), 'the fee notice');
    await notice.evaluate((element) => {
      let box: HTMLElement | null = element.parentElement;
      while (box && box.scrollWidth <= box.clientWidth) box = box.parentElement;
      box?.scrollBy({ left: -box.clientWidth, behavior: 'smooth' });
    });
    shown = await pageInView(page, '2/3');
    await expectInView('name', 'Deer Tag');
    await detail(page).locator(byTestId('backToPreviousPageButton')).click();

    // The drawer's "My Active Licenses": the licences under their groups.
    await openDrawerRow(page, 'MyActiveLicenses');
    await waitForText(list(page).locator(byTestId('licenseGroup_1')), 'Hunting', 'the first group');
    await waitForText(
      list(page).locator(byTestId('licenseGroup_2')),
      'Fishing',
      'the second group',
    );
    await screenshot('licenses-list');

    // The stand-in drops a licence while its page is open: a pull shows the reminder, and its
    // confirmation goes back to the list.
    // The stand-in's licence ids: the record id's last three digits and the licence's number.
    const firstId = `1_${Number(`${ALEX.slice(-3)}1`)}`;
    await list(page)
      .locator(byTestId(`licenseItem_${firstId}`))
      .click();
    await pageInView(page, '1/3');
    // The page's own loads have ended, so that the pull below is not taken for one of them.
    await untilQuiet(baseUrl);
    const dropped = await fetch(`${baseUrl}/__control/licenses`, {
      method: 'POST',
      body: JSON.stringify({ customerId: ALEX, drop: 1 }),
    });
    assert(dropped.ok, `the licence control answered ${dropped.status}`);
    await pull(page, detail(page), 220);
    const reminder = page.getByText('Please note that your related license information', {
      exact: false,
    });
    await reminder.waitFor({ state: 'visible', timeout: 15000 });
    await screenshot('licenses-list-changed');
    await page.getByText('Got it', { exact: true }).click();
    await page
      .locator(byTestId('licenseDetailScreen'))
      .waitFor({ state: 'detached', timeout: 10000 });
    await waitForText(list(page).locator(byTestId('licenseGroup_1')), 'Hunting', 'the list after');

    // Offline the list keeps the stored licences.
    await page.evaluate(async () => {
      await Promise.all([...document.fonts].map((font) => font.load().catch(() => undefined)));
    });
    await page.context().setOffline(true);
    await pull(page, list(page).locator(byTestId('licenseList')));
    // The failed refresh says so, and the bar shows the phone offline.
    await page
      .getByText(/No network connection/)
      .first()
      .waitFor({ timeout: 15000 });
    await page.locator(byTestId('netInfoBar')).waitFor({ state: 'visible', timeout: 15000 });
    await waitForText(
      list(page).locator(byTestId('licenseGroup_1')),
      'Hunting',
      'the list offline',
    );
    await screenshot('licenses-list-offline');
    await page.context().setOffline(false);
    const ok = page.getByText('Got it', { exact: true });
    if (await ok.count()) await ok.first().click();

    // The drawer's "View Preference Points": the table.
    await openDrawerRow(page, 'ViewPreferencePoint');
    const points = page.locator(byTestId('preferencePoint')).last();
    await waitForText(points.getByText(/^Big Game/), 'Big Game', 'the first draw type');
    await waitForText(points.getByText(/^Waterfowl/), 'Waterfowl', 'the second draw type');
    await screenshot('licenses-preference-points');
  },
};

export default [licencePages];
