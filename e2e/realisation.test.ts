/*
 * Takes loan applications through the realisation stages in the browser, from the akad date
 * through request and assignment to approval or return, and compares the screens with the server's
 * records and the logged PATCH bodies. openHub builds on openQueue and brings a signed-in user to
 * one application, while upload and takeStep answer the dialogs that belong to a photo and to a
 * stage change. A test clears the request log just before the action it examines, so that bodies
 * returns only that action's requests. The seeded applications change stage as the tests run, so
 * each test relies on the reset before it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  clearLog,
  gone,
  openApp,
  requestsTo,
  reset,
  seen,
  serverData,
  setupBrowser,
  shot,
  signIn,
  tap,
  text,
} from './harness';
import { answer, dialogSaying, pickFile } from './uploadFlows';
import { pickDate, shown } from './wizardFlows';

setupBrowser();
// Needed because tests share applications. Number 38, for instance, is sent back to "WAITING
// REALISASI" by one test and expected at "WAITING APPROVE REALISASI" by another.
beforeEach(reset);

/**
 * One picture serves every upload here, including those of the collateral, because these tests
 * check where a file goes and not what it shows.
 */
const PHOTO = 'ktp-cadeb-lajang.jpg';

// Seeded realisation staff and applications (see devserver/README.md, "Realisation").
const OFFICER = 'realisasi01';
/**
 * The approval steps need this user. The officer gets a refusal on "Approve", which has a test of
 * its own below.
 */
const APPROVER = 'kasi01';
const CANDIDATE = 19; // status "5", BELUM MENIKAH, one collateral item, no akad date yet
const AT_AKAD_MARRIED = 36; // "WAITING AKAD", MENIKAH, no photo yet
const AT_REALISASI = 37; // "WAITING REALISASI", its collateral without the side photo
const AT_APPROVAL = 38; // "WAITING APPROVE REALISASI", every photo
/**
 * An application id like the ones above. It has nothing to do with the "7" that an approval writes
 * into status_aplikasi.
 */
const DONE = 7;

type Row = Record<string, unknown>;
type Logged = { body: unknown };

/**
 * Asks the server directly, as the officer, whoever is signed in on the page. Checks made through
 * it therefore see what was stored and not what the app displays.
 */
async function detail(id: number): Promise<{ aplikasi: Row; agunan: Row[] }> {
  return serverData(`pengajuan-so/edit/${id}`, OFFICER);
}
const record = async (id: number) => (await detail(id)).aplikasi;

/** Signs `user` in and opens the realisation queue, waiting for its first load. */
async function openQueue(user: string, page?: Page): Promise<Page> {
  // Without a page a new one is opened, so a second user can work next to the first within one
  // test.
  const at = page ?? (await openApp());
  await signIn(at, user);
  await tap(button(at, 'Realisasi'));
  await seen(text(at, 'WAITING APPROVE REALISASI'));
  // The list has to finish loading first, otherwise a following tap could look for a card that is
  // not there yet.
  await gone(text(at, 'Memuat Data...'));
  return at;
}

/**
 * The passcode comes from a record with untyped fields, hence the String call. It identifies the
 * card, because the id used by the tests is not what is searched for on screen.
 */
const card = (page: Page, passcode: unknown) =>
  shown(page.getByRole('button').filter({ has: text(page, String(passcode)) }));
const chip = (page: Page, stage: string) => page.getByRole('tab', { name: stage, exact: true });
/**
 * The same query as chip under another name: stages in the queue and tabs in the hub both have the
 * role "tab", and the two names tell the reader which is meant.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Opens the hub of application `id` from the chip of its stage, on the tab `label`. */
async function openHub(user: string, id: number, stage: string, label: string): Promise<Page> {
  const page = await openQueue(user);
  // The queue opens on "WAITING AKAD", so the chip is tapped only for another stage, and the list
  // of that stage then has to load before a card can be found.
  if (stage !== 'WAITING AKAD') {
    await tap(chip(page, stage));
    await gone(text(page, 'Memuat Data...'));
  }
  await tap(card(page, (await record(id)).passcode));
  // Each tab shows once its load has come back.
  await seen(shown(page.getByRole('heading', { name: 'Data Pengajuan', exact: true })));
  // The hub opens on "Pengajuan", so only "Persetujuan" needs a tap. Its date field is awaited
  // because the tab's content appears after a load of its own.
  if (label === 'Persetujuan') {
    await tap(tab(page, 'Persetujuan'));
    await seen(shown(page.getByLabel('Tanggal Pengajuan Akad', { exact: true })));
  }
  return page;
}

/** Taps the tile, takes "File Manager", confirms the upload and closes the server's answer. */
async function upload(page: Page, tile: string, told = 'File berhasil diunggah'): Promise<void> {
  // Three dialogs follow in a fixed order: the source of the file, the confirmation and the
  // server's answer. The last must be closed too, or it would cover the next tile. Collateral
  // photos get a different answer text, which is what the told parameter is for.
  await pickFile(page, tile, PHOTO);
  await answer(page, 'Yakin ingin mengunggah file ?', 'Unggah');
  await answer(page, told, 'OK');
}

/** Presses a step button, says "Ok" to the question and waits for the queue again. */
async function takeStep(page: Page, step: string): Promise<void> {
  // Use this only where the step is expected to go through. A step stopped by a check or a missing
  // right never asks the question, so those tests tap the button themselves.
  await tap(shown(button(page, step)));
  await answer(page, 'Anda yakin ingin melanjutkan proses ini ?', 'Ok');
  // "Pengajuan Akad" is a button of the queue, so seeing it means that the app has left the hub.
  await seen(button(page, 'Pengajuan Akad'));
}

/**
 * Gives the bodies of the PATCH requests logged for one application, or an empty list when nothing
 * was sent. Earlier requests are included unless clearLog was called first.
 */
const bodies = async (id: number) =>
  (await requestsTo(`pengajuan-so/update/${id}`, 'PATCH')).map((e: Logged) => e.body as Row);

test('one application from its akad date through the three steps to done, with its photos', async () => {
  // Read before the test changes anything. The passcode is used to find the same card again in the
  // candidate list and in two stages of the queue.
  const candidate = await record(CANDIDATE);
  const page = await openQueue(OFFICER);
  await shot(page, 'realisation/queue');
  await tap(button(page, 'Pengajuan Akad'));
  await seen(text(page, 'Data Pengajuan Akad'));
  await gone(text(page, 'Memuat Data...'));
  await shot(page, 'realisation/akad-candidates');
  await tap(card(page, candidate.passcode));
  await seen(text(page, 'Pengajuan Jadwal Akad'));
  await pickDate(page, 'Tanggal Akad', '2025-06-12');
  await seen(text(page, '2025-06-12'));
  await shot(page, 'realisation/akad-date');
  await clearLog();
  await tap(button(page, 'Submit'));
  await seen(text(page, 'Jadwal akad berhasil diajukan'));
  // The full comparison proves that one request with just these two fields went out. The user id
  // is a number here, while the multipart upload of the collateral carries it as the text "1021".
  assert.deepEqual(await bodies(CANDIDATE), [
    { user_pengajuan_akad: 1021, tgl_pengajuan_akad: '2025-06-12' },
  ]);
  // Back on the queue, which loaded its stage again: the application waits for its akad.
  await seen(card(page, candidate.passcode));
  assert.ok((await requestsTo('realisasi', 'GET')).length >= 1);

  await tap(card(page, candidate.passcode));
  await seen(text(page, 'Tanggal Pengajuan Akad'));
  await shot(page, 'realisation/hub-pengajuan');
  await tap(tab(page, 'Persetujuan'));
  await seen(button(page, 'Ajukan Realisasi'));
  // Two photos are enough because this applicant is unmarried. For a married one the check also
  // demands a photo of the spouse, as a later test shows.
  await upload(page, 'Foto Akad');
  await upload(page, 'Foto Debitur');
  await shot(page, 'realisation/hub-persetujuan');
  // The akad date was sent to the same address, so without clearing the log the first body below
  // would be that older request.
  await clearLog();
  await takeStep(page, 'Ajukan Realisasi');
  const [request] = await bodies(CANDIDATE);
  assert.deepEqual(Object.keys(request), [
    'user_pengajuan_realisasi',
    'tgl_pengajuan_realisasi',
    'status_realisasi',
  ]);
  // The value comes from the clock, so only its shape can be checked: date, space and time with
  // seconds, for example "2025-06-12 09:30:00".
  assert.match(String(request.tgl_pengajuan_realisasi), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  // The collateral's three photos, then the assignment.
  await tap(chip(page, 'WAITING REALISASI'));
  await tap(card(page, candidate.passcode));
  await tap(tab(page, 'Persetujuan'));
  await tap(shown(button(page, /^Ubah agunan/)));
  await seen(text(page, 'Data Agunan'));
  // The uploads run one after another, each waiting for its answer to be closed before the next
  // tile is tapped.
  for (const tile of ['Foto Depan', 'Foto Dalam', 'Foto Samping']) {
    await upload(page, tile, 'Foto agunan berhasil diunggah');
  }
  // The step button belongs to the tab under the modal, so the modal has to be closed first.
  await tap(shown(button(page, 'Tutup')));
  await takeStep(page, 'Assign Realisasi');
  assert.equal((await record(CANDIDATE)).status, 'WAITING APPROVE REALISASI');

  // The approver ends it.
  const approver = await openHub(APPROVER, CANDIDATE, 'WAITING APPROVE REALISASI', 'Persetujuan');
  await upload(approver, 'Foto BAST');
  await shown(approver.getByLabel('Keterangan', { exact: true })).fill('Akad dan BAST lengkap');
  await clearLog();
  await takeStep(approver, 'Approve');
  const [approval] = await bodies(CANDIDATE);
  // The keys are compared in order, but only two values are, since the time of approval differs
  // with every run.
  assert.deepEqual(
    [Object.keys(approval), approval.status_aplikasi, approval.notes_realisasi],
    [
      [
        'status_aplikasi',
        'user_approve_realisasi',
        'tgl_approve_realisasi',
        'status_realisasi',
        'notes_realisasi',
      ],
      '7',
      'Akad dan BAST lengkap',
    ],
  );
  // Approval changes two fields of the record: the stage shown in the queue becomes "DONE" and the
  // application's own status becomes "7".
  assert.deepEqual(
    [(await record(CANDIDATE)).status, (await record(CANDIDATE)).status_aplikasi],
    ['DONE', '7'],
  );
});

test('"Return" from the last step sends the assignment back, emptied', async () => {
  const page = await openHub(APPROVER, AT_APPROVAL, 'WAITING APPROVE REALISASI', 'Persetujuan');
  await seen(shown(page.getByLabel('Tanggal Assign Realisasi', { exact: true })));
  await shown(button(page, 'Return')).scrollIntoViewIfNeeded();
  await shot(page, 'realisation/approve-or-return');
  await shown(page.getByLabel('Keterangan', { exact: true })).fill('Foto BAST buram');
  await clearLog();
  await takeStep(page, 'Return');
  // The assignment is cleared with empty strings, not with null or by leaving the keys out, and
  // the note travels in the same request.
  assert.deepEqual(await bodies(AT_APPROVAL), [
    {
      user_assign_realisasi: '',
      tgl_assign_realisasi: '',
      status_realisasi: '2',
      notes_realisasi: 'Foto BAST buram',
    },
  ]);
  assert.equal((await record(AT_APPROVAL)).status, 'WAITING REALISASI');
});

test('a request without its photos is stopped by the check, and nothing is sent', async () => {
  const page = await openHub(OFFICER, AT_AKAD_MARRIED, 'WAITING AKAD', 'Persetujuan');
  await clearLog();
  // Tapped directly and not through takeStep, because the check answers with its own message and
  // the question never comes.
  await tap(shown(button(page, 'Ajukan Realisasi')));
  await answer(page, 'Foto akad, foto debitur dan foto pasangan debitur harus dilampirkan!', 'OK');
  // The check read the server's copy afresh; no step went out.
  assert.equal((await requestsTo(`pengajuan-so/edit/${AT_AKAD_MARRIED}`, 'GET')).length, 1);
  // The log was cleared before the tap, so the empty list covers exactly this attempt.
  assert.deepEqual(await bodies(AT_AKAD_MARRIED), []);
});

test('a user who is not a realisation approver cannot approve', async () => {
  const page = await openHub(OFFICER, AT_APPROVAL, 'WAITING APPROVE REALISASI', 'Persetujuan');
  await clearLog();
  await tap(shown(button(page, 'Approve')));
  await seen(text(page, 'Anda tidak memiliki akses persetujuan realiasai'));
  // count does not wait, so it comes after the refusal has been seen. By then the question would
  // have been asked if the step had been allowed.
  assert.equal(await dialogSaying(page, 'Anda yakin ingin melanjutkan proses ini ?').count(), 0);
  assert.deepEqual(await bodies(AT_APPROVAL), []);
});

test("the collateral modal: its fields, a photo and the note reach the server's next load", async () => {
  // The id for the upload address and the certificate number are taken from the server, so the
  // test does not repeat seeded values.
  const [item] = (await detail(AT_REALISASI)).agunan;
  const page = await openHub(OFFICER, AT_REALISASI, 'WAITING REALISASI', 'Persetujuan');
  await tap(shown(button(page, /^Ubah agunan/)));
  await seen(text(page, 'Data Agunan'));
  await seen(page.getByLabel('No Sertifikat', { exact: true }));
  assert.equal(
    await page.getByLabel('No Sertifikat', { exact: true }).inputValue(),
    String(item.no_sertifikat),
  );
  await page.waitForTimeout(400); // the sheet fades in
  await shot(page, 'realisation/collateral-modal');
  await clearLog();
  await upload(page, 'Foto Samping', 'Foto agunan berhasil diunggah');
  const [photo] = await requestsTo(`agunan/update-file-agunan/${String(item.id)}`, 'POST');
  // The photo's own form fields hold nothing but the user, so the collateral is identified by the
  // address alone.
  assert.deepEqual((photo.body as { fields: Row }).fields, { updated_by: '1021' });

  const note = shown(page.getByLabel('Keterangan agunan', { exact: true }));
  await note.fill('Kios di sudut, pintu baru');
  await tap(shown(button(page, 'Simpan Keterangan')));
  await answer(page, 'Keterangan agunan berhasil disimpan', 'OK');
  assert.equal(await note.inputValue(), 'Kios di sudut, pintu baru');
  // Fetched again on purpose: the item read at the start was loaded before the changes and would
  // still show the old note and no side photo.
  const [saved] = (await detail(AT_REALISASI)).agunan;
  assert.equal(saved.keterangan, 'Kios di sudut, pintu baru');
  // The stored path contains the application's id, 37, even though the upload was addressed by the
  // id of the collateral.
  assert.match(String(saved.foto_bag_samping), /^storage\/aplikasi\/37\/agunan_/);
  // With the side photo stored the assignment passes its check.
  await tap(shown(button(page, 'Tutup')));
  await takeStep(page, 'Assign Realisasi');
});

test('a late upload while the realisation is open, and none once it is done', async () => {
  const page = await openHub(OFFICER, AT_AKAD_MARRIED, 'WAITING AKAD', 'Pengajuan');
  await seen(shown(button(page, 'Foto PM Satu Kelurahan')));
  await shown(button(page, 'Foto PM Satu Kelurahan')).scrollIntoViewIfNeeded();
  await shot(page, 'realisation/late-uploads');
  await clearLog();
  await upload(page, 'Foto PM Satu Kelurahan');
  const [sent] = await requestsTo(`pengajuan-so/upload-file/${AT_AKAD_MARRIED}`, 'POST');
  const files = (sent.body as { files: { field: string }[] }).files.map((f) => f.field);
  // The file part is named after the record's field, and the stored path is read from that same
  // field below.
  assert.deepEqual(files, ['file_pm_satu_kelurahan']);
  // The view loaded the application again and shows what the server stored.
  assert.equal((await requestsTo(`pengajuan-so/edit/${AT_AKAD_MARRIED}`, 'GET')).length, 1);
  const stored = String((await record(AT_AKAD_MARRIED)).file_pm_satu_kelurahan);
  assert.match(stored, /^storage\/aplikasi\/36\/file_pm_satu_kelurahan_/);
  // The record holds a path without a host, while the image has a full address, so only the end of
  // src is compared.
  await seen(page.locator(`img[src$="${stored}"]`));

  const done = await openHub(OFFICER, DONE, 'DONE', 'Pengajuan');
  await seen(shown(button(done, 'Foto PM Satu Kelurahan')));
  // force skips the check that the element is ready to be clicked. A normal click on a disabled
  // tile would wait until it timed out, whereas the test wants the attempt made and without
  // effect.
  await shown(button(done, 'Foto PM Satu Kelurahan')).click({ force: true });
  // Gives the sheet with the file sources time to appear, because the count after it looks only
  // once.
  await done.waitForTimeout(300);
  assert.equal(await dialogSaying(done, 'Ambil dari ?').count(), 0);
  await tap(tab(done, 'Persetujuan'));
  await seen(shown(done.getByLabel('Tanggal Approve Realisasi', { exact: true })));
  assert.equal(await shown(button(done, 'Simpan Keterangan')).count(), 0);
  await shot(done, 'realisation/done');
});
