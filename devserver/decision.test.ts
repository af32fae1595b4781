/** @jest-environment node */
import { openServer, type TestServer } from './testSupport';

let t: TestServer;
const tokens: Record<string, string> = {};
// The users log in once for all tests and the state is not reset between them. That holds as long
// as the tests here only read or are refused, so a test that changes an application needs a reset
// of its own.
beforeAll(async () => {
  t = await openServer();
  for (const user of ['ao01', 'ao02', 'kabag01', 'kacab01', 'dirbis01', 'realisasi01', 'kasi01']) {
    tokens[user] = await t.login(user);
  }
});
afterAll(() => t.server.close());

/**
 * A link is null where there is no such page, for example prev_page_url on the first page.
 */
interface Page {
  current_page: number;
  first_page_url: string | null;
  last_page_url: string | null;
  next_page_url: string | null;
  prev_page_url: string | null;
  data: Record<string, unknown>[];
}

/** Every row of a queue, following its whole-address next links as the app does. */
async function allRows(user: string, firstPath: string): Promise<Page['data']> {
  const rows: Page['data'] = [];
  let url: string | null = t.server.apiUrl + firstPath;
  // The limit of 20 pages ends the walk if a next link should ever lead back to a page already
  // read.
  for (let n = 0; url && n < 20; n++) {
    // The prefix is checked before it is cut off by length in the next step. An address on another
    // base would otherwise be cut at the wrong place and fail in a confusing way.
    expect(url.startsWith(t.server.apiUrl)).toBe(true);
    const res = await t.api(url.slice(t.server.apiUrl.length), { token: tokens[user] });
    expect(res.body.status).toBe(true);
    rows.push(...res.body.data.data);
    url = res.body.data.next_page_url;
  }
  return rows;
}

describe('approval queue', () => {
  test('each approver sees the applications that reached their level, with their state', async () => {
    const first = await allRows('kacab01', 'master/approval/header/?params=');
    const second = await allRows('dirbis01', 'master/approval/header/?params=');
    // Maps each application id to its state. The comparison of such objects ignores the order of
    // the rows, so only membership and state are tested here.
    const states = (rows: Page['data']) =>
      Object.fromEntries(rows.map((r) => [r.id, r.status_app]));
    // The state is that of the viewer's own level, not of the application as a whole. Number 20
    // reads FORWARD for the first approver and WAITING for the second in the list below.
    expect(states(first)).toEqual({
      38: 'FORWARD',
      37: 'FORWARD',
      36: 'FORWARD',
      25: 'WAITING',
      20: 'FORWARD',
      19: 'FORWARD',
      14: 'FORWARD',
      13: 'WAITING',
      9: 'FORWARD',
      8: 'FORWARD',
      7: 'FORWARD',
      6: 'FORWARD',
      4: 'FORWARD',
      2: 'FORWARD',
      1: 'FORWARD',
    });
    // The second level is not reached for 13 and 25 yet.
    expect(states(second)).toEqual({
      38: 'APPROVE',
      37: 'APPROVE',
      36: 'APPROVE',
      20: 'WAITING',
      19: 'APPROVE',
      14: 'APPROVE',
      9: 'APPROVE',
      8: 'REJECT',
      7: 'APPROVE',
      6: 'APPROVE',
      4: 'REJECT',
      2: 'APPROVE',
      1: 'APPROVE',
    });
    expect(Object.keys(first[0]).sort()).toEqual(
      [
        'cadeb_nama_lengkap',
        'id',
        'passcode',
        'plafon',
        'status_app',
        'tenor',
        'tgl_pengajuan',
      ].sort(),
    );
    // The amount is text with two zero decimals, such as "20000000.00", and the date comes without
    // a time.
    expect(first[0]).toMatchObject({
      plafon: expect.stringMatching(/^\d+\.00$/),
      tgl_pengajuan: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  test('page links are whole addresses on the server; a search narrows the list', async () => {
    const res = await t.api('master/approval/header/?params=', { token: tokens.kacab01 });
    const page: Page = res.body.data;
    // This approver has 15 applications, so ten fill the first page and five are left for the
    // second. Next and last link are therefore the same.
    expect(page.data).toHaveLength(10);
    expect(page.next_page_url).toBe(`${t.server.apiUrl}master/approval/header?page=2`);
    expect(page.last_page_url).toBe(`${t.server.apiUrl}master/approval/header?page=2`);
    expect(page.prev_page_url).toBeNull();
    // The passcode is sent in lower case to show that the search ignores case, and a full passcode
    // must leave just its own application.
    const passcode = String(page.data[0].passcode);
    const found = await t.api(
      `master/approval/header/?params=${encodeURIComponent(passcode.toLowerCase())}`,
      {
        token: tokens.kacab01,
      },
    );
    expect(found.body.data.data.map((r: { passcode: string }) => r.passcode)).toEqual([passcode]);
  });

  test.each(['ao01', 'kabag01', 'realisasi01'])('%s is refused', async (user) => {
    const res = await t.api('master/approval/header/?params=', { token: tokens[user] });
    // Data is compared with undefined, so a refusal must not carry rows along with its 403.
    expect([res.status, res.body.status, res.body.data]).toEqual([403, false, undefined]);
  });
});

describe('recommendation queue', () => {
  test("the branch's applications waiting for a recommendation and those recommended", async () => {
    const rows = await allRows('kabag01', 'aplikasi/list-rekomendasi/?params=');
    // Pairs in an array are compared in order, so this also fixes the sorting by falling id. Rows
    // with '3' still wait for the recommendation; the higher values are applications that have
    // moved past it.
    expect(rows.map((r) => [r.id, r.status_aplikasi])).toEqual([
      [38, '5'],
      [37, '5'],
      [36, '5'],
      [25, '4'],
      [22, '3'],
      [20, '4'],
      [19, '5'],
      [16, '3'],
      [14, '7'],
      [13, '4'],
      [9, '5'],
      [8, '6'],
      [7, '7'],
      [6, '8'],
      [4, '6'],
      [2, '8'],
      [1, '8'],
    ]);
    // Application 11 waits too, but in another branch.
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['cadeb_nama_lengkap', 'created_at', 'id', 'passcode', 'status_aplikasi'].sort(),
    );
  });

  test('an approver is refused', async () => {
    const res = await t.api('aplikasi/list-rekomendasi/?params=', { token: tokens.kacab01 });
    expect([res.status, res.body.status]).toEqual([403, false]);
  });
});

describe('approval summary', () => {
  // Both tables arrive as one text each: R parts the rows and C the cells within a row.
  const R = '[splitRow]';
  const C = '[splitColumn]';

  test('one record with both tables as split texts and the totals worked out', async () => {
    const res = await t.api('master/approval/20', { token: tokens.dirbis01 });
    expect(res.body.status).toBe(true);
    expect(res.body.data).toHaveLength(1);
    const s = res.body.data[0];
    const credit = String(s.analisa_credit_checking)
      .split(R)
      .map((row) => row.split(C));
    expect(credit.map((cells) => cells.length)).toEqual([7, 7]);
    // A cell is known only by its position, so the order is part of the contract. The numbers keep
    // different forms, '25000000' beside '8400000.00' and '11.5', and are not brought to one
    // format.
    expect(credit[0]).toEqual([
      'BANK RAKYAT NUSANTARA',
      '25000000',
      '8400000.00',
      '1150000',
      '11.5',
      'LANCAR',
      'KREDIT MODAL KERJA',
    ]);
    const agunan = String(s.agunan)
      .split(R)
      .map((row) => row.split(C));
    expect(agunan.every((cells) => cells.length === 12)).toBe(true);
    // The fifth cell of each collateral row is its price, and the total is worked out again from
    // those cells.
    const total = agunan.reduce((sum, cells) => sum + Number(cells[4]), 0);
    // The highest plafond is 80 percent of the collateral total: prices adding up to 50000000 give
    // "50000000.00" and "40000000.00".
    expect([s.total_harga_agunan, s.maks_plafon_agunan]).toEqual([
      total.toFixed(2),
      (total * 0.8).toFixed(2),
    ]);
    for (const key of [
      'cadeb_nama_lengkap',
      'plafon',
      'rekomendasi_pinjaman_produk',
      'rekomendasi_pinjaman_plafon',
      'rekomendasi_pinjaman_notes',
      'aspek_kualitatif_strength',
      'aspek_kuantitatif_ltv',
      'aspek_kuantitatif_dbr',
      'aspek_kuantitatif_hasil',
    ]) {
      // The key is put into both sides so that a failure names the field at fault. A null has the
      // type "object" and fails, while an empty text passes.
      expect([key, typeof s[key] === 'string' || typeof s[key] === 'number']).toEqual([key, true]);
    }
  });

  // All of these get 404, unlike the queue, which answers 403 to a user who is no approver. The
  // word constructor is a name every plain JavaScript object inherits, so a careless lookup by key
  // would find something under it.
  test.each([
    ['an approver whose level is not reached', 'dirbis01', 13, 404],
    ['the recommender', 'kabag01', 20, 404],
    ['its officer', 'ao01', 20, 404],
    ['an unknown application', 'kacab01', 999, 404],
    ['an id that is no number', 'kacab01', 'constructor', 404],
  ])('%s is answered as missing', async (_name, user, id, code) => {
    const res = await t.api(`master/approval/${id}`, { token: tokens[user] });
    expect([res.status, res.body.status, res.body.data]).toEqual([code, false, undefined]);
  });
});

describe('stored files', () => {
  test('a path an application names is served without the token; others are not', async () => {
    const detail = await t.api('pengajuan-so/edit/16', { token: tokens.kabag01 });
    const { aplikasi, aplikasi_file_lainnya } = detail.body.data;
    // No token is passed for the files, whereas the application that names them is read with one.
    const picture = await t.api(aplikasi.file_ktp_cadeb);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    const pdf = await t.api(aplikasi_file_lainnya[0].file_lainnya);
    expect([pdf.status, pdf.headers['content-type'], pdf.text.startsWith('%PDF-')]).toEqual([
      200,
      'application/pdf',
      true,
    ]);
    // A path in the right folder is not enough: a file that no application names is missing.
    expect((await t.api('storage/aplikasi/16/unknown.png')).status).toBe(404);
    // Only success is ruled out, and the exact status is left open, for a path that steps out of
    // the storage folder.
    expect((await t.api('storage/../auth/me')).status).not.toBe(200);
  });

  test('an application in decision has its attachments, credit lines and further files', async () => {
    const detail = await t.api('pengajuan-so/edit/16', { token: tokens.kabag01 });
    const { aplikasi, analisa_credit_checking, aplikasi_file_lainnya, agunan } = detail.body.data;
    // Only file fields that hold a value are counted, since an application also has the keys of
    // attachments not supplied.
    const files = Object.keys(aplikasi).filter((k) => k.startsWith('file_') && aplikasi[k]);
    expect(files.length).toBeGreaterThanOrEqual(12);
    expect([analisa_credit_checking.length, aplikasi_file_lainnya.length]).toEqual([2, 2]);
    expect(agunan.length).toBeGreaterThan(0);
  });
});

describe('who reads an application in decision', () => {
  // The same application can be open to one approver and closed to the next: 13 waits at the first
  // level, so kacab01 reads it and dirbis01 does not.
  test.each([
    ['the recommender, one of his branch waiting', 'kabag01', 16, true],
    ['the recommender, one of another branch waiting', 'kabag01', 11, false],
    ['the recommender, one he recommended', 'kabag01', 20, true],
    ['the first approver, one waiting for him', 'kacab01', 13, true],
    ['the second approver, one not yet at his level', 'dirbis01', 13, false],
    ['the second approver, one he decided', 'dirbis01', 8, true],
    ['the realisation officer, one waiting for the akad', 'realisasi01', 9, true],
    ['the realisation officer, one waiting for approval', 'realisasi01', 13, false],
    ['the realisation approver, one realised', 'kasi01', 1, true],
    ['another officer', 'ao02', 16, false],
  ])('%s: %s, application %i, reads %p', async (_name, user, id, reads) => {
    const res = await t.api(`pengajuan-so/edit/${id}`, { token: tokens[user] });
    // A user without access gets 404, as for an unknown id, and not 403.
    expect([res.status, res.body.status]).toEqual(reads ? [200, true] : [404, false]);
  });

  test('reading is not changing: a decision user cannot save the application', async () => {
    // The table above shows that kabag01 may read application 16, so what is refused here is the
    // change alone, and with 403 instead of 404.
    const res = await t.api('pengajuan-so/update/16', {
      method: 'PATCH',
      token: tokens.kabag01,
      json: { cadeb_pekerjaan: 'PEDAGANG' },
    });
    expect([res.status, res.body.status]).toEqual([403, false]);
  });
});
