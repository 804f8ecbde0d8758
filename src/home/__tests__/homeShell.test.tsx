import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { updateMobileAppAlert } from '../../alerts/mobileAppAlertSlice';
import type { MobileAppAlert } from '../../alerts/mobileAppAlertService';
import { createAppStore } from '../../app/store/store';
import { appConfig } from '../../core/appConfig';
import '../../core/i18n/i18n';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actions as appActions } from '../../core/store/appSlice';
import { genTestId } from '../../core/testId';
import { DialogProvider } from '../../components/dialog/DialogProvider';
import { actions as profileActions } from '../../profile/profileSlice';
import { alertReminderInitialState, alertReminderReducer } from '../alertReminder';
import { DrawerContent, drawerSections } from '../components/DrawerContent';
import { HomeMobileAppAlertButton } from '../components/HomeMobileAppAlertButton';
import { TabContent } from '../components/TabContent';
import { myMenuRows } from '../screens/MyLicensesTabScreen';
import { accountRows, SettingsTabScreen } from '../screens/SettingsTabScreen';
import type { MenuSwitches } from '../menuRows';

jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn(), push: jest.fn() },
}));
jest.mock('../../alerts', () => ({
  ...jest.requireActual('../../alerts'),
  getMobileAppAlert: jest.fn(() => ({ type: 'test/getMobileAppAlert' })),
}));
// The checker's reports are driven by the test.
let reportQuickAccess: (available: boolean) => void = () => {};
jest.mock('../../account/ui', () => ({
  ...jest.requireActual('../../account/ui'),
  AccessMethodsChecker: ({ onChange }: { onChange: (info: { available: boolean }) => void }) => {
    reportQuickAccess = (available) => onChange({ available });
    return null;
  },
}));

const id = (name: string) => genTestId(name) as string;
const { getMobileAppAlert } = jest.requireMock('../../alerts') as { getMobileAppAlert: jest.Mock };
const navigate = NavigationService.navigate as jest.Mock;

const ALL_OFF: MenuSwitches = {
  isDrawResultAvailable: false,
  isAccessPermitsAvailable: false,
  isPreferencePointAvailable: false,
  mobileAppAlertsEnabled: false,
  showSocialLinks: false,
};
const ALL_ON: MenuSwitches = {
  isDrawResultAvailable: true,
  isAccessPermitsAvailable: true,
  isPreferencePointAvailable: true,
  mobileAppAlertsEnabled: true,
  showSocialLinks: true,
};

const alert = (n: number, isRead: boolean): MobileAppAlert =>
  ({ mobileAppAlertId: n, subject: `Alert ${n}`, isRead }) as unknown as MobileAppAlert;

function storeWith({ unread = 0, inUse = true }: { unread?: number; inUse?: boolean } = {}) {
  const store = createAppStore();
  store.dispatch(updateMobileAppAlert([...Array(unread)].map((_, n) => alert(n, false))));
  if (inUse) {
    store.dispatch(profileActions.setProfileList([{ profileId: '1', displayName: 'Pat Doe' }]));
    store.dispatch(profileActions.updateCurrentInUseProfileID('1'));
  }
  return store;
}

async function renderIn(store: ReturnType<typeof createAppStore>, tree: ReactElement) {
  return render(
    <Provider store={store}>
      <DialogProvider>{tree}</DialogProvider>
    </Provider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  appConfig.data = {};
  navigate.mockClear();
  getMobileAppAlert.mockClear();
});

describe('menu rows by the switches', () => {
  const noAction = { harvestReports: jest.fn(), purchase: jest.fn() };
  const names = (switches: MenuSwitches, unread = 0) =>
    drawerSections(switches, unread, noAction).map((s) => s.rows.map((r) => r.testID));

  it.each([
    [
      'all off',
      ALL_OFF,
      [
        ['MyActiveLicenses', 'HarvestReport', 'PurchaseLicense'],
        ['SalesAgents', 'Regulations', 'usefulLinks'],
        ['ContactUs'],
      ],
    ],
    [
      'all on',
      ALL_ON,
      [
        [
          'MyActiveLicenses',
          'ViewDrawApplications',
          'MyActivePermits',
          'ViewPreferencePoint',
          'HarvestReport',
          'PurchaseLicense',
          'tnrbAlerts',
        ],
        ['SalesAgents', 'Regulations', 'usefulLinks'],
        ['FollowUs', 'ContactUs'],
      ],
    ],
  ])('drawer, %s', (_name, switches, expected) => {
    expect(names(switches)).toEqual(expected);
  });

  it('the drawer and my-menu alert rows carry the unread count only above 0', () => {
    const row = (unread: number) =>
      drawerSections(ALL_ON, unread, noAction)[0]!.rows.find((r) => r.testID === 'tnrbAlerts');
    expect(row(5)).toMatchObject({ showExclaimer: true, exclaimerNumber: 5 });
    expect(row(0)).toMatchObject({ showExclaimer: false });
    const mine = (unread: number) =>
      myMenuRows(ALL_ON, unread, '1', jest.fn()).find((r) => r.title === 'mobileAlerts.listTitle');
    expect(mine(2)).toMatchObject({ showExclaimer: true, exclaimerNumber: 2 });
    expect(mine(0)).toMatchObject({ showExclaimer: false });
  });

  it.each([
    [
      'all off',
      ALL_OFF,
      ['license.myActiveLicenses', 'license.viewHarvestReport', 'profile.viewCustomerRecord'],
    ],
    [
      'all on',
      ALL_ON,
      [
        'license.myActiveLicenses',
        'license.viewDrawApplication',
        'license.myActivePermits',
        'preferencePoint.viewPreferencePoint',
        'license.viewHarvestReport',
        'profile.viewCustomerRecord',
        'mobileAlerts.listTitle',
      ],
    ],
  ])('my menu, %s', (_name, switches, expected) => {
    expect(myMenuRows(switches, 0, '1', jest.fn()).map((r) => r.title)).toEqual(expected);
  });

  it('"View Customer Record" opens the details of the record in use', () => {
    myMenuRows(ALL_OFF, 0, '42', jest.fn())
      .find((r) => r.title === 'profile.viewCustomerRecord')!
      .onPress();
    expect(navigate).toHaveBeenCalledWith('profileDetailsScreen', { profileId: '42', isCIU: true });
  });

  it.each([
    [3, '(3)'],
    [0, undefined],
  ])('the maximum %p gives the second line %p', (max, note) => {
    expect(accountRows('me@x.org', max, (n) => `(${n})`)[0]!.note).toBe(note);
  });
});

describe('the once-per-mount reminder', () => {
  it('opens at the first unread count, hides at 0 and stays closed for new unread alerts', () => {
    const counts = [0, 3, 3, 0, 2];
    let state = alertReminderInitialState;
    const seen: boolean[] = [];
    for (const count of counts) {
      state = alertReminderReducer(state, { type: 'countChanged', count });
      seen.push(state.visible);
      if (count === 3) state = alertReminderReducer(state, { type: 'closed' });
    }
    expect(seen).toEqual([false, true, false, false, false]);
    expect(state.opened).toBe(true);
  });

  it('shows the configured text with both placeholders, not over a forced update', async () => {
    appConfig.data = { unreadAlertMessage: '{{UnreadCount}} new, {{unreadcount}} unread' };
    const store = storeWith({ unread: 3 });
    store.dispatch(appActions.setNeedForceUpdate(true));
    await renderIn(store, <HomeMobileAppAlertButton isLoading={false} />);
    expect(screen.getByText('View Unread TNRB Alerts (3)')).toBeTruthy();
    expect(screen.queryByText('3 new, 3 unread')).toBeNull();
    await act(async () => {
      store.dispatch(appActions.setNeedForceUpdate(false));
    });
    expect(screen.getByText('3 new, 3 unread')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(id('unreadAlertDialogSelectDialogOKButton')));
    expect(navigate).toHaveBeenCalledWith('mobileAlertsList');
    expect(screen.queryByText('3 new, 3 unread')).toBeNull();
  });

  it('falls back to our text without a configured one; 0 unread shows no button', async () => {
    const store = storeWith({ unread: 1 });
    await renderIn(store, <HomeMobileAppAlertButton isLoading={false} />);
    expect(screen.getByText(/You have 1 unread TNRB alerts/)).toBeTruthy();
    await act(async () => {
      store.dispatch(updateMobileAppAlert([alert(0, true)]));
    });
    expect(screen.queryByText(/View Unread TNRB Alerts/)).toBeNull();
  });
});

describe('the tab bar', () => {
  const routes = ['homeScreen', 'myLicensesScreen', 'settings', 'menu'].map((name) => ({
    key: `${name}-key`,
    name,
  }));
  function bar(prevented = false) {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevented })),
      navigate: jest.fn(),
      dispatch: jest.fn(),
    };
    const props = { state: { index: 0, routes }, navigation } as unknown as Parameters<
      typeof TabContent
    >[0];
    return { navigation, tree: <TabContent {...props} /> };
  }

  it.each([
    ['the focused tab: announce only', 'home', false, 1, 0, 0],
    ['another tab: announce, then its first screen', 'settings', false, 1, 1, 0],
    ['another tab, press prevented', 'myMenu', true, 1, 0, 0],
    ['the menu: open the drawer only', 'hamburgerMenu', false, 0, 0, 1],
  ])('%s', async (_name, item, prevented, emits, navigates, dispatches) => {
    const { navigation, tree } = bar(prevented);
    await renderIn(storeWith(), tree);
    await fireEvent.press(screen.getByTestId(id(item)));
    expect(navigation.emit).toHaveBeenCalledTimes(emits);
    expect(navigation.navigate).toHaveBeenCalledTimes(navigates);
    expect(navigation.dispatch).toHaveBeenCalledTimes(dispatches);
    if (navigates) {
      expect(navigation.navigate).toHaveBeenCalledWith(
        'settings',
        { screen: 'settings', pop: true },
        { merge: true },
      );
    }
  });

  it('loads the alerts once per mount and marks the menu only with alerts on and unread', async () => {
    const { tree } = bar();
    const store = storeWith({ unread: 2 });
    const view = await renderIn(store, tree);
    expect(screen.queryByTestId(id('exclaimationMarkForHamburger'))).toBeNull();
    appConfig.data = { mobileAppAlertsEnabled: true };
    await view.rerender(
      <Provider store={store}>
        <DialogProvider>{bar().tree}</DialogProvider>
      </Provider>,
    );
    expect(screen.getByTestId(id('exclaimationMarkForHamburger'))).toBeTruthy();
    expect(getMobileAppAlert).toHaveBeenCalledTimes(1);
    expect(getMobileAppAlert).toHaveBeenCalledWith({});
    expect(screen.getByLabelText('Menu Tab')).toBeTruthy();
    expect(screen.getByLabelText('Home Tab').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the drawer and the tab pages', () => {
  function drawer(status: 'open' | 'closed') {
    const props = {
      navigation: { navigate: jest.fn() },
      state: { history: status === 'open' ? [{ type: 'drawer', status: 'open' }] : [] },
    } as unknown as Parameters<typeof DrawerContent>[0];
    return <DrawerContent {...props} />;
  }

  it('jumps to its top at each opening and shows the rows the switches allow', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    appConfig.data = { mobileAppAlertsEnabled: true, apiVersion: '2.1' };
    const store = storeWith({ unread: 5 });
    const view = await renderIn(store, drawer('closed'));
    expect(scrollTo).not.toHaveBeenCalled();
    await view.rerender(
      <Provider store={store}>
        <DialogProvider>{drawer('open')}</DialogProvider>
      </Provider>,
    );
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(screen.getByTestId(id('HamburgerMenutnrbAlertsItemButton'))).toHaveTextContent(
      /TNRB Alerts5/,
    );
    expect(screen.queryByTestId(id('HamburgerMenuViewDrawApplicationsItemButton'))).toBeNull();
    expect(screen.getByTestId(id('HamburgerMenuApiVersionLabel'))).toHaveTextContent('API v2.1');
  });

  it('settings: Security follows each report of the checker; no content without a record', async () => {
    appConfig.data = { associatedCustomerMaximum: 4 };
    await renderIn(storeWith(), <SettingsTabScreen />);
    expect(screen.getByText('(Maximum 4 Customers)')).toBeTruthy();
    expect(screen.queryByText('Security')).toBeNull();
    await act(async () => reportQuickAccess(true));
    expect(screen.getByText('Security')).toBeTruthy();
    await act(async () => reportQuickAccess(false));
    expect(screen.queryByText('Security')).toBeNull();

    await renderIn(storeWith({ inUse: false }), <SettingsTabScreen />);
    expect(screen.queryByText('Change Password')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
