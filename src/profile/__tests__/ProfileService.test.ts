/*
 * Exercises the profile service against a development server that records requests, and against
 * the local database. Tests set the account's links or the server's faults, call the service, then
 * compare the recorded requests, stored rows or log lines. Several service calls return while
 * background work is still running, so those tests wait for a request count or for quiet before
 * asserting. The mocks are imported first so that they run before the modules under test load.
 */
import './profileTestMocks';
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { apiRequests, setFaults } from '../../api/__tests__/agencyServer';
import { globalDataForAPI } from '../../api/apiGlobals';
import { NavigationService } from '../../core/navigation/NavigationService';
import {
  getProfileDetailFromDB,
  getProfileSummaryFromDB,
  updateProfileDetailToDB,
  updateProfileSummaryToDB,
} from '../../db';
import {
  convertProfileDetail,
  crssVerify,
  getProfileList,
  getProfileTypes,
  goToAddNewPrimaryProfilePage,
  linkCRSSProfile,
  linkProfile,
  removeCustomerFromDB,
  removeProfile,
  saveCustomerLicenseToDB,
  switchToPrimary,
  type NewProfile,
} from '../ProfileService';
import { quiet, sent, setLinks, untilSent, withProfileWorld } from './profileTestKit';

/**
 * Shared by every test here: t.dev is the server with its state and request record, and t.lines
 * holds the captured log.
 */
const t = withProfileWorld();

/**
 * Carries a country that its config does not require, so the expected body has issuedCountryId
 * null although the id 1 is filled in.
 */
const driversLicence = {
  id: '2',
  config: { idNumberRequired: true, issuedStateRequired: true, issuedCountryRequired: false },
  identificationInfo: { idNumber: 'D123', stateIssued: { id: 44 }, countryIssued: { id: 1 } },
};
/**
 * All three values are filled in but none is required, so the number, state and country must all
 * be sent as null.
 */
const kpId = {
  id: '1',
  config: { idNumberRequired: false, issuedStateRequired: false, issuedCountryRequired: false },
  identificationInfo: { idNumber: 'x', stateIssued: { id: 44 }, countryIssued: { id: 1 } },
};

describe('linkProfile', () => {
  // The profiles carry no isPrimary of their own; the true in each expected body comes from the
  // second argument of linkProfile.
  it.each([
    [
      'adult, a type requiring number and state',
      {
        profileType: { id: 1 },
        lastName: 'Lee',
        dateOfBirth: '01/20/1990',
        identificationType: driversLicence,
      },
      'POST /v1/Customers/Links/Adult',
      {
        lastName: 'Lee',
        dateOfBirth: '01/20/1990',
        identityTypeId: '2',
        idNumber: 'D123',
        issuedStateId: 44,
        issuedCountryId: null,
        isPrimary: true,
      },
    ],
    [
      'youth, a type requiring nothing',
      {
        profileType: { id: 3 },
        firstName: 'Riley',
        lastName: 'Morgan',
        dateOfBirth: '02/11/2014',
        identificationType: kpId,
      },
      'POST /v1/Customers/Links/Youth',
      {
        firstName: 'Riley',
        lastName: 'Morgan',
        dateOfBirth: '02/11/2014',
        identityTypeId: '1',
        idNumber: null,
        issuedStateId: null,
        issuedCountryId: null,
        isPrimary: true,
      },
    ],
    [
      'business',
      { profileType: { id: 2 }, kpIDNumber: 'KP200001', postalCodeNumber: '73301' },
      'POST /v1/Customers/Links/Business',
      { kpid: 'KP200001', postalCode: '73301', isPrimary: true },
    ],
    [
      'vessel',
      { profileType: { id: 4 }, kpIDNumber: 'KP300001', rvNumber: 'RV3001' },
      'POST /v1/Customers/Links/Vessel',
      { kpid: 'KP300001', vxrNumber: 'RV3001', isPrimary: true },
    ],
  ] as [string, NewProfile, string, Record<string, unknown>][])(
    '%s: the body fields in order',
    async (_label, profile, request, body) => {
      setLinks(t.dev, DEMO_ACCOUNT.email, []);
      // Only the outgoing request is under test, so a refused link is swallowed; the request has
      // been recorded by then.
      await linkProfile(profile, true).catch(() => undefined);
      expect(sent(t.dev)).toEqual([request]);
      const [received] = apiRequests(t.dev);
      // Comparing entry arrays makes the field order count, which toEqual on two plain objects
      // would ignore.
      expect(Object.entries(JSON.parse(received.body))).toEqual(Object.entries(body));
      expect(received.headers['content-type']).toBe('application/json-patch+json');
    },
  );

  it('answers the link answer; another type answers null without a request', async () => {
    setLinks(t.dev, DEMO_ACCOUNT.email, []);
    const business = { profileType: { id: 2 }, kpIDNumber: 'KP200001', postalCodeNumber: '73301' };
    expect(await linkProfile(business, false)).toEqual({
      customer: { customerId: '200001', kpid: 'KP200001', useCRSS: false },
    });
    // Drops the business request recorded above, so the empty list below can only speak for the
    // second call.
    t.dev.state.requests.length = 0;
    // Type 5 has no entry in LINK_CALLS, so linkProfile returns null before any call is made.
    expect(await linkProfile({ profileType: { id: 5 } }, false)).toBeNull();
    expect(sent(t.dev)).toEqual([]);
  });
});

describe('the record calls', () => {
  it.each([
    [
      'linkCRSSProfile',
      () => linkCRSSProfile('100004', 'Secure#Rec1', false),
      'POST /v1/Customers/Links',
      { customerId: '100004', password: 'Secure#Rec1', isPrimaryCustomer: false },
    ],
    [
      'crssVerify',
      () => crssVerify('100002', 'pw'),
      'POST /v1/Customers/100002/LinkVerification',
      { password: 'pw' },
    ],
    [
      'switchToPrimary',
      () => switchToPrimary('100002'),
      'PUT /v1/Customers/PrimaryLink',
      { customerId: '100002' },
    ],
    [
      'removeProfile',
      () => removeProfile({ customerId: '100002', name: 'Sam' }),
      'DELETE /v1/Customers/Links',
      { customerId: '100002', name: 'Sam' },
    ],
  ] as [string, () => Promise<unknown>, string, Record<string, unknown>][])(
    '%s sends its request with the token',
    async (_name, call, request, body) => {
      await call();
      expect(sent(t.dev)).toEqual([request]);
      const [received] = apiRequests(t.dev);
      // Field order is not checked here. The removeProfile row shows that the whole record is
      // sent, name included, not just its id.
      expect(JSON.parse(received.body)).toEqual(body);
      expect(received.headers.authorization).toBe(
        `Bearer ${globalDataForAPI.jwtToken.access_token}`,
      );
    },
  );
});

describe('the pre-cache', () => {
  it('with 3 records: the alerts and 3 licence calls at once, then 3 calls per record', async () => {
    // Slow answers keep the first wave apart from the second: a record's further calls start only
    // after its own licences arrive.
    setFaults(t.dev, { slowMs: 40 });
    const ids = ['100001', '100002', '200001'];
    await saveCustomerLicenseToDB(ids);
    // 13 is 1 alerts call, 3 licence calls and 3 further calls for each of 3 records. The wait is
    // needed because the pre-cache resolves without awaiting those further calls.
    await untilSent(t.dev, 13);
    const requests = sent(t.dev);
    // Both sides are sorted because the order inside a wave is not fixed; only the split after the
    // fourth request matters.
    expect(requests.slice(0, 4).sort()).toEqual(
      ['GET /v1/MobileAppAlerts', ...ids.map((id) => `GET /v1/Customers/${id}/Licenses`)].sort(),
    );
    expect(requests.slice(4).sort()).toEqual(
      ids
        .flatMap((id) => [
          `GET /v1/Customers/${id}/PreferencePoints`,
          `GET /v1/Customers/${id}/ActivePermits`,
          `GET /v1/Customers/${id}/DrawResults`,
        ])
        .sort(),
    );
  });

  it('a failed licence fetch skips only that record, and nothing raises', async () => {
    // A record the account does not hold: its licence call is refused.
    await expect(saveCustomerLicenseToDB(['100001', '999999'])).resolves.toBeUndefined();
    // 6 is 1 alerts call, 2 licence calls and the 3 further calls of the one record whose licences
    // arrived.
    await untilSent(t.dev, 6);
    expect(sent(t.dev).filter((r) => r.includes('999999'))).toEqual([
      'GET /v1/Customers/999999/Licenses',
    ]);
    // One licence call plus points, permits and draw results: the other record's failure cost this
    // one nothing.
    expect(sent(t.dev).filter((r) => r.includes('100001'))).toHaveLength(4);
    // The log names the failure's message, status and path, and never the token.
    const line = t.lines.find((l) => l.includes('saveCustomerLicenseToDB'));
    expect(line).toMatch(/status 400, GET \/\S*\/v1\/Customers\/999999\/Licenses\)$/);
    const token = globalDataForAPI.jwtToken.access_token ?? '';
    expect(t.lines.filter((l) => l.includes(token))).toEqual([]);
  });
});

describe('ProfileService', () => {
  it('the list refreshes every stored detail in the background; an empty list fetches none', async () => {
    setLinks(t.dev, DEMO_ACCOUNT.email, [['300001', true]]);
    await getProfileList();
    // getProfileList returns without waiting for the detail fetches and writes, so the database is
    // read only once they have settled.
    await quiet(t.dev);
    // The field name is lifted out of the nested document and the length becomes text, while
    // yearBuilt stays a number because it is neither a listed vessel number nor turned into text
    // on storing.
    expect((await getProfileDetailFromDB('300001')).profile).toMatchObject({
      vesselName: 'Marsh Hen',
      vesselCustomerDocumentIdentityFieldName: 'RV Number',
      displayLength: '32.5',
      yearBuilt: 2004,
    });
    setLinks(t.dev, DEMO_ACCOUNT.email, []);
    t.dev.state.requests.length = 0;
    await getProfileList();
    await quiet(t.dev);
    // The list request alone remains, since an empty list ends the batch before any detail is
    // fetched.
    expect(sent(t.dev)).toEqual(['GET /v1/Customers/Links']);
  });

  // The depth of 0 must still give '0', because only null and undefined count as absent. Sources
  // stay beside their flat copies, and the unset breadth, length and net tonnage add no keys.
  it('converts the nested documents and the vessel numbers; absent sources add nothing', () => {
    expect(
      convertProfileDetail({
        customerId: '1',
        ownerOfficialDocument: { identityFieldName: 'KP ID', identityDisplayValue: 'KP1' },
        grossTonnage: 12,
        depth: 0,
      }),
    ).toEqual({
      customerId: '1',
      ownerOfficialDocument: { identityFieldName: 'KP ID', identityDisplayValue: 'KP1' },
      ownerOfficialDocumentFieldName: 'KP ID',
      ownerOfficialDocumentDisplayValue: 'KP1',
      grossTonnage: 12,
      displayGrossTonnage: '12',
      depth: 0,
      displayDepth: '0',
    });
    expect(() => convertProfileDetail(null as never)).toThrow();
  });

  it.each([
    ['no business or vessel', [['100001', true]], ['Individual']],
    [
      'a business and a vessel',
      [['100001', true], ['200001'], ['300001']],
      ['Individual', 'Business', 'Vessel'],
    ],
  ] as [string, [string, boolean?][], string[]][])(
    'record types to add: %s',
    async (_l, links, names) => {
      // Links are pairs of customer id and an optional primary flag; what the account holds
      // decides the ownership answer, and Individual is offered either way.
      setLinks(t.dev, DEMO_ACCOUNT.email, links);
      expect((await getProfileTypes()).map((type) => type.name)).toEqual(names);
    },
  );

  it("removes one record's stored detail and summary, and only those", async () => {
    // Record 2 is there to prove that the removal is selective; it must survive in the summary
    // list.
    await updateProfileSummaryToDB([
      { customerId: '1', name: 'One' },
      { customerId: '2', name: 'Two' },
    ]);
    await updateProfileDetailToDB({ customerId: '1' });
    await removeCustomerFromDB('1');
    expect((await getProfileSummaryFromDB()).profileList?.map((r) => r.customerId)).toEqual(['2']);
    expect((await getProfileDetailFromDB('1')).profile).toBeNull();
  });

  // Both the details screen and the manage screen lead back to the manage screen; any other
  // origin, such as the licence list, leads home.
  it.each([
    ['licenseList', 'homeScreen'],
    ['profileDetailsScreen', 'ManageProfile'],
    ['ManageProfile', 'ManageProfile'],
  ])('the new-primary page opened from %s returns to %s', (from, back) => {
    goToAddNewPrimaryProfilePage('jane@example.com', from);
    // Only the latest navigation is compared, so calls made by earlier rows cannot affect the
    // result.
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('addIndividualProfileScreen', {
      mobileAccount: { userID: 'jane@example.com' },
      isAddPrimaryProfile: true,
      noBackBtn: true,
      routeScreen: back,
    });
  });
});
