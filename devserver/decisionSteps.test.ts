/** @jest-environment node */
import { openServer, type TestServer } from './testSupport';

let t: TestServer;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  t = await openServer();
});
// Decisions move applications on for good, so each test starts from a fresh state. Without the
// reset, 13 and 16 would no longer wait where the later tests expect them.
beforeEach(async () => {
  await t.control('reset', { method: 'POST' });
  for (const user of ['ao01', 'kabag01', 'kacab01', 'dirbis01']) tokens[user] = await t.login(user);
});
afterAll(() => t.server.close());

// Seeded: 16 and 22 wait for kabag01's recommendation ("3"); 13 waits for kacab01, 20 (forwarded
// by kacab01) for dirbis01 ("4").
const KABAG = 1002;

type Row = Record<string, any>;

/**
 * Reads the application through the control route and not as a user, so a test can compare it
 * before and after a request even when the user concerned may not see it.
 */
async function stored(id: number): Promise<Row> {
  const res = await t.control('state');
  return res.body.find((a: Row) => a.id === id);
}

/**
 * The recommender's verdict goes through the same route as an officer's save of the application.
 */
const patch = (id: number, user: string, json: unknown) =>
  t.api(`pengajuan-so/update/${id}`, { method: 'PATCH', token: tokens[user], json });
const analyse = (user: string, json: unknown) =>
  t.api('pengajuan-so/get-aspek-kuantitatif', { method: 'POST', token: tokens[user], json });
const chain = (id: number, user: string) => t.api(`user-approval/${id}`, { token: tokens[user] });
const decide = (id: number, user: string, json: unknown) =>
  t.api(`trans-approval/store/${id}`, { method: 'POST', token: tokens[user], json });

/** The sixteen keys of a recommendation, in the app's order. */
function verdict(change: Row = {}): Row {
  // The figures fit together: 15000000 less 6000000 leaves 9000000, and an instalment of 983333 is
  // 10.93 percent of that. The change is spread last so that a test can replace one key or add a
  // surplus one.
  return {
    status_aplikasi: '4',
    status_rekomendasi: '0',
    aspek_kuantitatif_total_pendapatan: '15000000.00',
    aspek_kuantitatif_total_pengeluaran: '6000000.00',
    aspek_kuantitatif_disposible_income: '9000000.00',
    aspek_kuantitatif_angsuran_perbulan: '983333.00',
    aspek_kuantitatif_ltv: '50.00',
    aspek_kuantitatif_dbr: '10.93',
    aspek_kuantitatif_hasil: 'LAYAK',
    rekomendasi_pinjaman_plafon: '10000000',
    rekomendasi_pinjaman_tenor: '12',
    rekomendasi_pinjaman_bunga: '18',
    rekomendasi_pinjaman_produk_id: 1,
    rekomendasi_pinjaman_angsuran: '983333',
    notes_rekomendasi: 'Layak',
    user_rekomendasi: KABAG,
    ...change,
  };
}

describe('recommendation', () => {
  test('the recommenders are listed by user_id', async () => {
    const res = await t.api('master/rekomendasi', { token: tokens.ao01 });
    expect(res.body.data.map((r: Row) => r.user_id)).toEqual([KABAG]);
  });

  test('the analysis is worked out from the stored capacity, collateral and the terms sent', async () => {
    const app = await stored(16);
    const income = Number(app.record.kapasitas_bulanan_pemasukan_total);
    const spend = Number(app.record.kapasitas_bulanan_pengeluaran_total);
    // Each price is turned into a number before adding, since adding texts would join them
    // instead.
    const collateral = app.agunan.reduce((s: number, a: Row) => s + Number(a.harga), 0);
    const res = await analyse('kabag01', {
      aplikasi_id: 16,
      rekomendasi_nilai_pinjaman: '10000000',
      rekomendasi_angsuran: '983333',
    });
    expect(res.body.status).toBe(true);
    // Gives a percentage as text with two decimals. For 983333 of 9000000 the quotient is 1092.59,
    // rounded to 1093 and divided by 100 to "10.93"; toFixed keeps trailing zeros, as in "50.00".
    const pct = (a: number, b: number) => (Math.round((a * 10000) / b) / 100).toFixed(2);
    // The ltv sets the loan against the collateral's total price, the dbr the instalment against
    // the income left after spending.
    expect(res.body.data).toEqual({
      total_pendapatan: income.toFixed(2),
      total_pengeluaran: spend.toFixed(2),
      pendapatan_bersih: (income - spend).toFixed(2),
      angsuran_perbulan: '983333.00',
      ltv: pct(10_000_000, collateral),
      dbr: pct(983_333, income - spend),
      hasil: 'LAYAK',
    });
    // The instalment equals the whole net income here, which makes the dbr exactly 100.00 and the
    // result unfavourable. The id is sent as text this time and must be accepted like the number
    // above.
    const heavy = await analyse('kabag01', {
      aplikasi_id: '16',
      rekomendasi_nilai_pinjaman: '900000000',
      rekomendasi_angsuran: String(income - spend),
    });
    expect([heavy.body.data.dbr, heavy.body.data.hasil]).toEqual(['100.00', 'TIDAK LAYAK']);
  });

  // A user who is no recommender is refused by 403 if he can read the application and by 404 if he
  // cannot. The last two rows are the recommender's own requests with unusable content.
  test.each([
    ['its officer, no recommender', 'ao01', { aplikasi_id: 16 }, 403],
    ['an approver who cannot read it', 'kacab01', { aplikasi_id: 16 }, 404],
    ['no application', 'kabag01', {}, 422],
    [
      'an amount that is no number',
      'kabag01',
      { aplikasi_id: 16, rekomendasi_angsuran: '9.5x' },
      422,
    ],
  ])('the analysis is refused to %s', async (_name, user, json, code) => {
    const res = await analyse(user, json);
    expect([res.status, res.body.status, res.body.data]).toEqual([code, false, undefined]);
  });

  test('"Rekomendasi" stores the terms and the analysis and starts the approval chain', async () => {
    const res = await patch(16, 'kabag01', verdict());
    expect(res.body).toEqual({ status: true, message: 'Rekomendasi berhasil disimpan' });
    const { record } = await stored(16);
    expect(record).toMatchObject({
      status_aplikasi: '4',
      status_rekomendasi: '0',
      aspek_kuantitatif_angsuran_perbulan: '983333.00',
      rekomendasi_pinjaman_plafon: '10000000',
      user_rekomendasi: KABAG,
    });
    // The first approver has it waiting, with the recommendation's terms to start from.
    const first = await chain(16, 'kacab01');
    // The list must hold one row only, as the second level does not appear before it is reached.
    // Plafond and tenor are those of the verdict just stored.
    expect(first.body.data).toEqual([
      expect.objectContaining({
        nama_user: 'SRI MULYANI HARTONO',
        status: 'WAITING',
        button: 1,
        trans_approval: {
          plafon: '10000000',
          tenor: '12',
          status_option: [
            { text: 'APPROVED' },
            { text: 'REJECT' },
            { text: 'FORWARD' },
            { text: 'RETURN' },
          ],
        },
      }),
    ]);
    // The second approver gets 404 until the first has passed the application on.
    expect((await chain(16, 'dirbis01')).status).toBe(404);
    // A second verdict finds it moved on.
    expect((await patch(16, 'kabag01', verdict())).body.message).toBe(
      'Perubahan status tidak sesuai urutan',
    );
  });

  test('"Return" sends it back to its officer as "2" with the note', async () => {
    // A return takes just these three keys, and the user id is accepted as text as well as in the
    // number form used by verdict().
    const res = await patch(22, 'kabag01', {
      status_aplikasi: '2',
      notes_rekomendasi: 'Foto usaha kurang jelas',
      user_rekomendasi: String(KABAG),
    });
    expect(res.body).toEqual({ status: true, message: 'Pengajuan berhasil dikembalikan ke AO' });
    const detail = await t.api('pengajuan-so/edit/22', { token: tokens.ao01 });
    expect(detail.body.data.aplikasi.status_aplikasi).toBe('2');
    // The officer sees the note together with the status the application had before it came back,
    // here '3'.
    expect(detail.body.data.notes_terakhir).toEqual({
      notes: 'Foto usaha kurang jelas',
      status_sebelumnya: '3',
    });
  });

  // The columns are the case, the user, the application, the body, the expected code and the
  // message. Most rows spoil a single point of an otherwise valid verdict, so the message can be
  // tied to that point.
  test.each<[string, string, number, Row, number, string]>([
    [
      'its officer',
      'ao01',
      16,
      verdict({ user_rekomendasi: 1017 }),
      403,
      'Anda bukan pemberi rekomendasi',
    ],
    [
      'an approver',
      'kacab01',
      13,
      verdict({ user_rekomendasi: 1003 }),
      403,
      'Anda bukan pemberi rekomendasi',
    ],
    [
      'a body naming another user',
      'kabag01',
      16,
      verdict({ user_rekomendasi: 1017 }),
      422,
      'Pengguna tidak sesuai dengan sesi login',
    ],
    [
      'an application not waiting at "3"',
      'kabag01',
      20,
      verdict(),
      422,
      'Perubahan status tidak sesuai urutan',
    ],
    ['another branch', 'kabag01', 11, verdict(), 404, 'Data tidak ditemukan'],
    [
      'a key missing',
      'kabag01',
      16,
      { ...verdict(), notes_rekomendasi: undefined },
      422,
      'notes_rekomendasi wajib dikirim',
    ],
    [
      'a key too many',
      'kabag01',
      16,
      verdict({ cadeb_nama_lengkap: 'X' }),
      422,
      'Field tidak dikenal: cadeb_nama_lengkap',
    ],
    [
      'no tenor',
      'kabag01',
      16,
      verdict({ rekomendasi_pinjaman_tenor: '' }),
      422,
      'rekomendasi_pinjaman_tenor wajib diisi',
    ],
    [
      'an unknown product',
      'kabag01',
      16,
      verdict({ rekomendasi_pinjaman_produk_id: 99 }),
      422,
      'Produk tidak ditemukan',
    ],
    [
      'an unknown verdict',
      'kabag01',
      16,
      verdict({ status_rekomendasi: '2' }),
      422,
      'Status rekomendasi tidak valid',
    ],
    [
      'a plafond with its dots',
      'kabag01',
      16,
      verdict({ rekomendasi_pinjaman_plafon: '10.000.000' }),
      422,
      'rekomendasi_pinjaman_plafon harus berupa angka',
    ],
    [
      'a return with the terms',
      'kabag01',
      16,
      {
        status_aplikasi: '2',
        notes_rekomendasi: '',
        user_rekomendasi: KABAG,
        rekomendasi_pinjaman_tenor: '12',
      },
      422,
      'Field tidak dikenal: rekomendasi_pinjaman_tenor',
    ],
  ])(
    'a verdict is refused for %s, and nothing changes',
    async (_n, user, id, body, code, message) => {
      // The whole application is compared with this copy afterwards, so a refusal that had already
      // stored part of the terms would be noticed.
      const before = await stored(id);
      const res = await patch(id, user, body);
      expect([res.status, res.body]).toEqual([code, { status: false, message }]);
      expect(await stored(id)).toEqual(before);
    },
  );
});

describe('approval chain', () => {
  // In these tests status_app 1 approves, 2 rejects, 3 forwards and 4 returns. It is sent as a
  // number in some places and as text in others, and both must work.
  const approve = (change: Row = {}) => ({
    plafon: 20_000_000,
    tenor: '24',
    status_app: 1,
    notes: 'Setuju',
    ...change,
  });

  test('two approvals take the application through both levels to "5"', async () => {
    // The plafond is sent as text with decimals and differs from the default, so that the terms
    // offered to the second level can be traced to this decision.
    const first = await decide(13, 'kacab01', approve({ plafon: '25000000.50' }));
    expect(first.body).toEqual({
      status: true,
      message: 'Pengajuan disetujui dan diteruskan ke persetujuan berikutnya',
    });
    // The first approver now sees only history; the second has his turn, from the granted terms.
    expect((await chain(13, 'kacab01')).body.data.map((r: Row) => [r.status, r.button])).toEqual([
      ['APPROVE', 0],
      ['WAITING', 0],
    ]);
    const second = (await chain(13, 'dirbis01')).body.data;
    // The second row is the second level's own; the first is the history of the level before.
    expect(second[1]).toMatchObject({ button: 1, status: 'WAITING' });
    // The granted amount '25000000.50' comes back as the number 25000000.5. FORWARD is missing
    // from the options, as there is no further level to pass the application to.
    expect(second[1].trans_approval).toEqual({
      plafon: 25000000.5,
      tenor: '24',
      status_option: [{ text: 'APPROVED' }, { text: 'REJECT' }, { text: 'RETURN' }],
    });
    expect((await decide(13, 'dirbis01', approve())).body.message).toBe('Pengajuan disetujui');
    const { record } = await stored(13);
    // The final approval moves the status to '5' and leaves the separate status field empty.
    expect([record.status_aplikasi, record.status]).toEqual(['5', '']);
    // An approved application turns up among the realisation officer's candidates, which is where
    // the work goes on.
    const candidates = await t.api('realisasi/list-pengajuan/?params=', {
      token: await t.login('realisasi01'),
    });
    expect(candidates.body.data.data.map((r: Row) => r.id)).toContain(13);
    // With the chain finished, neither level has a button any more, not even the one that decided
    // last.
    expect((await chain(13, 'dirbis01')).body.data.map((r: Row) => r.button)).toEqual([0, 0]);
  });

  // The rejection is accepted with a plafond of 0 and no tenor, whereas an approval of 0 is
  // refused in the table further down.
  test.each<[string, Row, string, string]>([
    ['REJECT', { status_app: 2, plafon: 0, tenor: '' }, '6', 'Pengajuan ditolak'],
    ['RETURN', { status_app: '4', notes: 'Agunan kurang' }, '2', 'Pengajuan dikembalikan ke AO'],
  ])('%s ends the chain with the status %s', async (_n, change, status, message) => {
    expect((await decide(20, 'dirbis01', approve(change))).body).toEqual({ status: true, message });
    expect((await stored(20)).record.status_aplikasi).toBe(status);
  });

  test('RETURN leaves the note for the officer and the recommender', async () => {
    // The return comes from the first level this time, so the status kept with the note is '4' and
    // not '3' as after a recommender's return.
    await decide(13, 'kacab01', approve({ status_app: '4', notes: 'Agunan kurang' }));
    const detail = await t.api('pengajuan-so/edit/13', { token: tokens.ao01 });
    expect(detail.body.data.notes_terakhir).toEqual({
      notes: 'Agunan kurang',
      status_sebelumnya: '4',
    });
  });

  test('FORWARD passes the turn to the next level', async () => {
    await decide(13, 'kacab01', approve({ status_app: '3' }));
    // The first level's row records FORWARD instead of APPROVE, but the second level gets its turn
    // just the same, and the application stays at '4'.
    expect((await chain(13, 'dirbis01')).body.data.map((r: Row) => [r.status, r.button])).toEqual([
      ['FORWARD', 0],
      ['WAITING', 1],
    ]);
    expect((await stored(13)).record.status_aplikasi).toBe('4');
  });

  // Being out of turn has two answers: 404 while the chain has not reached the approver, as for
  // 13, and 403 once he can see it but has already decided, as for 20 and 8.
  test.each<[string, string, number, Row, number, string]>([
    ['out of turn: the level after', 'dirbis01', 13, approve(), 404, 'Data tidak ditemukan'],
    [
      'out of turn: a level already decided',
      'kacab01',
      20,
      approve(),
      403,
      'Bukan giliran anda untuk memberi persetujuan',
    ],
    [
      'out of turn: after the last decision',
      'dirbis01',
      8,
      approve(),
      403,
      'Bukan giliran anda untuk memberi persetujuan',
    ],
    ['the recommender', 'kabag01', 13, approve(), 404, 'Data tidak ditemukan'],
    [
      'no status chosen',
      'kacab01',
      13,
      approve({ status_app: '' }),
      422,
      'Status persetujuan wajib dipilih',
    ],
    [
      'a status the level does not offer',
      'dirbis01',
      20,
      approve({ status_app: 3 }),
      422,
      'Status persetujuan tidak tersedia',
    ],
    [
      'an unknown status',
      'kacab01',
      13,
      approve({ status_app: 7 }),
      422,
      'Status persetujuan tidak tersedia',
    ],
    ['an approval of 0', 'kacab01', 13, approve({ plafon: '0' }), 422, 'Plafon harus lebih dari 0'],
    [
      'a plafond with its dots',
      'kacab01',
      13,
      approve({ plafon: '20.000.000' }),
      422,
      'plafon harus berupa angka',
    ],
    [
      'a body naming another user',
      'kacab01',
      13,
      approve({ user_id: 1004 }),
      422,
      'Pengguna tidak sesuai dengan sesi login',
    ],
    [
      'a key too many',
      'kacab01',
      13,
      approve({ status_aplikasi: '5' }),
      422,
      'Field tidak dikenal: status_aplikasi',
    ],
  ])(
    'a decision is refused for %s, and nothing changes',
    async (_n, user, id, body, code, message) => {
      // The copy covers the full application, so a refused decision may change neither its status
      // nor its terms.
      const before = await stored(id);
      const res = await decide(id, user, body);
      expect([res.status, res.body]).toEqual([code, { status: false, message }]);
      expect(await stored(id)).toEqual(before);
    },
  );

  test('the chain is shown only to the approvers it has reached', async () => {
    // The names come in the order of the levels, the first approver before the second.
    expect((await chain(20, 'kacab01')).body.data.map((r: Row) => r.nama_user)).toEqual([
      'SRI MULYANI HARTONO',
      'BAMBANG SUTRISNO',
    ]);
    // The const assertion keeps each pair as a user and an id. Without it both values would have
    // the type string or number, which the helper's parameters do not accept.
    for (const [user, id] of [
      ['dirbis01', 13],
      ['kabag01', 20],
      ['ao01', 20],
    ] as const) {
      expect((await chain(id, user)).status).toBe(404);
    }
  });
});
