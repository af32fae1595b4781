/*
 * Drives the collateral and loan structure sections of the application wizard in a browser and
 * compares three views of the same action: what the page shows, what the requests carried and what
 * the server stored. A test opens a seeded draft, walks to its section with toAgunan or
 * toStruktur, fills the form through the shared helpers, then reads requestsTo and stored.
 * Requests and records are counted absolutely, so a test depends on the reset that runs before it.
 * Amounts go in as plain digits and are read back as dotted text, which is why the checks compare
 * strings.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { AGUNAN_BODY_KEYS, SECTION_BODY_KEYS } from '@/testing/sentKeys';

import {
  button,
  gone,
  loseNextReply,
  newPage,
  ORIGIN,
  requestsTo,
  reset,
  seen,
  setupBrowser,
  shot,
  tap,
  text,
} from './harness';
import { atCrumb, openDraft, stored, tapDraft } from './hubFlows';
import { field, shown } from './wizardFlows';

setupBrowser();
// Several tests write to the same two drafts and expect exact counts, such as no items before an
// add or one stored afterwards. Without a reset in between, one test's records would show up in
// the next test's totals.
beforeEach(reset);

// Seeded drafts of the demo officer (see devserver/seed/applications.ts): 34 has no collateral,
// 26 has two items (261 and 262) and its finance data.
const EMPTY = 34;
const WITH_ITEMS = 26;

/** Whole rupiah as the app shows them: "48.000.000". */
const rupiah = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

const next = (page: Page) => tap(shown(button(page, 'Selanjutnya')));

/** From the header section of an unmarried debtor's draft to the collateral section. */
async function toAgunan(page: Page): Promise<void> {
  // The breadcrumb is awaited after each tap so that the next tap lands on the new section's
  // button and not again on the one being left. A draft whose sections come in another order stops
  // here at the first crumb that does not match.
  for (const crumb of ['Identitas', 'Kapasitas', 'Ringkasan Analisa', 'Agunan']) {
    await next(page);
    await atCrumb(page, crumb);
  }
  // The crumb alone does not show that the section's content is drawn. Waiting for the add button
  // lets callers tap it or read the totals straight away.
  await seen(shown(button(page, 'Tambah Data Agunan')));
}

/**
 * This is a lazy locator, looked up again at each use, so the same call serves to wait for the
 * dialog to open and for it to close.
 */
const modal = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** Chooses `row` in the dropdown labelled `label` of the open modal. */
async function choose(page: Page, label: string, row: string): Promise<void> {
  // The options open as a dialog of their own, named after the dropdown. The row is matched
  // exactly because a plain name match also accepts longer names that contain it. Waiting for the
  // list to go keeps the next tap from landing on a list that is still closing.
  await tap(shown(button(page, label)));
  const list = page.getByRole('dialog', { name: label });
  await tap(list.getByRole('button', { name: row, exact: true }));
  await gone(list);
}

/** Types digits key by key at the end of a money field. */
async function typeMoney(page: Page, label: string, digits: string): Promise<void> {
  const input = field(page, label).first();
  // A click can leave the caret anywhere in the text, so End moves it behind the last digit. The
  // digits therefore extend an amount already in the field and do not replace it. Typing by key
  // also lets the field regroup the number between digits, as it would for a user.
  await input.click();
  await input.press('End');
  await input.pressSequentially(digits);
}

/** The money text beside a total's label. */
async function total(page: Page, label: string): Promise<string> {
  const row = shown(page.getByLabel(label, { exact: true }));
  // The labelled row's text holds the label as well as the amount, so the label is cut out first.
  // The result stays display text such as "1.250.000".
  return (await row.innerText()).replace(label, '').trim();
}

/**
 * The values that tests vary. Floor, block, number and area are fixed in fillItem. The price is
 * plain digits without dots, and an empty price means the field is left alone.
 */
interface Item {
  wilayah: string;
  sertifikat: string;
  komoditi: string;
  tempat: string;
  lokasi: string;
  noSertifikat: string;
  harga: string;
}

/**
 * Expects the add form to be open and leaves saving to the caller, so a test can look at the
 * filled form or break the connection before it taps "Simpan".
 */
async function fillItem(page: Page, item: Item): Promise<void> {
  await field(page, 'Masukan Wilayah Kota Pasar').fill(item.wilayah);
  await choose(page, 'Jenis Sertifikat', item.sertifikat);
  await choose(page, 'Komoditi', item.komoditi);
  await choose(page, 'Jenis Tempat Usaha', item.tempat);
  await field(page, 'Masukan Lantai').fill('1');
  await field(page, 'Masukan Blok').fill('B');
  await field(page, 'Masukan No').fill('12');
  await choose(page, 'Lokasi Jaminan', item.lokasi);
  await field(page, 'Masukan Luas Agunan').fill('4,5');
  await field(page, 'Masukan No Sertifikat').fill(item.noSertifikat);
  // Skipping an empty price is what lets a test submit a form that lacks just this value.
  if (item.harga) await typeMoney(page, 'Harga', item.harga);
}

const FIRST: Item = {
  wilayah: 'KOTA BANDUNG',
  sertifikat: 'KARTU TANDA PEDAGANG',
  komoditi: 'SAYUR MAYUR',
  tempat: 'LOS',
  lokasi: 'BELAKANG',
  noSertifikat: 'KTP/2024/001',
  harga: '500000',
};
/**
 * Shares the market area, certificate type and location with the first item but has its own
 * certificate number, which is how the tests tell the two cards apart.
 */
const SECOND: Item = {
  ...FIRST,
  komoditi: 'DAGING',
  tempat: 'KIOS',
  noSertifikat: 'KTP/2024/002',
  harga: '750000',
};

/**
 * Whether the text `value` is drawn over everything at its place, not under a modal. A toast lets
 * taps through, so it is made to take them for the look-up.
 */
async function onTop(page: Page, value: string): Promise<boolean> {
  const shownText = await seen(text(page, value));
  return shownText.evaluate((el) => {
    const host = el.closest('[aria-live]') ?? el;
    // elementFromPoint passes over elements whose pointer-events is none, so the style is forced
    // on the live region and all elements inside it. The important flag is needed to win over
    // ordinary stylesheet rules.
    for (const part of [host, ...host.querySelectorAll('*')]) {
      (part as HTMLElement).style.setProperty('pointer-events', 'auto', 'important');
    }
    // The centre of the text is probed. If the topmost element there is the text or something
    // inside it, the text is visible. A modal drawn over it would be returned instead and give
    // false, and a point outside the viewport gives null, which also counts as not on top.
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && (top === el || el.contains(top));
  });
}

/** The card showing the certificate number `no`. */
const card = (page: Page, no: string): Locator =>
  shown(
    page
      .locator('div')
      .filter({ has: text(page, no) })
      .filter({ has: button(page, 'UBAH') }),
  ).last();

test('two items added one by one: both cards, both totals, one record each', async () => {
  const page = await openDraft(EMPTY);
  await toAgunan(page);
  assert.equal(await total(page, 'Total Harga Agunan'), '0');
  assert.equal(await total(page, 'Maksimal Plafon'), '0');

  // The items are added strictly in turn, because the order of the recorded requests and of the
  // stored records is compared further down.
  for (const item of [FIRST, SECOND]) {
    await tap(shown(button(page, 'Tambah Data Agunan')));
    const sheet = await seen(modal(page, 'Tambah Data Agunan'));
    await fillItem(page, item);
    if (item === FIRST) await shot(page, 'look/agunan-modal');
    await tap(sheet.getByRole('button', { name: 'Simpan', exact: true }));
    // The modal must be gone before the next round taps the add button behind it.
    await gone(modal(page, 'Tambah Data Agunan'));
    // Wrappers around the whole list also contain the number and an "UBAH" button. They come
    // earlier in document order than the card inside them, so the helper's last match is the
    // innermost one.
    await seen(card(page, item.noSertifikat));
  }
  // 500.000 and 750.000 make 1.250.000, and the loan ceiling is eight tenths of that: 1.000.000.
  assert.equal(await total(page, 'Total Harga Agunan'), '1.250.000');
  assert.equal(await total(page, 'Maksimal Plafon'), '1.000.000');
  await shot(page, 'look/agunan');

  const stores = await requestsTo(`agunan/store-agunan/${EMPTY}`, 'POST');
  assert.equal(stores.length, 2);
  // Comparing the key lists checks their order too, which the comparison of whole bodies below
  // does not.
  for (const store of stores) assert.deepEqual(Object.keys(store.body as object), AGUNAN_BODY_KEYS);
  assert.deepEqual(stores[0].body, {
    wilayah_kota_pasar: 'KOTA BANDUNG',
    jenis_sertifikat: 'KARTU TANDA PEDAGANG',
    komoditi: 'SAYUR MAYUR',
    jenis_tempat_usaha: 'LOS',
    lantai: '1',
    blok: 'B',
    no: '12',
    lokasi_jaminan: 'BELAKANG',
    luas_agunan: '4,5',
    no_sertifikat: 'KTP/2024/001',
    harga: '500000',
  });
  // The key has to differ between items. Another item sent under a used key would be refused as a
  // repeat with different data, as the lost reply test shows.
  const keys = stores.map((s) => s.headers['idempotency-key']);
  assert.ok(keys.every((k) => typeof k === 'string' && k.length > 0));
  assert.notEqual(keys[0], keys[1], 'each item is a record of its own');
  const items = (await stored(EMPTY)).agunan;
  assert.deepEqual(
    items.map((i) => [i.no_sertifikat, i.harga]),
    [
      ['KTP/2024/001', '500000'],
      ['KTP/2024/002', '750000'],
    ],
  );

  // The list survives moving between sections.
  await next(page);
  // Going forward and back takes the section off the screen and brings it up again, so the card
  // and the total have to come from kept or reloaded data.
  await atCrumb(page, 'Struktur Pinjaman');
  await tap(shown(button(page, 'Sebelumnya')));
  await atCrumb(page, 'Agunan');
  await seen(card(page, 'KTP/2024/002'));
  assert.equal(await total(page, 'Maksimal Plafon'), '1.000.000');
});

test('a long certificate number wraps on its card and leaves the market name its room', async () => {
  const page = await openDraft(EMPTY);
  await toAgunan(page);
  // The run of sixty zeros has no space to wrap at, so it stays inside the card only if the layout
  // breaks it mid-word.
  const no = `SHPTU/${'0'.repeat(60)}`;
  await tap(shown(button(page, 'Tambah Data Agunan')));
  const sheet = await seen(modal(page, 'Tambah Data Agunan'));
  await fillItem(page, { ...FIRST, noSertifikat: no });
  await tap(sheet.getByRole('button', { name: 'Simpan', exact: true }));
  await gone(modal(page, 'Tambah Data Agunan'));
  // The form has no input for the market name in fillItem, so the text to look for on the card is
  // taken from the stored record.
  const [added] = (await stored(EMPTY)).agunan;
  const cardOf = await seen(card(page, no));
  // Measured as drawn, also when squeezed to no width at all.
  const box = async (target: Locator) => {
    // boundingBox gives null for an element that is not rendered. Throwing here names that cause,
    // where the arithmetic below would fail less clearly.
    const found = await target.boundingBox();
    if (!found) throw new Error('not drawn');
    return found;
  };
  const whole = await box(cardOf);
  const number = await box(cardOf.getByText(no, { exact: true }));
  const name = await box(cardOf.getByText(String(added.nama_pasar), { exact: true }));
  // Right edges are compared: left position plus width of the number against the same sum for the
  // card. For the name, a card 300 px wide demands at least 100 px.
  assert.ok(number.x + number.width <= whole.x + whole.width, 'the number runs off its card');
  assert.ok(name.width >= whole.width / 3, `the market name is squeezed to ${name.width} px`);
});

test('an edit closed with the cross comes back with the stored values, then is saved', async () => {
  const page = await openDraft(WITH_ITEMS);
  await toAgunan(page);
  // Read before anything is edited, so these values are the baseline both for the reopened form
  // and for the expected update.
  const [first] = (await stored(WITH_ITEMS)).agunan;
  const no = String(first.no_sertifikat);
  await tap(card(page, no).getByRole('button', { name: 'UBAH', exact: true }));
  const sheet = await seen(modal(page, 'Ubah Data Agunan'));
  await field(page, 'Masukan Lantai').fill('7');
  // Adds a 9 behind the stored price. Together with the changed floor this leaves two abandoned
  // edits that must not survive the close.
  await typeMoney(page, 'Harga', '9');
  await tap(sheet.getByRole('button', { name: 'Tutup', exact: true }));
  await gone(modal(page, 'Ubah Data Agunan'));

  await tap(card(page, no).getByRole('button', { name: 'UBAH', exact: true }));
  await seen(modal(page, 'Ubah Data Agunan'));
  // A form that kept its abandoned state would show "7" here, and a price one digit longer than
  // the stored one.
  assert.equal(await field(page, 'Masukan Lantai').inputValue(), String(first.lantai));
  assert.equal(await field(page, 'Harga').first().inputValue(), rupiah(Number(first.harga)));
  // The sheet fades in: the look is taken once it has.
  await modal(page, 'Ubah Data Agunan')
    .getByRole('button', { name: 'Perbarui', exact: true })
    .scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await shot(page, 'look/agunan-ubah');

  await field(page, 'Masukan Lantai').fill('3');
  await tap(modal(page, 'Ubah Data Agunan').getByRole('button', { name: 'Perbarui', exact: true }));
  await gone(modal(page, 'Ubah Data Agunan'));
  await seen(text(page, 'Data agunan berhasil diperbarui'));
  // This takes the first update sent. Had closing with the cross sent one, it would be compared
  // here and fail on its floor and price.
  const [update] = await requestsTo(`agunan/update-agunan/${first.id}`, 'POST');
  // The expected body is the stored record cut down to the form's keys with the floor replaced, so
  // an edit to one field must still send all the others unchanged.
  assert.deepEqual(update.body, {
    ...Object.fromEntries(AGUNAN_BODY_KEYS.map((k) => [k, first[k]])),
    lantai: '3',
  });
  assert.equal((await stored(WITH_ITEMS)).agunan[0].lantai, '3');
});

test('a delete asks first: "Batal" keeps the item, "Hapus" removes it', async () => {
  const page = await openDraft(WITH_ITEMS);
  await toAgunan(page);
  // The second item is the one deleted, which leaves the first to supply the expected totals.
  const [first, second] = (await stored(WITH_ITEMS)).agunan;
  const no = String(second.no_sertifikat);
  const ask = page.getByRole('alertdialog', { name: 'Larasena' });
  // The button is looked up inside the edit modal because the confirmation has a "Hapus" of its
  // own.
  const hapus = () =>
    tap(modal(page, 'Ubah Data Agunan').getByRole('button', { name: 'Hapus', exact: true }));

  await tap(card(page, no).getByRole('button', { name: 'UBAH', exact: true }));
  await hapus();
  await seen(ask.getByText('Yakin ingin menghapus agunan ini ?', { exact: true }));
  await tap(ask.getByRole('button', { name: 'Batal', exact: true }));
  await gone(ask);
  await seen(modal(page, 'Ubah Data Agunan'));
  // No method is given, so a request of any kind to the delete address would count.
  assert.equal((await requestsTo(`agunan/destroy-agunan/${second.id}`)).length, 0);

  await hapus();
  await tap(ask.getByRole('button', { name: 'Hapus', exact: true }));
  await gone(modal(page, 'Ubah Data Agunan'));
  await seen(text(page, 'Data agunan berhasil dihapus'));
  await gone(card(page, no));
  const price = Number(first.harga);
  assert.equal(await total(page, 'Total Harga Agunan'), rupiah(price));
  // Multiplying before dividing keeps whole amounts whole: 500000 becomes 4000000 and then 400000.
  // That matters because rupiah formats the number as it stands, without rounding.
  assert.equal(await total(page, 'Maksimal Plafon'), rupiah((price * 8) / 10));
  assert.deepEqual(
    (await stored(WITH_ITEMS)).agunan.map((i) => i.id),
    [first.id],
  );
  // Exactly one delete over the whole test: the cancelled question sent none and the confirmed one
  // did not send twice.
  assert.equal((await requestsTo(`agunan/destroy-agunan/${second.id}`, 'DELETE')).length, 1);
});

test('a refused add keeps the modal with every value; the same form then goes through once', async () => {
  const page = await openDraft(EMPTY);
  await toAgunan(page);
  await tap(shown(button(page, 'Tambah Data Agunan')));
  const sheet = await seen(modal(page, 'Tambah Data Agunan'));
  // With the price empty, fillItem leaves that field untouched and the server's answer is a
  // refusal.
  await fillItem(page, { ...FIRST, harga: '' });
  await tap(sheet.getByRole('button', { name: 'Simpan', exact: true }));
  // The refusal shows over the modal, not under it.
  assert.ok(await onTop(page, 'Harga wajib diisi'), 'the toast is drawn under the modal');
  await seen(sheet);
  assert.equal(await field(page, 'Masukan No Sertifikat').inputValue(), 'KTP/2024/001');
  assert.equal(await field(page, 'Masukan Wilayah Kota Pasar').inputValue(), 'KOTA BANDUNG');
  // A dropdown shows its choice inside its own button, so the value is checked as text there and
  // not as an input's value.
  await seen(shown(button(page, 'Komoditi')).filter({ hasText: 'SAYUR MAYUR' }));
  assert.equal((await stored(EMPTY)).agunan.length, 0);

  await typeMoney(page, 'Harga', '500000');
  await tap(sheet.getByRole('button', { name: 'Simpan', exact: true }));
  await gone(modal(page, 'Tambah Data Agunan'));
  await seen(card(page, 'KTP/2024/001'));
  const stores = await requestsTo(`agunan/store-agunan/${EMPTY}`, 'POST');
  // Both attempts reached the server, the refused one and the accepted one. They share a key, and
  // since the refusal stored nothing, the second attempt under that key can still create the
  // record.
  assert.equal(stores.length, 2);
  assert.equal(stores[0].headers['idempotency-key'], stores[1].headers['idempotency-key']);
  assert.equal((await stored(EMPTY)).agunan.length, 1);
});

test('a price corrected after a lost reply is refused and the stored item stands', async () => {
  const page = await openDraft(EMPTY);
  await toAgunan(page);
  await tap(shown(button(page, 'Tambah Data Agunan')));
  const sheet = await seen(modal(page, 'Tambah Data Agunan'));
  await fillItem(page, { ...FIRST, harga: '150000' });
  // Has to be armed before the tap. The request still reaches the server and is stored; the page
  // just does not get the answer.
  await loseNextReply(page, `agunan/store-agunan/${EMPTY}`);
  await tap(sheet.getByRole('button', { name: 'Simpan', exact: true }));
  await seen(text(page, 'Koneksi ke server gagal. Periksa jaringan anda.'));

  const harga = field(page, 'Harga').first();
  // Removing the last zero turns 150.000 into 15.000, so the same form now holds a different
  // amount under the key already used.
  await harga.press('End');
  await harga.press('Backspace');
  assert.equal(await harga.inputValue(), '15.000');
  await tap(sheet.getByRole('button', { name: 'Simpan', exact: true }));
  await seen(
    text(
      page,
      'Permintaan ini sudah pernah diterima dengan data yang berbeda. Periksa data yang tersimpan terlebih dahulu.',
    ),
  );
  await seen(sheet);
  assert.equal(await harga.inputValue(), '15.000');
  // The page got no successful answer, so its total stays at zero although the server holds one
  // item at the first price.
  assert.equal(await total(page, 'Total Harga Agunan'), '0');
  assert.deepEqual(
    (await stored(EMPTY)).agunan.map((i) => [i.no_sertifikat, i.harga]),
    [['KTP/2024/001', '150000']],
  );
  const stores = await requestsTo(`agunan/store-agunan/${EMPTY}`, 'POST');
  assert.deepEqual(
    stores.map((s) => (s.body as { harga: string }).harga),
    ['150000', '15000'],
  );
  assert.equal(stores[1].headers['idempotency-key'], stores[0].headers['idempotency-key']);
});

/** From the header section of an unmarried debtor's draft to the loan structure. */
async function toStruktur(page: Page): Promise<void> {
  // Builds on toAgunan, so it has the same starting point and passes through the collateral
  // section without adding anything.
  await toAgunan(page);
  await next(page);
  await atCrumb(page, 'Struktur Pinjaman');
  await seen(shown(field(page, 'Plafon')));
}

/** Chooses `row` in a dropdown of the section; `nth` for the second "Nama Asuransi". */
async function chooseIn(page: Page, label: string, row: string, nth = 0, search?: string) {
  // Two dropdowns can share a label, so the button is picked by position. The opened list needs no
  // position, as one list is open at a time.
  await tap(shown(button(page, label)).nth(nth));
  const list = page.getByRole('dialog', { name: label });
  if (search) await list.getByPlaceholder('Pencarian...').fill(search);
  // When two rows carry the same name, the last one is chosen. With a single match this changes
  // nothing.
  await tap(list.getByRole('button', { name: row, exact: true }).last());
  await gone(list);
}

test('the loan structure worked example: fee, recommended plafon, instalment and the saved body', async () => {
  const page = await openDraft(EMPTY);
  await toStruktur(page);
  await shot(page, 'look/struktur-pinjaman');
  // The computed amounts are boxes of text beside the inputs.
  const shownIn = (label: string) => shown(page.getByLabel(label, { exact: true })).innerText();

  await typeMoney(page, 'Plafon', '10000000');
  await field(page, 'Masukan Rate Provisi').fill('1');
  // One percent of 10.000.000.
  assert.equal(await shownIn('Biaya Provisi'), '100.000');
  await typeMoney(page, 'Biaya Administrasi', '50000');
  await typeMoney(page, 'Biaya Pengurusan Surat - Surat Pasar', '25000');
  // There are two premium fields and this is the second. typeMoney works on the first match, so
  // the digits are typed directly here.
  await field(page, 'Premi').nth(1).click();
  await field(page, 'Premi').nth(1).pressSequentially('75000');
  // The plafon plus all charges: 10.000.000 + 100.000 + 50.000 + 25.000 + 75.000 = 10.250.000.
  assert.equal(await shownIn('Plafon Rekomendasi'), '10.250.000');
  await field(page, 'Masukan Suku Bunga').fill('12');
  await chooseIn(page, 'Tenor', '12');
  // Flat interest on the recommended plafon: 10.250.000 / 12 is 854.166,67 a month, and one
  // percent a month (12 a year) adds 102.500. The sum 956.666,67 is cut to whole rupiah, not
  // rounded up.
  assert.equal(await shownIn('Angsuran Perbulan'), '956.666');
  // An insurer found through the search: the second of two with one name is the fire insurer.
  await chooseIn(page, 'Nama Asuransi', 'ASURANSI TUGU NUSANTARA', 0, 'tugu');
  await chooseIn(page, 'Nama Asuransi', 'ASURANSI UMUM GRAHA PROTEKSI', 1);
  await chooseIn(page, 'Akad Kredit', 'KREDIT ANGSURAN');
  await field(page, 'Masukan Berat Badan').fill('65.5');
  await shot(page, 'look/struktur-pinjaman-filled');
  await shown(button(page, 'Simpan')).scrollIntoViewIfNeeded();
  await shot(page, 'look/struktur-pinjaman-kebakaran');

  await tap(shown(button(page, 'Simpan')));
  await seen(text(page, 'Data berhasil diperbarui'));
  const patches = await requestsTo(`pengajuan-so/update/${EMPTY}`, 'PATCH');
  assert.equal(patches.length, 1);
  const body = patches[0].body as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), SECTION_BODY_KEYS.loanStructure);
  const record = (await stored(EMPTY)).record;
  // The comparison is strict about types. The fee travels as a string although it is computed,
  // while the instalment and the recommended plafon travel as numbers.
  assert.deepEqual(
    {
      produk: body.struktur_pinjaman_produk_id,
      plafon: body.struktur_pinjaman_plafon,
      fee: body.struktur_pinjaman_biaya_provisi,
      angsuran: body.struktur_pinjaman_angsuran_per_bulan,
      rekomendasi: body.rekomendasi_pinjaman_plafon,
      tenor: body.rekomendasi_pinjaman_tenor,
      jiwa: body.asuransi_jiwa_nama_asuransi,
      kebakaran: body.asuransi_kebakaran_nama_asuransi,
      berat: body.asuransi_jiwa_berat_badan,
    },
    {
      produk: record.jenis_produk,
      plafon: '10000000',
      fee: '100000',
      angsuran: 956_666,
      rekomendasi: 10_250_000,
      tenor: '12',
      jiwa: 'AK04',
      kebakaran: 'AK02',
      berat: '65.5',
    },
  );
  assert.equal(record.struktur_pinjaman_angsuran_per_bulan, 956_666);
});

test('a due date picked in a fixed time zone arrives as the day picked', async () => {
  // 07:30 UTC on 5 March is still 4 March in Los Angeles: the picker opens at the local day.
  const page = await newPage({ timezoneId: 'America/Los_Angeles' });
  // The clock is installed before the page loads, so the app's scripts see the fixed time from
  // their first line.
  await page.clock.install({ time: new Date('2024-03-05T07:30:00Z') });
  await page.goto(ORIGIN + '/');
  await tapDraft(page, EMPTY);
  await seen(shown(text(page, 'Data Pengajuan')));
  await toStruktur(page);
  const due = shown(button(page, 'Tanggal Jatuh Tempo')).first();
  await tap(due);
  // Within this test the name hides the file's card helper and stands for the date dialog.
  const card = page.getByRole('dialog', { name: 'Pilih Tanggal' });
  const day = card.getByLabel('Tanggal', { exact: true });
  // 07:30 UTC less eight hours is 23:30 on the previous day.
  assert.equal(await day.inputValue(), '2024-03-04');
  await day.fill('2024-03-05');
  await tap(card.getByRole('button', { name: 'OK', exact: true }));
  await gone(card);
  await seen(due.filter({ hasText: '2024-03-05' }));
  await tap(shown(button(page, 'Simpan')));
  await seen(text(page, 'Data berhasil diperbarui'));
  const [patch] = await requestsTo(`pengajuan-so/update/${EMPTY}`, 'PATCH');
  const body = patch.body as Record<string, unknown>;
  // The picked day must travel as plain text. Read as midnight UTC and turned back into local
  // time, 5 March would become 4 March in this zone.
  assert.equal(body.asuransi_jiwa_tgl_jt_tempo, '2024-03-05');
  // The other due date was not touched and is sent as null, not as an empty string or a copy of
  // the first.
  assert.equal(body.asuransi_kebakaran_tgl_jt_tempo, null);
});
