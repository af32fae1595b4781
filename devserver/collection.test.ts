/** @jest-environment node */
import { call } from './testClient';
import { openServer, type TestServer } from './testSupport';

let t: TestServer;
let kol: string;
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.server.close());
// Each test counts on the seeded rows, such as 16 waiting payments and 5 tokens, so the state is
// put back before each one and the collector logs in again.
beforeEach(async () => {
  await t.control('reset', { method: 'POST' });
  kol = await t.login('kol01');
});

/**
 * The default token is read at the moment of the call, so these helpers pick up the value of kol
 * set by the latest beforeEach.
 */
const get = (path: string, token = kol) => t.api(path, { token });
const post = (path: string, json: unknown, token = kol, headers: Record<string, string> = {}) =>
  t.api(path, { method: 'POST', token, json, headers });

/**
 * Collects the waiting payments over all pages. The page number is counted here and the next link
 * serves only as the sign that another page follows, so its address is not used.
 */
async function waiting(token = kol): Promise<{ id: number; nominal: unknown }[]> {
  const rows = [];
  for (let page = 1; ; page++) {
    const body = (await get(`get-bayar/?params=&page=${page}`, token)).body;
    rows.push(...body.data.data);
    if (!body.data.next_page_url) return rows;
  }
}

/**
 * Reads a single page, which is enough for the handful of tokens these tests deal with.
 */
async function tokens(token = kol): Promise<Record<string, unknown>[]> {
  return (await get('get-bayar-token/?params=', token)).body.data.data;
}

describe('collected payments and tokens', () => {
  test('a token takes the chosen payments out of the list and sums their whole rupiah', async () => {
    const before = await waiting();
    expect(before).toHaveLength(16);
    // The first and the twelfth row are taken, so the check further down also shows that the rows
    // between them stay put.
    const ids = [before[0].id, before[11].id];
    const made = await post('setor-bayar', { id: ids });
    expect(made.status).toBe(200);
    // The seed holds five tokens for this collector, and the new one ends in 0006.
    expect(made.body).toMatchObject({ status: true, data: { token: 'TKN-KL001-0006' } });

    const after = await waiting();
    // Comparing the full list of ids shows that the two chosen ones are gone, that nothing else
    // left, and that the order is unchanged.
    expect(after.map((p) => p.id)).toEqual(
      before.map((p) => p.id).filter((id) => !ids.includes(id)),
    );
    // The newest token is expected at the top of the list.
    const listed = (await tokens())[0];
    // Each amount loses its fraction before the sum is made. Two payments of 100.60 would give
    // 200, whereas cutting the fraction off the total of 201.20 would give 201.
    const whole = ids
      .map((id) => Math.trunc(Number(before.find((p) => p.id === id)!.nominal)))
      .reduce((a, b) => a + b, 0);
    expect(listed).toMatchObject({ token: 'TKN-KL001-0006', flg_bayar: 0, jumlah_setoran: whole });
    const detail = await get('get-bayar-token/TKN-KL001-0006');
    // sort() without a comparator orders the numbers as text, which does no harm since both sides
    // are sorted the same way. The ids are copied first because sort works in place.
    expect(detail.body.data.map((r: { id: number }) => r.id).sort()).toEqual([...ids].sort());
  });

  // Payment 21 is one this collector may deposit, as the Idempotency-Key test below shows. Pairing
  // it with a bad id or a surplus key proves that one fault refuses the whole request and the good
  // payment is not taken along.
  test.each<[string, unknown, string]>([
    ['no ids', { id: [] }, 'Pilih pembayaran yang akan disetor'],
    ['ids that are not a list', { id: '1' }, 'Format data tidak valid: id'],
    ['an id that is no number', { id: ['x'] }, 'Format data tidak valid: id'],
    ['an id twice', { id: [21, 21] }, 'Pembayaran dipilih lebih dari sekali'],
    ['a key besides id', { id: [21], user_id: 1031 }, 'Data tidak dikenal: user_id'],
    ["another collector's payment", { id: [21, 10] }, 'Data pembayaran 10 tidak ditemukan'],
    ['a payment already in a token', { id: [21, 1] }, 'Pembayaran 1001203456 sudah masuk token'],
    ['payments worth nothing', { id: [20] }, 'Nominal setoran masih 0'],
  ])('a request with %s is refused and makes no token', async (_case, body, message) => {
    const countBefore = (await tokens()).length;
    const res = await post('setor-bayar', body);
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
    expect(await tokens()).toHaveLength(countBefore);
    // A refused request must not take payments out of the list either, so all 16 are still
    // waiting.
    expect(await waiting()).toHaveLength(16);
  });

  test('the same Idempotency-Key makes one token; the collector of another sees none', async () => {
    const first = await post('setor-bayar', { id: [21] }, kol, { 'Idempotency-Key': 'k1' });
    // Payment 21 already sits in the first token by now, so handling this as a new request would
    // bring a refusal. An equal body together with the replay header shows that the first answer
    // was given again.
    const again = await post('setor-bayar', { id: [21] }, kol, { 'Idempotency-Key': 'k1' });
    expect(again.body).toEqual(first.body);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect((await tokens()).filter((r) => r.token === first.body.data.token)).toHaveLength(1);

    const officer = await t.login('ao01');
    expect(await waiting(officer)).toEqual([]);
    expect(await tokens(officer)).toEqual([]);
  });

  test('a deposit recorded on a task waits in the list until it goes into a token', async () => {
    // The fields of json are spread last, so a call can replace a default such as the empty notes.
    const deposit = (json: Record<string, unknown>, headers: Record<string, string> = {}) =>
      post(
        'task-assignment/bayar-harian',
        { task_code: 'TA-2612-0002', notes: '', user_id_kolektor: 1031, ...json },
        kol,
        headers,
      );
    const made = await deposit({ nominal: '175000' }, { 'Idempotency-Key': 'd1' });
    expect(made.body.status).toBe(true);
    // The same deposit sent again, and a visit without money, add nothing to the list.
    await deposit({ nominal: '175000' }, { 'Idempotency-Key': 'd1' });
    await deposit({ nominal: '0', notes: 'Toko tutup' });

    const rows = await waiting();
    // 16 seeded payments and one deposit make 17, so neither the repeated request nor the visit
    // with nominal 0 added a row.
    expect(rows).toHaveLength(17);
    const found = (rows as Record<string, unknown>[]).filter(
      (r) => r.nama_debitur === 'BUDI SANTOSO',
    );
    expect(found).toHaveLength(1);
    const row = found[0];
    // The exact set of keys is compared, so a field added to or dropped from the list's rows fails
    // here.
    expect(Object.keys(row).sort()).toEqual(
      ['created_at', 'id', 'nama_debitur', 'nama_kolektor', 'no_rekening', 'nominal'].sort(),
    );
    // The row has to agree with the receipt of the same deposit: account number and date are taken
    // from there. The amount was sent as the text '175000' and is listed as a number.
    const receipt = (await get(`task-assignment/2/${made.body.data.id}`)).body.data;
    expect(row).toMatchObject({
      nominal: 175000,
      nama_debitur: 'BUDI SANTOSO',
      nama_kolektor: 'AGUS SETIAWAN',
      no_rekening: receipt.no_rekening,
      created_at: receipt.tanggal,
    });
    // The search is typed in lower case while the name is stored in capitals, so letter case must
    // not matter.
    const searched = (await get('get-bayar/?params=budi')).body.data.data;
    expect(searched.map((r: { id: number }) => r.id)).toEqual([row.id]);

    const officer = await t.login('ao01');
    expect(await waiting(officer)).toEqual([]);

    // The id under which the deposit is listed is the one a token request takes, the same as for a
    // seeded payment.
    const token = await post('setor-bayar', { id: [row.id] });
    expect(token.body.status).toBe(true);
    expect((await waiting()).map((r) => r.id)).not.toContain(row.id);
    const detail = (await get(`get-bayar-token/${token.body.data.token}`)).body.data;
    expect(detail).toEqual([expect.objectContaining({ id: row.id, nominal: 175000 })]);
  });

  test('a token text with slashes reads as one path segment', async () => {
    // Encoding turns the slashes into %2F. Sent raw, the token would spread over three path
    // segments instead of one.
    const res = await get(`get-bayar-token/${encodeURIComponent('TKN/KL001/0003')}`);
    expect(res.status).toBe(200);
    expect(res.body.data).toHaveLength(2);
    expect(res.body.data[0]).toMatchObject({ token: 'TKN/KL001/0003', flg_bayar: 0 });
  });

  test('cancel: an unpaid own token gives its payments back; paid or foreign ones stay', async () => {
    // The two refusals differ: the collector's own paid token is named as a wrong request with
    // 422, while another collector's token gets the same 404 as one that does not exist.
    const paid = await post('cancel-setor-bayar', { token: 'TKN-KL001-0001' });
    expect(paid.status).toBe(422);
    const foreign = await post('cancel-setor-bayar', { token: 'TKN-KL002-0001' });
    expect(foreign.status).toBe(404);
    expect((await get('get-bayar-token/TKN-KL002-0001')).status).toBe(404);
    expect(await tokens()).toHaveLength(5);

    // In a JSON body the slashes need no encoding, unlike in the path of the detail request below.
    const done = await post('cancel-setor-bayar', { token: 'TKN/KL001/0003' });
    expect(done.body).toEqual({ status: true, message: 'Token berhasil dibatalkan' });
    expect((await tokens()).map((r) => r.token)).not.toContain('TKN/KL001/0003');
    // The cancelled token held two payments, so the 16 waiting ones become 18.
    expect(await waiting()).toHaveLength(18);
    expect((await get(`get-bayar-token/${encodeURIComponent('TKN/KL001/0003')}`)).status).toBe(404);
    expect((await post('cancel-setor-bayar', { token: 'TKN/KL001/0003' })).status).toBe(404);
  });
});

describe('merchant payment codes', () => {
  // Asks for the state of a token's payment code. In the answers, payment_status 1 goes with an
  // open code and 0 with none, which the tests below use to see whether a request had an effect.
  const check = (token: string) => post('thirdparty/fazz-check-payment', { token });

  test('no code, a code made at a merchant, then cancelled', async () => {
    const none = await check('TKN-KL001-0005');
    expect(none.body).toMatchObject({
      status: true,
      data: { payment_status: 0, payment_detail: { total_bayar: 100000, payment_code: null } },
    });
    // From here the steps build on each other: make a code, fail to make a second, cancel, then
    // fail to cancel again.
    const made = await post(
      'thirdparty/fazz-create-payment',
      { token: 'TKN-KL001-0005', outlet: 'ALFAMART' },
      kol,
      { 'Idempotency-Key': 'c1' },
    );
    expect(made.body).toEqual({ status: true, message: 'Kode pembayaran berhasil dibuat' });
    const open = await check('TKN-KL001-0005');
    expect(open.body.data.payment_status).toBe(1);
    expect(open.body.data.payment_detail).toMatchObject({
      total_bayar: 100000,
      outlet_name: 'ALFAMART',
      display_name: 'SETORAN AGUS SETIAWAN',
      payment_code: 'TMG000000105',
    });
    // The expiry is checked by its shape alone, a date and a time to the second without a zone.
    expect(open.body.data.payment_detail.expired_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // No Idempotency-Key goes along, so this is a new request. One open code blocks another even
    // when a different merchant is named.
    const twice = await post('thirdparty/fazz-create-payment', {
      token: 'TKN-KL001-0005',
      outlet: 'INDOMARET',
    });
    expect(twice.body).toEqual({ status: false, message: 'Kode pembayaran masih aktif' });

    const cancelled = await post('thirdparty/fazz-cancel-payment', { token: 'TKN-KL001-0005' });
    expect(cancelled.body.status).toBe(true);
    expect((await check('TKN-KL001-0005')).body.data.payment_status).toBe(0);
    // With the code gone there is nothing left to cancel, and the repeat is refused with 422.
    const again = await post('thirdparty/fazz-cancel-payment', { token: 'TKN-KL001-0005' });
    expect(again.status).toBe(422);
  });

  // A merchant or payment state that does not fit gives 422. A token that is absent or belongs to
  // another collector gives 404 with one common message.
  test.each<[string, object, number, string]>([
    ['no merchant', { token: 'TKN-KL001-0005', outlet: '' }, 422, 'Merchant belum dipilih'],
    [
      'an unknown merchant',
      { token: 'TKN-KL001-0005', outlet: 'X' },
      422,
      'Merchant tidak dikenal',
    ],
    ['a paid token', { token: 'TKN-KL001-0001', outlet: 'ALFAMART' }, 422, 'Token sudah dibayar'],
    [
      "another's token",
      { token: 'TKN-KL002-0001', outlet: 'ALFAMART' },
      404,
      'Token tidak ditemukan',
    ],
    ['no token', { outlet: 'ALFAMART' }, 404, 'Token tidak ditemukan'],
  ])('a code for %s is refused', async (_case, body, code, message) => {
    const res = await post('thirdparty/fazz-create-payment', body);
    expect(res.status).toBe(code);
    expect(res.body).toEqual({ status: false, message });
  });

  // The fourth column is a function because the state has to be read after the refused request. It
  // also cannot run while the table is built, since the server and the login exist only once the
  // hooks have run.
  test.each<[string, string, object, () => Promise<unknown>, unknown]>([
    [
      'a code',
      'thirdparty/fazz-create-payment',
      { token: 'TKN-KL001-0005', outlet: 'ALFAMART', user_id: 1032 },
      async () => (await check('TKN-KL001-0005')).body.data.payment_status,
      0,
    ],
    [
      'the cancel of a code',
      'thirdparty/fazz-cancel-payment',
      { token: 'TKN-KL001-0004', user_id: 1032 },
      async () => (await check('TKN-KL001-0004')).body.data.payment_status,
      1,
    ],
    [
      'the cancel of a token',
      'cancel-setor-bayar',
      { token: 'TKN-KL001-0005', updated_by: 1032 },
      async () => (await tokens()).some((row) => row.token === 'TKN-KL001-0005'),
      true,
    ],
  ])('%s with a key beside its own is refused and changes nothing', async (...row) => {
    const [, path, body, read, unchanged] = row;
    const res = await post(path, body);
    expect(res.status).toBe(422);
    // The expected message names the last key of the body, so in every row of the table the
    // surplus key has to stand last.
    expect(res.body).toEqual({
      status: false,
      message: `Data tidak dikenal: ${Object.keys(body).slice(-1)[0]}`,
    });
    expect(await read()).toBe(unchanged);
  });

  test('a paid token checks as refused with its amount; the seeded open code shows', async () => {
    const paid = await check('TKN-KL001-0001');
    // The status is false, yet the data is still filled: the amount of the paid token comes with
    // the refusal.
    expect(paid.body).toMatchObject({
      status: false,
      message: 'Token sudah dibayar',
      data: { payment_status: 0, payment_detail: { total_bayar: 350000 } },
    });
    expect((await check('TKN-KL001-0004')).body.data.payment_detail).toMatchObject({
      outlet_name: 'INDOMARET',
      payment_code: 'TMG000000104',
    });
  });

  test('the merchants come with logos the stand-in serves as pictures', async () => {
    const outlets = (await get('master/retail-outlet')).body.data as {
      name: string;
      logo: string;
    }[];
    expect(outlets.map((o) => o.name)).toEqual(['ALFAMART', 'INDOMARET', 'ALFAMIDI']);
    // The logo address is fetched just as it is listed and without a token.
    const logo = await call(outlets[1].logo);
    expect(logo.status).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
    expect((await call(`${t.server.origin}/files/merchant/nothing.png`)).status).toBe(404);
  });
});

describe('reports and letters', () => {
  test("each officer's report holds only the rows of their own applications", async () => {
    // Logs the user in and walks the report page by page, stopping at the page without a next
    // link.
    const own = async (user: string, path: string) => {
      const token = await t.login(user);
      const rows = [];
      for (let page = 1; ; page++) {
        const body = (await get(`${path}/?params=&page=${page}`, token)).body;
        rows.push(...body.data.data);
        if (!body.data.next_page_url) return rows;
      }
    };
    const ao01 = await own('ao01', 'report/pengajuan');
    const ao02 = await own('ao02', 'report/pengajuan');
    expect(ao01).toHaveLength(32);
    expect(ao02).toHaveLength(3);
    // A set with a single name proves that each of the three rows belongs to this officer.
    expect(new Set(ao02.map((r) => r.nama_ao))).toEqual(new Set(['DEWI ANGGRAINI']));
    // A collector is not refused here but gets an empty report.
    expect(await own('kol01', 'report/pengajuan')).toEqual([]);
    const realised = ao01.find((r) => r.status_proposal === 'REALISASI');
    expect(Object.keys(realised).sort()).toEqual(
      [
        'nama_ao',
        'nama_cadeb',
        'nama_pasar',
        'plafon',
        'status_proposal',
        'tgl_akad',
        'tgl_cair',
        'tgl_input',
        'tgl_rekomendasi',
        'tgl_verifikasi',
      ].sort(),
    );
    const draft = ao01.find((r) => r.status_proposal === 'DRAFT');
    // The key must be absent in a draft. A null would fail this check, so unset dates are left out
    // instead of being sent empty.
    expect(draft.tgl_akad).toBeUndefined();
    expect((await own('ao01', 'report/pencapaian-ao')).length).toBeGreaterThan(0);
  });

  test('a report search filters rows; letters page, search and serve their PDFs', async () => {
    const officer = await t.login('ao01');
    const found = (await get('report/pengajuan/?params=cancel', officer)).body.data.data;
    // every() is true for an empty list, so the check below would prove nothing without this one.
    expect(found.length).toBeGreaterThan(0);
    expect(
      found.every((r: { status_proposal: string }) => r.status_proposal === 'CANCEL BY DEBITUR'),
    ).toBe(true);

    const first = (await get('somasi-spt/?params=', officer)).body.data;
    expect(first.data).toHaveLength(10);
    // The next link here is just a query, not a whole address, so it cannot be fetched as it
    // stands.
    expect(first.next_page_url).toBe('?page=2');
    const searched = (await get('somasi-spt/?params=ela', officer)).body.data.data;
    expect(searched.map((l: { nama_nasabah: string }) => l.nama_nasabah)).toEqual(['ela nurlaela']);
    const pdf = await call(searched[0].link_pdf);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.text.startsWith('%PDF-')).toBe(true);
    // A letter without a link gives undefined in the optional call, and the negation keeps it in
    // the list. So this collects both the links that do not start with http and the missing ones,
    // which then show as null.
    const odd = first.data.filter((l: { link_pdf?: string }) => !l.link_pdf?.startsWith('http'));
    expect(odd.map((l: { link_pdf?: string }) => l.link_pdf ?? null)).toEqual([
      'file:///storage/emulated/0/Download/SP-20014545.pdf',
      null,
    ]);
  });
});
