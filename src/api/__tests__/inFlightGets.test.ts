import { AxiosError, isCancel, type AxiosRequestConfig } from 'axios';

import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { globalDataForAPI } from '../apiGlobals';
import { apiRoot, instance, send } from '../httpClient';
import { getLicensesByCustomerID } from '../services/licenseService';
import { signIn } from '../token';
import { failureOf, setFaults, withAgencyServer } from './agencyServer';

const t = withAgencyServer();

const LICENSES = '/v1/Customers/100001/Licenses';

/** The requests the stand-in received for a path of the API. */
const received = (path: string, method = 'GET') =>
  t.dev.state.requests.filter((r) => r.method === method && r.path === path);

/** Resolves once the stand-in has received the request, which it then holds for a while. */
async function arrived(path: string, method = 'GET'): Promise<void> {
  // Polls every 5 ms without a limit of its own, so a request that never arrives ends in the test
  // runner's timeout.
  while (received(path, method).length === 0) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The licence GET as its API call sends it (the held token), with the caller's own settings. */
const licences = (own: AxiosRequestConfig = {}) =>
  send({
    url: `${apiRoot()}${LICENSES}`,
    ...own,
    headers: { Authorization: `Bearer ${globalDataForAPI.jwtToken.access_token}` },
  });

async function signedInAndSlow(): Promise<void> {
  await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  // Set after sign-in, so the delay cannot touch the token request. The 300 ms keep the first GET
  // open while the second is made.
  setFaults(t.dev, { slowMs: 300 });
}

describe('a GET already on its way is not sent again', () => {
  it('answers two callers of the same GET with one request, each with its own copy', async () => {
    await signedInAndSlow();
    const [first, second] = await Promise.all([
      getLicensesByCustomerID('100001'),
      getLicensesByCustomerID('100001'),
    ]);
    expect(received(LICENSES)).toHaveLength(1);
    expect(second).toEqual(first);
    // Equal content in a different object: a caller that changes its answer must not change the
    // other caller's.
    expect(second.data).not.toBe(first.data);
    expect(first.data).toMatchObject({ isValidResponse: true, result: expect.any(Array) });
  });

  it('hands a shared failure to every caller, each as its own error of its own request', async () => {
    await signedInAndSlow();
    // Names the delay again beside the failure, so that the two calls still overlap.
    setFaults(t.dev, { slowMs: 300, serverError: true });
    const own: AxiosRequestConfig = {
      url: `${apiRoot()}${LICENSES}`,
      headers: { 'X-Caller': '1' },
    };
    const [first, second] = await Promise.all([
      failureOf(getLicensesByCustomerID('100001')),
      failureOf(getLicensesByCustomerID('100001')),
    ]);
    expect(received(LICENSES)).toHaveLength(1);
    expect(first).toMatchObject({ response: { status: 500 } });
    expect(second).toMatchObject({ response: { status: 500 } });
    expect(second).not.toBe(first);
    expect(second).toBeInstanceOf(AxiosError);
    expect((second as Error).message).toBe((first as Error).message);
    expect((second as Error).message).not.toBe('');
    // Separate config objects show that each error describes its own caller's request.
    expect((second as { config: unknown }).config).not.toBe((first as { config: unknown }).config);
    // a request that differs in a header is another request
    await Promise.all([failureOf(send(own)), failureOf(getLicensesByCustomerID('100001'))]);
    // One request from the shared pair, then one for each of the two calls whose headers differ: 1
    // + 2 = 3.
    expect(received(LICENSES)).toHaveLength(3);
  });

  it('leaves the shared request running for the others when one caller cancels', async () => {
    await signedInAndSlow();
    const stop = new AbortController();
    // Same address and token as the wrapper's call below, so the signal is the only difference,
    // and it must not prevent sharing.
    const cancelled = failureOf(licences({ signal: stop.signal }));
    const other = getLicensesByCustomerID('100001');
    // An abort before the request is out could stop the call early, and the test would then show
    // nothing about a shared request in flight.
    await arrived(LICENSES);
    stop.abort();
    expect(isCancel(await cancelled)).toBe(true);
    await expect(other).resolves.toMatchObject({ success: true, data: { isValidResponse: true } });
    expect(received(LICENSES)).toHaveLength(1);
  });

  it('stops the request when every caller has cancelled, and sends anew after that', async () => {
    await signedInAndSlow();
    const stops = [new AbortController(), new AbortController()];
    const calls = stops.map((stop) => failureOf(licences({ signal: stop.signal })));
    await arrived(LICENSES);
    stops.forEach((stop) => stop.abort());
    for (const call of calls) expect(isCancel(await call)).toBe(true);
    // A later call must not join the abandoned request. It needs an answer of its own through a
    // second request, hence the count of 2.
    await expect(getLicensesByCustomerID('100001')).resolves.toMatchObject({ success: true });
    expect(received(LICENSES)).toHaveLength(2);
  });

  it('sends a new request for a call made after the answer came', async () => {
    await signedInAndSlow();
    await getLicensesByCustomerID('100001');
    // The first call has been awaited to its end, so nothing is in flight to join.
    await getLicensesByCustomerID('100001');
    expect(received(LICENSES)).toHaveLength(2);
  });

  // Each row gives two calls made together, then the method and path to count and the number
  // expected. The first row expects 1 because its second call goes to another customer's path,
  // which the count leaves out.
  it.each([
    [
      'another address',
      () => getLicensesByCustomerID('100001'),
      () => getLicensesByCustomerID('100002'),
      ['GET', LICENSES, 1],
    ],
    [
      'another token',
      () => send({ url: `${apiRoot()}${LICENSES}`, headers: { Authorization: 'Bearer one' } }),
      () => send({ url: `${apiRoot()}${LICENSES}`, headers: { Authorization: 'Bearer two' } }),
      ['GET', LICENSES, 2],
    ],
    [
      'a POST',
      () => send({ method: 'post', url: `${apiRoot()}/v1/Customers/Links`, data: '{}' }),
      () => send({ method: 'post', url: `${apiRoot()}/v1/Customers/Links`, data: '{}' }),
      ['POST', '/v1/Customers/Links', 2],
    ],
    [
      'a raw-byte GET',
      () => licences({ responseType: 'arraybuffer' }),
      () => licences({ responseType: 'arraybuffer' }),
      ['GET', LICENSES, 2],
    ],
  ] as const)('does not share with %s', async (_case, one, two, [method, path, count]) => {
    await signedInAndSlow();
    // Outcomes are dropped, since a made-up token may be refused; only the number of requests
    // matters.
    await Promise.all([one().catch(() => undefined), two().catch(() => undefined)]);
    expect(received(path, method)).toHaveLength(count);
  });
});
