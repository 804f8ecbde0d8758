import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver/demoData';
import { assert, byTestId } from './harness';

/**
 * A signed-in start with a token the stand-in really issued: the account id in the key-value
 * store and the token record in the browser run's protected store, seeded before the first load.
 */
export async function signedInStart(page: Page, baseUrl: string): Promise<void> {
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
    // Only the app's own page is seeded; a page framed inside it (another site) has no storage.
    if (window.top !== window) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(s.local)) localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(s.session)) sessionStorage.setItem(k, v);
  }, seed);
  await page.goto(baseUrl);
  await page.waitForSelector(byTestId('homeScreen'), { state: 'visible', timeout: 20000 });
}
