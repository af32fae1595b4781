/**
 * @jest-environment node
 */
// The phone bundle as Metro builds it from metro.config.js: exported with a cache of its own, and
// read through its source map's list of modules.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CLI, ROOT, cleanEnv } from './plugins/prebuild';

let folder: string;
let modules: string[];

/** Exports the phone bundle with `settings` into a new folder; the script and its source map. */
function exportAndroid(settings: Record<string, string> = {}): { code: string; map: string } {
  const out = mkdtempSync(join(folder, 'out-'));
  execFileSync(
    process.execPath,
    [CLI, 'export', '--platform', 'android', '--output-dir', out, '--no-bytecode', '--source-maps'],
    { cwd: ROOT, env: cleanEnv({ ...settings, TMPDIR: folder }), stdio: 'pipe' },
  );
  const js = join(out, '_expo/static/js/android');
  const [script] = readdirSync(js).filter((name) => name.endsWith('.js'));
  const read = (name: string) => readFileSync(join(js, name), 'utf8');
  return { code: read(script), map: read(`${script}.map`) };
}

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'larasena-android-bundle-'));
  modules = (JSON.parse(exportAndroid().map) as { sources: string[] }).sources;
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

test('a build made after the server address changed carries the new one, not the cached old', () => {
  const { code } = exportAndroid({ EXPO_PUBLIC_API_URL: 'https://bank.example/api/' });
  expect(code).toContain('https://bank.example/api/');
}, 300_000);
