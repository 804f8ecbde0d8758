import type { Page } from 'playwright-core';

import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';

/** Fenwick, one of the stand-in's places: the browser stands there. */
const FENWICK = { latitude: 30.41, longitude: -97.88 };

const textOf = async (page: Page, scope: string, name: string) =>
  (await page.locator(byTestId(scope)).locator(byTestId(name)).first().innerText()).trim();

async function waitForText(page: Page, scope: string, name: string, expected: string) {
  await page
    .locator(byTestId(scope))
    .locator(byTestId(name))
    .filter({ hasText: expected })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
}

/** Fails the journey for any request that leaves this machine. */
function keepToLoopback(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    if (protocol === 'data:' || protocol === 'blob:') return;
    if (!/^127\.\d+\.\d+\.\d+$/.test(hostname)) outside.push(request.url());
  });
  return outside;
}

async function back(page: Page, from: string) {
  await page.locator(byTestId(from)).locator(byTestId('backToPreviousPageButton')).click();
  await page.waitForSelector(byTestId(from), { state: 'detached' });
}

/** Weather at the device's place: home cards, the weather screen with °C, the solunar tabs. */
export const discovery: Journey = {
  name: 'discovery: the weather of the phone place on home, weather and solunar; offline keeps it',
  geolocation: FENWICK,
  async run({ page, baseUrl, control, screenshot }) {
    const outside = keepToLoopback(page);
    await signedInStart(page, baseUrl);

    // The first home visit finds the phone's place and shows its forecast on the cards.
    await waitForText(page, 'homeScreen', 'weatherCardCityNameLabel', 'Fenwick');
    const temperature = await page.locator(byTestId('weatherCard')).innerText();
    assert(temperature.includes('72° F'), `the weather card reads "${temperature}"`);
    const solunarCard = await page.locator(byTestId('solunarCard')).innerText();
    assert(solunarCard.includes('6:12 AM'), `the solunar card reads "${solunarCard}"`);
    assert(solunarCard.includes('6:05 PM'), `the solunar card reads "${solunarCard}"`);
    await screenshot('discovery-home-cards');

    // The weather screen, then °C: the home card follows.
    await page.click(byTestId('weatherCard'));
    await waitForText(page, 'weatherScreen', 'cityNameLabel', 'Fenwick');
    assert(
      (await textOf(page, 'weatherScreen', 'weatherItemTitleLabel')) === '72°',
      'the weather screen does not show 72°',
    );
    assert(
      (await textOf(page, 'weatherScreen', 'weatherPrecipitationLeftValueLabel')) === 'Rain',
      'the precipitation type is not Rain',
    );
    await screenshot('discovery-weather-fahrenheit');
    await page.click(byTestId('fahrenheitSwitchingButton_C'));
    await waitForText(page, 'weatherScreen', 'weatherItemTitleLabel', '22°');
    await screenshot('discovery-weather-celsius');
    await back(page, 'weatherScreen');
    const celsius = await page.locator(byTestId('weatherCard')).innerText();
    assert(celsius.includes('22° C'), `after °C the weather card reads "${celsius}"`);

    // Solunar: five weekday tabs; the second shows its own day.
    await page.click(byTestId('solunarCard'));
    await waitForText(page, 'solunarScreen', 'weekItem1Label', 'Monday');
    const tabs: string[] = [];
    for (let n = 1; n <= 5; n += 1)
      tabs.push(await textOf(page, 'solunarScreen', `weekItem${n}Label`));
    assert(
      tabs.join(',') === 'Monday,Tuesday,Wednesday,Thursday,Friday',
      `the tabs read ${tabs.join(',')}`,
    );
    assert((await textOf(page, 'solunarScreen', 'weatherItemTitleLabel')) === '72', 'day 1');
    await page.locator(byTestId('solunarScreen')).locator(byTestId('weekItem2Button')).click();
    await waitForText(page, 'solunarScreen', 'weatherItemTitleLabel', '55');
    assert(
      (await textOf(page, 'solunarScreen', 'solunarSunriseAndSunsetLeftValueLabel')) === '06:11 AM',
      'the second day shows another sunrise',
    );
    await screenshot('discovery-solunar-tab-2');

    // The place line opens the change of place (still a placeholder); the home tab returns.
    await page.locator(byTestId('solunarScreen')).getByLabel('Select city').click();
    await page.waitForSelector(byTestId('changeLocationScreen'), { state: 'visible' });
    await page.click(byTestId('home'));
    await page.waitForSelector(byTestId('solunarScreen'), { state: 'detached' });

    // The outside services go down and the user pulls: the forecast stays, nothing is shown.
    await control({ outsideDown: true, weatherSlowMs: 1500 });
    const scroll = page.locator(byTestId('homeScreen')).locator(byTestId('homeScrollView'));
    const box = await scroll.boundingBox();
    assert(box, 'the home page has no scroll box');
    // One pull, even while home's own focus loads may still run; the loading form stands in.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
    await page.mouse.wheel(0, -400);
    await page
      .waitForSelector(byTestId('weatherBottomLabel'), { state: 'visible', timeout: 5000 })
      .catch(() => assert(false, 'a pull on home did not show the loading form of the cards'));
    await screenshot('discovery-refreshing');
    await page.waitForSelector(byTestId('weatherBottomLabel'), {
      state: 'detached',
      timeout: 10000,
    });
    await waitForText(page, 'homeScreen', 'weatherCardCityNameLabel', 'Fenwick');
    const kept = await page.locator(byTestId('weatherCard')).innerText();
    assert(kept.includes('22° C'), `offline the weather card reads "${kept}"`);
    assert(
      (await page.locator('[data-testid$="DialogTitle"]').count()) === 0,
      'a dialog opened for the failed weather refresh',
    );
    await screenshot('discovery-offline-refresh');
    assert(outside.length === 0, `requests left this machine: ${outside.join(', ')}`);
  },
};

export default [discovery];
