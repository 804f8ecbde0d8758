/*
 * Drives the real `AppNavigator` with a real store and checks where each navigation lands. The
 * tests act through tab presses and `NavigationService`, then read the result from three places:
 * the elements on screen, the nested state under `navigationRef`, and `currentRouter` in the app
 * slice. A separate suite mounts two small screens beside the dialog route to check when
 * `useFocus` runs its work. The navigation ref and `ROUTE_NAME.current` are shared module state,
 * so the tests must run one after another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogProvider } from '../../../components/dialog/DialogProvider';
import {
  renderWithDialogRoute,
  settleFrames,
} from '../../../components/dialog/__tests__/renderWithDialogRoute';
import { NavigationDialog } from '../../../components/dialog/NavigationDialog';
import { genTestId } from '../../../core/testId';
import '../../../core/i18n/i18n';
import { getActiveRouteName } from '../getActiveRouteName';
import { AppNavigator } from '../AppNavigator';
import { NavigationService, navigationRef } from '../../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../../core/navigation/routes';
import { useFocus } from '../../../core/navigation/useFocus';
import { createAppStore } from '../../store/store';
import { LoginStep } from '../../../core/store/loginStep';

/**
 * `SafeAreaProvider` holds back its children until it has insets, which normally come from a
 * native measurement. Passing these metrics lets the tree render at once in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const id = (name: string) => genTestId(name) as string;
/**
 * The query skips hidden elements by default, so a screen that is still mounted but covered counts
 * as not visible.
 */
const visible = (name: string) => screen.queryByTestId(id(name)) !== null;

/**
 * Presses a tab and lets the tab view's clean-up timer (32 ms after a switch) run inside act, so
 * its state update is part of the test instead of landing after it.
 */
async function pressTab(name: string) {
  await fireEvent.press(screen.getByTestId(id(name)));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

type Nested = { routes: { name: string; state?: Nested }[] };
/** The route names of the n-th tab's stack. */
function tabStack(n: number): string[] {
  // The path goes from the root's first route (the drawer) to its first route (the outer stack)
  // and then to `tabNav`. That last one is found by name because covering screens can sit beside
  // it in the same stack. The signed-in tree must be mounted, or the non-null assertions fail.
  const root = navigationRef.getRootState() as unknown as Nested;
  const tabs = root.routes[0]!.state!.routes[0]!.state!.routes.find((r) => r.name === 'tabNav')!;
  // A tab whose stack has no state yet gives an empty list instead of throwing.
  return tabs.state!.routes[n]!.state?.routes.map((r) => r.name) ?? [];
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The slot outlives a test, so it goes back to its starting value; otherwise the last route of
  // one test would be the previous route of the next.
  ROUTE_NAME.current = 'current';
});

describe('the signed-in tree', () => {
  async function renderAtHome() {
    const store = createAppStore();
    // Dispatched before rendering, so the navigator mounts straight into the signed-in tree.
    store.dispatch({ type: 'app/updateLoginStep', payload: LoginStep.home });
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <DialogProvider>
            <AppNavigator />
          </DialogProvider>
        </Provider>
      </SafeAreaProvider>,
    );
    return store;
  }

  it('starts on the home tab, and each tab keeps its own history', async () => {
    const store = await renderAtHome();
    expect(visible('homeScreen')).toBe(true);

    // The service changes navigation state from outside React, so the call is wrapped in `act` to
    // flush the resulting renders before the checks.
    await act(async () => NavigationService.navigate(ROUTE_NAME.contactUs));
    expect(visible('contactUs')).toBe(true);
    expect(store.getState().app.currentRouter).toBe('contactUs');

    await pressTab('myMenu');
    expect(visible('myLicensesScreen')).toBe(true);
    expect(store.getState().app.currentRouter).toBe('myLicensesScreen');

    // The home tab's stack is kept while another tab is shown.
    expect(tabStack(0)).toEqual(['homeScreen', 'contactUs']);
    // The second tab is showing, so `followUs` must go on that tab's stack and leave the home
    // tab's two entries alone.
    await act(async () => NavigationService.navigate(ROUTE_NAME.followUs));
    expect(tabStack(1)).toEqual(['myLicensesScreen', 'followUs']);
    expect(tabStack(0)).toEqual(['homeScreen', 'contactUs']);

    // Selecting a tab asks its stack for its first screen.
    await pressTab('home');
    expect(tabStack(0)).toEqual(['homeScreen']);
    expect(visible('homeScreen')).toBe(true);
    expect(store.getState().app.currentRouter).toBe('homeScreen');
    expect(tabStack(1)).toEqual(['myLicensesScreen', 'followUs']);

    await act(async () => NavigationService.navigate(ROUTE_NAME.weather));
    expect(visible('weatherScreen')).toBe(true);
    // Navigating home also empties the stack above its first screen: `homeScreen, weatherScreen`
    // becomes `homeScreen` alone.
    await act(async () => NavigationService.navigate(ROUTE_NAME.home));
    expect(tabStack(0)).toEqual(['homeScreen']);
    expect(store.getState().app.currentRouter).toBe('homeScreen');
  });

  it('opens the drawer from the menu tab and leaves the tab shown unchanged', async () => {
    const store = await renderAtHome();
    await pressTab('hamburgerMenu');
    // An open drawer is not a route. The drawer router records it as a `drawer` entry in its
    // history, so the route names and `currentRouter` stay as they were.
    expect(navigationRef.getRootState()?.routes[0]?.state?.history).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'drawer', status: 'open' })]),
    );
    expect(tabStack(0)).toEqual(['homeScreen']);
    expect(store.getState().app.currentRouter).toBe('homeScreen');
    expect(screen.getByTestId(id('HamburgerMenuSignOutItemButtonLabel'))).toHaveTextContent(
      'Sign Out',
    );
  });

  it('closes the drawer when one of its rows opens a screen', async () => {
    await renderAtHome();
    const drawerOpen = () =>
      (navigationRef.getRootState()?.routes[0]?.state?.history ?? []).some(
        (entry) => (entry as { type?: string }).type === 'drawer',
      );
    await pressTab('hamburgerMenu');
    expect(drawerOpen()).toBe(true);
    await fireEvent.press(screen.getByTestId(id('HamburgerMenuContactUsItemButton')));
    await settleFrames();
    expect(visible('contactUs')).toBe(true);
    expect(drawerOpen()).toBe(false);
  });

  it('reaches the screens of a tab stack from an outer screen that covers them', async () => {
    const store = await renderAtHome();
    // Follows the same path as `tabStack` but stops one level higher, at the stack that holds
    // `tabNav` and the screens covering it.
    const outer = () =>
      (
        navigationRef.getRootState() as unknown as Nested
      ).routes[0]!.state!.routes[0]!.state!.routes.map((r) => r.name);
    await pressTab('settings');
    await act(async () => NavigationService.navigate(ROUTE_NAME.manageProfile));
    await act(async () => NavigationService.navigate(ROUTE_NAME.addProfile));
    await act(async () => NavigationService.navigate(ROUTE_NAME.crss));
    // `ManageProfile` is missing here because it opened inside the settings tab; only the two add
    // steps lie over the tabs.
    expect(outer()).toEqual(['tabNav', 'addProfileScreen', 'crssScreen']);

    // Back to the record list the add steps started from: the outer screens close.
    await act(async () => NavigationService.returnTo(ROUTE_NAME.manageProfile));
    await settleFrames();
    expect(outer()).toEqual(['tabNav']);
    expect(tabStack(2)).toEqual(['settings', 'ManageProfile']);
    expect(store.getState().app.currentRouter).toBe('ManageProfile');

    // Home, from an add step opened over the settings tab: the home tab's first screen.
    await act(async () => NavigationService.navigate(ROUTE_NAME.addIndividualProfile));
    // The add step closes and the home tab is selected, while the settings tab keeps both of its
    // entries, as checked below.
    await act(async () => NavigationService.returnTo(ROUTE_NAME.home));
    await settleFrames();
    expect(outer()).toEqual(['tabNav']);
    expect(store.getState().app.currentRouter).toBe('homeScreen');
    expect(tabStack(2)).toEqual(['settings', 'ManageProfile']);

    // A plain navigation from a covering screen opens the route in the tab shown.
    await act(async () => NavigationService.navigate(ROUTE_NAME.addProfile));
    // The home tab has been the one shown since the `returnTo` above, so `contactUs` lands on tab
    // 0 and the covering `addProfileScreen` closes.
    await act(async () => NavigationService.navigate(ROUTE_NAME.contactUs));
    await settleFrames();
    expect(outer()).toEqual(['tabNav']);
    expect(tabStack(0)).toEqual(['homeScreen', 'contactUs']);
  });

  it('builds the licence-agent screen anew on each visit', async () => {
    await renderAtHome();
    await act(async () => NavigationService.navigate(ROUTE_NAME.salesAgents));
    expect(visible('salesAgents')).toBe(true);
    await act(async () => NavigationService.back());
    // Hidden elements are included so that a screen merely covered would still be found; null
    // therefore proves it was unmounted.
    expect(screen.queryByTestId(id('salesAgents'), { includeHiddenElements: true })).toBeNull();
  });
});

describe('useFocus', () => {
  it('skips the focus regained when a dialog closes, not one from another screen', async () => {
    const focusWork = jest.fn();
    function Watched() {
      useFocus(focusWork);
      return <Text>watched</Text>;
    }
    const Other = () => <Text>other</Text>;
    const store = createAppStore();
    // The callback passes each navigation state to `getActiveRouteName`, which keeps
    // `ROUTE_NAME.current` and `currentRouter` up to date. The check on `homeScreen` after the
    // dialog closes relies on it.
    await renderWithDialogRoute({ homeScreen: Watched, contactUs: Other }, (state) =>
      getActiveRouteName(state, store.dispatch),
    );
    expect(focusWork).toHaveBeenCalledTimes(1);

    await act(async () => NavigationDialog.showSimpleDialog({ title: 'Reminder' }));
    await fireEvent.press(screen.getByTestId(id('globalSimpleDialogSimpleDialogOKButton')));
    expect(screen.queryByText('Reminder')).toBeNull();
    expect(focusWork).toHaveBeenCalledTimes(1);
    expect(store.getState().app.currentRouter).toBe('homeScreen');

    await act(async () => NavigationService.navigate('contactUs'));
    await act(async () => NavigationService.back());
    // One run came from the first focus, none from closing the dialog, and one from returning from
    // `contactUs`, which makes two.
    expect(focusWork).toHaveBeenCalledTimes(2);
  });
});
