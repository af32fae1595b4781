/** @jest-environment node */
import { formFromRecord } from '@/completion/record/handOver';
import { SECTIONS } from '@/completion/record/sectionSpecs';
import { sectionPayload } from '@/completion/record/updatePayload';
import { RECORD_KEYS } from '@/server/record/recordKeys';
import type { ServedAplikasi } from '@/server/replies';
import { STORED_KEYS } from './recordKeys';
import { todayInBank } from './validation';
import { openServer, type TestServer } from './testSupport';

/**
 * Drives a test server through the life of a credit application: create, load for editing, change,
 * submit. Before each test the data is reset and ao01 logs in, so a test may change records
 * without cleaning up. Results are read in two ways: the edit load shows what an officer sees, and
 * the control state shows what is stored. The gap between them matters, because display names are
 * worked out on load. Tables of refused bodies pin the exact message and check that nothing was
 * written.
 */
let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.server.close());
// The login comes after the reset, and the test that resets midway repeats the same order. Tokens
// and ids taken from one test must not be carried into the next.
beforeEach(async () => {
  await t.control('reset', { method: 'POST' });
  token = await t.login('ao01');
});

type Rec = Record<string, unknown>;

/** A create body as the wizard sends it for an unmarried debtor (spouse keys from an empty draft). */
function createBody(overrides: Rec = {}): Rec {
  const body: Rec = {
    kode_kantor: '001',
    kode_sales_micro: 'SM017',
    created_by: 1017,
    updated_by: 1017,
    developer_id: 'D001',
    pasar_id: 'P0103',
    jenis_produk: 2,
    tujuan_pengajuan: 'PEMBELIAN KIOS',
    cadeb_no_ktp: '3273016311950004',
    cadeb_nama_lengkap: 'SRI WAHYUNI',
    cadeb_tempat_lahir: 'GARUT',
    cadeb_tgl_lahir: '1995-11-23',
    cadeb_jenis_kelamin: 'P',
    cadeb_alamat_ktp: 'JL. SARIJADI BLOK 12 NO. 5',
    cadeb_rt_ktp: '002',
    cadeb_rw_ktp: '011',
    cadeb_provinsi_ktp: '32',
    cadeb_kabupaten_ktp: '3273',
    cadeb_kecamatan_ktp: '327301',
    cadeb_kelurahan_ktp: '3273011001',
    cadeb_kode_pos_ktp: '40151',
    cadeb_agama: 'ISLAM',
    cadeb_status_pernikahan: 'BELUM MENIKAH',
    cadeb_pekerjaan: 'WIRASWASTA',
    cadeb_nama_ibu_kandung: 'ENTIN',
    cadeb_no_hp: '081234567890',
    cadeb_no_tlp: '',
    cadeb_email: 'sri@mail.test',
    cadeb_waktu_tepat_menghubungi: 'SIANG (11.00 - 15.00)',
    cadeb_no_kk: '3273010101010001',
    cadeb_no_npwp: '',
    cadeb_pendidikan_terakhir: 'SMA/SMK',
    cadeb_jumlah_tanggungan: '0',
    cadeb_alamat_domisili: 'JL. SARIJADI BLOK 12 NO. 5',
    cadeb_rt_domisili: '002',
    cadeb_rw_domisili: '011',
    cadeb_provinsi_domisili: '31',
    cadeb_kabupaten_domisili: '3174',
    cadeb_kecamatan_domisili: '317401',
    cadeb_kelurahan_domisili: '3174011002',
    cadeb_kode_pos_domisili: '12810',
    cadeb_alamat_korespondensi: 'ALAMAT KTP',
    cadeb_nama_usaha: 'TOKO SRI',
    cadeb_komoditi_usaha: 'PAKAIAN',
    cadeb_jenis_tempat_usaha: 'KIOS',
    cadeb_lokasi_tempat_usaha: 'TENGAH',
    cadeb_lantai_usaha: '1',
    cadeb_blok_usaha: 'C',
    cadeb_no_usaha: '17',
    cadeb_lama_usaha: '36',
    cadeb_no_tlp_usaha: '',
  };
  // Sends the spouse keys as null but leaves out those containing "_nama_", since display name
  // keys are refused as unknown. The filter is broad: it also leaves out
  // pasangan_cadeb_nama_lengkap, so a test with a married debtor has to pass that name itself.
  for (const key of RECORD_KEYS) {
    if (key.startsWith('pasangan_cadeb_') && !key.includes('_nama_')) body[key] = null;
  }
  // Overrides are spread last, so they win over both the defaults and the null spouse keys. An
  // override of undefined keeps its key here and disappears when the body becomes JSON.
  return { ...body, ...overrides };
}

/**
 * The default token is read at the moment of the call, so it is the one from the latest login.
 * Pass another token to act as a different officer.
 */
const create = (body: Rec, tok = token) =>
  t.api('pengajuan-so', { method: 'POST', token: tok, json: body });
/**
 * The id is unknown in type so that tests can also send text that is no number, such as "abc".
 */
const edit = (id: unknown) => t.api(`pengajuan-so/edit/${id}`, { token });
const patch = (id: unknown, json: Rec, tok = token) =>
  t.api(`pengajuan-so/update/${id}`, { method: 'PATCH', token: tok, json });
/**
 * Reads the records as stored, for every officer at once and without a token. Use it where the
 * names filled in by the edit load would hide what was really written.
 */
const stored = async () => (await t.control('state')).body as { id: number; record: Rec }[];

/**
 * Keys that the create body does not send and that still come back filled. The check for untouched
 * keys skips them, as it expects null everywhere else.
 */
const SERVER_NAMED = new Set([
  'nama_developer',
  'nama_pasar',
  'nama_produk',
  'cadeb_alamat_tempat_usaha',
  'cadeb_nama_provinsi',
  'cadeb_nama_kabupaten',
  'cadeb_nama_kecamatan',
  'cadeb_nama_kelurahan',
  'cadeb_nama_provinsi_domisili',
  'cadeb_nama_kabupaten_domisili',
  'cadeb_nama_kecamatan_domisili',
  'cadeb_nama_kelurahan_domisili',
]);

describe('POST pengajuan-so', () => {
  test('stores a draft with every key, opens in the list and in edit', async () => {
    const body = createBody();
    const res = await create(body);
    expect(res.body).toEqual({
      status: true,
      message: 'Data berhasil disimpan',
      data: { aplikasi_id: expect.any(Number) },
    });
    const id = res.body.data.aplikasi_id;

    const detail = (await edit(id)).body.data;
    // The whole detail is compared, so a new application must answer with empty lists and a null
    // note, and with no further keys.
    expect(detail).toEqual({
      aplikasi: expect.any(Object),
      agunan: [],
      notes_terakhir: null,
      aplikasi_file_lainnya: [],
      analisa_credit_checking: [],
    });
    const rec = detail.aplikasi as Rec;
    // Comparing the key arrays checks the order of the keys as well as their presence.
    expect(Object.keys(rec)).toEqual(STORED_KEYS);
    // Each record key falls into one of three groups: sent keys come back unchanged, keys named by
    // the server are left to the next check, and the rest are null. The key is paired with its
    // value so that a failure tells which field differs.
    for (const key of RECORD_KEYS) {
      if (key in body) expect([key, rec[key]]).toEqual([key, body[key]]);
      else if (!SERVER_NAMED.has(key)) expect([key, rec[key]]).toEqual([key, null]);
    }
    // Names follow from the ids sent: D001 gives a label that starts with the code, while province
    // 32 gives the bare name JAWA BARAT. The address of the business place repeats the market
    // label. The status is the text "0", which is what counts as a draft.
    expect(rec).toMatchObject({
      id,
      status_aplikasi: '0',
      created_by: 1017,
      kode_kantor: '001',
      nama_developer: 'D001 - PERUMDA PASAR JUARA KOTA BANDUNG',
      nama_pasar: 'P0103 - PASAR CICADAS',
      cadeb_alamat_tempat_usaha: 'P0103 - PASAR CICADAS',
      nama_produk: 'KREDIT INVESTASI KIOS',
      cadeb_nama_provinsi: 'JAWA BARAT',
      cadeb_nama_kabupaten: 'KOTA BANDUNG',
      cadeb_nama_kecamatan: 'SUKASARI',
      cadeb_nama_kelurahan: 'SARIJADI',
      cadeb_nama_provinsi_domisili: 'DKI JAKARTA',
      cadeb_nama_kelurahan_domisili: 'TEBET BARAT',
    });
    expect(rec.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // The new application must be the first row of the list. The row shows the officer's name in
    // created_by, where the record holds the number 1017.
    const first = (await t.api('aplikasi/?params=', { token })).body.data.data[0];
    expect(first).toEqual({
      id,
      passcode: rec.passcode,
      status_aplikasi: '0',
      notes_terakhir: null,
      cadeb_nama_lengkap: 'SRI WAHYUNI',
      tenor: null,
      created_at: rec.created_at,
      created_by: 'RIZKY PRATAMA WIJAYA',
    });
  });

  // The ids arrive as "1017" here and as 1017 in the default body; both match the session.
  test('user ids may come as text; spouse values are kept for a married debtor', async () => {
    const res = await create(
      createBody({
        created_by: '1017',
        updated_by: '1017',
        cadeb_status_pernikahan: 'MENIKAH',
        pasangan_cadeb_nama_lengkap: 'AHMAD FAUZI',
        pasangan_cadeb_jenis_kelamin: 'L',
        pasangan_cadeb_provinsi_usaha: '35',
        pasangan_cadeb_kabupaten_usaha: '3578',
      }),
    );
    expect(res.body.status).toBe(true);
    const rec = (await edit(res.body.data.aplikasi_id)).body.data.aplikasi;
    // Province and regency were overridden and get their names. The district id is still the null
    // from createBody, so its name stays null too.
    expect(rec).toMatchObject({
      pasangan_cadeb_nama_lengkap: 'AHMAD FAUZI',
      pasangan_cadeb_jenis_kelamin: 'L',
      pasangan_cadeb_nama_provinsi_usaha: 'JAWA TIMUR',
      pasangan_cadeb_nama_kabupaten_usaha: 'KOTA SURABAYA',
      pasangan_cadeb_nama_kecamatan_usaha: null,
    });
  });

  // Every row changes one key of a body that is otherwise accepted, so the message can come from
  // that key alone. The village row, for example, sends 3273031001 beside district 327301, while
  // the default village is 3273011001. A new row should keep to one change, or the order of the
  // server's checks decides which message appears.
  test.each([
    ['created_by of another user', { created_by: 1018 }, 'Pengguna tidak sesuai dengan sesi login'],
    [
      'updated_by of another user',
      { updated_by: '1002' },
      'Pengguna tidak sesuai dengan sesi login',
    ],
    ['no created_by', { created_by: undefined }, 'created_by wajib diisi'],
    [
      'a display name key',
      { cadeb_nama_provinsi_ktp: 'JAWA BARAT' },
      'Field tidak dikenal: cadeb_nama_provinsi_ktp',
    ],
    ['the purpose id', { tujuan_pengajuan_id: 1 }, 'Field tidak dikenal: tujuan_pengajuan_id'],
    ['a sex word', { cadeb_jenis_kelamin: 'PEREMPUAN' }, 'Jenis kelamin harus L atau P'],
    [
      'a spouse sex word',
      { pasangan_cadeb_jenis_kelamin: 'LAKI-LAKI' },
      'Jenis kelamin harus L atau P',
    ],
    ['an empty name', { cadeb_nama_lengkap: '' }, 'Nama sesuai KTP wajib diisi'],
    ['no developer', { developer_id: '' }, 'Developer wajib dipilih'],
    ['a short KTP number', { cadeb_no_ktp: '327301631195' }, 'No KTP harus 16 digit angka'],
    [
      'a market of another developer',
      { pasar_id: 'P0201' },
      'Pasar tidak terdaftar pada developer',
    ],
    ['an unknown product', { jenis_produk: 99 }, 'Produk tidak ditemukan'],
    [
      'an unknown marital status',
      { cadeb_status_pernikahan: 'KAWIN' },
      'Status pernikahan tidak valid',
    ],
    ['a list as a value', { cadeb_no_hp: ['0812'] }, 'Format data tidak valid: cadeb_no_hp'],
    ['an RT in letters', { cadeb_rt_ktp: 'abc' }, 'cadeb_rt_ktp harus 1-3 digit angka'],
    [
      'a birthday in the future',
      { cadeb_tgl_lahir: '2099-12-31' },
      `cadeb_tgl_lahir harus antara 1900-01-01 dan ${todayInBank()}`,
    ],
    [
      'a village outside its district',
      { cadeb_kelurahan_ktp: '3273031001' },
      'Wilayah tidak valid: cadeb_kelurahan_ktp',
    ],
    [
      'the sales code of another officer',
      { kode_sales_micro: 'SM018' },
      'kode_sales_micro tidak sesuai dengan sesi login',
    ],
    [
      'a stored file path',
      { file_kk: 'storage/x.jpg' },
      'Field hanya dapat diisi lewat unggahan: file_kk',
    ],
    [
      "the recommender's analysis",
      { aspek_kuantitatif_hasil: 'LAYAK' },
      'Field hanya dapat diisi oleh pemberi rekomendasi: aspek_kuantitatif_hasil',
    ],
    ['a user id in a list', { created_by: [1017] }, 'Pengguna tidak sesuai dengan sesi login'],
  ])('%s is refused and nothing is stored', async (_name, overrides, message) => {
    // Counted before the call, because the reset leaves seeded applications in place and the
    // number is not zero.
    const before = (await stored()).length;
    // The round trip through JSON drops keys whose value is undefined. That turns the override
    // created_by: undefined into a body without the key, which is the case its row describes.
    const res = await create(JSON.parse(JSON.stringify(createBody(overrides))));
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
    expect(await stored()).toHaveLength(before);
  });

  // Three attempts by ao02, each one correction further. With ids 1017 and office 001 both wrong,
  // the user message wins, so the user is checked before the office. With ids 1018 the office is
  // refused. With office 002 and code SM018 the application is created.
  test('another officer’s token cannot create in this officer’s name or office', async () => {
    const other = await t.login('ao02');
    expect((await create(createBody(), other)).body).toEqual({
      status: false,
      message: 'Pengguna tidak sesuai dengan sesi login',
    });
    const ownIds = { created_by: 1018, updated_by: 1018 };
    expect((await create(createBody(ownIds), other)).body).toEqual({
      status: false,
      message: 'kode_kantor tidak sesuai dengan sesi login',
    });
    const own = { ...ownIds, kode_kantor: '002', kode_sales_micro: 'SM018' };
    const ok = await create(createBody(own), other);
    expect(ok.body.status).toBe(true);
    // nama_sales was not in the body, so its value shows that the server fills it in.
    const rec = (await stored()).find((a) => a.id === ok.body.data.aplikasi_id)!.record;
    expect(rec).toMatchObject({
      created_by: 1018,
      kode_kantor: '002',
      nama_sales: 'DEWI ANGGRAINI',
    });
  });
});

describe('GET pengajuan-so/edit/{id}', () => {
  test('every seeded application answers its owner a full detail with its lists', async () => {
    // Maps the creator's id to a token of that officer. It has to cover every created_by among the
    // stored applications, as numbers: a Map finds nothing for the text "1017", and the load would
    // then go out without a token.
    const owners = new Map([
      [1017, token],
      [1018, await t.login('ao02')],
      [1019, await t.login('ao03')],
    ]);
    for (const app of await stored()) {
      const owner = owners.get(app.record.created_by as number)!;
      const detail = (await t.api(`pengajuan-so/edit/${app.id}`, { token: owner })).body.data;
      // Seeded records must have the same keys in the same order as one created through the API.
      expect(Object.keys(detail.aplikasi)).toEqual(STORED_KEYS);
      for (const key of ['agunan', 'aplikasi_file_lainnya', 'analisa_credit_checking']) {
        expect(Array.isArray(detail[key])).toBe(true);
      }
    }
  });

  test('a draft with a return note carries it as notes_terakhir', async () => {
    const apps = (await t.control('state')).body as {
      id: number;
      record: Rec;
      notes: { notes: string }[];
    }[];
    // Takes the first draft that has notes, whoever created it, and opens it with ao01's token.
    // The seed therefore has to put a draft this officer can open first.
    const noted = apps.find((a) => a.record.status_aplikasi === '0' && a.notes.length)!;
    // The first entry of the stored notes is the one expected as the latest.
    expect((await edit(noted.id)).body.data.notes_terakhir).toEqual({
      notes: noted.notes[0].notes,
      status_sebelumnya: expect.any(String),
    });
  });

  // A number without a record and a text that is no number get the same answer, so the caller
  // cannot tell them apart.
  test.each([['9999'], ['abc']])('id %s is not found', async (id) => {
    const res = await edit(id);
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ status: false, message: 'Data tidak ditemukan' });
  });
});

describe('PATCH pengajuan-so/update/{id}', () => {
  // Both are read before the test makes its own calls, so they serve as the "before" picture in
  // later comparisons.
  let draft: { id: number; record: Rec };
  let submitted: { id: number; record: Rec };
  beforeEach(async () => {
    const apps = await stored();
    const own = apps.filter((a) => a.record.created_by === 1017);
    // The comparison is strict on purpose: one seeded record holds the number 0 as its status, and
    // that one does not behave as a draft.
    draft = own.find((a) => a.record.status_aplikasi === '0')!;
    submitted = own.find((a) => a.record.status_aplikasi === '3')!;
  });

  test.each([
    [
      'header ids',
      {
        developer_id: 'D003',
        pasar_id: 'P0302',
        tujuan_pengajuan: 'RENOVASI TEMPAT USAHA',
        jenis_produk: 3,
      },
    ],
    ['region ids', { cadeb_kecamatan_domisili: '327302', cadeb_kelurahan_domisili: '3273021001' }],
  ])('stores exactly the keys sent (%s); the edit load names the new ids', async (_n, json) => {
    const res = await patch(draft.id, json);
    expect(res.body).toEqual({ status: true, message: 'Data berhasil diperbarui' });
    const after = (await stored()).find((a) => a.id === draft.id)!.record;
    // Compares the values as JSON, so lists and objects count as equal by content and null differs
    // from an empty text.
    const changed = Object.keys(after).filter(
      (k) => JSON.stringify(after[k]) !== JSON.stringify(draft.record[k]),
    );
    // The changed keys must be those sent plus updated_at. This works only while each value sent
    // differs from the seeded one; an equal value would not show up as changed. The key updated_by
    // is not in the list because the draft already holds 1017 there.
    expect(changed.sort()).toEqual([...Object.keys(json), 'updated_at'].sort());
    expect(after).toMatchObject({ ...json, updated_by: 1017 });
  });

  test('the edit load shows the names of the ids now stored, not the names stored before', async () => {
    // Developer and market are sent together, because a market that belongs to another developer
    // is refused.
    await patch(draft.id, { developer_id: 'D003', pasar_id: 'P0302', jenis_produk: 3 });
    await patch(draft.id, {
      cadeb_provinsi_domisili: '32',
      cadeb_kabupaten_domisili: '3273',
      cadeb_kecamatan_domisili: '327302',
      cadeb_kelurahan_domisili: '3273021001',
    });
    const shown = (await edit(draft.id)).body.data.aplikasi as Rec;
    expect(shown.nama_developer).toMatch(/^D003 - /);
    expect(shown.nama_pasar).toMatch(/^P0302 - /);
    expect(shown.nama_produk).not.toBe(draft.record.nama_produk);
    expect(shown).toMatchObject({
      cadeb_nama_provinsi_domisili: 'JAWA BARAT',
      cadeb_nama_kabupaten_domisili: 'KOTA BANDUNG',
    });
    // The stored product name is still the old one although the load showed a new one. Names are
    // derived from the ids on load, and reading them does not write them back.
    const kept = (await stored()).find((a) => a.id === draft.id)!.record;
    expect(kept.nama_produk).toBe(draft.record.nama_produk);
  });

  // The patch is judged together with what the draft already holds: pasar_id P0402 is sent alone
  // and still refused for not belonging to the developer. Status 1 is accepted by itself in the
  // submit test, but not beside another field.
  test.each([
    ['an unknown key', { cadeb_hobi: 'MANCING' }, 422, 'Field tidak dikenal: cadeb_hobi'],
    [
      'a user field naming someone else',
      { user_rekomendasi: 1002 },
      422,
      'Pengguna tidak sesuai dengan sesi login',
    ],
    ['an empty body', {}, 422, 'Tidak ada data yang dikirim'],
    [
      'status beside fields',
      { status_aplikasi: 1, cadeb_no_hp: '0812' },
      422,
      'Status tidak dapat diubah bersama data lain',
    ],
    [
      'a status other than submit',
      { status_aplikasi: '3' },
      422,
      'Perubahan status tidak sesuai urutan',
    ],
    ['a sex word', { cadeb_jenis_kelamin: 'LAKI-LAKI' }, 422, 'Jenis kelamin harus L atau P'],
    [
      'a market of another developer',
      { pasar_id: 'P0402' },
      422,
      'Pasar tidak terdaftar pada developer',
    ],
  ])('%s on a draft is refused and changes nothing', async (_name, json, code, message) => {
    const res = await patch(draft.id, json);
    expect(res.status).toBe(code);
    expect(res.body).toEqual({ status: false, message });
    // The full record is compared, updated_at included, so a refused patch may not even touch the
    // time of the last change.
    expect((await edit(draft.id)).body.data.aplikasi).toEqual(draft.record);
  });

  // These rows pin the limits of single fields. 0001-01-01 is a date but lies before 1900-01-01,
  // while 9999-99-99 is no date at all, and the two get different messages. Emptying only the
  // province is refused because the stored regency would be left without it. When several
  // forbidden keys are sent, the message lists them all, separated by commas.
  test.each([
    ['an RT in letters', { cadeb_rt_ktp: 'abc' }, 'cadeb_rt_ktp harus 1-3 digit angka'],
    [
      'dependants in words',
      { cadeb_jumlah_tanggungan: 'dua' },
      'cadeb_jumlah_tanggungan harus berupa angka',
    ],
    [
      'a phone in words',
      { cadeb_no_hp: 'not-a-phone' },
      'cadeb_no_hp bukan nomor telepon yang valid',
    ],
    [
      'an e-mail without an at sign',
      { pasangan_cadeb_email: 'not an email' },
      'pasangan_cadeb_email bukan alamat email yang valid',
    ],
    [
      'a birthday in year 1',
      { cadeb_tgl_lahir: '0001-01-01' },
      `cadeb_tgl_lahir harus antara 1900-01-01 dan ${todayInBank()}`,
    ],
    [
      'a day that does not exist',
      { pasangan_cadeb_tgl_mulai_usaha: '9999-99-99' },
      'pasangan_cadeb_tgl_mulai_usaha bukan tanggal yang valid (YYYY-MM-DD)',
    ],
    [
      'a short postcode',
      { cadeb_kode_pos_domisili: '4018' },
      'cadeb_kode_pos_domisili harus 5 digit angka',
    ],
    ['a short family card', { cadeb_no_kk: '327301010101' }, 'cadeb_no_kk harus 16 digit angka'],
    ['a religion off the list', { cadeb_agama: 'islam' }, 'cadeb_agama tidak ada dalam daftar'],
    [
      'a regency without its province',
      { cadeb_provinsi_ktp: '' },
      'Wilayah tidak valid: cadeb_kabupaten_ktp tanpa cadeb_provinsi_ktp',
    ],
    [
      'an amount in words',
      { struktur_pinjaman_plafon: 'sejuta' },
      'struktur_pinjaman_plafon harus berupa angka',
    ],
    [
      'a name as a number',
      { cadeb_nama_lengkap: 5 },
      'Format data tidak valid: cadeb_nama_lengkap',
    ],
    [
      'a stored file path',
      { file_kk: 'storage/x.jpg' },
      'Field hanya dapat diisi lewat unggahan: file_kk',
    ],
    [
      "the recommender's analysis",
      { aspek_kuantitatif_total_pendapatan: 9000000, aspek_kuantitatif_ltv: '10.00' },
      'Field hanya dapat diisi oleh pemberi rekomendasi: aspek_kuantitatif_total_pendapatan, aspek_kuantitatif_ltv',
    ],
    [
      'a negative plafond',
      { struktur_pinjaman_plafon: '-5000000' },
      'struktur_pinjaman_plafon tidak boleh negatif',
    ],
    [
      'a negative instalment',
      { struktur_pinjaman_angsuran_per_bulan: -10 },
      'struktur_pinjaman_angsuran_per_bulan tidak boleh negatif',
    ],
    [
      'a negative premium',
      { asuransi_jiwa_premi: '-1' },
      'asuransi_jiwa_premi tidak boleh negatif',
    ],
    [
      'an interest rate above 100 per cent',
      { struktur_pinjaman_suku_bunga: '120' },
      'struktur_pinjaman_suku_bunga terlalu besar',
    ],
    [
      'a commission rate above 100 per cent',
      { struktur_pinjaman_rate_provisi: 150 },
      'struktur_pinjaman_rate_provisi terlalu besar',
    ],
  ])('%s is refused, naming the field, and changes nothing', async (_name, json, message) => {
    const res = await patch(draft.id, json);
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
    expect((await edit(draft.id)).body.data.aplikasi).toEqual(draft.record);
  });

  // The counterpart of the refusals above. Empty text and null both clear a field, today is still
  // allowed as a birthday, and a 16-digit number passes as cadeb_no_npwp. The four region ids are
  // cleared together so that none is left without its parent. The monthly income total may be
  // negative, unlike the plafond.
  test('empty values and every accepted form of a value are stored as sent', async () => {
    const json = {
      cadeb_rt_domisili: '',
      cadeb_rw_domisili: null,
      cadeb_no_tlp: '',
      cadeb_email: '',
      cadeb_no_npwp: '3273010101900001',
      cadeb_tgl_lahir: todayInBank(),
      cadeb_agama: '',
      cadeb_no_hp: '+6281234567890',
      cadeb_provinsi_domisili: '',
      cadeb_kabupaten_domisili: '',
      cadeb_kecamatan_domisili: null,
      cadeb_kelurahan_domisili: null,
      pasangan_cadeb_tgl_lahir: '',
      struktur_pinjaman_suku_bunga: '12.5',
      struktur_pinjaman_plafon: 25000000,
      kapasitas_bulanan_pemasukan_total: -250000,
      rekomendasi_pinjaman_plafon: 25150000,
    };
    const res = await patch(draft.id, json);
    expect(res.body).toEqual({ status: true, message: 'Data berhasil diperbarui' });
    // Values are matched by type as well: 25000000 sent as a number must not come back as text.
    expect((await edit(draft.id)).body.data.aplikasi).toMatchObject(json);
  });

  test('every section of every own draft, saved as the app builds it, is accepted', async () => {
    const drafts = (await stored()).filter(
      (a) => a.record.status_aplikasi === '0' && a.record.created_by === 1017,
    );
    // Guards the loops below, which would pass without checking anything if the filter found no
    // drafts.
    expect(drafts.length).toBeGreaterThan(5);
    for (const app of drafts) {
      for (const { name } of SECTIONS) {
        // Builds the body with the app's own form code, so this test fails when the app and the
        // server disagree about a field. Every section is built from the record as it was before
        // the first patch of the loop.
        const body = sectionPayload(name, formFromRecord(name, [app.record as ServedAplikasi]));
        // A section can give an empty body, and the server refuses an empty patch with 422.
        if (Object.keys(body).length === 0) continue;
        const res = await patch(app.id, body);
        // The id and the section name are part of the comparison so that a failure tells which of
        // the many saves was refused.
        expect([app.id, name, res.body]).toEqual([
          app.id,
          name,
          expect.objectContaining({ status: true }),
        ]);
      }
    }
  });

  test('field edits of an application past draft are refused', async () => {
    const res = await patch(submitted.id, { cadeb_no_hp: '081111111111' });
    expect(res.status).toBe(403);
    expect(res.body).toEqual({
      status: false,
      message: 'Pengajuan sudah diproses dan tidak dapat diubah',
    });
    expect((await edit(submitted.id)).body.data.aplikasi).toEqual(submitted.record);
  });

  test('the status given as the number 0 is not a draft', async () => {
    // A loose comparison on either side would take this record for a draft. The 403 shows that the
    // server, too, asks for the text "0".
    const odd = (await stored()).find((a) => a.record.status_aplikasi === 0)!;
    expect((await patch(odd.id, { cadeb_no_hp: '0812' })).status).toBe(403);
  });

  test('submit turns a draft into "1" once; then it is locked', async () => {
    // The submit sends the number 1, and the list then shows the text "1". A second submit is
    // refused as out of order with its own message, while a field edit gets the 403 of a processed
    // application.
    const res = await patch(draft.id, { status_aplikasi: 1 });
    expect(res.body).toEqual({ status: true, message: 'Pengajuan berhasil disubmit' });
    const search = `aplikasi/?params=${draft.record.passcode}`;
    const rows = (await t.api(search, { token })).body.data.data;
    expect(rows).toEqual([expect.objectContaining({ id: draft.id, status_aplikasi: '1' })]);
    expect((await patch(draft.id, { status_aplikasi: 1 })).body).toEqual({
      status: false,
      message: 'Perubahan status tidak sesuai urutan',
    });
    expect((await patch(draft.id, { cadeb_no_hp: '0812' })).status).toBe(403);
  });

  test('reset brings back the seeded record', async () => {
    await patch(draft.id, { cadeb_nama_lengkap: 'NAMA BARU' });
    await t.control('reset', { method: 'POST' });
    // Logs in again after the reset and puts the result in the shared variable, because edit reads
    // its token from there.
    token = await t.login();
    expect((await edit(draft.id)).body.data.aplikasi).toEqual(draft.record);
  });
});
