import { Suspense, createElement, lazy, type ComponentType } from 'react';

import { registerScreenLoader } from '@/app/preload';

export type Screen = ComponentType<any>;
type LaterScreens = typeof import('@/app/laterScreens');

// One import for all of them: the web build puts whatever two lazily loaded chunks share into a
// chunk that the page loads up front, so separate chunks per screen would grow the start-up.
const loadLater = () => import('@/app/laterScreens');
registerScreenLoader(loadLater);

/** A screen, or a tab of one, past the menu: it loads on first use, so start-up carries only the shell. */
export function later(name: keyof LaterScreens): Screen {
  const Lazy = lazy(() => loadLater().then((screens) => ({ default: screens[name] as Screen })));
  return function LaterScreen(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  };
}
