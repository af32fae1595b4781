// A hardware back button for tests: pressBack() asks the handlers as the phone does.
import type { BackButtonApi } from '@/platform/backButton';

const handlers: (() => boolean)[] = [];
/** How many times the app asked to leave (a live binding: read it after the press). */
export let exitCalls = 0;

export const backButton: BackButtonApi = {
  addListener: (handler) => {
    // Each registration gets its own entry, so removing one leaves a second copy in place.
    const entry = () => handler();
    handlers.push(entry);
    return () => {
      const index = handlers.indexOf(entry);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp: () => {
    exitCalls += 1;
  },
};

/** Calls the handlers, last added first, until one consumes the press. Returns whether one did. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export function listenerCount(): number {
  return handlers.length;
}

export function __reset(): void {
  handlers.length = 0;
  exitCalls = 0;
}
