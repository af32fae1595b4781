// A stand-in for the screen a hook runs in: whether it is focused is up to the test.
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

export interface FakeScreen {
  wrapper: (props: { children: ReactNode }) => ReactNode;
  /** Another screen opens on top (false) or this one is back in view (true), with its event. */
  setFocused(focused: boolean): void;
  dispatch: jest.Mock;
}

export function fakeScreen(): FakeScreen {
  let focused = true;
  const dispatch = jest.fn();
  const listeners = new Set<{ type: string; callback: () => void }>();
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, callback: () => void) => {
      const entry = { type, callback };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    dispatch,
  } as unknown as Navigation;
  return {
    wrapper: ({ children }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    ),
    setFocused: (next) => {
      if (next === focused) return;
      focused = next;
      // What the stack tells a screen when another one opens on top or closes again.
      const type = next ? 'focus' : 'blur';
      for (const entry of [...listeners]) if (entry.type === type) entry.callback();
    },
    dispatch,
  };
}
