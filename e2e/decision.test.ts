import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ORIGIN,
  backArrow,
  button,
  clearLog,
  fault,
  gone,
  input,
  openApp,
  requestsTo,
  reset,
  seen,
  serverData,
  setupBrowser,
  signIn,
  tap,
  text,
} from './harness';

// Registers the browser's launch and close hooks, so it has to run at module level before any
// test; opening a page without a launched browser throws.
setupBrowser();
// Server data, faults and log outlive a page, so without this a fault left unspent or a logged
// request would leak into the next test.
beforeEach(reset);

// Seeded decision staff and applications (see devserver/README.md, "Decisions").
const RECOMMENDER = 'kabag01';
const FIRST_APPROVER = 'kacab01';
const MARRIED_WAITING = 16; // status "3", MENIKAH
const SINGLE_WAITING = 22; // status "3", BELUM MENIKAH
const RECOMMENDED = 13; // status "4"
const FORWARDED = 20; // status "4", first level FORWARD

/**
 * Values stay unknown because replies are not validated here, which is why uses below go through
 * String() or Number() first.
 */
type Row = Record<string, unknown>;
type ListPageData = { current_page: number; next_page_url: string | null; data: Row[] };

/**
 * Signs in afresh on each call and sends its own GET. The server logs that GET like the app's
 * requests, so calls to a path whose requests are counted belong before clearLog().
 */
const api = <T>(user: string, path: string) => serverData<T>(path, user);

/**
 * Reads as the recommender whoever the test later signs in, and returns just the application row,
 * without the sibling lists such as the collateral.
 */
async function record(id: number): Promise<Row> {
  const detail = await api<{ aplikasi: Row }>(RECOMMENDER, `pengajuan-so/edit/${id}`);
  return detail.aplikasi;
}

/** Signs `user` in and opens a queue from the home menu, waiting for its first load. */
async function openQueue(user: string, tile: 'Persetujuan' | 'Rekomendasi'): Promise<Page> {
  // Each call gets its own browser context, so a second user in the same test starts signed out.
  const page = await openApp();
  await signIn(page, user);
  await tap(button(page, tile));
  // The search box proves the queue screen is up. Waiting only for the loading text to vanish
  // would succeed at once on a screen that never showed it.
  await seen(input(page, 'Pencarian...'));
  await gone(text(page, 'Memuat Data...'));
  return page;
}

/**
 * Matches by role, so an application that is listed but cannot be pressed yields no match; the
 * recommendation test relies on that with a count of 0.
 */
const card = (page: Page, passcode: string) =>
  page.getByRole('button').filter({ has: text(page, passcode) });
/**
 * Reads the number as it stands without waiting for a particular value, so callers first wait for
 * the list to settle.
 */
const pageNumber = (page: Page) => page.getByLabel('Halaman', { exact: true }).innerText();
/**
 * Parsing decodes the percent-encoding, so a test can compare with the text as it was typed.
 */
const query = (entry: { query: string }) => new URLSearchParams(entry.query);

/** Opens the queue and taps the card of application `id`; the log is empty from the tap on. */
async function openDetail(
  user: string,
  tile: 'Persetujuan' | 'Rekomendasi',
  id: number,
  beforeTap?: () => Promise<void>,
) {
  // Has to come first: this read uses the same path the app loads on tap, so later it would add a
  // log entry and use up a one-time fault meant for the app.
  const { passcode } = await record(id);
  const page = await openQueue(user, tile);
  await clearLog();
  // Runs after the queue has loaded and just before the tap, so a fault set here meets the
  // record's load.
  await beforeTap?.();
  await tap(card(page, String(passcode)));
  return page;
}

test('the approval queue: cards, pages on whole links, search, empty list', async () => {
  const first = await api<ListPageData>(FIRST_APPROVER, 'master/approval/header/?params=');
  const page = await openQueue(FIRST_APPROVER, 'Persetujuan');

  const top = first.data[0];
  const topCard = card(page, String(top.passcode));
  await seen(topCard);
  // Indonesian grouping uses dots: 8400000 becomes "8.400.000".
  const plafon = Number(top.plafon).toLocaleString('id-ID');
  await seen(topCard.getByText(`Rp. ${plafon}`, { exact: true }));
  await seen(topCard.getByText(String(top.cadeb_nama_lengkap).toUpperCase(), { exact: true }));
  await seen(topCard.getByText(`${String(top.tenor)} Bulan`, { exact: true }));
  await seen(topCard.getByText(String(top.tgl_pengajuan), { exact: true }));
  await seen(topCard.getByText(String(top.status_app), { exact: true }));
  await seen(text(page, 'FORWARD'));
  assert.equal(await pageNumber(page), '1');

  // The next page is the server's whole link with the box's search appended.
  await input(page, 'Pencarian...').fill('a');
  // Drops the queue's first load from the log, so the first entry found below is the request for
  // page 2.
  await clearLog();
  await tap(button(page, 'Berikutnya'));
  await gone(text(page, 'Memuat Data...'));
  assert.equal(await pageNumber(page), '2');
  const [next] = await requestsTo('master/approval/header', 'GET');
  assert.equal(next.url, '/api/master/approval/header?page=2&params=a');

  // The text holds characters that would break an unencoded query: a raw "&" would end the value
  // at "tidak ada " and "#" would start a fragment.
  await input(page, 'Pencarian...').fill('tidak ada & #/');
  await tap(button(page, 'Cari'));
  await seen(text(page, 'Data tidak tersedia!'));
  // The page 2 request is still in the log, so the search is the last entry, not the first.
  const searches = await requestsTo('master/approval/header', 'GET');
  assert.equal(query(searches[searches.length - 1]).get('params'), 'tidak ada & #/');
  assert.equal(await pageNumber(page), '1');
});

test('a queue refused by the server: empty list and its message; a foreign page link does nothing', async () => {
  const page = await openQueue('ao01', 'Persetujuan');
  await seen(text(page, 'Anda bukan pemberi persetujuan'));
  await seen(text(page, 'Data tidak tersedia!'));
  await page.goBack();

  // Set before the queue opens because a fault spoils one request by default, and the queue's
  // first load is to be that one. Its page links point to a host other than the app's server.
  await fault({
    path: 'aplikasi/list-rekomendasi',
    mode: 'reply',
    body: {
      status: true,
      message: 'ok',
      data: {
        current_page: 1,
        first_page_url: 'https://elsewhere.test/api/aplikasi/list-rekomendasi?page=1',
        last_page_url: 'https://elsewhere.test/api/aplikasi/list-rekomendasi?page=2',
        next_page_url: 'https://elsewhere.test/api/aplikasi/list-rekomendasi?page=2',
        prev_page_url: null,
        data: [
          {
            id: 99,
            passcode: 'TMG-0000-0099',
            created_at: '2025-01-01 10:00:00',
            status_aplikasi: '3',
          },
        ],
      },
    },
  });
  const other = await openQueue(RECOMMENDER, 'Rekomendasi');
  await seen(text(other, 'TMG-0000-0099'));
  // The single row leaves out fields such as the name and the plafon, and the page is expected to
  // show a dash.
  await seen(text(other, '-'));
  await clearLog();
  await tap(button(other, 'Berikutnya'));
  await tap(button(other, 'Akhir'));
  // Nothing visible marks a tap that does nothing, so a fixed pause gives a wrongly sent request
  // time to reach the log.
  await new Promise((r) => setTimeout(r, 300));
  assert.equal((await requestsTo('aplikasi/list-rekomendasi', 'GET')).length, 0);
});

test('the recommendation queue: only an application waiting for its recommendation opens', async () => {
  const waiting = await record(MARRIED_WAITING);
  const recommended = await record(RECOMMENDED);
  const page = await openQueue(RECOMMENDER, 'Rekomendasi');
  await seen(text(page, String(waiting.passcode)));

  // A recommended application shows an empty badge and is no button.
  await tap(text(page, String(recommended.passcode)));
  // Gives a wrongly opened detail screen time to appear; the search box and the zero counts then
  // show that the queue is still in front.
  await new Promise((r) => setTimeout(r, 300));
  await seen(input(page, 'Pencarian...'));
  assert.equal(await text(page, 'Rekomendasi Detail').count(), 0);
  assert.equal(await card(page, String(recommended.passcode)).count(), 0);
  await seen(card(page, String(waiting.passcode)).getByText('WAITING', { exact: true }));

  // After a search and a visit to the hub, the queue shows its first page whole again.
  await input(page, 'Pencarian...').fill(String(waiting.passcode));
  await tap(button(page, 'Cari'));
  // The other passcode disappearing is the sign that the search result has replaced the full list.
  await gone(text(page, String(recommended.passcode)));
  await tap(card(page, String(waiting.passcode)));
  await seen(text(page, 'Rekomendasi Detail'));
  await clearLog();
  // Stacked screens each carry a back arrow, so the locator can match several and one must be
  // picked.
  await tap(backArrow(page).first());
  await seen(text(page, String(recommended.passcode)));
  const [reload] = await requestsTo('aplikasi/list-rekomendasi', 'GET');
  // An absent parameter would read as null, so this requires `params` to be sent and empty, even
  // though the box still holds the passcode.
  assert.equal(query(reload).get('params'), '');
  assert.equal(await input(page, 'Pencarian...').inputValue(), String(waiting.passcode));
});

test('the read-only view of a married debtor: every section, both tables, a tile opens the viewer', async () => {
  const app = await record(MARRIED_WAITING);
  // Read before the detail opens, since the end of this test counts exactly one load of this path
  // and openDetail clears the log in between.
  const detail = await api<{ agunan: { harga: number }[] }>(
    RECOMMENDER,
    `pengajuan-so/edit/${MARRIED_WAITING}`,
  );
  const page = await openDetail(RECOMMENDER, 'Rekomendasi', MARRIED_WAITING);
  await seen(text(page, 'Rekomendasi Detail'));
  await seen(text(page, 'Data Pengajuan'));

  for (const heading of [
    'Data Identitas Cadeb',
    'Data Identitas Pasangan',
    'Data Kapasitas Keuangan',
    'Agunan',
    'Struktur Pinjaman',
    'Lampiran Lainnya',
    'Info Analisa Credit Checking',
  ]) {
    // count() does not wait, so it depends on the waits above having seen the view; the heading is
    // passed along to name the failing one.
    assert.equal(await text(page, heading).count(), 1, heading);
  }
  // Exact matching matters: "Nama Sesuai KTP" is also the beginning of "Nama Sesuai KTP Pasangan".
  const box = (label: string) => page.getByLabel(label, { exact: true });
  assert.equal(await box('Nama Sesuai KTP').innerText(), String(app.cadeb_nama_lengkap));
  assert.equal(
    await box('RT & RW KTP').innerText(),
    `RT ${app.cadeb_rt_ktp} RW ${app.cadeb_rw_ktp}`,
  );
  assert.equal(await box('Suku Bunga').innerText(), `${app.struktur_pinjaman_suku_bunga} %`);
  assert.equal(
    await box('Nama Sesuai KTP Pasangan').innerText(),
    String(app.pasangan_cadeb_nama_lengkap),
  );
  assert.equal(await page.getByText('Nama Asuransi :', { exact: true }).count(), 2);

  // Tables: the credit lines' amounts cut to whole rupiah, the collateral totals at 80 %.
  await seen(text(page, 'BANK RAKYAT NUSANTARA'));
  await seen(text(page, '8.400.000'));
  const total = detail.agunan.reduce((sum, a) => sum + Number(a.harga), 0);
  assert.equal(await box('Total Harga Agunan').innerText(), total.toLocaleString('id-ID'));
  // The fraction is cut, not rounded: a total of 100000001 gives 80000000.8 and is shown as
  // "80.000.000".
  assert.equal(
    await box('Maksimal Plafon').innerText(),
    Math.trunc(total * 0.8).toLocaleString('id-ID'),
  );

  // A tile without a file is no button; one with a file opens the viewer on the server's file.
  assert.equal(await button(page, 'Foto Akta Cerai').count(), 0);
  await tap(button(page, 'Foto KTP Cadeb'));
  const frame = page.locator('iframe');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), `${ORIGIN}/api/${String(app.file_ktp_cadeb)}`);
  await tap(backArrow(page).first());
  await seen(text(page, 'Data Identitas Pasangan'));
  // Coming back from the viewer does not load the application again.
  assert.equal((await requestsTo(`pengajuan-so/edit/${MARRIED_WAITING}`, 'GET')).length, 1);
});

test('the read-only view of an unmarried debtor has no spouse section, but the spouse tile', async () => {
  const app = await record(SINGLE_WAITING);
  // Guards the seed data: with a married debtor here, the missing spouse section would be the
  // wrong expectation.
  assert.equal(app.cadeb_status_pernikahan, 'BELUM MENIKAH');
  const page = await openDetail(RECOMMENDER, 'Rekomendasi', SINGLE_WAITING);
  await seen(text(page, 'Data Identitas Cadeb'));
  await seen(text(page, 'Info Analisa Credit Checking'));
  assert.equal(await text(page, 'Data Identitas Pasangan').count(), 0);
  await seen(text(page, 'Foto KTP Pasangan'));
  // Further files: numbered lines that open the viewer.
  const detail = await api<{ aplikasi_file_lainnya: { file_lainnya: string }[] }>(
    RECOMMENDER,
    `pengajuan-so/edit/${SINGLE_WAITING}`,
  );
  // Lines count from 1 while the array counts from 0, so index 1 is the line starting with "2.".
  await tap(text(page, `2. ${detail.aplikasi_file_lainnya[1].file_lainnya}`));
  assert.equal(
    await page.locator('iframe').getAttribute('src'),
    `${ORIGIN}/api/${detail.aplikasi_file_lainnya[1].file_lainnya}`,
  );
});

test('the hub: a tab is loaded anew each time it is chosen, the shown one never', async () => {
  const page = await openDetail(RECOMMENDER, 'Rekomendasi', MARRIED_WAITING);
  await seen(text(page, 'Data Pengajuan'));
  const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });
  // This tab is already shown, so the tap must add no request. The total of 3 is the opening load,
  // one for "Persetujuan" and one for the return to "Pengajuan".
  await tap(tab('Pengajuan'));
  await tap(tab('Persetujuan'));
  await gone(text(page, 'Data Pengajuan'));
  // The recommendation tab loads the record for itself.
  await seen(text(page, 'Analisa Kuantitatif'));
  await tap(tab('Pengajuan'));
  await seen(text(page, 'Data Pengajuan'));
  assert.equal((await requestsTo(`pengajuan-so/edit/${MARRIED_WAITING}`, 'GET')).length, 3);
});

test('the approval summary with its tables decoded', async () => {
  // This endpoint answers with an array, and its first element is the summary.
  const summary = (await api<Row[]>(FIRST_APPROVER, `master/approval/${FORWARDED}`))[0];
  const page = await openDetail(FIRST_APPROVER, 'Persetujuan', FORWARDED);
  await seen(text(page, 'Persetujuan Detail'));
  await seen(text(page, 'Rekomendasi Analisa'));
  const box = (label: string) => page.getByLabel(label, { exact: true });
  assert.equal(await box('Nama Cadeb :').innerText(), String(summary.cadeb_nama_lengkap));
  assert.equal(
    await box('Plafon :').first().innerText(),
    Number(summary.plafon).toLocaleString('id-ID'),
  );
  assert.equal(await box('Bunga :').innerText(), `${summary.rekomendasi_pinjaman_bunga} %`);
  assert.equal(await box('IDIR :').innerText(), `${summary.aspek_kuantitatif_dbr} %`);

  // Credit lines from "[splitRow]"/"[splitColumn]": whole amounts, the rate 11.5 as 11.
  await seen(text(page, 'BPR SUMBER ARTHA'));
  await seen(text(page, '8.400.000'));
  // The match covers the whole text, so a cell reading "11.5" would not satisfy it.
  await seen(text(page, '11'));
  // Collateral: the price as sent, the server's totals formatted.
  const firstPrice = String(summary.agunan).split('[splitRow]')[0].split('[splitColumn]')[4];
  await seen(text(page, firstPrice));
  assert.equal(
    await box('Total Harga Agunan').innerText(),
    Math.trunc(Number(summary.total_harga_agunan)).toLocaleString('id-ID'),
  );
});

test('a malformed or refused record reply shows "Data tidak ditemukan" or the refusal, never a crash', async () => {
  // Passed as a callback so that openDetail's own read of the record gets the true reply and the
  // app's load gets the one without `aplikasi`.
  const page = await openDetail(RECOMMENDER, 'Rekomendasi', MARRIED_WAITING, () =>
    fault({
      path: `pengajuan-so/edit/${MARRIED_WAITING}`,
      mode: 'reply',
      body: { status: true, message: 'ok', data: { agunan: null, analisa_credit_checking: 'x' } },
    }),
  );
  await seen(text(page, 'Data tidak ditemukan'));
  assert.equal(await page.getByRole('alertdialog').count(), 0);

  const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });
  // Back to "Pengajuan" by way of the other tab, which loads the record for itself first; the
  // fault is then set for the view's own load.
  const reloadWith = async (spoil: () => Promise<void>) => {
    await tap(tab('Persetujuan'));
    // Waits until the other tab's load is over; a fault set earlier could be spent on that
    // request, as both tabs load the same path.
    await seen(text(page, 'Analisa Kuantitatif'));
    await spoil();
    await tap(tab('Pengajuan'));
  };

  // The record without its lists still shows, with empty tables.
  await reloadWith(() =>
    fault({
      path: `pengajuan-so/edit/${MARRIED_WAITING}`,
      mode: 'reply',
      body: { status: true, data: { aplikasi: { cadeb_nama_lengkap: 'TANPA DAFTAR' } } },
    }),
  );
  await seen(text(page, 'TANPA DAFTAR'));
  // With no collateral list in the reply, the total comes out as zero instead of staying blank.
  assert.equal(await page.getByLabel('Total Harga Agunan', { exact: true }).innerText(), '0');

  // A refusal tells its message; a failed transfer alerts and shows the panel.
  await reloadWith(() =>
    fault({
      path: `pengajuan-so/edit/${MARRIED_WAITING}`,
      mode: 'falseNoData',
      message: 'Akses ditolak',
    }),
  );
  await seen(text(page, 'Akses ditolak'));
  // Starts from the refused view, so it also requires the tabs to keep working after a failed
  // load.
  await reloadWith(() => fault({ path: `pengajuan-so/edit/${MARRIED_WAITING}`, mode: 'html' }));
  await seen(page.getByRole('alertdialog', { name: 'Larasena' }));
  await seen(text(page, 'Data tidak ditemukan'));
});
