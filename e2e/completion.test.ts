/*
 * Checks the screen that completes a draft application, from its crumb bar and return note to
 * saving the header, debtor and spouse sections. Each test opens a seeded draft, moves with
 * "Selanjutnya" and "Sebelumnya", and compares three views: the form, the PATCH requests sent and
 * the record the server holds. Most expectations are taken from the stored record before the edit,
 * so untouched values can be compared afterwards. Slow, refused and broken replies are set up
 * before the step that triggers them.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SECTION_BODY_KEYS } from '@/testing/sentKeys';

import {
  button,
  fault,
  gone,
  openApp,
  requestsTo,
  reset,
  seen,
  setupBrowser,
  shot,
  tap,
  text,
} from './harness';
import { highlighted, openDraft, stored, tapDraft } from './hubFlows';
import { choose, field, shown, showing } from './wizardFlows';

setupBrowser();
beforeEach(reset);

// Seeded drafts of the demo officer (see devserver/seed/applications.ts).
const MARRIED_WITH_NOTE = 33;
const SINGLE_NO_NOTE = 34;

/**
 * The eight crumbs both kinds of debtor have. 'Pasangan' is left out because it appears for a
 * married debtor alone; tests that need it add it after 'Identitas'.
 */
const CRUMBS = [
  'Pengajuan',
  'Identitas',
  'Kapasitas',
  'Ringkasan Analisa',
  'Agunan',
  'Struktur Pinjaman',
  'Penyimpangan',
  'Lampiran',
];

/** Where the highlighted crumb is drawn, once the bar has scrolled to it. */
async function highlightedInView(page: Page, label: string): Promise<void> {
  // Polls inside the browser for up to 5 seconds, since the bar scrolls with a delay. The label is
  // passed as an argument because the function cannot see the variables of this module.
  await page.waitForFunction(
    (name) => {
      // The highlight is recognised by its computed text colour. Requiring an element without
      // children skips wrappers, whose `textContent` is the same as that of the label inside them.
      const drawn = [...document.querySelectorAll('div')].find(
        (el) =>
          el.textContent === name &&
          el.childElementCount === 0 &&
          getComputedStyle(el).color === 'rgb(0, 153, 255)',
      );
      const box = drawn?.getBoundingClientRect();
      // The crumb must lie fully inside the window from left to right: in a window 390 wide, a
      // crumb from 340 to 420 is still cut and fails. A width of 0 means it is not drawn at all.
      return !!box && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    },
    label,
    { timeout: 5000 },
  );
}

const title = (page: Page, value: string) => seen(shown(text(page, value)));
const crumb = (page: Page, label: string) => shown(text(page, label));
/**
 * Requests come in the order they were sent and pile up during a test, so the n-th save is found
 * at index n - 1.
 */
const patches = (id: number) => requestsTo(`pengajuan-so/update/${id}`, 'PATCH');

/**
 * Works from the header section only, as it taps once and expects the debtor's title.
 */
async function toDebtor(page: Page): Promise<void> {
  await tap(shown(button(page, 'Selanjutnya')));
  await title(page, 'Data Identitas Calon Debitur');
}

/** Taps the visible "Simpan" and waits until its toast has shown and the button reads "Simpan". */
async function simpan(page: Page, toast: string): Promise<void> {
  // The toast is whatever message the caller expects, so this serves a refused save as well as a
  // successful one.
  await tap(shown(button(page, 'Simpan')));
  await seen(text(page, toast));
  await seen(shown(button(page, 'Simpan')));
}

test('a draft with a return note opens on its header with the note above it', async () => {
  const { record, notes } = await stored(MARRIED_WITH_NOTE);
  const page = await openDraft(MARRIED_WITH_NOTE);
  await seen(page.getByRole('heading', { name: 'Lengkapi Data Pengajuan', exact: true }));
  for (const label of [...CRUMBS, 'Pasangan']) await seen(crumb(page, label));
  await seen(text(page, 'Catatan:'));
  // Of all the notes on the draft, the newest in the list, its last element, must be the one
  // shown.
  await seen(text(page, notes[notes.length - 1].notes));
  await showing(page, 'Developer', String(record.nama_developer));
  await showing(page, 'Pasar', String(record.nama_pasar));
  await showing(page, 'Produk', String(record.nama_produk));
  await showing(page, 'Tujuan', String(record.tujuan_pengajuan));
  assert.deepEqual(await highlighted(page), ['Pengajuan']);
  await shot(page, 'look/completion-hub');
  // The note stays above the next section too.
  await toDebtor(page);
  await seen(text(page, 'Catatan:'));
  // A draft without a note shows no box.
  const other = await openDraft(SINGLE_NO_NOTE);
  // Waits for the other draft's crumb bar first. The two counts of 0 below would also hold on a
  // page that has drawn nothing yet.
  await seen(crumb(other, 'Lampiran'));
  assert.equal(await text(other, 'Catatan:').count(), 0);
  assert.equal(await crumb(other, 'Pasangan').count(), 0);
});

test('on a phone the crumb bar scrolls to the highlighted crumb of every section', async () => {
  const page = await openDraft(MARRIED_WITH_NOTE);
  // Three labels and the six from 'Kapasitas' on make the nine steps of a married debtor.
  const order = ['Pengajuan', 'Identitas', 'Pasangan', ...CRUMBS.slice(2)];
  for (const [step, label] of order.entries()) {
    // The draft opens on step 0, so nine steps take eight taps.
    if (step > 0) await tap(shown(button(page, 'Selanjutnya')));
    await highlightedInView(page, label);
    assert.deepEqual(await highlighted(page), [label]);
  }
  // At the row's end only the left edge, which cuts the first crumbs, fades.
  await gone(page.getByTestId('crumb-fade-right'));
  await seen(page.getByTestId('crumb-fade-left'));
  await shot(page, 'look/completion-crumbs-last');
  // Back at the start the first crumb shows again.
  for (let step = order.length - 1; step > 0; step--) {
    // Eight taps back, one for each step from the last down to 1, lead to the first section again.
    await tap(shown(button(page, 'Sebelumnya')));
  }
  await highlightedInView(page, 'Pengajuan');
});

test('each identity section saves its own keys and the server stores them', async () => {
  const id = MARRIED_WITH_NOTE;
  const before = (await stored(id)).record;
  const page = await openDraft(id);

  await choose(page, 'Produk', 'KREDIT RENOVASI LOS');
  await choose(page, 'Tujuan', 'TAKE OVER PINJAMAN');
  await simpan(page, 'Data berhasil diperbarui');
  let sent = await patches(id);
  // Arrays are compared element by element, so a missing key, an extra key and a changed order all
  // fail.
  assert.deepEqual(Object.keys(sent[0].body as object), SECTION_BODY_KEYS.header);
  let now = (await stored(id)).record;
  // The product is chosen by name but goes out as its code, here 4. `String` accepts it stored as
  // a number or as text.
  assert.equal(String(now.jenis_produk), '4');
  // The server stores exactly the keys sent: the product's name is not one of them.
  assert.equal(now.nama_produk, before.nama_produk);
  assert.equal(now.tujuan_pengajuan, 'TAKE OVER PINJAMAN');
  assert.equal(now.cadeb_nama_lengkap, before.cadeb_nama_lengkap, 'no debtor key was sent');

  await toDebtor(page);
  await shot(page, 'look/completion-debtor');
  await field(page, 'Masukan Nama Sesuai KTP').fill('SITI RAHMAWATI');
  await choose(page, 'Pendidikan Terakhir', 'S1');
  await shown(button(page, 'Simpan')).scrollIntoViewIfNeeded();
  await shot(page, 'look/completion-debtor-end');
  await simpan(page, 'Data berhasil diperbarui');
  // Reads the whole list again; index 1 is this section's save, after the header's.
  sent = await patches(id);
  const debtorBody = sent[1].body as Record<string, unknown>;
  assert.deepEqual(Object.keys(debtorBody), SECTION_BODY_KEYS.debtor);
  // The sex was not touched on the form, yet it belongs to the section and is sent with it. It
  // must go as L or P, not as the word the form shows.
  assert.ok(['L', 'P'].includes(String(debtorBody.cadeb_jenis_kelamin)), 'sex goes as its code');
  now = (await stored(id)).record;
  assert.equal(now.cadeb_nama_lengkap, 'SITI RAHMAWATI');
  assert.equal(now.cadeb_pendidikan_terakhir, 'S1');
  assert.equal(now.cadeb_jenis_kelamin, before.cadeb_jenis_kelamin);
  assert.equal(now.pasangan_cadeb_nama_usaha, before.pasangan_cadeb_nama_usaha);

  await tap(shown(button(page, 'Selanjutnya')));
  await title(page, 'Data Identitas Pasangan');
  await shot(page, 'look/completion-spouse');
  await field(page, 'Masukan Nama Usaha Pasangan').fill('WARUNG BERKAH');
  await field(page, 'Masukan No Seluler Pasangan').fill('081299990000');
  await simpan(page, 'Data berhasil diperbarui');
  sent = await patches(id);
  assert.equal(sent.length, 3);
  const spouseBody = sent[2].body as Record<string, unknown>;
  assert.deepEqual(Object.keys(spouseBody), SECTION_BODY_KEYS.spouse);
  now = (await stored(id)).record;
  assert.equal(now.pasangan_cadeb_nama_usaha, 'WARUNG BERKAH');
  assert.equal(now.pasangan_cadeb_no_hp, '081299990000');
  // These two spouse fields are sent with the section although nobody edited them, so the save
  // must give back the values it loaded.
  assert.equal(now.pasangan_cadeb_jenis_kelamin, before.pasangan_cadeb_jenis_kelamin);
  assert.equal(now.pasangan_cadeb_alamat_domisili, before.pasangan_cadeb_alamat_domisili);
  assert.equal(now.cadeb_nama_lengkap, 'SITI RAHMAWATI', 'the debtor save stays');
});

test('an unsaved edit survives "Sebelumnya" and "Selanjutnya" and is never sent', async () => {
  const id = SINGLE_NO_NOTE;
  const before = (await stored(id)).record;
  const page = await openDraft(id);
  await toDebtor(page);
  await field(page, 'Masukan Pekerjaan KTP').fill('PENJUAL SAYUR');

  await tap(shown(button(page, 'Sebelumnya')));
  await title(page, 'Data Pengajuan');
  await toDebtor(page);
  assert.equal(await field(page, 'Masukan Pekerjaan KTP').inputValue(), 'PENJUAL SAYUR');

  // An unmarried debtor goes straight on to "Kapasitas" and comes back from it.
  await tap(shown(button(page, 'Selanjutnya')));
  // The highlight is read at once, without waiting, so the old section has to be gone first.
  await gone(shown(text(page, 'Data Identitas Calon Debitur')));
  assert.deepEqual(await highlighted(page), ['Kapasitas']);
  await shot(page, 'look/completion-kapasitas');
  await tap(shown(button(page, 'Sebelumnya')));
  await title(page, 'Data Identitas Calon Debitur');
  assert.equal(await field(page, 'Masukan Pekerjaan KTP').inputValue(), 'PENJUAL SAYUR');

  assert.equal((await patches(id)).length, 0, 'no PATCH went out');
  // The form kept the edit across sections while the record stayed as it was, so the text lived in
  // the app alone.
  assert.equal((await stored(id)).record.cadeb_pekerjaan, before.cadeb_pekerjaan);
});

test('choosing "MENIKAH" shows "Pasangan" at once and leads to the spouse section', async () => {
  const id = SINGLE_NO_NOTE;
  const page = await openDraft(id);
  await toDebtor(page);
  assert.equal(await crumb(page, 'Pasangan').count(), 0);

  await choose(page, 'Status Perkawinan KTP', 'MENIKAH');
  await seen(crumb(page, 'Pasangan'));
  // The choice changes the crumb bar but must not move the officer out of the debtor section.
  await title(page, 'Data Identitas Calon Debitur');
  await choose(page, 'Status Perkawinan KTP', 'JANDA');
  await gone(crumb(page, 'Pasangan'));
  await choose(page, 'Status Perkawinan KTP', 'MENIKAH');
  await seen(crumb(page, 'Pasangan'));

  await tap(shown(button(page, 'Selanjutnya')));
  await title(page, 'Data Identitas Pasangan');
  assert.deepEqual(await highlighted(page), ['Pasangan']);
  assert.equal((await patches(id)).length, 0, 'a status choice sends nothing');
});

test('a refused save shows the server message and keeps the edits', async () => {
  const id = SINGLE_NO_NOTE;
  const before = (await stored(id)).record;
  const page = await openDraft(id);
  await toDebtor(page);
  // Eight digits where the server wants 16, which makes it refuse the save.
  await field(page, 'Masukan No KTP').fill('31740150');
  await field(page, 'Masukan Nama Usaha').fill('TOKO BARU');
  await simpan(page, 'No KTP harus 16 digit angka');
  assert.equal(await field(page, 'Masukan No KTP').inputValue(), '31740150');
  assert.equal(await field(page, 'Masukan Nama Usaha').inputValue(), 'TOKO BARU');
  const now = (await stored(id)).record;
  assert.equal(now.cadeb_no_ktp, before.cadeb_no_ktp);
  // The business name was valid on its own, but a refusal stores nothing of the request.
  assert.equal(now.cadeb_nama_usaha, before.cadeb_nama_usaha);
});

for (const [mode, kind] of [
  ['html', 'an HTML page'],
  ['falseNoData', 'a refusal without data'],
] as const) {
  test(`a load answered with ${kind} shows the alert and the crumb bar alone`, async () => {
    // Set before the app opens, so the draft's first load already meets the failure.
    await fault({
      method: 'GET',
      path: `pengajuan-so/edit/${SINGLE_NO_NOTE}`,
      mode,
      message: 'Data pengajuan tidak ditemukan',
    });
    const page = await openApp();
    await tapDraft(page, SINGLE_NO_NOTE);
    const alert = await seen(page.getByRole('alertdialog', { name: 'Larasena' }));
    // The dialog's text holds its title, the message and the button. Removing the first and the
    // last leaves the message to judge.
    const message = (await alert.innerText()).replace('Larasena', '').replace('OK', '').trim();
    // A refusal brings its own message, which must be shown word for word. An HTML page brings
    // none, so any text will do as long as it holds no "undefined" or "{}".
    if (mode === 'falseNoData') assert.equal(message, 'Data pengajuan tidak ditemukan');
    else assert.ok(message.length > 0, 'the alert tells the failure');
    assert.doesNotMatch(message, /undefined|\{\}/);
    await tap(alert.getByRole('button', { name: 'OK', exact: true }));
    for (const label of CRUMBS) await seen(crumb(page, label));
    assert.equal(await shown(page.getByRole('progressbar')).count(), 0, 'the spinner is gone');
    assert.equal(await shown(text(page, 'Data Pengajuan')).count(), 0, 'no section opened');
    assert.deepEqual(await highlighted(page), []);
    // One request in all: a failed load is not repeated by itself, nor by closing the alert.
    assert.equal((await requestsTo(`pengajuan-so/edit/${SINGLE_NO_NOTE}`)).length, 1);
  });
}

test('a double tap on "Simpan" sends one PATCH and blocks "Selanjutnya" meanwhile', async () => {
  const id = SINGLE_NO_NOTE;
  // Holds the save open for 1.5 seconds, long enough to see the busy labels and tap while it runs.
  await fault({ method: 'PATCH', path: `pengajuan-so/update/${id}`, mode: 'delay', delayMs: 1500 });
  const page = await openDraft(id);
  await shown(button(page, 'Simpan')).dblclick();
  await seen(shown(button(page, 'Sedang proses...')));
  // The label with the capital P is taken as the step button's, the one with the small p as that
  // of "Simpan". This tap must not change the section, which the title below confirms.
  await tap(shown(button(page, 'Sedang Proses...')));
  await seen(text(page, 'Data berhasil diperbarui'));
  await seen(shown(button(page, 'Selanjutnya')));
  await title(page, 'Data Pengajuan');
  assert.equal((await patches(id)).length, 1);
});
