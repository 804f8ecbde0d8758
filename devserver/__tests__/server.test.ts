/*
 * Tests the development server end to end over HTTP: health probe, configuration, static files,
 * sign-in, agent search, request log and shop page. One server runs for the whole file on a
 * temporary web root, and faults are switched on through the control endpoint and reset after each
 * test. Calls that need an account first fetch a token with the demo account's password and then
 * send it as a bearer header.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_ACCOUNT } from '../demoData';
import { startDevServer, type DevServer } from '../server';

let dev: DevServer;
let webRoot: string;

beforeAll(async () => {
  // A fresh folder with two known files lets the static file tests compare exact contents;
  // index.html doubles as the fallback page.
  webRoot = mkdtempSync(join(tmpdir(), 'webroot-'));
  writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
  dev = await startDevServer({ webRoot });
});
afterAll(() => dev.close());
// Faults live in the shared server, so one left on, such as a failing probe, would break later
// tests.
afterEach(() => fetch(`${dev.url}/__control/reset`, { method: 'POST' }));

const control = (faults: object) =>
  fetch(`${dev.url}/__control`, { method: 'POST', body: JSON.stringify(faults) });

describe('stand-in server', () => {
  it('answers the health probe until the probe is made to fail', async () => {
    expect((await fetch(`${dev.url}/mobile-api/v1/Health`)).status).toBe(200);
    await control({ probeFails: true });
    expect((await fetch(`${dev.url}/mobile-api/v1/Health`)).status).toBe(503);
  });

  it('serves the configuration in the envelope with an ETag and revalidates it', async () => {
    // The first request goes through the "/prod" prefix and the second does not, so the tag must
    // hold for both paths.
    const first = await fetch(`${dev.url}/prod/mobile-api/v1/StaticData/AppConfigs`);
    expect(first.status).toBe(200);
    const body = (await first.json()) as {
      result: { internetSalesBaseURL: string };
      isValidResponse: boolean;
    };
    expect(body.isValidResponse).toBe(true);
    expect(body.result.internetSalesBaseURL).toBe(`${dev.url}/internetsales/`);
    expect(first.headers.get('last-updated-date')).toBeTruthy();
    const etag = first.headers.get('etag') ?? '';
    expect(etag).not.toBe('');
    const again = await fetch(`${dev.url}/mobile-api/v1/StaticData/AppConfigs`, {
      headers: { 'If-None-Match': etag },
    });
    // 304 means the client's copy is still current.
    expect(again.status).toBe(304);
  });

  it('fails the configuration on request', async () => {
    await control({ configFails: true });
    expect((await fetch(`${dev.url}/mobile-api/v1/StaticData/AppConfigs`)).status).toBe(500);
  });

  it('refuses unknown faults', async () => {
    // A misspelt fault name is refused, so a test cannot pass by setting a fault that does
    // nothing.
    expect((await control({ noSuchFault: true })).status).toBe(400);
  });

  // The encoded slashes keep the client's URL parser from resolving the dots, so the last path
  // reaches the server as written; it gets the fallback page like any unknown route.
  it.each([
    ['/app.js', 'console.log(1)'],
    ['/some/app/route', '<html>app</html>'],
    ['/..%2f..%2fetc%2fpasswd', '<html>app</html>'],
  ])('serves %s from the web root, falling back to index.html', async (path, expected) => {
    const answer = await fetch(`${dev.url}${path}`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(expected);
  });

  it('answers an unknown API path with a 404 envelope', async () => {
    const answer = await fetch(`${dev.url}/mobile-api/v1/Nothing`);
    expect(answer.status).toBe(404);
  });

  const passwordGrant = () =>
    new URLSearchParams([
      ['client_secret', process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET ?? ''],
      ['grant_type', 'password'],
      ['client_id', process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID ?? ''],
      ['username', DEMO_ACCOUNT.email],
      ['password', DEMO_ACCOUNT.password],
    ]).toString();

  // The same grant must work without a prefix and under either deployment path, and the token is
  // then used under the path that issued it.
  it.each(['', '/prod', '/UAT_Test'])(
    'serves the token endpoint under the deployment path "%s"',
    async (deployPath) => {
      const answer = await fetch(`${dev.url}${deployPath}/identity/v1/connect/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: passwordGrant(),
      });
      expect(answer.status).toBe(200);
      const token = (await answer.json()) as { access_token: string; expires_in: number };
      // The lifetime in seconds when no fault changes it; the next test but one level down sets it
      // to 0.
      expect(token.expires_in).toBe(3600);
      const links = await fetch(`${dev.url}${deployPath}/mobile-api/v1/Customers/Links`, {
        headers: { authorization: `Bearer ${token.access_token}` },
      });
      expect(links.status).toBe(200);
      // The demo account starts with four linked records.
      expect(((await links.json()) as { result: unknown[] }).result).toHaveLength(4);
    },
  );

  it('refuses an expired access token and a fault of the wrong type', async () => {
    // With a lifetime of 0 the server still issues a token, but it has run out by the time it is
    // used, hence the 401.
    await control({ tokenExpiresIn: 0 });
    const answer = await fetch(`${dev.url}/identity/v1/connect/token`, {
      method: 'POST',
      body: passwordGrant(),
    });
    const { access_token } = (await answer.json()) as { access_token: string };
    const links = await fetch(`${dev.url}/mobile-api/v1/Customers/Links`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    expect(links.status).toBe(401);
    // Here the name slowMs is known and only the value's type is wrong: a string where a number
    // belongs.
    expect((await control({ slowMs: 'slow' })).status).toBe(400);
  });
});

describe('the licence agent search', () => {
  // Signs in on each call, because the search refuses requests without an account, and returns
  // just the ids, in the order the server listed them.
  async function agentsAround(latitude: number, longitude: number) {
    const grant = await fetch(`${dev.url}/identity/v1/connect/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams([
        ['client_secret', process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET ?? ''],
        ['grant_type', 'password'],
        ['client_id', process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID ?? ''],
        ['username', DEMO_ACCOUNT.email],
        ['password', DEMO_ACCOUNT.password],
      ]).toString(),
    });
    const { access_token } = (await grant.json()) as { access_token: string };
    const answer = await fetch(
      `${dev.url}/mobile-api/v1/LicenseAgents?latitude=${latitude}&longitude=${longitude}`,
      { headers: { authorization: `Bearer ${access_token}` } },
    );
    return ((await answer.json()) as { result: { id: number }[] }).result.map(({ id }) => id);
  }

  it('lists the agents near a place, nearest first and the unplaced one last', async () => {
    // Agent 6 has no position, so it has no distance and sorts behind the placed ones.
    expect(await agentsAround(30.27, -97.74)).toEqual([1, 4, 5, 2, 3, 6]);
  });

  it('finds none far from every agent', async () => {
    // The agent without a position is left out as well, since it is listed only beside one within
    // the radius.
    expect(await agentsAround(64.5011, -165.4064)).toEqual([]);
  });
});

describe('alert tooling of the stand-in', () => {
  it('lists the requests received without their headers', async () => {
    // Empties the request log, so the exact comparison below does not depend on what ran earlier.
    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
    await fetch(`${dev.url}/mobile-api/v1/MobileAppAlerts`, {
      headers: { Authorization: 'Bearer not-a-token' },
    });
    const seen = (await (await fetch(`${dev.url}/__control/requests`)).json()) as object[];
    expect(seen).toEqual([
      { method: 'GET', path: '/v1/MobileAppAlerts', root: '/mobile-api', body: '' },
    ]);
  });

  it('serves the shop page that posts each message kind, on a second origin too', async () => {
    const port = new URL(dev.url).port;
    // The same server is asked under two host names; the document link in the page must follow the
    // host of the request, or the page would point to another origin.
    for (const origin of [dev.url, `http://localhost:${port}`]) {
      const page = await (await fetch(`${origin}/internetsales/app-messages`)).text();
      for (const kind of ['download-https', 'download-loopback-http', 'not-json', 'back']) {
        expect(page).toContain(`id="${kind}"`);
      }
      expect(page).toContain(`${origin}/files/regulations/R1.pdf`);
    }
  });
});
