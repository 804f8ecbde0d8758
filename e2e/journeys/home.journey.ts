import type { Page } from 'playwright-core';

import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';

interface Received {
  method: string;
  path: string;
  root: string;
}

/** The agency API requests the stand-in has received so far. */
async function agencyRequests(baseUrl: string): Promise<string[]> {
  const answer = await fetch(`${baseUrl}/__control/requests`);
  const received = (await answer.json()) as Received[];
  return received.filter((r) => r.root.endsWith('/mobile-api')).map((r) => `${r.method} ${r.path}`);
}

/** Waits until the stand-in has received no agency request for a while. */
async function quiet(baseUrl: string): Promise<string[]> {
  let seen = -1;
  let requests = await agencyRequests(baseUrl);
  while (seen !== requests.length) {
    seen = requests.length;
    await new Promise((resolve) => setTimeout(resolve, 700));
    requests = await agencyRequests(baseUrl);
  }
  return requests;
}

const visible = (page: Page, name: string, timeout = 10000) =>
  page.waitForSelector(byTestId(name), { state: 'visible', timeout });

const REMINDER = byTestId('unreadAlertDialogSelectDialogMessage');

/** The signed-in shell: home with its reminder, the two tab pages, the drawer and sign-out. */
export const homeShell: Journey = {
  meetsReminder: true,
  name: 'home greets the record, reminds of unread alerts once, and the tabs and the drawer lead on',
  async run({ page, baseUrl, screenshot }) {
    // Page load to the first login-step screen, for comparison with the signed-in start.
    let started = Date.now();
    await page.goto(baseUrl);
    await visible(page, 'loginScreen', 20000);
    const toLogin = Date.now() - started;

    started = Date.now();
    await signedInStart(page, baseUrl);
    await visible(page, 'welcomeProfileName', 20000);
    const toHome = Date.now() - started;
    console.log(
      `e2e - perf - page load to the login step ${toLogin} ms, to home ${toHome} ms, difference ${toHome - toLogin} ms`,
    );

    // The reminder opens with the configured text, the count put in.
    await page.locator(REMINDER).waitFor({ state: 'visible', timeout: 10000 });
    const text = (await page.locator(REMINDER).textContent()) ?? '';
    assert(/^You have \d+ unread alerts\.$/.test(text), `the reminder says "${text}"`);
    assert(
      (
        await page
          .locator(byTestId('homeScreen'))
          .locator(byTestId('welcomeProfileName'))
          .textContent()
      )?.endsWith('!'),
      'the greeting has no "!"',
    );
    await screenshot('home');
    const firstLoad = await quiet(baseUrl);
    console.log(`e2e - perf - first home load: ${firstLoad.length} agency requests`);

    await page.getByText('View', { exact: true }).click();
    await visible(page, 'mobileAlertsList');
    await page.locator(REMINDER).waitFor({ state: 'detached' });

    // Back home the reminder stays closed; the button leads to the alerts.
    await page.click(byTestId('home'));
    await visible(page, 'homeScreen');
    await page.waitForTimeout(1000);
    assert((await page.locator(REMINDER).count()) === 0, 'the reminder opened a second time');
    await visible(page, 'homeMobileAppAlertButton');

    await page.click(byTestId('myMenu'));
    await visible(page, 'myLicensesScreen');
    await page.getByText('Important Information', { exact: true }).waitFor();
    await visible(page, 'purchaseLicenses');
    await screenshot('my-menu');

    await page.click(byTestId('settings'));
    await visible(page, 'settingsScreen');
    await visible(page, 'changePassword');
    await screenshot('settings');

    // A second focus of home within 1800 s asks the server for nothing.
    const before = (await quiet(baseUrl)).length;
    await page.click(byTestId('home'));
    await visible(page, 'homeScreen');
    const second = (await quiet(baseUrl)).slice(before);
    console.log(`e2e - perf - second home focus: ${second.length} agency requests`);
    assert(second.length === 0, `the second focus asked for ${second.join(', ')}`);

    // The drawer with the alert marks.
    await page.click(byTestId('hamburgerMenu'));
    await visible(page, 'drawerContent');
    await visible(page, 'hamburgerMenutnrbAlertsItemButton');
    await visible(page, 'exclaimationMarkForHamburger');
    await visible(page, 'hamburgerMenuFollowUsItemButton');
    await page.waitForTimeout(500);
    await screenshot('drawer-full');

    // Sign-out offline is refused and leaves the user signed in.
    await page.context().setOffline(true);
    await page.click(byTestId('hamburgerMenuSignOutItemButton'));
    const title = page.locator(byTestId('globalSelectDialogSelectDialogTitle'));
    await title.waitFor({ state: 'visible' });
    await page.getByText('Got it', { exact: true }).click();
    await page.getByText('No Network Connection', { exact: true }).waitFor({ timeout: 15000 });
    await page
      .getByText('You are not allowed to sign out offline, please proceed when back online.')
      .waitFor();
    await screenshot('sign-out-offline');
    await page.getByText('Got it', { exact: true }).click();
    await page.context().setOffline(false);
    assert(
      (await page.locator(byTestId('loginScreen')).count()) === 0,
      'the refused sign-out went to the login step',
    );
    await visible(page, 'homeScreen');
  },
};

async function patchConfig(baseUrl: string, patch: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${baseUrl}/__control/config`, {
    method: 'POST',
    body: JSON.stringify(patch),
  });
  assert(answer.ok, `the config control answered ${answer.status}`);
}

const SWITCHED_ROWS = [
  'hamburgerMenuViewDrawApplicationsItemButton',
  'hamburgerMenuMyActivePermitsItemButton',
  'hamburgerMenuViewPreferencePointItemButton',
  'hamburgerMenutnrbAlertsItemButton',
  'hamburgerMenuFollowUsItemButton',
];

/** The server's switches decide the rows; they take effect at the next start. */
export const homeSwitches: Journey = {
  meetsReminder: true,
  name: 'home: with the switches off after a reload the drawer, my menu and home lose their rows',
  async run({ page, baseUrl, screenshot }) {
    // The configured reminder text holds the count placeholder twice, in two letter cases.
    await patchConfig(baseUrl, {
      unreadAlertMessage: 'You have {{UnreadCount}} unread alerts ({{unreadcount}} new).',
    });
    await signedInStart(page, baseUrl);
    await page.locator(REMINDER).waitFor({ state: 'visible', timeout: 10000 });
    const text = (await page.locator(REMINDER).textContent()) ?? '';
    assert(/^You have (\d+) unread alerts \(\1 new\)\.$/.test(text), `the reminder says "${text}"`);
    await page.click(byTestId('unreadAlertDialogSelectDialogCancelButton'));
    await page.click(byTestId('hamburgerMenu'));
    for (const row of SWITCHED_ROWS) await visible(page, row);

    await patchConfig(baseUrl, {
      isDrawResultAvailable: false,
      isAccessPermitsAvailable: false,
      isPreferencePointAvailable: false,
      mobileAppAlertsEnabled: false,
      facebookLink: null,
      twitterLink: null,
      youTubeLink: null,
      instagramLink: null,
      linkedinLink: null,
    });
    await page.reload();
    await visible(page, 'homeScreen', 20000);
    await page.waitForTimeout(3000);
    assert((await page.locator(REMINDER).count()) === 0, 'the reminder shows with alerts off');
    assert(
      (await page.locator(byTestId('homeMobileAppAlertButton')).count()) === 0,
      'the alert button shows with alerts off',
    );
    assert(
      (await page.locator(byTestId('exclaimationMarkForHamburger')).count()) === 0,
      'the menu mark shows with alerts off',
    );
    await page.click(byTestId('hamburgerMenu'));
    await visible(page, 'hamburgerMenuContactUsItemButton');
    for (const row of SWITCHED_ROWS) {
      assert((await page.locator(byTestId(row)).count()) === 0, `${row} shows with its switch off`);
    }
    await page.waitForTimeout(500);
    await screenshot('drawer-switches-off');
    await page.click(byTestId('hamburgerMenuContactUsItemButton'));
    await page.click(byTestId('myMenu'));
    await visible(page, 'myLicensesScreen');
    for (const title of ['viewDrawApplicationResults', 'myPermitsReservations', 'tnrbAlerts']) {
      assert(
        (await page.locator(byTestId('myLicensesScreen')).locator(byTestId(title)).count()) === 0,
        `my menu shows ${title} with its switch off`,
      );
    }
    await screenshot('my-menu-switches-off');
  },
};

export default [homeShell, homeSwitches];
