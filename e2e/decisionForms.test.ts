/*
 * Follows an application through the forms that decide on it: the recommender's terms, analysis
 * and verdict, then the approvers' decisions in turn. `openDecision` takes a user from sign-in to
 * the hub's "Persetujuan" tab, and `openRecommendation` adds the wait for the recommendation tab.
 * Each test then clears the log, acts, and checks what was sent, and often also the status the
 * server stored. Key lists imported from the app's sources pin the shape of the main request
 * bodies. Delayed or broken replies are used to show that double taps send one request and that
 * failures send no verdict.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ANALYSIS_BODY_KEYS,
  APPROVAL_DECISION_BODY_KEYS,
  RECOMMENDATION_BODY_KEYS,
  RECOMMENDATION_RETURN_BODY_KEYS,
} from '../src/testing/sentKeys';
import {
  ORIGIN,
  button,
  clearLog,
  fault,
  gone,
  input,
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
import { choose, shown } from './wizardFlows';

setupBrowser();
// The tests move the same few applications to new statuses, for example 16 from "3" to "4", and
// later ones need them waiting again, so each test must start from the seeded state.
beforeEach(reset);

// Seeded (devserver/README.md, "Decisions"): kabag01 recommends 16 and 22 ("3"); 13 waits for
// kacab01, then dirbis01 ("4").
const RECOMMENDER = 'kabag01';
const FIRST_APPROVER = 'kacab01';
const SECOND_APPROVER = 'dirbis01';
const WAITING = 16;
const OTHER_WAITING = 22;
const APPROVAL = 13;

type Row = Record<string, unknown>;

async function record(id: number): Promise<Row> {
  // Looks into the server's stored state, so a status check after a save shows what was really
  // kept, not what a page displays. The id must be one of the seeded ones; with an unknown id the
  // `!` hides an undefined value and reading `.record` throws.
  const stored = (await serverState()) as { id: number; record: Row }[];
  return stored.find((a) => a.id === id)!.record;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const box = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const alertText = (page: Page) => page.getByRole('alertdialog', { name: 'Larasena' });
/**
 * The result is an array, so a strict comparison with a key list checks the order of the keys as
 * well as their names.
 */
const keysOf = (body: unknown) => Object.keys(body as object);

/** Signs in, opens the queue and the application's hub on its "Persetujuan" tab. */
async function openDecision(user: string, queue: 'Rekomendasi' | 'Persetujuan', id: number) {
  const { passcode } = await record(id);
  const page = await openApp();
  await signIn(page, user);
  await tap(button(page, queue));
  await seen(input(page, 'Pencarian...'));
  // Works only while the application can be opened by this user, because a card that cannot be
  // opened is not a button.
  await tap(page.getByRole('button').filter({ has: text(page, String(passcode)) }));
  await tap(tab(page, 'Persetujuan'));
  return page;
}

/** Opens the recommendation tab and waits until the recommender's inputs show. */
async function openRecommendation(id: number, user = RECOMMENDER) {
  const page = await openDecision(user, 'Rekomendasi', id);
  // This heading also shows for a user who gets no inputs, as the test with a foreign recommender
  // list uses it. A test that needs the fields has to wait for one of them itself or act on it.
  await seen(text(page, 'Analisa Kuantitatif'));
  return page;
}

/**
 * Plafond and rate are typed as bare digits and the page adds the grouping, while the tenor is
 * picked from a list. The instalment is never typed; the page works it out from these three.
 */
async function typeTerms(page: Page, plafon: string, tenor: string, rate: string) {
  await input(page, 'Masukan Rekomendasi Plafon').fill(plafon);
  await choose(page, 'Rekomendasi Tenor', tenor);
  await input(page, 'Masukan Rekomendasi Bunga').fill(rate);
}

/**
 * Returns the displayed text with its dots, such as "983.333"; the requests carry the same amount
 * without them.
 */
const instalment = (page: Page) => input(page, 'Masukan Rekomendasi Angsuran').inputValue();

test('a recommendation: terms, "Hitung", "Rekomendasi"; the first approver then has it', async () => {
  const app = await record(WAITING);
  const page = await openRecommendation(WAITING);
  await seen(input(page, 'Masukan Rekomendasi Plafon'));
  // The plafond, tenor and rate start from the application; its own product is chosen.
  assert.equal(
    await input(page, 'Masukan Rekomendasi Plafon').inputValue(),
    Number(app.rekomendasi_pinjaman_plafon).toLocaleString('id-ID'),
  );
  await seen(shown(button(page, 'Produk')).filter({ has: text(page, String(app.nama_produk)) }));
  await shot(page, 'look/recommendation-form');

  await typeTerms(page, '10000000', '12', '18');
  assert.equal(await input(page, 'Masukan Rekomendasi Plafon').inputValue(), '10.000.000');
  // 10000000 over 12 months is 833333.33 a month, and 18 % a year on the full amount adds 150000 a
  // month: 983333.33, with the fraction dropped.
  assert.equal(await instalment(page), '983.333');

  await clearLog();
  await tap(button(page, 'Hitung'));
  await seen(text(page, 'LAYAK'));
  const [asked] = await requestsTo('pengajuan-so/get-aspek-kuantitatif', 'POST');
  assert.deepEqual(keysOf(asked.body), ANALYSIS_BODY_KEYS);
  // The amounts go as strings of plain digits, without the dots shown in the inputs.
  assert.deepEqual(asked.body, {
    aplikasi_id: WAITING,
    rekomendasi_nilai_pinjaman: '10000000',
    rekomendasi_angsuran: '983333',
  });
  assert.equal(await box(page, 'Angsuran Perbulan').innerText(), '983.333');
  // Only the form is checked, two decimals and a percent sign, since the ratio depends on the
  // seeded income and collateral. Before an analysis the box reads "0 %", which this pattern would
  // reject.
  assert.match(await box(page, 'LTV').innerText(), /^\d+\.\d\d %$/);
  assert.match(await box(page, 'IDIR').innerText(), /^\d+\.\d\d %$/);
  await shot(page, 'look/recommendation-analysed');

  await input(page, 'Masukan Note Rekomendasi').fill('Usaha ramai, agunan cukup');
  await button(page, 'Return').scrollIntoViewIfNeeded();
  await shot(page, 'look/recommendation-verdicts');
  await tap(button(page, 'Rekomendasi'));
  await seen(text(page, 'Rekomendasi berhasil disimpan'));
  // The search box being back shows that a saved verdict returns the user to the queue.
  await seen(input(page, 'Pencarian...'));
  // The analysis was fresh for these terms: no second one, and its amounts went as sent.
  assert.equal((await requestsTo('pengajuan-so/get-aspek-kuantitatif', 'POST')).length, 1);
  const [sent] = await requestsTo(`pengajuan-so/update/${WAITING}`, 'PATCH');
  assert.deepEqual(keysOf(sent.body), RECOMMENDATION_BODY_KEYS);
  const body = sent.body as Row;
  // The application status is the same "step on" value for both recommending verdicts;
  // `status_rekomendasi` tells them apart, "0" here and "1" for "Tidak Rekomendasi" in the next
  // test.
  assert.equal(body.status_aplikasi, '4');
  assert.equal(body.status_rekomendasi, '0');
  // The analysis amount keeps the ".00" it came with, while the instalment from the form below
  // goes as "983333". The two must not be brought to one format.
  assert.equal(body.aspek_kuantitatif_angsuran_perbulan, '983333.00');
  assert.equal(body.rekomendasi_pinjaman_plafon, '10000000');
  assert.equal(body.rekomendasi_pinjaman_angsuran, '983333');
  assert.equal(body.rekomendasi_pinjaman_produk_id, app.jenis_produk);
  assert.equal(body.user_rekomendasi, 1002);
  // Confirms that the server stored the step from "3" to "4", which is what puts the application
  // before the first approver below.
  assert.equal((await record(WAITING)).status_aplikasi, '4');

  // Back in the queue the card no longer opens; the first approver has it waiting.
  const approver = await openApp();
  await signIn(approver, FIRST_APPROVER);
  await tap(button(approver, 'Persetujuan'));
  const card = approver.getByRole('button').filter({ has: text(approver, String(app.passcode)) });
  await seen(card.getByText('WAITING', { exact: true }));
});

test('a verdict on terms changed after "Hitung" asks for their own analysis first', async () => {
  const page = await openRecommendation(OTHER_WAITING);
  await typeTerms(page, '10000000', '12', '18');
  await tap(button(page, 'Hitung'));
  // Accepts any result that ends in "LAYAK", because this test needs a finished analysis, not a
  // particular outcome.
  await seen(text(page, /LAYAK$/));
  // Drops the analysis asked for by "Hitung", so the one found below can only come from the
  // verdict.
  await clearLog();
  await input(page, 'Masukan Rekomendasi Bunga').fill('24');
  // The yearly 24 % adds 200000 a month to 833333.33, giving 1033333.33. The instalment follows
  // the rate at once, without a new "Hitung", which leaves the earlier analysis out of date.
  assert.equal(await instalment(page), '1.033.333');
  await tap(button(page, 'Tidak Rekomendasi'));
  await seen(text(page, 'Rekomendasi berhasil disimpan'));
  const [asked] = await requestsTo('pengajuan-so/get-aspek-kuantitatif', 'POST');
  assert.equal((asked.body as Row).rekomendasi_angsuran, '1033333');
  const [sent] = await requestsTo(`pengajuan-so/update/${OTHER_WAITING}`, 'PATCH');
  const body = sent.body as Row;
  assert.equal(body.status_rekomendasi, '1');
  // Had the earlier analysis been sent along, this would be "983333.00". The verdict has to wait
  // for the new reply before its body is built.
  assert.equal(body.aspek_kuantitatif_angsuran_perbulan, '1033333.00');
  assert.equal(body.rekomendasi_pinjaman_bunga, '24');
});

test('"Return" sends three keys and the application goes back to its officer', async () => {
  const page = await openRecommendation(OTHER_WAITING);
  await seen(input(page, 'Masukan Note Rekomendasi'));
  await clearLog();
  await input(page, 'Masukan Note Rekomendasi').fill('Foto tempat usaha kurang jelas');
  // Taps while the verdict is on its way send nothing more.
  await fault({ path: `pengajuan-so/update/${OTHER_WAITING}`, mode: 'delay', delayMs: 1500 });
  // The delayed reply keeps the verdict pending for 1.5 seconds, so both clicks of the double
  // click and the forced one after it fall into that time.
  await (await seen(button(page, 'Return'))).dblclick();
  // `force` clicks without waiting for the button to be ready, and a failure is swallowed because
  // a button that is disabled or gone by then is just as good. Only the count of requests below
  // decides the test.
  await button(page, 'Return')
    .click({ force: true, timeout: 500 })
    .catch(() => undefined);
  await seen(text(page, 'Pengajuan berhasil dikembalikan ke AO'));
  await seen(input(page, 'Pencarian...'));
  const patches = await requestsTo(`pengajuan-so/update/${OTHER_WAITING}`, 'PATCH');
  assert.equal(patches.length, 1);
  const [sent] = patches;
  assert.deepEqual(keysOf(sent.body), RECOMMENDATION_RETURN_BODY_KEYS);
  // None of the terms go along, and no analysis is asked for although none was made in this test:
  // sending an application back does not depend on the numbers.
  assert.deepEqual(sent.body, {
    status_aplikasi: '2',
    notes_rekomendasi: 'Foto tempat usaha kurang jelas',
    user_rekomendasi: 1002,
  });
  assert.equal((await requestsTo('pengajuan-so/get-aspek-kuantitatif')).length, 0);
  assert.equal((await record(OTHER_WAITING)).status_aplikasi, '2');
});

test('a user not among the recommenders sees the header and the analysis, no input, no button', async () => {
  // Set before the tab is opened, since the list is read on the way to showing the form. The
  // signed-in recommender sends 1002 as its user id elsewhere, so a list with only 9999 leaves it
  // out.
  await fault({
    path: 'master/rekomendasi',
    mode: 'reply',
    body: { status: true, message: 'ok', data: [{ user_id: 9999 }] },
  });
  const page = await openRecommendation(WAITING);
  await seen(box(page, 'Nama AO'));
  await seen(box(page, 'Hasil'));
  // These are the values of an analysis not yet made: "0" for amounts, "0 %" for ratios and "-"
  // for the result.
  assert.equal(await box(page, 'Total Pendapatan').innerText(), '0');
  assert.equal(await box(page, 'LTV').innerText(), '0 %');
  assert.equal(await box(page, 'IDIR').innerText(), '0 %');
  assert.equal(await box(page, 'Hasil').innerText(), '-');
  for (const name of ['Hitung', 'Rekomendasi', 'Tidak Rekomendasi', 'Return']) {
    assert.equal(await button(page, name).count(), 0, name);
  }
  assert.equal(await input(page, 'Masukan Rekomendasi Plafon').count(), 0);
  await shot(page, 'look/recommendation-not-recommender');

  // A failed list makes nobody a recommender and says which list failed.
  await fault({ path: 'master/rekomendasi', mode: 'html' });
  // Leaving the tab and coming back makes it load its data anew, so that it meets the failed list.
  await tap(tab(page, 'Pengajuan'));
  await tap(tab(page, 'Persetujuan'));
  // The pattern is anchored at the end, so the message has to close with the name of the list that
  // failed.
  await seen(text(page, /parameter: master_rekomendasi$/));
  await seen(box(page, 'Hasil'));
  assert.equal(await button(page, 'Hitung').count(), 0);
});

test('a missing term stops every verdict with the form alert and sends nothing', async () => {
  const page = await openRecommendation(WAITING);
  await seen(input(page, 'Masukan Rekomendasi Bunga'));
  await input(page, 'Masukan Rekomendasi Bunga').fill('');
  await clearLog();
  // "Return" is tried too: it sends no terms, yet an empty rate must stop it just like a
  // recommendation.
  for (const verdict of ['Return', 'Rekomendasi']) {
    await tap(button(page, verdict));
    const dialog = await seen(alertText(page));
    await seen(dialog.getByText('form rekomendasi masih ada yg belum diisi'));
    // Closes the alert so that the next round has to bring up one of its own.
    await tap(dialog.getByRole('button', { name: 'OK' }));
  }
  assert.equal((await requestsTo(`pengajuan-so/update/${WAITING}`)).length, 0);
  assert.equal((await requestsTo('pengajuan-so/get-aspek-kuantitatif')).length, 0);
  // Emptying the plafond leaves 0 in it and in the instalment.
  await input(page, 'Masukan Rekomendasi Plafon').fill('');
  assert.equal(await input(page, 'Masukan Rekomendasi Plafon').inputValue(), '0');
  // The rate is still empty here, so the instalment has to come out as "0" with incomplete terms
  // too.
  assert.equal(await instalment(page), '0');
});

test('a failed analysis says so, and a verdict that needs it sends nothing', async () => {
  const page = await openRecommendation(WAITING);
  await typeTerms(page, '10000000', '12', '18');
  await fault({ path: 'pengajuan-so/get-aspek-kuantitatif', mode: 'json500', message: 'Gagal' });
  await tap(button(page, 'Hitung'));
  let dialog = await seen(alertText(page));
  await seen(dialog.getByText('Analisa kuantitatif gagal dihitung: Gagal'));
  await tap(dialog.getByRole('button', { name: 'OK' }));
  // A failed analysis leaves the result at "-", so the terms still count as not analysed and the
  // verdict below has to ask again.
  assert.equal(await box(page, 'Hasil').innerText(), '-');

  // (A cut connection is not used here: the browser sends a POST again on a fresh one.)
  await fault({ path: 'pengajuan-so/get-aspek-kuantitatif', mode: 'html' });
  await clearLog();
  await tap(button(page, 'Rekomendasi'));
  dialog = await seen(alertText(page));
  // The second line of the alert appears because a verdict set off the analysis; after "Hitung"
  // alone only the first part was expected. An unreadable reply gets the app's own wording, while
  // the earlier failure passed on the server's "Gagal".
  await seen(
    dialog.getByText(
      'Analisa kuantitatif gagal dihitung: Balasan server tidak dapat dibaca\nRekomendasi tidak dikirim.',
    ),
  );
  await tap(dialog.getByRole('button', { name: 'OK' }));
  assert.equal((await requestsTo(`pengajuan-so/update/${WAITING}`)).length, 0);
  // The missing request and the unchanged "3" together show that the application still waits for
  // its recommendation.
  assert.equal((await record(WAITING)).status_aplikasi, '3');
  // The buttons take taps again.
  await seen(button(page, 'Rekomendasi'));
});

/** Chooses a status on the decision card and saves; waits for the queue. */
async function decide(page: Page, status: string, message: string) {
  await choose(page, 'Status', status);
  await tap(button(page, 'Simpan'));
  // The message has to match the decision, as the text differs between passing the application on
  // and finishing the chain.
  await seen(text(page, message));
  await seen(input(page, 'Pencarian...'));
}

test('two approvers take an application through the chain to "5"', async () => {
  const app = await record(APPROVAL);
  const page = await openDecision(FIRST_APPROVER, 'Persetujuan', APPROVAL);
  await seen(text(page, 'REKOMENDASI APPROVAL'));
  assert.equal(
    await box(page, 'Plafon').inputValue(),
    Number(app.rekomendasi_pinjaman_plafon).toLocaleString('id-ID'),
  );
  assert.equal(await box(page, 'Tenor').inputValue(), String(app.rekomendasi_pinjaman_tenor));
  await shot(page, 'look/approval-decision-card');

  // No status chosen: nothing is sent.
  await clearLog();
  // The form already holds plafond and tenor from the recommendation, so the unset status is what
  // stops this save.
  await tap(button(page, 'Simpan'));
  const dialog = await seen(alertText(page));
  await tap(dialog.getByRole('button', { name: 'OK' }));
  assert.equal((await requestsTo(`trans-approval/store/${APPROVAL}`)).length, 0);

  await box(page, 'Catatan').fill('Layak, diteruskan');
  await choose(page, 'Status', 'APPROVED');
  // Holds the reply back so that the second click lands while the first save is still under way;
  // the count below must stay at one.
  await fault({ path: `trans-approval/store/${APPROVAL}`, mode: 'delay', delayMs: 1500 });
  await (await seen(button(page, 'Simpan'))).dblclick();
  await seen(text(page, 'Pengajuan disetujui dan diteruskan ke persetujuan berikutnya'));
  await seen(input(page, 'Pencarian...'));
  const decisions = await requestsTo(`trans-approval/store/${APPROVAL}`, 'POST');
  assert.equal(decisions.length, 1);
  const [first] = decisions;
  assert.deepEqual(keysOf(first.body), APPROVAL_DECISION_BODY_KEYS);
  // The plafond was not touched: it goes exactly as the server gave it.
  assert.deepEqual(first.body, {
    plafon: app.rekomendasi_pinjaman_plafon,
    tenor: app.rekomendasi_pinjaman_tenor,
    status_app: 1,
    notes: 'Layak, diteruskan',
  });

  const second = await openDecision(SECOND_APPROVER, 'Persetujuan', APPROVAL);
  await seen(text(second, 'REKOMENDASI APPROVAL'));
  await seen(shown(text(second, 'SRI MULYANI HARTONO')));
  await seen(shown(text(second, 'APPROVE')));
  // The first approver's card comes first and shows its note as plain text, so it is read with
  // `innerText`. The open card's own "Catatan" is an input further down.
  assert.equal(await box(second, 'Catatan').first().innerText(), 'Layak, diteruskan');
  await shot(second, 'look/approval-chain');
  // `last` picks the fields of the open card, since the decided card above it has boxes with the
  // same labels.
  await box(second, 'Plafon').last().fill('20000000');
  await box(second, 'Tenor').last().fill('24');
  await clearLog();
  await decide(second, 'APPROVED', 'Pengajuan disetujui');
  const [last] = await requestsTo(`trans-approval/store/${APPROVAL}`, 'POST');
  // Terms edited by hand go as strings of digits, unlike the untouched ones of the first approver,
  // which went as the server gave them. A note left blank is sent as an empty string and not
  // dropped.
  assert.deepEqual(last.body, { plafon: '20000000', tenor: '24', status_app: 1, notes: '' });
  assert.equal((await record(APPROVAL)).status_aplikasi, '5');
});

test('a decision out of turn is refused and the card stays as it was', async () => {
  const page = await openDecision(FIRST_APPROVER, 'Persetujuan', APPROVAL);
  await seen(text(page, 'REKOMENDASI APPROVAL'));
  // The same approver decided meanwhile from elsewhere: the turn has moved on.
  const answer = await fetch(`${ORIGIN}/api/trans-approval/store/${APPROVAL}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${await serverToken(FIRST_APPROVER)}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ plafon: 20_000_000, tenor: '24', status_app: 3, notes: '' }),
  });
  // Makes sure that the outside decision was taken. Otherwise the turn would not have moved and
  // the refusal expected below would have no cause.
  assert.equal(answer.status, 200);
  await choose(page, 'Status', 'RETURN');
  await box(page, 'Catatan').fill('Agunan kurang');
  await clearLog();
  await tap(button(page, 'Simpan'));
  await seen(text(page, 'Bukan giliran anda untuk memberi persetujuan'));
  const [sent] = await requestsTo(`trans-approval/store/${APPROVAL}`, 'POST');
  // The strict comparison also fixes the type: "RETURN" goes as the text "4", while "APPROVED"
  // went as the number 1 in the test above.
  assert.equal((sent.body as Row).status_app, '4');
  await seen(text(page, 'REKOMENDASI APPROVAL'));
  // The typed note survives the refusal, so the approver stays on the card and loses nothing,
  // whereas a successful save leads back to the queue.
  assert.equal(await box(page, 'Catatan').inputValue(), 'Agunan kurang');
  await gone(text(page, 'Bukan giliran anda untuk memberi persetujuan'));
  // Neither the outside decision nor the refused one has moved the application out of "4", so the
  // return asked for here had no effect.
  assert.equal((await record(APPROVAL)).status_aplikasi, '4');
});
