import type { Page } from 'playwright-core';

import { toCamelCase } from '../../src/core/testId';
import { formatDownloadURL } from '../../src/regulations/regulationFiles';
import { fromDrawer as pressDrawerRow } from '../drawer';
import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';
import { settled } from '../waits';

const id = (name: string) => byTestId(toCamelCase(name));

/** Opens a drawer row; the drawer closes as the screen opens. */
async function fromDrawer(page: Page, row: string) {
  await pressDrawerRow(page, id(`HamburgerMenu${row}ItemButton`));
}

/** The browser run's document folder entries under a path. */
const storedUnder = (page: Page, path: string) =>
  page.evaluate(
    (prefix) =>
      Object.keys(localStorage).filter(
        (k) =>
          k === `browserRun.folder:${prefix}` ||
          k.startsWith(`browserRun.folder:${prefix}/`) ||
          k.startsWith(`browserRun.file:${prefix}/`),
      ),
    path,
  );

/** The notification banners of the browser run would cover the header. */
const dismissBanners = (page: Page) =>
  page.evaluate(() => document.getElementById('localNotifications')?.remove());

async function openRegulationList(page: Page) {
  await fromDrawer(page, 'Regulations');
  await page.waitForSelector(id('regulations-list'), { state: 'visible' });
  await page.waitForSelector(byTestId('regulation_1'), { state: 'visible', timeout: 10000 });
}

async function downloadOpenDocument(page: Page) {
  await page.click(id('downloadBtn'));
  await page.waitForSelector(id('viewFromDownloadBtn'), { state: 'visible', timeout: 10000 });
}

/** Steps back from the screen with that test name. */
async function back(page: Page, screen: string) {
  await page.locator(id(screen)).locator(id('BackToPreviousPageButton')).click();
  await page.waitForSelector(id(screen), { state: 'detached' });
}

/**
 * A user reads the regulations: downloads one, opens it, clears it; after the agency updates it
 * in the background the list marks it "New" until it is looked at; a document the agency no
 * longer lists leaves no folder behind.
 */
export const regulationScreens: Journey = {
  name: 'regulations: download, view, clear, the New mark, and an unlisted document removed',
  async run({ page, baseUrl, control, screenshot }) {
    // A version no other journey of the run served: the stand-in dates a version when it first
    // serves it, so only a fresh one is newer than this journey's own download.
    const updated = `R1=${10 + (Date.now() % 100000)}`;
    await control({ regulationListNoMaxAge: true });
    const folderOf = (n: string) =>
      `regulation_files/${formatDownloadURL(`${baseUrl}/files/regulations/${n}.pdf`)}`;
    await signedInStart(page, baseUrl);

    // The first visit offline keeps the skeleton; a pull once online shows the list.
    await page.context().setOffline(true);
    const listFailed = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes('/StaticData/Regulations'),
      timeout: 15000,
    });
    listFailed.catch(() => undefined);
    await fromDrawer(page, 'Regulations');
    await page.waitForSelector(id('regulationListLoading'), { state: 'visible' });
    // The list's load has failed offline; the screen has drawn what follows.
    await listFailed;
    await settled(page.locator(id('regulationListLoading')));
    assert(await page.locator(id('regulationListLoading')).isVisible(), 'the skeleton went');
    await screenshot('regulations-offline');
    await page.context().setOffline(false);
    const box = await page.locator(id('regulationListScroll')).boundingBox();
    assert(box, 'the list has no scroll box');
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    // A pull while the failed load still runs is ignored, as on the phone: pull until it counts.
    for (let pull = 0; pull < 10; pull += 1) {
      await page.mouse.wheel(0, -400);
      const shown = await page
        .waitForSelector(byTestId('regulation_1'), { state: 'visible', timeout: 1000 })
        .then(() => true)
        .catch(() => false);
      if (shown) break;
    }
    await page.waitForSelector(byTestId('regulation_1'), { state: 'visible' });
    await back(page, 'regulations-list');

    await openRegulationList(page);
    await page.locator(byTestId('regulationTitle_1')).waitFor({ state: 'visible' });
    await page.getByText('Download TNRB regulations application').waitFor({ state: 'visible' });
    assert(
      (await page.locator(byTestId('regulationNew_1')).count()) === 0,
      'New before any update',
    );
    await screenshot('regulations-list');

    // R1: download, view, clear.
    await page.click(byTestId('regulation_1'));
    await page.waitForSelector(id('downloadBtn'), { state: 'visible' });
    const facts = await page.getByText(/^Format: /).textContent();
    assert(facts === 'Format: PDF', `the format line reads "${facts}"`);
    await screenshot('regulation-detail');
    await downloadOpenDocument(page);
    await page.waitForSelector(id('deleteButton'), { state: 'visible' });
    const held = await storedUnder(page, folderOf('R1'));
    assert(
      held.some((k) => k.endsWith('/Hunting regulations.pdf')),
      `the folder holds ${held.join(', ')}`,
    );
    await screenshot('regulation-downloaded');

    // The browser run hands the document to a new tab (headless Chromium saves a PDF at once).
    const viewer = page.waitForEvent('popup', { timeout: 10000 });
    await page.click(id('viewFromDownloadBtn'));
    const opened = await viewer;
    if (!opened.isClosed()) await opened.close();

    await page.click(id('deleteButton'));
    await page.getByText('Are you sure you want to delete the existing document?').waitFor();
    await screenshot('regulation-clear-question');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForSelector(id('viewFromDownloadBtn'), { state: 'detached' });
    await page.waitForSelector(id('downloadBtn'), { state: 'visible' });
    assert((await storedUnder(page, folderOf('R1'))).length === 0, 'the cleared folder stayed');

    // Held again, then replaced in the background at the next arrival at home.
    await downloadOpenDocument(page);
    await control({ regulationListNoMaxAge: true, regulationVersions: updated });
    await page.reload();
    await page.waitForSelector(id('homeScreen'), { state: 'visible', timeout: 20000 });
    await page.waitForSelector(byTestId('localNotification'), { timeout: 15000 });
    await dismissBanners(page);
    await openRegulationList(page);
    await page.waitForSelector(byTestId('regulationNew_1'), { state: 'visible' });
    assert((await page.locator(byTestId('regulationNew_2')).count()) === 0, 'R2 is marked New');
    await screenshot('regulations-new');

    await page.click(byTestId('regulation_1'));
    await page.waitForSelector(id('viewFromDownloadBtn'), { state: 'visible' });
    await back(page, 'regulation-detail');
    await page.waitForSelector(byTestId('regulationNew_1'), { state: 'detached' });

    // R2 held, then no longer listed: its folder goes at the next load of the list.
    await page.click(byTestId('regulation_2'));
    await downloadOpenDocument(page);
    assert((await storedUnder(page, folderOf('R2'))).length > 0, 'R2 was not downloaded');
    await control({
      regulationListNoMaxAge: true,
      regulationVersions: updated,
      regulationUnlisted: 'R2',
    });
    await back(page, 'regulation-detail');
    await back(page, 'regulations-list');
    await openRegulationList(page);
    assert((await page.locator(byTestId('regulation_2')).count()) === 0, 'R2 is still listed');
    // The folders of documents no longer listed are removed behind the list.
    await page
      .waitForFunction(
        (prefix) =>
          !Object.keys(localStorage).some(
            (k) =>
              k === `browserRun.folder:${prefix}` ||
              k.startsWith(`browserRun.folder:${prefix}/`) ||
              k.startsWith(`browserRun.file:${prefix}/`),
          ),
        folderOf('R2'),
        { timeout: 10000 },
      )
      .catch(() => assert(false, 'the folder of R2 stayed'));
    assert((await storedUnder(page, folderOf('R1'))).length > 0, 'the folder of R1 went too');
    await screenshot('regulations-unlisted');
  },
};

export default [regulationScreens];
