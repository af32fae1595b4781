/*
 * Plays the app in a real browser through token deposits, merchant payment, two reports and the
 * warning letters, then compares what is on screen with the requests the server received. Small
 * starters (depositHub, reportMenu, letters) open a fresh page, sign in and stop once the wanted
 * screen is ready; the tests go on from there. Expected account numbers and ids are read from the
 * server instead of being written down here. Counts of elements do not wait, so a wait for visible
 * content or for the loading text to go has to come before them.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  atHome,
  backArrow,
  button,
  fault,
  gone,
  input,
  openApp,
  openedLinks,
  requestsTo,
  recordOpenedLinks,
  reset,
  seen,
  serverData,
  setupBrowser,
  shot,
  signIn,
  tap,
  text,
} from './harness';

setupBrowser();
beforeEach(reset);

const COLLECTOR = 'kol01';
/**
 * Gives a locator that is looked up anew on each use, so the same helper serves before and after a
 * load.
 */
const busy = (page: Page) => text(page, 'Memuat Data...');
const dialogOf = (page: Page) => page.getByRole('alertdialog', { name: 'Larasena' });
/**
 * The exact match keeps longer labels containing this word out. The result is text, so callers
 * compare it with '1', not 1.
 */
const pageNumber = (page: Page) => page.getByLabel('Halaman', { exact: true }).innerText();

/**
 * Opens a route by name the way a screen of the app does: through the `navigation` object the
 * stack hands every screen, found on the React tree of the page. The merchant payment screen is
 * opened like this because no screen of the app leads to it.
 */
async function openRoute(page: Page, name: string, params: object): Promise<void> {
  // The callback runs inside the browser and cannot see variables of this function. Route and
  // params therefore travel as the one argument evaluate accepts, and params must be serialisable.
  await page.evaluate(
    ([route, routeParams]) => {
      type Fiber = { memoizedProps?: { navigation?: unknown }; return?: Fiber | null };
      for (const element of Array.from(document.querySelectorAll('body *'))) {
        // React stores an element's fiber under a property whose name ends in a random suffix, so
        // only the prefix can be searched for.
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
        // Climbs from the element through its parent components until one was given a navigation
        // object. The first hit in document order wins and ends the whole search.
        while (fiber) {
          const navigation = fiber.memoizedProps?.navigation as
            { navigate?: (name: string, params: object) => void } | undefined;
          // A prop that is merely called navigation does not count; without a navigate function
          // the climb goes on.
          if (typeof navigation?.navigate === 'function') {
            navigation.navigate(route as string, routeParams as object);
            return;
          }
          // The root has no parent, so null ends the climb and the next element is tried.
          fiber = fiber.return ?? null;
        }
      }
      // An error thrown in the browser rejects the evaluate call, so a call made too early fails
      // here and not in some later wait.
      throw new Error('no screen with a navigation object is shown');
    },
    [name, params] as const,
  );
}

/**
 * Seeing the button does not prove that the payment list has arrived, so the helper also waits for
 * the loading text to go. Callers can use shownPayments straight away.
 */
async function depositHub(): Promise<Page> {
  const page = await openApp();
  await signIn(page, COLLECTOR);
  await tap(button(page, 'Setor Angsuran'));
  await seen(button(page, 'Buat Token Baru'));
  await gone(busy(page));
  return page;
}

interface Payment {
  id: number;
  no_rekening: string;
}
/** The payments of one page of "Buat Token", as the server gave them. */
async function shownPayments(): Promise<Payment[]> {
  // Takes the latest list request, so after paging this must be called once the new page has
  // loaded; earlier it would still find the previous page's request.
  const list = (await requestsTo('get-bayar', 'GET')).pop();
  assert.ok(list, 'the list was asked for');
  // Asks the server again with the address the app used, less its "/api/" prefix, as the same
  // collector. The answer reflects the server's state at this moment, so it has to be read before
  // a token takes payments off the list.
  const page = await serverData<{ data: Payment[] }>(list.url.replace(/^\/api\//, ''), COLLECTOR);
  return page.data;
}

// The taps go A, B, C, D. The expected order keeps the first choice in front and puts the others
// behind it, latest first: A, then D, C, B. Both the confirmation sheet and the request must
// follow it.
test('four payments chosen across two pages are confirmed and sent in the order A, D, C, B', async () => {
  const page = await depositHub();
  const first = await shownPayments();
  const [a, b] = first;
  await tap(text(page, a.no_rekening));
  await tap(text(page, b.no_rekening));
  await tap(button(page, 'Berikutnya'));
  // Waits for the page number first: right after the tap the loading text may not have appeared
  // yet, and waiting only for its absence could pass while page 1 is still shown.
  await seen(page.getByLabel('Halaman', { exact: true }).getByText('2', { exact: true }));
  await gone(busy(page));
  const [c, d] = await shownPayments();
  await tap(text(page, c.no_rekening));
  await tap(text(page, d.no_rekening));
  // The choice made on page 1 is still there after paging back.
  await tap(button(page, 'Awal'));
  await seen(text(page, a.no_rekening));
  await gone(busy(page));
  // Four payments are chosen by now, but C and D belong to page 2, so only two rows may be checked
  // here.
  assert.equal(
    await page.locator('[aria-checked="true"]').count(),
    2,
    'A and B are shaded on page 1',
  );

  await shot(page, 'look/setor-buat-token');
  await tap(button(page, 'Buat Token Baru'));
  const sheet = page.getByTestId('konfirmasi-setoran');
  await seen(text(page, 'Konfirmasi Data Setoran'));
  await page.waitForTimeout(600); // the sheet slides up
  await shot(page, 'look/setor-konfirmasi');
  // Picks the account numbers out of the sheet as the texts made of exactly ten digits, in the
  // order they are shown. The search stays inside the sheet because the list uses the same
  // numbers.
  const accounts = await sheet.getByText(/^\d{10}$/).allInnerTexts();
  assert.deepEqual(
    accounts,
    [a, d, c, b].map((p) => p.no_rekening),
  );

  await tap(button(page, 'Kirim Permintaan Token'));
  await seen(text(page, 'Permintaan token berhasil dibuat'));
  await gone(text(page, 'Konfirmasi Data Setoran'));
  const posts = await requestsTo('setor-bayar', 'POST');
  assert.equal(posts.length, 1);
  // The body may hold nothing besides the id list. The next check compares that list element by
  // element, so the order counts as well as the membership.
  assert.deepEqual(Object.keys(posts[0].body as object), ['id']);
  assert.deepEqual((posts[0].body as { id: number[] }).id, [a.id, d.id, c.id, b.id]);
  assert.equal(typeof posts[0].headers['idempotency-key'], 'string');
  await gone(busy(page));
  // The loading text is gone at this point, so the zero describes the reloaded list. The check
  // after it shows that the old choice was dropped too.
  assert.equal(await text(page, a.no_rekening).count(), 0, 'A is in the token now');
  assert.equal(await page.locator('[aria-checked="true"]').count(), 0);

  // The new token heads the history.
  await tap(page.getByRole('tab', { name: 'Riwayat Token' }));
  await seen(text(page, ' TKN-KL001-0006'));
  await gone(busy(page));
  await shot(page, 'look/setor-riwayat-token');
});

test('a deposit recorded on a task is offered in "Buat Token" and goes into a token', async () => {
  const page = await openApp();
  await signIn(page, COLLECTOR);
  await tap(button(page, 'Task Assignment'));
  await tap(page.getByRole('button').filter({ has: text(page, 'HERI SETIADI') }));
  await tap(page.getByRole('switch', { name: 'Ada Setoran ?' }));
  await input(page, 'Masukan Setoran...').fill('175000');
  await tap(button(page, 'Simpan'));
  await seen(text(page, 'STRUK TRANSAKSI SETOR TAB. PASAR'));
  // The receipt is on screen, so the deposit has been recorded. The account number of task 9 is
  // fetched to recognise the same debtor's row on the deposit screen later.
  const task = await serverData<{ no_rekening: string }>('task-assignment/detail/9', COLLECTOR);

  // Back through the receipt, the task and the list to the home menu.
  for (let i = 0; i < 3; i += 1) {
    // Several back arrows may match while screens are stacked, and Playwright refuses to click an
    // ambiguous locator. Limiting it to the first visible one makes each round leave just the top
    // screen.
    await backArrow(page).filter({ visible: true }).first().click();
  }
  await atHome(page);
  await tap(button(page, 'Setor Angsuran'));
  const row = page.getByRole('checkbox').filter({ has: text(page, 'HERI SETIADI') });
  await seen(row);
  await seen(row.getByText(task.no_rekening, { exact: true }));
  await seen(row.getByText('Rp. 175.000', { exact: true }));
  // The payment's id is taken from the list data by account number, because the request below has
  // to carry exactly this id.
  const offered = (await shownPayments()).find((p) => p.no_rekening === task.no_rekening);
  assert.ok(offered, 'the deposit is among the payments the list was given');

  await tap(row);
  await tap(button(page, 'Buat Token Baru'));
  await tap(button(page, 'Kirim Permintaan Token'));
  await seen(text(page, 'Permintaan token berhasil dibuat'));
  const [sent] = await requestsTo('setor-bayar', 'POST');
  assert.deepEqual(sent.body, { id: [offered.id] });
  await gone(busy(page));
  assert.equal(await text(page, 'HERI SETIADI').count(), 0, 'the deposit is in the token now');
});

// With no payment chosen the button must lead to the dialog instead of the confirmation sheet, and
// closing the dialog must not send a deposit.
test('"Buat Token Baru" with nothing chosen says the amount is still 0', async () => {
  const page = await depositHub();
  await tap(button(page, 'Buat Token Baru'));
  await seen(dialogOf(page).getByText('Nominal pembayaran masih 0', { exact: true }));
  await tap(dialogOf(page).getByRole('button', { name: 'OK' }));
  assert.equal(await text(page, 'Konfirmasi Data Setoran').count(), 0);
  assert.equal((await requestsTo('setor-bayar')).length, 0);
});

test('token history to its detail (the token encoded in the path) and its cancel', async () => {
  const page = await depositHub();
  await tap(page.getByRole('tab', { name: 'Riwayat Token' }));
  await tap(text(page, ' TKN/KL001/0003'));
  await seen(text(page, 'Riwayat Setoran Angsuran Token Detail'));
  await seen(text(page, 'ASEP SAEPUDIN'));
  await gone(busy(page));
  await shot(page, 'look/token-detail');
  // This token contains slashes. Left as they are they would split it into three path segments, so
  // the app has to send each one as %2F: no request with the raw form, one with the encoded form.
  assert.equal((await requestsTo('get-bayar-token/TKN/KL001/0003')).length, 0);
  assert.equal((await requestsTo('get-bayar-token/TKN%2FKL001%2F0003', 'GET')).length, 1);

  await tap(button(page, 'Batalkan Token'));
  await seen(dialogOf(page).getByText('Apakah anda yakin ingin membatalkan token ini ?'));
  await tap(dialogOf(page).getByRole('button', { name: 'Ya, Batalkan' }));
  await seen(text(page, 'Token berhasil dibatalkan'));
  // Back on the deposit screen, whose history reloads without the cancelled token.
  await seen(page.getByRole('tab', { name: 'Riwayat Token' }));
  await gone(busy(page));
  // Another token has to be visible first, otherwise a history that has not been drawn yet would
  // also pass the check for the missing one.
  await seen(text(page, ' TKN-KL001-0005'));
  assert.equal(await text(page, ' TKN/KL001/0003').count(), 0);
  const cancels = await requestsTo('cancel-setor-bayar', 'POST');
  // In the request body the token keeps its plain slashes; the encoding applies to the address
  // only.
  assert.deepEqual(
    cancels.map((c) => c.body),
    [{ token: 'TKN/KL001/0003' }],
  );
});

test('a paid token shows its payments without the cancel button', async () => {
  const page = await depositHub();
  await tap(page.getByRole('tab', { name: 'Riwayat Token' }));
  await tap(text(page, ' TKN-KL001-0001'));
  await seen(text(page, 'SITI AMINAH'));
  await seen(text(page, 'DEDI KURNIAWAN'));
  await gone(busy(page));
  // A missing button means something only once the token's details are on screen, hence the waits
  // for both payments above. Each of the two must then carry the paid mark.
  assert.equal(await button(page, 'Batalkan Token').count(), 0);
  assert.equal(await page.getByLabel('Sudah dibayar').filter({ visible: true }).count(), 2);
});

test('merchant payment: the choice, the code with how to pay, and its cancel', async () => {
  const page = await openApp();
  await signIn(page, COLLECTOR);
  // Opened from the home menu, which is why cancelling the payment at the end is expected to lead
  // back there.
  await openRoute(page, 'RiwayatSetoranAngsuranGetTokenMerchant', { token: 'TKN-KL001-0005' });
  await seen(text(page, 'Pembayaran Via Merchant'));
  await seen(text(page, 'Pilih Merchant:'));
  await seen(text(page, 'Rp. 100.000'));
  await gone(busy(page));
  const logos = page.locator('img');
  // A lower bound, so other images on the page do not break the check.
  assert.ok((await logos.count()) >= 3, 'each merchant shows its logo');

  await tap(page.getByRole('radio', { name: 'ALFAMART' }));
  await shot(page, 'look/merchant-choice');
  await tap(button(page, 'Buat Token Merchant'));
  await seen(dialogOf(page).getByText('Apakah anda yakin ingin melakukan setoran di ALFAMART ?'));
  await tap(dialogOf(page).getByRole('button', { name: 'Ya, Buat Token' }));
  await seen(text(page, 'KODE PEMBAYARAN'));
  await seen(text(page, 'TMG000000105'));
  await seen(text(page, 'Cara pembayaran:'));
  await gone(busy(page));
  await shot(page, 'look/merchant-code');
  await seen(
    text(
      page,
      '2. Infokan kepada kasir/petugas merchant dengan menyebutkan "Pembayaran melalui Fazz".',
    ),
  );
  const creates = await requestsTo('thirdparty/fazz-create-payment', 'POST');
  assert.deepEqual(
    creates.map((c) => c.body),
    [{ token: 'TKN-KL001-0005', outlet: 'ALFAMART' }],
  );
  // The deep comparison above ignores the order of keys. Comparing the key list as an array also
  // fixes that token comes before outlet.
  assert.deepEqual(Object.keys(creates[0].body as object), ['token', 'outlet']);

  await tap(button(page, 'Batalkan Pembayaran'));
  await seen(dialogOf(page).getByText('Apakah anda yakin ingin membatalkan setoran ini ?'));
  await tap(dialogOf(page).getByRole('button', { name: 'Ya, Batalkan' }));
  // Back where it was opened from.
  await atHome(page);
  const cancels = await requestsTo('thirdparty/fazz-cancel-payment', 'POST');
  assert.deepEqual(
    cancels.map((c) => c.body),
    [{ token: 'TKN-KL001-0005' }],
  );
});

test('a refused payment check shows the merchant choice, never the code it names', async () => {
  // The reply says status false and yet carries a complete payment. The screen has to go by the
  // status: show the message and the merchant choice, and leave the code unused. The fault is set
  // before the app opens so that the first check already meets it.
  await fault({
    path: 'thirdparty/fazz-check-payment',
    mode: 'reply',
    body: {
      status: false,
      message: 'Layanan pembayaran sedang sibuk',
      data: {
        payment_status: 1,
        payment_detail: {
          total_bayar: 250000,
          display_name: 'SETORAN AGUS SETIAWAN',
          outlet_name: 'INDOMARET',
          payment_code: 'TMG000000104',
          expired_date: '2026-12-29 10:00:00',
        },
      },
    },
  });
  const page = await openApp();
  await signIn(page, COLLECTOR);
  await openRoute(page, 'RiwayatSetoranAngsuranGetTokenMerchant', { token: 'TKN-KL001-0004' });
  await seen(text(page, 'Layanan pembayaran sedang sibuk'));
  await seen(text(page, 'Pilih Merchant:'));
  await seen(text(page, 'Rp. 250.000'));
  assert.equal(await text(page, 'KODE PEMBAYARAN').count(), 0);
  assert.equal(await text(page, 'TMG000000104').count(), 0);
});

/**
 * Signs in without naming a user, unlike the deposit tests, which name the collector.
 */
async function reportMenu(): Promise<Page> {
  const page = await openApp();
  await signIn(page);
  await tap(button(page, 'Report'));
  await seen(button(page, 'Report Pengajuan AO'));
  await shot(page, 'look/report-menu');
  return page;
}

test('the application report loads once per visit and searches with its button', async () => {
  const page = await reportMenu();
  await tap(button(page, 'Report Pengajuan AO'));
  await seen(text(page, 'Nama Cadeb:'));
  await seen(text(page, 'Verifikasi'));
  await seen(text(page, 'Approval'));
  await shot(page, 'look/report-pengajuan');
  assert.equal((await requestsTo('report/pengajuan', 'GET')).length, 1);

  await input(page, 'Pencarian...').fill('cancel');
  // Typing alone loads nothing.
  await page.waitForTimeout(300);
  // That nothing was sent cannot be waited for, so a fixed pause gives an unwanted request time to
  // show up before the count is repeated.
  assert.equal((await requestsTo('report/pengajuan', 'GET')).length, 1);
  await tap(button(page, 'Cari'));
  await seen(text(page, 'CANCEL BY DEBITUR'));
  const loads = await requestsTo('report/pengajuan', 'GET');
  // The first load sends an empty search term, and the second one comes from the button alone.
  assert.deepEqual(
    loads.map((l) => l.query),
    ['params=', 'params=cancel'],
  );
  assert.equal(await pageNumber(page), '1');

  await tap(backArrow(page).filter({ visible: true }));
  await seen(button(page, 'Report Pencapaian AO'));
  await tap(button(page, 'Report Pengajuan AO'));
  await seen(text(page, 'Nama Cadeb:'));
  // The count runs over the whole test: first visit, search, second visit. The empty search field
  // below shows that the earlier term did not survive leaving the screen.
  assert.equal((await requestsTo('report/pengajuan', 'GET')).length, 3, 'a new visit, one load');
  assert.equal(await input(page, 'Pencarian...').inputValue(), '');
});

test('the achievement report: one load, its cards, a search with no result hides the pager', async () => {
  const page = await reportMenu();
  await tap(button(page, 'Report Pencapaian AO'));
  await seen(text(page, 'Total Akumulasi Plafon:'));
  // Seeing the pager now gives its absence after the empty search a meaning.
  await seen(button(page, 'Awal'));
  await shot(page, 'look/report-pencapaian');
  assert.equal((await requestsTo('report/pencapaian-ao', 'GET')).length, 1);
  await input(page, 'Pencarian...').fill('tidak ada pasar ini');
  await tap(button(page, 'Cari'));
  await seen(text(page, 'Data tidak ditemukan'));
  assert.equal(await button(page, 'Awal').count(), 0);
  // The spaces of the search term must arrive percent-encoded, one %20 for each.
  assert.deepEqual(
    (await requestsTo('report/pencapaian-ao', 'GET')).map((l) => l.query),
    ['params=', 'params=tidak%20ada%20pasar%20ini'],
  );
});

test('a refused report load shows the message, the empty state and page 1', async () => {
  // Set before the report is opened, so its very first load is refused.
  await fault({ path: 'report/pengajuan', mode: 'falseNoData', message: 'Laporan belum tersedia' });
  const page = await reportMenu();
  await tap(button(page, 'Report Pengajuan AO'));
  await seen(text(page, 'Laporan belum tersedia'));
  await seen(text(page, 'Data tidak ditemukan'));
  assert.equal(await pageNumber(page), '1');
});

async function letters(): Promise<Page> {
  const page = await openApp();
  // Recording is arranged before the reload and the sign-in, so the page that later shows the
  // letters has it from its start.
  await recordOpenedLinks(page);
  await page.reload();
  await signIn(page);
  await tap(button(page, 'Surat Peringatan'));
  await seen(text(page, 'SUPRIATNA'));
  await gone(busy(page));
  return page;
}

test('a letter opens its PDF address in another app', async () => {
  const page = await letters();
  await seen(text(page, 'Sudah Di Bayar'));
  await seen(text(page, 'Menunggu Pembayaran'));
  await shot(page, 'look/surat-peringatan');
  await tap(text(page, 'SUPRIATNA'));
  // Polls until the result is truthy. A length of 0 is falsy, so this waits for the first recorded
  // link.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length);
  const opened = await openedLinks(page);
  assert.equal(opened.length, 1);
  // Only the end of the address is matched, which leaves host and port open.
  assert.match(opened[0], /\/files\/somasi\/SP-20014510\.pdf$/);
  // Fetched from the test process, not from the page, to show that the address really serves a PDF
  // by its type and its first five characters.
  const pdf = await fetch(opened[0]);
  assert.equal(pdf.headers.get('content-type'), 'application/pdf');
  assert.equal((await pdf.text()).slice(0, 5), '%PDF-');
});

test('a letter whose address is no web address is not opened, and the app says so', async () => {
  const page = await letters();
  await tap(text(page, 'KOKOM KOMALASARI'));
  await seen(text(page, 'Alamat dokumen tidak dapat dibuka'));
  // One without an address does nothing at all.
  await tap(text(page, 'YAYAT SUPRIYATNA'));
  await page.waitForTimeout(300);
  // Covers both taps: neither the unusable address nor the missing one may have been recorded as
  // opened.
  assert.deepEqual(await openedLinks(page), []);
});
