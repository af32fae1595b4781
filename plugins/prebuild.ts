// Prebuild, run offline into a copy of the project, for the tests that read the Android project
// it writes.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
export const CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const QUIET = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

/** The environment without the settings of the machine that runs the tests. */
export function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...QUIET };
  for (const name of Object.keys(env)) {
    if (name === 'APP_VARIANT' || name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
  return Object.assign(env, extra);
}

/** A new folder holding what prebuild reads and the `android/` it wrote there. */
export function prebuildAndroid(): string {
  const project = mkdtempSync(join(tmpdir(), 'larasena-prebuild-'));
  for (const entry of ['app.json', 'app.config.ts', 'package.json', 'plugins', 'assets']) {
    cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  execFileSync(process.execPath, [CLI, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: cleanEnv({}),
    stdio: 'pipe',
  });
  return project;
}
