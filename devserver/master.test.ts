/** @jest-environment node */
import { openServer, type TestServer } from './testSupport';

/**
 * Checks the option lists the server offers under master/: plain lists, developers with their
 * markets, and the four region levels. One server and one login, made in beforeAll, serve all the
 * tests, which only read from it. Most requests go through list(), which returns the answer's body
 * after checking that it carries rows. The nested tests take ids from one answer and put them into
 * the next path, so a broken parent list fails the tests of its children too.
 */
let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await openServer();
  token = await t.login();
});
afterAll(() => t.server.close());

/**
 * Checks only that data is an array, not that status is true, so a refusal that carries an empty
 * list passes through and can be compared by the caller.
 */
const list = async (path: string) => {
  const res = await t.api(path, { token });
  expect(Array.isArray(res.body.data)).toBe(true);
  return res.body as { status: boolean; message: string; data: Record<string, unknown>[] };
};

describe('description and coded lists', () => {
  test.each([
    ['master/find-agama', 'ISLAM'],
    ['master/find-waktu-terbaik-menghubungi?params=', 'PAGI (08.00 - 11.00)'],
    ['master/find-pendidikan-terakhir', 'SMA/SMK'],
    ['master/find-alamat-korespendensi', 'ALAMAT KTP'],
    ['master/jenis-komoditi', 'SEMBAKO'],
    ['master/find-collateral', 'KIOS'],
    ['master/find-lokasi-jaminan', 'TENGAH'],
    ['master/find-jenis-produk', 'KREDIT MODAL KERJA PASAR'],
    ['master/find-tujuan-pengajuan', 'MODAL KERJA'],
  ])('%s lists rows with a deskripsi, among them %s', async (path, label) => {
    const body = await list(path);
    expect(body.status).toBe(true);
    expect(body.data.length).toBeGreaterThan(2);
    for (const row of body.data) expect(row.deskripsi).toEqual(expect.any(String));
    expect(body.data.map((r) => r.deskripsi)).toContain(label);
  });

  test.each([['master/find-jenis-produk'], ['master/find-tujuan-pengajuan']])(
    '%s rows carry distinct ids',
    async (path) => {
      const ids = (await list(path)).data.map((r) => r.id);
      // A repeated id would collapse in the set, so the sizes differ as soon as two rows share
      // one.
      expect(new Set(ids).size).toBe(ids.length);
    },
  );
});

describe('developers and their markets', () => {
  test('the developer list in its shape, searched by code or name in any case', async () => {
    const all = (await list('master/show-developer?params=')).data;
    expect(all.length).toBeGreaterThanOrEqual(5);
    for (const d of all) {
      // toEqual, unlike toMatchObject, also fails on an additional key, so the row shape is pinned
      // exactly.
      expect(d).toEqual({ kode_group8: expect.any(String), deskripsi_group8: expect.any(String) });
    }
    const byName = (await list('master/show-developer?params=perumda%20pasar')).data;
    expect(byName.length).toBeGreaterThan(1);
    // Together the two bounds show that the search keeps several rows and drops some; a server
    // that ignored params would fail here.
    expect(byName.length).toBeLessThan(all.length);
    // The search text was lower case and this pattern is upper case without the i flag, so the
    // match ignores case while names come back in capitals.
    for (const d of byName) expect(String(d.deskripsi_group8)).toMatch(/PERUMDA PASAR/);
    expect((await list('master/show-developer?params=d002')).data).toEqual([
      { kode_group8: 'D002', deskripsi_group8: 'PT GRAHA NIAGA PRIANGAN' },
    ]);
  });

  test('each developer has its own markets; search narrows them', async () => {
    const developers = (await list('master/show-developer?params=')).data;
    const codes = new Set<string>();
    let withMarkets = 0;
    let total = 0;
    for (const d of developers) {
      const markets = (await list(`master/find-dev-by-code/${d.kode_group8}?params=`)).data;
      if (markets.length) withMarkets++;
      total += markets.length;
      for (const m of markets) {
        expect(m).toEqual({
          kode_group9: expect.any(String),
          deskripsi_group9: expect.any(String),
        });
        codes.add(String(m.kode_group9));
      }
    }
    expect(withMarkets).toBeGreaterThanOrEqual(3);
    // Markets of 3 and 2 with one shared code would give a total of 5 but only 4 distinct codes.
    expect(codes.size).toBe(total); // no market belongs to two developers
    const big = (await list('master/find-dev-by-code/D001?params=')).data;
    expect(big.length).toBeGreaterThanOrEqual(10);
    const some = (await list('master/find-dev-by-code/D001?params=ci')).data;
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(big.length);
    for (const m of some) expect(String(m.deskripsi_group9)).toMatch(/CI/);
  });

  // A missing code and an unknown one must get the same answer: data stays an array, so a caller
  // can still map over it.
  test.each([['master/find-dev-by-code/?params='], ['master/find-dev-by-code/D999?params=']])(
    '%s answers an empty list with a refusal',
    async (path) => {
      expect(await list(path)).toEqual({
        status: false,
        message: 'Developer tidak ditemukan',
        data: [],
      });
    },
  );
});

describe('region cascade', () => {
  test('every level leads to the next; ids are the parent id extended', async () => {
    const provinces = (await list('master/show-provinsi')).data;
    expect(provinces.length).toBeGreaterThanOrEqual(4);
    // Province 32 is left to the next test, because this walk awaits one request per district in
    // turn and would be slow there.
    for (const p of provinces.filter((x) => x.id_provinsi !== '32')) {
      const kab = (await list(`master/find-kabupaten-kota-by-provinsi/${p.id_provinsi}`)).data;
      expect(kab.length).toBeGreaterThan(0);
      for (const k of kab) {
        expect(String(k.id_kabkota).startsWith(String(p.id_provinsi))).toBe(true);
        const kec = (await list(`master/find-kecamatan-by-kab-kota/${k.id_kabkota}`)).data;
        expect(kec.length).toBeGreaterThan(0);
        for (const c of kec) {
          expect(c).toEqual({
            id_kecamatan: expect.any(String),
            nama_kecamatan: expect.any(String),
          });
          const kel = (await list(`master/find-kelurahan-by-kecamatan/${c.id_kecamatan}`)).data;
          expect(kel.length).toBeGreaterThan(0);
          for (const v of kel) {
            // The pattern ties a village to its district: under 327303 the id 3273031001 fits,
            // while an id equal to the district's own does not, since at least one more digit is
            // required.
            expect(v).toEqual({
              id_kelurahan: expect.stringMatching(new RegExp(`^${c.id_kecamatan}\\d+$`)),
              nama_kelurahan: expect.any(String),
              kode_pos: expect.stringMatching(/^\d{5}$/),
            });
          }
        }
      }
    }
  });

  test('the large province holds at least 7000 villages with names unique per district', async () => {
    const kab = (await list('master/find-kabupaten-kota-by-provinsi/32')).data;
    expect(kab.length).toBeGreaterThan(20);
    let villages = 0;
    for (const k of kab) {
      const kec = (await list(`master/find-kecamatan-by-kab-kota/${k.id_kabkota}`)).data;
      // The districts of one regency are asked for in parallel, the regencies one after another,
      // which bounds the number of open requests.
      const pages = await Promise.all(
        kec.map((c) => list(`master/find-kelurahan-by-kecamatan/${c.id_kecamatan}`)),
      );
      for (const page of pages) {
        const names = page.data.map((v) => v.nama_kelurahan);
        // Uniqueness is judged within one district's page; the same village name may occur in
        // another district.
        expect(new Set(names).size).toBe(names.length);
        villages += names.length;
      }
    }
    expect(villages).toBeGreaterThanOrEqual(7000);
  });

  test.each([
    ['master/find-kabupaten-kota-by-provinsi/99', 'Provinsi tidak ditemukan'],
    ['master/find-kecamatan-by-kab-kota/3299', 'Kabupaten/Kota tidak ditemukan'],
    ['master/find-kelurahan-by-kecamatan/', 'Alamat tidak ditemukan'],
  ])('%s is refused', async (path, message) => {
    // Calls the API directly because list() insists on a data array, and these refusals are
    // checked only for status and message.
    const res = await t.api(path, { token });
    expect(res.body).toMatchObject({ status: false, message });
  });
});
