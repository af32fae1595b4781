/** @jest-environment node */
import { openServer, type TestServer } from './testSupport';

let t: TestServer;
let token: string;
// One server is shared by the whole block of tests, so the reset before each test is what keeps a
// save made by one of them out of the next.
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  await t.control('reset', { method: 'POST' });
  token = await t.login('ao01');
});

type Rec = Record<string, unknown>;

describe('the option lists', () => {
  const rows = async (path: string) => {
    const res = await t.api(`master/${path}`, { token });
    // The answer's own status is checked in the helper, so a refused list fails here and not later
    // as a missing label.
    expect(res.body.status).toBe(true);
    return res.body.data as Rec[];
  };

  test.each([
    ['find-jenis-sertifikat', 'SURAT HAK PEMAKAIAN TEMPAT USAHA'],
    ['akad-kredit', 'KREDIT ANGSURAN'],
    ['ikatan-agunan', 'SURAT KUASA HAK PAKAI KIOS'],
    ['find-tenor', '12'],
  ])('%s lists descriptions, among them %s', async (path, label) => {
    const labels = (await rows(path)).map((r) => r.deskripsi);
    // This passes as soon as one entry matches; the loop after it is what holds the remaining
    // entries to being text.
    expect(labels).toContain(label);
    for (const l of labels) expect(l).toEqual(expect.any(String));
  });

  test('the tenors are plain numbers of months', async () => {
    // The pattern takes '12' but not '0', '012' or '12 Bulan', so a unit word or a leading zero in
    // the list fails.
    for (const r of await rows('find-tenor')) expect(r.deskripsi).toMatch(/^[1-9]\d*$/);
  });

  test('the insurers carry a code beside a name, codes distinct', async () => {
    const insurers = await rows('asuransi');
    for (const r of insurers) {
      expect(r).toEqual({
        kode_asuransi: expect.any(String),
        deskripsi_asuransi: expect.any(String),
      });
    }
    const codes = insurers.map((r) => r.kode_asuransi);
    // A repeated code shrinks the set below the list's length. Distinct codes matter because the
    // next test keys a Map by them, where a later duplicate would replace the earlier name.
    expect(new Set(codes).size).toBe(codes.length);
  });

  test("the seeded loan structures and collateral hold their lists' values", async () => {
    // The names on the left follow the order of the paths in the array below. Promise.all keeps
    // that order whichever answer comes first, so a new path has to be added at the same position
    // on both sides.
    const [tenors, akad, ikatan, insurers, sertifikat, komoditi, tempat, lokasi] =
      await Promise.all(
        [
          'find-tenor',
          'akad-kredit',
          'ikatan-agunan',
          'asuransi',
          'find-jenis-sertifikat',
          'jenis-komoditi',
          'find-collateral',
          'find-lokasi-jaminan',
        ].map(rows),
      );
    const labels = (list: Rec[]) => list.map((r) => r.deskripsi);
    const insurer = new Map(insurers.map((r) => [r.kode_asuransi, r.deskripsi_asuransi]));
    const apps = (await t.control('state')).body as { record: Rec; agunan: Rec[] }[];
    // Applications whose plafond is still null have no loan structure to compare, so they are left
    // out.
    const filled = apps.filter((a) => a.record.struktur_pinjaman_plafon !== null);
    // Without a minimum count the loop below could run over nothing and still pass.
    expect(filled.length).toBeGreaterThan(10);
    for (const { record, agunan } of filled) {
      expect(labels(tenors)).toContain(record.struktur_pinjaman_tenor);
      expect(labels(akad)).toContain(record.struktur_pinjaman_akad_kredit);
      expect(labels(ikatan)).toContain(record.struktur_pinjaman_ikatan_agunan);
      for (const which of ['jiwa', 'kebakaran']) {
        // The two field names are crossed against their content: the record's nama_asuransi holds
        // the insurer's code and its kode_asuransi holds the name. The lookup therefore goes in
        // with the first and expects the second.
        expect(insurer.get(record[`asuransi_${which}_nama_asuransi`])).toBe(
          record[`asuransi_${which}_kode_asuransi`],
        );
      }
      // An application with a loan structure but no collateral would slip through the inner loop
      // unchecked.
      expect(agunan.length).toBeGreaterThan(0);
      for (const item of agunan) {
        expect(labels(sertifikat)).toContain(item.jenis_sertifikat);
        expect(labels(komoditi)).toContain(item.komoditi);
        expect(labels(tempat)).toContain(item.jenis_tempat_usaha);
        expect(labels(lokasi)).toContain(item.lokasi_jaminan);
      }
    }
  });
});

describe('a loan-structure save is checked against the lists', () => {
  const save = (json: Rec) => t.api('pengajuan-so/update/27', { method: 'PATCH', token, json });

  test('listed values are stored', async () => {
    // Amounts are sent once as text with decimals and once as a number. The comparison with the
    // stored record is strict about type, so both must come back from the state just as they were
    // sent.
    const body = {
      struktur_pinjaman_tenor: '36',
      struktur_pinjaman_akad_kredit: 'KREDIT BERJANGKA',
      struktur_pinjaman_ikatan_agunan: 'FIDUSIA',
      asuransi_jiwa_nama_asuransi: 'AK04',
      struktur_pinjaman_biaya_provisi: '12345.67',
      rekomendasi_pinjaman_plafon: 10_250_000,
      rekomendasi_pinjaman_tenor: '36',
    };
    expect((await save(body)).body.status).toBe(true);
    const apps = (await t.control('state')).body as { id: number; record: Rec }[];
    expect(apps.find((a) => a.id === 27)!.record).toMatchObject(body);
  });

  // Each body holds a single key, because the expected message is built from the body's first key.
  // For the first row that gives "struktur_pinjaman_tenor tidak ada dalam daftar".
  test.each<[string, Rec]>([
    ['a tenor with a unit word', { struktur_pinjaman_tenor: '12 Bulan' }],
    ['a contract kind not listed', { struktur_pinjaman_akad_kredit: 'KREDIT MACET' }],
    [
      'an insurer name where its code belongs',
      { asuransi_jiwa_nama_asuransi: 'ASURANSI UMUM PASUNDAN' },
    ],
    ['a recommended tenor not listed', { rekomendasi_pinjaman_tenor: '13' }],
  ])('%s is refused', async (_case, body) => {
    const res = await save(body);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(`${Object.keys(body)[0]} tidak ada dalam daftar`);
  });
});
