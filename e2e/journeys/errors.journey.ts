import type { Page } from 'playwright-core';

import { DEMO_UPDATE_MESSAGE } from '../../devserver/api/miscellaneous';
import { DEMO_ACCOUNT } from '../../devserver/demoData';
import { assert, byTestId, type Journey } from '../harness';

/**
 * A signed-in start with a token the stand-in really issued: the account id in the key-value
 * store and the token record in the browser run's protected store, seeded before the first load.
 */
async function signedInStart(page: Page, baseUrl: string): Promise<void> {
  const answer = await fetch(`${baseUrl}/identity/v1/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_secret: process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET ?? '',
      grant_type: 'password',
      client_id: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID ?? '',
      username: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
    }).toString(),
  });
  assert(answer.ok, `the token endpoint answered ${answer.status}`);
  const token = { ...(await answer.json()), updateTime: Math.floor(Date.now() / 1000) };
  const seed = {
    local: { keyLastUsedMobileAccountId: JSON.stringify(DEMO_ACCOUNT.email) },
    session: { [`secure:jwt_token_${DEMO_ACCOUNT.email}`]: JSON.stringify(token) },
  };
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(s.local)) localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(s.session)) sessionStorage.setItem(k, v);
  }, seed);
  await page.goto(baseUrl);
  await page.waitForSelector(byTestId('homeScreen'), { state: 'visible', timeout: 20000 });
}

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

    await page.goBack({ waitUntil: 'commit' });
    await page.waitForTimeout(500);
    assert(await title.isVisible(), 'the back button closed the forced dialog');
    assert(page.url().startsWith(baseUrl), `the back button left the app for ${page.url()}`);
    await page.getByText(DEMO_UPDATE_MESSAGE).waitFor({ state: 'visible' });
  },
};

export default [offlineBar, forcedUpdate];
