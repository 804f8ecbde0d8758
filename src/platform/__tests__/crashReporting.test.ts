/*
 * Checks what may leave the app in a crash report. The two hooks, beforeBreadcrumb and beforeSend,
 * are called directly with hand-made input and must strip queries, request bodies and headers. The
 * capture path is tested from end to end: a local server makes axios fail for real, and the mocked
 * Sentry library shows what would have been sent.
 */
import axios from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as Sentry from '@sentry/react-native';

import { log } from '../../core/log';
import { beforeBreadcrumb, beforeSend } from '../crashReportOptions';
import { crashReporting } from '../crashReporting';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  ErrorBoundary: () => null,
}));

/**
 * The address is percent-encoded as in a real query, which is why the event test below searches
 * for "jane" and not for the decoded address.
 */
const SECRET_QUERY = 'emailAddress=jane%40example.com&validationCode=482913';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('breadcrumbs', () => {
  // An expected null means that the breadcrumb is dropped. A request keeps its method, status and
  // address without the query, but loses its body.
  it.each([
    [
      'a request',
      {
        category: 'xhr',
        data: {
          method: 'GET',
          url: `https://api.example.org/v1/Check?${SECRET_QUERY}`,
          status_code: 200,
          request_body: 'password=x',
        },
      },
      {
        category: 'xhr',
        data: { method: 'GET', url: 'https://api.example.org/v1/Check', status_code: 200 },
      },
    ],
    [
      'a navigation',
      { category: 'navigation', data: { from: '/signIn', to: `/reset?${SECRET_QUERY}` } },
      { category: 'navigation', data: { from: '/signIn', to: '/reset' } },
    ],
    [
      'a console line of another library',
      {
        category: 'console',
        message: `fetching https://x.org/a?${SECRET_QUERY}`,
        data: { arguments: ['fetching'] },
      },
      null,
    ],
    [
      'a touch',
      { category: 'touch', message: 'Touch event' },
      { category: 'touch', message: 'Touch event' },
    ],
  ])('%s', (_case, breadcrumb, expected) => {
    expect(beforeBreadcrumb(breadcrumb)).toEqual(expected);
  });

  it("keeps the app's own log lines, without queries", () => {
    // The same text first goes through log and then comes back as a console breadcrumb. It is
    // kept, unlike the console line in the table above, which never went through log.
    log('ForgotPassword', 'verify', `sent https://api.example.org/v1/Codes?${SECRET_QUERY}`);
    const line = `ForgotPassword - verify - sent https://api.example.org/v1/Codes?${SECRET_QUERY}`;
    expect(
      beforeBreadcrumb({ category: 'console', message: line, data: { arguments: [line] } }),
    ).toEqual({
      category: 'console',
      message: 'ForgotPassword - verify - sent https://api.example.org/v1/Codes',
      data: { logger: 'console' },
    });
  });
});

it('scrubs an event as its breadcrumbs, and drops what its request carried', () => {
  const event = beforeSend({
    type: undefined,
    message: `failed at /v1/Codes?${SECRET_QUERY}`,
    request: {
      url: `https://api.example.org/v1/Codes?${SECRET_QUERY}`,
      headers: { Authorization: 'Bearer t' },
      data: 'password=x',
      query_string: SECRET_QUERY,
    },
    exception: {
      values: [{ type: 'Error', value: `cannot open https://shop.example.org/auto?token=t` }],
    },
    breadcrumbs: [
      { category: 'fetch', data: { url: `https://api.example.org/v1/Codes?${SECRET_QUERY}` } },
    ],
    extra: { config: { headers: { Authorization: 'Bearer t' } }, screen: 'home' },
  });
  // Searching the whole serialised event also covers the message, the exception text and the
  // breadcrumbs, which have no exact expectation of their own.
  const sent = JSON.stringify(event);
  for (const secret of ['482913', 'jane', 'Bearer', 'password', 'token='])
    expect(sent).not.toContain(secret);
  expect(event.request).toEqual({ url: 'https://api.example.org/v1/Codes' });
  // Of the extra data, config goes because it holds the request's headers, while the harmless
  // screen name stays.
  expect(event.extra).toEqual({ screen: 'home' });
});

it('captures a request error as a plain error with its allow-listed record', async () => {
  // A real 400 answer makes axios build its own error, with the request's headers and body and the
  // server's reply attached, which a hand-made error might not match.
  const server = createServer((_req, res) => {
    res.writeHead(400, { 'content-type': 'application/json' });
    res.end('{"errors":[{"INVALID_CODE":"wrong"}]}');
  });
  // Port 0 lets the system pick a free port, which is read back for the address below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const failure = await axios
    .post(`${base}/v1/Codes?${SECRET_QUERY}`, 'password=Hunter2!', {
      headers: { Authorization: 'Bearer access-secret' },
    })
    .catch((error: unknown) => error);
  // The server is closed before the first expectation, so a failing one can't leave it running.
  await new Promise((resolve) => server.close(resolve));

  crashReporting.init({ dsn: 'https://key@example.org/1', enabled: true });
  crashReporting.capture(failure);

  const [reported, hint] = jest.mocked(Sentry.captureException).mock.calls[0];
  expect(reported).toBeInstanceOf(Error);
  // The original error must not be passed on, as it still carries the request and the response.
  expect(reported).not.toBe(failure);
  expect(hint).toEqual({
    contexts: {
      appError: {
        name: 'AxiosError',
        message: 'Request failed with status code 400',
        code: 'ERR_BAD_REQUEST',
        status: 400,
        method: 'POST',
        url: `${base}/v1/Codes`,
        responseStatus: 400,
      },
    },
  });
  // JSON.stringify leaves out an Error's stack because it isn't enumerable, so the stack is added
  // by itself.
  const sent = JSON.stringify([reported, hint, (reported as Error).stack]);
  for (const secret of ['access-secret', 'Hunter2', '482913', 'INVALID_CODE']) {
    expect(sent).not.toContain(secret);
  }
});
