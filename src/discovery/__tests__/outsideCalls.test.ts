/*
 * Exercises the geocoding, weather and agent lookup calls against the test server held in t, then
 * reads back what that server recorded. The recorder keeps outside requests apart from agency
 * ones, so a test can prove both where a call went and where it did not go. The later tests sign
 * in first, because they check how the agency token behaves next to outside calls: it must not be
 * attached, renewed, dropped or written out. Faults are switched on per test through setFaults,
 * after the sign-in that has to succeed.
 */
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { buildAppError, handleError } from '../../api/handleError';
import { globalDataForAPI } from '../../api/apiGlobals';
import { isNoAuthorization } from '../../api/errors';
import { instance } from '../../api/httpClient';
import { getLicenseAgents } from '../../api/services/licenseAgentService';
import { signIn } from '../../api/token';
import { AppContract } from '../../core/contract';
import {
  apiRequests,
  failureOf,
  makeTokenDue,
  setFaults,
  tokenRequests,
  withAgencyServer,
} from '../../api/__tests__/agencyServer';
import {
  getCurrentLocationByText,
  getLocationByText,
  getWeatherData,
  getWeatherDataByCityName,
} from '../outsideServices';
import { outsidePaths, useOutsideStandIns } from './discoveryServer';

const t = withAgencyServer();
// The arrow reads t.dev when the hook runs, before each test, and not while the file is loading.
beforeEach(() => useOutsideStandIns(t.dev));

const MAP_TOKEN = 'pk.demo-map-token';
const KEY = AppContract.weather.apiKey;

describe('the outside calls and the agent lookup', () => {
  // Each row gives the call, the one path it must produce and the answer after unpacking.
  // Coordinate order differs between the services: geocoding takes "-97.7431,30.2672", longitude
  // first with a plain comma, while the forecast takes latitude first with the comma encoded as
  // %2C.
  it.each([
    [
      'reverse geocoding, longitude first, the query unchanged',
      () => getCurrentLocationByText('-97.7431,30.2672'),
      `/geocoding/v5/mapbox.places/-97.7431,30.2672.json?access_token=${MAP_TOKEN}`,
      {
        success: true,
        value: [{ text: 'Dunmorrow, Tessaly, United States', center: [-97.7431, 30.2672] }],
      },
    ],
    [
      'place search, the text encoded as one path component',
      () => getLocationByText('São Paulo, SP'),
      '/geocoding/v5/mapbox.places/S%C3%A3o%20Paulo%2C%20SP.json' +
        `?country=us&limit=5&language=en&access_token=${MAP_TOKEN}`,
      {
        success: true,
        value: [
          { text: 'Suggested Locations', center: [] },
          { text: 'São Paulo, SP, Brazil', center: [-46.6333, -23.5505] },
        ],
      },
    ],
    [
      'forecast by point, latitude first',
      () => getWeatherData(30.2672, -97.7431, 5).then((a) => a.data.location?.name),
      `/v1/forecast.json?key=${KEY}&q=30.2672%2C-97.7431&days=5&aqi=no&alerts=no`,
      'Dunmorrow',
    ],
    [
      'forecast by city name',
      () =>
        getWeatherDataByCityName('Dunmorrow', 5).then((a) => a.data.forecast?.forecastday?.length),
      `/v1/forecast.json?key=${KEY}&q=Dunmorrow&days=5&aqi=no&alerts=no`,
      5,
    ],
  ])('%s', async (_name, call, path, answer) => {
    await expect(call()).resolves.toEqual(answer);
    // Comparing the whole list also fails on a second or repeated request, not just on a wrong
    // path.
    expect(outsidePaths(t.dev)).toEqual([path]);
    expect(apiRequests(t.dev)).toEqual([]);
  });

  it('asks the agency for agents by latitude, then longitude, with the bearer', async () => {
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const answer = await getLicenseAgents({ latitude: 30.2672, longitude: -97.7431 });
    // Only the first recorded API request is inspected; it is the agent lookup as long as signing
    // in is not recorded as an API request.
    const [sent] = apiRequests(t.dev);
    expect(sent.path).toBe('/v1/LicenseAgents?latitude=30.2672&longitude=-97.7431');
    expect(sent.headers.authorization).toBe(`Bearer ${globalDataForAPI.jwtToken.access_token}`);
    expect((answer.data.result as unknown[]).length).toBeGreaterThan(0);
    expect(outsidePaths(t.dev)).toEqual([]);
  });

  it('sends outside calls with the static header only, even with an agency token held and due', async () => {
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // With the token due, a call that went through the agency's token handling would trigger a
    // renewal. The count taken on the next line comes after signing in, so only requests made by
    // the three outside calls could raise it.
    makeTokenDue();
    const tokenCallsBefore = tokenRequests(t.dev).length;
    await getWeatherDataByCityName('Dunmorrow', 5);
    await getLocationByText('Dunmorrow');
    await getCurrentLocationByText('-97.9,30.4');
    expect(tokenRequests(t.dev)).toHaveLength(tokenCallsBefore);
    const sent = t.dev.state.outsideRequests;
    expect(sent).toHaveLength(3);
    for (const request of sent) {
      expect(request.headers.appstaticinfo).toMatch(/^QZTY_\d+_Android_TY$/);
      expect(request.headers.authorization).toBeUndefined();
    }
  });

  it("does not take an outside 401 for the agency's, and writes no token or key anywhere", async () => {
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const accessToken = globalDataForAPI.jwtToken.access_token as string;
    setFaults(t.dev, { outsideUnauthorized: true });
    const failures = [
      await failureOf(getWeatherDataByCityName('Dunmorrow', 5)),
      await failureOf(getLocationByText('Fenwick')),
    ];
    for (const failure of failures) {
      // The failure keeps its 401 status, yet isNoAuthorization must answer false, so an outside
      // service's refusal is not mistaken for a lost agency session.
      expect(failure).toMatchObject({ response: { status: 401 } });
      expect(isNoAuthorization(failure)).toBe(false);
    }
    // Collects whatever handleError dispatches: one action for the refused forecast and one for
    // the lookup made while the outside services are down.
    const posted: unknown[] = [];
    await handleError(getWeatherData(30.4, -97.9, 5), { dispatch: (a) => posted.push(a) });
    setFaults(t.dev, { outsideDown: true });
    await handleError(getCurrentLocationByText('-97.9,30.4'), { dispatch: (a) => posted.push(a) });
    expect(posted).toHaveLength(2);
    expect(globalDataForAPI.jwtToken.access_token).toBe(accessToken);
    // Joins the three places where request details could surface: the captured lines, the
    // dispatched actions and the errors built from the two failures.
    const written = [
      ...t.lines,
      ...posted.map((p) => JSON.stringify(p)),
      ...failures.map((f) => JSON.stringify(buildAppError(f))),
    ].join('\n');
    for (const secret of [MAP_TOKEN, KEY, accessToken]) expect(written).not.toContain(secret);
    // Shows that the searched text really describes the forecast request; without this, the checks
    // above would also pass on empty output.
    expect(written).toContain('/v1/forecast.json');
  });
});
