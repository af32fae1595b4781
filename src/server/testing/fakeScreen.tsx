// A stand-in for the screen a hook runs in: whether it is focused is up to the test.
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

export interface FakeScreen {
  wrapper: (props: { children: ReactNode }) => ReactNode;
  /** Another screen opens on top (false) or this one is back in view (true). */
  setFocused(focused: boolean): void;
  dispatch: jest.Mock;
}

export function fakeScreen(): FakeScreen {
  let focused = true;
  const dispatch = jest.fn();
  const navigation = {
    isFocused: () => focused,
    addListener: () => () => undefined,
    dispatch,
  } as unknown as Navigation;
  return {
    wrapper: ({ children }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    ),
    setFocused: (next) => {
      focused = next;
    },
    dispatch,
  };
}
