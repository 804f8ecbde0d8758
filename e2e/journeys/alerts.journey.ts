import type { Page } from 'playwright-core';

import { fromDrawer } from '../drawer';
import { assert, byTestId, type Journey } from '../harness';
import { answerReminder } from '../home';
import { signedInStart } from '../signedInStart';
import { receivedRequests, settled, untilReceived, type SeenRequest } from '../waits';

const ALERTS_PATH = '/v1/MobileAppAlerts';

const alertsOnly = (requests: SeenRequest[]) => requests.filter((r) => r.path === ALERTS_PATH);

/** The alert requests the stand-in has received since the journey began. */
const alertRequests = async (baseUrl: string) => alertsOnly(await receivedRequests(baseUrl));

/** Whether a request is the read mark of that one alert. */
const isMarkOf = (id: number) => (r: SeenRequest) =>
  r.method === 'PUT' &&
  r.path === ALERTS_PATH &&
  JSON.stringify(JSON.parse(r.body ?? 'null')) === `[{"mobileAppAlertId":${id}}]`;

const card = (id: number) => byTestId(`mobileAppAlertListItem_${id}`);
const unreadBar = (id: number) => byTestId(`mobileAppAlertListItemUnreadBar_${id}`);
const subjects = '[data-testid*=":id/mobileAppAlertListItemSubject_"]';

const ALERTS_ROW = byTestId('hamburgerMenutnrbAlertsItemButton');

async function openAlertList(page: Page): Promise<void> {
  await fromDrawer(page, ALERTS_ROW);
  await page.waitForSelector(byTestId('mobileAlertsList'), { state: 'visible' });
  await page.locator(subjects).nth(4).waitFor({ state: 'visible', timeout: 15000 });
}

async function back(page: Page): Promise<void> {
  await page.locator(byTestId('backToPreviousPageButton')).last().click();
  await page.waitForSelector(byTestId('mobileAlertsList'), { state: 'visible' });
}

async function expectTitle(page: Page, text: string): Promise<void> {
  await page
    .locator('[data-testid="carouselTitle"]')
    .filter({ hasText: text })
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(async () => {
      const shown = await page.locator('[data-testid="carouselTitle"]').allTextContents();
      assert(false, `the detail shows ${JSON.stringify(shown)} instead of "${text}"`);
    });
}

/** Reads alerts online and offline; a mark made offline reaches the server with its read date. */
export const readAlerts: Journey = {
  name: 'reads alerts from the drawer, offline too, and the read marks reach the server',
  alerts: true,
  async run({ page, baseUrl, screenshot }) {
    await signedInStart(page, baseUrl);
    await answerReminder(page);
    await openAlertList(page);
    assert((await page.locator(subjects).count()) === 5, 'the list does not show five alerts');
    // The list's own stamp (the home licence section under it shows one too).
    await page
      .locator(byTestId('mobileAlertsList'))
      .getByText(/^Refreshed on: \d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/)
      .waitFor();
    await screenshot('alerts-list');

    // The third card in the server's order.
    const third = page.locator(subjects).nth(2);
    assert((await third.getAttribute('data-testid'))?.endsWith('_3'), 'alert 3 is not third');
    await page.click(card(3));
    await expectTitle(page, '3 Of 5 Alerts');
    await settled(page.locator(byTestId('mobileAppAlertDetailSubject_3')));
    await screenshot('alert-detail');
    await untilReceived(baseUrl, (r) => r.some(isMarkOf(3)), 'no read mark of alert 3 was sent', {
      shown: alertsOnly,
    });

    await back(page);
    assert((await page.locator(unreadBar(3)).count()) === 0, 'alert 3 still shows unread');
    assert((await page.locator(unreadBar(1)).count()) === 1, 'alert 1 does not show unread');

    // Offline: the fourth card (stored order now) is alert 5; its mark waits on the device.
    await page.context().setOffline(true);
    const fourth = page.locator(subjects).nth(3);
    assert((await fourth.getAttribute('data-testid'))?.endsWith('_5'), 'alert 5 is not fourth');
    await page.click(card(5));
    await expectTitle(page, '4 Of 5 Alerts');
    await settled(page.locator(byTestId('mobileAppAlertDetailSubject_5')));
    await screenshot('alert-detail-offline');
    await back(page);
    assert((await page.locator(unreadBar(5)).count()) === 0, 'alert 5 still shows unread');
    const beforeOnline = (await alertRequests(baseUrl)).length;

    await page.context().setOffline(false);
    await page.locator(byTestId('mobileAlertsList')).locator(byTestId('clickToRefresh')).click();
    await page.locator(subjects).nth(4).waitFor({ state: 'visible', timeout: 15000 });
    // The waiting mark goes first, then the list is asked for again.
    const putThenGet = (requests: SeenRequest[]) => {
      const sent = alertsOnly(requests).slice(beforeOnline);
      const put = sent.findIndex((r) => r.method === 'PUT');
      return put >= 0 && sent.findIndex((r, i) => i > put && r.method === 'GET') > put;
    };
    const sent = alertsOnly(
      await untilReceived(baseUrl, putThenGet, 'the refresh sent no mark and then no list load', {
        shown: (r) => alertsOnly(r).slice(beforeOnline),
      }),
    ).slice(beforeOnline);
    const put = sent.findIndex((r) => r.method === 'PUT');
    const get = sent.findIndex((r) => r.method === 'GET');
    assert(put >= 0 && get > put, `the refresh sent ${sent.map((r) => r.method).join(', ')}`);
    const [mark] = JSON.parse(sent[put].body ?? '') as {
      mobileAppAlertId: number;
      readDate?: string;
    }[];
    assert(
      mark?.mobileAppAlertId === 5 && /^\d{4}-\d\d-\d\dT.*Z$/.test(mark.readDate ?? ''),
      `the waiting mark went out as ${sent[put].body}`,
    );

    await page.reload();
    await page.waitForSelector(byTestId('homeScreen'), { state: 'visible', timeout: 20000 });
    await answerReminder(page);
    await openAlertList(page);
    for (const id of [3, 5]) {
      assert((await page.locator(unreadBar(id)).count()) === 0, `alert ${id} is unread again`);
    }
    assert((await page.locator(unreadBar(2)).count()) === 1, 'alert 2 does not show unread');
    await screenshot('alerts-list-after-reload');

    // The alert with links: its message is drawn as HTML, the links as links.
    await page.click(card(4));
    await page.waitForSelector(byTestId('mobileAppAlertDetailSubject_4'), { state: 'visible' });
    await settled(page.getByText('help@example.org', { exact: true }));
    await screenshot('alert-detail-links');
  },
};

/**
 * Offline with nothing stored the list keeps its placeholders; back online, with no alert on the
 * server, it says so, and "Go Back" returns home.
 */
export const noAlerts: Journey = {
  name: 'an alert list offline shows placeholders, an empty one "No TNRB Alerts"',
  async run({ page, baseUrl, control, screenshot }) {
    // The signed-in shell loads the alerts at once: here those loads fail, so nothing is known
    // of the alerts when the phone goes offline.
    // The fault stays until the phone is offline and the list has been looked at.
    const failed = page.waitForResponse(
      (r) => r.url().includes(`/mobile-api${ALERTS_PATH}`) && r.status() === 500,
    );
    // A journey that fails before the answer leaves this wait unanswered.
    failed.catch(() => undefined);
    await control({ alertsEmpty: true, failPathFragment: 'MobileAppAlerts' });
    await signedInStart(page, baseUrl);
    await failed;
    await page.context().setOffline(true);
    // The list's own load, which fails offline: once it has failed the list shows what it keeps.
    const listLoadFailed = page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().includes(`/mobile-api${ALERTS_PATH}`),
    });
    listLoadFailed.catch(() => undefined);
    await fromDrawer(page, ALERTS_ROW);
    await page.waitForSelector(card(5), { state: 'visible' });
    await listLoadFailed;
    assert((await page.locator(subjects).count()) === 0, 'placeholders show subjects');
    assert((await page.locator(card(5)).count()) === 1, 'the placeholders went away offline');
    await screenshot('alerts-placeholders-offline');

    await control({ failPathFragment: '' });
    await page.context().setOffline(false);
    await page.locator(byTestId('backToPreviousPageButton')).last().click();
    await fromDrawer(page, ALERTS_ROW);
    await settled(page.getByText('No TNRB Alerts', { exact: true }));
    await screenshot('alerts-empty');
    await page.click(byTestId('emptyContent'));
    await page.waitForSelector(byTestId('homeScreen'), { state: 'visible' });
  },
};

export default [readAlerts, noAlerts];
