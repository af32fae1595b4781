/*
 * Walks the application wizard from its header step through the debtor step to a saved
 * application, and checks the form, the request body and the server's list of applications. The
 * first test opens the wizard itself in order to look at the header step; the others begin at
 * `atDebtorStep`. Text inputs are filled from the shared TYPED table, while dates and option lists
 * go through `pickDate` and `choose`. The log of `pengajuan-so` requests tells whether, and how
 * often, the form was really sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CREATE_BODY_KEYS } from '@/testing/sentKeys';

import {
  backArrow,
  button,
  fault,
  gone,
  openApp,
  requestsTo,
  reset,
  seen,
  serverState,
  setupBrowser,
  shot,
  tap,
  text,
} from './harness';
import { atDebtorStep } from './steps';
import {
  choose,
  closeSheet,
  field,
  openWizard,
  pickDate,
  sheet,
  shown,
  showing,
  shownOn,
  toDebtorStep,
} from './wizardFlows';

setupBrowser();
beforeEach(reset);

type Body = Record<string, unknown>;

/** The card address down to the village, which brings its postcode. */
async function chooseKtpAddress(page: Page): Promise<void> {
  // The order is fixed: each list depends on the level above it, and changing a province clears
  // what lies below. Once MANGGARAI is chosen the postcode input reads 12850.
  await choose(page, 'Provinsi KTP', 'DKI JAKARTA');
  await choose(page, 'Kabupaten/Kota KTP', 'KOTA ADM. JAKARTA SELATAN');
  await choose(page, 'Kecamatan KTP', 'TEBET');
  await choose(page, 'Kelurahan KTP', 'MANGGARAI', 'mangg');
}

/**
 * Pairs of an input's label and its value. The refused-create test reads the same table again to
 * check that the values survived, so a new entry is covered there too. The postcode is left out
 * because the village fills it.
 */
const TYPED: [string, string][] = [
  ['Masukan No KTP', '3174015001900007'],
  ['Masukan Nama Sesuai KTP', 'SITI AMINAH'],
  ['Masukan Tempat Lahir KTP', 'JAKARTA'],
  ['Alamat KTP', 'JL. TEBET RAYA NO. 12'],
  ['Masukan RT KTP', '004'],
  ['Masukan RW KTP', '002'],
  ['Masukan Pekerjaan KTP', 'PEDAGANG'],
  ['Masukan Nama Ibu Kandung', 'NURHAYATI'],
  ['Masukan No Seluler', '081234567890'],
  ['Masukan No KK', '3174010101900001'],
  ['Masukan No NPWP', '123456789012345'],
  ['Masukan Jumlah Tanggungan', '2'],
  ['Masukan Nama Usaha', 'TOKO SITI'],
];

async function typeDebtor(page: Page): Promise<void> {
  for (const [where, value] of TYPED) await field(page, where).fill(value);
}

test('an unmarried debtor: header, debtor step, create, and the new application in the list', async () => {
  // Counted first, so the check at the end does not depend on how many applications the server
  // starts with.
  const before = ((await serverState()) as unknown[]).length;
  const page = await openApp();
  await openWizard(page);

  for (const crumb of ['Pengajuan', 'Identitas', 'Kapasitas', 'Agunan', 'Lampiran']) {
    await seen(shown(text(page, crumb)));
  }
  // The spouse step belongs to married applicants and is absent until that status is chosen.
  assert.equal(await shown(text(page, 'Pasangan')).count(), 0);
  // Product and purpose take the first entries while nothing is chosen.
  await showing(page, 'Produk', 'KREDIT MODAL KERJA PASAR');
  await showing(page, 'Tujuan', 'MODAL KERJA');
  await shot(page, 'wizard/header-step');
  // Unlike product and purpose, the developer gets no default and keeps its placeholder.
  assert.equal(await shownOn(page, 'Developer'), 'Pilih Developer');
  // Differs from the default MODAL KERJA, so finding it in the request body proves that the choice
  // was sent.
  await choose(page, 'Tujuan', 'RENOVASI TEMPAT USAHA', 'renov');
  await toDebtorStep(page);
  await shot(page, 'wizard/debtor-step');

  await typeDebtor(page);
  await pickDate(page, 'Tanggal Lahir KTP', '1990-07-04');
  assert.equal(await shownOn(page, 'Tanggal Lahir KTP'), '1990-07-04');
  await choose(page, 'Jenis Kelamin KTP', 'PEREMPUAN');
  await chooseKtpAddress(page);
  assert.equal(await field(page, 'Masukan Kode Pos').inputValue(), '12850');
  await choose(page, 'Agama KTP', 'ISLAM');
  await choose(page, 'Status Perkawinan KTP', 'BELUM MENIKAH');
  await choose(page, 'Waktu Terbaik Menghubungi', 'PAGI (08.00 - 11.00)');
  await choose(page, 'Pendidikan Terakhir', 'SMA/SMK');
  // Ticked after the card address is complete, so there is a village and a postcode to copy into
  // the home address.
  await tap(shown(page.getByRole('checkbox', { name: 'Alamat Domisili Sama Dengan Alamat KTP' })));
  await showing(page, 'Kelurahan Domisili', 'MANGGARAI');
  assert.equal(await field(page, 'Masukan Kode Pos Domisili').inputValue(), '12850');
  await choose(page, 'Alamat Korespondensi', 'ALAMAT KTP');
  await choose(page, 'Komoditi Usaha', 'SEMBAKO');
  await shot(page, 'wizard/debtor-step-business');
  // The test never fills this input: it follows from the market chosen on the header step, the
  // same P0302 that is sent as `pasar_id`.
  assert.equal(await field(page, 'Alamat Tempat Usaha').inputValue(), 'P0302 - PASAR JATINEGARA');

  // With BELUM MENIKAH there is no spouse step, so this button saves straight from the debtor
  // step.
  await tap(shown(button(page, 'Simpan dan Lanjutkan')));
  await seen(shown(text(page, 'Lengkapi Data Pengajuan')));
  await seen(text(page, 'Data berhasil disimpan'));

  const [create] = await requestsTo('pengajuan-so', 'POST');
  const body = create.body as Body;
  // Comparing arrays checks the order of the keys as well, so adding, dropping or moving one in
  // the request fails here.
  assert.deepEqual(Object.keys(body), CREATE_BODY_KEYS);
  // Picks the values that the app derives or translates: PEREMPUAN is sent as `P`, for example.
  // The home village is compared with the card village of the same body, which proves the copy
  // without naming its value. The spouse's gender is still sent for an unmarried debtor, as null.
  assert.deepEqual(
    {
      kode_kantor: body.kode_kantor,
      kode_sales_micro: body.kode_sales_micro,
      created_by: body.created_by,
      developer_id: body.developer_id,
      pasar_id: body.pasar_id,
      tujuan_pengajuan: body.tujuan_pengajuan,
      cadeb_jenis_kelamin: body.cadeb_jenis_kelamin,
      cadeb_tgl_lahir: body.cadeb_tgl_lahir,
      cadeb_kelurahan_domisili: body.cadeb_kelurahan_domisili,
      cadeb_kode_pos_ktp: body.cadeb_kode_pos_ktp,
      pasangan_cadeb_jenis_kelamin: body.pasangan_cadeb_jenis_kelamin,
    },
    {
      kode_kantor: '001',
      kode_sales_micro: 'SM017',
      created_by: 1017,
      developer_id: 'D003',
      pasar_id: 'P0302',
      tujuan_pengajuan: 'RENOVASI TEMPAT USAHA',
      cadeb_jenis_kelamin: 'P',
      cadeb_tgl_lahir: '1990-07-04',
      cadeb_kelurahan_domisili: body.cadeb_kelurahan_ktp,
      cadeb_kode_pos_ktp: '12850',
      pasangan_cadeb_jenis_kelamin: null,
    },
  );
  assert.equal(((await serverState()) as unknown[]).length, before + 1);

  // The wizard is gone from the stack: back from the hub lands on the list.
  await tap(shown(backArrow(page)));
  await seen(shown(text(page, 'SITI AMINAH')));
  await seen(shown(button(page, 'Pengajuan Baru')));
});

test('a refused create brings the debtor step back with every value kept', async () => {
  const page = await atDebtorStep();
  await typeDebtor(page);
  // Replaces the valid number from TYPED with one of 11 digits, where 16 are required.
  await field(page, 'Masukan No KTP').fill('31740150019');
  await pickDate(page, 'Tanggal Lahir KTP', '1990-07-04');
  await choose(page, 'Jenis Kelamin KTP', 'LAKI-LAKI');
  await chooseKtpAddress(page);
  // Overwrites the 12850 that came with the village. If the form were refilled from the address
  // after the refusal, the old postcode would return and the check below would fail.
  await field(page, 'Masukan Kode Pos').fill('12851');
  await choose(page, 'Agama KTP', 'KRISTEN');

  await tap(shown(button(page, 'Simpan dan Lanjutkan')));
  await seen(text(page, 'No KTP harus 16 digit angka'));
  await seen(shown(text(page, 'Data Identitas Calon Debitur')));

  // Setting a key that is already there replaces its value, so the short number takes the place of
  // the valid one, and the postcode is added as a further entry.
  const expected = new Map(TYPED);
  expected.set('Masukan No KTP', '31740150019');
  expected.set('Masukan Kode Pos', '12851');
  for (const [where, value] of expected) {
    // The label is passed as the message, so a failure names the input that lost its value.
    assert.equal(await field(page, where).inputValue(), value, where);
  }
  const chosen: [string, string][] = [
    ['Tanggal Lahir KTP', '1990-07-04'],
    ['Jenis Kelamin KTP', 'LAKI-LAKI'],
    ['Provinsi KTP', 'DKI JAKARTA'],
    ['Kabupaten/Kota KTP', 'KOTA ADM. JAKARTA SELATAN'],
    ['Kecamatan KTP', 'TEBET'],
    ['Kelurahan KTP', 'MANGGARAI'],
    ['Agama KTP', 'KRISTEN'],
  ];
  // Dates and choices are not text inputs, so they are compared by the text they show.
  for (const [where, value] of chosen) assert.equal(await shownOn(page, where), value, where);
  // The one logged request shows that the short number was sent and the refusal came back from the
  // server.
  assert.equal((await requestsTo('pengajuan-so', 'POST')).length, 1);

  // The officer corrects the number and the same form goes through.
  await field(page, 'Masukan No KTP').fill('3174015001900007');
  // Only the number was typed again, so getting through also depends on the rest of the form
  // having been kept.
  await tap(shown(button(page, 'Simpan dan Lanjutkan')));
  await seen(shown(text(page, 'Lengkapi Data Pengajuan')));
});

test('an option list answered with a web page empties that list alone and says which one', async () => {
  // Set before the page opens, because the option lists are fetched on the way to the debtor step.
  await fault({ method: 'GET', path: 'master/find-agama', mode: 'html' });
  const page = await atDebtorStep();

  // The end anchor makes the message finish with the name of the list that failed.
  await seen(text(page, /parameter: select_agama$/));
  await tap(shown(button(page, 'Agama KTP')));
  // The sheet still opens but has no entries. It has to be closed before the other lists can be
  // used.
  assert.equal(await sheet(page).getByRole('button').count(), 0);
  await closeSheet(page);
  assert.equal(await shownOn(page, 'Agama KTP'), 'Pilih Agama');

  await choose(page, 'Pendidikan Terakhir', 'S1');
  await choose(page, 'Lokasi Tempat Usaha', 'HOOK / POJOK');
  await choose(page, 'Provinsi KTP', 'DKI JAKARTA');
  // Looked at again after the province was chosen, to see that later choices leave the earlier
  // ones in place.
  await showing(page, 'Pendidikan Terakhir', 'S1');
  await showing(page, 'Lokasi Tempat Usaha', 'HOOK / POJOK');
});

test('another province clears the regency, district, village and postcode', async () => {
  const page = await atDebtorStep();
  await chooseKtpAddress(page);
  assert.equal(await field(page, 'Masukan Kode Pos').inputValue(), '12850');

  // The same province again keeps everything below it.
  await choose(page, 'Provinsi KTP', 'DKI JAKARTA');
  // Choosing the value that is already set does not count as a change, so nothing below it is
  // cleared.
  await showing(page, 'Kelurahan KTP', 'MANGGARAI');
  assert.equal(await field(page, 'Masukan Kode Pos').inputValue(), '12850');

  await choose(page, 'Provinsi KTP', 'JAWA BARAT', 'jawa b');
  await showing(page, 'Kabupaten/Kota KTP', 'Pilih Kabupaten/Kota');
  await showing(page, 'Kecamatan KTP', 'Pilih Kecamatan');
  await showing(page, 'Kelurahan KTP', 'Pilih Kelurahan');
  assert.equal(await field(page, 'Masukan Kode Pos').inputValue(), '');

  // The new province's regencies arrive; the old district's villages are gone.
  await tap(shown(button(page, 'Kabupaten/Kota KTP')));
  // Waiting for a regency of the new province comes first: `count()` does not wait, and on a list
  // still loading the absence of the old regency would prove nothing.
  await seen(sheet(page).getByRole('button', { name: 'KOTA BANDUNG', exact: true }));
  assert.equal(
    await sheet(page).getByRole('button', { name: 'KOTA ADM. JAKARTA SELATAN' }).count(),
    0,
  );
  await closeSheet(page);
  await tap(shown(button(page, 'Kelurahan KTP')));
  // No district is chosen any more, so there are no villages to offer.
  assert.equal(await sheet(page).getByRole('button').count(), 0);
});

test('"MENIKAH" shows "Pasangan" at once and turns the forward button to "Selanjutnya"', async () => {
  const page = await atDebtorStep();
  // Typed before the status changes, to find out whether adding a step to the wizard disturbs the
  // current one.
  await field(page, 'Masukan Nama Sesuai KTP').fill('BUDI SANTOSO');
  assert.equal(await shown(text(page, 'Pasangan')).count(), 0);

  await choose(page, 'Status Perkawinan KTP', 'MENIKAH');
  await seen(shown(text(page, 'Pasangan')));
  await seen(shown(button(page, 'Selanjutnya')));
  assert.equal(await shown(button(page, 'Simpan dan Lanjutkan')).count(), 0);
  // The step stayed on screen with what was typed.
  assert.equal(await field(page, 'Masukan Nama Sesuai KTP').inputValue(), 'BUDI SANTOSO');

  // A widowed debtor has no spouse step either, so the step disappears and the button saves again.
  await choose(page, 'Status Perkawinan KTP', 'JANDA');
  await gone(shown(text(page, 'Pasangan')));
  await seen(shown(button(page, 'Simpan dan Lanjutkan')));
  // Called without a method, so this covers requests of every kind: switching the status back and
  // forth sends nothing.
  assert.equal((await requestsTo('pengajuan-so')).length, 0);
});

test('a double tap on "Simpan dan Lanjutkan" creates one application', async () => {
  const before = ((await serverState()) as unknown[]).length;
  const page = await atDebtorStep();
  await field(page, 'Masukan No KTP').fill('3174015001900007');
  await field(page, 'Masukan Nama Sesuai KTP').fill('ANDI WIJAYA');
  // A slow answer keeps the first create running while the second tap comes.
  await fault({ method: 'POST', path: 'pengajuan-so', mode: 'delay', delayMs: 1500 });

  // Both taps land before the app could draw the saving view between them.
  await shown(button(page, 'Simpan dan Lanjutkan')).evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  // The delayed answer leaves 1.5 seconds in which the saving view can be seen.
  await seen(shown(text(page, 'Menyimpan data...')));
  await seen(shown(text(page, 'Lengkapi Data Pengajuan')));

  // Checked on both sides: one request was sent, and the server holds one application more than
  // before.
  assert.equal((await requestsTo('pengajuan-so', 'POST')).length, 1);
  assert.equal(((await serverState()) as unknown[]).length, before + 1);
});
