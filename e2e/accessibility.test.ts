// What the page tells a screen reader and the keyboard, and that no screen is wider than a small
// phone. Each test walks one user's screens on a 360 px wide page.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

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
  newPage,
  reset,
  seen,
  setupBrowser,
  signIn,
  submitLogin,
  tap,
  text,
} from './harness';

setupBrowser();
beforeEach(reset);

/** A narrow phone: the width at which nothing may scroll sideways. */
async function narrowApp(): Promise<Page> {
  const page = await newPage({ viewport: { width: 360, height: 780 } });
  await page.goto(ORIGIN);
  return page;
}

/** Fails when the page is wider than its window, naming the screen. */
async function fitsAcross(page: Page, screen: string): Promise<void> {
  const [page_, body, window_] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.body.scrollWidth,
    window.innerWidth,
  ]);
  assert.ok(
    page_ <= window_ && body <= window_,
    `${screen} is ${Math.max(page_, body)} px wide on a ${window_} px screen`,
  );
}

/** Each tab's name (its label, else its text) with its aria-selected. */
const selected = (tabs: Locator) =>
  tabs.evaluateAll((all) =>
    all.map((t) => `${t.getAttribute('aria-label') ?? t.textContent}:${t.ariaSelected}`),
  );

const busy = (page: Page) => text(page, 'Memuat Data...');

test('the officer: an Indonesian page, alerts that take the focus, states told, nothing too wide', async () => {
  const page = await narrowApp();
  await atSignIn(page);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');
  await fitsAcross(page, 'the sign-in screen');

  // The support alert takes the focus from the link; Escape answers "Batal" and gives it back.
  const link = page.getByRole('link', { name: 'WhatsApp Bantulo', exact: true });
  await link.click();
  const alert = page.getByRole('alertdialog', { name: 'Larasena' });
  await seen(alert.getByText('Hubungi Bantulo ?'));
  assert.equal(await alert.evaluate((el) => el === document.activeElement), true);
  await page.keyboard.press('Escape');
  await gone(alert);
  assert.equal(await link.evaluate((el) => el === document.activeElement), true);

  // A sign-in on its way tells that the button is busy.
  assert.equal(await button(page, 'Masuk').getAttribute('aria-busy'), 'false');
  await fault({ path: 'auth/login', mode: 'delay', delayMs: 1500 });
  await submitLogin(page, DEMO_USER, DEMO_PASSWORD);
  assert.equal(await button(page, 'Harap tunggu...').getAttribute('aria-busy'), 'true');
  await atHome(page);
  await fitsAcross(page, 'the home menu');
  assert.deepEqual(await selected(page.getByRole('tab')), [
    'Home:true',
    'Notification:false',
    'Profile:false',
  ]);

  await tap(button(page, 'Pengajuan'));
  await gone(busy(page));
  await fitsAcross(page, 'the application list');

  // A required field of the completion hub tells that it is required; an optional one does not.
  await tap(page.getByRole('button').filter({ has: text(page, 'TMG-2505-0034') }));
  await seen(text(page, 'Data Pengajuan'));
  await fitsAcross(page, 'the completion hub');
  assert.equal(await button(page, 'Developer').getAttribute('aria-required'), 'true');
  await backArrow(page).filter({ visible: true }).click();
  await seen(button(page, 'Pengajuan Baru'));
});

test('the collector: the deposit hub, the payments chosen and the receipt', async () => {
  const page = await narrowApp();
  await signIn(page, 'kol01');

  await tap(button(page, 'Setor Angsuran'));
  await seen(button(page, 'Buat Token Baru'));
  await gone(busy(page));
  await fitsAcross(page, 'the deposit hub');
  const tabs = page.getByRole('tablist').first().getByRole('tab');
  assert.deepEqual(await selected(tabs), ['Buat Token:true', 'Riwayat Token:false']);
  const payment = page.getByRole('checkbox').first();
  assert.equal(await payment.getAttribute('aria-checked'), 'false');
  await payment.click();
  assert.equal(await payment.getAttribute('aria-checked'), 'true');
  await tap(page.getByRole('tab', { name: 'Riwayat Token' }));
  await gone(busy(page));
  assert.deepEqual(await selected(tabs), ['Buat Token:false', 'Riwayat Token:true']);

  await backArrow(page).filter({ visible: true }).click();
  await tap(button(page, 'Task Assignment'));
  await tap(page.getByRole('button').filter({ has: text(page, 'HERI SETIADI') }));
  const choice = page.getByRole('switch', { name: 'Ada Setoran ?' });
  assert.equal(await choice.getAttribute('aria-checked'), 'false');
  await tap(choice);
  assert.equal(await choice.getAttribute('aria-checked'), 'true');
  await input(page, 'Masukan Setoran...').fill('150000');
  await tap(button(page, 'Simpan'));
  await seen(text(page, 'STRUK TRANSAKSI SETOR TAB. PASAR'));
  await fitsAcross(page, 'the receipt screen');

  // The printer's sheet is a dialog with a name.
  await page.getByRole('switch', { name: 'Bluetooth' }).click();
  await seen(text(page, 'Nonaktifkan Bluetooth'));
  await tap(button(page, 'Scan').first());
  await seen(page.getByRole('dialog', { name: 'Pilih Printer' }).getByText('RPP02N'));
});

test('the realisation officer: the stage chips tell the stage shown', async () => {
  const page = await narrowApp();
  await signIn(page, 'realisasi01');
  await tap(button(page, 'Realisasi'));
  await gone(busy(page));
  await fitsAcross(page, 'the realisation list');
  const chips = page.getByRole('tab');
  assert.deepEqual(await selected(chips), [
    'WAITING AKAD:true',
    'WAITING REALISASI:false',
    'WAITING APPROVE REALISASI:false',
    'DONE:false',
  ]);
  await tap(page.getByRole('tab', { name: 'DONE', exact: true }));
  await gone(busy(page));
  assert.deepEqual(await selected(chips), [
    'WAITING AKAD:false',
    'WAITING REALISASI:false',
    'WAITING APPROVE REALISASI:false',
    'DONE:true',
  ]);
});
