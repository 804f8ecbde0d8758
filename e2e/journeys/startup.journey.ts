import { MIN_SPLASH_MS } from '../../src/app/startup/startupRun';
import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';
import { untilQuiet } from '../waits';

/** A first start with no account: the splash stays at least 3 s, then the welcome step. */
export const startupToLogin: Journey = {
  name: 'start-up shows the splash, then the login step',
  async run({ page, baseUrl, screenshot }) {
    const opened = Date.now();
    await page.goto(baseUrl);
    await page.waitForSelector(byTestId('appSplashImage'), { timeout: 15000 });
    const splash = await page.locator(byTestId('appSplashImage')).boundingBox();
    const window = page.viewportSize();
    assert(
      splash && window && splash.width >= window.width && splash.height >= window.height,
      `the splash covers ${JSON.stringify(splash)} of the ${JSON.stringify(window)} window`,
    );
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
    const opened = Date.now();
    await page.goto(baseUrl);
    await page.waitForSelector(byTestId('appSplashImage'), { timeout: 15000 });
    // The toast carries the answer's own message.
    await page.getByText('configuration unavailable').waitFor({ timeout: 15000 });
    // Time is what is checked here: a start-up that went on would leave the splash once its
    // minimum time (from the splash's first load) is over, so the journey waits past that moment,
    // with a margin for a busy machine.
    await page.waitForTimeout(Math.max(0, opened + MIN_SPLASH_MS + 2000 - Date.now()));
    assert(
      (await page.locator(byTestId('loginScreen')).count()) === 0,
      'start-up went on after a failure',
    );
    assert((await page.locator(byTestId('appSplashImage')).count()) === 1, 'the splash is gone');
    await screenshot('startup-config-failure');
  },
};

/** A signed-in start probes the server's health once, and no probe is cut off. */
export const startupProbesOnce: Journey = {
  name: 'a signed-in start sends one health probe',
  async run({ page, baseUrl }) {
    const probes: string[] = [];
    const aborted: string[] = [];
    const isProbe = (url: string) => /\/mobile-api\/v1\/Health$/i.test(url);
    page.on('request', (request) => void (isProbe(request.url()) && probes.push(request.url())));
    page.on(
      'requestfailed',
      (request) => void (isProbe(request.url()) && aborted.push(request.url())),
    );
    const probed = page.waitForEvent('requestfinished', {
      predicate: (request) => isProbe(request.url()),
      timeout: 20000,
    });
    probed.catch(() => undefined);
    await signedInStart(page, baseUrl);
    // The probe has been answered and the start's other requests have all gone out.
    await probed;
    await untilQuiet(baseUrl);
    assert(probes.length === 1, `${probes.length} health probes were sent`);
    assert(aborted.length === 0, `${aborted.length} health probes were cut off`);
  },
};

export default [startupToLogin, startupConfigFailure, startupProbesOnce];
