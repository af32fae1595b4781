// Records alerts for tests instead of showing them.
import type { DialogApi, DialogButton, DialogOptions } from '@/platform/dialog';

export interface RecordedDialog {
  title: string;
  message?: string;
  buttons?: DialogButton[];
  options?: DialogOptions;
}

/** Alerts still open, oldest first. */
export const dialogs: RecordedDialog[] = [];

export const dialog: DialogApi = {
  alert: (title, message, buttons, options) => {
    dialogs.push({ title, message, buttons, options });
  },
};

export function lastDialog(): RecordedDialog | undefined {
  return dialogs[dialogs.length - 1];
}

/** Presses a button of the latest alert: the alert closes, then the button's action runs. */
export function pressDialogButton(text: string): void {
  const shown = lastDialog();
  if (!shown) throw new Error(`No dialog is open to press "${text}"`);
  // With no buttons the phone shows a single "OK" that only closes the alert.
  const buttons = shown.buttons && shown.buttons.length > 0 ? shown.buttons : [{ text: 'OK' }];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) {
    const texts = buttons.map((candidate) => `"${candidate.text}"`).join(', ');
    throw new Error(`The dialog "${shown.title}" has no button "${text}" (it has ${texts})`);
  }
  dialogs.splice(dialogs.length - 1, 1);
  button.onPress?.();
}

export function __reset(): void {
  dialogs.length = 0;
}
