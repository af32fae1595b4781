/*
 * Checks the reading of ID-card photos in the debtor and spouse steps, from the camera permission
 * through the confirmation and the upload to the filled fields and the final create request. The
 * page's camera is replaced by two things: a permission answer set on `window` and a file chooser
 * that receives a fixture picture. `photograph` stops at the confirmation question and `readCard`
 * confirms it, but neither waits for the reading. A test therefore first waits for a result, such
 * as a filled dropdown, a toast or an alert, and then reads the other fields once.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CREATE_BODY_KEYS_FROM_SPOUSE_STEP } from '@/testing/sentKeys';

import {
  backArrow,
  button,
  fault,
  gone,
  requestLog,
  requestsTo,
  reset,
  seen,
  setupBrowser,
  shot,
  tap,
  text,
} from './harness';
import { atDebtorStep } from './steps';
import { choose, closeSheet, field, pickDate, sheet, shown, showing, shownOn } from './wizardFlows';

setupBrowser();
// The tests take the first logged upload as their own and count uploads from zero, so they rely on
// a log without earlier requests.
beforeEach(reset);

type Body = Record<string, unknown>;

const FIXTURES = join(__dirname, '..', 'devserver', 'fixtures');

/** The answer the browser's camera permission gives (see the web camera adapter). */
async function cameraPermission(page: Page, answer: 'denied' | 'rationale' | 'granted') {
  // The callback runs inside the page and cannot see this function's variables, so the answer goes
  // in as an argument. It stays set on that page until changed, which lets one test try two
  // answers in turn.
  await page.evaluate((a) => {
    (window as unknown as { __cameraPermission?: string }).__cameraPermission = a;
  }, answer);
}

/** Taps the ID-card tile and hands the camera (the browser's file chooser) a fixture picture. */
async function photograph(page: Page, tile: string, fixture: string): Promise<void> {
  // The wait starts before the tap, since a chooser opened during the tap would otherwise be
  // missed. It is not awaited here, because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await tap(shown(button(page, tile)));
  await (await chooser).setFiles(join(FIXTURES, fixture));
}

/** The photo a tile shows; absent while it shows its placeholder or spinner. */
function photoOn(page: Page, tile: string) {
  // A locator is looked up anew at each use, so the same call serves to wait for the photo and to
  // wait until it has gone.
  return button(page, tile).locator('img');
}

/**
 * Found by its question, because the permission explanation is an alert dialog as well.
 */
function confirmDialog(page: Page) {
  return page.getByRole('alertdialog').filter({ has: text(page, 'Yakin ingin mengunggah foto ?') });
}

/** Photographs the card and confirms the upload. */
async function readCard(page: Page, tile: string, fixture: string): Promise<void> {
  // Returns when the question has closed, which says nothing about the reply. The caller has to
  // wait for what the reading brings.
  await photograph(page, tile, fixture);
  await tap(confirmDialog(page).getByRole('button', { name: 'Unggah', exact: true }));
  await gone(confirmDialog(page));
}

/** The text inputs of the step, by their labels, with what they hold now. */
async function inputValues(page: Page, labels: string[]): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  // `inputValue` gives the current content of an input, which is not part of the page's text. It
  // does not wait for a particular value, so the reading must be over by now.
  for (const label of labels) out[label] = await field(page, label).inputValue();
  return out;
}

/** The dropdowns and date boxes of the step, by their labels, with what they show now. */
async function shownValues(page: Page, labels: string[]): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  // An empty dropdown gives its placeholder and not an empty string: "Provinsi KTP" without a
  // choice reads "Pilih Provinsi".
  for (const label of labels) out[label] = await shownOn(page, label);
  return out;
}

/**
 * Opens the dropdown, lists what it offers and closes it without choosing, so the step's values
 * stay as they are.
 */
async function rowsOf(page: Page, dropdown: string): Promise<string[]> {
  await tap(shown(button(page, dropdown)));
  // `allInnerTexts` does not wait and would return an empty list while the rows are still loading.
  // A dropdown that never gets a row fails here.
  await seen(sheet(page).getByRole('button').first());
  const rows = await sheet(page).getByRole('button').allInnerTexts();
  await closeSheet(page);
  return rows.map((r) => r.trim());
}

test('the debtor card: explanation, camera, confirmation, reading, and the three lower lists', async () => {
  const page = await atDebtorStep();
  // Typed beforehand to show that a reading replaces what is in the field: the name must be "SRI
  // WAHYUNI" afterwards.
  await field(page, 'Masukan Nama Sesuai KTP').fill('TYPED OVER');
  await cameraPermission(page, 'rationale');

  // Written out instead of calling `photograph`, because the explanation comes between the tap and
  // the chooser. The promise stays pending until "Ya" lets the camera open.
  const chooser = page.waitForEvent('filechooser');
  await tap(shown(button(page, 'Check KTP')));
  const ask = page.getByRole('alertdialog', { name: 'Izin Membuka Kamera' });
  await seen(ask);
  // `getByText` ignores surrounding blanks, but `textContent` keeps them, so the blank at the end
  // of the message is checked too.
  assert.equal(
    await ask.getByText('Aplikasi membutuhkan akses ke kamera anda').textContent(),
    'Aplikasi membutuhkan akses ke kamera anda ',
  );
  assert.deepEqual(
    (await ask.getByRole('button').allInnerTexts()).map((b) => b.trim()),
    ['Nanti', 'Batal', 'Ya'],
  );
  await tap(ask.getByRole('button', { name: 'Ya', exact: true }));
  await seen(text(page, 'Kamera di izinkan'));
  await (await chooser).setFiles(join(FIXTURES, 'ktp-cadeb-lajang.jpg'));

  // The photo shows behind the question.
  await seen(confirmDialog(page));
  await seen(photoOn(page, 'Check KTP'));
  await tap(confirmDialog(page).getByRole('button', { name: 'Unggah', exact: true }));
  // The fields below are read once, without retrying, so the test must wait here for the reading.
  // The kelurahan is the lowest of the four address levels.
  await showing(page, 'Kelurahan KTP', 'SARIJADI');

  assert.deepEqual(
    await inputValues(page, [
      'No KTP',
      'Nama Sesuai KTP',
      'Tempat Lahir KTP',
      'Alamat KTP',
      'RT KTP',
      'RW KTP',
      'Kode Pos',
      'Pekerjaan KTP',
    ]),
    {
      'No KTP': '3273016311950004',
      'Nama Sesuai KTP': 'SRI WAHYUNI',
      'Tempat Lahir KTP': 'GARUT',
      'Alamat KTP': 'JL. SARIJADI BLOK 12 NO. 5',
      'RT KTP': '002',
      'RW KTP': '011',
      'Kode Pos': '40151',
      'Pekerjaan KTP': 'WIRASWASTA',
    },
  );
  // These are the labels and dates as displayed. What is sent can differ: the gender "PEREMPUAN"
  // goes out as "P" in the married debtor's test.
  assert.deepEqual(
    await shownValues(page, [
      'Tanggal Lahir KTP',
      'Jenis Kelamin KTP',
      'Provinsi KTP',
      'Kabupaten/Kota KTP',
      'Kecamatan KTP',
      'Agama KTP',
      'Status Perkawinan KTP',
    ]),
    {
      'Tanggal Lahir KTP': '1995-11-23',
      'Jenis Kelamin KTP': 'PEREMPUAN',
      'Provinsi KTP': 'JAWA BARAT',
      'Kabupaten/Kota KTP': 'KOTA BANDUNG',
      'Kecamatan KTP': 'SUKASARI',
      'Agama KTP': 'ISLAM',
      'Status Perkawinan KTP': 'BELUM MENIKAH',
    },
  );
  await seen(photoOn(page, 'Check KTP'));
  await shot(page, 'ocr/debtor-step-read');
  // Brings the lower part of the step into view, so the second picture shows the address fields.
  await shown(button(page, 'Status Perkawinan KTP')).scrollIntoViewIfNeeded();
  await shot(page, 'ocr/debtor-step-read-address');

  // The photo went in the part foto_ktp to the address with "//" before thirdparty.
  const [upload] = await requestsTo('thirdparty/ocr-ktp', 'POST');
  assert.match(upload.url, /\/\/thirdparty\/ocr-ktp$/);
  // The log describes a file upload by its parts, so the field name and the type can be checked
  // without comparing image data.
  const files = (upload.body as { files: { field: string; mimetype: string }[] }).files;
  assert.deepEqual(
    files.map((f) => [f.field, f.mimetype]),
    [['foto_ktp', 'image/jpeg']],
  );
  // The lists below the ids read came, and the dropdowns offer them.
  assert.equal((await requestsTo('master/find-kabupaten-kota-by-provinsi/32', 'GET')).length, 1);
  // The names looked for in the lists matter: "COBLONG" is not the chosen kecamatan, so finding it
  // shows that the full list arrived and not just the value read from the card.
  assert.ok((await rowsOf(page, 'Kabupaten/Kota KTP')).includes('KOTA BANDUNG'));
  assert.ok((await rowsOf(page, 'Kecamatan KTP')).includes('COBLONG'));
  assert.deepEqual(await rowsOf(page, 'Kelurahan KTP'), [
    'SARIJADI',
    'SUKARASA',
    'GEGERKALONG',
    'ISOLA',
  ]);
});

test('"Batal" on the confirmation leaves the placeholder, also after an earlier reading', async () => {
  const page = await atDebtorStep();
  await readCard(page, 'Check KTP', 'ktp-cadeb-lajang.jpg');
  // The first reading has to be finished before the second photo is taken; otherwise its late
  // result could be mistaken for an effect of "Batal".
  await showing(page, 'Kelurahan KTP', 'SARIJADI');

  // The second card belongs to another person, so a reading that went ahead despite "Batal" would
  // change the name checked below.
  await photograph(page, 'Check KTP', 'ktp-cadeb-menikah.jpg');
  await tap(confirmDialog(page).getByRole('button', { name: 'Batal', exact: true }));
  await gone(confirmDialog(page));
  await gone(photoOn(page, 'Check KTP'));
  // Only the first photo was sent; what it filled stays.
  assert.equal((await requestsTo('thirdparty/ocr-ktp', 'POST')).length, 1);
  assert.equal(await field(page, 'Nama Sesuai KTP').inputValue(), 'SRI WAHYUNI');
});

test('a refused camera permission says so and opens no camera', async () => {
  const page = await atDebtorStep();
  await cameraPermission(page, 'denied');
  let chooserOpened = false;
  // A listener with a flag suits something that must not happen; waiting for the event would
  // succeed only by running into its timeout.
  page.on('filechooser', () => {
    chooserOpened = true;
  });
  await tap(shown(button(page, 'Check KTP')));
  await seen(text(page, 'Kamera tidak di izinkan'));

  // "Nanti" in the explanation refuses as well.
  await cameraPermission(page, 'rationale');
  await tap(shown(button(page, 'Check KTP')));
  await tap(page.getByRole('alertdialog').getByRole('button', { name: 'Nanti', exact: true }));
  await seen(text(page, 'Kamera tidak di izinkan'));

  assert.equal(chooserOpened, false);
  assert.equal(await photoOn(page, 'Check KTP').count(), 0);
  // Without a method the count covers requests of every kind to this path.
  assert.equal((await requestsTo('thirdparty/ocr-ktp')).length, 0);
});

test('an unreadable card: the server message as a toast, the photo kept, nothing filled or loaded', async () => {
  const page = await atDebtorStep();
  await readCard(page, 'Check KTP', 'ktp-buram.jpg');
  // The toast marks the arrival of the reply. Checked before it, the empty fields would prove
  // nothing.
  await seen(text(page, 'KTP tidak terbaca'));
  await seen(photoOn(page, 'Check KTP'));

  assert.equal(await field(page, 'No KTP').inputValue(), '');
  assert.equal(await shownOn(page, 'Provinsi KTP'), 'Pilih Provinsi');
  assert.equal((await requestsTo('thirdparty/ocr-ktp', 'POST')).length, 1);
  // Empty dropdowns would not reveal a useless lookup, so the log is searched for the three levels
  // below the province. Comparing the list with an empty one, and not its length with 0, makes a
  // failure print the requests concerned.
  const lowerLoads = (await requestLog()).filter((r) =>
    /^master\/find-(kabupaten-kota-by-provinsi|kecamatan-by-kab-kota|kelurahan-by-kecamatan)/.test(
      r.path,
    ),
  );
  assert.deepEqual(lowerLoads, []);
});

// Makes two tests with the same expectations, one for each way of getting no usable reply.
for (const mode of ['drop', 'html'] as const) {
  test(`a reading whose reply is ${mode === 'drop' ? 'lost' : 'an HTML page'}: an alert with the failure, the tile empty again`, async () => {
    const page = await atDebtorStep();
    // The browser repeats a request on a cut keep-alive connection, so cut every attempt.
    await fault({ method: 'POST', path: 'thirdparty/ocr-ktp', mode, times: 20 });
    await readCard(page, 'Check KTP', 'ktp-cadeb-lajang.jpg');
    const alert = page.getByRole('alertdialog', { name: 'Larasena' });
    await seen(alert);
    // Takes the title and the button label out of the dialog's text, leaving the message, which
    // must not be empty.
    const message = (await alert.innerText()).replace('Larasena', '').replace('OK', '').trim();
    assert.notEqual(message, '');
    assert.doesNotMatch(message, /undefined|\{\}/);
    await tap(alert.getByRole('button', { name: 'OK', exact: true }));
    // Here the photo goes, while an unreadable card keeps its photo: that reply did arrive, with a
    // message from the server.
    await gone(photoOn(page, 'Check KTP'));
    assert.equal(await field(page, 'No KTP').inputValue(), '');
  });
}

test('a married debtor: both cards read, values kept both ways, created without the spouse domicile', async () => {
  const page = await atDebtorStep();
  await readCard(page, 'Check KTP', 'ktp-cadeb-menikah.jpg');
  await showing(page, 'Status Perkawinan KTP', 'MENIKAH');
  // The reading turns the button at once; "Pasangan" follows the next hand-over.
  await seen(shown(button(page, 'Selanjutnya')));
  // `count` does not wait, so it has to follow the wait for the button, which shows that the step
  // has already reacted to the reading.
  assert.equal(await shown(text(page, 'Pasangan')).count(), 0);
  // Typed by hand, so the way back later tests a typed value beside the ones read from the card.
  await field(page, 'Masukan Nama Ibu Kandung').fill('SITI MARYAM');
  await tap(shown(button(page, 'Selanjutnya')));

  await seen(shown(text(page, 'Data Identitas Pasangan')));
  await seen(shown(text(page, 'Pasangan')));
  await readCard(page, 'Check KTP Pasangan', 'ktp-pasangan.jpg');
  await showing(page, 'Kelurahan KTP Pasangan', 'KEBON JERUK');
  await shot(page, 'ocr/spouse-step-read');
  assert.deepEqual(
    await inputValues(page, ['No KTP Pasangan', 'Nama Sesuai KTP Pasangan', 'Kode Pos Pasangan']),
    {
      'No KTP Pasangan': '3273035402900007',
      'Nama Sesuai KTP Pasangan': 'NURHAYATI',
      'Kode Pos Pasangan': '40181',
    },
  );
  assert.equal(await field(page, 'Pekerjaan KTP Pasangan').inputValue(), 'MENGURUS RUMAH TANGGA');
  // The spouse's card goes to an address of its own, but the photo travels under the same part
  // name as the debtor's.
  const [spouseRead] = await requestsTo('thirdparty/ocr-ktp-pasangan', 'POST');
  assert.match(spouseRead.url, /\/\/thirdparty\/ocr-ktp-pasangan$/);
  assert.deepEqual(
    (spouseRead.body as { files: { field: string }[] }).files.map((f) => f.field),
    ['foto_ktp'],
  );

  await field(page, 'Nama Ibu Kandung Pasangan').fill('AISYAH');
  await field(page, 'No Hp Pasangan').fill('081311112222');
  await field(page, 'Nama Usaha Pasangan').fill('WARUNG NUR');
  await pickDate(page, 'Tanggal Mulai Usaha Pasangan', '2015-03-09');
  // Chosen from the top down, because each level offers the places within the one chosen above it.
  await choose(page, 'Provinsi Usaha Pasangan', 'DKI JAKARTA');
  await choose(page, 'Kabupaten/Kota Usaha Pasangan', 'KOTA ADM. JAKARTA SELATAN');
  await choose(page, 'Kecamatan Usaha Pasangan', 'TEBET');
  await choose(page, 'Kelurahan Usaha Pasangan', 'MANGGARAI', 'mangg');
  // The test never types this postcode: it is filled in by choosing the kelurahan MANGGARAI.
  assert.equal(await field(page, 'Kode Pos Usaha Pasangan').inputValue(), '12850');
  // The two addresses are separate cascades.
  await showing(page, 'Kelurahan KTP Pasangan', 'KEBON JERUK');
  await shot(page, 'ocr/spouse-step-business');

  // Back to the debtor and forward again: both steps come back as they were.
  await tap(shown(button(page, 'Sebelumnya')));
  await seen(shown(text(page, 'Data Identitas Calon Debitur')));
  assert.equal(await field(page, 'Nama Sesuai KTP').inputValue(), 'AHMAD FAUZI');
  assert.equal(await field(page, 'Nama Ibu Kandung').inputValue(), 'SITI MARYAM');
  await seen(photoOn(page, 'Check KTP'));
  await tap(shown(button(page, 'Selanjutnya')));
  await seen(shown(text(page, 'Data Identitas Pasangan')));
  await seen(photoOn(page, 'Check KTP Pasangan'));
  // Mixes values from the card, typed ones and one derived from a choice, since each kind has to
  // survive the change of step.
  assert.deepEqual(
    await inputValues(page, [
      'Nama Sesuai KTP Pasangan',
      'Nama Ibu Kandung Pasangan',
      'Nama Usaha Pasangan',
      'Kode Pos Usaha Pasangan',
    ]),
    {
      'Nama Sesuai KTP Pasangan': 'NURHAYATI',
      'Nama Ibu Kandung Pasangan': 'AISYAH',
      'Nama Usaha Pasangan': 'WARUNG NUR',
      'Kode Pos Usaha Pasangan': '12850',
    },
  );
  assert.deepEqual(
    await shownValues(page, [
      'Jenis Kelamin KTP Pasangan',
      'Kecamatan KTP Pasangan',
      'Tanggal Mulai Usaha Pasangan',
      'Kelurahan Usaha Pasangan',
    ]),
    {
      'Jenis Kelamin KTP Pasangan': 'PEREMPUAN',
      'Kecamatan KTP Pasangan': 'ANDIR',
      'Tanggal Mulai Usaha Pasangan': '2015-03-09',
      'Kelurahan Usaha Pasangan': 'MANGGARAI',
    },
  );
  // The restored choices offer the lists of their parents again.
  assert.ok((await rowsOf(page, 'Kelurahan Usaha Pasangan')).includes('MANGGARAI'));
  // "CIROYOM" is not the chosen kelurahan, so it can come only from the reloaded list and not from
  // the restored value.
  assert.ok((await rowsOf(page, 'Kelurahan KTP Pasangan')).includes('CIROYOM'));

  await tap(shown(button(page, 'Simpan dan Lanjutkan')));
  await seen(shown(text(page, 'Lengkapi Data Pengajuan')));
  await seen(text(page, 'Data berhasil disimpan'));

  const creates = await requestsTo('pengajuan-so', 'POST');
  // Going forward, back and forward again must not have created anything; only the final button
  // does.
  assert.equal(creates.length, 1);
  const body = creates[0].body as Body;
  // Arrays are compared in order, so the order of the keys counts as well as their names.
  assert.deepEqual(Object.keys(body), CREATE_BODY_KEYS_FROM_SPOUSE_STEP);
  // Checked apart from the key list above, so that editing that list cannot let a spouse domicile
  // field in unnoticed.
  assert.deepEqual(
    Object.keys(body).filter((k) => k.startsWith('pasangan_cadeb_') && k.endsWith('_domisili')),
    [],
  );
  // Compares what was sent with what was shown: the genders go out as "L" and "P", while the
  // marital status goes out as its label.
  assert.deepEqual(
    {
      cadeb_nama_lengkap: body.cadeb_nama_lengkap,
      cadeb_jenis_kelamin: body.cadeb_jenis_kelamin,
      cadeb_status_pernikahan: body.cadeb_status_pernikahan,
      cadeb_nama_ibu_kandung: body.cadeb_nama_ibu_kandung,
      pasangan_cadeb_nama_lengkap: body.pasangan_cadeb_nama_lengkap,
      pasangan_cadeb_jenis_kelamin: body.pasangan_cadeb_jenis_kelamin,
      pasangan_cadeb_tgl_lahir: body.pasangan_cadeb_tgl_lahir,
      pasangan_cadeb_nama_ibu_kandung: body.pasangan_cadeb_nama_ibu_kandung,
      pasangan_cadeb_tgl_mulai_usaha: body.pasangan_cadeb_tgl_mulai_usaha,
      pasangan_cadeb_kode_pos_usaha: body.pasangan_cadeb_kode_pos_usaha,
    },
    {
      cadeb_nama_lengkap: 'AHMAD FAUZI',
      cadeb_jenis_kelamin: 'L',
      cadeb_status_pernikahan: 'MENIKAH',
      cadeb_nama_ibu_kandung: 'SITI MARYAM',
      pasangan_cadeb_nama_lengkap: 'NURHAYATI',
      pasangan_cadeb_jenis_kelamin: 'P',
      pasangan_cadeb_tgl_lahir: '1990-02-14',
      pasangan_cadeb_nama_ibu_kandung: 'AISYAH',
      pasangan_cadeb_tgl_mulai_usaha: '2015-03-09',
      pasangan_cadeb_kode_pos_usaha: '12850',
    },
  );
  // The province's name and the photo serve the screen only and must not be part of the create
  // request.
  assert.ok(!('pasangan_cadeb_nama_provinsi_ktp' in body) && !('cadeb_foto_ktp' in body));

  await tap(shown(backArrow(page)));
  await seen(shown(text(page, 'AHMAD FAUZI')));
});
