import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { NavigationProp, NavigationState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/navigation/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Nav = Pick<NavigationProp<RootStackParamList>, 'dispatch' | 'getState'>;

/**
 * Comes back to the topmost screen of `route` already in the stack (closing everything above it
 * and handing it the new params), else pushes a new one.
 */
export function open<R extends RouteName>(
  nav: Nav,
  route: R,
  ...params: RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]]
): void {
  const state = nav.getState() as NavigationState | undefined;
  const routes = state?.routes ?? [];
  let index = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name === route) {
      index = i;
      break;
    }
  }
  const p = params[0] as object | undefined;
  if (index < 0) {
    nav.dispatch(StackActions.push(route, p));
    return;
  }
  const above = routes.length - 1 - index;
  if (above > 0) nav.dispatch(StackActions.pop(above));
  nav.dispatch({ ...CommonActions.replaceParams(p ?? {}), source: routes[index].key });
}

/**
 * Closes the screen of `routeKey` alone, wherever it stands in the stack: screens above it stay.
 * Nothing happens once it has gone (the user went back from it meanwhile).
 */
export function closeScreen(nav: Nav, routeKey: string): void {
  const state = nav.getState() as NavigationState | undefined;
  if (!state || !isInStack(nav, routeKey)) return;
  nav.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

/** The screen of `routeKey` is still in the stack, shown or covered by others. */
export function isInStack(nav: { getState(): unknown }, routeKey: string): boolean {
  const state = nav.getState() as NavigationState | undefined;
  return state?.routes.some((r) => r.key === routeKey) ?? false;
}
