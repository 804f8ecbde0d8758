/*
 * Checks what the agency API client puts on the wire: method, path, body, content type and token
 * for each operation, and then the finer rules of request forming. A hand-written table pairs each
 * call, made through a client class or a service wrapper, with the request expected from it. One
 * test compares the table's names with the methods of the classes, so an operation added without a
 * row fails. Before each test the suite signs in and empties the server's request log.
 * Configurations are built when a call runs, because the table exists before any sign-in.
 */
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import * as client from '../client';
import {
  CustomersApi,
  getConfig,
  HealthApi,
  ItemsApi,
  LicenseAgentsApi,
  MiscellaneousApi,
  MobileAppAlertsApi,
  MobileAppUsersApi,
  RequiredError,
} from '../client';
import { plainDecimal } from '../client/base';
import { instance } from '../httpClient';
import * as drawResults from '../services/drawResultService';
import { getLicensesByCustomerID } from '../services/licenseService';
import * as alerts from '../services/mobileAppAlertService';
import * as users from '../services/mobileAppUserService';
import { getPreferencePoints } from '../services/preferencePointService';
import * as staticData from '../services/staticDataService';
import { signIn } from '../token';
import { apiRequests, failureOf, resetAll, withAgencyServer } from './agencyServer';

const t = withAgencyServer();
beforeEach(async () => {
  await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  // Comes after sign-in, so that the token request is not counted. Setting the length empties the
  // array in place, so whoever holds a reference to it keeps using the same log.
  t.dev.state.requests.length = 0;
});

/**
 * A function and not a constant: the token is read at the time of the call, and nobody has signed
 * in when the module loads.
 */
const T = () => getConfig(true);
const N = () => getConfig(false);
/**
 * Expected for each table row that has a body, whatever its method. Rows without a body expect no
 * content type at all.
 */
const JSON_PATCH = 'application/json-patch+json';
/**
 * Shared by the adult and youth link rows. The null fields must reach the server: JSON.stringify
 * writes null members and drops undefined ones, so the expected text contains "idNumber":null. Key
 * order counts too, as bodies are compared as text.
 */
const adult = {
  lastName: 'Morgan',
  dateOfBirth: '06/30/1978',
  identityTypeId: null,
  idNumber: null,
  issuedStateId: null,
  issuedCountryId: null,
  isPrimary: false,
};

/**
 * One operation and its expected request. The name has to be that of the client class method, even
 * where the call goes through a wrapper, because the coverage test matches on it. The path
 * includes the query string exactly as sent. An undefined body means that neither body nor content
 * type may appear, and "none" means that the Authorization header must be absent.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  body: string | undefined,
  token: 'bearer' | 'none',
];

// What each operation must put on the wire, written out by hand.
const table: Row[] = [
  // CustomersApi (12)
  [
    'v1CustomersCustomerIdGet',
    () => new CustomersApi(T()).v1CustomersCustomerIdGet('100001'),
    'GET',
    '/v1/Customers/100001',
    undefined,
    'bearer',
  ],
  [
    'v1CustomersCustomerIdLastLicenseUpdatedDateGet',
    () => new CustomersApi(N()).v1CustomersCustomerIdLastLicenseUpdatedDateGet(100001),
    'GET',
    '/v1/Customers/100001/LastLicenseUpdatedDate',
    undefined,
    'none',
  ],
  [
    'v1CustomersCustomerIdLinkVerificationPost',
    () =>
      new CustomersApi(T()).v1CustomersCustomerIdLinkVerificationPost('100001', { password: 'x' }),
    'POST',
    '/v1/Customers/100001/LinkVerification',
    '{"password":"x"}',
    'bearer',
  ],
  [
    'v1CustomersLinksAdultPost',
    () => new CustomersApi(T()).v1CustomersLinksAdultPost(adult),
    'POST',
    '/v1/Customers/Links/Adult',
    JSON.stringify(adult),
    'bearer',
  ],
  [
    'v1CustomersLinksBusinessPost',
    () =>
      new CustomersApi(T()).v1CustomersLinksBusinessPost({
        kpid: 'KP200001',
        postalCode: '73301',
        isPrimary: false,
      }),
    'POST',
    '/v1/Customers/Links/Business',
    '{"kpid":"KP200001","postalCode":"73301","isPrimary":false}',
    'bearer',
  ],
  [
    'v1CustomersLinksDelete',
    () => new CustomersApi(T()).v1CustomersLinksDelete({ customerId: '300001' }),
    'DELETE',
    '/v1/Customers/Links',
    '{"customerId":"300001"}',
    'bearer',
  ],
  [
    'v1CustomersLinksGet',
    () => new CustomersApi(T()).v1CustomersLinksGet(),
    'GET',
    '/v1/Customers/Links',
    undefined,
    'bearer',
  ],
  [
    'v1CustomersLinksPost',
    () =>
      new CustomersApi(T()).v1CustomersLinksPost({
        customerId: '100004',
        password: 'Secure#Rec1',
        isPrimaryCustomer: false,
      }),
    'POST',
    '/v1/Customers/Links',
    '{"customerId":"100004","password":"Secure#Rec1","isPrimaryCustomer":false}',
    'bearer',
  ],
  [
    'v1CustomersLinksVesselPost',
    () =>
      new CustomersApi(T()).v1CustomersLinksVesselPost({
        kpid: 'KP300001',
        vxrNumber: 'RV3001',
        isPrimary: false,
      }),
    'POST',
    '/v1/Customers/Links/Vessel',
    '{"kpid":"KP300001","vxrNumber":"RV3001","isPrimary":false}',
    'bearer',
  ],
  [
    'v1CustomersLinksYouthPost',
    () =>
      new CustomersApi(T()).v1CustomersLinksYouthPost({
        ...adult,
        firstName: 'Riley',
        dateOfBirth: '02/11/2014',
      }),
    'POST',
    '/v1/Customers/Links/Youth',
    JSON.stringify({ ...adult, firstName: 'Riley', dateOfBirth: '02/11/2014' }),
    'bearer',
  ],
  [
    'v1CustomersOwnershipsGet',
    () => new CustomersApi(T()).v1CustomersOwnershipsGet(),
    'GET',
    '/v1/Customers/Ownerships',
    undefined,
    'bearer',
  ],
  [
    'v1CustomersPrimaryLinkPut',
    () => new CustomersApi(T()).v1CustomersPrimaryLinkPut({ customerId: '100001' }),
    'PUT',
    '/v1/Customers/PrimaryLink',
    '{"customerId":"100001"}',
    'bearer',
  ],
  // DrawResultsApi (4), through their wrappers
  [
    'buildAttachmentAsync',
    () => drawResults.downloadAttachment('F1000011'),
    'GET',
    '/v1/Customers/DrawResults/Attachments/F1000011',
    undefined,
    'bearer',
  ],
  [
    'buildNotificationAsync',
    () => drawResults.downloadNotification(191),
    'GET',
    '/v1/Customers/DrawResults/Notifications/191',
    undefined,
    'bearer',
  ],
  [
    'v1CustomersCustomerIdActivePermitsGet',
    () => drawResults.getActivePermitsByCustomerId('100001'),
    'GET',
    '/v1/Customers/100001/ActivePermits',
    undefined,
    'bearer',
  ],
  [
    'v1CustomersCustomerIdDrawResultsGet',
    () => drawResults.getDrawApplicationListByCustomerId('100001'),
    'GET',
    '/v1/Customers/100001/DrawResults',
    undefined,
    'bearer',
  ],
  // HealthApi (1), ItemsApi (1)
  ['v1HealthGet', () => new HealthApi(N()).v1HealthGet(), 'GET', '/v1/Health', undefined, 'none'],
  [
    'v1ItemsTipsGet',
    () => new ItemsApi(N()).v1ItemsTipsGet(),
    'GET',
    '/v1/Items/Tips',
    undefined,
    'none',
  ],
  // LicenseAgentsApi (3)
  [
    'v1LicenseAgentsCountiesGet',
    () => new LicenseAgentsApi(N()).v1LicenseAgentsCountiesGet(44),
    'GET',
    '/v1/LicenseAgents/Counties?stateId=44',
    undefined,
    'none',
  ],
  [
    'v1LicenseAgentsGet',
    () => new LicenseAgentsApi(T()).v1LicenseAgentsGet(30.2672, -97.7431),
    'GET',
    '/v1/LicenseAgents?latitude=30.2672&longitude=-97.7431',
    undefined,
    'bearer',
  ],
  [
    'v1LicenseAgentsStatesGet',
    () => new LicenseAgentsApi(N()).v1LicenseAgentsStatesGet(),
    'GET',
    '/v1/LicenseAgents/States',
    undefined,
    'none',
  ],
  // LicensesApi (1)
  [
    'v1CustomersCustomerIdLicensesGet',
    () => getLicensesByCustomerID('100001'),
    'GET',
    '/v1/Customers/100001/Licenses',
    undefined,
    'bearer',
  ],
  // MiscellaneousApi (4)
  [
    'v1MiscellaneousApiInfoGet',
    () => new MiscellaneousApi(N()).v1MiscellaneousApiInfoGet(),
    'GET',
    '/v1/Miscellaneous/ApiInfo',
    undefined,
    'none',
  ],
  [
    'v1MiscellaneousAppVersionUpdateGet',
    () =>
      new MiscellaneousApi(T()).v1MiscellaneousAppVersionUpdateGet(
        'daz.uzuvaradizazid.az.az',
        'Android',
        '42',
      ),
    'GET',
    '/v1/Miscellaneous/AppVersionUpdate?appId=daz.uzuvaradizazid.az.az&clientType=Android&versionNumber=42',
    undefined,
    'bearer',
  ],
  [
    'v1MiscellaneousLocalTimeGet',
    () => new MiscellaneousApi(N()).v1MiscellaneousLocalTimeGet(),
    'GET',
    '/v1/Miscellaneous/LocalTime',
    undefined,
    'none',
  ],
  [
    'v1MiscellaneousTokenCheckGet',
    () => new MiscellaneousApi(T()).v1MiscellaneousTokenCheckGet(),
    'GET',
    '/v1/Miscellaneous/TokenCheck',
    undefined,
    'bearer',
  ],
  // MobileAppAlertsApi (2)
  [
    'v1MobileAppAlertsGet',
    () => alerts.getMobileAppAlert(),
    'GET',
    '/v1/MobileAppAlerts',
    undefined,
    'bearer',
  ],
  [
    'v1MobileAppAlertsPut',
    () => alerts.markMobileAppAlertAsRead([{ mobileAppAlertId: 2 }]),
    'PUT',
    '/v1/MobileAppAlerts',
    '[{"mobileAppAlertId":2}]',
    'bearer',
  ],
  // MobileAppUsersApi (8)
  [
    'v1MobileAppUsersDelete',
    () =>
      users.MobileAppUserService.deleteMobileAppUser({ password: 'wrong', extra: 1 } as {
        /**
         * The cast names only the password, although the object also carries an extra field. The
         * expected body {"password":"wrong"} shows that the wrapper does not pass the extra field
         * on.
         */
        password: string;
      }),
    'DELETE',
    '/v1/MobileAppUsers',
    '{"password":"wrong"}',
    'bearer',
  ],
  [
    'v1MobileAppUsersForgotPasswordValidationCodePost',
    () => users.sendValidationCodeForForgotPassword({ emailAddress: 'a@b.org' }),
    'POST',
    '/v1/MobileAppUsers/ForgotPasswordValidationCode',
    '{"emailAddress":"a@b.org"}',
    'bearer',
  ],
  [
    'v1MobileAppUsersForgotPasswordValidationCodeValidationGet',
    () => users.forgotPasswordValidationCodeValidation('a+b c@x.org', '12 34'),
    'GET',
    '/v1/MobileAppUsers/ForgotPasswordValidationCode/Validation?emailAddress=a%2Bb+c%40x.org&validationCode=12+34',
    undefined,
    'bearer',
  ],
  [
    'v1MobileAppUsersLoginAuditPost',
    () => users.postMobileAppUsersLoginAudit({ loginType: 2 }),
    'POST',
    '/v1/MobileAppUsers/LoginAudit',
    '{"loginType":2}',
    'bearer',
  ],
  [
    'v1MobileAppUsersPasswordPost',
    () =>
      users.resetPasswordWhenForgot({
        emailAddress: 'a@b.org',
        validationCode: '1',
        password: 'P',
      }),
    'POST',
    '/v1/MobileAppUsers/Password',
    '{"emailAddress":"a@b.org","validationCode":"1","password":"P"}',
    'bearer',
  ],
  [
    'v1MobileAppUsersPasswordPut',
    () =>
      users.changeUserPassword({
        currentPassword: DEMO_ACCOUNT.password,
        newPassword: DEMO_ACCOUNT.password,
      }),
    'PUT',
    '/v1/MobileAppUsers/Password',
    JSON.stringify({ currentPassword: DEMO_ACCOUNT.password, newPassword: DEMO_ACCOUNT.password }),
    'bearer',
  ],
  [
    'v1MobileAppUsersPost',
    () =>
      users.createMobileAppUser({ emailAddress: 'n@b.org', validationCode: '0', password: 'P' }),
    'POST',
    '/v1/MobileAppUsers',
    '{"emailAddress":"n@b.org","validationCode":"0","password":"P"}',
    'none',
  ],
  [
    'v1MobileAppUsersValidationCodePost',
    () => users.sendMobileAppUsersValidationCodeByEmail({ emailAddress: 'n@b.org' }),
    'POST',
    '/v1/MobileAppUsers/ValidationCode',
    '{"emailAddress":"n@b.org"}',
    'none',
  ],
  // PreferencePointsApi (1)
  [
    'v1CustomersCustomerIdPreferencePointsGet',
    () => getPreferencePoints('100001'),
    'GET',
    '/v1/Customers/100001/PreferencePoints',
    undefined,
    'bearer',
  ],
  // StaticDataApi (8), all without token
  [
    'v1StaticDataAppConfigsGet',
    () => staticData.getAppConfigs(),
    'GET',
    '/v1/StaticData/AppConfigs',
    undefined,
    'none',
  ],
  [
    'v1StaticDataCountriesGet',
    () => staticData.getCountries(),
    'GET',
    '/v1/StaticData/Countries',
    undefined,
    'none',
  ],
  [
    'v1StaticDataIdentityTypesGet',
    () => staticData.getIdentityTypes(),
    'GET',
    '/v1/StaticData/IdentityTypes',
    undefined,
    'none',
  ],
  [
    'v1StaticDataRegulationsGet',
    () => staticData.getRegulations(),
    'GET',
    '/v1/StaticData/Regulations',
    undefined,
    'none',
  ],
  [
    'v1StaticDataResidentMethodTypesGet',
    () => staticData.getResidentMethodTypes(),
    'GET',
    '/v1/StaticData/ResidentMethodTypes',
    undefined,
    'none',
  ],
  [
    'v1StaticDataStatesGet',
    () => staticData.getStates(),
    'GET',
    '/v1/StaticData/States',
    undefined,
    'none',
  ],
  [
    'v1StaticDataUsefulLinksGet',
    () => staticData.getUsefulLinks(),
    'GET',
    '/v1/StaticData/UsefulLinks',
    undefined,
    'none',
  ],
  [
    'v1StaticDataYouthIdentityOwnersGet',
    () => staticData.getYouthIdentityOwners(),
    'GET',
    '/v1/StaticData/YouthIdentityOwners',
    undefined,
    'none',
  ],
];

describe('the agency API operations on the wire', () => {
  it('covers all 45 operations of the eleven groups', () => {
    // Picks the groups from the module's exports by the ending of their names. A new class ending
    // in Api therefore joins the check by itself, and the counts of 11 and 45 then have to be
    // raised by hand.
    const groups = Object.entries(client)
      .filter(([name]) => name.endsWith('Api'))
      .map(([, group]) => group as { prototype: object });
    expect(groups).toHaveLength(11);
    // Class methods are not enumerable, so Object.keys would return none of them. The constructor
    // is listed among the own names too and is no operation, so it is dropped.
    const methods = groups.flatMap((g) =>
      Object.getOwnPropertyNames(g.prototype).filter((name) => name !== 'constructor'),
    );
    // Both lists are sorted first, so the order of the rows is free, while a missing, surplus or
    // repeated row fails.
    expect(methods.sort()).toEqual(table.map(([name]) => name).sort());
    expect(methods).toHaveLength(45);
  });

  it.each(table)('%s', async (_name, call, method, path, body, token) => {
    // Turns a rejection into a value, because a row may end in a business error, such as the
    // deletion with a wrong password. The request is checked either way.
    const outcome = await call().catch((error: unknown) => error);
    const [sent] = apiRequests(t.dev);
    // Checked before the entry's fields are read, so a call that sent nothing fails on the count.
    // A retry or an extra lookup by a wrapper would show here as a second entry.
    expect(apiRequests(t.dev)).toHaveLength(1);
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(path);
    // Compared as exact text: a changed field order or one added blank fails, even if the JSON
    // means the same.
    expect(sent.body).toBe(body ?? '');
    // The log holds header names in lower case, so they have to be looked up that way.
    expect(sent.headers['content-type']).toBe(body === undefined ? undefined : JSON_PATCH);
    // Expected in each row, whichever of the two configurations made the call.
    expect(sent.headers.appstaticinfo).toBe('QZTY_42_Android_TY');
    // The expected token comes from the current configuration, so it follows whatever the sign-in
    // obtained. For "none" the header has to be missing although a token is held at that moment.
    expect(sent.headers.authorization).toBe(
      token === 'bearer' ? `Bearer ${String(getConfigToken())}` : undefined,
    );
    // The server knew the operation: an answer, or a business error, never "no operation".
    const status = (outcome as { response?: { status?: number } }).response?.status;
    // A successful answer has no nested response, so its status is undefined and counts as 200. A
    // rejection brings the server's status: 400 passes, 404 fails.
    expect(status === undefined ? 200 : status).not.toBe(404);
  });
});

/**
 * Cuts "Bearer " off the configuration's Authorization header; that prefix is 7 characters long,
 * so "Bearer abc" gives "abc". Without such a header the result is undefined. The tests above can
 * use this constant although it is declared below them, because their bodies run only after the
 * whole module has loaded.
 */
const getConfigToken = () =>
  (
    getConfig(true).baseOptions?.headers as { Authorization?: string } | undefined
  )?.Authorization?.slice(7);

describe('request forming', () => {
  it('writes a path parameter as one percent-encoded segment', async () => {
    await failureOf(getLicensesByCustomerID('a/b c'));
    // The slash becomes %2F and the blank %20, so an id cannot add a segment of its own. In a
    // query a blank is written as + instead, as the validation code "12 34" in the table shows.
    expect(apiRequests(t.dev)[0].path).toBe('/v1/Customers/a%2Fb%20c/Licenses');
  });

  it.each([
    ['a null customer id', () => getLicensesByCustomerID(null), 'customerId'],
    ['an absent file id', () => drawResults.downloadAttachment(undefined), 'fileId'],
    ['a null latitude', () => new LicenseAgentsApi(T()).v1LicenseAgentsGet(null, 1), 'latitude'],
  ])('rejects %s with RequiredError before anything is sent', async (_case, call, field) => {
    // The call is evaluated before failureOf receives it, so the client has to report the missing
    // value as a rejected promise. An error thrown at once would fail the test here.
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(RequiredError);
    expect(error).toMatchObject({ name: 'RequiredError', field });
    // Reads the whole log, which was emptied after sign-in, so a length of 0 means that no request
    // of any kind went out.
    expect(t.dev.state.requests).toHaveLength(0);
  });

  // URL parsers take the segments "." and ".." as relative steps: /v1/Customers/../Licenses would
  // become /v1/Licenses. Percent-encoding does not help, because %2E%2E counts as the same step,
  // so such values have to be refused.
  it.each([
    ['..', () => getLicensesByCustomerID('..')],
    ['.', () => getPreferencePoints('.')],
    ['.. as a file id', () => drawResults.downloadAttachment('..')],
  ])('refuses the path value %s before anything is sent', async (_case, call) => {
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    t.dev.state.requests.length = 0;
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(RequiredError);
    expect(t.dev.state.requests).toHaveLength(0);
  });

  it('writes the dots of a path value as "%2E", so the value stays one segment', async () => {
    // With a letter among its dots the value is no relative step and may be sent.
    // encodeURIComponent leaves dots as they are, so writing them as %2E takes a step beyond it.
    await failureOf(getLicensesByCustomerID('..a.'));
    expect(apiRequests(t.dev)[0].path).toBe('/v1/Customers/%2E%2Ea%2E/Licenses');
  });

  it('writes numbers of a query in plain decimal', async () => {
    // Only the request is of interest, so a refusal by the server is ignored.
    await new LicenseAgentsApi(T()).v1LicenseAgentsGet(0.0000001, -0.5).catch(() => undefined);
    const [sent] = apiRequests(t.dev);
    // JavaScript would print the latitude as 1e-7. The pattern's ending lets other parameters
    // follow the longitude, but no further digits of it.
    expect(sent.path).toMatch(/^\/v1\/LicenseAgents\?latitude=0\.0000001&longitude=-0\.5(&|$)/);
  });

  // JavaScript switches to an exponent below 1e-6 and from 1e21 upwards. For -1.5e-10 the result
  // has nine zeros after the point and then 15; for 1.25e21 the digits 125 are followed by 19
  // zeros. A number such as 123.456 has no exponent and stays as it is.
  it.each([
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1.25e21, '1250000000000000000000'],
    [123.456, '123.456'],
  ])('plain decimal of %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it('passes an empty id as an empty segment, which the server refuses', async () => {
    const error = await failureOf(getPreferencePoints(''));
    // Unlike null, this id passes the client's own check. The two slashes side by side keep the
    // place of the segment, and the refusal comes from the server.
    expect(apiRequests(t.dev)[0].path).toBe('/v1/Customers//PreferencePoints');
    expect(error).toMatchObject({ response: { status: 400 } });
  });

  it('sends "{}" for a body operation without a body, and text bodies unchanged', async () => {
    await new MobileAppUsersApi(T()).v1MobileAppUsersLoginAuditPost();
    // The cast gets a string past the parameter's type. Encoding it as JSON would put quotes
    // around it, which the check on the text body below would catch.
    await failureOf(new MobileAppAlertsApi(T()).v1MobileAppAlertsPut('not json' as never));
    // The calls were awaited one after the other, so the log has them in this order.
    const [empty, text] = apiRequests(t.dev);
    expect(empty.body).toBe('{}');
    expect(empty.headers['content-type']).toBe(JSON_PATCH);
    expect(text.body).toBe('not json');
  });

  it('leaves out absent query parameters and the "?" with them', async () => {
    // Null and undefined are treated alike: a null client type must not go out as clientType=null.
    await new MiscellaneousApi(T()).v1MiscellaneousAppVersionUpdateGet(undefined, null, undefined);
    expect(apiRequests(t.dev)[0].path).toBe('/v1/Miscellaneous/AppVersionUpdate');
  });

  it('lets a per-call header replace the configuration header of the same name', async () => {
    await failureOf(
      new MiscellaneousApi(T()).v1MiscellaneousTokenCheckGet({
        headers: { Authorization: 'Bearer other' },
      }),
    );
    // A signed-in token is held at this point, so this value shows that the per-call header wins
    // and that the two are not joined.
    expect(apiRequests(t.dev)[0].headers.authorization).toBe('Bearer other');
  });

  it('sends the login audit headers with that request only', async () => {
    await users.postMobileAppUsersLoginAudit({ loginType: 2 });
    // Follows the audit directly, so headers left behind by it would show up here. The new
    // password equals the old one, which keeps the demo account usable.
    await users.changeUserPassword({
      currentPassword: DEMO_ACCOUNT.password,
      newPassword: DEMO_ACCOUNT.password,
    });
    const [audit, other] = apiRequests(t.dev);
    // The blank in the fifth part goes out as %20, while the slashes stay as separators between
    // the parts.
    expect(audit.headers['device-info']).toBe('Android/14/google/Google/Pixel%208/PHONE');
    expect(audit.headers['app-version']).toBe('1.0.0');
    expect(other.headers['device-info']).toBeUndefined();
    // Looks at the shared instance as well, since a default left there would reach later requests
    // made through it.
    expect(instance.defaults.headers.common['Device-Info']).toBeUndefined();
    const account = t.dev.state.data.accounts.get(DEMO_ACCOUNT.email);
    // The audit body holds only the login type, so the version in the server's record cannot have
    // come from there; it matches the app-version header.
    expect(account?.loginAudits.at(-1)).toMatchObject({ loginType: 2, appVersion: '1.0.0' });
  });

  it('reads the token when the wrapper is called: none before sign-in, the new one after', async () => {
    // Undoes the sign-in made before each test, so that the first call runs without a token.
    await resetAll(t.dev);
    await failureOf(getLicensesByCustomerID('100001'));
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const answer = await getLicensesByCustomerID('100001');
    // The sign-in between the two calls is not in this list, so the pair is exactly the two
    // licence requests.
    const [before, after] = apiRequests(t.dev);
    expect(before.headers.authorization).toBeUndefined();
    expect(after.headers.authorization).toBe(`Bearer ${String(getConfigToken())}`);
    expect(answer).toMatchObject({ success: true, data: { isValidResponse: true } });
    // Only the shape of the stamp is checked, because its value may differ between runs.
    expect(answer.headers['last-updated-date']).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });
});
