/*
 * Checks that closing a screen by its route key removes that route alone, wherever it sits in the
 * stack. `closing` feeds what `closeScreen` dispatches to a real `StackRouter`, so those tests
 * compare the remaining routes, not the action chosen.
 */
import {
  StackRouter,
  type NavigationAction,
  type StackNavigationState,
} from '@react-navigation/native';

import { closeScreen } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';

type State = StackNavigationState<RootStackParamList>;

const router = StackRouter({});
/**
 * Keys are name plus position, so a third-placed Form_ubahScreen is 'Form_ubahScreen-2'; the last
 * name is on top.
 */
const stack = (...names: (keyof RootStackParamList)[]): State =>
  ({
    key: 'stack',
    index: names.length - 1,
    routeNames: ['HomeScreen', 'PengajuanScreen', 'Form_ubahScreen', 'WebviewScreen'],
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  }) as unknown as State;

/** Runs closeScreen against `state` through the stack's own router. */
function closing(state: State, routeKey: string): string[] {
  let now = state;
  const nav = {
    getState: () => now,
    dispatch: (action: NavigationAction) => {
      const next = router.getStateForAction(now, action as never, {
        routeNames: now.routeNames,
        routeParamList: {},
        routeGetIdList: {},
      });
      // The router answers null for an action it can't handle; the state then stays as it was.
      if (next) now = next as State;
    },
  };
  closeScreen(nav as never, routeKey);
  return now.routes.map((r) => r.key);
}

describe('closing a screen by its key', () => {
  test('on top: the screen below shows', () => {
    const state = stack('HomeScreen', 'PengajuanScreen', 'Form_ubahScreen');
    expect(closing(state, 'Form_ubahScreen-2')).toEqual(['HomeScreen-0', 'PengajuanScreen-1']);
  });

  test('under another screen: only that screen goes', () => {
    const state = stack('HomeScreen', 'PengajuanScreen', 'Form_ubahScreen', 'WebviewScreen');
    expect(closing(state, 'Form_ubahScreen-2')).toEqual([
      'HomeScreen-0',
      'PengajuanScreen-1',
      'WebviewScreen-3',
    ]);
  });

  test('already gone: nothing is dispatched, whatever is on screen stays', () => {
    const dispatch = jest.fn();
    const state = stack('HomeScreen', 'PengajuanScreen', 'Form_ubahScreen');
    // Form_ubahScreen is open under key 2, so key 7 shows that the name alone isn't enough to
    // match.
    closeScreen({ getState: () => state, dispatch } as never, 'Form_ubahScreen-7');
    expect(dispatch).not.toHaveBeenCalled();
  });
});
