// Finding things by their visible text, and the app's own flows (sign-in, home). Shared by the
// browser tests and the benchmark; nothing here depends on the test runner.
import type { Locator, Page } from 'playwright-core';

export const DEMO_USER = 'ao01';
export const DEMO_PASSWORD =
  process.env.E2E_DEMO_PASSWORD || process.env.DEMO_PASSWORD || 'larasena123';
/** Phone-sized viewport every page opens with. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
/** How long a visible-text wait lasts before the test fails. */
export const WAIT_MS = 15_000;

/** The element whose whole visible text is `value` (exact, case-sensitive). */
export function text(page: Page, value: string | RegExp): Locator {
  return page.getByText(value, { exact: true });
}

/** A pressable whose accessible name is exactly `name`. */
export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The header's back arrow ("Kembali"); every stacked screen has one, so it may match several. */
export function backArrow(page: Page): Locator {
  return page.getByRole('link', { name: 'Kembali', exact: true });
}

/** A text input by its placeholder, e.g. input(page, 'Username'). */
export function input(page: Page, placeholder: string): Locator {
  return page.getByPlaceholder(placeholder, { exact: true });
}

/** Waits until the first match is visible; fails the test after WAIT_MS. */
export async function seen(target: Locator, timeout = WAIT_MS): Promise<Locator> {
  await target.first().waitFor({ state: 'visible', timeout });
  return target.first();
}

/** Waits until nothing matching is visible any more. */
export async function gone(target: Locator, timeout = WAIT_MS): Promise<void> {
  await target.first().waitFor({ state: 'hidden', timeout });
}

/** Waits for the text and taps it. */
export async function tap(target: Locator): Promise<void> {
  await (await seen(target)).click();
}

// ---- the app's own flows --------------------------------------------------------------------

/** Waits through the splash until the sign-in screen shows. */
export async function atSignIn(page: Page): Promise<void> {
  await seen(button(page, 'Masuk'));
}

/** Types a login on the sign-in screen and taps "Masuk" (does not wait for the outcome). */
export async function submitLogin(page: Page, user: string, password: string): Promise<void> {
  await atSignIn(page);
  await input(page, 'Username').fill(user);
  await input(page, 'Password').fill(password);
  await button(page, 'Masuk').click();
}

/** Signs in with the demo login and waits until the home menu shows. */
export async function signIn(
  page: Page,
  user = DEMO_USER,
  password = DEMO_PASSWORD,
): Promise<void> {
  await submitLogin(page, user, password);
  await atHome(page);
}

/** Waits for the home menu (its first and last tiles). */
export async function atHome(page: Page): Promise<void> {
  await seen(text(page, 'Pengajuan'));
  await seen(text(page, 'Logout'));
}
