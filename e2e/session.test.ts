import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  DEMO_USER,
  ORIGIN,
  atHome,
  atSignIn,
  backArrow,
  button,
  fault,
  gone,
  input,
  LOGGED_PASSWORD,
  loggedAuthorization,
  openApp,
  openedLinks,
  requestsTo,
  recordOpenedLinks,
  reset,
  seen,
  setVersion,
  setupBrowser,
  signIn,
  submitLogin,
  tap,
  text,
} from './harness';

setupBrowser();
beforeEach(reset);

const UPDATE_TEXT = 'Versi terbaru sudah tersedia. Silahkan perbarui aplikasi anda. Terima kasih!';

/**
 * Gives null when the key is absent, which the tests read as signed out.
 */
const storedToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('authLogin'));
/**
 * An alert's accessible name is its title, so this finds it whatever its message says.
 */
const dialogNamed = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

test('a double tap on "Masuk" sends one sign-in and stores exactly "Bearer " and the token', async () => {
  // Without the 800 ms delay the reply could arrive before the second click, and the busy button
  // would already be gone.
  await fault({ method: 'POST', path: 'auth/login', mode: 'delay', delayMs: 800 });
  const page = await openApp();
  await atSignIn(page);
  await input(page, 'Username').fill(DEMO_USER);
  await input(page, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Masuk').click();
  await seen(text(page, 'Harap tunggu...'));
  // The label has changed while the request runs, so the second tap has to look for the button
  // under its busy text.
  await button(page, 'Harap tunggu...').click();
  await atHome(page);
  await seen(text(page, 'Login berhasil'));

  const logins = await requestsTo('auth/login', 'POST');
  assert.equal(logins.length, 1);
  assert.deepEqual(logins[0].body, { user: DEMO_USER, password: LOGGED_PASSWORD });
  assert.equal(logins[0].headers.authorization, undefined);

  const stored = await storedToken(page);
  // One space, then no whitespace up to the end: a doubled space or a trailing line break would
  // fail, and so would a missing token, which becomes an empty string here.
  assert.match(stored ?? '', /^Bearer [^\s]+$/);
  const checks = await requestsTo('auth/me', 'POST');
  // The last check is the one made after signing in; the check at start-up went out before there
  // was a token. The stored value goes through `loggedAuthorization` to compare it in the form the
  // log uses.
  assert.equal(checks.at(-1)?.headers.authorization, loggedAuthorization(stored ?? ''));
  assert.deepEqual(checks.at(-1)?.body, { fcm_token: 'Updated' });
  // Home shows who signed in.
  await seen(text(page, 'ACCOUNT OFFICER'));
});

test('a refused sign-in shows the message and keeps both inputs', async () => {
  const page = await openApp();
  await submitLogin(page, DEMO_USER, 'salah');
  await seen(text(page, 'Username atau password salah'));
  assert.equal(await input(page, 'Username').inputValue(), DEMO_USER);
  assert.equal(await input(page, 'Password').inputValue(), 'salah');
  // The refused password stays in its input, but still masked.
  assert.equal(await input(page, 'Password').getAttribute('type'), 'password');
  await seen(button(page, 'Masuk'));
  assert.equal(await storedToken(page), null);
});

for (const mode of ['drop', 'html'] as const) {
  test(`a sign-in whose reply is ${mode === 'drop' ? 'lost' : 'an HTML page'} shows the failure in an alert`, async () => {
    // The browser repeats a request on a cut keep-alive connection, so cut every attempt.
    await fault({ method: 'POST', path: 'auth/login', mode, times: 20 });
    const page = await openApp();
    await submitLogin(page, DEMO_USER, DEMO_PASSWORD);
    const alert = await seen(dialogNamed(page, 'Larasena'));
    // The alert's inner text also holds its title and its button label; with those taken out, only
    // the message is left to check.
    const message = (await alert.innerText()).replace('Larasena', '').replace('OK', '').trim();
    assert.notEqual(message, '');
    // Catches a message built from a missing value or from an empty object turned into JSON.
    assert.doesNotMatch(message, /undefined|\{\}/);
    await tap(button(page, 'OK'));
    await seen(button(page, 'Masuk'));
    assert.equal(await input(page, 'Password').inputValue(), DEMO_PASSWORD);
    assert.equal(await storedToken(page), null);
  });
}

// The splash shows 1.0.9, so the first two entries are one newer and one older version: a
// difference in either direction blocks the app. `JSON.stringify` keeps the object entry readable
// in the test's title.
for (const version of ['1.1.0', '1.0.8', { noValue: true } as const]) {
  test(`server version ${JSON.stringify(version)} blocks the app behind the update dialog`, async () => {
    await setVersion(version);
    const page = await openApp();
    await recordOpenedLinks(page);
    await page.reload();
    const dialog = await seen(dialogNamed(page, 'Larasena'));
    await seen(text(page, UPDATE_TEXT));
    // It cannot be dismissed beside its button.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await seen(dialog);
    await tap(button(page, 'Perbarui'));
    // Comparing the whole list also shows that the click beside the dialog and the Escape key
    // opened nothing.
    assert.deepEqual(await openedLinks(page), [ORIGIN + '/download/larasena.apk']);
    // The browser cannot leave the app: it stays blocked.
    await seen(text(page, UPDATE_TEXT));
    assert.equal(await button(page, 'Masuk').count(), 0);
  });
}

test('a reply without the version object signs out silently', async () => {
  const page = await openApp();
  await signIn(page);
  // Changed only after signing in, so there is a stored token to lose when the reload meets the
  // new reply.
  await setVersion({ absent: true });
  await page.reload();
  await atSignIn(page);
  assert.equal(await storedToken(page), null);
});

test('a session check answered with an HTML page signs out and clears the storage', async () => {
  const page = await openApp();
  await signIn(page);
  // Set after signing in, because the sign-in makes a session check of its own that has to
  // succeed.
  await fault({ method: 'POST', path: 'auth/me', mode: 'html' });
  await page.reload();
  await atSignIn(page);
  assert.equal(await storedToken(page), null);
  // Unlike a sign-in answered with HTML, a failed session check raises no alert. `count()` does
  // not wait, so it comes after the sign-in screen has appeared.
  assert.equal(await dialogNamed(page, 'Larasena').count(), 0);
});

test('"Logout" signs out on the server, forgets the token and returns to sign-in', async () => {
  const page = await openApp();
  await signIn(page);
  // Read before the tap, since signing out empties the storage and the token is needed to find its
  // request in the log.
  const token = await storedToken(page);
  await tap(button(page, 'Logout'));
  await atSignIn(page);
  await seen(text(page, 'Logout berhasil'));
  assert.equal(await storedToken(page), null);
  const logouts = await requestsTo('auth/logout', 'GET');
  const sent = loggedAuthorization(token ?? '');
  // Counts the sign-outs that carried this very token, so a request sent without it would not
  // pass.
  assert.equal(logouts.filter((l) => l.headers.authorization === sent).length, 1);
  // The revoked token is never offered again.
  const lastCheck = (await requestsTo('auth/me', 'POST')).at(-1);
  assert.equal(lastCheck?.headers.authorization, undefined);
});

test('a refused sign-out leaves the user on the menu with the message', async () => {
  const page = await openApp();
  await signIn(page);
  await fault({ method: 'GET', path: 'auth/logout', mode: 'falseNoData', message: 'Gagal logout' });
  await tap(button(page, 'Logout'));
  await seen(text(page, 'Gagal logout'));
  await atHome(page);
  // The token stays because the server refused, so the session goes on.
  assert.notEqual(await storedToken(page), null);
});

test('"Profile" shows the notice and the menu', async () => {
  const page = await openApp();
  await signIn(page);
  // The menu's own bar lies under the container's: one bar for a screen reader and the keyboard.
  assert.equal(await page.getByRole('tab', { name: 'Profile' }).count(), 1);
  assert.equal(await button(page, 'Approval').count(), 0);
  // A focusable element inside a hidden subtree could still be reached with the Tab key while a
  // screen reader says nothing about it.
  assert.equal(await page.locator('[aria-hidden="true"] [tabindex="0"]').count(), 0);
  // Leaves the menu first, so the home screen seen at the end is one the app has gone back to.
  await tap(page.getByRole('tab', { name: 'Notification' }));
  await tap(page.getByRole('tab', { name: 'Profile' }));
  await seen(dialogNamed(page, 'Perhatian !'));
  await seen(text(page, 'Dalam masa pengembangan'));
  await tap(button(page, 'OK'));
  await atHome(page);
});

test('a tile opens its titled screen and the header arrow returns to the menu', async () => {
  const page = await openApp();
  await signIn(page);
  for (const title of ['Rekomendasi', 'Surat Peringatan']) {
    await tap(button(page, title));
    await seen(page.getByRole('heading', { name: title, exact: true }));
    // `first()` is needed when several arrows match, because Playwright refuses to click a locator
    // that finds more than one element.
    await backArrow(page).first().click();
    await atHome(page);
  }
});

test('"WhatsApp Bantulo" asks first, then opens the chat link', async () => {
  const page = await openApp();
  await recordOpenedLinks(page);
  await page.reload();
  await atSignIn(page);
  await tap(page.getByRole('link', { name: 'WhatsApp Bantulo', exact: true }));
  await seen(text(page, 'Hubungi Bantulo ?'));
  const ask = page.getByRole('alertdialog', { name: 'Larasena' });
  // The array comparison fixes the order of the two buttons as well as their labels.
  assert.deepEqual(await ask.getByRole('button').allInnerTexts(), ['Iya', 'Batal']);
  await tap(button(page, 'Batal'));
  await gone(text(page, 'Hubungi Bantulo ?'));
  // Cancelling must open nothing; the same list then holds exactly one link after "Iya", so each
  // answer is checked on its own.
  assert.deepEqual(await openedLinks(page), []);
  await tap(page.getByRole('link', { name: 'WhatsApp Bantulo', exact: true }));
  await tap(button(page, 'Iya'));
  // The text part decodes to "Hallo BANTULO, " with its trailing space, ready for the user to type
  // on.
  assert.deepEqual(await openedLinks(page), [
    'https://api.whatsapp.com/send?phone=620000000000&text=Hallo%20BANTULO%2C%20',
  ]);
});
