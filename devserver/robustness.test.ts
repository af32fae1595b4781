/** @jest-environment node */
import { openServer, type TestServer } from './testSupport';

let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.server.close());
// Tests here submit and edit the same draft, so each one starts from reseeded data. Without the
// reset, a draft submitted by one test would no longer have status "0" in the next.
beforeEach(async () => {
  await t.control('reset', { method: 'POST' });
  token = await t.login();
});

const DRAFT = 34;
/**
 * Reads the draft through the control route rather than the API under test, so a check sees what
 * the server holds. The `!` relies on the seed containing application 34.
 */
const stored = async () =>
  ((await t.control('state')).body as { id: number; record: Record<string, unknown> }[]).find(
    (a) => a.id === DRAFT,
  )!;

describe('names of built-in properties are plain unknown values', () => {
  const ids = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];
  const paths = [
    ['GET', 'pengajuan-so/edit/'],
    ['PATCH', 'pengajuan-so/update/'],
    ['GET', 'notifikasi/'],
    ['GET', 'master/find-dev-by-code/'],
    ['GET', 'master/find-kabupaten-kota-by-provinsi/'],
    ['GET', 'master/find-kecamatan-by-kab-kota/'],
    ['GET', 'master/find-kelurahan-by-kecamatan/'],
  ];
  // Pairs each of the seven routes with each of the five names, 35 cases in all, such as GET
  // `notifikasi/constructor`.
  const cases = paths.flatMap(([method, path]) => ids.map((id) => [method, path + id] as const));

  test.each(cases)('%s %s is refused, not a crash', async (method, path) => {
    const json = method === 'PATCH' ? { cadeb_no_hp: '081234567890' } : undefined;
    const res = await t.api(path, { method, token, json });
    // The routes may refuse with different codes, so anything under 500 passes as long as the body
    // is the usual refusal with a text message.
    expect(res.status).toBeLessThan(500);
    expect(res.body).toMatchObject({ status: false, message: expect.any(String) });
  });

  test.each([
    ['constructor', 'Field tidak dikenal: constructor'],
    ['toString', 'Field tidak dikenal: toString'],
  ])('a body key %s is an unknown field', async (key, message) => {
    const res = await t.api(`pengajuan-so/update/${DRAFT}`, {
      method: 'PATCH',
      token,
      json: { [key]: 'x' },
    });
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
  });

  // The body goes out as raw text because `__proto__: {...}` in an object literal sets the
  // prototype, and `JSON.stringify` would then leave the key out. The ordinary `cadeb_pekerjaan`
  // beside it shows that the body is refused as a whole.
  test('a "__proto__" key is refused as malformed JSON and changes nothing', async () => {
    const before = await stored();
    const res = await t.api(`pengajuan-so/update/${DRAFT}`, {
      method: 'PATCH',
      token,
      headers: { 'Content-Type': 'application/json' },
      raw: '{"__proto__": {"status_aplikasi": "1"}, "cadeb_pekerjaan": "X"}',
    });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ status: false, message: 'Format JSON tidak valid' });
    expect(await stored()).toEqual(before);
  });

  // A lookup in a plain object would find inherited members under these names, so a made-up
  // developer could pass as a known one.
  test.each([['constructor'], ['__proto__'], ['toString']])(
    'developer %s on a save is unknown',
    async (code) => {
      const res = await t.api(`pengajuan-so/update/${DRAFT}`, {
        method: 'PATCH',
        token,
        json: { developer_id: code, pasar_id: 'P0101' },
      });
      expect(res.body).toEqual({ status: false, message: 'Developer tidak ditemukan' });
    },
  );
});

describe('a submission takes exactly the number 1 or the text "1"', () => {
  // Each row is an argument list, so `[[1]]` passes the array `[1]`. These values resemble 1 once
  // converted or indexed: `String([1])` is "1", `Number(true)` is 1 and `{ 0: 1 }[0]` is 1.
  test.each([[[1]], [['1']], [{ 0: 1 }], [true]])(
    'status_aplikasi %j is refused and the draft stays a draft',
    async (status) => {
      const res = await t.api(`pengajuan-so/update/${DRAFT}`, {
        method: 'PATCH',
        token,
        json: { status_aplikasi: status },
      });
      expect(res.status).toBe(422);
      expect(res.body).toEqual({
        status: false,
        message: 'Format data tidak valid: status_aplikasi',
      });
      expect((await stored()).record.status_aplikasi).toBe('0');
    },
  );

  // Here the rows pass the bare values, and both forms end up stored as the text "1".
  test.each([[1], ['1']])('%j submits', async (status) => {
    const res = await t.api(`pengajuan-so/update/${DRAFT}`, {
      method: 'PATCH',
      token,
      json: { status_aplikasi: status },
    });
    expect(res.body).toEqual({ status: true, message: 'Pengajuan berhasil disubmit' });
    expect((await stored()).record.status_aplikasi).toBe('1');
  });

  // `String([1017])` gives "1017", so comparing ids as text alone would accept the array. The
  // valid `cadeb_pekerjaan` must not be saved either.
  test.each([[[1017]], [{ id: 1017 }], [true]])('updated_by %j is refused', async (by) => {
    const before = await stored();
    const res = await t.api(`pengajuan-so/update/${DRAFT}`, {
      method: 'PATCH',
      token,
      json: { cadeb_pekerjaan: 'PENJAHIT', updated_by: by },
    });
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message: 'Pengguna tidak sesuai dengan sesi login' });
    expect(await stored()).toEqual(before);
  });
});
