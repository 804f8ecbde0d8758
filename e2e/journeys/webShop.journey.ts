import type { Frame, Page } from 'playwright-core';

import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';
import { frameAt } from '../waits';

const PURCHASE_PATH = '/Sales/ItemSelection';
const RECORD_IN_USE = 'Alex Rivera (100001)';

/** Opens the drawer and presses its "Purchase Licenses" row. */
async function pressPurchase(page: Page): Promise<void> {
  await page.click(byTestId('hamburgerMenu'));
  await page.locator(byTestId('drawerContent')).waitFor({ state: 'visible' });
  const row = page.locator(byTestId('hamburgerMenuPurchaseLicenseItemButton'));
  assert((await row.textContent())?.includes('Purchase Licenses'), 'the row is not named');
  await row.click();
}

/** The frame that shows the web-shop page inside the web view screen, once it has loaded. */
async function webShopFrame(page: Page): Promise<Frame | null> {
  const frame = await frameAt(page, 'AutoLoginForMobile').catch(() => null);
  await frame?.waitForSelector('#webShopSignedIn', { timeout: 10000 });
  return frame;
}

/** The purchase row opens the web shop signed in as the user, at the purchase page. */
export const purchaseInWebShop: Journey = {
  name: 'the drawer opens the web shop signed in at the purchase page (and back, with the web view)',
  async run({ page, baseUrl, control, screenshot }) {
    await signedInStart(page, baseUrl);
    // A slow token check keeps the busy indicator up long enough to be seen.
    await control({ slowMs: 1200 });
    await pressPurchase(page);
    await page.waitForSelector(byTestId('appIndicator'), { state: 'visible', timeout: 5000 });
    await screenshot('webshop-busy');
    await control({ slowMs: 0 });

    await page.waitForSelector(byTestId('webViewScreen'), { state: 'visible', timeout: 10000 });
    await page.waitForSelector(byTestId('appIndicator'), { state: 'detached' });
    const frame = await webShopFrame(page);
    assert(frame, 'the web view shows no web-shop page');
    const shown = await frame.textContent('#webShopTargetPath');
    assert(shown === PURCHASE_PATH, `the web shop shows the page ${shown}`);
    const customer = await frame.textContent('#webShopCustomer');
    assert(customer === RECORD_IN_USE, `the web shop focuses on ${customer}`);
    const title = await page.locator(byTestId('headerTitleLabel')).last().textContent();
    assert(title?.includes('Online License Sales and Services'), `the header says ${title}`);
    await screenshot('webshop-purchase');

    // The shop's own "back" message closes the web view, as the header's back control does.
    await frame.click('#backToApp');
    await page.waitForSelector(byTestId('webViewScreen'), { state: 'detached', timeout: 5000 });
    await page.waitForSelector(byTestId('homeScreen'), { state: 'visible' });
    await pressPurchase(page);
    await page.waitForSelector(byTestId('webViewScreen'), { state: 'visible', timeout: 10000 });
    await page.locator(byTestId('backToPreviousPageButton')).last().click();
    await page.waitForSelector(byTestId('webViewScreen'), { state: 'detached', timeout: 5000 });
    await page.waitForSelector(byTestId('homeScreen'), { state: 'visible' });
  },
};

/** Offline the token check fails: the no-network dialog shows and no web view opens. */
export const purchaseOffline: Journey = {
  name: 'offline the purchase row shows the no-network dialog and opens no web view',
  async run({ page, baseUrl, screenshot }) {
    await signedInStart(page, baseUrl);
    // The web build loads its fonts as they are first used: all of them before the network goes.
    await page.evaluate(async () => {
      await Promise.all([...document.fonts].map((font) => font.load().catch(() => undefined)));
    });
    await page.context().setOffline(true);
    await pressPurchase(page);

    const dialogTitle = page.getByText('No Network Connection', { exact: true });
    await dialogTitle.waitFor({ state: 'visible', timeout: 10000 });
    await screenshot('webshop-offline');
    assert(
      (await page.locator(byTestId('webViewScreen')).count()) === 0,
      'a web view opened offline',
    );
    await page.getByText('Got it', { exact: true }).click();
    await dialogTitle.waitFor({ state: 'detached' });
    await page.context().setOffline(false);
  },
};

export default [purchaseInWebShop, purchaseOffline];
