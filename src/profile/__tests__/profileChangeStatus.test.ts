/*
 * Checks how a freshly read list of linked records is compared with the held one, and what follows
 * from the difference. The helper check sets the server's links and the held profiles, dispatches
 * getProfileListChangeStatus and returns its answer with the store. The cases have a fixed
 * precedence: a missing primary first, then a replaced primary or an announced loss of the record
 * in use, then verification, then the rest. Some results are written at once, others wait for the
 * OK of a dialog, so tests look at the state before and after pressOk. The mocks are imported
 * ahead of the code under test.
 */
import './profileTestMocks';
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { setFaults } from '../../api/__tests__/agencyServer';
import {
  getProfileListChangeStatus,
  type ChangeStatusFlags,
  type ProfileListChangeStatus,
} from '../profileChangeStatus';
import { getProfileListUpdateTime } from '../profileRefreshTimes';
import {
  dialogs,
  navigate,
  pressOk,
  quiet,
  sent,
  setLinks,
  settle,
  shownDialogs,
  storeHolding,
  type HeldProfiles,
  withProfileWorld,
} from './profileTestKit';

const t = withProfileWorld();

const ADULT = '100001';
const YOUTH = '100002';
const OTHER_ADULT = '100003';
const BUSINESS = '200001';

/**
 * The record id, the primary flag and the flag for a record that needs verification.
 */
type Links = [string, boolean?, boolean?][];

/**
 * A call builds a new store and replaces the account's links, so a test may call it twice to play
 * two checks in a row.
 */
async function check(held: HeldProfiles, links: Links, flags: ChangeStatusFlags = {}) {
  setLinks(t.dev, DEMO_ACCOUNT.email, links);
  const store = storeHolding(held);
  const answer = (await store.dispatch(
    getProfileListChangeStatus(flags),
  )) as ProfileListChangeStatus;
  // The answer may arrive before the work it started is done. Waiting here keeps the assertions on
  // dialogs and state from running too early.
  await settle();
  // profile is a function so that it reads the state anew. A value taken here would still show the
  // old state after pressOk.
  return { store, answer, profile: () => store.getState().profile };
}

const UPDATED = 'profile.profileListUpdatedAndRefresh';
const CIU_GONE = 'profile.currentInUseInactiveMsg';
const CRSS = 'profile.crssRequiredContent';
const held = (ids: string[], primary: string, inUse: string): HeldProfiles => ({
  ids,
  primary,
  inUse,
});

describe('getProfileListChangeStatus', () => {
  // Cases exclude one another, so a row expects one dialog at most, even when several answer flags
  // are true. In "case 2 comes before case 3" the youth is gone and a new adult needs
  // verification: the last flag is true, but only the in-use dialog appears. In case 1 the adult
  // was both primary and in use, so both count as gone. The reordered row shows that ids are
  // compared regardless of order: [100002, 100001] against [100001, 100002] is no change.
  it.each([
    // label, held, server links, flags, answer flags [listChanged, primary gone, in use gone, CRSS], dialogs, inactive flag
    [
      'case 1: the primary gone, none new',
      held([ADULT, YOUTH], ADULT, ADULT),
      [[YOUTH], [OTHER_ADULT]],
      {},
      [true, true, true, false],
      [],
      true,
    ],
    [
      'case 2: the primary replaced',
      held([ADULT, YOUTH], ADULT, YOUTH),
      [[YOUTH, true]],
      {},
      [true, true, false, false],
      [UPDATED],
      false,
    ],
    [
      'case 2: the record in use gone, announced',
      held([ADULT, YOUTH], ADULT, YOUTH),
      [[ADULT, true]],
      { showCIUChangedMsg: true },
      [true, false, true, false],
      [CIU_GONE],
      false,
    ],
    [
      'case 2 comes before case 3',
      held([ADULT, YOUTH], ADULT, YOUTH),
      [
        [ADULT, true],
        [OTHER_ADULT, false, true],
      ],
      { showCIUChangedMsg: true },
      [true, false, true, true],
      [CIU_GONE],
      false,
    ],
    [
      'case 3: a record needs verification',
      held([ADULT, YOUTH], ADULT, ADULT),
      [
        [ADULT, true],
        [YOUTH, false, true],
      ],
      {},
      [false, false, false, true],
      [CRSS],
      false,
    ],
    [
      'case 4: the record in use gone, not announced',
      held([ADULT, YOUTH], ADULT, YOUTH),
      [[ADULT, true]],
      {},
      [true, false, true, false],
      [],
      false,
    ],
    [
      'case 4: a changed list announced',
      held([ADULT], ADULT, ADULT),
      [[ADULT, true], [YOUTH]],
      { showListChangedMsg: true },
      [true, false, false, false],
      [UPDATED],
      false,
    ],
    [
      'case 4: the same ids reordered',
      held([ADULT, YOUTH], ADULT, ADULT),
      [[YOUTH], [ADULT, true]],
      { showListChangedMsg: true },
      [false, false, false, false],
      [],
      false,
    ],
  ] as [string, HeldProfiles, Links, ChangeStatusFlags, boolean[], string[], boolean][])(
    '%s',
    async (
      _label,
      before,
      links,
      flags,
      [listChanged, primaryGone, ciuGone, crss],
      shown,
      inactive,
    ) => {
      const { store, answer } = await check(before, links, flags);
      expect(answer).toMatchObject({
        success: true,
        listChanged,
        primaryIsInactivated: primaryGone,
        ciuIsInactivated: ciuGone,
        needCRSSVerify: crss,
      });
      // The answer carries the server's list in the server's order, even where the slice has not
      // been updated yet.
      expect(answer.profiles.map((p) => p.customerId)).toEqual(links.map(([id]) => id));
      expect(shownDialogs()).toEqual(shown);
      // The missing primary is reported through this flag in the app state, not as a simple
      // dialog, which is why case 1 expects no dialog.
      expect(store.getState().app.showPrimaryProfileInactiveMsg).toBe(inactive);
    },
  );

  it('case 1 offers the adults as the new primary and writes nothing else', async () => {
    const { profile } = await check(held([ADULT, YOUTH], ADULT, ADULT), [
      [YOUTH],
      [OTHER_ADULT],
      [BUSINESS],
    ]);
    // Of the three records listed, only the adult may become primary. The youth and the business
    // are left out.
    expect(profile().individualProfiles.map((p) => p.profileId)).toEqual([OTHER_ADULT]);
    expect(profile().profilesIDs).toEqual([ADULT, YOUTH]);
    expect(profile().currentInUseProfileID).toBe(ADULT);
    // The list was not accepted, so it must not count as refreshed either. The held ids and the
    // record in use stay until a new primary is chosen.
    expect(getProfileListUpdateTime()).toBeNull();
  });

  it('case 2 changes nothing before OK; OK puts the new primary in use and opens the manage screen', async () => {
    const { profile } = await check(held([ADULT, YOUTH], ADULT, ADULT), [
      [YOUTH, true],
      [OTHER_ADULT],
    ]);
    // The server's list already differs, but the slice keeps the old ids while the dialog is open.
    // The new list is held back for the OK action.
    expect(profile().profilesIDs).toEqual([ADULT, YOUTH]);
    expect(navigate).not.toHaveBeenCalled();
    expect(dialogs.mock.calls[0][0]).toMatchObject({
      title: 'common.reminder',
      okText: 'common.gotIt',
    });

    await pressOk();
    // OK writes everything together: the youth replaces the adult both as primary and in use, the
    // ids become the server's, and the request status ends as fulfilled.
    expect(profile()).toMatchObject({
      currentInUseProfileID: YOUTH,
      primaryProfileID: YOUTH,
      profilesIDs: [YOUTH, OTHER_ADULT],
      profileListRequestStatus: 'fulfilled',
    });
    expect(navigate).toHaveBeenCalledWith('ManageProfile');
    expect(getProfileListUpdateTime()).not.toBeNull();
  });

  it('D3: with the record in use gone and no primary flagged, the listed old primary stays in use', async () => {
    // The youth in use is gone, and the adult is still listed but has lost its flag. OK puts the
    // adult in use without making it primary, so the primary stays undefined.
    const { profile } = await check(held([ADULT, YOUTH], ADULT, YOUTH), [[ADULT], [OTHER_ADULT]], {
      showCIUChangedMsg: true,
    });
    expect(shownDialogs()).toEqual([CIU_GONE]);
    await pressOk();
    expect(profile().currentInUseProfileID).toBe(ADULT);
    expect(profile().primaryProfileID).toBeUndefined();
    // The next check finds no primary: the primary-gone case, the record in use still set.
    const next = await check({ ids: profile().profilesIDs, inUse: ADULT }, [
      [ADULT],
      [OTHER_ADULT],
    ]);
    // The second check holds no primary, just as the first one left it. A list without a flagged
    // record then raises the inactive-primary flag, although the record in use is listed.
    expect(next.answer.primaryIsInactivated).toBe(true);
    expect(next.store.getState().app.showPrimaryProfileInactiveMsg).toBe(true);
  });

  it('case 3 leads to the record-security screen with the queue', async () => {
    await check(held([ADULT, YOUTH], ADULT, ADULT), [
      [ADULT, true],
      [YOUTH, false, true],
    ]);
    expect(dialogs.mock.calls[0][0]).toMatchObject({
      title: 'profile.crssRequiredTitle',
      okText: 'common.gotIt',
    });
    dialogs.mock.calls[0][0].okAction();
    // The queue holds exactly one entry: the adult is listed too but needs no verification, so it
    // must not be in it.
    expect(navigate).toHaveBeenCalledWith('crssScreen', {
      crssVerifyProfiles: [expect.objectContaining({ profileId: YOUTH, needVerifyCRSS: true })],
    });
  });

  it('two entries flagged primary: the last one wins', async () => {
    // Null ids stand for a list never loaded. Both the primary and the record in use follow the
    // later flag, 100003, not the first one, 100001.
    const { profile } = await check({ ids: null }, [[ADULT, true], [YOUTH], [OTHER_ADULT, true]]);
    expect(profile().primaryProfileID).toBe(OTHER_ADULT);
    expect(profile().currentInUseProfileID).toBe(OTHER_ADULT);
  });

  it('D11/D12: a first load is written silently with the primary in use', async () => {
    const { answer, profile } = await check({ ids: null }, [[ADULT, true], [YOUTH], [BUSINESS]]);
    // Nothing was held before, so nothing can have gone. The primary is put in use directly,
    // without a dialog to wait for.
    expect(answer).toMatchObject({ primaryIsInactivated: false, ciuIsInactivated: false });
    expect(dialogs).not.toHaveBeenCalled();
    expect(profile()).toMatchObject({
      profilesIDs: [ADULT, YOUTH, BUSINESS],
      primaryProfileID: ADULT,
      currentInUseProfileID: ADULT,
    });
    expect(profile().profileList[0]).toMatchObject({ displayName: 'Alex Rivera', profileType: 1 });
  });

  it('D12: a first load without a primary is the primary-gone case', async () => {
    // An empty held list is treated as a first load as well. With no flagged record there is
    // nothing to put in use, so that field stays null.
    const { answer, store } = await check({ ids: [] }, [[YOUTH], [OTHER_ADULT]]);
    expect(answer).toMatchObject({ primaryIsInactivated: true, ciuIsInactivated: true });
    expect(store.getState().app.showPrimaryProfileInactiveMsg).toBe(true);
    expect(store.getState().profile.currentInUseProfileID).toBeNull();
  });

  const SWITCH = { showCRSSVerifyMsg: false, needCacheLicense: false };
  // Unlike the other two sets, this one asks for the list-changed message, so the same server list
  // gives a dialog here and silence there.
  const ADD = {
    showGlobalLoading: true,
    showCIUChangedMsg: true,
    showListChangedMsg: true,
    networkErrorByDialog: true,
    showCRSSVerifyMsg: false,
    needCacheLicense: false,
  };
  const REMOVE = {
    showGlobalLoading: true,
    networkErrorByDialog: true,
    networkErrorMsg: 'You are not allowed to remove offline.',
    showCRSSVerifyMsg: false,
    needCacheLicense: false,
  };

  // The new adult in the links is both a list change and a record needing verification. With
  // showCRSSVerifyMsg off, only the change can be announced, and only if the flags ask for it.
  it.each([
    ['the switch check', SWITCH, [], false],
    ['the add check', ADD, [UPDATED], true],
    ['the remove check', REMOVE, [], true],
  ] as [string, ChangeStatusFlags, string[], boolean][])(
    '%s raises no verification dialog and pre-caches nothing; a failure is a dialog when asked',
    async (_label, flags, shown, byDialog) => {
      await check(
        held([ADULT, YOUTH], ADULT, ADULT),
        [[ADULT, true], [YOUTH], [OTHER_ADULT, false, true]],
        flags,
      );
      expect(shownDialogs()).toEqual(shown);
      // Absence of requests proves something only once background work has ended, so the test
      // waits for the server to fall quiet first.
      await quiet(t.dev);
      expect(
        sent(t.dev).filter((r) => r.includes('/Licenses') || r.includes('MobileAppAlerts')),
      ).toEqual([]);

      // The second half repeats the check with a failing server. A failure must give an answer
      // with success false, not a rejected dispatch, and must switch the indicator off.
      setFaults(t.dev, { serverError: true });
      const { answer, store } = await check(held([ADULT], ADULT, ADULT), [[ADULT, true]], flags);
      expect(answer).toMatchObject({ success: false, isNetworkError: true });
      expect(store.getState().app.error).toMatchObject({
        networkErrorByDialog: byDialog,
        networkErrorMsg: flags.networkErrorMsg ?? '',
      });
      expect(store.getState().app.indicator).toBe(false);
    },
  );

  it('with the pre-cache asked for, every listed record is pre-cached', async () => {
    // Empty flags leave the pre-cache on; a caller has to pass needCacheLicense false to prevent
    // it.
    await check(held([ADULT], ADULT, ADULT), [[ADULT, true], [YOUTH]], {});
    await quiet(t.dev);
    const licences = sent(t.dev).filter((r) => r.endsWith('/Licenses'));
    // Sorted because the order in which the licence requests arrive is not part of the rule.
    expect(licences.sort()).toEqual([
      `GET /v1/Customers/${ADULT}/Licenses`,
      `GET /v1/Customers/${YOUTH}/Licenses`,
    ]);
  });
});
