/** @jest-environment node */
import { openServer, type TestServer } from './testSupport';

/**
 * One server serves the whole file, while both session tokens are replaced before each test.
 */
let t: TestServer;
let collector: string;
let officer: string;
beforeAll(async () => {
  t = await openServer();
});
// Every test starts from the seeds; a reset also signs everyone out.
beforeEach(async () => {
  // The reset has to finish before the logins: it swaps in an empty token map, so a token fetched
  // earlier would no longer be known to the server.
  await t.control('reset', { method: 'POST' });
  collector = await t.login('kol01');
  officer = await t.login('ao01');
});
// A listening server keeps Node's event loop alive, so it is closed once the last test is done.
afterAll(() => t.server.close());

/**
 * The default `token` is read at each call, not when the helper is defined, so it picks up the
 * session opened for the current test.
 */
const deposit = (json: unknown, headers: Record<string, string> = {}, token = collector) =>
  t.api('task-assignment/bayar-harian', { method: 'POST', token, json, headers });

/**
 * A valid deposit on the task with id 2, on which each case changes only what it is about.
 * Overrides are spread last and win; one set to undefined is dropped by JSON.stringify, so that
 * field is missing from the request altogether.
 */
const body = (over: Record<string, unknown> = {}) => ({
  task_code: 'TA-2612-0002',
  nominal: '150000',
  notes: '',
  user_id_kolektor: 1031,
  ...over,
});

describe('task-assignment list', () => {
  test('the collector pages through their tasks, newest first, with "/?page=n" links', async () => {
    const first = await t.api('task-assignment/?page=1&params=', { token: collector });
    expect(first.body).toMatchObject({ status: true });
    expect(first.body.data).toMatchObject({
      current_page: 1,
      first_page_url: '/?page=1',
      last_page_url: '/?page=2',
      next_page_url: '/?page=2',
      prev_page_url: null,
    });
    // The seeds give this collector 13 tasks: ten on the first page and three on the second.
    expect(first.body.data.data).toHaveLength(10);
    // Comparing the sorted key lists fails on an extra field as well as on a missing one;
    // toMatchObject would let an extra one pass.
    expect(Object.keys(first.body.data.data[0]).sort()).toEqual(
      ['created_at', 'id', 'nama_debitur', 'no_rekening', 'status_payment'].sort(),
    );
    // The link starts with a slash and already holds a query, so it is appended directly to the
    // route and the search goes on with "&": "task-assignment/?page=2&params=".
    const second = await t.api('task-assignment' + first.body.data.next_page_url + '&params=', {
      token: collector,
    });
    expect(second.body.data).toMatchObject({ current_page: 2, next_page_url: null });
    const ids = [...first.body.data.data, ...second.body.data.data].map((row) => row.id);
    expect(ids).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    // The paid state arrives both as text and as a number. A Set keeps '1' and 1 apart, so this
    // holds only while the first page contains all three forms.
    const states = new Set([...first.body.data.data].map((row) => row.status_payment));
    expect(states).toEqual(new Set(['1', '0', 1]));
  });

  test('a search matches the debtor name, the account or the task code, in any case', async () => {
    // Encoding matters for "nobody & co": a bare "&" would end `params` after "nobody " and begin
    // another query field.
    const search = async (text: string) =>
      (
        await t.api(`task-assignment/?page=1&params=${encodeURIComponent(text)}`, {
          token: collector,
        })
      ).body.data.data.map((row: { id: number }) => row.id);
    expect(await search('siti')).toEqual([1]);
    expect(await search('TA-2612-0005')).toEqual([5]);
    expect(await search('nobody & co')).toEqual([]);
  });

  test('an officer without tasks gets an empty list and no task of the collector', async () => {
    const list = await t.api('task-assignment/?page=1&params=', { token: officer });
    expect(list.body.data.data).toEqual([]);
    // Task 1 exists for the collector, yet the officer gets the same 404 as for an unknown id,
    // which does not reveal that it is there.
    const detail = await t.api('task-assignment/detail/1', { token: officer });
    expect([detail.status, detail.body.status]).toEqual([404, false]);
  });
});

describe('task-assignment detail, history and receipt', () => {
  test('the detail holds the arrears the deposit screen shows', async () => {
    const res = await t.api('task-assignment/detail/5', { token: collector });
    expect(res.body.status).toBe(true);
    expect(Object.keys(res.body.data).sort()).toEqual(
      [
        'task_code',
        'no_rekening',
        'nama_debitur',
        'nama_pasar',
        'angsuran_bulan',
        'angsuran_perhari',
        'outstanding',
        'tunggakan',
        'tunggakan_bunga',
        'denda',
        'total_tunggakan',
        'hari_tunggakan',
        'saldo_rekening',
      ].sort(),
    );
    expect(res.body.data).toMatchObject({ task_code: 'TA-2612-0005', hari_tunggakan: 1234 });
  });

  // 99 lies beyond the 13 seeded tasks. "constructor" and "__proto__" would find inherited members
  // in a lookup on a plain object, and "1.5" would become the existing task 1 if it were cut to a
  // whole number.
  test.each(['99', 'constructor', '__proto__', '1.5', '-1'])('unknown task %p: 404', async (id) => {
    for (const path of [`task-assignment/detail/${id}`, `task-assignment/${id}`]) {
      const res = await t.api(path, { token: collector });
      expect([res.status, res.body.status]).toEqual([404, false]);
    }
  });

  test('a receipt belongs to its task; another task id or deposit id finds nothing', async () => {
    const history = await t.api('task-assignment/1', { token: collector });
    // This needs at least one seeded deposit on task 1; with an empty history `latest` would be
    // undefined and reading its id would throw.
    const [latest] = history.body.data;
    expect((await t.api(`task-assignment/1/${latest.id}`, { token: collector })).body.status).toBe(
      true,
    );
    // The first path pairs a real deposit with the wrong task, the second a real task with an id
    // that is no number.
    for (const path of [`task-assignment/2/${latest.id}`, 'task-assignment/1/abc']) {
      const res = await t.api(path, { token: collector });
      expect([res.status, res.body.status]).toEqual([404, false]);
    }
  });
});

describe('task-assignment/bayar-harian', () => {
  test('a deposit is stored for the collector, listed first and gets its receipt', async () => {
    const res = await deposit(body());
    expect(res.body).toMatchObject({ status: true, message: 'Setoran berhasil disimpan' });
    const id = res.body.data.id;
    const history = await t.api('task-assignment/2', { token: collector });
    expect(history.body.data[0]).toMatchObject({
      id,
      task_code: 'TA-2612-0002',
      nama_debitur: 'BUDI SANTOSO',
      nominal: 150000,
    });
    expect(Object.keys(history.body.data[0]).sort()).toEqual(
      ['id', 'nama_debitur', 'nominal', 'tanggal', 'task_code'].sort(),
    );
    const struk = await t.api(`task-assignment/2/${id}`, { token: collector });
    // The amount sent as the text '150000' comes back as a number in `total_setor` and as text in
    // `jml_setor`. The collector's name was not in the request, which carried only the id 1031.
    expect(struk.body.data).toMatchObject({
      task_code: 'TA-2612-0002',
      nama_debitur: 'BUDI SANTOSO',
      nama_collector: 'AGUS SETIAWAN',
      nama_pasar: 'PASAR KOSAMBI',
      total_setor: 150000,
      jml_setor: '150000',
    });
    expect(Object.keys(struk.body.data).sort()).toEqual(
      [
        'task_code',
        'tanggal',
        'no_rekening',
        'nama_debitur',
        'nama_pasar',
        'nama_collector',
        'angsuran_bulan',
        'saldo_tab',
        'tunggakan',
        'denda',
        'kurang_angsuran',
        'angsuran_perhari',
        'target_komulatif',
        'total_setor',
        'jml_setor',
        'kurang_bayar_target',
      ].sort(),
    );
    // Searching by the debtor's name finds the task without relying on its place in the pages.
    const list = await t.api('task-assignment/?page=1&params=BUDI', { token: collector });
    expect(list.body.data.data[0].status_payment).toBe('1');
  });

  test('a visit without a deposit is "0" with its note', async () => {
    // A zero amount passes only with a note; the refusal table below shows that a note of blanks
    // does not count.
    const res = await deposit(body({ nominal: '0', notes: 'Toko tutup' }));
    expect(res.body.status).toBe(true);
    const history = await t.api('task-assignment/2', { token: collector });
    expect(history.body.data[0]).toMatchObject({ id: res.body.data.id, nominal: 0 });
  });

  // Each row holds a name, the overrides, the expected message and, where it is not 422, the
  // status. The amount must be a text of 1 to 12 digits, so 1000000000000, with 13, is just over
  // the limit.
  test.each<[string, Record<string, unknown>, string, number?]>([
    ['a grouped amount', { nominal: '150.000' }, 'Nominal harus 1-12 digit angka'],
    ['an amount as a number', { nominal: 150000 }, 'Format data tidak valid: nominal'],
    ['an empty amount', { nominal: '' }, 'Nominal wajib diisi'],
    ['letters', { nominal: 'abc' }, 'Nominal harus 1-12 digit angka'],
    ['a negative amount', { nominal: '-5000' }, 'Nominal harus 1-12 digit angka'],
    ['thirteen digits', { nominal: '1000000000000' }, 'Nominal harus 1-12 digit angka'],
    [
      '"0" without a note',
      { nominal: '0', notes: '  ' },
      'Catatan wajib diisi bila tidak ada setoran',
    ],
    ['another collector', { user_id_kolektor: 1017 }, 'Pengguna tidak sesuai dengan sesi login'],
    ['no collector', { user_id_kolektor: undefined }, 'Pengguna tidak sesuai dengan sesi login'],
    ['an unknown key', { status: 1 }, 'Field tidak dikenal: status'],
    [
      'a note of 501 characters',
      { notes: 'x'.repeat(501) },
      'notes terlalu panjang (maksimal 500 karakter)',
    ],
    [
      'a note that is no text',
      { nominal: '0', notes: ['Toko tutup'] },
      'Format data tidak valid: notes',
    ],
    ['an unknown task', { task_code: 'TA-0000-0000' }, 'Task assignment tidak ditemukan', 404],
  ])('refused: %s', async (_name, over, message, code = 422) => {
    // The count is taken before and after, so a request that answers with an error but still
    // stores a deposit on task 2 fails the test.
    const before = (await t.api('task-assignment/2', { token: collector })).body.data.length;
    const res = await deposit(body(over));
    expect([res.status, res.body.status, res.body.message]).toEqual([code, false, message]);
    expect((await t.api('task-assignment/2', { token: collector })).body.data).toHaveLength(before);
  });

  test("an officer cannot record a deposit on the collector's task", async () => {
    // The answer is the 404 of an unknown task, not the 422 given when the user id does not match
    // the session.
    const res = await deposit(body({ user_id_kolektor: 1017 }), {}, officer);
    expect([res.status, res.body.status]).toEqual([404, false]);
  });

  test('a repeated Idempotency-Key answers the first deposit and stores one', async () => {
    const key = { 'Idempotency-Key': 'b7c1d0a2-1111-4e2f-9a53-0c6a1d2e3f40' };
    const first = await deposit(body(), key);
    // Reusing the key with a different amount is refused instead of answered with the first
    // deposit. It is sent before the true repeat, which shows that the refusal leaves the
    // remembered answer intact.
    const corrected = await deposit(body({ nominal: '999' }), key);
    expect([corrected.status, corrected.body.status]).toEqual([422, false]);
    const again = await deposit(body(), key);
    expect(again.body).toEqual(first.body);
    const other = await deposit(body(), { 'Idempotency-Key': 'another-form' });
    expect(other.body.data.id).not.toBe(first.body.data.id);
    const history = await t.api('task-assignment/2', { token: collector });
    // Four requests leave two rows: the first one and the one under another key. The exact match
    // also relies on the seeds holding no deposit for task 2.
    expect(history.body.data.map((row: { nominal: number }) => row.nominal)).toEqual([
      150000, 150000,
    ]);
  });
});
