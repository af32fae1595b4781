/**
 * @jest-environment node
 */
// The phone bundle as Metro builds it from metro.config.js: exported once, with a cache of its
// own, and read through its source map's list of modules.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CLI, ROOT, cleanEnv } from './plugins/prebuild';

let folder: string;
let modules: string[];

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'larasena-android-bundle-'));
  const out = join(folder, 'out');
  execFileSync(
    process.execPath,
    [CLI, 'export', '--platform', 'android', '--output-dir', out, '--no-bytecode', '--source-maps'],
    { cwd: ROOT, env: cleanEnv({ TMPDIR: folder }), stdio: 'pipe' },
  );
  const js = join(out, '_expo/static/js/android');
  const [map] = readdirSync(js).filter((name) => name.endsWith('.js.map'));
  modules = (JSON.parse(readFileSync(join(js, map), 'utf8')) as { sources: string[] }).sources;
}, 300_000);

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

test("uploads go out through React Native's own fetch, which sends its file parts", () => {
  expect(modules).toContain('/src/server/request.ts');
  expect(modules).toContain('/node_modules/whatwg-fetch/dist/fetch.umd.js');
  expect(modules.filter((path) => path.includes('/expo/src/winter/fetch/'))).toEqual([]);
});

test('no web-streams polyfill runs before the app', () => {
  expect(modules).toContain('/index.ts');
  expect(modules).not.toContain('/node_modules/expo/virtual/streams.js');
});
