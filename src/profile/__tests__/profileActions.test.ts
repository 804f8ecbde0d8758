/*
 * Drives the profile actions through a real store against the dev server of the test kit, and
 * checks the answer of the dispatch, the requests sent, the dialogs, the navigation and the state
 * left behind. A test first sets two views of the same account: what the server lists and what the
 * slice holds. The gap between them decides whether an action goes on, stops or announces a
 * change. Faults are set after that, just before the action that should meet them. Background
 * refreshes outlive some dispatches, so several tests wait with settle before they count requests
 * or dialogs.
 */
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { setFaults } from '../../api/__tests__/agencyServer';
import { decideErrorReaction } from '../../api/errorReaction';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import {
  togglePrimaryInactivatedWhenSignIn,
  toggleShowPrimaryProfileInactiveMsg,
  updateUser,
} from '../../core/store/appSlice';
import { clearProfileListUpdateTime } from '../profileRefreshTimes';
import {
  afterSwitchRefresh,
  checkBeforeRemove,
  makeProfilePrimary,
  proceedWithoutPrimary,
  removeLinkedProfile,
  startAddProfile,
  switchToProfile,
  type SwitchOptions,
} from '../profileActions';
import * as ProfileService from '../ProfileService';
import { actions } from '../profileSlice';
import {
  navigate,
  pressOk,
  sent,
  setLinks,
  settle,
  shownDialogs,
  storeHolding,
  withProfileWorld,
} from './profileTestKit';

// babel-jest lifts the jest.mock calls above the imports, so the replacements are in place before
// profileActions loads its dependencies. The factory uses jest.requireActual because it runs
// before the imported names are ready.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
jest.mock('../../components/dialog/NavigationDialog', () => ({
  NavigationDialog: { showSimpleDialog: jest.fn() },
}));
// These stubs only record their calls and return undefined, so no screen opens and the tests judge
// navigation by the arguments.
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), returnTo: jest.fn(), back: jest.fn(), push: jest.fn() },
}));

const t = withProfileWorld();
const returnTo = NavigationService.returnTo as jest.Mock;
// Two tests assert that returnTo was not called, so calls recorded by earlier tests must be
// dropped. mockClear forgets the calls but keeps the mock itself.
beforeEach(() => returnTo.mockClear());

const ADULT = '100001';
const YOUTH = '100002';
const OTHER_ADULT = '100003';
const BUSINESS = '200001';
const VESSEL = '300001';

/**
 * A link is the record id, then whether it is flagged primary, then whether it needs verification.
 * The cases here leave the third one out.
 */
type Links = [string, boolean?, boolean?][];
const FOUR: Links = [[ADULT, true], [YOUTH], [BUSINESS], [VESSEL]];
/**
 * Same ids, same order and same primary as FOUR, so a check with both defaults finds nothing
 * changed. A test that wants a change alters one side only.
 */
const HELD = { ids: [ADULT, YOUTH, BUSINESS, VESSEL], primary: ADULT, inUse: ADULT };

/**
 * Counts the reads of the linked list so far. A completed online switch gives 2: the check before
 * it and the refresh after it.
 */
const listCalls = () => sent(t.dev).filter((c) => c === 'GET /v1/Customers/Links').length;

/** A store holding the demo account's four records, the adult primary and in use. */
function world(links: Links = FOUR, held = HELD) {
  // The links are what the server will answer, the store is what the app believes. Passing
  // different links while keeping HELD is how a test makes a record disappear or appear.
  setLinks(t.dev, DEMO_ACCOUNT.email, links);
  const store = storeHolding(held);
  // The add steps further down are expected to hand this same email on as mobileAccount.userID.
  store.dispatch(updateUser({ username: DEMO_ACCOUNT.email }));
  return store;
}

describe('a press on a record of the switch dialog', () => {
  // Only a listed record or a dropped connection lets the switch happen. Offline the one read is
  // the attempt that failed, and no refresh follows, so postProcess sees 1 instead of 2. A server
  // that does answer, be it with a 500 or with a list lacking the primary or the chosen record,
  // leaves the adult in use.
  it.each([
    // label, server links, fault, outcome, switched to the youth, postProcess called, list reads
    ['listed: switched, refreshed', FOUR, {}, 'switched', true, true, 2],
    [
      'no network: switched unconfirmed',
      FOUR,
      { malformed: 'drop' },
      'switchedOffline',
      true,
      true,
      1,
    ],
    ['a 500: no switch', FOUR, { serverError: true }, 'refused', false, false, 1],
    ['primary gone: stop', [[YOUTH], [BUSINESS]], {}, 'primaryGone', false, false, 1],
    [
      'the chosen record gone: the reminder',
      [[ADULT, true], [BUSINESS]],
      {},
      'unlisted',
      false,
      false,
      1,
    ],
  ] as [string, Links, object, string, boolean, boolean, number][])(
    '%s',
    async (_label, links, faults, outcome, switched, called, reads) => {
      const store = world(links);
      setFaults(t.dev, faults);
      // Each call gives the list reads sent by then: the after-switch refresh comes first.
      const postProcess = jest.fn(() => listCalls());
      const answer = await store.dispatch(switchToProfile(YOUTH, { postProcess }));
      // Lets a refresh still under way finish, so that an unexpected extra read would show up in
      // the count below.
      await settle();
      expect(answer).toBe(outcome);
      expect(store.getState().profile.currentInUseProfileID).toBe(switched ? YOUTH : ADULT);
      expect(postProcess.mock.calls).toEqual(called ? [[YOUTH]] : []);
      // The mock's return values hold the read count at the moment of the call. For the listed
      // case 2 proves that the refresh had already been sent when postProcess ran, which the final
      // count alone could not show.
      expect(postProcess.mock.results.map((r) => r.value)).toEqual(called ? [reads] : []);
      expect(listCalls()).toBe(reads);
      // The indicator must be off after refusals and stops too, or the app would stay behind its
      // loading state.
      expect(store.getState().app.indicator).toBe(false);
    },
  );

  it('after a 500 the error is shown (B14); the primary gone raises its dialog', async () => {
    const failing = world();
    setFaults(t.dev, { serverError: true });
    await failing.dispatch(switchToProfile(YOUTH));
    expect(failing.getState().app.error).toMatchObject({ status: 500 });

    // Lifts the fault, so that the second switch gets a real list and stops because the primary is
    // missing, not because of the 500.
    setFaults(t.dev, {});
    const gone = world([[YOUTH], [BUSINESS]]);
    await gone.dispatch(switchToProfile(YOUTH));
    expect(gone.getState().app.showPrimaryProfileInactiveMsg).toBe(true);
  });

  it('a record gone: OK of the reminder refreshes without a further message', async () => {
    const store = world([[ADULT, true], [BUSINESS]]);
    await store.dispatch(switchToProfile(YOUTH));
    expect(shownDialogs()).toEqual(['profile.profileListUpdatedAndRefresh']);
    // OK starts the second list read. The dialog list must still hold one entry afterwards: the
    // user has just been told, so the refresh writes the shorter list silently.
    await pressOk();
    await settle();
    expect(listCalls()).toBe(2);
    expect(shownDialogs()).toEqual(['profile.profileListUpdatedAndRefresh']);
    expect(store.getState().profile.profilesIDs).toEqual([ADULT, BUSINESS]);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'with closeLoadingBeforeProfileCallback %p the indicator is on during postProcess: %p',
    async (closeEarly, onDuring) => {
      const store = world();
      // The indicator is off at the end in both cases, so its state has to be caught while
      // postProcess runs.
      let during: boolean | undefined;
      const options: SwitchOptions = {
        closeLoadingBeforeProfileCallback: closeEarly,
        postProcess: () => {
          during = store.getState().app.indicator;
        },
      };
      await store.dispatch(switchToProfile(YOUTH, options));
      expect(during).toBe(onDuring);
      expect(store.getState().app.indicator).toBe(false);
    },
  );

  // The flag governs the message only. With five records on the server and four held, the fifth
  // reaches the slice whether or not the change is announced.
  it.each([
    [true, ['profile.profileListUpdated']],
    [false, []],
  ])('a changed list after the switch, showListUpdatedMsg %p: %j', async (show, shown) => {
    // The server lists one more record than the slice holds.
    const store = world([...FOUR, [OTHER_ADULT]]);
    await store.dispatch(switchToProfile(YOUTH, { showListUpdatedMsg: show }));
    await settle();
    expect(shownDialogs()).toEqual(shown);
    expect(store.getState().profile.profilesIDs).toContain(OTHER_ADULT);
  });

  it('the after-switch refresh says nothing when it was refused (another one runs)', async () => {
    const store = world([...FOUR, [OTHER_ADULT]]);
    // A pending status marks a list request as already running, which makes the refresh step back
    // without sending one. The message is asked for and the lists do differ, so the silence comes
    // from the refusal alone.
    store.dispatch(actions.setProfileListRequestStatus('pending'));
    await store.dispatch(afterSwitchRefresh(true));
    expect(listCalls()).toBe(0);
    expect(shownDialogs()).toEqual([]);
  });
});

describe('switch to a new primary', () => {
  it('makes the adult the primary, opens the manage screen and announces the change', async () => {
    // The held primary is no longer linked, and the other adult is linked but not flagged. The
    // action has to make the server flag it.
    const store = world([[YOUTH], [OTHER_ADULT], [BUSINESS]]);
    expect(await store.dispatch(makeProfilePrimary(OTHER_ADULT))).toBe(true);
    await settle();
    expect(sent(t.dev)).toContain('PUT /v1/Customers/PrimaryLink');
    expect(returnTo).toHaveBeenCalledWith(ROUTE_NAME.manageProfile);
    expect(shownDialogs()).toEqual(['profile.profileListUpdatedAndRefresh']);
    // The new primary is checked after OK because a replaced primary is written to the slice by
    // the dialog's OK action, not by the check that finds it.
    await pressOk();
    expect(store.getState().profile.primaryProfileID).toBe(OTHER_ADULT);
  });

  it('a refused primary link opens nothing and shows the error', async () => {
    // Unlike in the test before, the chosen adult is not among the account's links, so the server
    // turns the request down. No list read may follow, since nothing has changed there.
    const store = world([[YOUTH], [BUSINESS]]);
    expect(await store.dispatch(makeProfilePrimary(OTHER_ADULT))).toBe(false);
    expect(returnTo).not.toHaveBeenCalled();
    expect(listCalls()).toBe(0);
    expect(store.getState().app.error).not.toEqual({});
    expect(store.getState().app.indicator).toBe(false);
  });

  it('a failure without words of its own is shown with the common texts (B15)', async () => {
    const store = world([[YOUTH], [OTHER_ADULT]]);
    // The rejection is a plain TypeError, not an answer of the server. Its own text, "no record",
    // must not reach the user.
    jest.spyOn(ProfileService, 'switchToPrimary').mockRejectedValue(new TypeError('no record'));
    expect(await store.dispatch(makeProfilePrimary(OTHER_ADULT))).toBe(false);
    // decideErrorReaction turns the stored error into a description of what to show, so the text
    // keys can be checked without rendering a dialog.
    expect(
      decideErrorReaction(store.getState().app.error, { showOfflineToast: true }),
    ).toMatchObject({
      kind: 'errorDialog',
      title: { key: 'errMsg.commonErrorTitle' },
      message: { key: 'errMsg.commonErrorMsg' },
    });
  });
});

describe('the list check as the add entry meets it', () => {
  it('D3: the record in use gone, no primary flagged, the old primary listed: it goes in use', async () => {
    // The add entry's check announces the record in use gone; OK never leaves none in use.
    const store = world([[ADULT], [BUSINESS], [VESSEL]], {
      ids: [ADULT, YOUTH, BUSINESS, VESSEL],
      primary: ADULT,
      inUse: YOUTH,
    });
    expect(await store.dispatch(startAddProfile())).toBe(false);
    expect(shownDialogs()).toEqual(['profile.currentInUseInactiveMsg']);
    await pressOk();
    expect(store.getState().profile.currentInUseProfileID).toBe(ADULT);
  });
});

describe('Proceed of the primary-inactive dialog', () => {
  it('with adult records: both flags off, the choice of a new primary is due', async () => {
    const store = world();
    // The adults held in individualProfiles decide the outcome: with one there, Proceed answers
    // chooseNewPrimary and does not navigate. The cases below leave this list unfilled and get
    // addNewPrimary.
    store.dispatch(actions.setIndividualProfiles([{ profileId: OTHER_ADULT, profileType: 1 }]));
    // Both flags are raised first, so that finding them false afterwards proves Proceed cleared
    // them.
    store.dispatch(togglePrimaryInactivatedWhenSignIn(true));
    store.dispatch(toggleShowPrimaryProfileInactiveMsg(true));
    expect(await store.dispatch(proceedWithoutPrimary(ROUTE_NAME.home))).toBe('chooseNewPrimary');
    expect(store.getState().app).toMatchObject({
      showPrimaryProfileInactiveMsg: false,
      primaryInactivatedWhenSignIn: false,
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  // The start screen decides where the add step returns to. The manage screen and the details
  // screen both lead back to the manage screen, while the licence list leads home.
  it.each([
    [ROUTE_NAME.manageProfile, ROUTE_NAME.manageProfile],
    [ROUTE_NAME.profileDetails, ROUTE_NAME.manageProfile],
    [ROUTE_NAME.licenseList, ROUTE_NAME.home],
  ])('without adults, from %s: the add-primary step returning to %s', async (from, back) => {
    const store = world();
    expect(await store.dispatch(proceedWithoutPrimary(from))).toBe('addNewPrimary');
    expect(navigate).toHaveBeenCalledWith(ROUTE_NAME.addIndividualProfile, {
      mobileAccount: { userID: DEMO_ACCOUNT.email },
      isAddPrimaryProfile: true,
      noBackBtn: true,
      routeScreen: back,
    });
  });
});

describe('a press on the add entry', () => {
  // For the record in use gone, the held ids already lack the youth. The list itself is therefore
  // unchanged, and only the record in use is out of step, which isolates that dialog from the
  // list-changed one.
  it.each([
    ['the fetch failed', FOUR, { serverError: true }, HELD, []],
    ['the primary gone', [[YOUTH], [BUSINESS], [VESSEL]], {}, HELD, []],
    [
      'the record in use gone',
      [[ADULT, true], [BUSINESS], [VESSEL]],
      {},
      { ...HELD, ids: [ADULT, BUSINESS, VESSEL], inUse: YOUTH },
      ['profile.currentInUseInactiveMsg'],
    ],
    [
      'the list changed',
      [[ADULT, true], [YOUTH]],
      {},
      HELD,
      ['profile.profileListUpdatedAndRefresh'],
    ],
  ] as [string, Links, object, typeof HELD, string[]][])(
    'stops when %s',
    async (_label, links, faults, held, shown) => {
      const store = world(links, held);
      setFaults(t.dev, faults);
      expect(await store.dispatch(startAddProfile())).toBe(false);
      expect(shownDialogs()).toEqual(shown);
      // After a stop neither the next screen nor the read of the ownerships may be reached. A
      // failed fetch and a missing primary show no simple dialog, as they are reported through the
      // app state.
      expect(navigate).not.toHaveBeenCalled();
      expect(sent(t.dev)).not.toContain('GET /v1/Customers/Ownerships');
    },
  );

  it('an unchanged list: the type choice when business or vessel records may be added', async () => {
    const store = world();
    expect(await store.dispatch(startAddProfile())).toBe(true);
    // The array must match in length and order, while objectContaining ignores further fields of
    // an entry. Among the ids, 2 is a business and 4 a vessel.
    expect(navigate).toHaveBeenCalledWith(ROUTE_NAME.addProfile, {
      profileTypes: [
        expect.objectContaining({ id: 5 }),
        expect.objectContaining({ id: 2 }),
        expect.objectContaining({ id: 4 }),
      ],
    });
    expect(store.getState().app.indicator).toBe(false);
  });

  it('only individual records to add: straight to the add-individual step', async () => {
    // With just an adult and a youth linked there is no type to choose, so the choice screen is
    // skipped. The primary exists, hence isAddPrimaryProfile is false and no noBackBtn is
    // expected.
    const store = world([[ADULT, true], [YOUTH]], {
      ids: [ADULT, YOUTH],
      primary: ADULT,
      inUse: ADULT,
    });
    expect(await store.dispatch(startAddProfile())).toBe(true);
    expect(navigate).toHaveBeenCalledWith(ROUTE_NAME.addIndividualProfile, {
      mobileAccount: { userID: DEMO_ACCOUNT.email },
      isAddPrimaryProfile: false,
      routeScreen: ROUTE_NAME.manageProfile,
    });
  });
});

describe('removing a record', () => {
  it('listed: unlinks it, shows the manage screen with the list read again and the reminder', async () => {
    const store = world();
    // Removal takes two steps: the check returns the list as the server has it now, and
    // removeLinkedProfile takes that list to decide whether an unlink is still needed. A null from
    // the check means stop.
    const fetched = await store.dispatch(checkBeforeRemove());
    expect(fetched?.map((p) => p.customerId)).toEqual([ADULT, YOUTH, BUSINESS, VESSEL]);
    // The check has just read the list. Its recorded time is dropped so that it has no bearing on
    // the read expected after the unlink.
    clearProfileListUpdateTime();
    expect(await store.dispatch(removeLinkedProfile(VESSEL, fetched ?? []))).toBe(true);
    const calls = sent(t.dev);
    expect(calls).toContain('DELETE /v1/Customers/Links');
    // Without a DELETE request the fallback text is not valid JSON, so the parse throws and the
    // test fails instead of passing unnoticed.
    expect(JSON.parse(t.dev.state.requests.find((r) => r.method === 'DELETE')?.body ?? '')).toEqual(
      {
        customerId: VESSEL,
      },
    );
    expect(returnTo).toHaveBeenCalledWith(ROUTE_NAME.manageProfile);
    expect(store.getState().profile.profilesIDs).toEqual([ADULT, YOUTH, BUSINESS]);
    expect(shownDialogs()).toEqual(['profile.profileListUpdated']);
  });

  it('already gone elsewhere: counts as removed without a request', async () => {
    const store = world([[ADULT, true], [YOUTH], [BUSINESS]]);
    // The vessel is held in the slice but missing from the fetched list. The removal therefore has
    // nothing to unlink, yet it answers true and shows the same reminder as a real one.
    const fetched = (await store.dispatch(checkBeforeRemove())) ?? [];
    expect(await store.dispatch(removeLinkedProfile(VESSEL, fetched))).toBe(true);
    expect(sent(t.dev).filter((c) => c.startsWith('DELETE'))).toEqual([]);
    expect(shownDialogs()).toEqual(['profile.profileListUpdated']);
  });

  it('the primary gone: stops before the question (the inactive-primary dialog is raised)', async () => {
    const store = world([[YOUTH], [BUSINESS], [VESSEL]]);
    expect(await store.dispatch(checkBeforeRemove())).toBeNull();
    expect(store.getState().app.showPrimaryProfileInactiveMsg).toBe(true);
  });

  it('offline: the no-network dialog carries the remove text; nothing is removed', async () => {
    const store = world();
    setFaults(t.dev, { serverError: true });
    expect(await store.dispatch(checkBeforeRemove())).toBeNull();
    // The remove text is stored with the error, so whoever shows the error later needs no
    // knowledge of which action failed.
    expect(store.getState().app.error).toMatchObject({
      networkErrorByDialog: true,
      networkErrorMsg:
        'You are not allowed to remove current customer record during offline, please proceed when back online.',
    });
    expect(sent(t.dev).filter((c) => c.startsWith('DELETE'))).toEqual([]);
  });

  it('a failed unlink leaves the record linked and the screen where it is', async () => {
    const store = world();
    const fetched = (await store.dispatch(checkBeforeRemove())) ?? [];
    // Set only after the check has succeeded, so that the unlink is the request that fails.
    setFaults(t.dev, { serverError: true });
    expect(await store.dispatch(removeLinkedProfile(VESSEL, fetched))).toBe(false);
    expect(returnTo).not.toHaveBeenCalled();
    // Looks at the server's own data, not the slice: all four links must have survived.
    expect(t.dev.state.data.accounts.get(DEMO_ACCOUNT.email)?.links).toHaveLength(4);
  });
});
