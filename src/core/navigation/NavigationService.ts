import {
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { ROUTE_NAME, type AppRouteParams } from './routes';

/** The container's reference, through which code outside the screens navigates. */
export const navigationRef = createNavigationContainerRef<AppRouteParams>();

type Ref = Pick<
  NavigationContainerRefWithCurrent<AppRouteParams>,
  'isReady' | 'navigate' | 'dispatch' | 'goBack' | 'canGoBack'
>;

type AnyParams = object | undefined;

/** Navigation for code outside screens; every call does nothing until the container is mounted. */
export function createNavigationService(ref: Ref) {
  return {
    /** Navigates by name; going home also pops the stack now shown back to its first screen. */
    navigate(name: string, params?: AnyParams): void {
      if (!ref.isReady()) return;
      // The container answers by name at run time: the deepest navigator with that route takes it.
      (ref.navigate as (route: string, routeParams?: AnyParams) => void)(name, params);
      if (name === ROUTE_NAME.home) ref.dispatch(StackActions.popToTop());
    },
    /**
     * Goes back to the route when the stack now shown holds it (the screens above it close),
     * otherwise opens it as `navigate` does.
     */
    returnTo(name: string, params?: AnyParams): void {
      if (!ref.isReady()) return;
      (ref.navigate as (route: string, routeParams: AnyParams, options: { pop: boolean }) => void)(
        name,
        params,
        { pop: true },
      );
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
