import '../../profile/__tests__/profileTestMocks';
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { captureConsole, setFaults } from '../../api/__tests__/agencyServer';
import { REQUEST_STATUS } from '../../core/constants';
import {
  quiet,
  sent,
  setLinks,
  storeHolding,
  withProfileWorld,
} from '../../profile/__tests__/profileTestKit';
import { loadHomeData } from '../homeLoad';

const t = withProfileWorld();

const ADULT = '100001';
const YOUTH = '100002';
const LINKS = `GET /v1/Customers/Links`;
const licences = (id: string) => `GET /v1/Customers/${id}/Licenses`;
const ALERTS = 'GET /v1/MobileAppAlerts';

beforeEach(() => {
  captureConsole();
  setLinks(t.dev, DEMO_ACCOUNT.email, [[ADULT, true], [YOUTH]]);
});

/** Runs the load and records the loading flag it sets. */
async function run(store: ReturnType<typeof storeHolding>, isForce = false) {
  const loading: boolean[] = [];
  await loadHomeData(store.dispatch, store.getState, isForce, (flag) => loading.push(flag));
  return loading;
}

describe('the home load run', () => {
  it('asks for the list, then the licences and the alerts of the record in use; a second run within 1800 s asks for nothing', async () => {
    const store = storeHolding({ ids: [ADULT, YOUTH], primary: ADULT, inUse: ADULT });
    // The pre-cache after the list asks for licences too, outside the slices: the load's own
    // licence fetch is told by the slice's state, and starts before any alert fetch.
    const states: string[] = [];
    store.subscribe(() => {
      const { license, mobileAppAlert } = store.getState();
      const now = `licences ${license.requestStatus}, alerts ${mobileAppAlert.requestStatus}`;
      if (states.at(-1) !== now) states.push(now);
    });
    expect(await run(store)).toEqual([true, false]);
    await quiet(t.dev);
    const first = sent(t.dev);
    const at = (request: string) => first.indexOf(request);
    expect(at(LINKS)).toBe(0);
    expect(at(licences(ADULT))).toBeGreaterThan(at(LINKS));
    expect(at(ALERTS)).toBeGreaterThan(at(licences(ADULT)));
    expect(states.slice(0, 2)).toEqual([
      'licences idle, alerts idle',
      'licences pending, alerts idle',
    ]);
    expect(store.getState().license.profileId).toBe(ADULT);

    t.dev.state.requests.length = 0;
    expect(await run(store)).toEqual([false, false]);
    await quiet(t.dev);
    expect(sent(t.dev)).toEqual([]);
  });

  it('with no record linked it refreshes the list only', async () => {
    setLinks(t.dev, DEMO_ACCOUNT.email, []);
    const store = storeHolding({ ids: [], primary: null, inUse: null });
    await run(store);
    expect(sent(t.dev)[0]).toBe(LINKS);
    expect(store.getState().license.requestStatus).toBe(REQUEST_STATUS.idle);
    expect(store.getState().mobileAppAlert.requestStatus).toBe(REQUEST_STATUS.idle);
  });

  it('stops after the list when the record in use is no longer listed', async () => {
    setLinks(t.dev, DEMO_ACCOUNT.email, [[ADULT, true]]);
    const store = storeHolding({ ids: [ADULT, YOUTH], primary: ADULT, inUse: YOUTH });
    expect(await run(store)).toEqual([true, false]);
    expect(sent(t.dev)).not.toContain(licences(YOUTH));
    expect(store.getState().license.requestStatus).toBe(REQUEST_STATUS.idle);
    expect(store.getState().mobileAppAlert.requestStatus).toBe(REQUEST_STATUS.idle);
  });

  it('reads licences and alerts from the device only when the list was due and failed', async () => {
    const store = storeHolding({ ids: [ADULT, YOUTH], primary: ADULT, inUse: ADULT });
    setFaults(t.dev, { serverError: true });
    await run(store, true);
    expect(sent(t.dev)[0]).toBe(LINKS);
    expect(sent(t.dev)).not.toContain(licences(ADULT));
    expect(sent(t.dev)).not.toContain(ALERTS);
    expect(store.getState().license).toMatchObject({
      requestStatus: REQUEST_STATUS.fulfilled,
      isAPISucceed: false,
    });
    expect(store.getState().mobileAppAlert.requestStatus).toBe(REQUEST_STATUS.fulfilled);

    // A list that is not due is not asked for: the licences then go to the server.
    setFaults(t.dev, { serverError: false });
    await run(store, true);
    await quiet(t.dev);
    t.dev.state.requests.length = 0;
    store.dispatch({ type: 'license/clearUpdateTime' });
    await run(store);
    expect(sent(t.dev)).toContain(licences(ADULT));
    expect(sent(t.dev)).not.toContain(LINKS);
  });
});
