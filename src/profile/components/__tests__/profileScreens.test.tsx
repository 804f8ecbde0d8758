/*
 * Exercises the profile screens and dialogs against a real store and real navigation, with the
 * operations that would load or change records replaced by mocks. A test builds its state with
 * `storeWith`, mounts the screens under the needed providers with `show`, then presses elements
 * found by test id and checks the drawing or the mocked calls. The mocks and `appConfig.data` are
 * shared by the whole module, so the hooks around each test set them up and clear them. Values a
 * screen reads while mounting must therefore be in place before `show` is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store/store';
import { appConfig } from '../../../core/appConfig';
import { ROUTE_NAME } from '../../../core/navigation/routes';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { toggleShowPrimaryProfileInactiveMsg } from '../../../core/store/appSlice';
import { genTestId } from '../../../core/testId';
import { AppTheme } from '../../../core/theme/AppTheme';
import { DialogProvider, RootModal } from '../../../components/dialog';
import {
  renderWithDialogRoute,
  settleFrames,
} from '../../../components/dialog/__tests__/renderWithDialogRoute';
import { deferred, pullList } from '../../../components/__tests__/pullProbe';
import { WebShopHandOffProvider } from '../../../components/html/webShopHandOff';
import { makeProfilePrimary, switchToProfile } from '../../profileActions';
import { refreshProfileList } from '../../profileChangeStatus';
import { initProfileDetails } from '../../profileOperations';
import { actions, type ProfileRecord } from '../../profileSlice';
import '../../../core/i18n/i18n';
import { ManageProfileScreen } from '../../screens/ManageProfileScreen';
import { ProfileDetailsScreen } from '../../screens/ProfileDetailsScreen';
import { PrimaryProfileInactiveDialog } from '../PrimaryProfileInactiveDialog';
import { SwitchCustomer } from '../SwitchCustomer';
import { CustomerMaximumNote } from '../CustomerMaximumNote';
import { HomeScreen } from '../../../home/screens/HomeScreen';

// The crash reporter's library starts a timer as it loads, which would keep the test run alive.
jest.mock('../../../platform/crashReporting', () => ({
  crashReporting: { init: jest.fn(), capture: jest.fn() },
}));
// Only the refresh is replaced; `requireActual` keeps the module's other exports working for the
// code that imports them. Jest hoists these calls above the imports, so the screens receive the
// mocks too.
jest.mock('../../profileChangeStatus', () => ({
  ...jest.requireActual('../../profileChangeStatus'),
  refreshProfileList: jest.fn(),
}));
jest.mock('../../profileOperations', () => ({
  ...jest.requireActual('../../profileOperations'),
  initProfileDetails: jest.fn(),
}));
// The two mocked actions are the ones whose arguments the tests check; `addNewPrimaryProfile`
// stays real because it comes through `requireActual`.
jest.mock('../../profileActions', () => ({
  ...jest.requireActual('../../profileActions'),
  switchToProfile: jest.fn(),
  makeProfilePrimary: jest.fn(),
}));

const id = (name: string, suffix?: string) => genTestId(name, suffix) as string;
/**
 * Has the shape of a thunk creator: calling it gives a function, and dispatching that gives a
 * resolved promise. The dialog calls `catch` on the result of the dispatch, so a mock returning
 * undefined would throw there.
 */
const operation = () => async () => undefined;
/**
 * Gives the typed import its mock methods without a cast at each use. The comma in `<T,>` keeps
 * the parser from reading the type parameter as a JSX tag.
 */
const mocked = <T,>(fn: T) => fn as unknown as jest.Mock;
/**
 * Stands for the web shop hand-off that `show` supplies through the provider, so a link press can
 * be checked without opening anything.
 */
const navigateToIS = jest.fn(async () => true);

/** A screen that draws nothing, for the routes a test passes through. */
function Blank() {
  return null;
}
/**
 * Wraps the note as a component without props, the form that the screen map of `show` accepts.
 */
function MaximumNote() {
  return <CustomerMaximumNote />;
}

/**
 * The four records differ in `profileType`, which decides how a screen draws them: 1 is an adult,
 * 3 a youth, 2 a business and 4 a vessel. Their ids are also the suffixes of the test ids looked
 * up below.
 */
const ALEX: ProfileRecord = {
  profileId: '1',
  displayName: 'Alex Rivera',
  profileType: 1,
  kpIDNumber: 'KP1',
};
const SAM: ProfileRecord = {
  profileId: '2',
  displayName: 'Sam Rivera',
  profileType: 3,
  kpIDNumber: 'KP2',
};
const SHOP: ProfileRecord = {
  profileId: '3',
  displayName: 'Rivera Outfitters',
  profileType: 2,
  kpIDNumber: 'KP3',
};
const BOAT: ProfileRecord = {
  profileId: '4',
  displayName: 'Marsh Hen',
  profileType: 4,
  kpIDNumber: 'KP4',
};

beforeEach(() => {
  // Keeps logged lines out of the test output; `restoreAllMocks` below puts the real function
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `mockReset` drops both the recorded calls and any implementation a test put in, so the default
  // has to be set again each time. This one resolves to an answer object, unlike the other
  // operations, which resolve to undefined.
  mocked(refreshProfileList)
    .mockReset()
    .mockImplementation(() => async () => ({ isReloadData: false }));
  mocked(initProfileDetails).mockReset().mockImplementation(operation);
  mocked(switchToProfile).mockReset().mockImplementation(operation);
  mocked(makeProfilePrimary).mockReset().mockImplementation(operation);
  // Cleared rather than reset, because its implementation is given once at the top and must
  // survive from test to test.
  navigateToIS.mockClear();
});
afterEach(() => {
  // The configuration lives in a module object, not in the store, so a maximum or an attention
  // text set by one test would otherwise reach the next.
  appConfig.data = null;
  jest.restoreAllMocks();
});

/** A store with these records, the first one primary and in use unless told otherwise. */
function storeWith(records: ProfileRecord[], primary = records[0]?.profileId, inUse = primary) {
  // An omitted or undefined `primary` becomes the first record's id, and an omitted `inUse`
  // follows `primary`: `storeWith([ALEX, SAM])` makes '1' both, and `storeWith(records, '1', '2')`
  // separates them. With no records the primary is undefined and the id in use null.
  const store = createAppStore();
  store.dispatch(actions.updateProfileIDs(records.map((r) => r.profileId)));
  store.dispatch(actions.setProfileList(records));
  store.dispatch(actions.updatePrimaryProfileID(primary));
  store.dispatch(actions.updateCurrentInUseProfileID(inUse ?? null));
  return store;
}

async function show(
  store: ReturnType<typeof createAppStore>,
  screens: Record<string, () => ReactElement | null>,
  start?: { name: string; params: object },
) {
  // The two dialog hosts sit beside the navigation tree inside the same providers, so a dialog
  // opened from a screen or from the store's flag sees the same store and hand-off.
  await renderWithDialogRoute(screens, undefined, (tree) => (
    <Provider store={store}>
      <WebShopHandOffProvider navigateToIS={navigateToIS}>
        <DialogProvider>
          {tree}
          <PrimaryProfileInactiveDialog />
          <RootModal />
        </DialogProvider>
      </WebShopHandOffProvider>
    </Provider>
  ));
  await settleFrames();
  // A screen that needs route parameters cannot be mounted directly with them, so it is reached by
  // a navigation once the first screen has settled.
  if (start) {
    await act(async () => NavigationService.navigate(start.name, start.params));
    await settleFrames();
  }
}

describe('SwitchCustomer and its dialog', () => {
  const Home = () => <SwitchCustomer postProcess={jest.fn()} />;

  // With only ALEX linked there is nobody to switch to, so the link itself is missing rather than
  // disabled.
  it('draws no link while the record in use is the only one', async () => {
    await show(storeWith([ALEX]), { homeScreen: Home });
    expect(screen.queryByTestId(id('switchCustomer'))).toBeNull();
  });

  it('a press lists the records; another record switches, the one in use and an outside press close', async () => {
    await show(storeWith([ALEX, SAM, SHOP]), { homeScreen: Home });
    const link = screen.getByTestId(id('switchCustomer'));
    expect(link.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Switch Customer',
    });
    await fireEvent.press(link);
    const dialog = screen.getByTestId(id('switchProfileDialogCloseButton'));
    // The element with the close id also contains the dialog's text, so it serves both for reading
    // the list and for pressing outside. ALEX, in use, comes first; the others follow by display
    // name, which puts 'Rivera Outfitters' before 'Sam Rivera' although SAM was stored earlier.
    expect(dialog).toHaveTextContent(/Alex Rivera.*Rivera Outfitters.*Sam Rivera/);

    await fireEvent.press(screen.getByTestId(id('profile', '2')));
    // The dialog's own default for `showListUpdatedMsg` is true, so the false seen here must have
    // been passed in by `SwitchCustomer`.
    expect(switchToProfile).toHaveBeenCalledWith(
      '2',
      expect.objectContaining({
        showListUpdatedMsg: false,
        closeLoadingBeforeProfileCallback: false,
      }),
    );
    // The mocked switch changes nothing in the store, so the dialog is gone because the press hid
    // it, not because the record in use changed.
    expect(screen.queryByTestId(id('switchProfileDialogCloseButton'))).toBeNull();

    await fireEvent.press(screen.getByTestId(id('switchCustomer')));
    await fireEvent.press(screen.getByTestId(id('switchProfileDialogCloseButton')));
    expect(screen.queryByTestId(id('switchProfileDialogCloseButton'))).toBeNull();
    // The record in use only closes the dialog.
    await fireEvent.press(screen.getByTestId(id('switchCustomer')));
    await fireEvent.press(screen.getByTestId(id('profile', '1')));
    expect(screen.queryByTestId(id('switchProfileDialogCloseButton'))).toBeNull();
    // Still the single call from the press on SAM: neither the outside press nor the press on ALEX
    // started another switch.
    expect(switchToProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the home welcome bar', () => {
  it('offers the switch while other records are linked; its indicator goes off early', async () => {
    await show(storeWith([ALEX, SAM]), { homeScreen: HomeScreen });
    await fireEvent.press(screen.getByTestId(id('switchCustomer')));
    await fireEvent.press(screen.getByTestId(id('profile', '2')));
    // The home screen asks for the opposite of the previous suite's
    // `closeLoadingBeforeProfileCallback: false`, and supplies its own function to run after the
    // switch.
    expect(switchToProfile).toHaveBeenCalledWith(
      '2',
      expect.objectContaining({
        closeLoadingBeforeProfileCallback: true,
        postProcess: expect.any(Function),
      }),
    );
  });
});

describe('NavigationService.returnTo', () => {
  it('goes back to the manage screen under the details instead of opening a second one', async () => {
    // Collects the route names of each navigation state in turn, so the last entry is the stack as
    // it stands at the end.
    const states: string[][] = [];
    await renderWithDialogRoute({ ManageProfile: Blank, profileDetailsScreen: Blank }, (state) =>
      states.push((state?.routes ?? []).map((r) => r.name)),
    );
    await settleFrames();
    await act(async () =>
      NavigationService.navigate(ROUTE_NAME.profileDetails, { profileId: '3' }),
    );
    await settleFrames();
    await act(async () => NavigationService.returnTo(ROUTE_NAME.manageProfile));
    await settleFrames();
    // One name proves the details were removed and the existing screen reused; opening another
    // would have left 'ManageProfile' in the list twice.
    expect(states[states.length - 1]).toEqual(['ManageProfile']);
  });
});

describe('PrimaryProfileInactiveDialog', () => {
  it('names the associated records; only Proceed closes it; adults are offered as primary', async () => {
    const store = storeWith([SAM, SHOP, BOAT], undefined, '2');
    // ALEX is not among the linked records here; he is known only as an individual profile, which
    // is the list that switch-to-primary mode offers.
    store.dispatch(actions.setIndividualProfiles([ALEX]));
    await show(store, { ManageProfile: Blank });
    expect(screen.queryByTestId(id('noAvailablePrimary'))).toBeNull();
    // The dialog is already mounted and appears when the store's flag turns true. `act` lets that
    // update be drawn before the checks.
    await act(async () => {
      store.dispatch(toggleShowPrimaryProfileInactiveMsg(true));
    });
    expect(screen.getByTestId(id('reminder'))).toHaveTextContent('Reminder');
    expect(screen.getByTestId(id('noAvailablePrimary'))).toHaveTextContent(
      'No available primary customer record.',
    );
    expect(screen.getByTestId(id('associatedRemovedAsWell'))).toBeTruthy();
    // In this dialog the record's id comes before the word, as in '3profile', whereas the items of
    // the switch dialog use 'profile' with the id as suffix.
    expect(screen.getByTestId(id('3profile'))).toHaveTextContent('Rivera Outfitters - KP3');
    expect(screen.getByTestId(id('4profile'))).toHaveTextContent('Marsh Hen - KP4');

    // An outside press must leave the reminder standing, so that the user cannot get past it
    // without choosing Proceed.
    await fireEvent.press(screen.getByTestId(id('primaryProfileInactiveDialogCloseButton')));
    expect(screen.getByTestId(id('noAvailablePrimary'))).toBeTruthy();

    await fireEvent.press(screen.getByTestId(id('proceedBtn')));
    // Proceed does two things: it clears the flag that showed the reminder and opens the switch
    // dialog in its switch-to-primary mode.
    expect(store.getState().app.showPrimaryProfileInactiveMsg).toBe(false);
    const choose = screen.getByTestId(id('switchToPrimaryDialogCloseButton'));
    expect(choose).toHaveTextContent(/No Primary Customer Record Available.*Alex Rivera/);
    // Switch-to-primary mode offers only the adults and does not close on an outside press.
    expect(screen.queryByTestId(id('profile', '2'))).toBeNull();
    await fireEvent.press(choose);
    expect(screen.getByTestId(id('switchToPrimaryDialogCloseButton'))).toBeTruthy();
    // ALEX's item calls `makePrimary`, which hides the dialog and dispatches the mocked action
    // with his id.
    await fireEvent.press(screen.getByTestId(id('profile', '1')));
    expect(makeProfilePrimary).toHaveBeenCalledWith('1');
  });

  it('without associated records it says only that no primary is left', async () => {
    const store = storeWith([SAM], undefined, '2');
    // The flag is raised before mounting, so this also covers a dialog that must show on its first
    // drawing, not just on a later change.
    store.dispatch(toggleShowPrimaryProfileInactiveMsg(true));
    await show(store, { ManageProfile: Blank });
    expect(screen.getByTestId(id('noAvailablePrimary'))).toBeTruthy();
    expect(screen.queryByTestId(id('associatedProfiles'))).toBeNull();
  });
});

describe('ManageProfileScreen', () => {
  // Section names are built into the test ids, so a record drawn in two sections can be told
  // apart: `profileName` plus `IN_USE` with suffix '2' is SAM's name in the section of the record
  // in use.
  const IN_USE = 'profileCurrentlyInUse';
  const PRIMARY = 'profilePrimaryProfile';
  const OTHERS = 'profileOtherProfiles';

  it('refreshes on focus, forced on a pull; shows the sections, badges and the switch link', async () => {
    await show(storeWith([ALEX, SAM, SHOP, BOAT], '1', '2'), {
      ManageProfile: ManageProfileScreen,
    });
    // No arguments at all means the refresh on focus is not forced, in contrast to the pull that
    // follows.
    expect(refreshProfileList).toHaveBeenCalledWith();
    // Calls the handler of the refresh control directly, because the test renderer has no native
    // pull gesture to perform.
    await act(async () =>
      screen.getByTestId(id('manageProfileList')).props.refreshControl.props.onRefresh(),
    );
    expect(refreshProfileList).toHaveBeenLastCalledWith({ isForce: true });

    expect(screen.getByTestId(id(`profileName${IN_USE}`, '2'))).toHaveTextContent('Sam Rivera');
    expect(screen.getByTestId(id(`profileName${PRIMARY}`, '1'))).toHaveTextContent('Alex Rivera');
    expect(screen.getByTestId(id(`profileKpIdNumber${OTHERS}`, '3'))).toHaveTextContent(
      'Business KP ID #: KP3',
    );
    expect(screen.getByTestId(id(`profileKpIdNumber${OTHERS}`, '4'))).toHaveTextContent(
      'Vessel KP ID #: KP4',
    );
    // Initials of trimmed name parts (B13); only the primary's ring is red.
    const shortNames = screen.getAllByTestId(id('profileShortName')).map((n) => n.props.children);
    // The record in use is drawn before the primary, so SAM's 'SR' precedes ALEX's 'AR'. There are
    // only two sets of initials for four records; SHOP and BOAT get a type icon instead, counted
    // below.
    expect(shortNames).toEqual(['SR', 'AR']);
    const rings = screen.getAllByTestId(id('profileShortNameRing'));
    // The rings come in the same order as the initials: index 0 is SAM, in use but not primary,
    // and index 1 is ALEX, the primary.
    expect(rings[0]).toHaveStyle({ borderColor: AppTheme.colors.primary_2 });
    expect(rings[1]).toHaveStyle({ borderColor: AppTheme.colors.error });
    expect(screen.getAllByTestId(id('profileTypeIcon'))).toHaveLength(2);
    expect(screen.getByTestId(id('switchProfile')).props.accessibilityRole).toBe('button');
    // No maximum is configured in this test, which means no limit, so four linked records leave
    // the entry enabled.
    expect(screen.getByTestId(id('addProfile')).props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  it('while the list loads: skeleton rows and no switch link', async () => {
    const store = storeWith([ALEX, SAM]);
    // Both records are already in the store, so the skeletons come from the pending status and not
    // from an empty list.
    store.dispatch(actions.setProfileListRequestStatus('pending'));
    await show(store, { ManageProfile: ManageProfileScreen });
    expect(screen.getAllByTestId(id('profileItemSkeleton'))).toHaveLength(3);
    expect(screen.queryByTestId(id('switchProfile'))).toBeNull();
    expect(screen.queryByTestId(id('addProfile'))).toBeNull();
  });

  it('one record: in both sections, no switch link, only the add entry under the others', async () => {
    await show(storeWith([ALEX]), { ManageProfile: ManageProfileScreen });
    expect(screen.getByTestId(id(`profileName${IN_USE}`, '1'))).toBeTruthy();
    expect(screen.getByTestId(id(`profileName${PRIMARY}`, '1'))).toBeTruthy();
    expect(screen.queryByTestId(id('switchProfile'))).toBeNull();
    // The pattern matches the section's ids whatever their suffix, so it proves that no record at
    // all is listed there.
    expect(screen.queryAllByTestId(new RegExp(`profileName${OTHERS}`))).toHaveLength(0);
    expect(screen.getByTestId(id('addProfile'))).toBeTruthy();
  });

  // Three records are linked, primary and in use included. Against a maximum of 4, 3 >= 4 is false
  // and the entry stays active; against 3, 3 >= 3 is true and it is greyed out. The maximum is
  // given as text.
  it.each([
    ['4', false],
    ['3', true],
  ])('a maximum of %s with three records: the add entry greyed out %p', async (max, grey) => {
    appConfig.data = { associatedCustomerMaximum: max };
    await show(storeWith([ALEX, SAM, SHOP]), { ManageProfile: ManageProfileScreen });
    const add = screen.getByTestId(id('addProfile'));
    expect(add.props.accessibilityState).toEqual({ disabled: grey });
    const note = screen.queryByTestId(id('maxCustomerHasBeenReached'));
    if (grey) expect(note).toHaveTextContent('(Max 3 Customers has been reached)');
    else expect(note).toBeNull();
  });
});

describe('a pull on the record screens', () => {
  const details = { name: ROUTE_NAME.profileDetails, params: { profileId: '3' } };
  // The manage screen is shown at once and needs no start route, while the details screen is
  // reached from a blank one with its parameters.
  it.each([
    [
      'manage',
      refreshProfileList,
      { ManageProfile: ManageProfileScreen },
      undefined,
      'manageProfileList',
    ],
    [
      'details',
      initProfileDetails,
      { homeScreen: Blank, profileDetailsScreen: ProfileDetailsScreen },
      details,
      'profileDetailsList',
    ],
  ])('%s: spins until the load it starts answers', async (_, load, screens, start, list) => {
    await show(storeWith([ALEX, SAM, SHOP]), screens, start);
    const answer = deferred();
    // Replaced after mounting, so the load on opening has used the default and only the load begun
    // by the pull waits for `answer`.
    mocked(load).mockImplementation(() => () => answer.promise);
    // `pullList` gives back a function, which lets the same check be asked again after the load
    // has answered.
    const spinning = await pullList(id(list));
    expect(load).toHaveBeenLastCalledWith(expect.objectContaining({ isForce: true }));
    expect(spinning()).toBe(true);
    await act(async () => answer.resolve());
    expect(spinning()).toBe(false);
  });
});

describe('the maximum under the settings row', () => {
  // A maximum of '0' and a missing one both mean no limit, so neither draws the note.
  it.each([
    ['5', '(Maximum 5 Customers)'],
    ['0', null],
    [undefined, null],
  ])('associatedCustomerMaximum %p shows %p', async (max, text) => {
    appConfig.data = max === undefined ? {} : { associatedCustomerMaximum: max };
    await show(storeWith([ALEX]), { settings: MaximumNote });
    const note = screen.queryByTestId(id('maxCustomer'));
    if (text) expect(note).toHaveTextContent(text);
    else expect(note).toBeNull();
  });
});

describe('ProfileDetailsScreen', () => {
  // `isCIU` makes the screen show the record in use instead of the one named by `profileId`.
  const details = (profileId: string, isCIU = false) => ({
    name: ROUTE_NAME.profileDetails,
    params: { profileId, isCIU },
  });
  const screens = { homeScreen: Blank, profileDetailsScreen: ProfileDetailsScreen };

  // The remove button needs a record that is neither primary nor in use. With primary '1' and in
  // use '2', records '1' and '2' lack it and '3' has it.
  it.each([
    // label, removable, primary, in use, shown
    ['the record both in use and primary', false, '1', '1', '1'],
    ['the primary', false, '1', '2', '1'],
    ['the record in use', false, '1', '2', '2'],
    ['another record', true, '1', '2', '3'],
  ])('%s: removable %p', async (_label, removable, primary, inUse, shown) => {
    await show(storeWith([ALEX, SAM, SHOP], primary, inUse), screens, details(shown));
    expect(!!screen.queryByTestId(id('removeProfileButton'))).toBe(removable);
  });

  it('the record in use: shown whichever it is; a youth has an empty information card', async () => {
    const store = storeWith(
      [ALEX, { ...SAM, physicalAddress: '1 Heron Way', gender: 'F' }],
      '1',
      '2',
    );
    await show(store, screens, details('1', true));
    // The route named '1', yet the load is asked for '2', the record in use, and it is forced on
    // opening.
    expect(initProfileDetails).toHaveBeenCalledWith({ profileId: '2', isForce: true });
    expect(screen.getByTestId(id('profileDisplayName'))).toHaveTextContent('Sam Rivera');
    expect(screen.getByTestId(id('profileKpID'))).toHaveTextContent('KP ID #: KP2');
    expect(screen.getByTestId(id('profileLabelPhysical Address'))).toBeTruthy();
    // SAM does have a gender in the store, so the missing label shows that a youth's information
    // is left out, not that it is unknown. The physical address above is still drawn.
    expect(screen.queryByTestId(id('profileLabelGender'))).toBeNull();
    expect(screen.queryByTestId(id('removeProfileButton'))).toBeNull();
  });

  it('skeletons and no remove button while loading and while nothing is known', async () => {
    // Will hold the resolver of the pending load. It is assigned when the mocked thunk runs, so
    // the test decides when loading ends.
    let finish: () => void = () => undefined;
    mocked(initProfileDetails).mockImplementation(
      () => () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const store = storeWith([ALEX, SAM, SHOP]);
    await show(store, screens, details('3'));
    expect(screen.getByTestId(id('profileDetailsHeaderSkeleton'))).toBeTruthy();
    expect(screen.queryByTestId(id('removeProfileButton'))).toBeNull();
    await act(async () => finish());
    expect(screen.queryByTestId(id('profileDetailsHeaderSkeleton'))).toBeNull();
    expect(screen.getByTestId(id('removeProfileButton')).props.accessibilityLabel).toBe(
      'Remove Customer Record',
    );

    // No load is running any more; `noCacheData` on the record is enough to bring the skeletons
    // back and take the remove button away.
    await act(async () => {
      store.dispatch(actions.updateProfileDetailsById({ ...SHOP, noCacheData: true }));
    });
    expect(screen.getAllByTestId(id('profileDetailsSkeleton'))).toHaveLength(3);
    expect(screen.queryByTestId(id('removeProfileButton'))).toBeNull();
  });

  it('the attention card opens its auto-login link for this record (A7); none when empty', async () => {
    const shop = 'https://shop.example.org/internetsales/';
    appConfig.data = {
      internetSalesBaseURL: shop,
      customerRecordAttention: `<p><a href="${shop}CustomerSearch/AutoLoginForMobile?targetPath=%2FCustomer%2FDetails&AUTO_LOGIN_QUERY_PARAMETERS">Update</a></p>`,
    };
    await show(storeWith([ALEX, SAM, SHOP]), screens, details('3'));
    expect(screen.getByTestId(id('customerRecordAttention'))).toBeTruthy();
    await fireEvent.press(screen.getByText('Update'));
    // The target path arrives decoded from the link's '%2FCustomer%2FDetails'. The customer is
    // '3', the record on screen, although '1' is in use.
    expect(navigateToIS).toHaveBeenCalledWith({ targetPath: '/Customer/Details', customerID: '3' });

    // The text is emptied first, then the navigation to record '2' makes the screen draw with the
    // new configuration.
    appConfig.data = { customerRecordAttention: '' };
    await act(async () =>
      NavigationService.navigate(ROUTE_NAME.profileDetails, { profileId: '2' }),
    );
    await settleFrames();
    expect(screen.queryByTestId(id('customerRecordAttention'))).toBeNull();
  });
});
