/*
 * Follows a debt collector from the task list through a deposit to its printed receipt, and checks
 * the screens, the requests and the bytes sent to the printer. openTasks and openTask bring a test
 * to the entry form, and connectPrinter makes printing possible. A print is checked by decoding
 * the job with paper and comparing it with copyLines, which builds the expected lines from the
 * same receipt. The direct look-ups through asCollector are counted among the recorded requests,
 * so their place relative to the request counts matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import iconv from 'iconv-lite';
import type { Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  ORIGIN,
  backArrow,
  button,
  fault,
  gone,
  input,
  loseNextReply,
  openApp,
  requestsTo,
  reset,
  seen,
  setupBrowser,
  shot,
  signIn,
  tap,
  text,
} from './harness';

setupBrowser();
// Deposits add to a task's history, and more than one test pays on the same task, so each test
// needs the seeded state back.
beforeEach(reset);

const COLLECTOR = 'kol01';

/** Signs the collector in and opens the task list. */
async function openTasks(): Promise<Page> {
  const page = await openApp();
  await signIn(page, COLLECTOR);
  await tap(button(page, 'Task Assignment'));
  await seen(input(page, 'Pencarian...'));
  // The search box is there before the rows are. Waiting for the loading text to go means a caller
  // can tap a debtor at once.
  await gone(text(page, 'Memuat Data...'));
  return page;
}

async function openTask(page: Page, debtor: string): Promise<void> {
  // A task's row is itself a button, found by the debtor's name inside it. The name has to be on
  // the list as it stands, so a test may search first.
  await tap(page.getByRole('button').filter({ has: text(page, debtor) }));
  await seen(text(page, 'Data Penagihan'));
  await seen(text(page, 'Ada Setoran ?'));
}

/** The header's back arrow of the screen on show. */
const goBack = (page: Page) => backArrow(page).filter({ visible: true }).first().click();

const box = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Switches Bluetooth on, opens the device dialog and connects to `device`. */
async function connectPrinter(page: Page, device: string): Promise<void> {
  await page.getByRole('switch', { name: 'Bluetooth' }).click();
  await seen(text(page, 'Nonaktifkan Bluetooth'));
  await tap(button(page, 'Scan').first());
  await tap(page.getByRole('button').filter({ has: text(page, device) }));
  // Both the message and the status line have to name the device, because the print button stays
  // disabled while none is connected.
  await seen(text(page, `Connected to ${device}`));
  await seen(text(page, `Connected:${device}`));
}

/**
 * The lines one printed job puts on paper, each with the alignment it was printed in, its text
 * read as the printer reads it: GBK. A GBK character's bytes never take a command's or a line
 * end's place, as its second byte is 0x40 or above.
 */
function paper(base64: string): string[] {
  const bytes = Buffer.from(base64, 'base64');
  const lines: string[] = [];
  // The alignment stays in force until another command changes it, so it lives outside the loop
  // over bytes and is not reset at a line end.
  let align = 'L';
  let line: number[] = [];
  const end = () => {
    // An empty line is kept as its alignment alone, such as "C|", so blank feeds count in the
    // comparison.
    lines.push(`${align}|${iconv.decode(Buffer.from(line), 'gbk')}`);
    line = [];
  };
  // A small reader for printer commands: it steps over each command together with its parameters,
  // so that these do not end up in the text. The bytes 1b 61 01 41 0a give "C|A": the first three
  // set centring, 41 is the letter and 0a closes the line. A carriage return is dropped, so CR LF
  // counts as one line end.
  for (let i = 0; i < bytes.length; i += 1) {
    const b = bytes[i];
    const next = bytes[i + 1];
    if (b === 0x1b && next === 0x40) i += 1;
    else if (b === 0x1b && next === 0x61) {
      // The parameter is used as an index into the three letters, so it has to be 0, 1 or 2.
      align = 'LCR'[bytes[i + 2]];
      i += 2;
    } else if ((b === 0x1b || b === 0x1d) && next === 0x21) i += 2;
    else if (b === 0x1d && next === 0x4c) i += 3;
    else if (b === 0x0a) end();
    else if (b !== 0x0d) line.push(b);
  }
  // Text after the last line feed still becomes a line, which matters for a job that was cut off.
  // A job ending in a line feed gets no extra one.
  if (line.length) end();
  return lines;
}

/**
 * The page has no job list until something is printed, which reads as no jobs.
 */
const jobs = (page: Page) => page.evaluate(() => window.__printerJobs ?? []);

/** Waits until the print's last line feed has reached the paper. */
async function printed(page: Page, closing: string, feeds: number): Promise<string[]> {
  // Polls in the page until the newest job ends with the closing text and its full number of line
  // ends. Looking at the last job alone means an earlier, broken one cannot satisfy the wait. The
  // closing text is plain ASCII, so it can be compared with the decoded bytes directly. All jobs
  // are returned, oldest first.
  const handle = await page.waitForFunction(
    ([end]) => {
      const all = window.__printerJobs ?? [];
      return all.length > 0 && atob(all[all.length - 1]).endsWith(end) ? all : false;
    },
    [closing + '\r\n'.repeat(feeds)] as const,
  );
  return (await handle.jsonValue()) as string[];
}

/**
 * Fractions are cut off before formatting, so an amount is not rounded up. Numbers and numeric
 * strings are both accepted, as receipts may hold either.
 */
const grouped = (n: number | string) =>
  new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 }).format(Math.trunc(Number(n)));

/** The print columns a text takes: two for a character GBK writes in two bytes. */
const printColumns = (text: string) =>
  [...text].reduce((n, ch) => n + iconv.encode(ch, 'gbk').length, 0);
/**
 * padEnd would count characters, not columns. Three Chinese characters fill six columns, so a
 * width of 23 needs 17 spaces where padEnd would add 20. Longer text is left as it is, not cut.
 */
const padColumns = (text: string, width: number) =>
  text + ' '.repeat(Math.max(0, width - printColumns(text)));
/**
 * An odd column left over goes to the right: text of 12 columns in a width of 17 leaves five,
 * split into two before and three after.
 */
function centreColumns(text: string, width: number): string {
  const room = Math.max(0, width - printColumns(text));
  return ' '.repeat(Math.floor(room / 2)) + text + ' '.repeat(room - Math.floor(room / 2));
}

/** One copy as the paper shows it: 37 columns a line, every row centred by the printer. */
function copyLines(r: Receipt, closing: string, feeds: number): string[] {
  // The widths add up to the full line: 12 for the label, 2 for the colon and space, 23 for the
  // value.
  const id = (label: string, value: string | number) =>
    `C|${label.padEnd(12)}: ${padColumns(String(value), 23)}`;
  // Here the sum is 12 for the label, 6 for ": Rp. " and 19 for the right-aligned amount, again
  // 37. A label that runs on takes a second line of its own, padded to the same width.
  const money = (label: string, value: string | number, more?: string) => [
    `C|${label.padEnd(12)}: Rp. ${grouped(value).padStart(19)}`,
    ...(more ? [`C|${more.padEnd(37)}`] : []),
  ];
  const blank = (n: number) => Array<string>(n).fill('C|');
  // The row of names is two halves of 17 columns with a gap of three. The closing line's own line
  // end is the first of the feeds, so five feeds leave four blank lines after it.
  return [
    'C|STRUK TRANSAKSI SETOR TAB. PASAR',
    'C|BPR TIRTAMARGA',
    `C|${r.nama_pasar}`,
    ...blank(2),
    id('TRANS ID', r.task_code),
    id('Tanggal', r.tanggal),
    id('No. Rek', r.no_rekening),
    id('Nama', r.nama_debitur),
    ...money('Angs. (Bln)', r.angsuran_bulan),
    ...money('Saldo Tab.', r.saldo_tab),
    ...money('Tunggakan', r.tunggakan),
    ...money('Denda', r.denda),
    ...money('Kurang Angs.', r.kurang_angsuran, '(bln)'),
    ...money('Target Angs.', r.angsuran_perhari, '(hari)'),
    ...money('Target', r.target_komulatif, 'Komulatif'),
    ...money('Setor Hari', r.total_setor, 'Ini'),
    ...money('Jumlah Setor', r.jml_setor),
    ...money('Kurang Bayar', r.kurang_bayar_target, 'Target'),
    ...blank(2),
    'C|Struk Ini merupakan bukti transaksi',
    'C|Yang sah.',
    ...blank(2),
    'C|Collector                Debitur     ',
    ...blank(3),
    `C|${padColumns(String(r.nama_collector), 17)}   ${centreColumns(String(r.nama_debitur), 17)}`,
    ...blank(1),
    `C|${closing}`,
    ...blank(feeds - 1),
  ];
}

/** A reply's `data` from the stand-in server, asked as the collector. */
async function asCollector<T>(path: string): Promise<T> {
  // Signs in separately from the browser, so a test can ask for the server's data whatever screen
  // the page is on. The path is given without the api prefix.
  const login = await fetch(`${ORIGIN}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: COLLECTOR, password: DEMO_PASSWORD }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const res = await fetch(`${ORIGIN}/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: T }).data;
}

type Receipt = Record<string, string | number>;
/**
 * Relies on the history coming newest first, and throws if the task has no deposit at all. It also
 * adds one load of that history to the recorded requests.
 */
const newestDeposit = async (task: number) =>
  (await asCollector<{ id: number }[]>(`task-assignment/${task}`))[0].id;

/**
 * Listed on its own because a deep comparison of two objects ignores key order, while comparing
 * the key lists checks it.
 */
const DEPOSIT_KEYS = ['task_code', 'nominal', 'notes', 'user_id_kolektor'];

test('a deposit from the task list to its receipt, printed in two copies', async () => {
  const page = await openTasks();
  await seen(text(page, 'Menunggu Pembayaran'));
  await seen(text(page, 'Sudah Di Bayar'));
  await openTask(page, 'HERI SETIADI');
  assert.equal(await box(page, 'Nama Debitur').innerText(), 'HERI SETIADI');
  assert.equal(await box(page, 'Angsuran (Perbulan)').innerText(), '3.000.000');
  await seen(input(page, 'Masukan Catatan Tidak Ada Setoran...'));

  await tap(page.getByRole('switch', { name: 'Ada Setoran ?' }));
  const amount = input(page, 'Masukan Setoran...');
  // Switching to a deposit swaps the note box for an amount that starts at "0"; fill then replaces
  // that zero instead of adding to it.
  assert.equal(await amount.inputValue(), '0');
  await amount.fill('150000');
  assert.equal(await amount.inputValue(), '150.000');
  await tap(button(page, 'Simpan'));
  await seen(text(page, 'Setoran berhasil disimpan'));
  await seen(text(page, 'STRUK TRANSAKSI SETOR TAB. PASAR'));

  const [sent] = await requestsTo('task-assignment/bayar-harian', 'POST');
  assert.match(String(sent.headers['idempotency-key']), /^[0-9a-f-]{36}$/);
  assert.deepEqual(Object.keys(sent.body as object), DEPOSIT_KEYS);
  // The dots shown on the screen are gone from the sent amount, and an unused note is sent as
  // empty text, not left out.
  assert.deepEqual(sent.body, {
    task_code: 'TA-2612-0009',
    nominal: '150000',
    notes: '',
    user_id_kolektor: 1031,
  });
  const deposit = await newestDeposit(9);
  // Counted before the test fetches the same receipt itself on the next line; the other way round
  // there would be two.
  assert.equal((await requestsTo(`task-assignment/9/${deposit}`, 'GET')).length, 1);
  const receipt = await asCollector<Receipt>(`task-assignment/9/${deposit}`);
  await seen(text(page, String(receipt.task_code)));
  await seen(text(page, 'Connected:No Devices'));
  assert.equal(await button(page, 'Print Struk').isDisabled(), true);

  await connectPrinter(page, 'RPP02N');
  await tap(button(page, 'Print Struk'));
  const [job] = await printed(page, '*****Struk Untuk Collector*****', 4);
  assert.equal((await jobs(page)).length, 1);
  // Both copies travel in a single job, the debtor's first. They differ in the closing line and in
  // the paper fed after it: five line ends for the first, four for the second.
  const expected = [
    ...copyLines(receipt, '*****Struk Untuk Debitur*****', 5),
    ...copyLines(receipt, '*****Struk Untuk Collector*****', 4),
  ];
  assert.deepEqual(paper(job), expected);
});

test('a visit without a deposit sends "0" with its note and opens its receipt', async () => {
  const page = await openTasks();
  await openTask(page, 'ENDANG SUPRIATNA');
  // Day counts are grouped like money, so 1234 days show a dot.
  assert.equal(await box(page, 'Hari Tunggakan').innerText(), '1.234');
  await input(page, 'Masukan Catatan Tidak Ada Setoran...').fill('Toko tutup & debitur sakit');
  await tap(button(page, 'Simpan'));
  await seen(text(page, 'STRUK TRANSAKSI SETOR TAB. PASAR'));
  const sent = await requestsTo('task-assignment/bayar-harian', 'POST');
  assert.equal(sent.length, 1);
  assert.deepEqual(Object.keys(sent[0].body as object), DEPOSIT_KEYS);
  // A visit without payment uses the same request as a deposit, with the amount as the text "0".
  // The ampersand must arrive as typed, not escaped or cut.
  assert.deepEqual(sent[0].body, {
    task_code: 'TA-2612-0005',
    nominal: '0',
    notes: 'Toko tutup & debitur sakit',
    user_id_kolektor: 1031,
  });
  const deposit = await newestDeposit(5);
  assert.equal((await requestsTo(`task-assignment/5/${deposit}`, 'GET')).length, 1);
});

test('the deposit history reopens a receipt and keeps its rows on the way back', async () => {
  const page = await openTasks();
  await input(page, 'Pencarian...').fill('siti');
  await tap(button(page, 'Cari'));
  await openTask(page, 'SITI AMINAH');
  await tap(button(page, 'Riwayat Setoran'));
  await seen(text(page, 'Rp. 0'));
  await seen(text(page, 'Rp. 150.000'));
  // Calling all() does not wait for rows to appear. The two amounts awaited above make sure that
  // both rows are on the screen by now.
  assert.equal((await text(page, 'Taskcode: TA-2612-0001').all()).length, 2);

  await tap(page.getByRole('button').filter({ has: text(page, 'Rp. 150.000') }));
  await seen(text(page, 'STRUK TRANSAKSI SETOR TAB. PASAR'));
  const deposits = await asCollector<{ id: number; nominal: number }[]>('task-assignment/1');
  const paid = deposits.find((d) => d.nominal === 150000);
  assert.ok(paid);
  assert.equal((await requestsTo(`task-assignment/1/${paid.id}`, 'GET')).length, 1);
  // Earlier screens can stay in the page behind the one on show, so the name is looked for among
  // visible texts.
  await seen(text(page, 'AGUS SETIAWAN').filter({ visible: true }));

  // The test's own look at the history counts as one load; the screen's was the other.
  const historyLoads = (await requestsTo('task-assignment/1', 'GET')).length;
  assert.equal(historyLoads, 2);
  await goBack(page);
  await seen(text(page, 'Rp. 150.000'));
  // An unchanged count shows that going back used the rows already loaded and did not ask the
  // server again.
  assert.equal((await requestsTo('task-assignment/1', 'GET')).length, historyLoads);
  // Back on the list, the first page of every task, while the box keeps the search.
  await goBack(page);
  // Two steps back are needed: from the history to the task, then from the task to the list.
  await goBack(page);
  await seen(text(page, 'HERI SETIADI'));
  assert.equal(await input(page, 'Pencarian...').inputValue(), 'siti');
  const lists = await requestsTo('task-assignment', 'GET');
  assert.deepEqual(
    lists.map((entry) => new URLSearchParams(entry.query).get('params')),
    ['', 'siti', ''],
  );
});

test('a receipt with names in Chinese characters prints them in GBK, two columns each', async () => {
  const page = await openTasks();
  await input(page, 'Pencarian...').fill('TA-2612-0001');
  await tap(button(page, 'Cari'));
  await openTask(page, 'SITI AMINAH');
  await tap(button(page, 'Riwayat Setoran'));
  await seen(text(page, 'Rp. 150.000'));
  const deposits = await asCollector<{ id: number; nominal: number }[]>('task-assignment/1');
  const paid = deposits.find((d) => d.nominal === 150000);
  assert.ok(paid);
  // The real receipt with just the names replaced, so its amounts and codes still look like what
  // the server sends.
  const receipt: Receipt = {
    ...(await asCollector<Receipt>(`task-assignment/1/${paid.id}`)),
    nama_debitur: '林美华',
    nama_collector: '王建国',
    nama_pasar: '新街口市场',
  };
  // Has to be set after the real receipt was fetched from this same path and before the row is
  // tapped, as that tap makes the page load it.
  await fault({
    method: 'GET',
    path: `task-assignment/1/${paid.id}`,
    mode: 'reply',
    body: { status: true, message: 'Data struk', data: receipt },
  });

  await tap(page.getByRole('button').filter({ has: text(page, 'Rp. 150.000') }));
  await seen(text(page, '王建国').filter({ visible: true }));
  await connectPrinter(page, 'RPP02N');
  await tap(button(page, 'Print Struk'));
  const [job] = await printed(page, '*****Struk Untuk Collector*****', 4);
  const lines = paper(job);
  assert.deepEqual(lines, [
    ...copyLines(receipt, '*****Struk Untuk Debitur*****', 5),
    ...copyLines(receipt, '*****Struk Untuk Collector*****', 4),
  ]);
  // The names as the paper shows them, not a byte for a character.
  assert.ok(lines.includes('C|新街口市场'));
  // The collector's half is 6 columns of name and 11 spaces; after the gap of three, the debtor's
  // half is 5 spaces, 6 columns of name and 6 spaces. That makes 37 in all.
  assert.ok(lines.includes(`C|王建国${' '.repeat(11)}   ${' '.repeat(5)}林美华${' '.repeat(6)}`));
});

test('a failed print stops where it failed; a lost printer leaves nothing to print on', async () => {
  const page = await openTasks();
  await input(page, 'Pencarian...').fill('TA-2612-0001');
  await tap(button(page, 'Cari'));
  await openTask(page, 'SITI AMINAH');
  await tap(button(page, 'Riwayat Setoran'));
  await tap(page.getByRole('button').filter({ has: text(page, 'Rp. 150.000') }));
  await seen(text(page, 'AGUS SETIAWAN').filter({ visible: true }));
  await connectPrinter(page, 'UNKNOWN');

  // Armed before the press, so the failure strikes in the middle of the job and leaves the part
  // already sent in the job list.
  await page.evaluate(() => window.__printer?.failAt(50, 'Kertas printer habis'));
  await tap(button(page, 'Print Struk'));
  const failed = page.getByRole('alertdialog', { name: 'Larasena' });
  await seen(failed.getByText('Kertas printer habis', { exact: true }));
  const lines = paper((await jobs(page))[0]);
  // The debtor's copy got as far as its closing line, and nothing of the collector's closing line
  // reached the paper.
  assert.ok(lines.includes('C|*****Struk Untuk Debitur*****'));
  assert.ok(!lines.some((line) => line.includes('Untuk Collector')));
  await tap(failed.getByRole('button', { name: 'OK' }));

  // A second press prints both copies again from the start.
  await tap(button(page, 'Print Struk'));
  await printed(page, '*****Struk Untuk Collector*****', 4);
  // The repeat is a job of its own, not a continuation of the broken one, which stays in the list
  // as the first.
  assert.equal((await jobs(page)).length, 2);

  // Losing the printer must bring the status line back to no device and lock the print button,
  // without the collector doing anything.
  await page.evaluate(() => window.__printer?.loseConnection());
  await seen(text(page, 'Connected:No Devices'));
  assert.equal(await button(page, 'Print Struk').isDisabled(), true);
});

test('a deposit corrected after its reply was lost is refused, not told saved; the stored one stands', async () => {
  const page = await openTasks();
  await openTask(page, 'HERI SETIADI');
  // The history before the deposit, kept to show later that exactly one entry was added.
  const before = await asCollector<{ nominal: unknown }[]>('task-assignment/9');
  await tap(page.getByRole('switch', { name: 'Ada Setoran ?' }));
  const amount = input(page, 'Masukan Setoran...');
  await amount.fill('150000');
  // The server still records this deposit; the page sees a failed connection and keeps the form
  // with its key.
  await loseNextReply(page, 'task-assignment/bayar-harian');
  await tap(button(page, 'Simpan'));
  await seen(text(page, 'Koneksi ke server gagal. Periksa jaringan anda.'));

  await amount.fill('15000');
  await tap(button(page, 'Simpan'));
  await seen(
    text(
      page,
      'Permintaan ini sudah pernah diterima dengan data yang berbeda. Periksa data yang tersimpan terlebih dahulu.',
    ),
  );
  await shot(page, 'collection/deposit-corrected');
  // count() does not wait, so these checks mean something because the refusal is already on the
  // screen by then.
  assert.equal(await text(page, 'Setoran berhasil disimpan').count(), 0);
  assert.equal(await text(page, 'STRUK TRANSAKSI SETOR TAB. PASAR').count(), 0);
  assert.equal(await amount.inputValue(), '15.000');
  const after = await asCollector<{ nominal: unknown }[]>('task-assignment/9');
  // With the newest entry first, dropping it must give back the old history. The entry dropped
  // holds the first amount, so the corrected one changed nothing.
  assert.deepEqual(after.slice(1), before);
  assert.equal(after[0].nominal, 150000);

  // The amount the server holds, sent again, gets its first answer: that deposit's receipt.
  await amount.fill('150000');
  await tap(button(page, 'Simpan'));
  await seen(text(page, 'Setoran berhasil disimpan'));
  await seen(text(page, 'STRUK TRANSAKSI SETOR TAB. PASAR'));
  assert.equal((await asCollector<unknown[]>('task-assignment/9')).length, before.length + 1);
  const posts = await requestsTo('task-assignment/bayar-harian', 'POST');
  assert.deepEqual(
    posts.map((p) => (p.body as { nominal: string }).nominal),
    ['150000', '15000', '150000'],
  );
  // All three attempts share one key. That is how the server can refuse the changed amount and
  // answer the repeated one without recording it twice.
  assert.equal(new Set(posts.map((p) => p.headers['idempotency-key'])).size, 1);
});

test('after a recorded deposit the entry starts afresh: a second "Simpan" sends nothing', async () => {
  const page = await openTasks();
  await openTask(page, 'TATI HERAWATI');
  await tap(page.getByRole('switch', { name: 'Ada Setoran ?' }));
  await input(page, 'Masukan Setoran...').fill('75000');
  await tap(button(page, 'Simpan'));
  await seen(text(page, 'STRUK TRANSAKSI SETOR TAB. PASAR'));

  await goBack(page);
  await seen(text(page, 'Data Penagihan'));
  // The note box is shown while the deposit switch is off, so seeing it means the switch went back
  // as well as the amount.
  await seen(input(page, 'Masukan Catatan Tidak Ada Setoran...'));
  // Both forms of the empty entry are tried: without a deposit the missing note stops it, and with
  // the switch on the missing amount does.
  await tap(button(page, 'Simpan'));
  await seen(text(page, 'Catatan wajib diisi'));
  await tap(page.getByRole('switch', { name: 'Ada Setoran ?' }));
  await tap(button(page, 'Simpan'));
  await seen(text(page, 'Setoran wajib diisi'));
  // The one request is the original deposit. Neither refused press reached the server, and the
  // task's history holds that single entry.
  assert.equal((await requestsTo('task-assignment/bayar-harian', 'POST')).length, 1);
  assert.equal((await asCollector<unknown[]>('task-assignment/12')).length, 1);
});
