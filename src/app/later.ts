import { Suspense, createElement, lazy, useState, type ComponentType } from 'react';

import { registerScreenLoader } from '@/app/preload';

export type Screen = ComponentType<any>;
type LaterScreens = typeof import('@/app/laterScreens');

let loaded: LaterScreens | undefined;
// One import for all of them: the web build puts whatever two lazily loaded chunks share into a
// chunk that the page loads up front, so separate chunks per screen would grow the start-up.
const loadLater = () =>
  import('@/app/laterScreens').then((screens) => {
    loaded = screens;
    return screens;
  });
registerScreenLoader(loadLater);

/**
 * A screen, or a tab of one, past the menu: it loads on first use, so start-up carries only the
 * shell. Once the code is in (fetched ahead in idle time), the screen is drawn at once: a lazy
 * screen suspends on its first showing even when its code has arrived, and React holds back
 * revealing suspended content for a while.
 */
export function later(name: keyof LaterScreens): Screen {
  const Lazy = lazy(() => loadLater().then((screens) => ({ default: screens[name] as Screen })));
  return function LaterScreen(props: object) {
    // Chosen once per showing: switching from the lazy form to the plain one would remount it.
    const [Loaded] = useState(() => loaded?.[name] as Screen | undefined);
    if (Loaded) return createElement(Loaded, props);
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  };
}
