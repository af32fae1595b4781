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

describe('sign-in back-off', () => {
  const login = (user: unknown, password: unknown) =>
    t.api('auth/login', { method: 'POST', json: { user, password } });

  test('five failures for one user pause it, then the pause doubles; a success starts afresh', async () => {
    for (let i = 0; i < 5; i++) expect((await login('ao01', 'salah')).status).toBe(401);
    // Paused: even the right password is not looked at, and the user hears how long to wait.
    const paused = await login('ao01', 'rahasia-uji');
    expect(paused.status).toBe(429);
    expect(paused.headers['retry-after']).toBe('1');
    expect(paused.body).toEqual({
      status: false,
      message: 'Terlalu banyak percobaan masuk. Coba lagi dalam 1 detik.',
    });
    // Other users are not held up by it.
    expect((await login('ao02', 'rahasia-uji')).body.status).toBe(true);

    await new Promise((r) => setTimeout(r, 1100));
    expect((await login('ao01', 'salah')).status).toBe(401);
    expect((await login('ao01', 'rahasia-uji')).headers['retry-after']).toBe('2');

    await new Promise((r) => setTimeout(r, 2100));
    expect((await login('ao01', 'rahasia-uji')).body.status).toBe(true);
    expect((await login('ao01', 'salah')).status).toBe(401);
    expect((await login('ao01', 'rahasia-uji')).body.status).toBe(true);
  });

  test('twenty failures from one address pause every user there', async () => {
    for (let i = 0; i < 20; i++) expect((await login(`tamu${i}`, 'x')).status).toBe(401);
    expect((await login('ao02', 'rahasia-uji')).status).toBe(429);
  });

  test.each([
    ['DELETE /__test/backoff', () => t.control('backoff', { method: 'DELETE' })],
    ['reset', () => t.control('reset', { method: 'POST' })],
  ])('%s lifts every pause', async (_name, lift) => {
    for (let i = 0; i < 20; i++) await login(i < 5 ? 'ao01' : `tamu${i}`, 'x');
    expect((await login('ao01', 'rahasia-uji')).status).toBe(429);
    expect((await lift()).status).toBe(200);
    expect((await login('ao01', 'rahasia-uji')).body.status).toBe(true);
  });

  test('a user name that is no text counts as one odd name, not as a crash', async () => {
    for (const user of [['ao01'], { toString: 'x' }, null, 7]) {
      expect((await login(user, 'rahasia-uji')).status).toBe(401);
    }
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

  test('API replies, refusals too, are open to the app on another address', async () => {
    const res = await t.api('aplikasi', { headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(401);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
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
