import type { Page, Response } from 'playwright-core';

import { drawerClosed, drawerOpen } from '../drawer';
import { assert, byTestId, type Journey } from '../harness';
import { pullToRefresh } from '../home';
import { signedInStart } from '../signedInStart';
import { receivedRequests, settled, untilReceived } from '../waits';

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

/** The calls of home's load run for the demo's primary record, in their order. */
const HOME_SEQUENCE = [
  'GET /v1/Customers/Links',
  'GET /v1/Customers/100001/Licenses',
  'GET /v1/MobileAppAlerts',
];

/** The agency GETs whose answers the app keeps and revalidates. */
const LISTED_GET =
  /\/(StaticData\/(AppConfigs|IdentityTypes|YouthIdentityOwners|Countries|States|Regulations|UsefulLinks)|.*\/(DrawResults|ActivePermits|PreferencePoints|Licenses))(\/|$|\?)/;

/** The signed-in shell: home with its reminder, the two tab pages, the drawer and sign-out. */
export const homeShell: Journey = {
  alerts: true,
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
    // The home sequence: the record list, then the licences of the record in use, then the alerts
    // (the record list's refresh and the tab bar ask for some of these on their own as well).
    const sequence: number[] = [];
    for (const call of HOME_SEQUENCE) {
      sequence.push(firstLoad.indexOf(call, (sequence.at(-1) ?? -1) + 1));
    }
    const positions = HOME_SEQUENCE.map((call) => {
      const at = firstLoad.flatMap((asked, i) => (asked === call ? [i] : []));
      return `${call} at ${at.join(', ')}`;
    });
    console.log(`e2e - perf - first home load: ${positions.join('; ')}`);
    assert(!sequence.includes(-1), `the first load asked ${firstLoad.join(', ')}`);

    await page.getByText('View', { exact: true }).click();
    await visible(page, 'mobileAlertsList');
    await page.locator(REMINDER).waitFor({ state: 'detached' });

    // Back home the reminder stays closed; the button leads to the alerts.
    // The reminder would come in the render that shows the button with the unread count.
    await page.click(byTestId('home'));
    await visible(page, 'homeScreen');
    await settled(
      page.locator(byTestId('homeScreen')).locator(byTestId('homeMobileAppAlertButton')),
    );
    await quiet(baseUrl);
    assert((await page.locator(REMINDER).count()) === 0, 'the reminder opened a second time');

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

    // After a reload the stored answers of the listed GETs are revalidated, not fetched again.
    const answers: { call: string; status: number; conditional: boolean }[] = [];
    const onResponse = (response: Response) => {
      const request = response.request();
      const path = new URL(request.url()).pathname;
      if (request.method() !== 'GET' || !path.includes('/mobile-api/')) return;
      answers.push({
        call: path.slice(path.indexOf('/mobile-api/') + '/mobile-api'.length),
        status: response.status(),
        conditional: request.headers()['if-none-match'] !== undefined,
      });
    };
    page.on('response', onResponse);
    await page.reload();
    await visible(page, 'homeScreen', 20000);
    await page.locator(REMINDER).waitFor({ state: 'visible', timeout: 10000 });
    await page.click(byTestId('unreadAlertDialogSelectDialogCancelButton'));
    await quiet(baseUrl);
    page.off('response', onResponse);
    const listed = answers.filter((a) => LISTED_GET.test(a.call));
    const revalidated = listed.filter((a) => a.status === 304);
    console.log(
      `e2e - perf - after a reload: ${answers.length} agency GETs, ${listed.length} of them listed, ` +
        `${revalidated.length} answered 304`,
    );
    const fetchedAgain = listed.filter((a) => a.status !== 304);
    assert(
      listed.length > 0 && fetchedAgain.length === 0,
      `listed GETs not revalidated: ${fetchedAgain.map((a) => `${a.call} ${a.status}${a.conditional ? ' (conditional)' : ''}`).join(', ')}`,
    );

    // The drawer with the alert marks.
    await page.click(byTestId('hamburgerMenu'));
    await drawerOpen(page);
    await visible(page, 'hamburgerMenutnrbAlertsItemButton');
    await visible(page, 'exclaimationMarkForHamburger');
    await visible(page, 'hamburgerMenuFollowUsItemButton');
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
  alerts: true,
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
    // Home's loads have all been answered (the licences are shown), so the alerts are as known
    // as they will be: with alerts off no reminder, button or mark has come.
    await page
      .locator(byTestId('homeScreen'))
      .locator(byTestId('homeRowLicenses'))
      .getByText('2026 - Resident Hunting License')
      .waitFor({ timeout: 15000 });
    await quiet(baseUrl);
    await settled(page.locator(byTestId('homeScreen')).locator(byTestId('homeRowLicenses')));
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
    await drawerOpen(page);
    for (const row of SWITCHED_ROWS) {
      assert((await page.locator(byTestId(row)).count()) === 0, `${row} shows with its switch off`);
    }
    await screenshot('drawer-switches-off');
    await page.click(byTestId('hamburgerMenuContactUsItemButton'));
    await drawerClosed(page);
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

const licenceRow = (page: Page) =>
  page.locator(byTestId('homeScreen')).locator(byTestId('homeRowLicenses'));

/**
 * A switch of record while the old record's licences are still on their way: the old answer,
 * arriving last, must not replace the new record's licences.
 */
export const homeSwitchWhileSlow: Journey = {
  name: "home: a switch while the old record's licences load slowly ends on the new record's licences",
  async run({ page, baseUrl, control, screenshot }) {
    await signedInStart(page, baseUrl);
    await licenceRow(page).getByText('2026 - Resident Hunting License').waitFor({ timeout: 15000 });
    await quiet(baseUrl);
    const before = (await receivedRequests(baseUrl)).length;

    // The pull asks again for Alex's licences, which now take their time.
    await control({ licensesSlow: '100001' });
    const oldAnswered = page.waitForEvent('requestfinished', {
      predicate: (request) => request.url().includes('/Customers/100001/Licenses'),
      timeout: 20000,
    });
    oldAnswered.catch(() => undefined);
    await pullToRefresh(page);
    const oldCall = 'GET /v1/Customers/100001/Licenses';
    await untilReceived(
      baseUrl,
      (requests) =>
        requests
          .slice(before)
          .some((r) => r.root.endsWith('/mobile-api') && `${r.method} ${r.path}` === oldCall),
      'the pull did not ask for the licences again',
      { timeout: 5000 },
    );
    let oldIn = false;
    void oldAnswered.then(() => (oldIn = true));
    // The page notes the licence row's text at every frame from here on.
    const row = `${byTestId('homeScreen')} ${byTestId('homeRowLicenses')}`;
    await page.evaluate((selector) => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      void (async () => {
        for (;;) {
          const shown = (document.querySelector(selector) as HTMLElement | null)?.innerText ?? '';
          if (seen.at(-1) !== shown) seen.push(shown);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      })();
    }, row);

    await page.locator(byTestId('homeScreen')).locator(byTestId('switchCustomer')).click();
    await page.locator(byTestId('profile_100002')).click();
    await page
      .locator(byTestId('homeScreen'))
      .locator(byTestId('welcomeProfileName'), { hasText: 'Sam Rivera!' })
      .waitFor({ state: 'visible', timeout: 10000 });
    const switchedAt = await page.evaluate(
      () => (window as unknown as { __seen: string[] }).__seen.length,
    );
    assert(!oldIn, 'the old answer arrived before the switch was done: nothing was tested');

    // From the switch until after the old answer has come in, home never shows the old record's
    // licences again.
    await oldAnswered;
    await quiet(baseUrl);
    await licenceRow(page)
      .getByText('Youth Hunting License')
      .first()
      .waitFor({ timeout: 15000 })
      .catch(() => undefined);
    await settled(licenceRow(page));
    const seen = await page.evaluate(
      (from) => (window as unknown as { __seen: string[] }).__seen.slice(from),
      switchedAt,
    );
    const final = await licenceRow(page).innerText();
    assert(final.includes('Youth Hunting License'), `home ends on "${final.replace(/\s+/g, ' ')}"`);
    const stale = [...seen, final].find((text) => text.includes('Resident Hunting License'));
    assert(!stale, `after the switch home showed the old record's licences: ${stale}`);
    await screenshot('home-switched-while-slow');
  },
};

export default [homeShell, homeSwitches, homeSwitchWhileSlow];
