// Start-up and the shell: what the browser loads first, the Android bundle, the cold load to the
// sign-in screen and the heap of a signed-in app.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { signIn } from '../../e2e/flows';
import { ROOT, exportAndroid, step } from '../webBuild';
import {
  CPU_SLOWDOWN,
  KiB,
  MiB,
  median,
  onPhonePage,
  runs,
  slowDown,
  type Measurement,
} from './measure';

const ANDROID_DIR = 'dist-android';

/**
 * Walks the tree depth-first and returns each file with `dir` still in front, so a caller can read
 * the path as it is or cut the prefix off. A missing directory throws from `readdirSync`.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The scripts index.html loads before the app can draw anything. */
const webInitialJs: Measurement = {
  name: 'web initial JS',
  async measure({ webDir }) {
    const html = readFileSync(join(webDir, 'index.html'), 'utf8');
    // Only script tags with a double-quoted `src` count; inline scripts add nothing to the figure.
    const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
    if (sources.length === 0) throw new Error('index.html loads no script');
    let raw = 0;
    let gzip = 0;
    for (const source of sources) {
      // The base URL only lets `URL` parse a root-relative `src`. Taking `pathname` drops any
      // query, so `/a/b.js?v=1` is read from `a/b.js` under `webDir`.
      const body = readFileSync(join(webDir, new URL(source, 'http://build/').pathname));
      raw += body.length;
      // Each script is compressed on its own, so the sum matches files sent as separate responses.
      gzip += gzipSync(body).length;
    }
    return [
      {
        name: 'Web initial JS (gzip)',
        value: KiB(gzip),
        note: `${sources.length} script(s), ${KiB(raw)} before gzip`,
      },
    ];
  },
};

const androidBundle: Measurement = {
  name: 'android bundle',
  async measure({ reuse }) {
    const dir = join(ROOT, ANDROID_DIR);
    if (!reuse || !existsSync(join(dir, '_expo'))) {
      await step(`android export into ${ANDROID_DIR}`, () => exportAndroid(ANDROID_DIR));
    }
    const bundles = filesUnder(join(dir, '_expo', 'static', 'js', 'android'));
    if (bundles.length === 0) throw new Error(`no android bundle in ${ANDROID_DIR}`);
    const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
    return [
      {
        name: 'Android JS bundle',
        value: KiB(bytes),
        note: bundles.map((file) => file.slice(dir.length + 1)).join(', '),
      },
    ];
  },
};

/**
 * Milliseconds from navigation start until an element reading exactly "Masuk" is on screen, drawn
 * in its own font (a text whose font is still loading takes its place but is not painted).
 */
async function timeToSignIn(page: Page): Promise<number> {
  // The function is run again on every animation frame until it returns something truthy, so
  // `false` means keep waiting and the returned time ends the wait.
  const handle = await page.waitForFunction(
    () => {
      // The whole trimmed text has to match, so "Masuk ke akun" would not count. A snapshot result
      // stays valid even if the document changes afterwards.
      const found = document.evaluate(
        "//*[normalize-space(text())='Masuk']",
        document,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let i = 0; i < found.snapshotLength; i += 1) {
        const element = found.snapshotItem(i) as HTMLElement;
        const box = element.getBoundingClientRect();
        // No named helper here: the page gets this function's source, without tsx's helpers.
        const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '');
        // Quotes are stripped on both sides because either spelling of a family name may carry
        // them.
        const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === family);
        // A family with no registered face is a system font and needs no loading. Otherwise one
        // face must be loaded and none still loading: loaded plus unloaded passes, loaded plus
        // loading waits for another frame.
        const inItsFont =
          faces.length === 0 ||
          (faces.some((f) => f.status === 'loaded') && !faces.some((f) => f.status === 'loading'));
        if (
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ opacityProperty: true }) &&
          inItsFont
        ) {
          // The page's own clock starts at its navigation, so the round trip back to Node is not
          // part of the figure.
          return performance.now();
        }
      }
      return false;
    },
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Page loads from an empty cache to "Masuk", with the CPU slowed as every timing here or not. */
function coldLoad(slowed: boolean, loads: number): Measurement {
  return {
    name: slowed ? 'cold load' : 'cold load unthrottled',
    async measure({ browser, origin }) {
      const times: number[] = [];
      for (let run = 0; run < loads; run += 1) {
        await onPhonePage(browser, async (page) => {
          if (slowed) await slowDown(page);
          await page.goto(`${origin}/`, { waitUntil: 'commit' });
          times.push(await timeToSignIn(page));
        });
      }
      const cpu = slowed ? `CPU ${CPU_SLOWDOWN}× slower` : 'CPU not slowed';
      return [
        {
          name: `Cold load to "Masuk" (median of ${loads}, ${cpu})`,
          value: `${Math.round(median(times))} ms`,
          note: runs(times),
        },
      ];
    },
  };
}

const heapAfterSignIn: Measurement = {
  name: 'heap after sign-in',
  async measure({ browser, origin }) {
    return onPhonePage(browser, async (page) => {
      await page.goto(`${origin}/`);
      await signIn(page);
      const cdp = await page.context().newCDPSession(page);
      // Garbage collected first, so the figure is what the signed-in app keeps alive.
      await cdp.send('HeapProfiler.collectGarbage');
      // The Performance domain has to be enabled before `getMetrics` has figures to report.
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
      if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
      return [{ name: 'JS heap after sign-in (after GC)', value: MiB(used.value) }];
    });
  },
};

export const measurements: Measurement[] = [
  webInitialJs,
  androidBundle,
  coldLoad(true, 5),
  // Unslowed, a load takes about a third of a second, so more of them steady the median.
  coldLoad(false, 9),
  heapAfterSignIn,
];
