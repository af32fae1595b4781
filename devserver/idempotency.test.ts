/** @jest-environment node */
import { openServer, type TestServer } from './testSupport';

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

/**
 * Builds a new body on each call; `user` fills both the creator and the updater, so a create by
 * another officer has to pass its own id.
 */
const draft = (name = 'SRI WAHYUNI', user = 1017) => ({
  created_by: user,
  updated_by: user,
  developer_id: 'D001',
  pasar_id: 'P0103',
  jenis_produk: 2,
  tujuan_pengajuan: 'PEMBELIAN KIOS',
  cadeb_no_ktp: '3273016311950004',
  cadeb_nama_lengkap: name,
});

/**
 * The default for `tok` is evaluated at each call, so it picks up the token of the latest login. A
 * null `key` sends no header at all.
 */
const create = (key: string | null, json: object, tok = token) =>
  t.api('pengajuan-so', {
    method: 'POST',
    token: tok,
    json,
    headers: key === null ? {} : { 'Idempotency-Key': key },
  });
const count = async () => ((await t.control('state')).body as unknown[]).length;

describe('Idempotency-Key on the create', () => {
  test('a repeated key gets the first answer and makes no second record', async () => {
    const before = await count();
    const first = await create('k-1', draft());
    // The body differs on purpose: the slot is made of user, method, path and key, so the changed
    // name is ignored and the first answer comes back.
    const again = await create('k-1', draft('ANOTHER NAME'));
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await count()).toBe(before + 1);
  });

  test('another key, no key, or the same key of another officer each make a record', async () => {
    const before = await count();
    // The creates run one after another. 'k-1' appears twice but under two users, which gives two
    // slots; the two without a key have no slot, so neither is remembered or replayed.
    const ids = [
      (await create('k-1', draft())).body.data.aplikasi_id,
      (await create('k-2', draft())).body.data.aplikasi_id,
      (await create(null, draft())).body.data.aplikasi_id,
      (await create(null, draft())).body.data.aplikasi_id,
      (await create('k-1', draft('DEWI', 1018), await t.login('ao02'))).body.data.aplikasi_id,
    ];
    expect(new Set(ids).size).toBe(5);
    expect(await count()).toBe(before + 5);
  });

  test('a refusal is not kept: the mended form with the same key is handled afresh', async () => {
    // A 422 fails the `statusCode < 300` test in `onSend`, so nothing is stored under 'k-1' and
    // the next create reaches the handler.
    const refused = await create('k-1', { ...draft(), cadeb_no_ktp: '123' });
    expect(refused.status).toBe(422);
    const mended = await create('k-1', draft());
    expect(mended.body).toMatchObject({ status: true, data: { aplikasi_id: expect.any(Number) } });
    expect(mended.headers['idempotent-replayed']).toBeUndefined();
  });

  test('a reset forgets the keys with the records they made', async () => {
    const before = await count();
    await create('k-1', draft());
    await t.control('reset', { method: 'POST' });
    token = await t.login('ao01');
    const after = await create('k-1', draft());
    expect(after.headers['idempotent-replayed']).toBeUndefined();
    // One more, not two: the reset dropped the first record, and only the create after it counts.
    // A replayed answer would have left the count at `before`.
    expect(await count()).toBe(before + 1);
  });
});
