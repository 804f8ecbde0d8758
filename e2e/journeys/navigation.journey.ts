import type { Page } from 'playwright-core';

import { drawerClosed, drawerOpen } from '../drawer';
import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';
import { settled } from '../waits';

/** Whether the screen of that test name is the one drawn at the middle of the page (on top). */
async function drawnOnTop(page: Page, name: string): Promise<boolean> {
  return page.evaluate((selector) => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit?.closest(selector) != null;
  }, byTestId(name));
}

/** Home step: tabs with their own stacks, the right-hand drawer and a dialog. */
export const signedInNavigation: Journey = {
  name: 'at home the tabs keep their stacks, the menu opens the drawer, a dialog opens and closes',
  async run({ page, baseUrl, screenshot }) {
    // A token the stand-in issued: the home page asks the server for the linked records.
    await signedInStart(page, baseUrl);
    await screenshot('home-first-cut');

    // The menu tab opens the drawer from the right, 0.77 of the screen wide.
    await page.click(byTestId('hamburgerMenu'));
    const drawer = page.locator(byTestId('drawerContent'));
    await drawerOpen(page);
    const width = page.viewportSize()?.width ?? 0;
    const box = await drawer.boundingBox();
    assert(box, 'the drawer has no box');
    assert(Math.abs(box.width - Math.round(width) * 0.77) < 1, `drawer width ${box.width}`);
    assert(Math.abs(box.x + box.width - width) < 1, `the drawer is not at the right: x ${box.x}`);
    // The footer names the server's version from the loaded configuration.
    await drawer.getByText('API v1.0.0').waitFor({ state: 'visible' });
    await screenshot('drawer-open');

    // A row of the drawer opens its screen in the home tab's stack, and the drawer closes.
    await page.click(byTestId('hamburgerMenuContactUsItemButton'));
    await drawerClosed(page);
    assert((await drawer.count()) === 1, 'the drawer was taken away instead of closed');
    // The contact page has slid in.
    await settled(page.locator(byTestId('contactUs')));
    assert(await drawnOnTop(page, 'contactUs'), 'the contact page is not shown');

    // Another tab shows its own stack; the home tab's stack stays as it was underneath.
    await page.click(byTestId('myMenu'));
    await page.waitForSelector(byTestId('myLicensesScreen'), { state: 'visible' });
    assert(await drawnOnTop(page, 'myLicensesScreen'), 'the my-licences tab is not shown');
    assert(
      (await page.locator(byTestId('contactUs')).count()) === 1,
      'the home tab lost its stack while another tab was shown',
    );

    // Selecting a tab asks its stack for its first screen.
    await page.click(byTestId('home'));
    await page.waitForSelector(byTestId('contactUs'), { state: 'detached' });
    assert(await drawnOnTop(page, 'homeScreen'), 'the home tab does not show its first screen');

    // The sign-out question opens as a dialog and its cancel button closes it.
    await page.click(byTestId('hamburgerMenu'));
    await page.click(byTestId('hamburgerMenuSignOutItemButton'));
    const title = page.locator(byTestId('globalSelectDialogSelectDialogTitle'));
    await title.waitFor({ state: 'visible' });
    assert((await title.textContent()) === 'Sign Out', 'the dialog has another title');
    assert(
      (await page.locator(byTestId('globalSelectDialogSelectDialogMessage')).textContent()) ===
        'Are you sure you want to sign out?',
      'the dialog has another message',
    );
    await screenshot('sign-out-dialog');
    await page.click(byTestId('globalSelectDialogSelectDialogCancelButton'));
    await title.waitFor({ state: 'detached' });
    assert(await drawer.isVisible(), 'closing the dialog closed the drawer');
  },
};

export default [signedInNavigation];
