// `npm run bench`: size and speed figures of the app, printed as a table for the README.
// Each area keeps its measurements in its own file here (shell.ts, lists.ts, intake.ts, ...);
// add an entry to that file's `measurements` to measure something new.
//
//   npm run bench               fresh web export into dist-e2e, then measure
//   npm run bench -- --no-build reuse the web and Android builds an earlier run left
//   npm run bench -- hub        only the measurements whose name contains "hub"
import { join } from 'node:path';

import { startServer } from '../../devserver/server';
import { DEMO_PASSWORD } from '../../e2e/flows';
import { launchChromium } from '../chromium';
import {
  ROOT,
  builtPort,
  claimBuildDir,
  exportWeb,
  freePort,
  settingsFor,
  step,
} from '../webBuild';
import * as collection from './collection';
import * as completion from './completion';
import * as decision from './decision';
import * as intake from './intake';
import * as lists from './lists';
import type { Figure, Measurement } from './measure';
import * as shell from './shell';

const WEB_DIR = 'dist-e2e';

/** In the order the table is printed. */
const AREAS: { measurements: Measurement[] }[] = [
  shell,
  lists,
  intake,
  completion,
  decision,
  collection,
];

async function main(): Promise<void> {
  const reuse = process.argv.includes('--no-build');
  // `npm run bench -- hub` measures only the entries whose name contains "hub".
  const wanted = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const chosen = AREAS.flatMap((area) => area.measurements).filter(
    (m) => wanted.length === 0 || wanted.some((w) => m.name.includes(w)),
  );
  if (chosen.length === 0) throw new Error(`no measurement's name contains ${wanted.join(' or ')}`);
  // Held until the process exits.
  await claimBuildDir(WEB_DIR);
  const earlier = reuse ? builtPort(WEB_DIR) : null;
  const port = earlier ?? (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  if (earlier === null) {
    await step(`web export for ${origin} into ${WEB_DIR}`, () =>
      exportWeb(WEB_DIR, settingsFor(origin)),
    );
  }
  const webDir = join(ROOT, WEB_DIR);
  const server = await step(`stand-in server on ${origin}`, () =>
    startServer({ port, host: '127.0.0.1', staticDir: webDir, demoPassword: DEMO_PASSWORD }),
  );
  const browser = await launchChromium();
  const figures: Figure[] = [];
  let failed = false;
  try {
    for (const measurement of chosen) {
      try {
        figures.push(
          ...(await step(measurement.name, () =>
            measurement.measure({ origin, browser, webDir, reuse }),
          )),
        );
      } catch {
        failed = true;
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log('\n| Measurement | Value | Note |\n|---|---|---|');
  for (const figure of figures)
    console.log(`| ${figure.name} | ${figure.value} | ${figure.note ?? ''} |`);
  if (failed) {
    console.error('!!! some measurements failed (see above)');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error('!!! bench failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
