import { setFaults } from '../../api/__tests__/agencyServer';
import { retrieveAccessToken } from '../../api/token';
import { appConfig } from '../../core/appConfig';
import { PROFILE_TYPE_IDS } from '../../core/constants';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { updateLastUpdateTime } from '../licenseSlice';
import {
  navigateToISWith,
  openWebShopEntry,
  submitHarvestReportWith,
  type HandOffDeps,
} from '../webShopHandOff';
import { additionalInfoQueryString, ISURLWithAdditionalInfo, WEB_SHOP_PATHS } from '../webShopLink';
import { recordingStore, withRecordData } from './recordDataKit';

// Jest hoists these mocks above the imports, so the replacements are in place before the store and
// database modules load. The factory uses requireActual because it needs the real sql.js driver in
// place of the platform one.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
// The configuration holder's picture files are not used here.
jest.mock('../../platform/files', () => ({ files: {} }));

/**
 * Called at the top level so that its hooks cover every test here. They are registered ahead of
 * the beforeEach below, and they empty the request list after signing in, so the counts in the
 * tests start from zero.
 */
const t = withRecordData();
const ALEX = '100001';
/**
 * Used just for building links, never fetched. The closing "/" matters because the page path is
 * appended directly.
 */
const SHOP = 'https://shop.example.org/internetsales/';
/**
 * A function, so that each call filters the requests recorded up to that moment.
 */
const tokenChecks = () =>
  t.dev.state.requests.filter((r) => r.path === '/v1/Miscellaneous/TokenCheck');

/**
 * Seeds a licence update time so that a test can tell "cleared" (null) from "kept" (the earlier
 * value). updateTime is a function because it has to read the store again after the hand-off.
 */
function setUp() {
  const { store, actions } = recordingStore(ALEX);
  store.dispatch(updateLastUpdateTime('2026-01-01T00:00:00'));
  const navigate = jest.fn();
  const deps: HandOffDeps = { dispatch: store.dispatch, inUseProfileId: ALEX, navigate };
  return { store, actions, navigate, deps, updateTime: () => store.getState().license.updateTime };
}

// The server's address is read inside the hook, not at load time. It also makes the shop and the
// token check hit the same server, so a link can really be opened.
beforeEach(() => {
  appConfig.data = { internetSalesBaseURL: `${t.dev.url}/internetsales/` };
});
// appConfig is a module-wide object; without the reset an address set by one test would remain for
// whatever runs next.
afterEach(() => {
  appConfig.data = null;
});

describe('the auto-login link', () => {
  it('of the purchase page is the base, the encoded path, the token, the record and the app', () => {
    expect(
      ISURLWithAdditionalInfo({
        baseURL: SHOP,
        targetPath: WEB_SHOP_PATHS.purchase,
        token: 'tok3n',
        customerID: ALEX,
      }),
    ).toBe(
      `${SHOP}CustomerSearch/AutoLoginForMobile?targetPath=%2FSales%2FItemSelection` +
        '&token=tok3n&focusCustomerID=100001' +
        '&mobileAppName=QZTY&mobileAppPlatform=android&mobileAppVersion=42',
    );
  });

  // The id is encoded twice: once within the target path, where '77&x=1' becomes 77%26x%3D1, and
  // again with the whole path as a query value. Reading targetPath undoes just the outer layer, so
  // the "&" can't split the link's own query.
  it('keeps the "?id=" of a report entry inside the target path', () => {
    const link = new URL(
      ISURLWithAdditionalInfo({
        baseURL: SHOP,
        targetPath: WEB_SHOP_PATHS.submitHarvestReport('77&x=1'),
        token: 't',
        customerID: ALEX,
      }),
    );
    expect(link.searchParams.get('targetPath')).toBe(
      '/LicenseNeedsHarvestReporting/EnterHarvestMobile?id=77%26x%3D1',
    );
    expect([...link.searchParams.keys()]).not.toContain('id');
    // Viewing puts the id in a path segment, not a query, so the space becomes %20.
    expect(WEB_SHOP_PATHS.viewHarvestReport('R 9')).toBe(
      '/LicenseNeedsHarvestReporting/ViewHarvestMobile/R%209',
    );
  });

  // An unencoded "+" would be read back as a space and an unencoded "&" would end the record id
  // early.
  it('encodes the token and the record id as query values', () => {
    const tail = additionalInfoQueryString({
      token: 'a+b/c==',
      customerID: 'A&B',
      openInBrowser: true,
    });
    // The tail starts with the "&" that joins it to targetPath; slice drops it.
    const query = new URLSearchParams(tail.slice(1));
    expect(query.get('token')).toBe('a+b/c==');
    expect(query.get('focusCustomerID')).toBe('A&B');
    expect(query.get('mobileAppPlatform')).toBe('androidbrowser');
    expect([...query.keys()]).toEqual([
      'token',
      'focusCustomerID',
      'mobileAppName',
      'mobileAppPlatform',
      'mobileAppVersion',
    ]);
  });
});

describe('navigateToIS', () => {
  it('checks the token under the busy indicator, opens the web view, and the shop takes it', async () => {
    const { actions, navigate, deps, updateTime } = setUp();
    const held = updateTime();

    expect(await navigateToISWith(deps, { targetPath: WEB_SHOP_PATHS.purchase })).toBe(true);

    expect(tokenChecks()).toHaveLength(1);
    // One toggle turns the indicator on, the other turns it off again.
    expect(actions.filter((type) => type === 'app/toggleIndicator')).toHaveLength(2);
    expect(navigate).toHaveBeenCalledWith(ROUTE_NAME.webView, {
      url: expect.stringContaining('CustomerSearch/AutoLoginForMobile?targetPath='),
      title: 'TNRB\nOnline License Sales and Services',
    });
    // Only an entry point clears the times.
    expect(updateTime()).toBe(held);

    // Takes the link from the second argument of the first navigate call. Fetching it below plays
    // the part of the web view.
    const { url } = navigate.mock.calls[0][1] as { url: string };
    expect(new URL(url).searchParams.get('token')).toBe(retrieveAccessToken());
    const page = await fetch(url);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('/Sales/ItemSelection');
    expect(html).toContain('Alex Rivera (100001)');
    // The list of visits is emptied before each test, so exactly one visit, the fetch above, may
    // be in it.
    expect(t.dev.state.webShopVisits).toEqual([
      expect.objectContaining({ accepted: true, account: 'demo@example.com' }),
    ]);
  });

  it('the stand-in shop refuses a token it never issued and a record of another account', async () => {
    const link = (token: string, customerID: string) =>
      ISURLWithAdditionalInfo({
        baseURL: `${t.dev.url}/internetsales/`,
        targetPath: '/x',
        token,
        customerID,
      });
    // Each request has one wrong part: first the token, with a valid record, then the record, with
    // a valid token.
    expect((await fetch(link('not-a-token', ALEX))).status).toBe(403);
    expect((await fetch(link(retrieveAccessToken() ?? '', '100003'))).status).toBe(403);
  });

  it('an entry point clears the licence time after a successful hand-off', async () => {
    const { deps, updateTime } = setUp();
    expect(await openWebShopEntry(deps, WEB_SHOP_PATHS.customerHarvestReports)).toBe(true);
    expect(updateTime()).toBeNull();
  });

  it('a failed token check answers false, opens nothing and keeps the times', async () => {
    // Sign-in has already happened in the hook, so the fault hits the token check and not the
    // login.
    setFaults(t.dev, { failPathFragment: 'TokenCheck' });
    const { store, navigate, deps, updateTime } = setUp();
    const held = updateTime();

    expect(await openWebShopEntry(deps, WEB_SHOP_PATHS.purchase)).toBe(false);

    expect(navigate).not.toHaveBeenCalled();
    expect(updateTime()).toBe(held);
    expect(store.getState().app.error).toMatchObject({ status: 500 });
    // The indicator must be switched off on the failure path too.
    expect(store.getState().app.indicator).toBe(false);
  });

  it.each([
    ['no web-shop address', undefined],
    ['a relative address', 'internetsales/'],
    ['an ftp address', 'ftp://shop.example.org/internetsales/'],
    ['an http address of another host', 'http://shop.example.org/internetsales/'],
    // The link would go to evil.example, the token inside.
    ['user information before the host', 'https://shop.example.org@evil.example/'],
    ['user information on loopback', 'http://shop:pw@127.0.0.1:9/internetsales/'],
    // The pages' path would be glued onto the host: "shop.example.orgCustomerSearch".
    ['a bare host without the closing "/"', 'https://shop.example.org'],
    ['a path without the closing "/"', 'https://shop.example.org/internetsales'],
  ])('with %s sends no token, opens nothing and shows the common error', async (_case, base) => {
    // Replaces the working address from beforeEach. Plain http is accepted there for the loopback
    // server, so the http row fails for its host and the loopback row for its user information.
    appConfig.data = { internetSalesBaseURL: base };
    const { store, navigate, deps, updateTime } = setUp();
    const held = updateTime();

    expect(await openWebShopEntry(deps, WEB_SHOP_PATHS.purchase)).toBe(false);

    // No request at all means that the address is rejected before the token check. isRequestError
    // false tells this error from a server failure such as the 500 above.
    expect(t.dev.state.requests).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(updateTime()).toBe(held);
    expect(store.getState().app.error).toMatchObject({ isRequestError: false });
  });

  it('a business record gets the reminder: no token check, no web view, no times cleared', async () => {
    const { navigate, deps, updateTime } = setUp();
    const held = updateTime();
    const reminder = jest.fn();

    expect(await submitHarvestReportWith(deps, '5', PROFILE_TYPE_IDS.business, reminder)).toBe(
      false,
    );

    expect(reminder).toHaveBeenCalledTimes(1);
    expect(tokenChecks()).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(updateTime()).toBe(held);

    // The same report for an adult record goes through, which shows that the profile type alone
    // stopped the first call. The reminder count stays at 1.
    expect(await submitHarvestReportWith(deps, '5', PROFILE_TYPE_IDS.adult, reminder)).toBe(true);
    expect(reminder).toHaveBeenCalledTimes(1);
    expect(updateTime()).toBeNull();
  });

  // One successful and one failing hand-off, so that the output of both paths is searched.
  it('writes neither the token nor the link into the log or an error record', async () => {
    const { store, navigate, deps } = setUp();
    await navigateToISWith(deps, { targetPath: WEB_SHOP_PATHS.purchase });
    setFaults(t.dev, { failPathFragment: 'TokenCheck' });
    await navigateToISWith(deps, { targetPath: WEB_SHOP_PATHS.purchase });

    const token = retrieveAccessToken() ?? '';
    const written = [...t.lines, JSON.stringify(store.getState().app.error)].join('\n');
    // Guards the next check: a missing token would turn into an empty string here, and the search
    // for it would say nothing about leaks.
    expect(token).not.toBe('');
    expect(written).not.toContain(token);
    expect(written).not.toContain('AutoLoginForMobile');
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the record a hand-off focuses on', () => {
  // The store and deps hold 100001 as the record in use, so finding 100002 in the link and on the
  // page proves that the explicit customerID takes precedence.
  it('is the given customerID, not the record in use, and the shop shows that record', async () => {
    const { navigate, deps } = setUp();
    await navigateToISWith(deps, { targetPath: WEB_SHOP_PATHS.purchase, customerID: '100002' });
    const { url } = navigate.mock.calls[0][1] as { url: string };
    expect(new URL(url).searchParams.get('focusCustomerID')).toBe('100002');
    expect(await (await fetch(url)).text()).toContain('(100002)');
  });
});
