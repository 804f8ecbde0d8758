import type { CDPSession, Page } from 'playwright-core';

import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';

/** What the page holds after a forced garbage collection. */
interface Counts {
  documents: number;
  nodes: number;
  jsEventListeners: number;
}

const ROUNDS = 10;
const WARM_UP_ROUNDS = 2;
/**
 * How far the counts may move over the rounds. A screen kept after it is gone keeps its whole tree
 * each round (the licence list: about 77 nodes and 7 listeners), so ten rounds would be far above
 * these; a toast or a spinner that happens to be up at one reading stays below them.
 */
const NODE_TOLERANCE = 60;
const LISTENER_TOLERANCE = 6;

/** The agency requests the stand-in has received so far. */
async function requestCount(baseUrl: string): Promise<number> {
  const answer = await fetch(`${baseUrl}/__control/requests`);
  return ((await answer.json()) as unknown[]).length;
}

/** Waits until the stand-in has received no request for a while (the loads of a round are over). */
async function quiet(baseUrl: string): Promise<void> {
  let seen = -1;
  let count = await requestCount(baseUrl);
  while (seen !== count) {
    seen = count;
    await new Promise((resolve) => setTimeout(resolve, 500));
    count = await requestCount(baseUrl);
  }
}

/** The page's documents, nodes and listeners once garbage has been collected. */
async function countsAfterGc(cdp: CDPSession): Promise<Counts> {
  // Twice: the first collection can leave what only its finalisers let go of.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return cdp.send('Memory.getDOMCounters');
}

const visible = (page: Page, name: string) =>
  page.locator(byTestId(name)).last().waitFor({ state: 'visible', timeout: 15000 });

/** Waits until the drawer has slid out of the window. */
const drawerClosed = (page: Page) =>
  page.waitForFunction((selector) => {
    const drawer = document.querySelector(selector);
    return !drawer || drawer.getBoundingClientRect().left >= window.innerWidth;
  }, byTestId('drawerContent'));

/** Waits until the drawer lies wholly in the window (it has slid in). */
const drawerOpen = (page: Page) =>
  page.waitForFunction((selector) => {
    const drawer = document.querySelector(selector);
    if (!drawer) return false;
    const box = drawer.getBoundingClientRect();
    return box.width > 0 && box.right <= window.innerWidth + 0.5;
  }, byTestId('drawerContent'));

async function openDrawerRow(page: Page, row: string): Promise<void> {
  await page.click(byTestId('hamburgerMenu'));
  await drawerOpen(page);
  await page.click(byTestId(`hamburgerMenu${row}ItemButton`));
  await drawerClosed(page);
}

/**
 * One round: the licence list from the drawer, a licence's detail from the list and back to the
 * list, another screen above the list from the drawer, and the Home tab, which pops the home stack
 * back to its top.
 *
 * After the back press the pointer moves on over the list, as a hand does. Left resting where the
 * detail's back button was, Chromium keeps the elements under it flagged as hovered while the list
 * is hidden below the next screen, and its own table of such elements then holds every removed
 * list (77 nodes and 7 listeners a round): a heap snapshot shows that table as the only retainer,
 * nothing of the app's. A phone has no hover.
 */
async function round(page: Page): Promise<void> {
  await openDrawerRow(page, 'MyActiveLicenses');
  await visible(page, 'licenseListScreen');
  const list = page.locator(byTestId('licenseListScreen'));
  await list.locator('[data-testid*=":id/licenseItem_"]').first().click();
  await visible(page, 'licenseDetailScreen');
  await page.locator(byTestId('backToPreviousPageButton')).last().click();
  await page.locator(byTestId('licenseDetailScreen')).first().waitFor({ state: 'detached' });
  const box = await list.boundingBox();
  assert(box, 'the licence list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
  await openDrawerRow(page, 'ContactUs');
  await visible(page, 'contactUs');
  await page.click(byTestId('home'));
  await visible(page, 'homeScreen');
  for (const gone of ['licenseListScreen', 'licenseDetailScreen', 'contactUs']) {
    await page.locator(byTestId(gone)).first().waitFor({ state: 'detached' });
  }
}

const describe = (c: Counts) =>
  `${c.nodes} nodes, ${c.jsEventListeners} listeners, ${c.documents} documents`;

/** Screens that are gone leave nothing behind: the page's counts stay flat round after round. */
export const soakLicenceRound: Journey = {
  name: 'soak: ten rounds of licence list, detail, another screen and the Home tab keep no screen',
  async run({ page, baseUrl }) {
    await signedInStart(page, baseUrl);
    await quiet(baseUrl);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < WARM_UP_ROUNDS; i += 1) await round(page);
    await quiet(baseUrl);
    const start = await countsAfterGc(cdp);
    console.log(`e2e - soak - after ${WARM_UP_ROUNDS} warm-up rounds: ${describe(start)}`);
    const readings: Counts[] = [];
    for (let i = 1; i <= ROUNDS; i += 1) {
      await round(page);
      await quiet(baseUrl);
      const counts = await countsAfterGc(cdp);
      readings.push(counts);
      console.log(`e2e - soak - round ${i}: ${describe(counts)}`);
    }
    const end = readings[readings.length - 1];
    // The largest rise at any reading, so that a growth that levels off late still counts.
    const grew = {
      nodes: Math.max(...readings.map((r) => r.nodes)) - start.nodes,
      listeners: Math.max(...readings.map((r) => r.jsEventListeners)) - start.jsEventListeners,
    };
    const flat = grew.nodes <= NODE_TOLERANCE && grew.listeners <= LISTENER_TOLERANCE;
    console.log(
      `e2e - soak - over ${ROUNDS} rounds at most ${grew.nodes >= 0 ? '+' : ''}${grew.nodes} nodes, ` +
        `${grew.listeners >= 0 ? '+' : ''}${grew.listeners} listeners: ${flat ? 'flat' : 'growing'}`,
    );
    assert(
      flat,
      `the page kept ${grew.nodes} nodes and ${grew.listeners} listeners over ${ROUNDS} rounds`,
    );
    assert(
      end.documents <= start.documents,
      `documents went from ${start.documents} to ${end.documents}`,
    );
  },
};

export default [soakLicenceRound];
