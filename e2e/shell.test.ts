/*
 * Checks how the app starts: the splash, the sign-in screen, the home menu and the script that is
 * loaded later. The server's request log shows what was sent at each stage. Faults and routes go
 * in before the app is opened, since its first requests leave at once.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  ORIGIN,
  atSignIn,
  button,
  fault,
  loggedAuthorization,
  newPage,
  openApp,
  requestsTo,
  reset,
  seen,
  setupBrowser,
  signIn,
  tap,
  text,
} from './harness';

setupBrowser();
beforeEach(reset);

test('the splash shows the app, the bank and the version, then the sign-in screen opens', async () => {
  // Holding back the session check's answer keeps the splash up long enough to read it.
  await fault({ method: 'POST', path: 'auth/me', mode: 'delay', delayMs: 1500, times: 1 });
  const page = await openApp();

  // These texts have to be found while the check is still unanswered; the sign-in screen replaces
  // them afterwards.
  await seen(text(page, 'Larasena'));
  await seen(text(page, 'BPR Tirtamarga'));
  await seen(text(page, '1.0.9'));

  await atSignIn(page);
  await seen(text(page, 'Username:'));
  await seen(text(page, 'Password:'));
  assert.equal(await button(page, 'Masuk').isEnabled(), true);

  // Without a stored token the session check still asks the server, and sends no token.
  const checks = await requestsTo('auth/me', 'POST');
  assert.equal(checks.length, 1);
  assert.equal(checks[0].headers.authorization, undefined);
});

test('the demo login opens the home menu, and the session check carries the stored token', async () => {
  const page = await openApp();
  await signIn(page);

  await seen(text(page, 'RIZKY PRATAMA WIJAYA'));
  const stored = await page.evaluate(() => sessionStorage.getItem('authLogin'));
  assert.match(stored ?? '', /^Bearer \S+$/);
  const checks = await requestsTo('auth/me', 'POST');
  // Exactly two checks, in order: the one at start-up without a token, then the one after signing
  // in.
  assert.deepEqual(
    checks.map((check) => check.headers.authorization),
    [undefined, loggedAuthorization(stored ?? '')],
  );
});

test('sign-in and the menu run without the later screens, whose code brings the notification tab', async () => {
  const page = await newPage();
  let release = () => {};
  // The script's request waits on this promise until the test calls `release`.
  const held = new Promise<void>((resolve) => (release = resolve));
  let fetched = false;
  // Registered on a bare page before `goto`, so even an early request for the script is caught.
  await page.route(/\/laterScreens-[^/]+\.js$/, async (route) => {
    fetched = true;
    await held;
    await route.continue();
  });
  await page.goto(ORIGIN + '/');
  await signIn(page);
  await seen(text(page, 'RIZKY PRATAMA WIJAYA'));
  await tap(page.getByRole('tab', { name: 'Notification' }));

  // Until its code is in, the tab draws nothing and asks the server nothing.
  await page.waitForTimeout(1000);
  // Shows that the route did catch the script, so the silence checked next comes from holding it
  // back.
  assert.equal(fetched, true);
  assert.equal((await requestsTo('notifikasi', 'GET')).length, 0);
  release();
  // The tab fills without a second tap.
  await seen(page.getByText('From: ', { exact: false }));
  assert.equal((await requestsTo('notifikasi', 'GET')).length, 1);
});
