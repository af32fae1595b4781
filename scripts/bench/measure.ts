// What every bench measurement shares: the figure and context types, the phone page with the CPU
// slowdown, and small timing helpers.
import { dirname, join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import * as esbuild from 'esbuild';

import { DEMO_PASSWORD, PHONE_VIEWPORT } from '../../e2e/flows';

/** Every timing is taken with the page's CPU slowed this many times. */
export const CPU_SLOWDOWN = 4;

export interface Figure {
  name: string;
  value: string;
  note?: string;
}

export interface BenchContext {
  origin: string;
  browser: Browser;
  /** Absolute path of the web build being served. */
  webDir: string;
  /** `--no-build`: reuse the builds an earlier run left instead of exporting afresh. */
  reuse: boolean;
}

export interface Measurement {
  /** What `npm run bench -- <filter>` matches. */
  name: string;
  measure(context: BenchContext): Promise<Figure[]>;
}

export const KiB = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const MiB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "runs: 12, 15, 11 ms", the note under a median. */
export const runs = (values: number[]) =>
  `runs: ${values.map((ms) => Math.round(ms)).join(', ')} ms`;

/** A fresh phone-sized page in its own browser context, closed after `measureOn`. */
export async function onPhonePage<T>(
  browser: Browser,
  measureOn: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    return await measureOn(await context.newPage());
  } finally {
    await context.close();
  }
}

const ICONV_LIB = join(dirname(require.resolve('iconv-lite/package.json')), 'lib');

// iconv-lite gets the receipt's encodings only, as Metro gives them to the app (metro.config.js).
const receiptEncodings: esbuild.Plugin = {
  name: 'receipt-encodings',
  setup(build) {
    build.onResolve({ filter: /^\.\.\/encodings$/ }, (args) =>
      args.resolveDir === ICONV_LIB
        ? { path: join(__dirname, '../../src/platform/gbkEncodings.js') }
        : undefined,
    );
  },
};

/** A script of this folder bundled for a page, its exports under `globalName`. */
export async function pageScript(file: string, globalName: string): Promise<string> {
  const bundle = await esbuild.build({
    entryPoints: [join(__dirname, file)],
    bundle: true,
    format: 'iife',
    globalName,
    platform: 'browser',
    plugins: [receiptEncodings],
    write: false,
  });
  return bundle.outputFiles[0].text;
}

/** A blank page on the server's origin (its requests are same-origin, as in the app), running `script`. */
export async function openBlankPage(page: Page, origin: string, script: string): Promise<void> {
  await page.route(`${origin}/__bench`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
  );
  await page.goto(`${origin}/__bench`);
  await page.addScriptTag({ content: script });
}

/** A token of `user` from the stand-in server's sign-in, for asking it directly. */
export async function serverToken(origin: string, user = 'ao01'): Promise<string> {
  const login = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ user, password: DEMO_PASSWORD }),
  });
  const token = ((await login.json()) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error(`the stand-in server refused the sign-in of ${user}`);
  return token;
}

/** An application as the stand-in server holds it now. */
export async function storedApplication<T extends { id: number }>(
  origin: string,
  id: number,
): Promise<T> {
  const apps = (await (await fetch(`${origin}/__test/state`)).json()) as T[];
  const app = apps.find((a) => a.id === id);
  if (!app) throw new Error(`no application ${id} in the seed`);
  return app;
}

/** Slows the page's CPU the way every timing here is taken. */
export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Resolves after the next frame has been drawn. */
export const afterPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
      ),
  );

/**
 * Stamps every click with its event time, so a figure starts at the tap itself. Playwright sets up
 * its waiting code in the page on the first `waitForFunction` (some 60 ms of the slowed main
 * thread); that is done here, before the click, so it is never timed as the screen's own work.
 */
export async function stampClicks(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
  await page.evaluate(() => {
    const w = window as unknown as { clickedAt?: number };
    delete w.clickedAt;
    document.addEventListener('click', (event) => (w.clickedAt = event.timeStamp), true);
  });
}

/** Milliseconds from the last stamped click until an element reading exactly `text` shows. */
export async function sinceClickUntilShown(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const clicked = (window as unknown as { clickedAt?: number }).clickedAt;
      if (clicked === undefined) return false;
      const hit = [...document.querySelectorAll('div')].some(
        (el) =>
          el.childElementCount === 0 &&
          el.textContent === wanted &&
          el.getBoundingClientRect().height > 0 &&
          el.checkVisibility(),
      );
      return hit ? performance.now() - clicked : false;
    },
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** From now on, each keydown to the first frame drawn after its input event, in the page. */
export async function watchKeystrokes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { keyAt: number; latencies: number[] };
    w.latencies = [];
    document.addEventListener('keydown', (event) => (w.keyAt = event.timeStamp), true);
    document.addEventListener(
      'input',
      () => {
        const at = w.keyAt;
        requestAnimationFrame(() => setTimeout(() => w.latencies.push(performance.now() - at), 0));
      },
      true,
    );
  });
}

/** The keystroke timings measured so far. */
export function keystrokes(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { latencies: number[] }).latencies);
}

/** Types one key into the focused field and waits until its paint was measured. */
export async function typeMeasured(page: Page, key: string): Promise<void> {
  const before = (await keystrokes(page)).length;
  await page.keyboard.type(key);
  await page.waitForFunction(
    (count) => (window as unknown as { latencies: number[] }).latencies.length > count,
    before,
  );
}

/**
 * From now on, each click to the first frame drawn after it, in the page. Taken in the capture
 * phase, as a press handler may stop the click; the frame comes after every handler has run.
 */
export async function watchClicks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { clickLatencies: number[] };
    w.clickLatencies = [];
    document.addEventListener(
      'click',
      (event) => {
        const at = event.timeStamp;
        requestAnimationFrame(() =>
          setTimeout(() => w.clickLatencies.push(performance.now() - at), 0),
        );
      },
      true,
    );
  });
}

/** The click timings measured so far. */
export function clicks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { clickLatencies: number[] }).clickLatencies);
}
