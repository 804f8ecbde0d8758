// The guarded transport over the browser's and the phone's request object (XMLHttpRequest, here
// jsdom's), where the client's own abort signal meets the platform transport.
import axios, { isCancel } from 'axios';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isTimeoutError } from '../errors';
import { guardedAdapter } from '../transport';

/**
 * Filled by serve and emptied after each test.
 */
const servers: Server[] = [];

async function serve(listener: RequestListener): Promise<string> {
  // Port 0 lets the system pick a free port. The port can be read only once the server listens,
  // hence the wait before the address is built.
  const server = createServer(listener);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so the next test starts with none.
  await Promise.all(
    servers.splice(0).map((server) => {
      // close waits for open connections to end, and a dripping answer never ends by itself.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    }),
  );
});

const CORS = { 'access-control-allow-origin': '*', 'content-type': 'application/json' };

/** One byte every 100 ms, until the request goes: never idle for long, never done. */
const dripping: RequestListener = (_req, res) => {
  res.writeHead(200, CORS);
  const drip = setInterval(() => res.write(' '), 100);
  // Without this the interval would outlive its request.
  res.on('close', () => clearInterval(drip));
};

/**
 * At a byte every 100 ms, about eight arrive within these 800 ms, so only a limit on the whole
 * request can end the drip.
 */
const client = () => axios.create({ adapter: guardedAdapter(), timeout: 800 });

describe('the guarded transport over XMLHttpRequest', () => {
  it('uses the request object of the page', () => {
    // If another adapter were the default, the tests below would not exercise XMLHttpRequest.
    expect(axios.getAdapter(axios.defaults.adapter, {})).toBe(axios.getAdapter('xhr', {}));
  });

  it('hands on an answer that comes in time', async () => {
    const origin = await serve((_req, res) => {
      res.writeHead(200, CORS);
      res.end('{"result":[1]}');
    });
    const answer = await client().get(`${origin}/list`);
    expect(answer.data).toEqual({ result: [1] });
  });

  it('ends an answer that drips past the time-out as a time-out', async () => {
    const origin = await serve(dripping);
    const started = Date.now();
    // Success becomes undefined and failure becomes a value, so the checks below run either way.
    const error = await client()
      .get(`${origin}/drip`)
      .then(
        () => undefined,
        (failure: unknown) => failure,
      );
    expect(Date.now() - started).toBeLessThan(2500);
    expect(isTimeoutError(error)).toBe(true);
  });

  it('lets the caller cancel at once, which is no time-out', async () => {
    const origin = await serve(dripping);
    const controller = new AbortController();
    const started = Date.now();
    // Aborting at 200 ms and requiring an end before 600 ms rules out the 800 ms time-out as the
    // cause.
    setTimeout(() => controller.abort(), 200);
    const error = await client()
      .get(`${origin}/drip`, { signal: controller.signal })
      .then(
        () => undefined,
        (failure: unknown) => failure,
      );
    expect(isCancel(error)).toBe(true);
    expect(isTimeoutError(error)).toBe(false);
    // Well before the time-out: the cancel reached the request object itself.
    expect(Date.now() - started).toBeLessThan(600);
  });
});
