import { assert, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';
import { untilQuiet, type SeenRequest } from '../waits';

/** The agency API GETs among the requests the stand-in received. */
const agencyGets = (requests: SeenRequest[]) =>
  requests.filter((r) => r.method === 'GET' && r.root.endsWith('/mobile-api')).map((r) => r.path);

/** An answer time of a phone network: the start-up's own loads and the pre-cache overlap. */
const SLOW_MS = 400;

/** The record in use's lists, which the pre-cache and home's loads both ask for at start-up. */
const RECORD_LISTS = [
  '/v1/Customers/100001/Licenses',
  '/v1/Customers/100001/PreferencePoints',
  '/v1/Customers/100001/ActivePermits',
  '/v1/Customers/100001/DrawResults',
];

/**
 * On a network whose answers take their time, the pre-cache and home ask for the record's lists
 * while the other's request is still on its way: each list goes out once.
 */
export const startUpOnce: Journey = {
  name: 'shared requests: on a slow network the start-up asks for each of the record lists once',
  async run({ page, baseUrl, control }) {
    await control({ slowMs: SLOW_MS, alertsEmpty: true });
    await signedInStart(page, baseUrl);
    // Quiet for longer than one slow answer: every load the start-up began has gone out.
    const asked = agencyGets(await untilQuiet(baseUrl, 1000));
    const times = (path: string) => asked.filter((p) => p === path).length;
    const counts = Object.fromEntries(
      [...RECORD_LISTS, '/v1/MobileAppAlerts', '/v1/Customers/Links'].map((path) => [
        path.replace('/v1/Customers/100001/', '').replace('/v1/', ''),
        times(path),
      ]),
    );
    console.log(
      `e2e - shared requests - start-up with ${SLOW_MS} ms answers: ${asked.length} agency GETs, ${JSON.stringify(counts)}`,
    );
    const twice = RECORD_LISTS.filter((path) => times(path) !== 1);
    assert(
      twice.length === 0,
      `asked other than once: ${twice.map((p) => `${p} ×${times(p)}`).join(', ')}`,
    );
  },
};

export default [startUpOnce];
