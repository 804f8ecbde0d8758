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

  it.each([
    ['a wrong key', `key=nope&q=Dunmorrow&days=5`, 401],
    ['an unknown city', `key=${KEY}&q=Atlantis&days=5`, 400],
    ['a city', `key=${KEY}&q=Dunmorrow&days=5`, 200],
    ['a point', `key=${KEY}&q=30.4%2C-97.9&days=5`, 200],
  ])('answers the forecast for %s with %p', async (_case, query, status) => {
    expect((await forecast(query)).status).toBe(status);
  });

  it('checks the map token of the geocoding', async () => {
    const path = `${dev.outsideUrl}/geocoding/v5/mapbox.places/Fenwick.json?access_token=`;
    expect((await fetch(`${path}wrong`)).status).toBe(401);
    const answer = await fetch(`${path}pk.demo-map-token`);
    expect(((await answer.json()) as { features: unknown[] }).features).toHaveLength(1);
  });
});
