import { assert, byTestId, type Journey } from '../harness';

/** A first start with no account: the splash stays at least 3 s, then the welcome step. */
export const startupToLogin: Journey = {
  name: 'start-up shows the splash, then the login step',
  async run({ page, baseUrl, screenshot }) {
    const opened = Date.now();
    await page.goto(baseUrl);
    await page.waitForSelector(byTestId('appSplashImage'), { timeout: 15000 });
    await page.waitForSelector(byTestId('loginScreen'), { timeout: 20000 });
    const shownAfter = Date.now() - opened;
    assert(shownAfter >= 3000, `the login step came after ${shownAfter} ms, before 3000 ms`);
    assert(
      (await page.locator(byTestId('appSplashImage')).count()) === 0,
      'the splash is still up',
    );
    await screenshot('startup-login-step');
  },
};

/** No server configuration and none stored: the error toast stays and the app stays on the splash. */
export const startupConfigFailure: Journey = {
  name: 'a failed first configuration keeps the splash with the error toast',
  async run({ page, baseUrl, control, screenshot }) {
    await control({ configFails: true });
    await page.goto(baseUrl);
    await page.waitForSelector(byTestId('appSplashImage'), { timeout: 15000 });
    // The toast carries the answer's own message.
    await page.getByText('configuration unavailable').waitFor({ timeout: 15000 });
    await page.waitForTimeout(4000);
    assert(
      (await page.locator(byTestId('loginScreen')).count()) === 0,
      'start-up went on after a failure',
    );
    assert((await page.locator(byTestId('appSplashImage')).count()) === 1, 'the splash is gone');
    await screenshot('startup-config-failure');
  },
};

export default [startupToLogin, startupConfigFailure];
