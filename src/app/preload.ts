// Screens past the menu load on first use; once the menu is up, idle time fetches them ahead,
// so the first visit doesn't wait for its code.

type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];
let started = false;

export function registerScreenLoader(load: Loader): void {
  loaders.push(load);
}

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 200);
}

/** Fetches every later screen's code once, in idle time. */
export function preloadScreens(): void {
  if (started) return;
  started = true;
  whenIdle(() => {
    for (const load of loaders) load().catch(() => undefined);
  });
}
