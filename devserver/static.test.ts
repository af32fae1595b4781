/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { call } from './testClient';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
let root: string;
// The web build sits one level below the temporary folder, with secret.txt beside it, so a single
// ".." that got through would reach a file that really exists.
beforeAll(async () => {
  const base = mkdtempSync(path.join(os.tmpdir(), 'larasena-web-'));
  root = path.join(base, 'dist-web');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><title>Larasena</title>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1);');
  writeFileSync(path.join(base, 'secret.txt'), 'outside the web build');
  server = await startServer({ staticDir: root });
});
afterAll(() => server.close());

// The third address carries a query, which has to be dropped before the file is looked up.
test.each([
  ['/', 'text/html', 'Larasena'],
  ['/index.html', 'text/html', 'Larasena'],
  ['/_expo/static/js/entry-1a2b.js?v=3', 'text/javascript', 'console.log(1);'],
])('%s is served from the web build', async (url, type, content) => {
  const res = await call(server.origin + url);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toContain(type);
  expect(res.text).toContain(content);
});

// "/_expo" exists but is a directory, which counts as not found. The two encoded addresses decode
// to "/../secret.txt".
test.each([['/missing.js'], ['/..%2fsecret.txt'], ['/%2e%2e/secret.txt'], ['/_expo']])(
  '%s is not found, nothing outside the build is served',
  async (url) => {
    const res = await call(server.origin + url);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('outside');
  },
);

// The file is really put into the build, so a fall-through to the static handler would find it.
// The request has no token, hence 401 from the API's hook and not 404.
test('API paths are never answered from the web build', async () => {
  mkdirSync(path.join(root, 'api'));
  writeFileSync(path.join(root, 'api', 'catatan.txt'), 'not the api');
  const res = await call(`${server.origin}/api/catatan.txt`);
  expect(res.status).toBe(401);
  expect(res.body).toEqual({ status: false, message: 'Unauthenticated.' });
});
