// Browser tests: builds the web app against a stand-in server on a free loopback port, serves it,
// and runs every e2e/*.test.ts file one after another with node's test runner.
//
//   npm run test:e2e                 build, serve, run all files
//   npm run test:e2e -- session      only the files whose name contains "session"
//   npm run test:e2e -- --no-build   reuse the last build in dist-e2e (and its port)
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startServer } from '../devserver/server';
import { findChromium } from '../scripts/chromium';
import {
  ROOT,
  builtPort,
  claimBuildDir,
  exportWeb,
  freePort,
  settingsFor,
  step,
} from '../scripts/webBuild';

const OUT_DIR = 'dist-e2e';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'larasena123';
/**
 * Handed to node's runner in milliseconds; 120_000 is two minutes.
 */
const TEST_TIMEOUT_MS = 120_000;

/**
 * A filter is a plain substring and one match is enough: `session` picks `e2e/session.test.ts`,
 * while no filter at all picks the whole sorted list. The paths are relative to ROOT, which is why
 * the runner is started there.
 */
function testFiles(filters: string[]): string[] {
  const files = readdirSync(join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort();
  const chosen = filters.length
    ? files.filter((name) => filters.some((filter) => name.includes(filter)))
    : files;
  return chosen.map((name) => join('e2e', name));
}

/**
 * Failing tests do not reject: they resolve to the runner's nonzero exit code. A rejection means
 * the child process itself raised an error, such as not starting.
 */
function runTests(files: string[], env: Record<string, string | undefined>): Promise<number> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        `--test-timeout=${TEST_TIMEOUT_MS}`,
        ...files,
      ],
      { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'inherit' },
    );
    child.on('error', reject);
    // `code` is null when a signal ended the child; that counts as 1, so a killed run is not
    // reported as passed.
    child.on('close', (code, signal) => resolveRun(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const reuse = args.includes('--no-build');
  // Flags are taken out here, otherwise `--no-build` would be used as a name filter and match
  // nothing.
  const files = testFiles(args.filter((arg) => !arg.startsWith('--')));
  if (files.length === 0) {
    console.error('!!! no e2e/*.test.ts file matches');
    return 1;
  }
  if (!findChromium()) {
    console.error('!!! Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
    return 1;
  }

  // Held until the process exits.
  await claimBuildDir(OUT_DIR);
  // The export's settings are made from the origin, port included, so a reused build has to be
  // served on the port it was built for.
  const earlier = reuse ? builtPort(OUT_DIR) : null;
  if (reuse && earlier === null) console.log(`--- no earlier build in ${OUT_DIR}; building`);
  const port = earlier ?? (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  if (earlier === null) {
    await step(`web export for ${origin} into ${OUT_DIR}`, () =>
      exportWeb(OUT_DIR, settingsFor(origin)),
    );
  }

  const server = await step(`stand-in server on ${origin}`, () =>
    startServer({
      port,
      host: '127.0.0.1',
      staticDir: join(ROOT, OUT_DIR),
      demoPassword: DEMO_PASSWORD,
    }),
  );
  // `finally` exits even when closing fails. 130 is the shell's code for an interrupt (128 + 2),
  // used here for SIGTERM as well.
  const stop = () => {
    void server.close().finally(() => process.exit(130));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    const started = Date.now();
    console.log(`==> browser tests (${files.length} files)`);
    const code = await runTests(files, {
      E2E_ORIGIN: server.origin,
      E2E_DEMO_PASSWORD: DEMO_PASSWORD,
    });
    const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
    if (code === 0) console.log(`<== browser tests: passed in ${took}`);
    else console.error(`!!! browser tests: FAILED (runner exit code ${code}) after ${took}`);
    return code;
  } finally {
    // The handlers come off first, so a signal during the close below does not start a second one.
    process.off('SIGINT', stop);
    process.off('SIGTERM', stop);
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(
      '!!! browser tests could not run:',
      error instanceof Error ? error.message : error,
    );
    process.exit(1);
  },
);
