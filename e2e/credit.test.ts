/*
 * Steps through the sections of seeded credit drafts and checks the money fields, the totals and
 * what each section saves. Typed values are followed from the field to the computed totals, then
 * to the body of the PATCH request and in places to the stored record. Sections are reached one at
 * a time, and each step is confirmed by its crumb before the next tap. Text not saved yet must
 * survive moving between sections, while moving alone must not save anything.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SECTION_BODY_KEYS } from '@/testing/sentKeys';

import { button, fault, requestsTo, reset, seen, setupBrowser, shot, tap, text } from './harness';
import { atCrumb, openDraft, stored } from './hubFlows';
import { choose, closeSheet, field, sheet, shown } from './wizardFlows';

setupBrowser();
beforeEach(reset);

// Seeded drafts of the demo officer (see devserver/seed/applications.ts).
const MARRIED = 33;
const SINGLE = 34;

const FINANCE_KEYS = SECTION_BODY_KEYS.finance;
/**
 * The finance keys sent as text; every other finance key must go as a number. The bank account
 * number belongs here because as a number "0012 3456" would lose its leading zeros.
 */
const FINANCE_TEXT_KEYS = [
  'data_keuangan_tujuan_pembukaan_rekening',
  'data_keuangan_sumber_penghasilan',
  'data_keuangan_pemasukan_per_bulan',
  'data_keuangan_frek_trans_pemasukan',
  'data_keuangan_pengeluaran_per_bulan',
  'data_keuangan_frek_trans_pengeluaran',
  'data_keuangan_sumber_dana_setoran',
  'data_keuangan_tujuan_pengeluaran_dana',
  'data_keuangan_no_rekening_bank',
];

/**
 * Returns all saves of one draft since the test began, so index 0 is the first save and the length
 * tells whether an extra one slipped out.
 */
const patches = (id: number) => requestsTo(`pengajuan-so/update/${id}`, 'PATCH');
/**
 * Does not wait for the next section. Callers follow it with atCrumb, or a second tap could hit
 * the section being left.
 */
const next = (page: Page) => tap(shown(button(page, 'Selanjutnya')));
const back = (page: Page) => tap(shown(button(page, 'Sebelumnya')));
/**
 * Reads the count at once without waiting, so it is only meaningful after atCrumb has confirmed
 * the step.
 */
const pasanganShown = async (page: Page) => (await shown(text(page, 'Pasangan')).count()) > 0;

/** From the header section to the finance section of an unmarried debtor. */
async function toKapasitas(page: Page): Promise<void> {
  // Two steps are enough only without the spouse section. For a married debtor the second one
  // would stop at "Pasangan" and the crumb check would fail.
  await next(page);
  await atCrumb(page, 'Identitas');
  await next(page);
  await atCrumb(page, 'Kapasitas');
  await seen(shown(text(page, 'Data Keuangan')));
}

/** Types `digits` key by key at the end of the money field labelled `label`. */
async function typeMoney(page: Page, label: string, digits: string): Promise<void> {
  // End puts the caret behind the existing text, wherever the click landed. The digits go in as
  // single key presses because the field reformats after each; filling it in one go would skip
  // that.
  const input = field(page, label).first();
  await input.click();
  await input.press('End');
  await input.pressSequentially(digits);
}

/** What a money field shows: an input's value, or the text of a read-only total. */
const shownIn = (page: Page, label: string) =>
  shown(page.getByLabel(label, { exact: true }))
    .first()
    .evaluate((el) => (el instanceof HTMLInputElement ? el.value : (el.textContent ?? '')));

// Registers one test for each kind of debtor when the file loads.
for (const [id, married] of [
  [MARRIED, true],
  [SINGLE, false],
] as const) {
  test(`all crumbs forward and back for a ${married ? 'married' : 'single'} debtor`, async () => {
    const page = await openDraft(id);
    // A married debtor has nine steps and a single one eight, the spouse section being the
    // difference.
    const steps = [
      'Pengajuan',
      'Identitas',
      ...(married ? ['Pasangan'] : []),
      'Kapasitas',
      'Ringkasan Analisa',
      'Agunan',
      'Struktur Pinjaman',
      'Penyimpangan',
      'Lampiran',
    ];
    await atCrumb(page, steps[0]);
    for (const step of steps.slice(1)) {
      await next(page);
      await atCrumb(page, step);
      assert.equal(await pasanganShown(page), married, `"Pasangan" crumb at ${step}`);
    }
    assert.equal(await shown(button(page, 'Selanjutnya')).count(), 0, 'Lampiran is the last');
    // Starts from the step before the last and ends at the first. The slice makes a copy, so
    // reversing it leaves steps as it was.
    for (const step of steps.slice(0, -1).reverse()) {
      await back(page);
      await atCrumb(page, step);
      assert.equal(await pasanganShown(page), married, `"Pasangan" crumb back at ${step}`);
    }
    assert.equal((await patches(id)).length, 0, 'no step change saves');
  });
}

test('the finance totals follow each keystroke and the save sends 34 keys with numbers', async () => {
  const id = SINGLE;
  const page = await openDraft(id);
  await toKapasitas(page);
  await shot(page, 'look/credit-kapasitas');
  // The two bracket dropdowns offer the same rows, and so do the two frequency dropdowns.
  await choose(page, 'Pemasukan Perbulan', '5 - 10 JUTA');
  await choose(page, 'Pengeluaran Perbulan', '5 - 10 JUTA');
  await choose(page, 'Frekuensi Transaksi Pemasukan', 'HARIAN');
  await choose(page, 'Frekuensi Transaksi Pengeluaran', 'HARIAN');
  await field(page, 'No Rekening Bank').fill('0012 3456');

  await typeMoney(page, 'Pendapatan Tunai', '1000000');
  assert.equal(await shownIn(page, 'Pendapatan Tunai'), '1.000.000');
  assert.equal(await shownIn(page, 'Total Pendapatan Usaha'), '1.000.000');
  assert.equal(await shownIn(page, 'Pemasukan Debitur'), '1.000.000');
  // 1.000.000 earned less 1.500.000 spent gives -500.000. The loss must pass with its sign into
  // the debtor's income and on into the total.
  await typeMoney(page, 'Pengeluaran Belanja', '1500000');
  assert.equal(await shownIn(page, 'Total Pengeluaran Usaha'), '1.500.000');
  assert.equal(await shownIn(page, 'Total Keuntungan Usaha (Pendapatan Kotor)'), '-500.000');
  assert.equal(await shownIn(page, 'Pemasukan Debitur'), '-500.000');
  assert.equal(await shownIn(page, 'Pemasukan Total'), '-500.000');
  // -500.000 plus the spouse's 2.000.000 gives 1.500.000.
  await typeMoney(page, 'Pemasukan Pasangan', '2000000');
  assert.equal(await shownIn(page, 'Pemasukan Total'), '1.500.000');
  // A letter typed among the digits is dropped, and the digits before it stay.
  await typeMoney(page, 'Pengeluaran Lain-lain', '25a0');
  assert.equal(await shownIn(page, 'Pengeluaran Lain-lain'), '250');
  // 250 left from the previous field plus 1.000 gives 1.250.
  await typeMoney(page, 'Pengeluaran Rumah Tangga', '1000');
  assert.equal(await shownIn(page, 'Pengeluaran Total'), '1.250');
  await typeMoney(page, 'Kapasitas Pertahun', '60000000');
  assert.equal(await shownIn(page, 'Kapasitas Pertahun'), '60.000.000');
  assert.equal(await shownIn(page, 'Pengeluaran Total'), '1.250', 'the yearly income is no term');
  await page.getByLabel('Pemasukan Debitur', { exact: true }).first().scrollIntoViewIfNeeded();
  await shot(page, 'look/credit-kapasitas-totals');

  // Holding the answer back for 800 ms keeps the busy button on screen long enough to read its
  // colour and tap it.
  await fault({ method: 'PATCH', path: `pengajuan-so/update/${id}`, mode: 'delay', delayMs: 800 });
  await tap(shown(button(page, 'Simpan')));
  const busy = await seen(shown(button(page, 'Harap tunggu')));
  // Read while the save is still running, to be compared with the same button's colour once it is
  // idle again.
  const grey = await busy.evaluate((el) => getComputedStyle(el).backgroundColor);
  await tap(busy);
  await seen(text(page, 'Data berhasil diperbarui'));
  await seen(shown(button(page, 'Simpan')));
  const idle = await shown(button(page, 'Simpan')).evaluate(
    (el) => getComputedStyle(el).backgroundColor,
  );
  assert.notEqual(grey, idle, 'the busy button turns grey');

  const sent = await patches(id);
  assert.equal(sent.length, 1, 'a tap on "Harap tunggu" sends nothing');
  const body = sent[0].body as Record<string, unknown>;
  // Comparing the keys as arrays checks their order too, and fails on a missing or an additional
  // key.
  assert.deepEqual(Object.keys(body), FINANCE_KEYS);
  for (const key of FINANCE_KEYS.filter((k) => !FINANCE_TEXT_KEYS.includes(k))) {
    assert.equal(typeof body[key], 'number', `${key} goes as a number`);
  }
  // The totals are sent along with the typed amounts, as plain numbers without separators. The
  // last entry is a field nobody touched, which has to go as 0 and not be left out.
  assert.deepEqual(
    {
      tunai: body.pemasukan_pengeluaran_usaha_pendapatan_tunai,
      belanja: body.pemasukan_pengeluaran_usaha_pengeluaran_belanja,
      pendapatan: body.pemasukan_pengeluaran_usaha_total_pendapatan_usaha,
      pengeluaran: body.pemasukan_pengeluaran_usaha_total_pengeluaran_usaha,
      keuntungan: body.pemasukan_pengeluaran_usaha_total_keuntungan_usaha,
      debitur: body.kapasitas_bulanan_pemasukan_debitur,
      pasangan: body.kapasitas_bulanan_pemasukan_pasangan,
      total: body.kapasitas_bulanan_pemasukan_total,
      lainLain: body.kapasitas_bulanan_pengeluaran_lain_lain,
      biayaHidup: body.kapasitas_bulanan_pengeluaran_total,
      perTahun: body.data_keuangan_penghasilan_per_tahun,
      gaji: body.pemasukan_pengeluaran_usaha_pengeluaran_gaji,
    },
    {
      tunai: 1000000,
      belanja: 1500000,
      pendapatan: 1000000,
      pengeluaran: 1500000,
      keuntungan: -500000,
      debitur: -500000,
      pasangan: 2000000,
      total: 1500000,
      lainLain: 250,
      biayaHidup: 1250,
      perTahun: 60000000,
      gaji: 0,
    },
  );
  assert.equal(body.data_keuangan_pemasukan_per_bulan, '5 - 10 JUTA');
  assert.equal(body.data_keuangan_frek_trans_pengeluaran, 'HARIAN');
  assert.equal(body.data_keuangan_no_rekening_bank, '0012 3456');
  // Read back from the server, so this shows the record itself changed and not just the form.
  const now = (await stored(id)).record;
  assert.equal(now.kapasitas_bulanan_pemasukan_total, 1500000);
  assert.equal(now.pemasukan_pengeluaran_usaha_total_keuntungan_usaha, -500000);

  // Unsaved edits travel with the officer and come back.
  await typeMoney(page, 'Pendapatan Kredit', '500000');
  await next(page);
  await atCrumb(page, 'Ringkasan Analisa');
  await back(page);
  await atCrumb(page, 'Kapasitas');
  assert.equal(await shownIn(page, 'Pendapatan Kredit'), '500.000');
  // Income is now 1.500.000 against 1.500.000 of spending, so the debtor adds 0 and the spouse's
  // 2.000.000 is the whole total. It must hold after the section was left without saving.
  assert.equal(await shownIn(page, 'Pemasukan Total'), '2.000.000');
  assert.equal((await patches(id)).length, 1);
});

test('a digit typed or taken out among the others lands where the caret is', async () => {
  const page = await openDraft(SINGLE);
  await toKapasitas(page);
  await typeMoney(page, 'Pendapatan Tunai', '1500000');
  // The officer corrects the first digit: caret after it, backspace, the right one.
  const tunai = field(page, 'Pendapatan Tunai').first();
  await tunai.press('Home');
  await tunai.press('ArrowRight');
  await tunai.press('Backspace');
  // Taking the 1 out of 1.500.000 leaves 500.000 with the caret in front, so the 2 typed next
  // becomes the leading digit: 2.500.000.
  assert.equal(await shownIn(page, 'Pendapatan Tunai'), '500.000');
  await tunai.pressSequentially('2');
  assert.equal(await shownIn(page, 'Pendapatan Tunai'), '2.500.000');
  // Two digits typed between others keep the order they were typed in.
  await typeMoney(page, 'Pendapatan Kredit', '1234');
  const kredit = field(page, 'Pendapatan Kredit').first();
  await kredit.press('ArrowLeft');
  await kredit.press('ArrowLeft');
  // The caret stands between 2 and 3 of 1.234. The 5 gives 12.534 and the 6 must land right behind
  // it, giving 125.634, although the separator moves in between.
  await kredit.pressSequentially('56');
  assert.equal(await shownIn(page, 'Pendapatan Kredit'), '125.634');
  // 2.500.000 plus 125.634.
  assert.equal(await shownIn(page, 'Total Pendapatan Usaha'), '2.625.634');
});

test('an amount pasted the Indonesian way is saved in whole rupiah, the caret behind it', async () => {
  const id = SINGLE;
  const page = await openDraft(id);
  await toKapasitas(page);
  // Pasted in front of the "0" of the empty field: the fraction and that "0" are dropped.
  const tunai = field(page, 'Pendapatan Tunai').first();
  await tunai.click();
  await tunai.press('Home');
  // insertText delivers the whole string as one input without key presses, like a paste. Dots
  // separate thousands and the comma starts the fraction, so 1.500.000 remains.
  await page.keyboard.insertText('Rp 1.500.000,50');
  assert.equal(await shownIn(page, 'Pendapatan Tunai'), '1.500.000');
  // Shows where the caret went: behind the amount, the 7 turns 1500000 into 15000007.
  await tunai.pressSequentially('7');
  assert.equal(await shownIn(page, 'Pendapatan Tunai'), '15.000.007');
  assert.equal(await shownIn(page, 'Total Pendapatan Usaha'), '15.000.007');
  // Pasted after the "0", a loss keeps its sign.
  const belanja = field(page, 'Pengeluaran Belanja').first();
  await belanja.click();
  await belanja.press('End');
  await page.keyboard.insertText('-150.000,00');
  assert.equal(await shownIn(page, 'Pengeluaran Belanja'), '-150.000');
  await tap(shown(button(page, 'Simpan')));
  await seen(text(page, 'Data berhasil diperbarui'));
  const body = (await patches(id))[0].body as Record<string, unknown>;
  // The saved values are the numbers behind the formatted text, the minus sign included.
  assert.equal(body.pemasukan_pengeluaran_usaha_pendapatan_tunai, 15000007);
  assert.equal(body.pemasukan_pengeluaran_usaha_pengeluaran_belanja, -150000);
});

test('the qualitative texts are saved once with their line breaks and come back', async () => {
  const id = SINGLE;
  const page = await openDraft(id);
  await toKapasitas(page);
  await next(page);
  await atCrumb(page, 'Ringkasan Analisa');
  await seen(shown(text(page, 'Ringkasan Analisa Kualitatif')));
  await shot(page, 'look/credit-ringkasan-analisa');
  await field(page, 'Kualitatif').fill('Usaha ramai.\nPembeli tetap banyak.');
  await field(page, 'Checklink Karyawan').fill('Gaji dibayar tepat waktu.');

  await fault({ method: 'PATCH', path: `pengajuan-so/update/${id}`, mode: 'delay', delayMs: 800 });
  // Two clicks in quick succession, with the answer delayed so that the second one comes while the
  // first save is still open. Only one request may result.
  await shown(button(page, 'Simpan')).dblclick();
  await seen(shown(button(page, 'Sedang proses...')));
  await seen(text(page, 'Data berhasil diperbarui'));
  await seen(shown(button(page, 'Simpan')));
  const sent = await patches(id);
  assert.equal(sent.length, 1, 'a double tap sends one PATCH');
  const body = sent[0].body as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), SECTION_BODY_KEYS.qualitative);
  assert.equal(body.aspek_kualitatif_kualitatif, 'Usaha ramai.\nPembeli tetap banyak.');
  assert.equal(body.aspek_kualitatif_checklink_karyawan, 'Gaji dibayar tepat waktu.');
  // The line break must survive in the stored record as well as in the request.
  assert.equal(
    (await stored(id)).record.aspek_kualitatif_kualitatif,
    'Usaha ramai.\nPembeli tetap banyak.',
  );

  await next(page);
  await atCrumb(page, 'Agunan');
  await back(page);
  await atCrumb(page, 'Ringkasan Analisa');
  assert.equal(await field(page, 'Kualitatif').inputValue(), 'Usaha ramai.\nPembeli tetap banyak.');
});

test('a refused deviation save keeps the text, which still travels with the officer', async () => {
  const id = MARRIED;
  // Remembered from before the edit, so that the refused save can be shown to have left the record
  // alone.
  const before = (await stored(id)).record.penyimpangan_struktur_resiko;
  const page = await openDraft(id);
  for (const step of ['Identitas', 'Pasangan', 'Kapasitas', 'Ringkasan Analisa']) {
    await next(page);
    await atCrumb(page, step);
  }
  // Together the two loops take all seven steps from the header to the deviations, the spouse
  // section included because this debtor is married.
  for (const step of ['Agunan', 'Struktur Pinjaman', 'Penyimpangan']) {
    await next(page);
    await atCrumb(page, step);
  }
  // A locator is resolved again on each use, so this one still works after the section has been
  // left and opened again.
  const deviation = field(page, 'Masukan Penyimpangan');
  await seen(deviation);
  await shot(page, 'look/credit-penyimpangan');
  await deviation.fill('Usia usaha 1 tahun.\nAgunan di lantai atas.');
  await fault({
    method: 'PATCH',
    path: `pengajuan-so/update/${id}`,
    mode: 'json500',
    message: 'Penyimpangan tidak dapat disimpan',
  });
  await tap(shown(button(page, 'Simpan')));
  await seen(text(page, 'Penyimpangan tidak dapat disimpan'));
  // The button has to return to its idle label after the failure too, so the officer can try
  // again.
  await seen(shown(button(page, 'Simpan')));
  assert.equal(await deviation.inputValue(), 'Usia usaha 1 tahun.\nAgunan di lantai atas.');
  assert.equal((await stored(id)).record.penyimpangan_struktur_resiko, before);
  // The refused request is in the log as well, so its body can be checked although nothing was
  // stored.
  const sent = await patches(id);
  assert.deepEqual(Object.keys(sent[0].body as object), SECTION_BODY_KEYS.deviations);

  await next(page);
  await atCrumb(page, 'Lampiran');
  await back(page);
  await atCrumb(page, 'Penyimpangan');
  assert.equal(await deviation.inputValue(), 'Usia usaha 1 tahun.\nAgunan di lantai atas.');
});

test('an option list answered with an HTML page shows the toast naming its key', async () => {
  // Set before the draft opens, so that the first load of this list is the one that gets HTML.
  await fault({ method: 'GET', path: 'master/frek-transaksi', mode: 'html' });
  const page = await openDraft(SINGLE);
  await toKapasitas(page);
  const toast = await seen(page.getByText(/parameter: select_frek_trans$/));
  // The toast must have some wording in front of "parameter" and no "undefined" anywhere in it.
  // The ^ applies to the first alternative only.
  assert.doesNotMatch(await toast.innerText(), /^parameter|undefined/);
  // Both frequency dropdowns are empty, the other lists are there.
  await tap(shown(button(page, 'Frekuensi Transaksi Pengeluaran')));
  assert.equal(await sheet(page).getByRole('button', { name: 'HARIAN', exact: true }).count(), 0);
  // The empty list has to be closed before another dropdown can be used.
  await closeSheet(page);
  await choose(page, 'Sumber Dana Setoran', 'HASIL USAHA');

  // Shown again, the section loads its lists again.
  await next(page);
  await atCrumb(page, 'Ringkasan Analisa');
  await back(page);
  await atCrumb(page, 'Kapasitas');
  await choose(page, 'Frekuensi Transaksi Pemasukan', 'MINGGUAN');
  // One request for each time the section was shown, even though two dropdowns use the list. The
  // second one succeeded, which is why an option could be chosen just above.
  assert.equal((await requestsTo('master/frek-transaksi', 'GET')).length, 2);
});
