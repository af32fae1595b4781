/** @jest-environment node */
import type { CallOptions, FilePart } from './testClient';
import { collateralItem, fixtureFile, openServer, type TestServer } from './testSupport';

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

const KEY_REUSED = {
  status: false,
  message:
    'Permintaan ini sudah pernah diterima dengan data yang berbeda. Periksa data yang tersimpan terlebih dahulu.',
};

describe('Idempotency-Key on the create', () => {
  test('a repeated key with the same body gets the first answer; with another body a refusal', async () => {
    const before = await count();
    const first = await create('k-1', draft());
    const corrected = await create('k-1', draft('ANOTHER NAME'));
    expect([corrected.status, corrected.body]).toEqual([422, KEY_REUSED]);
    expect(corrected.headers['idempotent-replayed']).toBeUndefined();
    const again = await create('k-1', draft());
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

const JPG = fixtureFile('ktp-cadeb-lajang.jpg', 'image/jpeg');
const PNG = fixtureFile('ktp-pasangan.png', 'image/png');

// The demo officer's draft with no collateral, and the collector's task and unpaid token.
const DRAFT = 34;

type Variant = 'first' | 'same' | 'other';
interface KeyedRoute {
  route: string;
  user: string;
  /** The request of each try: the first, the same again in another form, a corrected one. */
  send: (variant: Variant) => Promise<{ path: string; opts: CallOptions }>;
  /** What the route changed, read back; a refused or replayed try must leave it as it is. */
  stored: (token: string) => Promise<unknown>;
}

type Stored = {
  id: number;
  agunan: unknown[];
  fileLainnya: unknown[];
  record: { file_kk: unknown };
};
const storedDraft = async () =>
  ((await t.control('state')).body as Stored[]).find((a) => a.id === DRAFT)!;
const reversed = (body: object) => Object.fromEntries(Object.entries(body).reverse());
const json = (route: string, bodies: Record<Variant, object>) => async (variant: Variant) => ({
  path: route,
  opts: { method: 'POST', json: bodies[variant] },
});
const upload = (route: string, part: string, users: string[]) => async (variant: Variant) => {
  const form: Record<string, string | FilePart> = {
    // The same file sent again may carry another name; its bytes are what count.
    [part]: variant === 'other' ? PNG : { ...JPG, filename: `${variant}.jpg` },
  };
  for (const user of users) form[user] = '1017';
  return { path: route, opts: { method: 'POST', form } };
};
const deposit = (nominal: string) => ({
  task_code: 'TA-2612-0002',
  nominal,
  notes: '',
  user_id_kolektor: 1031,
});

const KEYED: KeyedRoute[] = [
  {
    route: 'the application create',
    user: 'ao01',
    send: json('pengajuan-so', {
      first: draft(),
      same: reversed(draft()),
      other: draft('ANOTHER NAME'),
    }),
    stored: count,
  },
  {
    route: 'a collateral item',
    user: 'ao01',
    send: json(`agunan/store-agunan/${DRAFT}`, {
      first: collateralItem({ harga: '150000' }),
      same: reversed(collateralItem({ harga: '150000' })),
      other: collateralItem({ harga: '15000' }),
    }),
    stored: async () => (await storedDraft()).agunan,
  },
  {
    route: 'a deposit',
    user: 'kol01',
    send: json('task-assignment/bayar-harian', {
      first: deposit('150000'),
      same: reversed(deposit('150000')),
      other: deposit('15000'),
    }),
    stored: async (tok) => (await t.api('task-assignment/2', { token: tok })).body.data,
  },
  {
    route: 'a deposit token',
    user: 'kol01',
    send: json('setor-bayar', {
      first: { id: [21] },
      same: { id: [21] },
      other: { id: [21, 22] },
    }),
    stored: async (tok) => (await t.api('get-bayar-token/?params=', { token: tok })).body.data,
  },
  {
    route: 'a merchant payment code',
    user: 'kol01',
    send: json('thirdparty/fazz-create-payment', {
      first: { token: 'TKN-KL001-0005', outlet: 'ALFAMART' },
      same: { outlet: 'ALFAMART', token: 'TKN-KL001-0005' },
      other: { token: 'TKN-KL001-0005', outlet: 'INDOMARET' },
    }),
    stored: async (tok) =>
      (
        await t.api('thirdparty/fazz-check-payment', {
          method: 'POST',
          token: tok,
          json: { token: 'TKN-KL001-0005' },
        })
      ).body.data,
  },
  {
    route: 'a further document',
    user: 'ao01',
    send: upload(`pengajuan-so/file-lainnya/${DRAFT}`, 'file_lainnya', [
      'created_by',
      'updated_by',
    ]),
    stored: async () => (await storedDraft()).fileLainnya,
  },
  {
    route: 'a picture of the application',
    user: 'ao01',
    send: upload(`pengajuan-so/upload-file/${DRAFT}`, 'file_kk', ['updated_by']),
    stored: async () => (await storedDraft()).record.file_kk,
  },
];

describe.each(KEYED)('a repeated Idempotency-Key on $route', ({ user, send, stored }) => {
  const sent = async (variant: Variant, tok: string) => {
    const { path: route, opts } = await send(variant);
    return t.api(route, { ...opts, token: tok, headers: { 'Idempotency-Key': 'form-1' } });
  };

  test('the same request gets the first answer; a corrected one is refused and changes nothing', async () => {
    const tok = await t.login(user);
    const first = await sent('first', tok);
    expect(first.body.status).toBe(true);
    const made = await stored(tok);

    const corrected = await sent('other', tok);
    expect([corrected.status, corrected.body]).toEqual([422, KEY_REUSED]);
    const again = await sent('same', tok);
    expect([again.status, again.body]).toEqual([first.status, first.body]);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await stored(tok)).toEqual(made);
  });
});
