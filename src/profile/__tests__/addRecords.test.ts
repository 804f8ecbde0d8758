/*
 * Checks how customer records are linked, verified and unlinked, against a development server and
 * a local database. Each test sets the server's links or faults and builds a store holding certain
 * records, then runs the function with that store's dispatch. The outcome is read from the return
 * value, the store, the requests the server received, the navigation mocks and the stored rows.
 * The mocks import comes first so that it runs before the modules under test are loaded.
 */
import './profileTestMocks';
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { apiRequests, setFaults } from '../../api/__tests__/agencyServer';
import { decideErrorReaction } from '../../api/errorReaction';
import { LoginStep } from '../../core/store/loginStep';
import { checkOnBoarding } from '../../account/onboarding';
import { getProfileSummaryFromDB, updateProfileSummaryToDB } from '../../db';
import { getProfileListUpdateTime, setProfileListUpdateTime } from '../profileRefreshTimes';
import type { NewProfile } from '../ProfileService';
import type { ProfileRecord } from '../profileSlice';
import {
  crssDateOfBirth,
  finishVerifyQueue,
  linkSecuredRecord,
  unlinkQueuedRecord,
  verifyRecord,
} from '../recordSecurity';
import { refreshDataAndNavigateWhenSaveProfileCompleted, saveProfile } from '../saveProfile';
import {
  navigate,
  sent,
  setLinks,
  storeHolding,
  untilSent,
  withProfileWorld,
} from './profileTestKit';

// The factory replaces the whole module with this one function. Its answer is set before each test
// and decides where a finished sign-up leads.
jest.mock('../../account/onboarding', () => ({ checkOnBoarding: jest.fn() }));

/**
 * Fetches the mocked module object that the code under test also uses, so calls made there can be
 * seen here. The cast names just the two functions these tests need.
 */
const { NavigationService } = jest.requireMock('../../core/navigation/NavigationService') as {
  NavigationService: { back: jest.Mock; returnTo: jest.Mock };
};
const returnTo = NavigationService.returnTo;
const onboardingDue = checkOnBoarding as jest.Mock;

const t = withProfileWorld();
const account = { userID: DEMO_ACCOUNT.email };

/**
 * Needs a number and neither a state nor a country, so a record with this type is complete once
 * its number is given.
 */
const KP_ID_TYPE = {
  id: '1',
  name: 'KP ID',
  config: { idNumberRequired: true, issuedStateRequired: false, issuedCountryRequired: false },
};

/**
 * Builds an adult record in which only the name and the birth date vary. An adult has no
 * identification owner, so an empty object is cast past the required field.
 */
const adult = (lastName: string, dateOfBirth: string): NewProfile => ({
  profileType: { id: 1, name: 'Adult' },
  isPrimary: false,
  lastName,
  dateOfBirth,
  identificationOwner: {} as never,
  identificationType: { ...KP_ID_TYPE, identificationInfo: { idNumber: 'KP100007' } },
});

/** What the global error reaction would show for the error posted last. */
const shownError = (store: ReturnType<typeof storeHolding>) =>
  decideErrorReaction(store.getState().app.error, { showOfflineToast: true });

beforeEach(() => {
  // A reset also removes the answer an earlier test set, which clearing the calls would leave in
  // place. The default is an empty list, meaning no onboarding is due.
  onboardingDue.mockReset().mockResolvedValue([]);
  NavigationService.back.mockClear();
  returnTo.mockClear();
});

describe('saveProfile', () => {
  it('links the record, makes it the record in use and answers true; the owner is not sent', async () => {
    // The store starts with 100001 in use, so the later value 100005 proves that the new record
    // was switched to.
    const store = storeHolding({ ids: ['100001'], primary: '100001', inUse: '100001' });
    const youth: NewProfile = {
      profileType: { id: 3, name: 'Youth' },
      firstName: 'Riley',
      lastName: 'Morgan',
      dateOfBirth: '02/11/2014',
      identificationOwner: { id: 'Parent', name: 'Parent' },
      identificationType: { ...KP_ID_TYPE, identificationInfo: { idNumber: 'KP100005' } },
    };
    expect(await saveProfile(store.dispatch, account, false, youth, 'ManageProfile')).toBe(true);
    expect(store.getState().profile.currentInUseProfileID).toBe('100005');
    // The owner was set to Parent above, so its absence from the body shows that it is left out on
    // purpose and not because it was empty.
    const [request] = apiRequests(t.dev);
    expect(JSON.parse(request.body)).not.toHaveProperty('identificationOwner');
    expect(JSON.parse(request.body)).toMatchObject({ idNumber: 'KP100005', isPrimary: false });
    expect(store.getState().app.indicator).toBe(false);
  });

  // The stray spaces are part of the check: a trimmed key would fail the exact comparison. The
  // fields are renamed on the way, kpIDNumber to kpid, postalCodeNumber to postalCode and rvNumber
  // to vxrNumber.
  it('sends business and vessel keys as typed', async () => {
    const store = storeHolding({ ids: ['100001'], primary: '100001', inUse: '100001' });
    const business = {
      profileType: { id: 2 },
      kpIDNumber: ' KP200002',
      postalCodeNumber: '73320 ',
    };
    const vessel = { profileType: { id: 4 }, kpIDNumber: 'KP300002', rvNumber: ' RV3002' };
    // Awaited one after the other, so the requests reach the server in the order the expected list
    // has.
    await saveProfile(store.dispatch, account, false, business, 'ManageProfile');
    await saveProfile(store.dispatch, account, false, vessel, 'ManageProfile');
    expect(apiRequests(t.dev).map((r) => JSON.parse(r.body))).toEqual([
      { kpid: ' KP200002', postalCode: '73320 ', isPrimary: false },
      { kpid: 'KP300002', vxrNumber: ' RV3002', isPrimary: false },
    ]);
  });

  it('opens record security for a secured record and answers false, switching nothing', async () => {
    const store = storeHolding({ ids: ['100001'], primary: '100001', inUse: '100001' });
    const secured = adult('Morgan', '06/30/1978');
    // False tells the caller that the add is not finished. The account, the profile, the route and
    // the primary flag travel on to the security screen, which needs them to complete the link
    // once the password is given.
    expect(await saveProfile(store.dispatch, account, true, secured, undefined)).toBe(false);
    expect(navigate).toHaveBeenCalledWith('crssScreen', {
      mobileAccount: account,
      customer: { customerId: '100004', kpid: 'KP100004', useCRSS: true },
      profile: secured,
      routeScreen: undefined,
      isAddPrimaryProfile: true,
    });
    // Nothing is linked until the password has been accepted, so the record in use must stay the
    // same.
    expect(store.getState().profile.currentInUseProfileID).toBe('100001');
  });

  it('an answer without a customer id still completes, switching nothing', async () => {
    const store = storeHolding({ ids: ['100001'], primary: '100001', inUse: '100001' });
    // A record of a type the app cannot link answers no customer, as such an answer would.
    const unknownType = { profileType: { id: 9 } };
    // True here means that the request went through, not that a record was switched to. Without a
    // customer id there is nothing to make current.
    expect(await saveProfile(store.dispatch, account, false, unknownType, 'ManageProfile')).toBe(
      true,
    );
    expect(store.getState().profile.currentInUseProfileID).toBe('100001');
    expect(navigate).not.toHaveBeenCalled();
  });

  // Both failures end in false, and the error left in the store decides the dialog. A server that
  // answers but finds no record leads to the error dialog, a failing server to the network dialog.
  it.each([
    ['no match', {}, 'errorDialog'],
    ['offline (500)', { serverError: true }, 'networkDialog'],
  ])('answers false on a failure (%s), shown by the error reaction', async (_c, faults, kind) => {
    setFaults(t.dev, faults);
    const store = storeHolding({ ids: ['100001'], primary: '100001', inUse: '100001' });
    const missing = adult('Nobody', '01/01/1970');
    expect(await saveProfile(store.dispatch, account, false, missing, 'ManageProfile')).toBe(false);
    expect(shownError(store).kind).toBe(kind);
    expect(store.getState().profile.currentInUseProfileID).toBe('100001');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('completing the add flow', () => {
  // An empty list of due steps leads to the home step, and a list with an entry, here [2], to
  // onboarding.
  it.each([
    [[], LoginStep.home],
    [[2], LoginStep.onBoarding],
  ])('the first primary of a sign-up: user, records, then onboarding %p', async (due, step) => {
    onboardingDue.mockResolvedValue(due);
    // Each link is an id, whether it is the primary, and optionally whether it still needs
    // verifying. The store starts without records, so 100007 can become the record in use only by
    // being fetched from the server.
    setLinks(t.dev, DEMO_ACCOUNT.email, [['100007', true]]);
    const store = storeHolding({ ids: null });
    await refreshDataAndNavigateWhenSaveProfileCompleted(store.dispatch, account, true, undefined);
    const state = store.getState();
    expect(state.app.user.username).toBe(DEMO_ACCOUNT.email);
    expect(state.profile.currentInUseProfileID).toBe('100007');
    expect(state.app.loginStep).toBe(step);
    expect(onboardingDue).toHaveBeenCalledWith(DEMO_ACCOUNT.email);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('any other add: the list time cleared, then the route given', async () => {
    // Set first, so that the null found later proves it was cleared and not merely never set.
    setProfileListUpdateTime();
    // The primary flag is true here as well. What differs from the sign-up case is that the store
    // already holds records and a route is given.
    const store = storeHolding({ ids: ['100001'], primary: '100001', inUse: '100001' });
    await refreshDataAndNavigateWhenSaveProfileCompleted(
      store.dispatch,
      account,
      true,
      'homeScreen',
    );
    expect(getProfileListUpdateTime()).toBeNull();
    expect(returnTo).toHaveBeenCalledWith('homeScreen');
    // This path sends no request of its own; it clears the list time and returns to the route.
    expect(sent(t.dev)).toEqual([]);
    expect(store.getState().app.loginStep).not.toBe(LoginStep.home);
  });
});

describe('record security', () => {
  const queued = (profileId: string): ProfileRecord => ({ profileId, lastName: 'x' });

  // Link mode reads a typed month/day/year date and pads it, so "6/3/1978" becomes "06/03/1978".
  // Verify mode reads the form with a time part. A missing or unreadable date is shown as "-" and
  // does not throw.
  it.each([
    ['link', '06/30/1978', '06/30/1978'],
    ['link', '6/3/1978', '06/03/1978'],
    ['verify', '1978-06-30T00:00:00', '06/30/1978'],
    ['verify', 'not a date', '-'],
    ['link', undefined, '-'],
  ] as const)('shows the %s date %p as %p', (mode, value, shown) => {
    expect(crssDateOfBirth(value, mode)).toBe(shown);
  });

  it('links a secured record with its password: wrong first, then right', async () => {
    const store = storeHolding({ ids: ['100001'], primary: '100001', inUse: '100001' });
    const params = {
      mobileAccount: account,
      customer: { customerId: '100004', kpid: 'KP100004', useCRSS: true },
      routeScreen: 'ManageProfile',
      isAddPrimaryProfile: false,
    };
    expect(await linkSecuredRecord(store.dispatch, params, 'wrong')).toBe(false);
    expect(shownError(store)).toMatchObject({ kind: 'errorDialog' });
    expect(store.getState().profile.currentInUseProfileID).toBe('100001');
    // Set after the refused attempt, so the clearing seen below belongs to the successful one.
    setProfileListUpdateTime();
    expect(await linkSecuredRecord(store.dispatch, params, 'Secure#Rec1')).toBe(true);
    expect(store.getState().profile.currentInUseProfileID).toBe('100004');
    expect(getProfileListUpdateTime()).toBeNull();
    expect(returnTo).toHaveBeenCalledWith('ManageProfile');
    // Index 1 is the second request, since the refused password was request 0. The customer id
    // comes from the customer in the params and isPrimaryCustomer from isAddPrimaryProfile.
    expect(JSON.parse(apiRequests(t.dev)[1].body)).toEqual({
      customerId: '100004',
      password: 'Secure#Rec1',
      isPrimaryCustomer: false,
    });
  });

  it('verifies a record; a refused password leaves it flagged', async () => {
    // The third value marks 100004 as still to be verified. It is the second link, which is why
    // the checks below look at links[1] in the server's own data.
    setLinks(t.dev, DEMO_ACCOUNT.email, [
      ['100001', true],
      ['100004', false, true],
    ]);
    const store = storeHolding({ ids: ['100001', '100004'], primary: '100001' });
    expect(await verifyRecord(store.dispatch, queued('100004'), 'nope')).toBe(false);
    expect(t.dev.state.data.accounts.get(DEMO_ACCOUNT.email)?.links[1].needVerifyCRSS).toBe(true);
    expect(await verifyRecord(store.dispatch, queued('100004'), 'Secure#Rec1')).toBe(true);
    expect(t.dev.state.data.accounts.get(DEMO_ACCOUNT.email)?.links[1].needVerifyCRSS).toBe(false);
  });

  it('after the last record: the list time cleared and the screen closed', () => {
    setProfileListUpdateTime();
    finishVerifyQueue();
    expect(getProfileListUpdateTime()).toBeNull();
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
  });

  describe('unlink', () => {
    // Writes one minimal row for each id, using the id as the name too.
    async function storedRows(...ids: string[]) {
      await updateProfileSummaryToDB(ids.map((customerId) => ({ customerId, name: customerId })));
    }
    // A database without a profile list counts as empty, so the comparisons always get an array.
    const storedIds = async () =>
      ((await getProfileSummaryFromDB()).profileList ?? []).map((p) => p.customerId);

    it('unlinks a listed record and deletes its stored rows', async () => {
      setLinks(t.dev, DEMO_ACCOUNT.email, [
        ['100001', true],
        ['100002', false, true],
      ]);
      await storedRows('100001', '100002');
      const store = storeHolding({ ids: ['100001', '100002'], primary: '100001' });
      expect(await unlinkQueuedRecord(store.dispatch, queued('100002'))).toBe(true);
      // The order matters: the current links are fetched first, and the removal is sent only
      // because 100002 is still among them.
      expect(sent(t.dev)).toEqual(['GET /v1/Customers/Links', 'DELETE /v1/Customers/Links']);
      expect(await storedIds()).toEqual(['100001']);
      expect(store.getState().app.indicator).toBe(false);
    });

    // A record the server has already dropped counts as unlinked. The answer is true and the local
    // rows go, but no removal is sent, whether other links remain or none do. The casts give both
    // rows the same tuple type, which an empty array could not supply alone.
    it.each([
      ['others still listed', [['100001', true]] as [string, boolean?][]],
      ['an empty list', [] as [string, boolean?][]],
    ])('a record the server no longer lists (%s): no removal, rows gone', async (_c, links) => {
      setLinks(t.dev, DEMO_ACCOUNT.email, links);
      await storedRows('100001', '100002');
      const store = storeHolding({ ids: ['100001', '100002'], primary: '100001' });
      expect(await unlinkQueuedRecord(store.dispatch, queued('100002'))).toBe(true);
      expect(sent(t.dev)).toEqual(['GET /v1/Customers/Links']);
      expect(await storedIds()).toEqual(['100001']);
    });

    it('offline: the removal text, nothing deleted, the queue stays', async () => {
      await storedRows('100001', '100002');
      setFaults(t.dev, { serverError: true });
      const store = storeHolding({ ids: ['100001', '100002'], primary: '100001' });
      // False keeps the record in the queue, because the server could not confirm that it is gone.
      expect(await unlinkQueuedRecord(store.dispatch, queued('100002'))).toBe(false);
      expect(shownError(store)).toMatchObject({
        kind: 'networkDialog',
        message: {
          text: 'You are not allowed to remove current customer record during offline, please proceed when back online.',
        },
      });
      // The local rows are deleted only after the server has answered. Deleting them here would
      // hide a record that is still linked.
      expect(await storedIds()).toEqual(['100001', '100002']);
      expect(store.getState().app.indicator).toBe(false);
      await untilSent(t.dev, 1);
    });
  });
});
