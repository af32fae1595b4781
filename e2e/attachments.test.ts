/*
 * Walks the attachments section of an application's hub in a browser and compares what the page
 * shows with what the server received and stored. The tests share one seeded draft, apart from the
 * last, which makes its own application and takes it through to submission. Pages are brought to
 * the section by stepping through the hub, while a second route of plain fetch calls changes the
 * server without the page knowing. Order matters throughout: faults, lost replies and file chooser
 * listeners are set up before the tap that sets them off, and records are read before and after an
 * action so that the two can be compared.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  ORIGIN,
  button,
  fault,
  gone,
  loseNextReply,
  openApp,
  requestsTo,
  reset,
  seen,
  serverState,
  setupBrowser,
  shot,
  signIn,
  tap,
  text,
} from './harness';
import { openDraft, stored, type Stored } from './hubFlows';
import { FIXTURES, answer, dialogSaying, pickFile } from './uploadFlows';
import { choose, field, openWizard, shown, toDebtorStep } from './wizardFlows';

setupBrowser();
// The tests upload to and submit the same draft, and count requests and rows, so one test's
// leftovers would spoil the numbers and the status the next one reads.
beforeEach(reset);

/**
 * Ends in a slash because both route names and stored file paths are appended directly: a record's
 * "storage/aplikasi/34/..." becomes the full address of its picture.
 */
const API = `${ORIGIN}/api/`;

// Seeded drafts of the demo officer (devserver/seed/applications.ts).
const DRAFT = 34;

/** From the hub's first section, "Selanjutnya" until the attachments show. */
async function stepToLampiran(page: Page): Promise<void> {
  // The loop below asks with count(), which answers at once without waiting, so the hub must be on
  // screen before the first look.
  await seen(shown(text(page, 'Data Pengajuan')));
  while (!(await shown(text(page, 'Lampiran lainnya')).count())) {
    await tap(shown(button(page, 'Selanjutnya')));
    // Gives the next section time to replace the old one. A look taken too early would still find
    // the old section and tap "Selanjutnya" once more than needed.
    await page.waitForTimeout(100);
  }
}

/** A fresh page with application `id` open in the hub on "Lampiran". */
async function openLampiran(id: number): Promise<Page> {
  const page = await openDraft(id);
  await stepToLampiran(page);
  return page;
}

/** The picture a tile shows; none while it shows the camera icon or its spinner. */
function pictureOn(page: Page, caption: string) {
  // A locator is looked up anew at each use, so the same expression serves to wait for the picture
  // to come and, after a cancelled pick, for it to go.
  return shown(button(page, caption).locator('img'));
}

/** Waits until a picture from `url` has loaded and been decoded on the page. */
async function loadedFrom(page: Page, url: string): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, hence `url` as an
  // argument. `el.src` reads as an absolute address, so `url` must be absolute too. `complete` is
  // also true for a picture that failed to load; only a natural width above 0 shows that it was
  // decoded.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('img')].some(
        (el) => el.src === wanted && el.complete && el.naturalWidth > 0,
      ),
    url,
  );
}

/**
 * The value is kept on the window of the current document, so it must be set after the page has
 * loaded and before the tap that asks for the camera; a reload would drop it.
 */
async function cameraPermission(page: Page, value: 'denied' | 'granted'): Promise<void> {
  await page.evaluate((v) => {
    (window as unknown as { __cameraPermission?: string }).__cameraPermission = v;
  }, value);
}

// ---- the bank's server reached directly, as another phone of the officer would -------------

async function apiToken(): Promise<string> {
  const res = await fetch(`${API}auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ user: 'ao01', password: DEMO_PASSWORD }),
  });
  const body = (await res.json()) as { data: { token: string } };
  // The scheme is part of the result, so callers pass it on unchanged as the Authorization header.
  return `Bearer ${body.data.token}`;
}

/**
 * A part's value decides its kind: one with a dot is read as a fixture's file name, any other is
 * sent as a plain field. So 'ktp-cadeb-lajang.jpg' goes out as a file and '1017' as text; a text
 * value holding a dot would be looked up on disk.
 */
async function uploadDirect(token: string, path: string, parts: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    if (value.includes('.')) {
      const type = value.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg';
      form.append(name, new Blob([readFileSync(join(FIXTURES, value))], { type }), value);
    } else form.append(name, value);
  }
  // No Content-Type is set here: fetch writes it itself for a FormData body, with the boundary the
  // server needs to split the parts.
  const res = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { Authorization: token, Accept: 'application/json' },
    body: form,
  });
  // The reply's text serves as the failure message. It is read even when the status is 200, which
  // uses up the body, so nothing after this could read it again.
  assert.equal(res.status, 200, await res.text());
}

// ---- tests -----------------------------------------------------------------------------------

test('a picture from the gallery: asked, sent with its parts, and the tile shows the stored file', async () => {
  const page = await openLampiran(DRAFT);
  await seen(shown(text(page, 'Foto Surat Blokir Dan Pengalihan PD Pasar')));
  await shot(page, 'attachments/draft');

  await tap(shown(button(page, 'Foto KK')));
  const prompt = dialogSaying(page, 'Ambil dari ?');
  await seen(prompt);
  assert.deepEqual(
    (await prompt.getByRole('button').allInnerTexts()).map((b) => b.trim()),
    ['File Manager', 'Buka Kamera', 'Batal'],
  );
  // The wait starts before the tap and is awaited after it; started later, it could miss an event
  // that had already fired.
  const chooser = page.waitForEvent('filechooser');
  await answer(page, 'Ambil dari ?', 'File Manager');
  await (await chooser).setFiles(join(FIXTURES, 'ktp-cadeb-lajang.jpg'));
  // The pick shows behind the question.
  await seen(dialogSaying(page, 'Yakin ingin mengunggah file ?'));
  await seen(pictureOn(page, 'Foto KK'));
  await answer(page, 'Yakin ingin mengunggah file ?', 'Unggah');
  await answer(page, 'File berhasil diunggah', 'OK');

  const [upload] = await requestsTo(`pengajuan-so/upload-file/${DRAFT}`, 'POST');
  const body = upload.body as {
    fields: Record<string, string>;
    files: { field: string; mimetype: string; size: number }[];
  };
  // Compared as a whole, so an extra field fails the test as much as a missing one.
  assert.deepEqual(body.fields, { updated_by: '1017' });
  // The part carries the record's own key, `file_kk`, and its size must equal the fixture's byte
  // length, which a picture re-encoded on the way would hardly match.
  assert.deepEqual(
    body.files.map((f) => [f.field, f.mimetype, f.size]),
    [['file_kk', 'image/jpeg', readFileSync(join(FIXTURES, 'ktp-cadeb-lajang.jpg')).length]],
  );
  const path = String((await stored(DRAFT)).record.file_kk);
  // The eight hex digits differ from upload to upload, so the test checks the pattern and takes
  // the actual path from the record.
  assert.match(path, /^storage\/aplikasi\/34\/file_kk_[0-9a-f]{8}\.jpg$/);
  await loadedFrom(page, API + path);
  await shot(page, 'attachments/draft-uploaded');

  // Moving back and on again keeps the stored picture: the hub's record holds its path.
  await tap(shown(button(page, 'Sebelumnya')));
  await seen(shown(text(page, 'Penyimpangan')));
  await tap(shown(button(page, 'Selanjutnya')));
  await loadedFrom(page, API + path);
});

test('"Batal" in the prompt or after the pick sends nothing', async () => {
  const page = await openLampiran(DRAFT);
  await tap(shown(button(page, 'Foto Npwp Cadeb')));
  await answer(page, 'Ambil dari ?', 'Batal');

  await pickFile(page, 'Foto Npwp Cadeb', 'ktp-pasangan.png');
  // The preview has to be seen first: otherwise the wait for its going would pass at once, even if
  // the pick had never been shown.
  await seen(pictureOn(page, 'Foto Npwp Cadeb'));
  await answer(page, 'Yakin ingin mengunggah file ?', 'Batal');
  await gone(pictureOn(page, 'Foto Npwp Cadeb'));
  // That nothing was sent can only be checked after a pause; a request on its way would be missed
  // by an immediate count.
  await page.waitForTimeout(300);
  assert.equal((await requestsTo(`pengajuan-so/upload-file/${DRAFT}`)).length, 0);
});

test('a refused camera permission says so and opens no camera', async () => {
  const page = await openLampiran(DRAFT);
  await cameraPermission(page, 'denied');
  let chooserOpened = false;
  // Listens before the tap, so a chooser that opens at any moment up to the check below flips the
  // flag.
  page.on('filechooser', () => (chooserOpened = true));
  await tap(shown(button(page, 'Foto Akta Nikah')));
  await answer(page, 'Ambil dari ?', 'Buka Kamera');
  await seen(text(page, 'Kamera tidak di izinkan'));
  await page.waitForTimeout(300);
  assert.equal(chooserOpened, false);
  assert.equal((await requestsTo(`pengajuan-so/upload-file/${DRAFT}`)).length, 0);
  await gone(pictureOn(page, 'Foto Akta Nikah'));
});

test('a refused upload tells why and the tile shows what the server holds', async () => {
  // Stores a picture before the page opens, so the tile has something to return to when the later
  // upload is refused.
  await uploadDirect(await apiToken(), `pengajuan-so/upload-file/${DRAFT}`, {
    file_kk: 'ktp-cadeb-lajang.jpg',
    updated_by: '1017',
  });
  const before = String((await stored(DRAFT)).record.file_kk);
  const page = await openLampiran(DRAFT);
  await loadedFrom(page, API + before);
  // A text file handed to the gallery: the server takes pictures only.
  await pickFile(page, 'Foto KK', 'bukan-gambar.txt');
  await answer(page, 'Yakin ingin mengunggah file ?', 'Unggah');
  await answer(page, 'File harus berupa gambar', 'OK');
  assert.equal((await stored(DRAFT)).record.file_kk, before);
  await loadedFrom(page, API + before);
  // A pick not yet uploaded would be shown from a blob: address; none may remain, or the tile
  // would still show the refused file.
  assert.equal(await page.locator('img[src^="blob:"]').count(), 0);
});

test('further documents: a PDF and a picture join the list, and a row opens the viewer', async () => {
  const page = await openLampiran(DRAFT);
  // Pairs each fixture with the row number it should get. Numbers 1 and 2 hold only because the
  // draft starts without further documents.
  for (const [fixture, n] of [
    ['ktp-cadeb-lajang.pdf', 1],
    ['ktp-pasangan.png', 2],
  ] as const) {
    await pickFile(page, 'Tambahkan File', fixture);
    await answer(page, 'Yakin ingin mengupload file ?', 'Ya, Upload');
    await answer(page, 'File berhasil diunggah', 'OK');
    // Waiting for the new row keeps the uploads in order, so that the first path stored below is
    // the PDF's.
    await seen(shown(text(page, `${n}.`)));
  }
  const uploads = await requestsTo(`pengajuan-so/file-lainnya/${DRAFT}`, 'POST');
  assert.deepEqual(
    uploads.map((u) => {
      const b = u.body as { fields: Record<string, string>; files: { field: string }[] };
      return [b.files.map((f) => f.field), b.fields];
    }),
    [
      [['file_lainnya'], { created_by: '1017', updated_by: '1017' }],
      [['file_lainnya'], { created_by: '1017', updated_by: '1017' }],
    ],
  );
  const paths = (await stored(DRAFT)).fileLainnya.map((f) => f.file_lainnya);
  assert.equal(paths.length, 2);
  for (const p of paths) await seen(shown(text(page, p)));
  await shot(page, 'attachments/further-documents');

  await tap(shown(button(page, `1. ${paths[0]}`)));
  await page.waitForFunction(() =>
    [...document.querySelectorAll('iframe')].some((f) => f.src.startsWith('blob:')),
  );
  // One request for the file, and a frame with a blob: address: the page fetched the bytes itself
  // and handed them to the viewer.
  assert.equal((await requestsTo(paths[0], 'GET')).length, 1);
  await shot(page, 'attachments/viewer-pdf');
});

test('a further document sent again after a lost reply is stored once', async () => {
  const page = await openLampiran(DRAFT);
  const before = (await stored(DRAFT)).fileLainnya;
  // Has to be armed before the pick, since it applies to the next matching request.
  await loseNextReply(page, `pengajuan-so/file-lainnya/${DRAFT}`);
  await pickFile(page, 'Tambahkan File', 'ktp-pasangan.png');
  await answer(page, 'Yakin ingin mengupload file ?', 'Ya, Upload');
  await answer(page, 'Koneksi ke server gagal. Periksa jaringan anda.', 'OK');
  const after = (await stored(DRAFT)).fileLainnya;
  // The page reported a failed connection, yet the list has grown by one: only the reply was lost,
  // not the upload.
  assert.equal(after.length, before.length + 1, 'the first try stored the document');

  await pickFile(page, 'Tambahkan File', 'ktp-pasangan.png');
  await answer(page, 'Yakin ingin mengupload file ?', 'Ya, Upload');
  await answer(page, 'File berhasil diunggah', 'OK');
  await seen(shown(text(page, after[after.length - 1].file_lainnya)));
  // The whole list is compared, not just its length, so a retry that replaced the row with a new
  // one would fail as well.
  assert.deepEqual((await stored(DRAFT)).fileLainnya, after);
  const uploads = await requestsTo(`pengajuan-so/file-lainnya/${DRAFT}`, 'POST');
  const keys = uploads.map((u) => u.headers['idempotency-key']);
  assert.equal(keys.length, 2);
  // Needed beside the comparison that follows: two requests without the header would both give
  // undefined and count as equal.
  assert.equal(typeof keys[0], 'string');
  assert.equal(keys[1], keys[0]);

  // Another document is another upload.
  await pickFile(page, 'Tambahkan File', 'ktp-cadeb-lajang.pdf');
  await answer(page, 'Yakin ingin mengupload file ?', 'Ya, Upload');
  await answer(page, 'File berhasil diunggah', 'OK');
  // With n documents at the start, the lost upload makes n + 1, its retry leaves n + 1, and this
  // one makes n + 2.
  assert.equal((await stored(DRAFT)).fileLainnya.length, after.length + 1);
});

test('closing the document picker without a choice says so and sends nothing', async () => {
  const page = await openLampiran(DRAFT);
  await tap(shown(button(page, 'Tambahkan File')));
  const chooser = page.waitForEvent('filechooser');
  await answer(page, 'Ambil dari ?', 'File Manager');
  // An empty selection stands for closing the picker without choosing.
  await (await chooser).setFiles([]);
  await seen(text(page, 'Pengambilan file dibatalkan'));
  assert.equal((await requestsTo(`pengajuan-so/file-lainnya/${DRAFT}`)).length, 0);
});

test('an accepted submission closes the hub: the list shows "Menunggu Verifikasi"', async () => {
  const page = await openLampiran(DRAFT);
  const { record } = await stored(DRAFT);
  await tap(shown(button(page, 'Submit Pengajuan')));
  await seen(dialogSaying(page, 'Yakin ingin submit pengajuan ini ?'));
  // Holds the reply back for 800 ms so that "Menyimpan data..." stays up long enough to be seen;
  // set before "Submit" is answered, as the request leaves right after.
  await fault({
    method: 'PATCH',
    path: `pengajuan-so/update/${DRAFT}`,
    mode: 'delay',
    delayMs: 800,
  });
  await answer(page, 'Yakin ingin submit pengajuan ini ?', 'Submit');
  await seen(shown(text(page, 'Menyimpan data...')));
  await shot(page, 'attachments/submitting');

  const card = shown(page.getByRole('button').filter({ has: text(page, String(record.passcode)) }));
  await seen(card.filter({ has: text(page, 'Menunggu Verifikasi') }));
  await seen(text(page, 'Pengajuan berhasil disubmit'));
  await seen(shown(button(page, 'Pengajuan Baru')));
  const patches = await requestsTo(`pengajuan-so/update/${DRAFT}`, 'PATCH');
  // Exactly one request holding the status alone: submitting does not send the other fields again.
  // The status goes out as the number 1 and is read back from the record as the text '1'.
  assert.deepEqual(
    patches.map((p) => p.body),
    [{ status_aplikasi: 1 }],
  );
  assert.equal((await stored(DRAFT)).record.status_aplikasi, '1');
});

test('a refused submission keeps the officer on the section with "Submit Pengajuan"', async () => {
  const page = await openLampiran(DRAFT);
  await fault({
    method: 'PATCH',
    path: `pengajuan-so/update/${DRAFT}`,
    mode: 'falseNoData',
    message: 'Foto KTP wajib diunggah sebelum submit',
  });
  await tap(shown(button(page, 'Submit Pengajuan')));
  await answer(page, 'Yakin ingin submit pengajuan ini ?', 'Submit');
  await seen(text(page, 'Foto KTP wajib diunggah sebelum submit'));
  await seen(shown(button(page, 'Submit Pengajuan')));
  await seen(shown(text(page, 'Lampiran lainnya')));
  // Still '0': the refusal left the stored draft unsubmitted, in line with what the page shows.
  assert.equal((await stored(DRAFT)).record.status_aplikasi, '0');
});

test('an application submitted meanwhile opens read-only: pictures shown, taps ignored, rows still open', async () => {
  const page = await openApp();
  await signIn(page);
  await tap(button(page, 'Pengajuan'));
  // The list must be loaded before the server is changed, so that this page still knows the
  // application as a draft.
  await gone(text(page, 'Memuat Data...'));
  // Another phone of the officer adds files, then submits while this one opens the draft.
  const token = await apiToken();
  await uploadDirect(token, `pengajuan-so/upload-file/${DRAFT}`, {
    file_ktp_cadeb: 'ktp-cadeb-lajang.jpg',
    updated_by: '1017',
  });
  await uploadDirect(token, `pengajuan-so/file-lainnya/${DRAFT}`, {
    file_lainnya: 'ktp-cadeb-lajang.pdf',
    created_by: '1017',
    updated_by: '1017',
  });
  // The late reply leaves about 1500 ms between the tap on the card and the opening of the hub,
  // and the direct submission below has to fit into it.
  await fault({ method: 'GET', path: `pengajuan-so/edit/${DRAFT}`, mode: 'delay', delayMs: 1500 });
  const { record } = await stored(DRAFT);
  await tap(shown(page.getByRole('button').filter({ has: text(page, String(record.passcode)) })));
  const submitted = await fetch(`${API}pengajuan-so/update/${DRAFT}`, {
    method: 'PATCH',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ status_aplikasi: 1 }),
  });
  assert.equal(submitted.status, 200);
  await stepToLampiran(page);

  const app = await stored(DRAFT);
  // Also proves that the section has rendered; without that, the two zero counts that follow could
  // pass on an empty screen.
  await loadedFrom(page, API + String(app.record.file_ktp_cadeb));
  assert.equal(await shown(button(page, 'Tambahkan File')).count(), 0);
  assert.equal(await shown(button(page, 'Submit Pengajuan')).count(), 0);
  await seen(shown(button(page, 'Sebelumnya')));
  await shot(page, 'attachments/read-only');

  const tile = shown(button(page, 'Foto Ktp Cadeb'));
  assert.equal(await tile.isDisabled(), true);
  // Without `force` Playwright would wait for the disabled tile to become enabled and time out;
  // forced, the click is made and must open no question.
  await tile.click({ force: true });
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('alertdialog').count(), 0);

  const [file] = app.fileLainnya;
  await tap(shown(button(page, `1. ${file.file_lainnya}`)));
  await page.waitForFunction(() =>
    [...document.querySelectorAll('iframe')].some((f) => f.src.startsWith('blob:')),
  );
});

test('the whole road: "Pengajuan Baru", every section, a picture, and the list shows "Menunggu Verifikasi"', async () => {
  const page = await openApp();
  await openWizard(page);
  await toDebtorStep(page);
  await field(page, 'Masukan No KTP').fill('3174015001900007');
  await field(page, 'Masukan Nama Sesuai KTP').fill('LESTARI WULANDARI');
  await choose(page, 'Status Perkawinan KTP', 'BELUM MENIKAH');
  await tap(shown(button(page, 'Simpan dan Lanjutkan')));
  await seen(shown(text(page, 'Lengkapi Data Pengajuan')));

  // Header, debtor, finance, analysis, collateral, loan structure, deviations, attachments; the
  // deviation is typed and saved on the way.
  let steps = 0;
  await seen(shown(text(page, 'Data Pengajuan')));
  while (!(await shown(text(page, 'Lampiran lainnya')).count())) {
    const deviation = field(page, 'Masukan Penyimpangan');
    // The field is present in one section only, and count() looks without waiting, so the other
    // sections are passed without delay.
    if (await deviation.count()) {
      await deviation.fill('Tidak ada penyimpangan');
      await tap(shown(button(page, 'Simpan')));
      // The save must be confirmed before moving on, because the stored deviation is checked at
      // the end.
      await seen(text(page, 'Data berhasil diperbarui'));
    }
    await tap(shown(button(page, 'Selanjutnya')));
    steps += 1;
    await page.waitForTimeout(100);
  }
  // Eight sections take seven moves; a section added or dropped changes this number.
  assert.equal(steps, 7);

  await pickFile(page, 'Foto Ktp Cadeb', 'ktp-cadeb-lajang.jpg');
  await answer(page, 'Yakin ingin mengunggah file ?', 'Unggah');
  await answer(page, 'File berhasil diunggah', 'OK');
  await tap(shown(button(page, 'Submit Pengajuan')));
  await answer(page, 'Yakin ingin submit pengajuan ini ?', 'Submit');

  const card = shown(page.getByRole('button').filter({ has: text(page, 'LESTARI WULANDARI') }));
  await seen(card.filter({ has: text(page, 'Menunggu Verifikasi') }));
  // The new application's id is not known beforehand, so it is found by the name typed in the
  // wizard. If none matches, `made` is undefined and the comparisons below fail.
  const made = ((await serverState()) as Stored[]).find(
    (a) => a.record.cadeb_nama_lengkap === 'LESTARI WULANDARI',
  );
  assert.equal(made?.record.status_aplikasi, '1');
  assert.equal(made?.record.penyimpangan_struktur_resiko, 'Tidak ada penyimpangan');
  assert.match(String(made?.record.file_ktp_cadeb), /^storage\/aplikasi\/\d+\/file_ktp_cadeb_/);
});
