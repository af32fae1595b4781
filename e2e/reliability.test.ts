/*
 * Puts the app through slow, lost and refused replies and checks that no record is doubled, no
 * save overtakes another and no late answer disturbs a screen opened since; a last test measures
 * the layout of a card with a very long name. Delays and lost replies come from the harness,
 * refusals from `slowRefusal`, and the outcome is read from both the screen and the server's
 * state. The timings depend on each other: a delay must outlast the taps made meanwhile, and a
 * wait before checking that nothing happened must outlast the delay.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  ORIGIN,
  backArrow,
  button,
  fault,
  gone,
  loseNextReply,
  openApp,
  requestsTo,
  reset,
  seen,
  serverState,
  serverToken,
  setupBrowser,
  shot,
  signIn,
  tap,
  text,
} from './harness';
import { atDebtorStep } from './steps';
import { choose, field, shown } from './wizardFlows';

setupBrowser();
beforeEach(reset);

const TRANSFER_FAILED = 'Koneksi ke server gagal. Periksa jaringan anda.';
// A seeded draft of the demo officer, with no return note.
const DRAFT = 34;

/**
 * For checks that something did not appear: there is no event to wait for, so a fixed time has to
 * pass.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const back = (page: Page) => tap(shown(backArrow(page)));
const alerts = (page: Page) => page.getByRole('alertdialog');
/**
 * Tests compare this count with an earlier one, so the number of seeded applications does not
 * matter.
 */
const records = async () => ((await serverState()) as unknown[]).length;

/** The least a create needs beside the header: a KTP number and a name. */
async function typeDebtor(page: Page, name: string): Promise<void> {
  await field(page, 'Masukan No KTP').fill('3174015001900007');
  await field(page, 'Masukan Nama Sesuai KTP').fill(name);
}

/** Answers the app's requests to one API path itself, after a pause, with a refusal. */
async function slowRefusal(page: Page, path: string, ms: number): Promise<void> {
  // The query is ignored and trailing slashes are dropped, so "aplikasi/?params=" matches
  // "aplikasi". The rest must be equal, so a longer path such as one notification's history is
  // left alone.
  await page.route(
    (url) => url.pathname.replace(/\/+$/, '') === `/api/${path}`,
    async (route: Route) => {
      await sleep(ms);
      // The request may be gone after the pause, for instance because the page was closed.
      // `fulfill` then rejects, and without the catch that would surface as an error in the test
      // run.
      await route
        .fulfill({ status: 500, json: { status: false, message: 'Server Error' } })
        .catch(() => undefined);
    },
  );
}

test('a slow create whose wizard was left opens no hub over the next wizard', async () => {
  const before = await records();
  const page = await atDebtorStep();
  await typeDebtor(page, 'SITI LAMBAT');
  // Four seconds leave time to go back and open the next wizard while the create is still running.
  await fault({ method: 'POST', path: 'pengajuan-so', mode: 'delay', delayMs: 4000 });
  await tap(shown(button(page, 'Simpan dan Lanjutkan')));
  await back(page);
  await tap(shown(button(page, 'Pengajuan Baru')));
  await seen(shown(text(page, 'Data Pengajuan')));
  await choose(page, 'Developer', 'D003 - PERUMDA PASAR JAYA', 'JAYA');

  // The message appears even though its wizard was left, and here it marks the moment the reply
  // arrived.
  await seen(text(page, 'Data berhasil disimpan'));
  // Gives a hub opened by the late reply time to show before the test states that there is none.
  await sleep(500);
  await shot(page, 'reliability/create-left');
  assert.equal(await shown(text(page, 'Lengkapi Data Pengajuan')).count(), 0, 'no hub opened');
  // The choice made in the second wizard is still there, so the late reply did not reset it.
  await seen(shown(text(page, 'D003 - PERUMDA PASAR JAYA')));
  assert.equal(await records(), before + 1);
});

test('a reply lost after the server made the record: the second tap makes no second one', async () => {
  const before = await records();
  const page = await atDebtorStep();
  await typeDebtor(page, 'SITI TERPUTUS');
  await loseNextReply(page, 'pengajuan-so');
  await tap(shown(button(page, 'Simpan dan Lanjutkan')));
  await seen(text(page, TRANSFER_FAILED));
  await seen(shown(text(page, 'Data Identitas Calon Debitur')));
  // The app reports a failure although the record exists, which is exactly when a plain repeat
  // would create a second one.
  assert.equal(await records(), before + 1, 'the first try made the record');

  await tap(shown(button(page, 'Simpan dan Lanjutkan')));
  await seen(shown(text(page, 'Lengkapi Data Pengajuan')));
  await seen(shown(text(page, 'Data Pengajuan')));
  assert.equal(await records(), before + 1);
  const keys = (await requestsTo('pengajuan-so', 'POST')).map((r) => r.headers['idempotency-key']);
  assert.equal(keys.length, 2);
  // Thirty-six characters, the length of a UUID with its hyphens. The check also keeps two missing
  // keys from passing as equal below.
  assert.match(String(keys[0]), /^[0-9a-f-]{36}$/);
  // Both tries carry one key, which marks the second as a repeat; the record count above stayed at
  // one more than before.
  assert.equal(keys[1], keys[0]);
});

test('slow failing list replies tell nothing once the officer has left the list', async () => {
  const page = await openApp();
  await signIn(page);
  // Set up after signing in and before either list is opened, so the first load of each list
  // already gets the slow refusal.
  await slowRefusal(page, 'aplikasi', 2500);
  await slowRefusal(page, 'notifikasi', 2500);

  await tap(button(page, 'Pengajuan'));
  await seen(shown(button(page, 'Pengajuan Baru')));
  await back(page);
  await tap(page.getByRole('tab', { name: 'Notification' }));
  await tap(page.getByRole('tab', { name: 'Home' }));
  await seen(text(page, 'Logout'));
  // Longer than the 2500 ms pause, so both refusals have come in before the alerts are counted.
  await sleep(3500);
  assert.equal(await alerts(page).count(), 0, 'no alert over the menu');

  // The same reply for the list in view is told.
  await tap(button(page, 'Pengajuan'));
  await seen(alerts(page).filter({ hasText: 'Server Error' }));
});

test('a save left running and a later one of the same section land in order', async () => {
  await fault({
    method: 'PATCH',
    path: `pengajuan-so/update/${DRAFT}`,
    mode: 'delay',
    delayMs: 3000,
  });
  const page = await openApp();
  await signIn(page);
  const passcode = String(
    ((await serverState()) as { id: number; record: { passcode: string } }[]).find(
      (a) => a.id === DRAFT,
    )?.record.passcode,
  );
  // Starts from the application list, so `back` has to return there before it is called a second
  // time.
  const openDebtor = async () => {
    await tap(page.getByRole('button').filter({ has: text(page, passcode) }));
    await tap(shown(button(page, 'Selanjutnya')));
    await seen(shown(text(page, 'Data Identitas Calon Debitur')));
  };

  await tap(button(page, 'Pengajuan'));
  await openDebtor();
  await field(page, 'Masukan Nama Sesuai KTP').fill('NAMA LAMA');
  await tap(shown(button(page, 'Simpan')));
  // Leaves while the first save is still held up by the 3-second delay, so the second one is made
  // with the first unfinished.
  await back(page);
  await openDebtor();
  await field(page, 'Masukan Nama Sesuai KTP').fill('NAMA BARU');
  await tap(shown(button(page, 'Simpan')));
  // The busy label must be seen first; otherwise the wait for "Simpan" could pass before the save
  // has begun. Ten seconds leave room for the first save's delay and then the second's own reply.
  await seen(shown(button(page, 'Sedang proses...')));
  await seen(shown(button(page, 'Simpan')), 10_000);

  const sent = await requestsTo(`pengajuan-so/update/${DRAFT}`, 'PATCH');
  assert.deepEqual(
    sent.map((r) => (r.body as Record<string, unknown>).cadeb_nama_lengkap),
    ['NAMA LAMA', 'NAMA BARU'],
  );
  // The log shows the order of sending, the stored name which save had the last word.
  const stored = ((await serverState()) as { id: number; record: Record<string, unknown> }[]).find(
    (a) => a.id === DRAFT,
  );
  assert.equal(stored?.record.cadeb_nama_lengkap, 'NAMA BARU');
});

test('a long name without spaces stays inside its card and leaves the tenor in view', async () => {
  const token = await serverToken();
  const longName = 'MUHAMMADABDURRAHMANALFARIZISYAHPUTRAWIJAYAKUSUMANINGRATHADIKUSUMO';
  // Stored directly at the server before the app is opened, so the list gets the long name with
  // its first load.
  const saved = await fetch(`${ORIGIN}/api/pengajuan-so/update/${DRAFT}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ cadeb_nama_lengkap: longName, struktur_pinjaman_tenor: '36' }),
  });
  assert.equal(saved.status, 200);

  const page = await openApp();
  await signIn(page);
  await tap(button(page, 'Pengajuan'));
  await gone(text(page, 'Memuat Data...'));
  // Looks for the first 20 characters only, so the name is found even if the card does not hold
  // all of it as text.
  const name = await seen(page.getByText(new RegExp(`^${longName.slice(0, 20)}`)));
  const card = page.getByRole('button').filter({ has: name });
  const tenor = card.getByText('36 Bulan', { exact: true });
  await seen(tenor);
  await shot(page, 'reliability/long-name');
  const [cardBox, nameBox, tenorBox] = await Promise.all([
    card.boundingBox(),
    name.boundingBox(),
    tenor.boundingBox(),
  ]);
  assert.ok(cardBox && nameBox && tenorBox);
  // Half a pixel of tolerance on the right for fractional layout: in a card from 16 to 316, a box
  // ending at 316.4 passes and one ending at 317 fails.
  const inside = (b: typeof cardBox) =>
    b.x >= cardBox.x && b.x + b.width <= cardBox.x + cardBox.width + 0.5;
  assert.ok(inside(nameBox), 'the name stays inside the card');
  assert.ok(inside(tenorBox), 'the tenor stays inside the card');
  // Staying inside the card is not enough, as the name could still run over the tenor; this
  // compares their edges.
  assert.ok(nameBox.x + nameBox.width <= tenorBox.x + 0.5, 'the name ends before the tenor');
});
