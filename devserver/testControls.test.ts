/** @jest-environment node */
import { call } from './testClient';
import type { FastifyRequest } from 'fastify';
import { redactedAuthorization } from './requestLog';
import { startServer } from './server';
import { controlCallerProblem } from './testControls';
import { openServer, type TestServer } from './testSupport';

/**
 * One server serves the whole file; `token` belongs to the latest login and is replaced before
 * each test, because the reset ends the previous session.
 */
let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  await t.control('reset', { method: 'POST' });
  token = await t.login();
});

/**
 * Passing `null` sends no Authorization header, whereas leaving the argument out uses the current
 * token, since a default applies only to `undefined`.
 */
const me = (tok: string | null = token) =>
  t.api('auth/me', { method: 'POST', token: tok, json: { fcm_token: 'Updated' } });
/**
 * Hands back the reply without checking it, so the tests of malformed faults can look at the 400
 * themselves.
 */
const fault = (json: Record<string, unknown>) => t.control('fault', { method: 'POST', json });

describe('version control', () => {
  // The first column is the control's body, the second the version object expected in the replies.
  // `{noValue: true}` keeps the object but leaves it empty, which is different from `{value:
  // null}`.
  test.each([
    [{ value: '1.1.0' }, { value: '1.1.0' }],
    [{ value: '1.0.8' }, { value: '1.0.8' }],
    [{ value: null }, { value: null }],
    [{ noValue: true }, {}],
  ])('%j makes auth/me carry version %j', async (json, version) => {
    await t.control('version', { method: 'POST', json });
    expect((await me()).body).toMatchObject({ status: true, version });
    // A refused call carries the version too, so an app without a session can still read it.
    // `toEqual` is exact here, while `toMatchObject` above would let additional keys in the
    // version pass.
    expect((await me(null)).body).toEqual({
      status: false,
      message: 'Unauthenticated.',
      version,
    });
  });

  test('{absent: true} leaves the version object out', async () => {
    await t.control('version', { method: 'POST', json: { absent: true } });
    const body = (await me()).body;
    expect(body.status).toBe(true);
    expect(body).not.toHaveProperty('version');
  });

  test('a body of another shape is refused and changes nothing', async () => {
    // The number 110 is neither a text nor null, so the control answers 400 before it assigns
    // anything and the version of the reset state remains.
    const res = await t.control('version', { method: 'POST', json: { value: 110 } });
    expect(res.status).toBe(400);
    expect((await me()).body.version).toEqual({ value: '1.0.9' });
  });
});

describe('reset', () => {
  test('brings back the version and forgets tokens, faults and the log', async () => {
    await t.control('version', { method: 'POST', json: { value: '9.9.9' } });
    await fault({ path: 'aplikasi', mode: 'json500' });
    await t.control('reset', { method: 'POST' });

    expect((await t.control('log')).body).toEqual([]);
    // The old token must give 401, not the 500 of the injected fault. Together with the fresh
    // login below this shows that both the session and the fault are gone, whichever of the two
    // the server would look at first.
    expect((await t.api('aplikasi', { token })).status).toBe(401);
    const fresh = await t.login();
    expect((await t.api('aplikasi', { token: fresh })).body.status).toBe(true);
    expect((await me(fresh)).body.version).toEqual({ value: '1.0.9' });
  });
});

describe('faults', () => {
  test('html answers a 500 error page that is not JSON', async () => {
    // The fault is set for `aplikasi` but the request goes to `aplikasi/?params=`: the trailing
    // slash and the query play no part in the match.
    await fault({ path: 'aplikasi', mode: 'html' });
    const res = await t.api('aplikasi/?params=', { token });
    expect(res.status).toBe(500);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // The client leaves `body` undefined when the text can't be parsed as JSON.
    expect(res.body).toBeUndefined();
  });

  test.each([
    ['json500', 500, { status: false, message: 'Server Error' }],
    ['falseNoData', 200, { status: false, message: 'Permintaan tidak dapat diproses' }],
  ])('%s answers HTTP %i with %j', async (mode, code, body) => {
    await fault({ path: 'notifikasi', mode });
    const res = await t.api('notifikasi', { token });
    expect(res.status).toBe(code);
    expect(res.body).toEqual(body);
  });

  test('a custom message is used, and auth/me keeps its version', async () => {
    // The given message replaces the default text of the mode, and the version is still added
    // because the path is `auth/me`.
    await fault({ path: 'auth/me', mode: 'falseNoData', message: 'Sesi habis' });
    expect((await me()).body).toEqual({
      status: false,
      message: 'Sesi habis',
      version: { value: '1.0.9' },
    });
  });

  test('reply answers HTTP 200 with the JSON given, whatever its shape', async () => {
    await fault({ path: 'pengajuan-so/edit/16', mode: 'reply', body: { status: true, data: {} } });
    const res = await t.api('pengajuan-so/edit/16', { token });
    expect([res.status, res.body]).toEqual([200, { status: true, data: {} }]);
    // Without `times` a fault is used up by one hit, so the second request reaches the stored
    // application 16 again.
    expect((await t.api('pengajuan-so/edit/16', { token })).body.data.aplikasi.id).toBe(16);
  });

  test('drop cuts the connection without a reply', async () => {
    await fault({ path: 'auth/login', mode: 'drop' });
    // The client rejects because the connection ends before a reply arrives; any HTTP status, even
    // a 500, would have resolved.
    await expect(
      t.api('auth/login', { method: 'POST', json: { user: 'ao01', password: 'larasena123' } }),
    ).rejects.toThrow();
    // The fault was used up: the next sign-in works.
    await expect(t.login()).resolves.toEqual(expect.any(String));
  });

  test('delay answers normally, after the delay', async () => {
    await fault({ path: 'notifikasi', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const res = await t.api('notifikasi', { token });
    // The limit is 20 ms below the delay of 300, which leaves room for timers and the clock not
    // agreeing to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.body.status).toBe(true);
  });

  test('times counts matching requests; other paths and methods are untouched', async () => {
    // Lower case and outer slashes are deliberate: the path is normalized when the fault is stored
    // and methods are compared in upper case. Only matching requests lower `times`, so the two
    // GETs leave it at 2, the next two POSTs take it to 1 and 0, and the third is answered
    // normally.
    await fault({ method: 'post', path: '/auth/me/', mode: 'json500', times: 2 });
    expect((await t.api('notifikasi', { token })).status).toBe(200);
    expect((await t.api('auth/me', { token })).status).toBe(404); // GET: no such route
    expect((await me()).status).toBe(500);
    expect((await me()).status).toBe(500);
    expect((await me()).status).toBe(200);
  });

  test('paths match exactly, not by prefix, and ignore the query', async () => {
    await fault({ path: 'notifikasi', mode: 'json500' });
    // This request must not use up the single hit, or the next one would answer 200 instead of
    // 500.
    expect((await t.api('notifikasi/1', { token })).status).toBe(200);
    expect((await t.api('notifikasi?page=2', { token })).status).toBe(500);
  });

  // One broken rule per row: no path, an unknown mode, a negative delay, zero hits, and a `reply`
  // without the body it should send.
  test.each([
    [{ mode: 'html' }],
    [{ path: 'aplikasi', mode: 'explode' }],
    [{ path: 'aplikasi', mode: 'delay', delayMs: -5 }],
    [{ path: 'aplikasi', mode: 'html', times: 0 }],
    [{ path: 'aplikasi', mode: 'reply' }],
  ])('a malformed fault %j is refused', async (json) => {
    expect((await fault(json)).status).toBe(400);
    // The normal answer shows that the refused fault was not queued.
    expect((await t.api('aplikasi', { token })).status).toBe(200);
  });
});

describe('request log', () => {
  test('records each API request in order, with raw query, headers and body', async () => {
    // Removes the login made before each test, which is logged like other API requests; without
    // this the indexes below would be off by one.
    await t.control('log', { method: 'DELETE' });
    await t.api('auth/login', { method: 'POST', json: { user: 'ao01', password: 'x y' } });
    // The double slash and the encoded `&` test both sides of an entry: `path` is normalized to
    // `aplikasi`, while `url` and `query` keep the characters as sent, with `%26` not decoded.
    await call(`${t.server.origin}/api//aplikasi/?params=a%26b&page=2`, { token });

    const log = (await t.control('log')).body;
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: 'auth/login',
      query: '',
      body: { user: 'ao01', password: '[redacted]' },
    });
    // The login was sent without a token, so the log must not show a redacted header that never
    // existed.
    expect(log[0].headers).not.toHaveProperty('authorization');
    expect(log[1]).toMatchObject({
      method: 'GET',
      path: 'aplikasi',
      url: '/api//aplikasi/?params=a%26b&page=2',
      query: 'params=a%26b&page=2',
      headers: { authorization: redactedAuthorization(`Bearer ${token}`) },
    });

    await t.control('log', { method: 'DELETE' });
    expect((await t.control('log')).body).toEqual([]);
  });

  test('keeps no secret: passwords at any depth become a fixed text, tokens a fingerprint', async () => {
    const other = await t.login('ao02');
    // Cleared after both logins, so the entries run from 0 to 5 in the order of the six requests
    // below.
    await t.control('log', { method: 'DELETE' });
    await t.api('auth/login', {
      method: 'POST',
      json: { user: 'ao01', password: 'rahasia-123', akun: { new_password: 'baru-456' } },
    });
    await t.api('auth/login', { method: 'POST', json: { user: 'ao01', password: '' } });
    await t.api('notifikasi', { token });
    await t.api('aplikasi', { token });
    await t.api('aplikasi', { token: other });
    await t.api('thirdparty/ocr-ktp', {
      method: 'POST',
      token,
      form: { password: 'di-form-789', foto_ktp: 'bukan file' },
    });

    const res = await t.control('log');
    // Searches the raw reply rather than single fields, so a secret is found wherever in the log
    // it might appear.
    for (const secret of ['rahasia-123', 'baru-456', 'di-form-789', token, other]) {
      expect(res.text).not.toContain(secret);
    }
    const log = res.body as { body: any; headers: Record<string, string> }[];
    expect(log[0].body).toEqual({
      user: 'ao01',
      password: '[redacted]',
      akun: { new_password: '[redacted]' },
    });
    // An empty password stays empty, which keeps a login without one distinguishable from a login
    // whose password was replaced.
    expect(log[1].body).toEqual({ user: 'ao01', password: '' });
    // Entries 2 and 3 carry the same token, entry 4 the other. The fingerprint must be equal for
    // the first two and differ for the third, so requests of one session can be matched without
    // the token.
    const auth = log.slice(2, 5).map((e) => e.headers.authorization);
    expect(auth[0]).toMatch(/^Bearer <redacted:[0-9a-f]{12}>$/);
    expect(auth[1]).toBe(auth[0]);
    expect(auth[2]).not.toBe(auth[0]);
    expect(log[5].body.fields).toEqual({ password: '[redacted]', foto_ktp: 'bukan file' });
  });

  test('refused requests are logged too, test controls are not', async () => {
    await t.control('log', { method: 'DELETE' });
    // Sent without a token and therefore refused, yet it is the single entry left; neither the
    // state request nor reading the log adds one.
    await t.api('notifikasi');
    await t.control('state');
    const log = (await t.control('log')).body;
    expect(log.map((e: { path: string }) => e.path)).toEqual(['notifikasi']);
  });
});

describe('who may use the controls', () => {
  // Holds just the two parts `controlCallerProblem` reads, the socket address and the headers,
  // which is why the cast has to go through `unknown`.
  const request = (remoteAddress: string, headers: Record<string, string>) =>
    ({ socket: { remoteAddress }, headers }) as unknown as FastifyRequest;
  const here = { host: '127.0.0.1:8787' };

  // The last column is null for an accepted caller, otherwise a piece of the refusal text. The
  // checks run in the order address, Host, web page, so each refused row passes the earlier ones
  // and fails at the one it names. An `Origin` of `'null'` counts as present, and `same-origin` is
  // refused because only a missing header or `none` passes.
  test.each([
    ['a local tool', '127.0.0.1', here, null],
    ['IPv6 loopback', '::1', { host: '[::1]:8787' }, null],
    ['an IPv4-mapped caller and "localhost"', '::ffff:127.0.0.1', { host: 'localhost' }, null],
    ['an address typed into a browser', '127.0.0.1', { ...here, 'sec-fetch-site': 'none' }, null],
    ['a caller from the network', '192.168.1.20', here, 'loopback callers only'],
    ['a mapped caller from the network', '::ffff:10.0.0.7', here, 'loopback callers only'],
    ['a foreign Host (DNS rebinding)', '127.0.0.1', { host: 'evil.example:8787' }, 'Host'],
    ['a Host that only starts like loopback', '127.0.0.1', { host: '127.0.0.1.nip.io' }, 'Host'],
    ['no Host', '127.0.0.1', {}, 'Host'],
    ['a page of another site', '127.0.0.1', { ...here, origin: 'http://evil.example' }, 'web'],
    ['a sandboxed page', '127.0.0.1', { ...here, origin: 'null' }, 'web'],
    ['a cross-site subresource', '127.0.0.1', { ...here, 'sec-fetch-site': 'cross-site' }, 'web'],
    ['a same-origin page', '127.0.0.1', { ...here, 'sec-fetch-site': 'same-origin' }, 'web'],
  ])('%s', (_name, address, headers, problem) => {
    const answer = controlCallerProblem(request(address, headers));
    if (problem === null) expect(answer).toBeNull();
    else expect(answer).toContain(problem);
  });

  test('over HTTP: no CORS, no preflight, and a refused caller changes nothing', async () => {
    const log = await t.control('log');
    expect(Object.keys(log.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);

    const preflight = await t.control('reset', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://evil.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // The exact status is left open; a failing status without CORS headers is enough for a browser
    // not to send the real request.
    expect(preflight.status).toBeGreaterThanOrEqual(400);
    expect(Object.keys(preflight.headers).filter((h) => h.startsWith('access-control-'))).toEqual(
      [],
    );

    // Makes sure the log has an entry that a wrongly accepted DELETE would remove.
    await t.api('notifikasi', { token });
    const refused: Record<string, string>[] = [
      { Origin: 'http://evil.example' },
      { Host: 'evil.example' },
    ];
    for (const headers of refused) {
      const res = await t.control('log', { method: 'DELETE', headers });
      // The refusal is sent from the `onRequest` hook, before the route's handler could empty the
      // log.
      expect(res.status).toBe(403);
      expect(res.body).toEqual({ ok: false, error: expect.any(String) });
    }
    expect((await t.control('log')).body.length).toBeGreaterThan(0);
  });
});

test('the controls exist only on a loopback host', async () => {
  // Needs a server of its own, because the shared one was opened with the default options and does
  // offer the controls.
  const open = await startServer({ host: '0.0.0.0' });
  try {
    const port = new URL(open.origin).port;
    const res = await call(`http://127.0.0.1:${port}/__test/reset`, { method: 'POST' });
    expect(res.status).toBe(404);
    // The login proves that the API itself is up, so the 404 above concerns only the controls.
    const login = await call(`http://127.0.0.1:${port}/api/auth/login`, {
      method: 'POST',
      json: { user: 'ao01', password: 'larasena123' },
    });
    expect(login.body.status).toBe(true);
  } finally {
    // In `finally`, so a failed expectation doesn't leave the listener open and keep the test
    // process alive.
    await open.close();
  }
});
