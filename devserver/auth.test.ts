/** @jest-environment node */
import { openServer, type TestServer } from './testSupport';

let t: TestServer;
beforeAll(async () => {
  t = await openServer({ demoPassword: 'rahasia-uji' });
});
afterAll(() => t.server.close());
beforeEach(() => t.control('reset', { method: 'POST' }));

describe('auth/login', () => {
  test('a seeded user with the demo password gets a token', async () => {
    const res = await t.api('auth/login', {
      method: 'POST',
      json: { user: 'ao01', password: 'rahasia-uji' },
    });
    expect(res.body).toEqual({
      status: true,
      message: 'Login berhasil',
      data: { token: expect.stringMatching(/^\S{20,}$/) },
    });
  });

  test.each([
    ['a wrong password', { user: 'ao01', password: 'larasena123' }],
    ['an unknown user', { user: 'ao99', password: 'rahasia-uji' }],
    ['empty texts', { user: '', password: '' }],
    ['the name in other case', { user: 'AO01', password: 'rahasia-uji' }],
    ['a password that is no text', { user: 'ao01', password: 123 }],
  ])('%s is refused without data', async (_name, json) => {
    const res = await t.api('auth/login', { method: 'POST', json });
    expect(res.body).toEqual({ status: false, message: 'Username atau password salah' });
  });
});

describe('auth/me', () => {
  test('answers the token owner and the server version', async () => {
    const token = await t.login('ao02');
    const res = await t.api('auth/me', { method: 'POST', token, json: { fcm_token: 'Updated' } });
    expect(res.body).toEqual({
      status: true,
      message: expect.any(String),
      data: {
        user_id: 1018,
        user_id_induk: 1002,
        nik: '3277025509910002',
        nama: 'DEWI ANGGRAINI',
        jabatan: 'ACCOUNT OFFICER',
        kd_cabang: '002',
        kode_group2: 'SM018',
      },
      version: { value: '1.0.9' },
    });
  });
});

describe('token check', () => {
  const paths: [string, string][] = [
    ['POST', 'auth/me'],
    ['GET', 'auth/logout'],
    ['GET', 'notifikasi'],
    ['GET', 'notifikasi/1'],
    ['GET', 'aplikasi/?params='],
    ['GET', 'no/such/path'],
  ];
  const badHeaders: [string, Record<string, string>][] = [
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer 0123456789abcdef0123456789' }],
    ['a header without "Bearer "', { Authorization: 'tokenonly' }],
    ['an empty bearer', { Authorization: 'Bearer ' }],
  ];
  // Every path with an unknown token, every bad header on one path.
  const cases = [
    ...paths.map(([method, path]) => [method, path, ...badHeaders[1]] as const),
    ...badHeaders.map(([what, headers]) => ['GET', 'notifikasi', what, headers] as const),
  ];

  test.each(cases)('%s %s with %s is refused with 401', async (method, path, _what, headers) => {
    const res = await t.api(path, { method, headers, json: method === 'POST' ? {} : undefined });
    expect(res.status).toBe(401);
    const expected: Record<string, unknown> = { status: false, message: 'Unauthenticated.' };
    if (path === 'auth/me') expected.version = { value: '1.0.9' };
    expect(res.body).toEqual(expected);
  });

  test('the raw token without "Bearer " is not accepted', async () => {
    const token = await t.login();
    const res = await t.api('aplikasi', { headers: { Authorization: token } });
    expect(res.status).toBe(401);
  });
});

describe('auth/logout', () => {
  test('revokes only the token it was sent with', async () => {
    const first = await t.login();
    const second = await t.login();
    const out = await t.api('auth/logout', { token: first });
    expect(out.body).toEqual({ status: true, message: 'Logout berhasil' });

    expect((await t.api('aplikasi', { token: first })).status).toBe(401);
    const me = await t.api('auth/me', { method: 'POST', token: first, json: {} });
    expect(me.body).toEqual({
      status: false,
      message: 'Unauthenticated.',
      version: { value: '1.0.9' },
    });
    expect((await t.api('aplikasi', { token: second })).body.status).toBe(true);
    // Signing out twice with the same token is refused like any unknown token.
    expect((await t.api('auth/logout', { token: first })).status).toBe(401);
  });
});

describe('routing', () => {
  test.each([
    ['a trailing slash', 'aplikasi/'],
    ['a double slash', '/aplikasi'],
    ['both', '/aplikasi//'],
  ])('%s reaches the route', async (_name, path) => {
    const token = await t.login();
    const res = await t.api(path, { token });
    expect(res.body).toMatchObject({ status: true, data: { current_page: 1 } });
  });

  test('a JSON content type on a GET without body is fine', async () => {
    const token = await t.login();
    const res = await t.api('notifikasi', {
      token,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.body.status).toBe(true);
  });

  test('a body that is not JSON is refused in the envelope', async () => {
    const res = await t.api('auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      raw: '{"user": "ao01",',
    });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ status: false, message: 'Format JSON tidak valid' });
  });

  test('CORS preflight is answered permissively', async () => {
    const res = await t.api('auth/me', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-headers']).toBe('authorization,content-type');
    expect(res.headers['access-control-allow-methods']).toContain('PATCH');
  });
});
