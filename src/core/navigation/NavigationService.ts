import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { ROUTE_NAME, type AppRouteParams } from './routes';

/** The container's reference, through which code outside the screens navigates. */
export const navigationRef = createNavigationContainerRef<AppRouteParams>();

type Ref = Pick<
  NavigationContainerRefWithCurrent<AppRouteParams>,
  'isReady' | 'navigate' | 'dispatch' | 'goBack' | 'canGoBack' | 'getRootState'
>;

type AnyParams = object | undefined;

/** The parts of a navigator's state read here (a route's state may still be partial). */
interface NavigatorState {
  key?: string;
  index?: number;
  routeNames?: readonly string[];
  routes: readonly { name: string; state?: NavigatorState }[];
}

/** The navigators along the routes shown, from the outermost in. */
function shownChain(root: NavigatorState | undefined): NavigatorState[] {
  const chain: NavigatorState[] = [];
  for (let state = root; state;) {
    chain.push(state);
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return chain;
}

/**
 * Every mounted navigator, nearest the screen shown first: within each navigator the subtree of
 * its focused route, then those of the routes below it, then those above it, and only then the
 * navigator itself (so a tab stack's "homeScreen" comes before the tab of that name).
 */
function* byNearness(state: NavigatorState): Generator<NavigatorState> {
  const focused = state.index ?? state.routes.length - 1;
  const order = state.routes
    .map((_, i) => i)
    .sort((a, b) => (a <= focused ? focused - a : a) - (b <= focused ? focused - b : b));
  for (const i of order) {
    const child = state.routes[i]?.state;
    if (child) yield* byNearness(child);
  }
  yield state;
}

function nearest(
  root: NavigatorState | undefined,
  holds: (state: NavigatorState) => boolean,
): string | undefined {
  if (!root) return undefined;
  for (const state of byNearness(root)) if (state.key && holds(state)) return state.key;
  return undefined;
}

/** Navigation for code outside screens; every call does nothing until the container is mounted. */
export function createNavigationService(ref: Ref) {
  const root = () => ref.getRootState() as unknown as NavigatorState | undefined;

  /**
   * An action by route name is taken only by the navigators along the routes shown and their
   * parents, never by a navigator under a covered screen (a tab's stack under a screen of the
   * outer stack). Such a route is reached by naming its navigator: the nearest one that holds the
   * route, else the nearest one that knows it. That navigator then brings the route, and itself,
   * to the front. Answers false when no navigator knows the route.
   */
  const toNavigatorOf = (name: string, params: AnyParams, pop: boolean) => {
    const holds = (state: NavigatorState) => state.routes.some((r) => r.name === name);
    const knows = (state: NavigatorState) => state.routeNames?.includes(name) === true;
    const target = nearest(root(), holds) ?? nearest(root(), knows);
    if (!target) return false;
    ref.dispatch({ ...CommonActions.navigate(name, params, { pop }), target });
    return true;
  };

  /** Whether a navigator along the routes shown (or a parent of one) knows the route. */
  const shownKnows = (name: string) =>
    shownChain(root()).some((state) => state.routeNames?.includes(name) === true);

  const byName = ref.navigate as (
    route: string,
    routeParams?: AnyParams,
    options?: { pop: boolean },
  ) => void;

  return {
    /**
     * Navigates by name: the deepest navigator shown that knows the route takes it; a route only
     * a covered navigator knows opens there. Going home also pops the stack now shown back to its
     * first screen.
     */
    navigate(name: string, params?: AnyParams): void {
      if (!ref.isReady()) return;
      if (shownKnows(name) || !toNavigatorOf(name, params, false)) byName(name, params);
      if (name === ROUTE_NAME.home) ref.dispatch(StackActions.popToTop());
    },
    /**
     * Goes back to the route when the stack shown holds it (the screens above it close), otherwise
     * opens it as `navigate` does. A route only a covered stack holds is returned to there: the
     * outer screens covering that stack close too.
     */
    returnTo(name: string, params?: AnyParams): void {
      if (!ref.isReady()) return;
      if (shownKnows(name) || !toNavigatorOf(name, params, true)) {
        byName(name, params, { pop: true });
      }
    },
    /** Steps back once (closes the dialog route when it is on top). */
    back(): void {
      if (!ref.isReady() || !ref.canGoBack()) return;
      ref.goBack();
    },
    /** Pushes a new instance of the route, even when one is already on the stack. */
    push(name: string, params?: AnyParams): void {
      if (!ref.isReady()) return;
      ref.dispatch(StackActions.push(name, params));
    },
  };
}

export type NavigationServiceShape = ReturnType<typeof createNavigationService>;

export const NavigationService = createNavigationService(navigationRef);
