/*
 * Serves geocoding, map tiles and forecasts over HTTP on an origin of their own. Each request gets
 * its CORS headers, is recorded unless it is a preflight, passes the switched-on faults and only
 * then reaches an answering function, which checks the token or key first. The ServerState is
 * handed in by the caller, so faults set elsewhere take effect on the next request and the
 * recorded requests can be read from outside.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { forecastFor } from './forecast';
import { nearestPlace, placeByName, searchPlaces } from './places';
import { tileFor } from './tiles';
import { sendJson } from '../http';
import { MAX_RECORDED_REQUESTS, type ServerState } from '../state';

/*
 * Stand-ins for the outside services the app calls (weather forecast and geocoding), on an origin
 * of their own: on the agency's origin the app would treat them as the agency. With CORS, since
 * the browser run sends the app's static header and so asks first.
 */

/** The map token and weather key the stand-ins accept: the demo build's own settings. */
function demoMapToken(): string {
  const scrambled = process.env.EXPO_PUBLIC_MAP_TOKEN_SCRAMBLED ?? '';
  const key = Buffer.from(process.env.EXPO_PUBLIC_SCRAMBLER_KEY ?? '');
  // The setting is base64 over bytes XORed with a repeating key. With a 3-byte key, byte 4 is
  // combined with key byte 1, since 4 % 3 is 1. XOR undoes itself, so the same step would scramble
  // the token again.
  const bytes = Buffer.from(scrambled, 'base64');
  return Buffer.from(bytes.map((b, i) => (key.length ? b ^ key[i % key.length] : b))).toString();
}
const demoWeatherKey = () => process.env.EXPO_PUBLIC_WEATHER_API_KEY ?? '';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('access-control-allow-methods', 'GET, OPTIONS');
  // Echoes whichever headers the preflight names, so a new header in the app needs no change here.
  const asked = req.headers['access-control-request-headers'];
  if (asked) res.setHeader('access-control-allow-headers', asked);
  res.setHeader('access-control-max-age', '600');
}

const GEOCODING_PREFIX = '/geocoding/v5/mapbox.places/';
const FORECAST_PATH = '/v1/forecast.json';

function geocoding(url: URL, res: ServerResponse): void {
  if (url.searchParams.get('access_token') !== demoMapToken()) {
    return sendJson(res, 401, { message: 'Not Authorized - Invalid Token' });
  }
  // The search text is the rest of the path: "Farrow%20Point.json" becomes "Farrow Point". A
  // malformed percent sequence throws, which startOutsideServer answers with status 500.
  const query = decodeURIComponent(
    url.pathname.slice(GEOCODING_PREFIX.length).replace(/\.json$/, ''),
  );
  // Two plain numbers mean a reverse lookup, longitude first: "-97.9,30.4" finds Fenwick. Other
  // text, even with a comma, goes to the word search.
  const point = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query);
  const places = point ? [nearestPlace(Number(point[1]), Number(point[2]))] : searchPlaces(query);
  // A missing, zero or non-numeric limit becomes 5.
  const limit = Number(url.searchParams.get('limit') ?? 5) || 5;
  sendJson(res, 200, {
    type: 'FeatureCollection',
    query: query.split(','),
    features: places.slice(0, limit).map((place, index) => ({
      id: `place.${index + 1}`,
      type: 'Feature',
      place_type: ['place'],
      text: place.name,
      place_name: place.placeName,
      center: place.center,
    })),
  });
}

const TILES_PREFIX = '/tiles/';

function tiles(url: URL, res: ServerResponse): void {
  if (url.searchParams.get('access_token') !== demoMapToken()) {
    return sendJson(res, 401, { message: 'Not Authorized - Invalid Token' });
  }
  const tile = tileFor(url.pathname);
  if (!tile) return sendJson(res, 404, { message: 'Not Found' });
  // The length is in bytes, as tile is a Buffer.
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': tile.length,
    'cache-control': 'max-age=3600',
  });
  res.end(tile);
}

async function weather(url: URL, res: ServerResponse, state: ServerState): Promise<void> {
  if (url.searchParams.get('key') !== demoWeatherKey()) {
    return sendJson(res, 401, { error: { code: 2006, message: 'API key is invalid.' } });
  }
  const q = url.searchParams.get('q') ?? '';
  // Here latitude comes first, the reverse of geocoding, so the groups are swapped for
  // nearestPlace: "30.4,-97.9" is Fenwick as well.
  const point = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(q);
  const place = point ? nearestPlace(Number(point[2]), Number(point[1])) : placeByName(q);
  // Only a name can end here, because a point has a nearest place however far away it is.
  if (!place) {
    return sendJson(res, 400, { error: { code: 1006, message: 'No matching location found.' } });
  }
  // A missing, zero or non-numeric count becomes 1; forecastFor limits the rest to its dates.
  const days = Number(url.searchParams.get('days') ?? 1) || 1;
  sendJson(res, 200, forecastFor(place, days, !state.faults.weatherNoDays));
}

/**
 * The origin the demo build addresses the outside services at (its weather base setting), so that
 * the stand-ins listen where the app looks: another loopback host on the stand-in's own port.
 */
export function outsideOriginFromSettings(env = process.env): { host: string; port: number } {
  const address = new URL(env.EXPO_PUBLIC_WEATHER_BASE_URL ?? '');
  const geocoding = env.EXPO_PUBLIC_GEOCODING_BASE_URL ?? '';
  // One server answers for both services, so differing origins stop the start here instead of
  // leaving one service unanswered.
  if (new URL(geocoding).origin !== address.origin) {
    throw new Error('the demo expects the weather and geocoding stand-ins on one origin');
  }
  return { host: address.hostname, port: Number(address.port) };
}

export interface OutsideServer {
  server: Server;
  url: string;
  close(): Promise<void>;
}

export async function startOutsideServer(
  state: ServerState,
  options: { port?: number; host?: string } = {},
): Promise<OutsideServer> {
  const host = options.host ?? '127.0.0.1';
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    // Comes before the branches below, so that error answers can carry the CORS headers too;
    // without them a browser hides the status from the app.
    allowCors(req, res);
    // Preflights return before the recording and the faults, so a fault hits the real request and
    // the record holds no OPTIONS entries.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    state.outsideRequests.push({
      method: req.method ?? 'GET',
      path: url.pathname + url.search,
      headers: { ...req.headers },
    });
    // One entry is added per request, so dropping the oldest one is enough to keep the limit.
    if (state.outsideRequests.length > MAX_RECORDED_REQUESTS) state.outsideRequests.shift();
    // A slow forecast is slow to fail too.
    if (url.pathname === FORECAST_PATH && state.faults.weatherSlowMs > 0) {
      await delay(state.faults.weatherSlowMs);
    }
    if (state.faults.outsideDown) {
      // Closing the socket without an answer gives the client a network error, not an HTTP status.
      req.socket.destroy();
      return;
    }
    // Checked before routing, so even a request with the right token gets 401.
    if (state.faults.outsideUnauthorized) {
      return sendJson(res, 401, { message: 'Not Authorized' });
    }
    if (req.method === 'GET' && url.pathname.startsWith(GEOCODING_PREFIX))
      return geocoding(url, res);
    if (req.method === 'GET' && url.pathname === '/v1/forecast.json')
      return weather(url, res, state);
    if (req.method === 'GET' && url.pathname.startsWith(TILES_PREFIX)) return tiles(url, res);
    sendJson(res, 404, { message: 'Not Found' });
  };
  const server = createServer((req, res) => {
    // The handler is async, so its errors arrive as a rejection; createServer does not wait for
    // it, and without this catch the rejection would go unhandled.
    handle(req, res).catch((error: unknown) => {
      console.error(
        'devserver - outside request failed -',
        error instanceof Error ? error.message : error,
      );
      if (!res.headersSent) sendJson(res, 500, { message: 'internal error' });
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported by an "error" event, not by a throw, so this is what makes
    // the start reject.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Read back from the server because port 0 lets the system choose.
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections and running requests would otherwise hold back the callback
        // of close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
