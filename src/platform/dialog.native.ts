import { Alert } from 'react-native';

import type { DialogApi, DialogButton, DialogOptions } from '@/platform/dialog';

interface Waiting {
  title: string;
  message?: string;
  buttons?: DialogButton[];
  options?: DialogOptions;
}

// Android keeps one alert: a new one closes the open one without calling any of its buttons, so
// alerts wait here and the next one shows once the current one is answered.
const waiting: Waiting[] = [];
let showing = false;
// Bumped by a new root: an alert of the one before can no longer answer.
let generation = 0;

function showNext(): void {
  const next = waiting.shift();
  showing = next !== undefined;
  if (!next) return;
  const shownIn = generation;
  let answered = false;
  // The alert is closed first, then the button's action runs (which may queue the next alert).
  const answer = (button?: DialogButton) => {
    if (answered || shownIn !== generation) return;
    answered = true;
    showNext();
    button?.onPress?.();
  };
  // The phone's own "OK" would close the alert without telling anyone, so it is given here.
  const given: DialogButton[] =
    next.buttons && next.buttons.length > 0 ? next.buttons : [{ text: 'OK' }];
  const buttons = given.map((button) => ({ ...button, onPress: () => answer(button) }));
  Alert.alert(next.title, next.message, buttons, {
    cancelable: next.options?.cancelable ?? false,
    // Closed without a button (back, a tap beside it, or the system's own alert on top of it):
    // the same as its cancel button.
    onDismiss: () => answer(given.find((button) => button.style === 'cancel')),
  });
}

/**
 * A new root: Android drew the app's screen afresh (after recreating its activity), so the screens
 * that asked are gone and an alert it restored for them calls no one back. Alerts start over.
 */
export function startAfresh(): void {
  generation += 1;
  waiting.length = 0;
  showing = false;
}

export const dialog: DialogApi = {
  alert: (title, message, buttons, options) => {
    waiting.push({ title, message, buttons, options });
    if (!showing) showNext();
  },
};
