/** @jest-environment node */
import { openServer, type TestServer } from './testSupport';

/**
 * One server runs for the whole file, and these tokens are replaced before each test, after the
 * reset. Tests may therefore change the stored applications without affecting one another.
 */
let t: TestServer;
let ao01: string;
let ao02: string;
let kabag: string;
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  await t.control('reset', { method: 'POST' });
  [ao01, ao02, kabag] = [await t.login('ao01'), await t.login('ao02'), await t.login('kabag01')];
});

type Stored = { id: number; record: Record<string, unknown> };
/**
 * The control route shows the stored applications without a user's token, so the tests can compare
 * what an officer is shown with what is really there.
 */
const stored = async () => (await t.control('state')).body as Stored[];

/** The ids of every row of a paged list, following its next links. */
async function idsOf(resource: string, token: string, key = 'id', query = ''): Promise<number[]> {
  const ids: number[] = [];
  // The query is appended after page=1, so it must be empty or start with "&".
  let path: string | null = `${resource}?page=1${query}`;
  while (path) {
    const page: { data: Record<string, number>[]; next_page_url: string | null } = (
      await t.api(path, { token })
    ).body.data;
    ids.push(...page.data.map((r) => r[key]));
    // The next link is joined to the resource name, so it has to be a bare query string. The
    // search is added again, or later pages would list unfiltered rows; null ends the loop.
    path = page.next_page_url ? `${resource}${page.next_page_url}${query}` : null;
  }
  return ids;
}

// Seeded owners: ao02 has applications 5, 11 and 21; kabag01 none; ao01 every other one.
// kabag01, the recommender, reads the applications of his stage (see decision.test.ts).
const AO02_APPS = [21, 11, 5];
// ao03 owns the three applications seeded at the realisation's stages.
const AO03_APPS = [38, 37, 36];

describe('an officer sees only their own applications', () => {
  test('in the list and its search', async () => {
    const all = (await stored()).map((a) => a.id);
    const mine = await idsOf('aplikasi', ao01);
    const others = [...AO02_APPS, ...AO03_APPS];
    // The list comes with the highest id first, hence the descending numeric sort. The expected
    // ids are derived from the stored state, so ao01's long list need not be written out.
    expect(mine).toEqual(all.filter((id) => !others.includes(id)).sort((a, b) => b - a));
    expect(await idsOf('aplikasi', ao02)).toEqual(AO02_APPS);
    // He created none of these, so each id here is granted by DECISION_ACCESS and not by
    // ownership.
    expect(await idsOf('aplikasi', kabag)).toEqual([
      38, 37, 36, 25, 22, 20, 19, 16, 14, 13, 9, 8, 7, 6, 4, 2, 1,
    ]);

    // Application 34 is ao01's. ao02 finds nothing even with its exact passcode, and the same
    // search by ao01 proves that the empty answer comes from access, not from a search that
    // matches nothing.
    const passcode = (await stored()).find((a) => a.id === 34)!.record.passcode as string;
    expect(await idsOf('aplikasi', ao02, 'id', `&params=${passcode}`)).toEqual([]);
    expect(await idsOf('aplikasi', ao01, 'id', `&params=${passcode}`)).toEqual([34]);
  });

  test('in the notifications, and in a history only of their own', async () => {
    const owner = new Map((await stored()).map((a) => [a.id, a.record.created_by]));
    const mine = await idsOf('notifikasi', ao01, 'aplikasi_id');
    // every() is true of an empty list, so the length is checked first; 1017 is the user id of
    // ao01.
    expect(mine.length).toBeGreaterThan(20);
    expect(mine.every((id) => owner.get(id) === 1017)).toBe(true);
    // Application 21, a draft never sent back, has no events yet.
    expect((await idsOf('notifikasi', ao02, 'aplikasi_id')).sort()).toEqual([11, 5]);

    expect((await t.api('notifikasi/5', { token: ao02 })).body.status).toBe(true);
    const foreign = await t.api('notifikasi/5', { token: ao01 });
    expect(foreign.status).toBe(404);
    expect(foreign.body).toEqual({ status: false, message: 'Data tidak ditemukan' });
  });
});

describe('another officer’s application', () => {
  const DRAFT = 34;

  // The last column is the body: none for the load, one field for the save, and a status change
  // for the submission. The two PATCH cases share a route, so both ways of using it are covered.
  test.each([
    ['loaded for editing', 'GET', `pengajuan-so/edit/${DRAFT}`, undefined],
    ['saved', 'PATCH', `pengajuan-so/update/${DRAFT}`, { cadeb_no_hp: '089999999999' }],
    ['submitted', 'PATCH', `pengajuan-so/update/${DRAFT}`, { status_aplikasi: 1 }],
  ])('cannot be %s: it reads as missing and stays as it was', async (_n, method, path, json) => {
    const before = (await stored()).find((a) => a.id === DRAFT)!;
    // lookUpApplication answers 404 before it looks at the right to change, because ao02 may not
    // even read this application. A 403 would reveal that the id exists.
    const res = await t.api(path, { method, token: ao02, json });
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ status: false, message: 'Data tidak ditemukan' });
    expect((await stored()).find((a) => a.id === DRAFT)).toEqual(before);
    // The owner still can.
    expect((await t.api(`pengajuan-so/edit/${DRAFT}`, { token: ao01 })).body.status).toBe(true);
  });

  test('a new application belongs to the officer who created it', async () => {
    const res = await t.api('pengajuan-so', {
      method: 'POST',
      token: ao02,
      json: {
        kode_kantor: '002',
        kode_sales_micro: 'SM018',
        created_by: 1018,
        updated_by: 1018,
        developer_id: 'D001',
        pasar_id: 'P0101',
        jenis_produk: 1,
        tujuan_pengajuan: 'MODAL KERJA',
        cadeb_no_ktp: '3273016311950004',
        cadeb_nama_lengkap: 'SRI WAHYUNI',
      },
    });
    const id = res.body.data.aplikasi_id as number;
    // The newest application has the highest id and so heads the list.
    expect((await idsOf('aplikasi', ao02))[0]).toBe(id);
    expect(await idsOf('aplikasi', ao01)).not.toContain(id);
    expect((await t.api(`pengajuan-so/edit/${id}`, { token: ao01 })).status).toBe(404);
    // Creating must also give the right to change, so the owner saves a single field of the new
    // application.
    const save = await t.api(`pengajuan-so/update/${id}`, {
      method: 'PATCH',
      token: ao02,
      json: { cadeb_pekerjaan: 'PEDAGANG' },
    });
    expect(save.body.status).toBe(true);
  });
});
