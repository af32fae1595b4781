/*
 * Runs simpanSection against a stubbed global.fetch and checks both ends: the request that goes
 * out and the outcome that comes back. Each test installs its answer with reply, saves, then
 * compares the outcome or reads the request from the shared calls list. A token is stored before
 * every test, so the one that wants none has to empty the storage again.
 */
import { simpanSection } from '@/completion/sections';
import { storage } from '@/platform/storage';
import { __reset } from '@/platform/testing/storage';

type Call = { url: string; init: RequestInit };
let calls: Call[] = [];

/**
 * respond runs once per request, and a promise it rejects makes the stubbed fetch reject, as a
 * lost connection does.
 */
function reply(respond: () => Response | Promise<Response>) {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return respond();
  }) as typeof fetch;
}

beforeEach(async () => {
  calls = [];
  __reset();
  await storage.setItem('authLogin', 'Bearer tok');
});

test('a section save PATCHes only its own keys, in order, to the encoded id with the token', async () => {
  reply(() => new Response('{"status":true,"message":"Berhasil disimpan"}'));
  // The values stand in another order than the expected body, and nama_pasar is not among the
  // section's keys, so both order and selection are put to the test.
  const out = await simpanSection('header', '12/3', {
    jenis_produk: 4,
    tujuan_pengajuan: 'MODAL KERJA',
    nama_pasar: 'P01 - PASAR BARU',
    pasar_id: 'P01',
    developer_id: 'D01',
  });
  expect(out).toEqual({ message: 'Berhasil disimpan', confirmed: true });
  expect(calls).toHaveLength(1);
  const [{ url, init }] = calls;
  // A raw slash in the id would split it into two path segments.
  expect(url).toBe('http://127.0.0.1:8787/api/pengajuan-so/update/12%2F3');
  expect(init.method).toBe('PATCH');
  expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
  // Compared as text because an object comparison would ignore the order of the keys.
  expect(init.body).toBe(
    '{"developer_id":"D01","pasar_id":"P01","tujuan_pengajuan":"MODAL KERJA","jenis_produk":4}',
  );
});

// The answers are functions so that the rejected promise exists only once fetch is called.
test.each<[string, () => Response | Promise<Response>, { message: string; confirmed: boolean }]>([
  [
    'a refusal',
    () => new Response('{"status":false,"message":"Data sudah diverifikasi"}', { status: 422 }),
    { message: 'Data sudah diverifikasi', confirmed: false },
  ],
  [
    'a reply without message',
    () => new Response('{"status":true}'),
    { message: '', confirmed: true },
  ],
  [
    'a reply that is not JSON',
    () => new Response('<html>502</html>', { status: 502 }),
    { message: expect.stringMatching(/\S/), confirmed: false },
  ],
  [
    'a failed transfer',
    () => Promise.reject(new TypeError('Network request failed')),
    { message: 'Koneksi ke server gagal. Periksa jaringan anda.', confirmed: false },
  ],
])('%s gives the text to show and whether it was confirmed', async (_n, respond, expected) => {
  reply(respond);
  // Failures resolve too: useSectionSave shows the message in its then and has no catch.
  await expect(
    simpanSection('deviations', 5, { penyimpangan_struktur_resiko: 'baris 1' }),
  ).resolves.toEqual(expected);
});

test('without a stored token the request carries no Authorization header', async () => {
  __reset();
  reply(() => new Response('{"status":true,"message":"ok"}'));
  await simpanSection('deviations', 9, { penyimpangan_struktur_resiko: 'baris 1\nbaris 2' });
  const headers = calls[0].init.headers as Record<string, string>;
  expect(headers).not.toHaveProperty('Authorization');
  expect(calls[0].init.body).toBe('{"penyimpangan_struktur_resiko":"baris 1\\nbaris 2"}');
});
