import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect, useRef } from 'react';

/** Asked when a reply arrives: may it still change the screen that sent the request? */
export interface ReplyCheck {
  /** Still the latest request of its key, and the screen is still mounted: it may fill state. */
  (): boolean;
  /** Besides, the screen is the focused one: only then may the reply alert, toast or navigate. */
  inView(): boolean;
}

/**
 * Only the answer to the latest request of a key may be applied: `begin(key)` returns a check
 * that stays true until another request of the same key begins or the screen unmounts. A reply
 * for a screen that was left (another one on top, or gone) opens nothing and tells nothing.
 */
export function useLatestRequest() {
  const seq = useRef<Record<string, number>>({});
  // Bumped on unmount, so a request begun before can never count again.
  const life = useRef({ mounted: true, generation: 0 });
  // Outside any screen (a component test) the caller counts as focused.
  const navigation = useContext(NavigationContext);
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    navigationRef.current = navigation;
  });

  useLayoutEffect(() => {
    const current = life.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      current.generation += 1;
    };
  }, []);

  return useCallback((key: string = 'default'): ReplyCheck => {
    const n = (seq.current[key] ?? 0) + 1;
    seq.current[key] = n;
    const generation = life.current.generation;
    const isLatest = () =>
      life.current.mounted && life.current.generation === generation && seq.current[key] === n;
    return Object.assign(isLatest, {
      inView: () => isLatest() && (navigationRef.current?.isFocused() ?? true),
    });
  }, []);
}
