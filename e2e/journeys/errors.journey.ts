import type { Page } from 'playwright-core';

import { DEMO_UPDATE_MESSAGE } from '../../devserver/api/miscellaneous';
import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';

const barText = (page: Page) => page.locator(byTestId('netInfoBar')).innerText();

/** The probe fails: "Offline" with the last refresh stamp; once it answers again, "Back Online". */
export const offlineBar: Journey = {
  name: 'offline bar: a failing probe shows Offline with the refresh stamp, then Back Online',
  async run({ page, baseUrl, control, screenshot }) {
    await control({ probeFails: true });
    await signedInStart(page, baseUrl);
    await page.waitForSelector(byTestId('netInfoBar'), { state: 'visible', timeout: 10000 });
    const offline = await barText(page);
    assert(
      /^Offline - Refreshed On: \d\d\/\d\d\/\d{4} \d\d:\d\d (AM|PM)$/.test(offline),
      `the bar reads "${offline}"`,
    );
    await screenshot('offline-bar');

    // The probe runs again 60 s later.
    await control({ probeFails: false });
    await page
      .getByText('Back Online', { exact: true })
      .waitFor({ state: 'visible', timeout: 75000 });
    await screenshot('back-online');
    await page.waitForSelector(byTestId('netInfoBar'), { state: 'detached', timeout: 7000 });
  },
};

/** A forced update: the dialog shows at home and the back button does not close it. */
export const forcedUpdate: Journey = {
  name: 'a forced update shows its dialog, which the back button does not close',
  async run({ page, baseUrl, control, screenshot }) {
    await control({ versionUpdateOption: 2, versionLatest: '9.9.9' });
    await signedInStart(page, baseUrl);
    const title = page.locator(byTestId('simpleDialogTitle'));
    await title.waitFor({ state: 'visible', timeout: 10000 });
    assert((await title.textContent()) === 'New Version Available', 'the dialog has another title');
    await page.getByText(DEMO_UPDATE_MESSAGE).waitFor({ state: 'visible' });
    assert(
      (await page.locator(byTestId('selectDialogCancelButton')).count()) === 0,
      'the forced dialog offers Cancel',
    );
    await screenshot('forced-update');

    // The app's Back handlers run on popstate; the one that takes the press puts a guard entry
    // back on the history. Waiting for the press to have been handled, and a frame drawn after it:
    const handled = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          let pushed = false;
          const push = history.pushState.bind(history);
          history.pushState = (...args: Parameters<History['pushState']>) => {
            pushed = true;
            push(...args);
          };
          addEventListener(
            'popstate',
            () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(pushed))),
            { once: true },
          );
        }),
    );
    await page.goBack({ waitUntil: 'commit' });
    assert(await handled, 'the back button was not taken by the app');
    assert(await title.isVisible(), 'the back button closed the forced dialog');
    assert(page.url().startsWith(baseUrl), `the back button left the app for ${page.url()}`);
    await page.getByText(DEMO_UPDATE_MESSAGE).waitFor({ state: 'visible' });
  },
};

export default [offlineBar, forcedUpdate];
