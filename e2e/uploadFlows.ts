// The app's alerts and its pick-confirm-upload flow, as the browser tests of the screens that
// upload files drive them.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { button, gone, tap, text } from './flows';
import { shown } from './wizardFlows';

/** The stand-in server's sample pictures and documents. */
export const FIXTURES = join(__dirname, '..', 'devserver', 'fixtures');

/** The open alert that says `message`. */
export function dialogSaying(page: Page, message: string) {
  return page.getByRole('alertdialog').filter({ has: text(page, message) });
}

/** Presses `choice` in the open alert that says `message`, and waits until it has closed. */
export async function answer(page: Page, message: string, choice: string): Promise<void> {
  const asking = dialogSaying(page, message);
  await tap(asking.getByRole('button', { name: choice, exact: true }));
  await gone(asking);
}

/** Taps `target`, takes "File Manager" and hands the file chooser `fixture`. */
export async function pickFile(page: Page, target: string, fixture: string): Promise<void> {
  await tap(shown(button(page, target)));
  const chooser = page.waitForEvent('filechooser');
  await answer(page, 'Ambil dari ?', 'File Manager');
  await (await chooser).setFiles(join(FIXTURES, fixture));
}
