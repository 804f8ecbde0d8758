import type { Page } from 'playwright-core';

import { APP_ID, assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';
import { settled } from '../waits';

/** The browser stands near Fenwick, one of the stand-in's places. */
const FENWICK = { latitude: 30.41, longitude: -97.88 };
/** The reverse lookup of the browser's own position. */
const REVERSE_LOOKUP = /\/geocoding\/v5\/mapbox\.places\/-97\.88,30\.41\.json/;
const FORWARD_SEARCH = /\/geocoding\/v5\/mapbox\.places\/([^/?]+)\.json/;

/** Every request the page sends, by address. */
function recordRequests(page: Page) {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return {
    urls,
    outside: () =>
      urls.filter((url) => {
        const { protocol, hostname } = new URL(url);
        return !['data:', 'blob:'].includes(protocol) && !/^127\.\d+\.\d+\.\d+$/.test(hostname);
      }),
    searches: () =>
      urls
        .map((url) => FORWARD_SEARCH.exec(new URL(url).pathname)?.[1])
        .filter((text): text is string => !!text && !/^-?\d/.test(text))
        .map(decodeURIComponent),
    agentLookups: () => urls.filter((url) => url.includes('/mobile-api/v1/LicenseAgents?')).length,
  };
}

const visible = (page: Page, name: string, timeout = 10000) =>
  page.locator(byTestId(name)).first().waitFor({ state: 'visible', timeout });
const gone = (page: Page, name: string, timeout = 10000) =>
  page.locator(byTestId(name)).first().waitFor({ state: 'detached', timeout });
const markers = (page: Page) => page.locator(`[data-testid^="${APP_ID}:id/issuerLocationMarker_"]`);

/** Types into the place field after tapping into it (which empties it). */
async function typePlace(page: Page, text: string) {
  await page.click(byTestId('locationInput'));
  await page.locator(byTestId('locationInput')).pressSequentially(text, { delay: 60 });
}

async function pickRow(page: Page, text: string) {
  const row = page.locator(byTestId('locationItemButton')).filter({ hasText: text }).first();
  await row.waitFor({ state: 'visible', timeout: 5000 });
  await row.click();
}

/** The context dialog's title; its button closes it. */
async function dialogTitle(page: Page): Promise<string> {
  const title = page.locator('[data-testid$="DialogTitle"]').first();
  await title.waitFor({ state: 'visible', timeout: 10000 });
  return (await title.innerText()).trim();
}
async function closeDialog(page: Page) {
  await page.locator('[data-testid$="DialogOkButton"]').first().click();
  await page.locator('[data-testid$="DialogTitle"]').first().waitFor({ state: 'detached' });
}

const lastLocation = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('keyLastLocation') ?? 'null') as unknown);

/** The finder: the phone's place, a search, markers, a card, a move, the list, directions, faults. */
export const salesAgents: Journey = {
  name: 'licence agents: search, markers, card, search this area, list, directions and faults',
  geolocation: FENWICK,
  async run({ page, baseUrl, control, screenshot }) {
    const requests = recordRequests(page);
    await signedInStart(page, baseUrl);
    // Hand-offs to other apps are recorded instead of opened.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });

    // The drawer's row opens the map, which flies to the phone's place and remembers it.
    const placeLookups = () => requests.urls.filter((url) => REVERSE_LOOKUP.test(url)).length;
    // Home's weather looks the phone's place up first; its forecast request follows that lookup.
    if (!requests.urls.some((url) => url.includes('/v1/forecast.json'))) {
      await page.waitForRequest((request) => request.url().includes('/v1/forecast.json'));
    }
    const lookupsBefore = placeLookups();
    await page.click(byTestId('hamburgerMenu'));
    await page.click(byTestId('hamburgerMenuSalesAgentsItemButton'));
    await visible(page, 'salesAgents');
    await gone(page, 'mapLoadingCover');
    await page.waitForFunction(() => localStorage.getItem('keyLastLocation') !== null);
    const stored = await lastLocation(page);
    assert(
      JSON.stringify(stored) === '[-97.9,30.4]',
      `keyLastLocation holds ${JSON.stringify(stored)}`,
    );
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((e) => e.name.includes('/tiles/12/')),
      undefined,
      { timeout: 10000 },
    );
    assert(requests.agentLookups() === 0, 'the opening looked agents up');
    const opening = placeLookups() - lookupsBefore;
    assert(opening === 1, `the opening looked the phone's place up ${opening} times`);
    await screenshot('agents-opened');

    // Three quick keys: one search, for "Dun", after the pause. Its suggestions are shown, so
    // the pause has passed: any search for the keys before would have gone out already.
    await typePlace(page, 'Dun');
    await page
      .locator(byTestId('locationItemButton'))
      .filter({ hasText: 'Dunmorrow' })
      .first()
      .waitFor({ state: 'visible', timeout: 10000 });
    assert(
      JSON.stringify(requests.searches()) === '["Dun"]',
      `the searches sent: ${requests.searches().join(', ')}`,
    );
    await screenshot('agents-suggestions');

    // A suggestion: numbered markers for every placed agent, none for the unplaced one.
    await pickRow(page, 'Dunmorrow');
    await visible(page, 'issuerLocationMarker_5');
    // The map has flown to the agents and holds still.
    await settled(page.locator(byTestId('issuerLocationMarker_5')));
    assert((await markers(page).count()) === 5, `${await markers(page).count()} markers shown`);
    assert(
      (await page.locator(byTestId('issuerLocationMarker_6')).count()) === 0,
      'agent 6 placed',
    );
    await screenshot('agents-markers');

    // A marker: its card, and no "Search this Area".
    await page.locator(byTestId('issuerLocationMarker_2')).click();
    await visible(page, 'salesAgentsName_1');
    // The map's move to the marker has ended: it would offer "Search this Area" if it took the
    // move for the user's.
    await settled(page.locator(byTestId('issuerLocationMarker_2')));
    await settled(page.locator(byTestId('salesAgentsName_1')));
    assert(
      (await page.locator(byTestId('searchThisAreaButton')).count()) === 0,
      'search area shown',
    );
    await screenshot('agents-marker-card');

    // A drag: "Search this Area", and a new lookup around the moved map.
    const map = await page.locator(byTestId('salesAgentsMap')).boundingBox();
    assert(map, 'the map has no box');
    // From a bare spot of the map, clear of the box, the markers and the card.
    await page.mouse.move(map.x + 40, map.y + 200);
    await page.mouse.down();
    await page.mouse.move(map.x + 140, map.y + 320, { steps: 8 });
    await page.mouse.up();
    await gone(page, 'salesAgentsName_1');
    await visible(page, 'searchThisAreaButton');
    await screenshot('agents-search-this-area');
    const before = requests.agentLookups();
    await page.click(byTestId('searchThisAreaButton'));
    await gone(page, 'searchThisAreaButton');
    await visible(page, 'floatingButton');
    assert(requests.agentLookups() === before + 1, 'Search this Area sent no lookup');

    // The list, and the directions of the first card.
    await page.click(byTestId('floatingButton'));
    await visible(page, 'salesAgentsName_0');
    await screenshot('agents-list');
    // Scrolled to its end, the list shows its last card whole above the toggle (the card's
    // padding of 16 lies below its buttons).
    const cards = await page.locator(`[data-testid^="${APP_ID}:id/salesAgentsName_"]`).count();
    const list = page.locator(byTestId('salesAgentsList'));
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction((selector) => {
      const el = document.querySelector(selector);
      return !!el && el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    }, byTestId('salesAgentsList'));
    const lastCard = await page
      .locator(byTestId(`salesAgentsDirectionsConfirmButton_${cards - 1}`))
      .boundingBox();
    const toggle = await page.locator(byTestId('floatingButton')).boundingBox();
    assert(
      lastCard && toggle && lastCard.y + lastCard.height + 16 <= toggle.y,
      `the toggle covers the last card: ${JSON.stringify({ lastCard, toggle })}`,
    );
    await screenshot('agents-list-end');
    const address = (await page.locator(byTestId('salesAgentsAddress_0')).innerText()).trim();
    const destination = address.split(', ').slice(0, 2).join(', ');
    await page.click(byTestId('salesAgentsDirectionsConfirmButton_0'));
    assert((await dialogTitle(page)) === 'Get Directions', 'no directions dialog');
    await screenshot('agents-directions');
    await page.getByText('Open in Maps', { exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length);
    const [opened] = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    assert(
      opened.includes(`destination=${encodeURIComponent(destination)}`),
      `the maps address ${opened} lacks the destination ${destination}`,
    );
    await page.click(byTestId('floatingButton'));
    await gone(page, 'mapLoadingCover');

    // A far place: "No results found"; Try Again leaves the map on show.
    await typePlace(page, 'Farrow');
    await pickRow(page, 'Farrow Point');
    assert((await dialogTitle(page)) === 'No results found', 'no "No results found" dialog');
    await screenshot('agents-no-results');
    await closeDialog(page);
    await visible(page, 'salesAgentsMap');
    assert((await markers(page).count()) === 0, 'markers stayed after an empty answer');

    // A recent search finds the agents again; then the server fails and the markers stay.
    await page.click(byTestId('locationInput'));
    await pickRow(page, 'Dunmorrow');
    await visible(page, 'issuerLocationMarker_5');
    await control({ serverError: true });
    await page.click(byTestId('locationInput'));
    await pickRow(page, 'Dunmorrow');
    const failure = await dialogTitle(page);
    await screenshot('agents-server-error');
    await closeDialog(page);
    assert((await markers(page).count()) === 5, `after "${failure}" the markers went`);
    await visible(page, 'floatingButton');

    // The geocoding refuses the map token: an error, and the user stays signed in.
    await control({ serverError: false, outsideUnauthorized: true });
    await typePlace(page, 'Fen');
    const refused = await dialogTitle(page);
    await screenshot('agents-geocoding-401');
    await closeDialog(page);
    await settled(page.locator(byTestId('locationInput')));
    assert(await page.locator(byTestId('salesAgents')).isVisible(), `after "${refused}" left`);
    const kept = await page.locator(byTestId('locationInput')).inputValue();
    assert(kept === 'Fen', `the error dialog rebuilt the screen: the field holds "${kept}"`);
    assert((await markers(page).count()) === 5, 'the error dialog took the markers away');
    await control({ outsideUnauthorized: false });

    // The weather's place line: change the place, and the weather follows.
    await page
      .locator(byTestId('salesAgents'))
      .locator(byTestId('backToPreviousPageButton'))
      .click();
    await visible(page, 'homeScreen');
    await page.click(byTestId('weatherCard'));
    await visible(page, 'weatherScreen');
    await page.locator(byTestId('weatherScreen')).getByLabel('Select city').click();
    await visible(page, 'changeLocationScreen');
    await typePlace(page, 'Halden');
    await visible(page, 'locationItemButton');
    await screenshot('change-location-suggestions');
    await pickRow(page, 'Halden');
    await gone(page, 'changeLocationScreen');
    await page
      .locator(byTestId('weatherScreen'))
      .locator(byTestId('cityNameLabel'))
      .filter({ hasText: 'Halden' })
      .waitFor({ state: 'visible', timeout: 10000 });
    const latLon = await page.evaluate(() => localStorage.getItem('keyLatLon'));
    assert(latLon === '[30.9,-98.2]', `keyLatLon holds ${latLon}`);
    await screenshot('change-location-weather');

    assert(requests.outside().length === 0, `requests left: ${requests.outside().join(', ')}`);
  },
};

export default [salesAgents];
