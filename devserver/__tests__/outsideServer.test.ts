/*
 * Exercises the second origin that the development server opens for outside services: the
 * browser's preflight, weather forecasts, geocoding and map tiles. One server is started for the
 * whole file and closed at the end. The tests set no faults on it, so they share it without a
 * reset in between.
 */
import { startDevServer, type DevServer } from '../server';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({});
});
afterAll(() => dev.close());

const KEY = process.env.EXPO_PUBLIC_WEATHER_API_KEY ?? '';
const forecast = (query: string) => fetch(`${dev.outsideUrl}/v1/forecast.json?${query}`);

describe("the outside services' stand-ins", () => {
  it("live on an origin of their own and answer the browser's preflight", async () => {
    // Another port is another origin, which is why a browser sends a preflight at all.
    expect(new URL(dev.outsideUrl).port).not.toBe(new URL(dev.url).port);
    const preflight = await fetch(`${dev.outsideUrl}/v1/forecast.json`, {
      method: 'OPTIONS',
      headers: {
        origin: dev.url,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'appstaticinfo',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(dev.url);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('appstaticinfo');
  });

  // The encoded comma in the last case makes q "30.4,-97.9", a point instead of a city name.
  it.each([
    ['a wrong key', `key=nope&q=Dunmorrow&days=5`, 401],
    ['an unknown city', `key=${KEY}&q=Atlantis&days=5`, 400],
    ['a city', `key=${KEY}&q=Dunmorrow&days=5`, 200],
    ['a point', `key=${KEY}&q=30.4%2C-97.9&days=5`, 200],
  ])('answers the forecast for %s with %p', async (_case, query, status) => {
    expect((await forecast(query)).status).toBe(status);
  });

  it('checks the map token of the geocoding', async () => {
    // Ends in an open parameter so that each request below appends its own token.
    const path = `${dev.outsideUrl}/geocoding/v5/mapbox.places/Fenwick.json?access_token=`;
    expect((await fetch(`${path}wrong`)).status).toBe(401);
    const answer = await fetch(`${path}pk.demo-map-token`);
    expect(((await answer.json()) as { features: unknown[] }).features).toHaveLength(1);
  });
});

describe('the map tile stand-in', () => {
  const tile = (path: string, token = 'pk.demo-map-token') =>
    fetch(`${dev.outsideUrl}/tiles/${path}?access_token=${token}`);

  it('draws a PNG tile for the demo map token', async () => {
    const answer = await tile('12/940/1692.png');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // Byte 0 of a PNG signature is not a letter; the name stands in bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // The width follows the 8-byte signature and the 4-byte length and 4-byte type of the first
    // chunk, hence offset 16.
    expect(bytes.readUInt32BE(16)).toBe(256);
  });

  // At zoom 2 the world has 4 columns, 0 to 3, so x = 4 lies outside. An undefined token selects
  // the default, valid one.
  it.each([
    ['a wrong token', '12/940/1692.png', 'wrong', 401],
    ['a tile outside the world', '2/4/1.png', undefined, 404],
    ['another path', '12/940/x.png', undefined, 404],
  ])('refuses %s', async (_case, path, token, status) => {
    expect((await tile(path, token)).status).toBe(status);
  });
});
