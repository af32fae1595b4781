/*
 * Checks how a collateral item travels from the server's row into the form, back out as a request
 * body, and what the server's reply then does to the list. The form, label, total and reply
 * functions are called directly on plain values. The three requests run through the real request
 * code with only `fetch` replaced, so URL, method, headers and body are compared as they would
 * leave the app. They need a stored token first, because each request reads it before it is built.
 */
import {
  agunanBody,
  agunanFormOf,
  agunanTotals,
  cardButtonLabel,
  destroyAgunan,
  emptyAgunanForm,
  readAgunanReply,
  storeAgunan,
  updateAgunan,
} from '@/completion/credit/agunan';
import { storage, STORAGE_KEYS } from '@/platform/testing/storage';
import type { RequestOutcome } from '@/server/envelope';
import type { AgunanItem } from '@/server/replies';
import { AGUNAN_BODY_KEYS } from '@/testing/sentKeys';

const ITEM: AgunanItem = {
  id: 271,
  nama_pasar: 'P0101 - PASAR KOSAMBI',
  wilayah_kota_pasar: 'KOTA BANDUNG',
  jenis_sertifikat: 'SURAT HAK PEMAKAIAN TEMPAT USAHA',
  komoditi: 'SEMBAKO',
  jenis_tempat_usaha: 'KIOS',
  lantai: '1',
  blok: null,
  no: '12',
  lokasi_jaminan: 'TENGAH',
  luas_agunan: '6',
  no_sertifikat: 'SHPTU/0027/1',
  harga: 45_000_000,
  keterangan: null,
  foto_bag_depan: null,
};

const BODY_KEYS = AGUNAN_BODY_KEYS;

describe('the item form and its body', () => {
  test('an untouched add form sends the eleven keys in order, each empty', () => {
    const body = agunanBody(emptyAgunanForm());
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(Object.values(body).every((v) => v === '')).toBe(true);
  });

  test('an item opened for editing goes back exactly as loaded, without the server’s own keys', () => {
    // Both steps walk the field list, not the object they are given, which is why keys outside
    // that list drop out.
    const body = agunanBody(agunanFormOf(ITEM));
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    // The price must stay a number and the missing block must stay null; turning either into text
    // would change an item that was merely opened and saved.
    expect(body).toMatchObject({ harga: 45_000_000, blok: null, no_sertifikat: 'SHPTU/0027/1' });
  });

  test('a field the served item lacks opens empty', () => {
    // Only a missing key becomes ''. A null in the item stays null.
    const { luas_agunan: _gone, ...partial } = ITEM;
    expect(agunanFormOf(partial as AgunanItem).luas_agunan).toBe('');
  });
});

// Text is judged by its leading digits as one number: '00' gives 0 and is a draft, '12' gives 12
// and is not. '' has no digits, so it is no draft, although `Number('')` would be 0.
test.each<[unknown, 'UBAH' | 'LIHAT']>([
  ['0', 'UBAH'],
  [0, 'UBAH'],
  ['00', 'UBAH'],
  ['1', 'LIHAT'],
  ['3', 'LIHAT'],
  ['12', 'LIHAT'],
  ['', 'LIHAT'],
  [null, 'LIHAT'],
  [undefined, 'LIHAT'],
  ['Draft', 'LIHAT'],
])('status %p labels the card button %p', (status, label) => {
  expect(cardButtonLabel(status)).toBe(label);
});

describe('agunanTotals', () => {
  // The spread comes first, so an undefined price really replaces the 45,000,000 of ITEM.
  const priced = (...prices: unknown[]) =>
    prices.map((harga, i) => ({ ...ITEM, id: i, harga }) as AgunanItem);

  test.each<[string, unknown[], number, number]>([
    ['no items', [], 0, 0],
    ['two items', ['500', '750'], 1250, 1000],
    ['a price with a fraction counts its whole rupiah', ['750.50'], 750, 600],
    ['prices served as numbers', [45_000_000, 20_000_000], 65_000_000, 52_000_000],
    ['empty, missing and letter prices count 0', ['500', '', undefined, null, 'abc'], 500, 400],
    ['a price followed by other text', ['1000 juta'], 1000, 800],
    ['a total that is no multiple of 5', ['1001'], 1001, 800.8],
  ])('%s', (_case, prices, total, maksimal) => {
    // The 80 % is not rounded: 1001 * 80 / 100 stays 800.8. Fractions are dropped earlier, per
    // price, so '750.50' counts 750 and gives 600.
    expect(agunanTotals(priced(...prices))).toEqual({ total, maksimalPlafon: maksimal });
  });
});

describe('readAgunanReply', () => {
  // The transfer itself succeeded here; whether the server agreed is told by `status` inside the
  // body.
  const reply = (body: Record<string, unknown>): RequestOutcome => ({
    response_status: 'success',
    response_message: '',
    response_data: body,
  });

  test('an accepted reply hands on its list', () => {
    expect(
      readAgunanReply(reply({ status: true, message: 'Agunan disimpan', data: [ITEM, ITEM] })),
    ).toEqual({ kind: 'list', list: [ITEM, ITEM], toast: 'Agunan disimpan' });
    // An empty list is a valid result, as after deleting the last item, and must replace the old
    // one.
    expect(readAgunanReply(reply({ status: true, message: 'Agunan dihapus', data: [] }))).toEqual({
      kind: 'list',
      list: [],
      toast: 'Agunan dihapus',
    });
  });

  // The last column is true where the server accepted the change but sent no usable list. One null
  // among the rows is enough to reject the whole list.
  test.each<[string, RequestOutcome, string, boolean]>([
    [
      'a refusal',
      reply({ status: false, message: 'Harga wajib diisi' }),
      'Harga wajib diisi',
      false,
    ],
    ['a refusal without a message', reply({ status: false }), '', false],
    [
      'a failed transfer',
      {
        response_status: 'error',
        response_message: 'Koneksi ke server gagal. Periksa jaringan anda.',
        response_data: { message: 'Koneksi ke server gagal. Periksa jaringan anda.' },
      },
      'Koneksi ke server gagal. Periksa jaringan anda.',
      false,
    ],
    [
      'an accepted reply without a list',
      reply({ status: true, message: 'Agunan disimpan', data: { id: 9 } }),
      'Data tidak ditemukan',
      true,
    ],
    [
      'an accepted reply whose rows are no items',
      reply({ status: true, message: 'Agunan disimpan', data: [1, 'x'] }),
      'Data tidak ditemukan',
      true,
    ],
    [
      'an accepted reply with one row that is no item',
      reply({ status: true, message: 'Agunan disimpan', data: [ITEM, null] }),
      'Data tidak ditemukan',
      true,
    ],
  ])('%s keeps the modal and the list', (_case, outcome, toast, confirmed) => {
    expect(readAgunanReply(outcome)).toEqual({ kind: 'kept', toast, confirmed });
  });
});

describe('the three requests', () => {
  type Call = { url: string; init: RequestInit };
  let calls: Call[];

  beforeEach(async () => {
    calls = [];
    await storage.setItem(STORAGE_KEYS.authLogin, 'Bearer t0k3n');
    // Each call gets a fresh Response, since a response body can be read only once.
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      calls.push({ url: String(url), init: init ?? {} });
      return new Response('{"status":true,"message":"ok","data":[]}');
    }) as typeof fetch;
  });

  const headers = (call: Call) => call.init.headers as Record<string, string>;

  test('a store posts the form to the application with the form’s key', async () => {
    // The extra `id` is outside the field list, so the key check below fails if it ever reaches
    // the body.
    await storeAgunan(27, { ...emptyAgunanForm(), harga: '1500000', id: 5 }, 'key-1');
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('http://127.0.0.1:8787/api/agunan/store-agunan/27');
    expect(calls[0].init.method).toBe('POST');
    expect(headers(calls[0])).toMatchObject({
      Authorization: 'Bearer t0k3n',
      'Idempotency-Key': 'key-1',
    });
    const body = JSON.parse(String(calls[0].init.body));
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body.harga).toBe('1500000');
  });

  test('an update posts to the item, a delete sends DELETE without a body', async () => {
    await updateAgunan(271, agunanFormOf(ITEM));
    await destroyAgunan(272);
    expect(calls.map((c) => [c.init.method, c.url])).toEqual([
      ['POST', 'http://127.0.0.1:8787/api/agunan/update-agunan/271'],
      ['DELETE', 'http://127.0.0.1:8787/api/agunan/destroy-agunan/272'],
    ]);
    // An update passes no key, so the header must be absent.
    expect(headers(calls[0])['Idempotency-Key']).toBeUndefined();
    expect(calls[1].init.body).toBeUndefined();
  });

  test('an item id that is no id sends nothing', async () => {
    // As a path segment '..' would be resolved away and change the address, so the request has to
    // end before `fetch`.
    const outcome = await destroyAgunan('..');
    expect(calls).toHaveLength(0);
    expect(outcome.response_message).toBe('Data tidak ditemukan');
  });
});
