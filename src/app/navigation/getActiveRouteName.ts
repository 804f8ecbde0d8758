import type { NavigationState, PartialState } from '@react-navigation/native';

import { ROUTE_NAME } from '../../core/navigation/routes';
import { log } from '../../core/log';
import { actions as appActions } from '../../core/store/appSlice';
import type { AppDispatch } from '../store/store';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Records the deepest route shown after a navigation change: always in `ROUTE_NAME.current`, and
 * in the `app` slice unless it is the dialog route (a dialog leaves the screen below as current).
 */
export function getActiveRouteName(
  state: AnyState | undefined,
  dispatch: AppDispatch,
): string | undefined {
  if (!state) return undefined;
  let route = state.routes[state.index ?? 0];
  while (route?.state) {
    const nested: AnyState = route.state;
    route = nested.routes[nested.index ?? 0];
  }
  if (!route) return undefined;
  log('route.name:', route.name);
  ROUTE_NAME.current = route.name;
  if (route.name !== ROUTE_NAME.modal) dispatch(appActions.setCurrentRouter(route.name));
  return route.name;
}
