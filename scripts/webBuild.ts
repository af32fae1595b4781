// Shared by the browser tests, `npm start` and the benchmark: exports the web build with its
// settings baked in and keeps the console output of each step readable.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');

export interface WebBuildSettings {
  apiUrl: string;
  urlDownload: string;
  supportWhatsapp?: string;
}

/** The settings a build served by the stand-in server at `origin` needs. */
export function settingsFor(origin: string): WebBuildSettings {
  return {
    apiUrl: `${origin}/api/`,
    urlDownload: `${origin}/download/larasena.apk`,
    supportWhatsapp: '620000000000',
  };
}

/** A port that was free on the loopback address a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolvePort(address.port);
        else reject(new Error('could not read the port of a probe socket'));
      });
    });
  });
}

/** Runs a named step, prints its duration, and prints a clear line when it fails. */
export async function step<T>(name: string, run: () => Promise<T>): Promise<T> {
  const started = Date.now();
  console.log(`==> ${name}`);
  try {
    const result = await run();
    console.log(`<== ${name}: done in ${seconds(started)}`);
    return result;
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') {
      console.log(`--- ${name}: stopped after ${seconds(started)}`);
    } else {
      console.error(`!!! ${name}: FAILED after ${seconds(started)}: ${describe(error)}`);
    }
    throw error;
  }
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs a command in the repository; its output is kept back and shown only if it fails, so a
 * passing run stays short. Aborting `signal` ends the command.
 */
export function run(
  command: string,
  args: string[],
  env: Record<string, string | undefined> = {},
  signal?: AbortSignal,
): Promise<void> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      signal,
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, killedBy) => {
      if (code === 0) return resolveRun();
      if (signal?.aborted) return reject(signal.reason);
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`${command} ${args.join(' ')} exited with ${killedBy ?? code}`));
    });
  });
}

interface BuildInfo {
  apiUrl: string;
  port: number;
}

const BUILD_INFO = 'build-info.json';

const EXPO_QUIET = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

/**
 * Runs the Expo CLI itself rather than through npx: npx puts a shell between, which a stop
 * signal would end while the export behind it carried on.
 */
function expo(
  args: string[],
  env: Record<string, string | undefined>,
  signal?: AbortSignal,
): Promise<void> {
  return run(process.execPath, [require.resolve('expo/bin/cli'), ...args], env, signal);
}

/**
 * Exports the web build into `outDir` with the given settings and records the server port it was
 * built for, so a later run can serve the same build again. Aborting `signal` ends the export.
 */
export async function exportWeb(
  outDir: string,
  settings: WebBuildSettings,
  signal?: AbortSignal,
): Promise<void> {
  // Each export gets an empty cache of its own (Metro keeps it under TMPDIR), so a build never
  // depends on what an earlier one left in the shared cache.
  const cacheDir = mkdtempSync(join(tmpdir(), 'larasena-web-export-'));
  try {
    await expo(
      ['export', '--platform', 'web', '--output-dir', outDir],
      {
        ...EXPO_QUIET,
        TMPDIR: cacheDir,
        EXPO_PUBLIC_API_URL: settings.apiUrl,
        EXPO_PUBLIC_URL_DOWNLOAD: settings.urlDownload,
        ...(settings.supportWhatsapp
          ? { EXPO_PUBLIC_SUPPORT_WHATSAPP: settings.supportWhatsapp }
          : {}),
      },
      signal,
    );
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  const info: BuildInfo = { apiUrl: settings.apiUrl, port: Number(new URL(settings.apiUrl).port) };
  writeFileSync(join(resolve(ROOT, outDir), BUILD_INFO), JSON.stringify(info));
}

/** The port an earlier export into `outDir` was built for, or null when there is none. */
export function builtPort(outDir: string): number | null {
  const path = join(resolve(ROOT, outDir), BUILD_INFO);
  if (!existsSync(path) || !existsSync(join(resolve(ROOT, outDir), 'index.html'))) return null;
  try {
    const info = JSON.parse(readFileSync(path, 'utf8')) as Partial<BuildInfo>;
    return typeof info.port === 'number' && info.port > 0 ? info.port : null;
  } catch {
    return null;
  }
}

/** Android JS bundle export, as `npm run export:android` makes it. */
export function exportAndroid(outDir: string): Promise<void> {
  return expo(['export', '--platform', 'android', '--output-dir', outDir], EXPO_QUIET);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Waits until no other run in this checkout uses the build directory `name`, then claims it;
 * two runs exporting into the same directory would serve each other's builds. Returns the release.
 */
export async function claimBuildDir(name: string): Promise<() => void> {
  const file = join(ROOT, '.expo', `${name}.lock`);
  mkdirSync(dirname(file), { recursive: true });
  let announced = false;
  for (;;) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const holder = Number(readFileSync(file, 'utf8').trim());
    if (!Number.isInteger(holder) || holder <= 0 || !isRunning(holder)) {
      rmSync(file, { force: true });
      continue;
    }
    if (!announced) {
      console.log(`--- waiting for another run (pid ${holder}) that is using ${name}`);
      announced = true;
    }
    await new Promise((wake) => setTimeout(wake, 1000));
  }
  const release = () => {
    try {
      if (readFileSync(file, 'utf8').trim() === String(process.pid)) rmSync(file);
    } catch {
      // Already gone.
    }
  };
  process.once('exit', release);
  return release;
}
