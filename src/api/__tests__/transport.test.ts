/*
 * Checks the transport beneath the API calls with real local servers: total time-outs, cancelling
 * by the caller, byte-exact downloads and redirects. Tests point the agency address at a server
 * started through serve() and shorten the shared clients' time-outs as needed. Both are global
 * state, so afterEach restores them and closes all servers before the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isCancel } from 'axios';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppContract } from '../../core/contract';
import { decideErrorReaction } from '../errorReaction';
import { buildErrorRecord } from '../errorRecord';
import { isTimeoutError } from '../errors';
import { instance, request } from '../httpClient';
import { getFileBytes, plainClient } from '../plainHttp';
import { getLicensesByCustomerID } from '../services/licenseService';
import { captureConsole, failureOf } from './agencyServer';

const servers: Server[] = [];

async function serve(host: string, listener: RequestListener): Promise<string> {
  const server = createServer(listener);
  servers.push(server);
  // Port 0 lets the system choose a free port, which is known only once listening has begun; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  return `http://${host}:${(server.address() as AddressInfo).port}`;
}

/** An answer that never stalls for long: one byte every 200 ms, 25 in all (5 s). */
const dripping: RequestListener = (_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  let sent = 0;
  // A time-out that restarts with each byte would never fire at 200 ms steps. Only a limit on the
  // whole request can end this answer before its 5 s are over.
  const drip = setInterval(() => {
    if (res.destroyed || sent === 25) {
      clearInterval(drip);
      res.end();
      return;
    }
    res.write(' ');
    sent += 1;
  }, 200);
  // Stops the timer when the client hangs up, so it does not outlive the test.
  res.on('close', () => clearInterval(drip));
};

const licenceList = JSON.stringify({ isValidResponse: true, result: [{ id: 'X', name: 'other' }] });
const answerList: RequestListener = (_req, res) => {
  // The answer is valid and carries caching headers, so if a redirect to it were accepted, it
  // could show up as a success or as a stored entry.
  res.writeHead(200, {
    'content-type': 'application/json',
    etag: '"other"',
    'cache-control': 'max-age=600',
    'last-updated-date': '2026-01-01T00:00:00Z',
  });
  res.end(licenceList);
};

/**
 * Taken at load time, before a test replaces the address.
 */
const agencyBase = AppContract.URL.prod;
beforeEach(async () => {
  captureConsole();
  await AsyncStorage.clear();
});
afterEach(async () => {
  AppContract.URL.prod = agencyBase;
  instance.defaults.timeout = 60000;
  plainClient.defaults.timeout = 60000;
  jest.restoreAllMocks();
  await Promise.all(
    servers.splice(0).map((server) => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    }),
  );
});

describe('the time-out bounds the whole request', () => {
  it('is 60 s on the agency client and on the download client', () => {
    expect(instance.defaults.timeout).toBe(60000);
    expect(plainClient.defaults.timeout).toBe(60000);
  });

  const roads: [string, (origin: string, signal?: AbortSignal) => Promise<unknown>][] = [
    [
      'the agency client',
      (origin, signal) => {
        // A relative path is sent to the agency address, so this must be set before the request is
        // made.
        AppContract.URL.prod = origin;
        return request('/mobile-api/v1/Customers/100001/Licenses', { signal });
      },
    ],
    ['an outside service', (origin, signal) => request(`${origin}/v1/forecast.json`, { signal })],
    ['a file download', (origin, signal) => getFileBytes(`${origin}/files/rules.pdf`, signal)],
  ];

  it.each(roads)('%s: an answer that drips ends as "Request Timeout"', async (_road, send) => {
    const origin = await serve('127.0.0.1', dripping);
    instance.defaults.timeout = 1000;
    plainClient.defaults.timeout = 1000;
    const started = Date.now();

    const error = await failureOf(send(origin));

    // The limit is 1000 ms and the full answer takes about 5000 ms. Ending below 2500 ms therefore
    // means the time-out ended it, with room for a slow machine.
    expect(Date.now() - started).toBeLessThan(2500);
    expect(isTimeoutError(error)).toBe(true);
    const posted = buildErrorRecord(error) as unknown as Record<string, unknown>;
    expect(decideErrorReaction(posted, { showOfflineToast: false })).toMatchObject({
      message: { key: 'errMsg.timeoutErrorMessage' },
    });
  });

  it.each(roads)('%s: the caller still cancels, and that is no time-out', async (_road, send) => {
    const origin = await serve('127.0.0.1', dripping);
    const controller = new AbortController();
    // The time-outs are at their 60 s default here, so an end after 300 ms can only come from the
    // caller's signal.
    setTimeout(() => controller.abort(), 300);

    const error = await failureOf(send(origin, controller.signal));

    expect(isCancel(error)).toBe(true);
    expect(isTimeoutError(error)).toBe(false);
  });

  it('a download that ends in time keeps its bytes', async () => {
    // 250 and 255 never occur in valid UTF-8, so bytes that passed through text decoding would
    // come back changed.
    const bytes = Buffer.from([0, 1, 2, 250, 255]);
    const origin = await serve('127.0.0.1', (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/pdf', etag: '"d1"' });
      res.end(bytes);
    });
    plainClient.defaults.timeout = 1000;
    const answer = await getFileBytes(`${origin}/files/rules.pdf`);
    expect(Array.from(answer.bytes)).toEqual(Array.from(bytes));
    expect(answer.etag).toBe('"d1"');
  });
});

describe('a redirect off the agency', () => {
  /** The agency on 127.0.0.1 answering with a redirect to `to` (a path or an address). */
  async function agencyRedirecting(status: number, to: (other: string) => string) {
    // A different loopback address makes this a different origin by host, not just by port.
    const other = await serve('127.0.0.2', answerList);
    const agency = await serve('127.0.0.1', (req, res) => {
      // Without this exception the redirect within the agency would be answered with another
      // redirect, and so on without end.
      if (req.url?.startsWith('/moved')) return answerList(req, res);
      res.writeHead(status, { location: to(other) });
      res.end();
    });
    AppContract.URL.prod = agency;
  }

  it.each([
    [302, (other: string) => `${other}/mobile-api/v1/Customers/100001/Licenses`],
    [307, (other: string) => `${other}/mobile-api/v1/Customers/100001/Licenses`],
    [301, (other: string) => `${other}/elsewhere`],
  ])(
    'a %s to another origin is a failed request, and nothing of it is stored',
    async (status, to) => {
      await agencyRedirecting(status, to);

      const error = await failureOf(getLicensesByCustomerID('100001'));

      expect(error).toMatchObject({ code: 'ERR_BAD_RESPONSE', message: 'Invalid Response' });
      expect(buildErrorRecord(error)).not.toHaveProperty('response');
      // Gives a storage write that was not awaited time to land, so the empty key list means more
      // than "not yet".
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  it('a redirect within the agency is followed', async () => {
    await agencyRedirecting(302, () => '/moved/licences');
    const answer = await getLicensesByCustomerID('100001');
    expect(answer).toMatchObject({ success: true, data: JSON.parse(licenceList) });
  });
});
