/** @jest-environment node */
import { STORED_KEYS } from './recordKeys';
import { openServer, type TestServer } from './testSupport';

let t: TestServer;
let token: string;
// No test in this file resets the server, so one login serves them all.
beforeAll(async () => {
  t = await openServer();
  token = await t.login();
});
afterAll(() => t.server.close());

/**
 * The page shape `pageOf` builds: the links are suffixes such as "?page=2", and a null link means
 * there is no page on that side.
 */
interface Page {
  current_page: number;
  first_page_url: string | null;
  last_page_url: string | null;
  next_page_url: string | null;
  prev_page_url: string | null;
  data: Record<string, unknown>[];
}

/** Follows next_page_url from the first page, as the app's pager does. */
async function allPages(resource: string, firstPath: string, search = ''): Promise<Page[]> {
  const pages: Page[] = [];
  let path: string | null = firstPath;
  while (path) {
    const res = await t.api(path, { token });
    expect(res.body.status).toBe(true);
    const page: Page = res.body.data;
    pages.push(page);
    // The link holds only the page number, so the search has to be added again on each step:
    // 'aplikasi' + '?page=2' + '&params=tmg-25'. `search` must start with "&" because the link
    // already brings the "?".
    path = page.next_page_url ? resource + page.next_page_url + search : null;
    // Stops a list whose next link never becomes null. The check follows the push, so a 21st page
    // throws even if it is the last.
    if (pages.length > 20) throw new Error('no last page');
  }
  return pages;
}

/**
 * Checks the shape only, a blank between date and time and no zone; a month of 99 would pass.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('notifikasi', () => {
  test('pages of ten with suffix links, the last page without a next link', async () => {
    const pages = await allPages('notifikasi', 'notifikasi');
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const last = pages.length;
    // `i` counts from 0 and pages from 1, so the page at i = 1 is page 2, with "?page=1" before it
    // and "?page=3" after it.
    pages.forEach((p, i) => {
      expect(p).toMatchObject({
        current_page: i + 1,
        first_page_url: '?page=1',
        last_page_url: `?page=${last}`,
        prev_page_url: i === 0 ? null : `?page=${i}`,
        next_page_url: i === last - 1 ? null : `?page=${i + 2}`,
      });
      if (i < last - 1) expect(p.data).toHaveLength(10);
      else expect(p.data.length).toBeGreaterThan(0);
    });
    // Flattening keeps the page order, so `rows[0]` is the first row of page 1.
    const rows = pages.flatMap((p) => p.data);
    // The system's reminder leads the first page, with neither a sender nor a time.
    expect(rows[0]).not.toHaveProperty('from_nama');
    expect(rows[0]).not.toHaveProperty('created_at');
    // A sender counts as missing when the key is absent or its value is empty; for the time below,
    // only an absent key counts.
    expect(rows.some((r) => !('from_nama' in r) || !r.from_nama)).toBe(true);
    expect(rows.some((r) => !('created_at' in r))).toBe(true);
    for (const r of rows) {
      expect(r).toEqual(
        expect.objectContaining({
          aplikasi_id: expect.any(Number),
          passcode: expect.any(String),
          nama_debitur: expect.any(String),
          deskripsi: expect.any(String),
        }),
      );
      // The loose `!= null` skips rows whose time is absent as well as those where it is null.
      if (r.created_at != null) expect(r.created_at).toMatch(TIMESTAMP);
    }
  });

  // '0' passes the digits test in `pageOf` but is raised to 1; the other three fail that test and
  // fall back to 1.
  test.each([['0'], ['-1'], ['abc'], ['']])('page "%s" answers the first page', async (page) => {
    const res = await t.api(`notifikasi?page=${page}`, { token });
    expect(res.body.data).toMatchObject({ current_page: 1, prev_page_url: null });
  });

  test('a page beyond the last is empty but links back', async () => {
    const res = await t.api('notifikasi?page=99', { token });
    // Reads the number out of the suffix: "?page=3" split at "=" gives "3".
    const last = Number(res.body.data.last_page_url.split('=')[1]);
    // The page asked for is echoed as 99, but the previous link is capped at the last page that
    // has rows, not 98.
    expect(res.body.data).toMatchObject({
      current_page: 99,
      data: [],
      next_page_url: null,
      prev_page_url: `?page=${last}`,
    });
  });

  test('history of a notified application; refusal for an unknown one', async () => {
    const first = (await t.api('notifikasi', { token })).body.data.data[0];
    const res = await t.api(`notifikasi/${first.aplikasi_id}`, { token });
    expect(res.body.status).toBe(true);
    expect(res.body.data.length).toBeGreaterThan(0);
    // The list shows an application's latest text, which stands at the end of its history.
    expect(res.body.data[res.body.data.length - 1].deskripsi).toBe(first.deskripsi);

    // Asks for the history of every stored application, since an entry without a time need only
    // occur in one of them.
    const all = await Promise.all(
      (await t.control('state')).body.map((a: { id: number }) =>
        t.api(`notifikasi/${a.id}`, { token }),
      ),
    );
    const entries = all.flatMap((r) => r.body.data as Record<string, unknown>[]);
    expect(entries.some((e) => !('created_at' in e))).toBe(true);

    // A number no record has and a text that is no number get the same refusal.
    for (const id of ['9999', 'abc']) {
      const missing = await t.api(`notifikasi/${id}`, { token });
      expect(missing.body).toEqual({ status: false, message: 'Data tidak ditemukan' });
    }
  });
});

describe('aplikasi', () => {
  test('the first page as the app asks for it, newest first, links that take a search', async () => {
    const res = await t.api('aplikasi/?params=', { token });
    const page: Page = res.body.data;
    expect(page).toMatchObject({ current_page: 1, prev_page_url: null, next_page_url: '?page=2' });
    expect(page.data).toHaveLength(10);
    const ids = page.data.map((r) => r.id as number);
    // Sorts a copy, because `sort` works in place and would otherwise compare `ids` with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));

    const second = await t.api(`aplikasi${page.next_page_url}&params=`, { token });
    expect(second.body.data.current_page).toBe(2);
    // Relies on the ids being consecutive across the page border: if page 1 ends at 31, page 2
    // must start at 30. A row repeated or skipped between the pages fails here.
    expect(second.body.data.data[0].id).toBe(ids[9] - 1);
  });

  test('the seeded rows cover every status and the odd rows', async () => {
    const rows = (await allPages('aplikasi', 'aplikasi/?params=', '&params=')).flatMap(
      (p) => p.data,
    );
    expect(rows.length).toBeGreaterThanOrEqual(30);
    const codes = new Set(rows.map((r) => r.status_aplikasi));
    // `Set.has` does not convert types, so the text '0' and the number 0 are separate codes and
    // each has to occur in the rows.
    for (const code of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '12', 0]) {
      expect(codes.has(code)).toBe(true);
    }
    expect(
      rows.filter((r) => r.status_aplikasi === '0' && r.notes_terakhir).length,
    ).toBeGreaterThan(1);
    expect(
      rows.filter((r) => r.status_aplikasi === '0' && !r.notes_terakhir).length,
    ).toBeGreaterThan(1);
    // `in` looks for the key itself, so a row holding the key with a null value does not count.
    for (const key of ['cadeb_nama_lengkap', 'created_by', 'tenor']) {
      expect(rows.some((r) => !(key in r))).toBe(true);
    }
    for (const r of rows) expect(r.created_at).toMatch(TIMESTAMP);
  });

  test('every stored application is a full record; drafts married and not', async () => {
    const apps = (await t.control('state')).body as { record: Record<string, unknown> }[];
    for (const app of apps) {
      // Compares the order of the keys too, so a field added to the records must take the same
      // place in `STORED_KEYS`.
      expect(Object.keys(app.record)).toEqual(STORED_KEYS);
    }
    const drafts = apps.filter((a) => a.record.status_aplikasi === '0');
    const marital = new Set(drafts.map((a) => a.record.cadeb_status_pernikahan));
    // Sorted because a set keeps the order in which values were first met, which depends on the
    // seed.
    expect([...marital].sort()).toEqual(['BELUM MENIKAH', 'DUDA', 'JANDA', 'MENIKAH']);
    for (const d of drafts) {
      expect(d.record.cadeb_nama_lengkap).toEqual(expect.any(String));
      expect(d.record.cadeb_no_ktp).toMatch(/^\d{16}$/);
      const married = d.record.cadeb_status_pernikahan === 'MENIKAH';
      // Holds both ways: a married draft must name the spouse, and any other must not have a text
      // there.
      expect(typeof d.record.pasangan_cadeb_nama_lengkap === 'string').toBe(married);
    }
  });

  describe('search', () => {
    let target: { id: number; passcode: string; name: string };
    beforeAll(async () => {
      const apps = (await t.control('state')).body as {
        id: number;
        record: Record<string, string>;
      }[];
      // Needs a seeded draft created by user 1017; without one, `app` is undefined and the next
      // statement throws, failing this block's setup. `String()` lets the creator be stored as a
      // number or a text.
      const app = apps.find(
        (a) => a.record.status_aplikasi === '0' && String(a.record.created_by) === '1017',
      )!;
      target = { id: app.id, passcode: app.record.passcode, name: app.record.cadeb_nama_lengkap };
    });

    // Puts `raw` into the address untouched, so each caller decides how its text is encoded.
    const search = async (raw: string) => {
      const res = await t.api(`aplikasi/?params=${raw}`, { token });
      expect(res.body.status).toBe(true);
      return res.body.data as Page;
    };

    test('matches the whole name with its blank, in any case, encoded either way', async () => {
      // The two forms differ in the blank: `encodeURIComponent` writes "%20" and `URLSearchParams`
      // writes "+". `slice(2)` cuts off the leading "q=".
      for (const raw of [
        encodeURIComponent(target.name.toLowerCase()),
        new URLSearchParams({ q: target.name }).toString().slice(2),
      ]) {
        const page = await search(raw);
        expect(page.data.map((r) => r.id)).toContain(target.id);
        for (const r of page.data) {
          expect(String(r.cadeb_nama_lengkap).toLowerCase()).toContain(target.name.toLowerCase());
        }
      }
    });

    test('matches the passcode', async () => {
      const page = await search(encodeURIComponent(target.passcode.toLowerCase()));
      // Exactly one row, so no other seeded record may contain this passcode in a searched value.
      expect(page.data.map((r) => r.id)).toEqual([target.id]);
    });

    // Each text matches no row, so an empty page 1 shows it was searched for whole. Were "%26"
    // decoded before the query is split, the search would be "x" on page 3.
    test.each([
      ['an encoded "&" with what looks like another key', 'x%26page%3D3'],
      ['an encoded "#"', '%23'],
      ['an encoded "/"', encodeURIComponent('TMG/2503')],
    ])('takes %s as part of the search', async (_name, raw) => {
      const page = await search(raw);
      expect(page).toMatchObject({ current_page: 1, data: [] });
    });

    test('a search spanning pages keeps it on the next link', async () => {
      const pages = await allPages('aplikasi', 'aplikasi/?params=tmg-25', '&params=tmg-25');
      // With a single page no next link would be followed, and the check on the rows below would
      // prove nothing about later pages.
      expect(pages.length).toBeGreaterThan(1);
      const rows = pages.flatMap((p) => p.data);
      for (const r of rows) expect(String(r.passcode).toLowerCase()).toContain('tmg-25');
    });
  });
});
