import type { Page } from 'playwright-core';

import type { LinkChange } from '../../devserver/accountControl';
import { assert, byTestId, type Journey } from '../harness';
import { pullToRefresh } from '../home';
import { signedInStart } from '../signedInStart';
import { untilQuiet } from '../waits';

interface Received {
  method: string;
  path: string;
  root: string;
}

async function changeLinks(baseUrl: string, changes: LinkChange[]): Promise<void> {
  const answer = await fetch(`${baseUrl}/__control/links`, {
    method: 'POST',
    body: JSON.stringify(changes),
  });
  assert(answer.ok, `the link control answered ${answer.status}: ${await answer.text()}`);
}

/** The calls of the profile road: the list, the details and the pre-cache of each record. */
async function profileCalls(baseUrl: string): Promise<string[]> {
  const answer = await fetch(`${baseUrl}/__control/requests`);
  const received = (await answer.json()) as Received[];
  return received
    .filter((r) => r.root.endsWith('/mobile-api'))
    .map((r) => `${r.method} ${r.path}`)
    .filter((r) => /\/v1\/(Customers|MobileAppAlerts)/.test(r));
}

/** Waits until no further request arrives for a second; answers the calls of the profile road. */
async function settledCalls(baseUrl: string): Promise<string[]> {
  await untilQuiet(baseUrl, 1000);
  return profileCalls(baseUrl);
}

const countBy = (calls: string[], pattern: RegExp) => calls.filter((c) => pattern.test(c)).length;

/** One pull on home, also while its own focus loads run, leads to the dialog titled `title`. */
async function pullShows(page: Page, title: string): Promise<void> {
  await pullToRefresh(page);
  await page
    .getByText(title, { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(() => assert(false, `a pull on home did not show "${title}"`));
}

async function welcomeName(page: Page): Promise<string> {
  // The tab pages carry a welcome bar too: the home page's is the one meant.
  const name = page.locator(byTestId('homeScreen')).locator(byTestId('welcomeProfileName'));
  await name.waitFor({ state: 'visible', timeout: 15000 });
  return (await name.textContent()) ?? '';
}

async function waitForWelcome(page: Page, text: string): Promise<void> {
  await page
    .locator(byTestId('homeScreen'))
    .locator(byTestId('welcomeProfileName'), { hasText: text })
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(async () => assert(false, `home names "${await welcomeName(page)}", not "${text}"`));
}

/** The route dialog's title and message are shown; OK is pressed. */
async function confirmDialog(
  page: Page,
  title: string,
  message: string,
  shot: () => Promise<void>,
) {
  await page.getByText(title, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText(message, { exact: true }).waitFor({ state: 'visible' });
  await shot();
  await page.getByText('Got it', { exact: true }).click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

const RECORDS = ['100001', '100002', '200001'];

export const profileChanges: Journey = {
  name: 'home names the primary; a moved primary and a record to verify are announced on a pull',
  async run({ page, baseUrl, screenshot }) {
    // Three linked records: the demo account's vessel is unlinked before the app starts.
    await changeLinks(baseUrl, [{ action: 'unlink', customerId: '300001' }]);
    await signedInStart(page, baseUrl);
    await waitForWelcome(page, 'Alex Rivera!');
    await screenshot('profiles-home-primary');

    // The first load: the list, each record's detail, the alerts and each record's licences,
    // then each record's preference points, permits and draw results; and the home screen's
    // licence fetch for the record in use, with the refreshes that follow it (its preference
    // points, permits and draw results, and the alerts).
    const first = await settledCalls(baseUrl);
    const counts = {
      list: countBy(first, /^GET \/v1\/Customers\/Links$/),
      details: countBy(first, /^GET \/v1\/Customers\/\d+$/),
      alerts: countBy(first, /^GET \/v1\/MobileAppAlerts$/),
      licences: countBy(first, /\/Licenses$/),
      points: countBy(first, /\/PreferencePoints$/),
      permits: countBy(first, /\/ActivePermits$/),
      draws: countBy(first, /\/DrawResults$/),
    };
    console.log(`e2e - profiles - first home focus with 3 records: ${JSON.stringify(counts)}`);
    assert(first[0] === 'GET /v1/Customers/Links', `the first call was ${first[0]}`);
    assert(
      JSON.stringify(counts) ===
        JSON.stringify({
          list: 1,
          details: 3,
          alerts: 2,
          licences: 4,
          points: 4,
          permits: 4,
          draws: 4,
        }),
      `the calls were ${first.join(', ')}`,
    );
    for (const id of RECORDS) {
      const licences = first.indexOf(`GET /v1/Customers/${id}/Licenses`);
      const rest = ['PreferencePoints', 'ActivePermits', 'DrawResults'].map((name) =>
        first.indexOf(`GET /v1/Customers/${id}/${name}`),
      );
      assert(
        rest.every((at) => at > licences),
        `record ${id}: its data came before its licences`,
      );
    }

    // A second home focus within 1800 s asks nothing.
    await page.click(byTestId('myMenu'));
    await page.waitForSelector(byTestId('myLicensesScreen'), { state: 'visible' });
    await page.click(byTestId('home'));
    await waitForWelcome(page, 'Alex Rivera!');
    const second = await settledCalls(baseUrl);
    console.log(`e2e - profiles - second home focus: ${second.length - first.length} calls`);
    assert(second.length === first.length, `the second focus sent ${second.slice(first.length)}`);

    // Behind the app, the primary moves to the youth record and the old primary is unlinked.
    await changeLinks(baseUrl, [
      { action: 'setPrimary', customerId: '100002' },
      { action: 'unlink', customerId: '100001' },
    ]);
    await pullShows(page, 'Reminder');
    await confirmDialog(
      page,
      'Reminder',
      'Customer Record list has been updated, please refresh first to proceed next action.',
      () => screenshot('profiles-list-updated'),
    );
    await page.waitForSelector(byTestId('manageProfile'), { state: 'visible', timeout: 10000 });
    await screenshot('profiles-manage-after-update');

    // Back home the new primary is in use.
    await page.click(byTestId('home'));
    await waitForWelcome(page, 'Sam Rivera!');
    await screenshot('profiles-home-new-primary');

    // A record is flagged for its security check: the pull announces it and leads to the check.
    // The flag is set once home's focus loads are done, so that the pull's list refresh sees it.
    await settledCalls(baseUrl);
    await changeLinks(baseUrl, [{ action: 'flagCRSS', customerId: '200001' }]);
    await pullShows(page, 'CRSS Required');
    await confirmDialog(
      page,
      'CRSS Required',
      'Please enter your password as the CRSS has been updated for the existing customer record.',
      () => screenshot('profiles-crss-required'),
    );
    await page.waitForSelector(byTestId('crssScreen'), { state: 'visible', timeout: 10000 });
    await screenshot('profiles-crss-screen');
  },
};

export default [profileChanges];
