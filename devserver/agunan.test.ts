/** @jest-environment node */
import { collateralItem, openServer, type TestServer } from './testSupport';

/**
 * The server is shared by the whole file. The reset before each test brings back the seeded items,
 * which the fixed ids and list lengths below rely on.
 */
let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  await t.control('reset', { method: 'POST' });
  token = await t.login('ao01');
});

type Rec = Record<string, unknown>;

/**
 * These helpers read the token when they are called, so they use the one from the latest
 * beforeEach. The body is typed unknown so that malformed ones can be sent too.
 */
const store = (appId: number | string, json: unknown, headers: Record<string, string> = {}) =>
  t.api(`agunan/store-agunan/${appId}`, { method: 'POST', token, json, headers });
const update = (itemId: number | string, json: unknown) =>
  t.api(`agunan/update-agunan/${itemId}`, { method: 'POST', token, json });
const destroy = (itemId: number | string) =>
  t.api(`agunan/destroy-agunan/${itemId}`, { method: 'DELETE', token });

/**
 * Reads the items from the control state rather than from a reply, so a test can tell what was
 * stored from what was merely answered.
 */
async function storedItems(appId: number): Promise<Rec[]> {
  const apps = (await t.control('state')).body as { id: number; agunan: Rec[] }[];
  return apps.find((a) => a.id === appId)!.agunan;
}

// Draft 27 (ao01) holds item 271; application 1 (ao01) is realised, with item 11; application 5
// belongs to ao02, with item 51.
describe('storing an item', () => {
  test('a draft takes the eleven fields and answers its whole new list', async () => {
    const res = await store(27, collateralItem());
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(true);
    const list = res.body.data as Rec[];
    // New items are appended: the seeded one stays at index 0 and the added one is at index 1,
    // which later tests rely on.
    expect(list.map((i) => i.id)).toEqual([271, expect.any(Number)]);
    const added = list[1];
    // nama_pasar and keterangan are not among the eleven fields sent; the server fills them in,
    // the market name matching the seeded item's and keterangan starting as null.
    expect(added).toMatchObject({
      ...collateralItem(),
      nama_pasar: list[0].nama_pasar,
      keterangan: null,
    });
    expect(await storedItems(27)).toEqual(list);
  });

  test("a new item names the application's market as it now stands", async () => {
    const header = { developer_id: 'D001', pasar_id: 'P0105' };
    // The header has to be saved before the item, since the name is taken from the application's
    // pasar_id when the item is stored.
    await t.api('pengajuan-so/update/27', { method: 'PATCH', token, json: header });
    const list = (await store(27, collateralItem())).body.data as Rec[];
    expect(list[1].nama_pasar).toBe('P0105 - PASAR SEDERHANA');
  });

  // A missing key and an empty value are refused differently: without blok the field is reported
  // as not sent, while harga '' was sent but may not be blank. The numeric 1500 fails on its type
  // before its digits count. The long values sit one past their limits: 16 digits against 15, and
  // 101 characters against 100.
  test.each<[string, unknown, string]>([
    [
      'a missing field',
      (({ blok: _b, ...rest }) => rest)(collateralItem()),
      'Field wajib dikirim: blok',
    ],
    ['an id of its own', collateralItem({ id: 5 }), 'Field tidak dikenal: id'],
    ['a user id', collateralItem({ created_by: 1017 }), 'Field tidak dikenal: created_by'],
    [
      'no body at all',
      undefined,
      'Field wajib dikirim: wilayah_kota_pasar, jenis_sertifikat, komoditi, jenis_tempat_usaha, ' +
        'lantai, blok, no, lokasi_jaminan, luas_agunan, no_sertifikat, harga',
    ],
    ['an empty price', collateralItem({ harga: '' }), 'Harga wajib diisi'],
    [
      'a price with its grouping dots',
      collateralItem({ harga: '1.500.000' }),
      'Harga harus 1-15 digit angka',
    ],
    ['a negative price', collateralItem({ harga: '-5' }), 'Harga harus 1-15 digit angka'],
    ['a price sent as a number', collateralItem({ harga: 1500 }), 'Format data tidak valid: harga'],
    [
      'a price of 16 digits',
      collateralItem({ harga: '1234567890123456' }),
      'Harga harus 1-15 digit angka',
    ],
    [
      'a commodity not listed',
      collateralItem({ komoditi: 'BATU BARA' }),
      'komoditi tidak ada dalam daftar',
    ],
    [
      'a number where text belongs',
      collateralItem({ lantai: 2 }),
      'Format data tidak valid: lantai',
    ],
    [
      'a text too long',
      collateralItem({ no_sertifikat: 'X'.repeat(101) }),
      'no_sertifikat terlalu panjang (maksimal 100 karakter)',
    ],
  ])('%s is refused and stores nothing', async (_case, body, message) => {
    const res = await store(27, body);
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
    // Only the seeded item may remain, so a refusal that had already stored the item would show up
    // here.
    expect((await storedItems(27)).map((i) => i.id)).toEqual([271]);
  });

  test('empty texts and nulls are taken', async () => {
    // The keys are still sent; only their values are blank. This is the contrast to harga, which
    // is refused when empty.
    const body = collateralItem({ wilayah_kota_pasar: '', komoditi: '', lantai: null });
    expect((await store(27, body)).body.status).toBe(true);
  });

  // ao01 may read application 1, so the refusal can say why with a 403. Application 5 gets the
  // same 404 as one that does not exist, so the reply does not tell the two apart.
  test.each<[string, number | string, number, string]>([
    ['an application past its draft', 1, 403, 'Pengajuan sudah diproses dan tidak dapat diubah'],
    ["another officer's application", 5, 404, 'Data tidak ditemukan'],
    ['an unknown application', 999, 404, 'Data tidak ditemukan'],
    ['an id that is no number', 'abc', 404, 'Data tidak ditemukan'],
  ])('%s takes no item', async (_case, appId, code, message) => {
    const res = await store(appId, collateralItem());
    expect(res.status).toBe(code);
    expect(res.body).toEqual({ status: false, message });
  });

  test('without a token nothing is stored', async () => {
    // Calls the API directly because the store helper would add the token.
    const res = await t.api('agunan/store-agunan/27', { method: 'POST', json: collateralItem() });
    expect(res.status).toBe(401);
    expect(await storedItems(27)).toHaveLength(1);
  });

  test('a repeated Idempotency-Key gets the first answer and makes no second item', async () => {
    const key = { 'Idempotency-Key': 'agunan-form-1' };
    // A refused request does not use up its key: the same key stores the item on the next call.
    const refusedFirst = await store(27, collateralItem({ harga: '' }), key);
    expect(refusedFirst.status).toBe(422);
    const first = await store(27, collateralItem(), key);
    // A price corrected under the key of the stored item is not told it was saved.
    const corrected = await store(27, collateralItem({ harga: '99' }), key);
    // After a success the key is bound to that body. A different price under it gets 422, since
    // replaying the first answer would suggest that the new price was saved.
    expect([corrected.status, corrected.body.status]).toEqual([422, false]);
    const again = await store(27, collateralItem(), key);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(again.body).toEqual(first.body);
    // The seeded item plus one: four requests under the same key stored a single item. A new key
    // with the same body does add another, making three.
    expect(await storedItems(27)).toHaveLength(2);
    expect(
      (await store(27, collateralItem(), { 'Idempotency-Key': 'agunan-form-2' })).body.data,
    ).toHaveLength(3);
  });
});

describe('updating and deleting an item', () => {
  test('an update writes the eleven fields and keeps what the server set', async () => {
    const before = (await storedItems(27))[0];
    const res = await update(271, collateralItem({ harga: '2000000' }));
    expect(res.body.status).toBe(true);
    // The sent fields are spread over the earlier item, so whatever lies outside them, such as the
    // id and nama_pasar, must come back unchanged.
    expect(res.body.data).toEqual([{ ...before, ...collateralItem({ harga: '2000000' }) }]);
    expect(await storedItems(27)).toEqual(res.body.data);
  });

  test('an update is checked like a store', async () => {
    // One value outside its list is enough to show that updates go through the checks as well; the
    // full table is run against store.
    const res = await update(271, collateralItem({ lokasi_jaminan: 'ATAP' }));
    expect(res.body).toEqual({ status: false, message: 'lokasi_jaminan tidak ada dalam daftar' });
  });

  test('a delete answers the list without the item; deleting it again finds nothing', async () => {
    // A second item is added first, so the list after the delete still has one entry and the test
    // can tell removing one item from clearing them all.
    await store(27, collateralItem());
    const res = await destroy(271);
    expect(res.body.status).toBe(true);
    expect((res.body.data as Rec[]).map((i) => i.id)).not.toContain(271);
    expect(res.body.data).toHaveLength(1);
    expect((await destroy(271)).status).toBe(404);
  });

  test('a deleted id is never given to a new item', async () => {
    const added = (await store(27, collateralItem())).body.data[1].id;
    await destroy(added);
    // The item deleted was the last one added. Numbering from the items that are left could hand
    // out its id again, and an old reference would then point at a different item.
    expect((await store(27, collateralItem())).body.data[1].id).not.toBe(added);
  });

  // The item's application decides: item 11 belongs to one that ao01 may read but that is past its
  // draft, item 51 to one of ao02's.
  test.each<[string, number, number]>([
    ['of an application past its draft', 11, 403],
    ["of another officer's application", 51, 404],
    ['that does not exist', 99_999, 404],
  ])('an item %s is neither changed nor deleted', async (_case, itemId, code) => {
    expect((await update(itemId, collateralItem())).status).toBe(code);
    expect((await destroy(itemId)).status).toBe(code);
    const apps = (await t.control('state')).body as { agunan: Rec[] }[];
    // Searches the items of all applications, as the cases belong to different ones. The unknown
    // id has no item to compare, so it is left out of the next check.
    const item = apps.flatMap((a) => a.agunan).find((i) => i.id === itemId);
    if (itemId !== 99_999) expect(item).toMatchObject({ id: itemId, lantai: '1' });
  });
});
