/*
 * These tests run the request functions and the request classes against a replaced `fetch`, so
 * nothing leaves the process. `reply` installs a `fetch` that notes each address and init in
 * `calls` and answers with one given status and body. A test then sends, and checks either the
 * outcome it got back or what `calls` holds. `calls` is emptied before each test but the installed
 * `fetch` is not restored, so a test that sends has to install its own first.
 */
import { authorized, endpoint, isSendable, send, storedFileUrl, withQuery } from '@/server/request';
import {
  MasterClass,
  PengajuanTambahController,
  PengajuanUpdateController,
} from '@/server/requestClasses';

type Call = { url: string; init: RequestInit };
let calls: Call[] = [];

function reply(status: number, body: string) {
  // A new Response is built for each call because a body can be read only once, and `send` reads
  // it. A shared one would fail from the second request of a test on.
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return new Response(body, { status });
  }) as typeof fetch;
}

beforeEach(() => {
  calls = [];
});

/**
 * Has to equal the API_URL the settings give under test: `endpoint` builds on that value, and the
 * token is sent only to its origin.
 */
const api = 'http://127.0.0.1:8787/api/';

describe('send', () => {
  // The outcome tells whether a JSON object arrived, not whether the server agreed: neither the
  // HTTP status nor the body's own `status` counts. `[1,2]` and `null` do parse but are turned
  // down as no plain object, while the empty body already fails in the parser.
  test.each<[string, number, string, string]>([
    [
      'JSON refusal with HTTP 500 is a success outcome',
      500,
      '{"status":false,"message":"x"}',
      'success',
    ],
    ['JSON with HTTP 200', 200, '{"status":true}', 'success'],
    ['HTML page is an error outcome', 500, '<html>oops</html>', 'error'],
    ['JSON that is not an object is an error outcome', 200, '[1,2]', 'error'],
    ['JSON null is an error outcome', 200, 'null', 'error'],
    ['empty body is an error outcome', 200, '', 'error'],
  ])('%s', async (_n, status, body, expected) => {
    reply(status, body);
    const out = await send({ method: 'GET', url: api + 'x' });
    expect(out.response_status).toBe(expected);
    if (out.response_status === 'error') {
      expect(out.response_message).toBe('Balasan server tidak dapat dibaca');
      expect(out.response_data).toEqual({ message: out.response_message });
    } else {
      expect(out.response_data).toEqual(JSON.parse(body));
    }
  });

  test.each([
    ['Network request failed', new TypeError('Network request failed')],
    ['Failed to fetch', new TypeError('Failed to fetch')],
    ['a thrown non-error', 'boom'],
  ])('a failed transfer (%s) is told in words of the app, not the platform', async (_n, thrown) => {
    global.fetch = jest.fn(async () => {
      throw thrown;
    }) as typeof fetch;
    const out = await send({ method: 'POST', url: api + 'x', body: { a: 1 } });
    const text = 'Koneksi ke server gagal. Periksa jaringan anda.';
    expect(out).toEqual({
      response_status: 'error',
      response_message: text,
      response_data: { message: text },
    });
  });

  test('the token goes only to the bank server, and only when there is one', async () => {
    reply(200, '{}');
    await send({ method: 'GET', url: api + 'a', authorization: 'Bearer t' });
    await send({ method: 'GET', url: 'https://elsewhere.example/a', authorization: 'Bearer t' });
    await send({ method: 'GET', url: api + 'b', authorization: null });
    await send({ method: 'GET', url: api + 'c', authorization: '' });
    // All four requests go out; only the header is dropped, for the foreign origin, for null and
    // for the empty text. A header that was not set reads as undefined here.
    const auth = calls.map((c) => (c.init.headers as Record<string, string>).Authorization);
    expect(auth).toEqual(['Bearer t', undefined, undefined, undefined]);
  });
});

describe('request classes', () => {
  test('each method sends its verb with the JSON body; GET and DELETE send none', async () => {
    reply(200, '{"status":true}');
    const url = api + 'p';
    await new MasterClass('Bearer t', url).getMaster();
    await new MasterClass('Bearer t', url, { a: 1 }).postMaster();
    await new PengajuanTambahController('Bearer t', url, { b: 2 }).simpanPengajuanAO();
    await new PengajuanUpdateController('Bearer t', url, { c: 3 }).simpanUpdatePostPengajuanAO();
    await new PengajuanUpdateController('Bearer t', url, { d: 4 }).simpanUpdatePatchPengajuanAO();
    await new PengajuanUpdateController('Bearer t', url).simpanUpdateDeletePengajuanAO();
    await new PengajuanUpdateController('Bearer t', url, { e: 5 }).simpanUpdatePengajuanAO();
    expect(calls.map((c) => [c.init.method, c.init.body])).toEqual([
      ['GET', undefined],
      ['POST', '{"a":1}'],
      ['POST', '{"b":2}'],
      ['POST', '{"c":3}'],
      ['PATCH', '{"d":4}'],
      ['DELETE', undefined],
      ['PUT', '{"e":5}'],
    ]);
    // Content-Type is set for a GET too, since `send` adds it to whatever is not multipart.
    expect(calls[0].init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer t',
    });
  });

  test('a body left out is sent as the JSON of the empty text', async () => {
    reply(200, '{}');
    await new PengajuanUpdateController('Bearer t', api + 'p').simpanUpdatePatchPengajuanAO();
    // The omitted parameter defaults to the empty text, whose JSON is two quote characters, so the
    // request still has a body.
    expect(calls[0].init.body).toBe('""');
  });

  test('the fixed lists and the money format', () => {
    // Nothing is sent here, so authorization and endpoint may be empty; the third argument,
    // otherwise the body, is the amount to format.
    const m = new MasterClass('', '', '1500000');
    expect(m.master_jenis_kelamin).toEqual(['LAKI-LAKI', 'PEREMPUAN']);
    expect(m.master_status_pernikahan).toEqual(['BELUM MENIKAH', 'MENIKAH', 'JANDA', 'DUDA']);
    expect(m.formatRupiah()).toBe('1.500.000');
  });
});

describe('addresses', () => {
  test('path segments and query values are encoded', () => {
    // The dots inside the id may stay, because the encoded slashes keep it one segment: only a
    // segment that is exactly "." or ".." changes the path.
    expect(endpoint('pengajuan-so', 'edit', '1/../x?y')).toBe(
      api + 'pengajuan-so/edit/1%2F..%2Fx%3Fy',
    );
    // The double slash is intended: API_URL ends with "/" and the empty first segment adds
    // another.
    expect(endpoint('', 'thirdparty', 'ocr-ktp')).toBe(api + '/thirdparty/ocr-ktp');
    expect(withQuery(api + 'aplikasi/', { params: 'a & b#c' })).toBe(
      api + 'aplikasi/?params=a%20%26%20b%23c',
    );
    // The address already has a query, so "&" joins instead of "?", and an empty value still keeps
    // its name.
    expect(withQuery(api + 'aplikasi?page=2', { params: '' })).toBe(
      api + 'aplikasi?page=2&params=',
    );
  });

  test.each<[string, (string | number)[]]>([
    ['an empty id', ['pengajuan-so', 'edit', '']],
    ['"."', ['pengajuan-so', 'update', '.']],
    ['".."', ['pengajuan-so', 'edit', '..']],
    ['".." between other segments', ['notifikasi', '..', 'x']],
  ])('%s in a path sends nothing and tells "Data tidak ditemukan"', async (_n, segments) => {
    // A working reply is installed although none is expected, so that a request that slipped
    // through would show up in `calls`.
    reply(200, '{"status":true}');
    const url = endpoint(...segments);
    expect(isSendable(url)).toBe(false);
    // Adding a query must not hide the mark, wherever in the address it stands.
    expect(isSendable(withQuery(url, { page: 2 }))).toBe(false);
    const out = await authorized({ method: 'PATCH', url, body: { a: 1 } });
    expect(calls).toEqual([]);
    expect(out).toEqual({
      response_status: 'error',
      response_message: 'Data tidak ditemukan',
      response_data: { message: 'Data tidak ditemukan', unsent: true },
    });
  });

  test('ids that only look odd are sent, encoded', () => {
    // The number 0 is checked as the text "0", so it is not mistaken for an empty id; a space is
    // sent as %20.
    for (const id of ['...', '.a', 0, ' ']) expect(isSendable(endpoint('x', id))).toBe(true);
    expect(endpoint('notifikasi', '...')).toBe(api + 'notifikasi/...');
  });

  test.each([
    ['a stored path', 'storage/aplikasi/13/file_kk.jpg', api + 'storage/aplikasi/13/file_kk.jpg'],
    ['no path', '', null],
    ['null', null, null],
    ['a number is no path', 13, null],
  ])('a stored file: %s', (_name, path, url) => {
    expect(storedFileUrl(path)).toBe(url);
  });
});

describe('idempotency key', () => {
  test('a creating request carries its key; other requests carry none', async () => {
    reply(200, '{"status":true}');
    await new PengajuanTambahController(
      'Bearer t',
      api + 'pengajuan-so',
      { a: 1 },
      {
        idempotencyKey: 'k-1',
      },
    ).simpanPengajuanAO();
    await new PengajuanUpdateController('Bearer t', api + 'p', {
      a: 1,
    }).simpanUpdatePatchPengajuanAO();
    await send({ method: 'POST', url: api + 'x', idempotencyKey: 'k-2' });
    // Wrapping in Headers makes the lookup ignore case and gives null for a missing key. The PATCH
    // has none because no options were passed to its class, not because of its verb.
    const keys = calls.map((c) => new Headers(c.init.headers).get('Idempotency-Key'));
    expect(keys).toEqual(['k-1', null, 'k-2']);
  });
});
