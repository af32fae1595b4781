// Records alerts for tests instead of showing them. Like the phone, one alert is on screen at a
// time: a later one waits until the one before it is answered.
import type { DialogApi, DialogButton, DialogOptions } from '@/platform/dialog';

export interface RecordedDialog {
  title: string;
  message?: string;
  buttons?: DialogButton[];
  options?: DialogOptions;
}

/** Alerts not answered yet, oldest first: the first is on screen, the others wait behind it. */
export const dialogs: RecordedDialog[] = [];

export const dialog: DialogApi = {
  alert: (title, message, buttons, options) => {
    dialogs.push({ title, message, buttons, options });
  },
};

/** The alert on screen. */
export function shownDialog(): RecordedDialog | undefined {
  return dialogs[0];
}

/** Presses a button of the alert on screen: the alert closes, then the button's action runs. */
export function pressDialogButton(text: string): void {
  const shown = shownDialog();
  if (!shown) throw new Error(`No dialog is open to press "${text}"`);
  // With no buttons the phone shows a single "OK" that only closes the alert.
  const buttons = shown.buttons && shown.buttons.length > 0 ? shown.buttons : [{ text: 'OK' }];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) {
    const texts = buttons.map((candidate) => `"${candidate.text}"`).join(', ');
    throw new Error(`The dialog "${shown.title}" has no button "${text}" (it has ${texts})`);
  }
  dialogs.shift();
  button.onPress?.();
}

export function __reset(): void {
  dialogs.length = 0;
}
