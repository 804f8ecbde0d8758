import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../server';

let dev: DevServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'webroot-'));
  writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
  dev = await startDevServer({ webRoot });
});
afterAll(() => dev.close());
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
    expect(again.status).toBe(304);
  });

  it('fails the configuration on request', async () => {
    await control({ configFails: true });
    expect((await fetch(`${dev.url}/mobile-api/v1/StaticData/AppConfigs`)).status).toBe(500);
  });

  it('refuses unknown faults', async () => {
    expect((await control({ noSuchFault: true })).status).toBe(400);
  });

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
});
