// Checks the navigation helpers on plain data, with no navigator mounted. Hand-built state trees
// go through `getActiveRouteName`, whose results are read from `ROUTE_NAME.current` and a real
// store, while `createNavigationService` gets a fake ref that records its calls. The navigation
// library is replaced by the few members needed here, and its stack actions become simple objects
// that can be compared by value.
jest.mock('@react-navigation/native', () => ({
  // An empty object is enough for the shared ref, since the service tests pass in a ref of their
  // own.
  createNavigationContainerRef: () => ({}),
  StackActions: {
    popToTop: () => ({ type: 'POP_TO_TOP' }),
    push: (name: string, params?: object) => ({ type: 'PUSH', payload: { name, params } }),
  },
}));

import { shouldRunFocusWork } from '../../../core/navigation/focusRule';
import { getActiveRouteName } from '../getActiveRouteName';
import { createNavigationService } from '../../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../../core/navigation/routes';
import { createAppStore } from '../../store/store';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ROUTE_NAME.current = 'current';
});

describe('ROUTE_NAME', () => {
  it('holds 47 members, route names spelled as the navigators register them', () => {
    expect(Object.keys(ROUTE_NAME)).toHaveLength(47);
    // Equal counts of keys and distinct values show that no two members share a route name.
    // `current` is one of the 47, and the reset before each test keeps it from repeating a real
    // route's name.
    expect(new Set(Object.values(ROUTE_NAME)).size).toBe(47);
    // Route names are matched as exact strings, so unusual spellings are pinned as they stand;
    // changing one here but not in the navigator would make that route unreachable.
    expect(ROUTE_NAME).toMatchObject({
      home: 'homeScreen',
      mobileAlertDetail: 'mobileALertDetail',
      usefulLinks: 'usefulLinsScreen',
      changeLocation: 'ChangeLocationScreen',
      manageProfile: 'ManageProfile',
      regulationDetail: 'RegulationDetailScreen',
      current: 'current',
    });
  });
});

describe('getActiveRouteName', () => {
  // Builds drawer, outer stack, tabs and tab stack, with the leaf at index 1 of both inner levels.
  // A walk that took the first route instead of following `index` would stop at `homeScreen`.
  const nested = (leaf: string) => ({
    index: 0,
    routes: [
      {
        name: 'drawerNav',
        state: {
          index: 0,
          routes: [
            {
              name: 'mainNav',
              state: {
                index: 0,
                routes: [
                  {
                    name: 'tabNav',
                    state: {
                      index: 1,
                      routes: [
                        { name: 'homeScreen' },
                        {
                          name: 'myLicensesScreen',
                          state: {
                            index: 1,
                            routes: [{ name: 'myLicensesScreen' }, { name: leaf }],
                          },
                        },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  });

  it('records the deepest route shown in the slot and in the app slice', () => {
    const store = createAppStore();
    expect(getActiveRouteName(nested('licenseList'), store.dispatch)).toBe('licenseList');
    expect(ROUTE_NAME.current).toBe('licenseList');
    expect(store.getState().app.currentRouter).toBe('licenseList');
  });

  it('leaves the app slice at the screen below when the dialog route is on top', () => {
    const store = createAppStore();
    getActiveRouteName(nested('contactUs'), store.dispatch);
    // The dialog route is a sibling of the whole drawer tree at the root, and index 1 puts it on
    // top.
    const withDialog = { index: 1, routes: [...nested('contactUs').routes, { name: 'modal' }] };
    expect(getActiveRouteName(withDialog, store.dispatch)).toBe('modal');
    expect(ROUTE_NAME.current).toBe('modal');
    // The first call stored `contactUs`; the second moved only the `ROUTE_NAME.current` slot to
    // `modal`.
    expect(store.getState().app.currentRouter).toBe('contactUs');
  });

  it('answers nothing without a state', () => {
    const store = createAppStore();
    expect(getActiveRouteName(undefined, store.dispatch)).toBeUndefined();
    // The function returns before writing anything, so the slot keeps its reset value.
    expect(ROUTE_NAME.current).toBe('current');
  });
});

describe('the focus rule', () => {
  // Only `modal` blocks the work among these cases. `current` is the slot's value before any route
  // is recorded, so the first screen shown still runs its focus work.
  it.each([
    ['modal', false],
    ['homeScreen', true],
    ['current', true],
    ['licenseDetailScreen', true],
  ])('with %s as the route shown before, focus work runs: %s', (before, runs) => {
    expect(shouldRunFocusWork(before)).toBe(runs);
  });
});

describe('NavigationService', () => {
  // `ready` stands for whether the container is mounted, which the service must ask before it
  // touches the ref.
  function fakeRef(ready: boolean) {
    return {
      isReady: jest.fn(() => ready),
      navigate: jest.fn(),
      dispatch: jest.fn(),
      goBack: jest.fn(),
      canGoBack: jest.fn(() => true),
      getRootState: jest.fn(() => undefined as never),
    };
  }

  it('does nothing before the container is mounted', () => {
    const ref = fakeRef(false);
    const service = createNavigationService(ref);
    service.navigate('homeScreen');
    service.back();
    service.push('modal', { title: 'x' });
    expect(ref.navigate).not.toHaveBeenCalled();
    expect(ref.dispatch).not.toHaveBeenCalled();
    expect(ref.goBack).not.toHaveBeenCalled();
  });

  it('pops the stack shown to its first screen after navigating home, and only then', () => {
    const ref = fakeRef(true);
    const service = createNavigationService(ref);
    service.navigate('contactUs', { a: 1 });
    expect(ref.navigate).toHaveBeenLastCalledWith('contactUs', { a: 1 });
    expect(ref.dispatch).not.toHaveBeenCalled();
    service.navigate('homeScreen');
    expect(ref.navigate).toHaveBeenLastCalledWith('homeScreen', undefined);
    expect(ref.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });
    // `invocationCallOrder` counts across all mocks, and index 1 is the `homeScreen` call. The pop
    // acts on the focused stack, so running it before the navigation would empty the stack being
    // left instead of the home stack.
    expect(ref.navigate.mock.invocationCallOrder[1]).toBeLessThan(
      ref.dispatch.mock.invocationCallOrder[0],
    );
  });

  it('pushes a new instance and steps back once when mounted', () => {
    const ref = fakeRef(true);
    const service = createNavigationService(ref);
    // A push adds a new instance even if the same route is already open, so it goes out as a stack
    // action and not through `navigate`.
    service.push('modal', { title: 'Hi' });
    expect(ref.dispatch).toHaveBeenCalledWith({
      type: 'PUSH',
      payload: { name: 'modal', params: { title: 'Hi' } },
    });
    service.back();
    expect(ref.goBack).toHaveBeenCalledTimes(1);
  });
});
