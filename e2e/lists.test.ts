/*
 * Drives the application list and the notification list in a browser and compares what they show
 * with the server's own data and request log. A test signs in, opens its list and acts on it,
 * while `api` fetches the expected rows directly and `requestsTo` tells which requests were made.
 * Waiting for "Memuat Data..." to go is what separates a press from the checks after it: read
 * earlier, the page number, the rows and the newest log entry could still belong to the load
 * before. Where a test counts requests after a direct fetch, it compares with a count taken after
 * that fetch.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ORIGIN,
  backArrow,
  button,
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

setupBrowser();
// Some tests below expect absolute counts, such as exactly one load after opening the list, so
// requests of an earlier test must not be left in the log.
beforeEach(reset);

/**
 * The two `unknown` fields are narrowed where they are used: the status may be something other
 * than a string, and the note matters only as present or not.
 */
interface Row {
  id: number;
  passcode: string;
  status_aplikasi: unknown;
  notes_terakhir: unknown;
}

/**
 * The type argument is gone at run time, so a wrong `T` shows up only as undefined fields in a
 * test. The path carries its own query string.
 */
const api = <T>(path: string) => serverData<T>(path);

type Page1 = { current_page: number; last_page_url: string; data: Row[] };

/**
 * Returns once the first load is over. The button is awaited before the loading text, because
 * `gone` could pass at once while the list screen is not up yet.
 */
async function openList(): Promise<Page> {
  const page = await openApp();
  await signIn(page);
  await tap(button(page, 'Pengajuan'));
  await seen(button(page, 'Pengajuan Baru'));
  await gone(text(page, 'Memuat Data...'));
  return page;
}

/**
 * Decodes a logged query, so tests compare the value the server would read and not its encoding. A
 * request without a query gives empty parameters, and `get` then answers null.
 */
const q = (query: unknown) => new URLSearchParams(String(query ?? ''));
/**
 * The number comes back as text, hence the comparisons with '1' and '2'.
 */
const pageNumber = (page: Page) => page.getByLabel('Halaman', { exact: true }).innerText();
const listDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Larasena' });

test('the application list pages forward, back and to both ends', async () => {
  const first = await api<Page1>('aplikasi/?params=');
  // The number of pages is taken from the link to the last one. ORIGIN serves as the base in case
  // that link is relative; for an absolute link `URL` ignores it.
  const lastPage = Number(new URL(first.last_page_url, ORIGIN).searchParams.get('page'));
  assert.ok(lastPage >= 3, 'the seed holds at least three pages');

  const page = await openList();
  await seen(text(page, first.data[0].passcode));
  assert.equal(await pageNumber(page), '1');

  // The moves are one walk, each starting where the one before ended: 1, 2, 3, 2, last, 1.
  // Changing the order changes the expected numbers, and the check after the loop needs the walk
  // to end on page 1.
  const moves: [string, string][] = [
    ['Berikutnya', '2'],
    ['Berikutnya', '3'],
    ['Sebelumnya', '2'],
    ['Akhir', String(lastPage)],
    ['Awal', '1'],
  ];
  for (const [control, expected] of moves) {
    await tap(button(page, control));
    await gone(text(page, 'Memuat Data...'));
    assert.equal(await pageNumber(page), expected, `after ${control}`);
  }
  // On the first page "previous" has no link: the list loads its first page again.
  const before = (await requestsTo('aplikasi', 'GET')).length;
  // The page number stays '1' whether the list reloads or ignores the press, so the request count
  // is what tells the two apart.
  await tap(button(page, 'Sebelumnya'));
  await gone(text(page, 'Memuat Data...'));
  const after = await requestsTo('aplikasi', 'GET');
  assert.equal(after.length, before + 1);
  assert.equal(await pageNumber(page), '1');
  await seen(text(page, first.data[0].passcode));
});

test('every card shows its status label; a draft opens, anything else says it is in process', async () => {
  const first = await api<Page1>('aplikasi/?params=');
  const page = await openList();
  // The type is tested first, so a null or a numeric 0 gives '-' and not 'Draft'. The string '0'
  // with a note gives 'Return', the same label as '2', and a string outside the table, such as
  // '10', falls back to '-'.
  const labelOf = (r: Row) =>
    typeof r.status_aplikasi !== 'string'
      ? '-'
      : r.status_aplikasi === '0'
        ? r.notes_terakhir
          ? 'Return'
          : 'Draft'
        : ({
            '1': 'Menunggu Verifikasi',
            '2': 'Return',
            '3': 'Menunggu Rekomendasi',
            '4': 'Menunggu Approval',
            '5': 'Menunggu Akad',
            '6': 'Reject',
            '7': 'Menunggu Realisasi',
            '8': 'Realisasi',
            '9': 'Cancel By Debitur',
          }[r.status_aplikasi] ?? '-');
  for (const row of first.data) {
    // The label is looked for inside the card holding this passcode; searched on the whole page,
    // an equal label on another card would do.
    const card = page.getByRole('button').filter({ has: text(page, row.passcode) });
    await seen(card.getByText(labelOf(row), { exact: true }));
  }

  // Not being '0' is what makes a row "in process" here, so a returned row with status '0' and a
  // note is passed over.
  const busy = first.data.find((r) => r.status_aplikasi !== '0');
  assert.ok(busy);
  await tap(page.getByRole('button').filter({ has: text(page, busy.passcode) }));
  await seen(text(page, 'Data pengajuan sedang di proses'));
  await tap(button(page, 'OK'));
  await seen(button(page, 'Pengajuan Baru'));
});

test('a search with "&" and a blank reaches the server as one value', async () => {
  const page = await openList();
  // Left unencoded, "&" would start a second parameter and "#" would end the query, and the server
  // would read only "a ". Getting the whole text back proves the value was encoded.
  await input(page, 'Pencarian...').fill('a & b#c');
  await tap(button(page, 'Cari'));
  await gone(text(page, 'Memuat Data...'));
  const last = (await requestsTo('aplikasi', 'GET')).at(-1);
  assert.equal(q(last?.query).get('params'), 'a & b#c');
  // A new search names no page, unlike the pager presses in the next test.
  assert.equal(q(last?.query).get('page'), null);
});

test('a search typed but not sent goes, encoded, with the next pager press', async () => {
  const page = await openList();
  const typed = 'TMG & 0#1/';
  await input(page, 'Pencarian...').fill(typed);
  // Presses one pager control and reports the newest request. It must wait for the load to end, or
  // `at(-1)` could still be the previous press.
  const sent = async (control: string) => {
    await tap(button(page, control));
    await gone(text(page, 'Memuat Data...'));
    const last = (await requestsTo('aplikasi', 'GET')).at(-1);
    return { params: q(last?.query).get('params'), page: q(last?.query).get('page') };
  };

  // The link of page 1's reply, with the text in the box; "&", "#" and "/" stay in the value.
  assert.deepEqual(await sent('Berikutnya'), { params: typed, page: '2' });
  // The list is on page 2 now, and "Cari" is not pressed after this change of text either, so
  // "Awal" has to pick up the new text by itself.
  await input(page, 'Pencarian...').fill('TMG');
  // "previous" has no link on the first page: the first page of the typed search loads.
  assert.deepEqual(await sent('Awal'), { params: 'TMG', page: '1' });
  assert.deepEqual(await sent('Sebelumnya'), { params: 'TMG', page: null });
  // One load for opening the list and three for the presses: typing in the box sends nothing.
  assert.equal((await requestsTo('aplikasi', 'GET')).length, 4);
});

test('coming back from a draft reloads page 1 of the same search', async () => {
  const page = await openList();
  await input(page, 'Pencarian...').fill('TMG');
  await tap(button(page, 'Cari'));
  await gone(text(page, 'Memuat Data...'));
  await tap(button(page, 'Berikutnya'));
  await gone(text(page, 'Memuat Data...'));
  assert.equal(await pageNumber(page), '2');

  // The draft is looked up on page 1 of the search while the list stands on page 2, which is why
  // "Awal" is pressed before its card is tapped.
  const draft = (await api<Page1>('aplikasi/?params=TMG')).data.find(
    (r) => r.status_aplikasi === '0',
  );
  assert.ok(draft, 'page 1 of the search holds a draft');
  await tap(button(page, 'Awal'));
  await gone(text(page, 'Memuat Data...'));
  await tap(page.getByRole('button').filter({ has: text(page, draft.passcode) }));
  await seen(page.getByRole('heading', { name: 'Lengkapi Data Pengajuan', exact: true }));
  // Counted once the draft is open, so the difference holds only what the way back causes.
  const before = (await requestsTo('aplikasi', 'GET')).length;
  // Playwright refuses a click on a locator that matches several elements; `first()` settles it if
  // more than one arrow is in the page.
  await backArrow(page).first().click();
  await seen(button(page, 'Pengajuan Baru'));
  await gone(text(page, 'Memuat Data...'));
  const loads = await requestsTo('aplikasi', 'GET');
  assert.equal(loads.length, before + 1, 'one reload on return');
  assert.equal(q(loads.at(-1)?.query).get('params'), 'TMG');
  // No page parameter: the return runs the search afresh and does not repeat the page link that
  // "Awal" followed.
  assert.equal(q(loads.at(-1)?.query).get('page'), null);
  assert.equal(await input(page, 'Pencarian...').inputValue(), 'TMG');
  assert.equal(await pageNumber(page), '1');
});

test('opening the list sends exactly one request', async () => {
  await openList();
  // The test makes no direct fetch of its own, so the absolute count can be used.
  assert.equal((await requestsTo('aplikasi', 'GET')).length, 1);
});

test('a refused load shows its message and empties the list', async () => {
  const first = await api<Page1>('aplikasi/?params=');
  const page = await openList();
  // Moving to page 2 first makes the fall back to '1' at the end visible; from page 1 it would
  // look like no change.
  await tap(button(page, 'Berikutnya'));
  await gone(text(page, 'Memuat Data...'));
  await fault({ method: 'GET', path: 'aplikasi', mode: 'falseNoData', message: 'Sesi berakhir' });
  await tap(button(page, 'Cari'));
  await seen(listDialog(page));
  await seen(text(page, 'Sesi berakhir'));
  await tap(button(page, 'OK'));
  assert.equal(await text(page, first.data[0].passcode).count(), 0);
  assert.equal(await pageNumber(page), '1');
});

test('an HTML reply shows the failure alert and keeps the page number', async () => {
  const page = await openList();
  await tap(button(page, 'Berikutnya'));
  await gone(text(page, 'Memuat Data...'));
  await fault({ method: 'GET', path: 'aplikasi', mode: 'html' });
  await tap(button(page, 'Berikutnya'));
  const alert = await seen(listDialog(page));
  // "undefined" and "{}" are what an error without a readable message turns into when it is put
  // into text.
  assert.doesNotMatch(await alert.innerText(), /undefined|\{\}/);
  await tap(button(page, 'OK'));
  // The number stays at '2' here, while the refusal in the test above sets it back to '1'.
  assert.equal(await pageNumber(page), '2');
  // Cards show their tenor as text ending in "Bulan", such as "36 Bulan", so no match means no
  // such card is left.
  assert.equal(await page.getByText(/Bulan$/).count(), 0);
});

test('a slow first reply that arrives after a second search does not overwrite it', async () => {
  const page = await openList();
  // Fetched before the fault is set, so this request cannot use up the one delayed reply.
  const wanted = (await api<Page1>('aplikasi/?params=')).data[3];
  await fault({ method: 'GET', path: 'aplikasi', mode: 'delay', delayMs: 2500, times: 1 });
  await tap(button(page, 'Berikutnya'));
  // The overlay takes every touch; a keyboard user can still start the search.
  await input(page, 'Pencarian...').fill(wanted.passcode);
  await button(page, 'Cari').focus();
  await page.keyboard.press('Enter');
  await seen(text(page, wanted.passcode));
  // Longer than the 2500 ms delay, so the late page 2 has arrived before the checks. Had it won,
  // the number would be '2' and more than the one card found by passcode would show.
  await page.waitForTimeout(3000);
  assert.equal(await page.getByText(/Bulan$/).count(), 1);
  assert.equal(await pageNumber(page), '1');
});

test('a notification opens its history and "Kembali" returns to the same page', async () => {
  const first = await api<{ data: { passcode: string; aplikasi_id: number }[] }>('notifikasi');
  const page = await openApp();
  await signIn(page);
  await tap(page.getByRole('tab', { name: 'Notification' }));
  await gone(text(page, 'Memuat Data...'));
  await seen(page.getByText('From: ', { exact: false }).first());
  await tap(button(page, 'Berikutnya'));
  await gone(text(page, 'Memuat Data...'));
  assert.equal(await pageNumber(page), '2');
  const second = await api<{
    data: { passcode: string; aplikasi_id: number; from_nama?: string | null }[];
  }>('notifikasi?page=2');
  // Takes for granted that the screen keeps the server's order, so the first card on page 2 is the
  // first row of this reply.
  const row = second.data[0];
  await tap(page.getByRole('button').filter({ hasText: 'From: ' }).first());
  await seen(text(page, row.passcode));
  await seen(button(page, 'Kembali'));
  const history = (await requestsTo(`notifikasi/${row.aplikasi_id}`, 'GET')).length;
  assert.equal(history, 1);
  // Counted after both direct fetches and after the history has opened; an increase can then come
  // only from "Kembali".
  const listLoads = (await requestsTo('notifikasi', 'GET')).length;
  await tap(button(page, 'Kembali'));
  assert.equal(await pageNumber(page), '2');
  // `||` and not `??`, so an empty sender name counts as missing too.
  await seen(text(page, `From: ${row.from_nama || 'SYSTEM'}`));
  // Guards the check itself: if both pages began with the same notice, seeing it would not prove
  // that page 2 is still shown.
  assert.notEqual(first.data[0].passcode, row.passcode);
  // Nothing was reloaded for the way back.
  assert.equal((await requestsTo('notifikasi', 'GET')).length, listLoads);
});

test('notification rows without a sender or a time show the placeholders', async () => {
  type Notice = { deskripsi: string; from_nama?: string | null; created_at?: string | null };
  const firstPage = (await api<{ data: Notice[] }>('notifikasi')).data;
  // The seed's system reminder: first on the list, with neither a sender nor a time.
  const [reminder] = firstPage;
  assert.equal(reminder.from_nama, undefined);
  assert.equal(reminder.created_at, undefined);
  // A row with both values is the counterpart to the reminder: the same two places on the card
  // must show real data.
  const stamped = firstPage.find((r) => r.from_nama && r.created_at);
  assert.ok(stamped?.created_at && stamped.from_nama);

  const page = await openApp();
  await signIn(page);
  await tap(page.getByRole('tab', { name: 'Notification' }));
  await gone(text(page, 'Memuat Data...'));
  // Rows are found by their description, because sender and time texts can repeat from card to
  // card.
  const row = (notice: Notice) =>
    page.getByRole('button').filter({ has: text(page, notice.deskripsi) });
  await seen(row(reminder).getByText('From: SYSTEM', { exact: true }));
  await seen(row(reminder).getByText('--:--:-- ....-..-..', { exact: true }));
  // The server sends the date first and the card shows the time first: "2024-05-06 07:08:09"
  // becomes "07:08:09 2024-05-06". The placeholder for a missing time has the same order.
  const [date, time] = stamped.created_at.split(' ');
  await seen(row(stamped).getByText(`From: ${stamped.from_nama}`, { exact: true }));
  await seen(row(stamped).getByText(`${time} ${date}`, { exact: true }));

  // In the history the same missing time is an empty pair of parentheses.
  await tap(row(reminder));
  await seen(button(page, 'Kembali'));
  await gone(text(page, 'Memuat Data...'));
  await seen(text(page, '( )'));
});
