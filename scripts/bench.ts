// `npm run bench`: size and speed figures of the app, printed as a table for the README.
// Each figure comes from one entry of MEASUREMENTS; add an entry to measure something new.
//
//   npm run bench               fresh web export into dist-e2e, then measure
//   npm run bench -- --no-build reuse the web build an earlier run left in dist-e2e
//   npm run bench -- hub        only the measurements whose name contains "hub"
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import * as esbuild from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { startServer } from '../devserver/server';
import { DEMO_PASSWORD, PHONE_VIEWPORT, signIn } from '../e2e/flows';
import { choose, openWizard } from '../e2e/wizardFlows';
import { launchChromium } from './chromium';
import type { UploadRun } from './ktpPhotoPage';
import {
  ROOT,
  builtPort,
  claimBuildDir,
  exportAndroid,
  exportWeb,
  freePort,
  settingsFor,
  step,
} from './webBuild';

const WEB_DIR = 'dist-e2e';
const ANDROID_DIR = 'dist-android';
const COLD_LOADS = 5;
/**
 * Passed to Chromium as the throttling rate and printed in the figure names, so a changed value
 * shows up in the table.
 */
const CPU_SLOWDOWN = 4;

interface Figure {
  name: string;
  value: string;
  note?: string;
}

/**
 * One browser and one server serve the whole run, so measurements share the server's state and
 * request log but open their own pages.
 */
interface BenchContext {
  origin: string;
  browser: Browser;
  /** Absolute path of the web build being served. */
  webDir: string;
}

/**
 * `name` is what the command-line words are matched against. One measurement may return several
 * rows; if it throws, it adds none.
 */
interface Measurement {
  name: string;
  measure(context: BenchContext): Promise<Figure[]>;
}

const KiB = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const MiB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/**
 * Sorts a copy, because callers also print the runs in the order they were taken. An even count
 * averages the middle pair: 10, 40, 20, 30 sorts to 10, 20, 30, 40 and gives 25. An empty list
 * gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A fresh phone-sized page in its own browser context, closed after `measureOn`. */
async function onPhonePage<T>(browser: Browser, measureOn: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    // The `await` is needed: returning the bare promise would run `finally` at once and close the
    // context while the measurement is still using the page.
    return await measureOn(await context.newPage());
  } finally {
    await context.close();
  }
}

/** Slows the page's CPU the way every timing here is taken. */
async function slowDown(page: Page): Promise<void> {
  // Works from this call on, so its place decides what is slowed: before navigation for a cold
  // load, after sign-in where only later steps are timed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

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
    // Only script tags with a `src` count; inline scripts are left out of both sums.
    const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
    if (sources.length === 0) throw new Error('index.html loads no script');
    let raw = 0;
    let gzip = 0;
    for (const source of sources) {
      // The base address is a dummy that lets `URL` parse a root-relative source and drop a query:
      // `/a/b.js?v=1` becomes `/a/b.js`, which is then looked up under the build directory.
      const body = readFileSync(join(webDir, new URL(source, 'http://build/').pathname));
      raw += body.length;
      // Each script is compressed on its own, since the browser fetches each as a separate
      // response; gzipping them joined together would give a different size.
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
  async measure() {
    const dir = join(ROOT, ANDROID_DIR);
    // An export already present is measured as it stands, with or without `--no-build`. Delete the
    // directory to measure the current code.
    if (!existsSync(join(dir, '_expo'))) {
      await step(`android export into ${ANDROID_DIR}`, () => exportAndroid(ANDROID_DIR));
    }
    const bundles = filesUnder(join(dir, '_expo', 'static', 'js', 'android'));
    if (bundles.length === 0) throw new Error(`no android bundle in ${ANDROID_DIR}`);
    // Sizes on disk, not compressed. The note lists the files relative to the export directory,
    // the extra 1 in the slice dropping the path separator.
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

/** Milliseconds from navigation start until an element reading exactly "Masuk" is on screen. */
async function timeToSignIn(page: Page): Promise<number> {
  // The function runs in the page on every animation frame. `false` keeps the wait going, and the
  // first number returned ends it. `performance.now()` counts from the page's navigation start, so
  // no start time has to be subtracted.
  const handle = await page.waitForFunction(
    () => {
      const found = document.evaluate(
        "//*[normalize-space(text())='Masuk']",
        document,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      // Several elements can carry the word, so all matches are tried; one without a box, hidden
      // by style or fully transparent is passed over.
      for (let i = 0; i < found.snapshotLength; i += 1) {
        const element = found.snapshotItem(i) as HTMLElement;
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true })) {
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

const coldLoad: Measurement = {
  name: 'cold load',
  async measure({ browser, origin }) {
    const times: number[] = [];
    // Each run gets a new browser context, so no cache or stored session from the run before
    // shortens it.
    for (let run = 0; run < COLD_LOADS; run += 1) {
      await onPhonePage(browser, async (page) => {
        // Throttled before navigating, so that loading and running the scripts are slowed too.
        await slowDown(page);
        // `commit` returns as soon as the navigation has begun to receive its document. Waiting
        // for the load event instead could start the polling after the button had already appeared
        // and overstate the time.
        await page.goto(`${origin}/`, { waitUntil: 'commit' });
        times.push(await timeToSignIn(page));
      });
    }
    return [
      {
        name: `Cold load to "Masuk" (median of ${COLD_LOADS}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: `${Math.round(median(times))} ms`,
        note: `runs: ${times.map((ms) => Math.round(ms)).join(', ')} ms`,
      },
    ];
  },
};

const heapAfterSignIn: Measurement = {
  name: 'heap after sign-in',
  async measure({ browser, origin }) {
    return onPhonePage(browser, async (page) => {
      await page.goto(`${origin}/`);
      await signIn(page);
      // The CPU is not slowed here, because the figure is a size and not a time.
      const cdp = await page.context().newCDPSession(page);
      // Garbage collected first, so the figure is what the signed-in app keeps alive.
      await cdp.send('HeapProfiler.collectGarbage');
      // The Performance domain has to be enabled before its metrics are read.
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
      if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
      return [{ name: 'JS heap after sign-in (after GC)', value: MiB(used.value) }];
    });
  },
};

const LIST_VISITS = 5;

/** From the tap on "Pengajuan" to the first page's cards on screen, and the requests one visit sends. */
const applicationList: Measurement = {
  name: 'application list',
  async measure({ browser, origin }) {
    return onPhonePage(browser, async (page) => {
      await page.goto(`${origin}/`);
      await signIn(page);
      // Slowed only after sign-in, which is setup and not part of the figure.
      await slowDown(page);
      const times: number[] = [];
      const requests: number[] = [];
      for (let visit = 0; visit < LIST_VISITS; visit += 1) {
        // Emptied before each visit, so the count read below belongs to this visit alone.
        await fetch(`${origin}/__test/log`, { method: 'DELETE' });
        // Read from the page's own clock, the one the end time uses, so the two can be subtracted.
        // The span also includes the time Playwright takes to find and click the button.
        const started = await page.evaluate(() => performance.now());
        await page.getByRole('button', { name: 'Pengajuan', exact: true }).click();
        const shown = await page.waitForFunction(
          () => {
            // A card is recognised by a childless `div` whose whole text is a number such as
            // `TMG-1234-0001`; `TMG-123-0001` would not match. The height test below ignores
            // elements that are in the page but take up no space.
            const cards = [...document.querySelectorAll('div')].filter(
              (el) => /^TMG-\d{4}-\d{4}$/.test(el.textContent ?? '') && el.childElementCount === 0,
            );
            return cards.some((el) => el.getBoundingClientRect().height > 0)
              ? performance.now()
              : false;
          },
          undefined,
          { polling: 'raf', timeout: 60_000 },
        );
        times.push(((await shown.jsonValue()) as number) - started);
        // The request log is read only once the loading text is gone, so requests still running
        // when the first cards appear are counted too.
        await page.getByText('Memuat Data...').waitFor({ state: 'hidden' });
        const log = (await (await fetch(`${origin}/__test/log`)).json()) as { path: string }[];
        // Outer slashes are stripped and the rest must match exactly: `/aplikasi/` counts,
        // `/aplikasi/33` does not.
        requests.push(
          log.filter((entry) => entry.path.replace(/^\/+|\/+$/g, '') === 'aplikasi').length,
        );
        // Returns to the menu for the next visit. The Logout button shows that the menu is back
        // before its "Pengajuan" button is clicked again.
        await page.getByRole('link', { name: /back/i }).first().click();
        await page.getByRole('button', { name: 'Logout', exact: true }).waitFor();
      }
      return [
        {
          name: `Tap "Pengajuan" to its cards (median of ${LIST_VISITS}, CPU ${CPU_SLOWDOWN}× slower)`,
          value: `${Math.round(median(times))} ms`,
          note: `runs: ${times.map((ms) => Math.round(ms)).join(', ')} ms`,
        },
        { name: 'Requests sent per visit of the application list', value: requests.join(', ') },
      ];
    });
  },
};

/** The lists the debtor step asks for when it opens (none hangs on a choice yet). */
const DEBTOR_OPENING_LISTS = [
  'master/show-provinsi',
  'master/find-agama',
  'master/find-waktu-terbaik-menghubungi',
  'master/find-pendidikan-terakhir',
  'master/find-alamat-korespendensi',
  'master/jenis-komoditi',
  'master/find-collateral',
  'master/find-lokasi-jaminan',
];
/**
 * Twenty characters, so twenty latencies; their median is the mean of the tenth and eleventh in
 * sorted order.
 */
const TYPED_CHARACTERS = 'SITI AMINAH BINTI RU';
const OPENINGS = 5;

/** Resolves after the next frame has been drawn. */
const afterPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
      ),
  );

/**
 * The wizard's debtor step: from the tap on "Selanjutnya" until its eight opening lists have
 * arrived and been drawn, and how long one keystroke in one of its inputs takes to be painted.
 */
const debtorStep: Measurement = {
  name: 'debtor step',
  async measure({ browser, origin }) {
    return onPhonePage(browser, async (page) => {
      await page.goto(`${origin}/`);
      await openWizard(page);
      // The developer is picked before throttling, so this setup runs at full speed.
      await choose(page, 'Developer', 'D003 - PERUMDA PASAR JAYA');
      await slowDown(page);
      const back = page.getByRole('button', { name: 'Sebelumnya', exact: true });
      const next = page.getByRole('button', { name: 'Selanjutnya', exact: true });

      const openings: number[] = [];
      for (let run = 0; run < OPENINGS; run += 1) {
        // The first run starts on the header step already; later ones go back to it first, outside
        // the timed span.
        if (run > 0) {
          await back.click();
          await next.waitFor();
        }
        // The listeners are set up before the click, since a reply arriving before its listener
        // would be missed. Comparing the end of the pathname ignores any prefix and query. Each
        // opening must fetch every list again: one that sends no request would let its wait time
        // out.
        const replies = DEBTOR_OPENING_LISTS.map((path) =>
          page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path)),
        );
        const started = await page.evaluate(() => performance.now());
        await next.click();
        // The replies can arrive in any order. The heading and one further frame are then awaited,
        // so that the time covers drawing and not just the network.
        await Promise.all(replies);
        await page.getByText('Data Identitas Calon Debitur', { exact: true }).waitFor();
        openings.push((await afterPaint(page)) - started);
      }

      const name = page.getByPlaceholder('Masukan Nama Sesuai KTP', { exact: true });
      await name.click();
      // Keydown to the first frame drawn after the input event, measured in the page.
      await page.evaluate(() => {
        // The start time and the results are kept on `window`, where both the listeners and the
        // later `evaluate` calls can reach them.
        const w = window as unknown as { keyAt: number; latencies: number[] };
        w.latencies = [];
        // Registered for the capture phase, so it runs before handlers further down the tree and
        // their work is part of the latency. Event timestamps and `performance.now()` share one
        // time origin.
        document.addEventListener('keydown', (event) => (w.keyAt = event.timeStamp), true);
        document.addEventListener(
          'input',
          () => {
            // Copied now, because a later keydown could overwrite `keyAt` before the frame
            // callback runs.
            const at = w.keyAt;
            requestAnimationFrame(() =>
              setTimeout(() => w.latencies.push(performance.now() - at), 0),
            );
          },
          true,
        );
      });
      // One key at a time: the wait for `i + 1` latencies holds back the next key until this one
      // has been painted, so keystrokes never queue up and inflate each other's times.
      for (let i = 0; i < TYPED_CHARACTERS.length; i += 1) {
        await page.keyboard.type(TYPED_CHARACTERS[i]);
        await page.waitForFunction(
          (count) => (window as unknown as { latencies: number[] }).latencies.length >= count,
          i + 1,
        );
      }
      const latencies = (await page.evaluate(
        () => (window as unknown as { latencies: number[] }).latencies,
      )) as number[];
      // If the input dropped or changed characters, the latencies would not describe real typing,
      // so the measurement fails instead of reporting them.
      if ((await name.inputValue()) !== TYPED_CHARACTERS) throw new Error('typing was lost');
      return [
        {
          name: `Open the debtor step with its ${DEBTOR_OPENING_LISTS.length} lists (median of ${OPENINGS}, CPU ${CPU_SLOWDOWN}× slower)`,
          value: `${Math.round(median(openings))} ms`,
          note: `runs: ${openings.map((ms) => Math.round(ms)).join(', ')} ms`,
        },
        {
          name: `Keystroke to paint in the debtor step (median of ${latencies.length}, CPU ${CPU_SLOWDOWN}× slower)`,
          value: `${median(latencies).toFixed(1)} ms`,
          note: `max ${Math.max(...latencies).toFixed(1)} ms`,
        },
      ];
    });
  },
};

const HUB_VISITS = 5;
/** A seeded draft of the demo officer with a married debtor (devserver/seed/applications.ts). */
const HUB_DRAFT_ID = 33;

/** Stamps every click with its event time, so a figure starts at the tap itself. */
async function stampClicks(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The old stamp is deleted, so the next wait cannot measure from an earlier click. A second
    // call on the same page adds another listener, which just writes the same time again.
    const w = window as unknown as { clickedAt?: number };
    delete w.clickedAt;
    // The capture phase records the click even if a handler further down stops its propagation.
    document.addEventListener('click', (event) => (w.clickedAt = event.timeStamp), true);
  });
}

/** Milliseconds from the last stamped click until an element reading exactly `text` shows. */
async function sinceClickUntilShown(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      // Until a click has been stamped, the check returns false, so matching text alone cannot end
      // the wait.
      const clicked = (window as unknown as { clickedAt?: number }).clickedAt;
      if (clicked === undefined) return false;
      // Only a childless `div` counts, which keeps out containers whose combined text happens to
      // be the same, and it must be visible with some height.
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

/**
 * The completion hub: from the tap on a draft's card until its header section shows the stored
 * developer, and from the debtor section's "Selanjutnya" until the spouse section shows.
 */
const completionHub: Measurement = {
  name: 'completion hub',
  async measure({ browser, origin }) {
    // The card's passcode and the developer name to wait for come from the server's own state, so
    // they follow the seed and need no copy here.
    const apps = (await (await fetch(`${origin}/__test/state`)).json()) as {
      id: number;
      record: Record<string, unknown>;
    }[];
    const draft = apps.find((app) => app.id === HUB_DRAFT_ID);
    if (!draft) throw new Error(`no application ${HUB_DRAFT_ID} in the seed`);
    const passcode = String(draft.record.passcode);
    const developer = String(draft.record.nama_developer);
    const opening: number[] = [];
    const switching: number[] = [];
    for (let visit = 0; visit < HUB_VISITS; visit += 1) {
      // Every visit signs in on a fresh page, so nothing the app loaded in the visit before can
      // speed up this one.
      await onPhonePage(browser, async (page) => {
        await page.goto(`${origin}/`);
        await signIn(page);
        await page.getByRole('button', { name: 'Pengajuan', exact: true }).click();
        const card = page.getByRole('button').filter({ hasText: passcode }).first();
        await card.waitFor();
        // Sign-in and the list run at full speed; only opening the hub and moving between its
        // sections are slowed.
        await slowDown(page);
        // A locator is resolved anew at each use, so this one finds the header section's button
        // first and the debtor section's later. The filter skips buttons of screens that stay in
        // the page unseen.
        const next = page
          .getByRole('button', { name: 'Selanjutnya', exact: true })
          .filter({ visible: true });
        await stampClicks(page);
        await card.click();
        opening.push(await sinceClickUntilShown(page, developer));
        // This move from the header to the debtor section is not timed. Its click is stamped as
        // well, which is why the stamp is cleared again before the timed one.
        await next.click();
        await page.getByText('Data Identitas Calon Debitur', { exact: true }).waitFor();
        await stampClicks(page);
        await next.click();
        switching.push(await sinceClickUntilShown(page, 'Data Identitas Pasangan'));
      });
    }
    const runs = (values: number[]) => `runs: ${values.map((ms) => Math.round(ms)).join(', ')} ms`;
    return [
      {
        name: `Tap a draft's card to its header values (median of ${HUB_VISITS}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: `${Math.round(median(opening))} ms`,
        note: runs(opening),
      },
      {
        name: `Debtor section to spouse section (median of ${HUB_VISITS}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: `${Math.round(median(switching))} ms`,
        note: runs(switching),
      },
    ];
  },
};

/** What the app sends for a KTP photo: the upload must stay small on a phone's connection. */
const KTP_UPLOAD_TARGET = 150_000;
const KTP_FIXTURE = 'ktp-cadeb-menikah.jpg';

const ktpPhotoUpload: Measurement = {
  name: 'KTP photo upload',
  async measure({ browser, origin }) {
    // The page runs the app's own web resize code, bundled here with esbuild.
    const bundle = await esbuild.build({
      entryPoints: [join(ROOT, 'scripts', 'ktpPhotoPage.ts')],
      bundle: true,
      format: 'iife',
      globalName: '__ktpPhoto',
      platform: 'browser',
      write: false,
    });
    // Signs in directly over HTTP, because the blank page used below has no app running that could
    // supply a token.
    const apiUrl = `${origin}/api/`;
    const login = await fetch(`${apiUrl}auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ user: 'ao01', password: DEMO_PASSWORD }),
    });
    const token = ((await login.json()) as { data?: { token?: string } }).data?.token;
    if (!token) throw new Error('the stand-in server refused the demo sign-in');
    // Base64, because the image has to travel into the page as text inside the evaluated call.
    const fixture = readFileSync(join(ROOT, 'devserver', 'fixtures', KTP_FIXTURE)).toString(
      'base64',
    );

    return onPhonePage(browser, async (page) => {
      // A blank page on the server's origin, so the upload is same-origin as in the app.
      await page.route(`${origin}/__bench`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
      );
      await page.goto(`${origin}/__bench`);
      // The bundle is an IIFE that puts its exports on the global `__ktpPhoto`, which the
      // evaluated strings below call.
      await page.addScriptTag({ content: bundle.outputFiles[0].text });
      // The calls are evaluated as source text, so the arguments go in as a JSON array and are
      // spread there; JSON quoting keeps them valid literals.
      const args = JSON.stringify([apiUrl, token]);
      const photo = (await page.evaluate(`__ktpPhoto.cameraPhotoRun(...${args})`)) as UploadRun;
      // Must be read before the second run, whose own upload would then be the last entry in the
      // log.
      const received = await lastUploadSize(origin);
      const card = (await page.evaluate(
        `__ktpPhoto.fixtureRun(...${JSON.stringify([apiUrl, token, fixture])})`,
      )) as UploadRun;

      // The limit is inclusive and counted in units of 1000 bytes, while the value column uses
      // 1024: an upload of exactly 150000 bytes prints as 146.5 KiB and still meets the target.
      const met = received <= KTP_UPLOAD_TARGET ? 'target met' : 'OVER TARGET';
      return [
        {
          name: 'KTP photo upload, 4000×3000 camera photo after the resize',
          value: KiB(received),
          note:
            `${received} bytes as ${photo.width}×${photo.height} JPEG (photo taken: ` +
            `${KiB(photo.takenBytes)}); target ≤ ${KTP_UPLOAD_TARGET / 1000} KB: ${met}`,
        },
        {
          name: `KTP fixture card (${KTP_FIXTURE}) after the resize`,
          value: card.status === true ? 'reads' : 'does not read',
          note:
            `${card.width}×${card.height} fits the limits, so ${card.unchanged ? 'its bytes go unchanged' : 'it was re-encoded'}; ` +
            `reply "${String(card.message)}". The stand-in reads a marker in the file, which ` +
            `re-encoding a larger photo drops (the camera photo got "${String(photo.message)}")`,
        },
      ];
    });
  },
};

/** The size of the last file the stand-in server received, from its request log. */
async function lastUploadSize(origin: string): Promise<number> {
  const log = (await (await fetch(`${origin}/__test/log`)).json()) as {
    body?: { files?: { size: number }[] };
  }[];
  // Looks at the last logged request only, so it has to be called right after an upload, before
  // anything else reaches the server. An entry with no file, or with several, is an error and not
  // a size of 0.
  const files = log.at(-1)?.body?.files ?? [];
  if (files.length !== 1) throw new Error('the stand-in server logged no upload');
  return files[0].size;
}

/**
 * Measurements run, and their rows are printed, in this order.
 */
const MEASUREMENTS: Measurement[] = [
  webInitialJs,
  androidBundle,
  coldLoad,
  heapAfterSignIn,
  applicationList,
  debtorStep,
  completionHub,
  ktpPhotoUpload,
];

/**
 * Build, server and browser are set up once, then the chosen measurements run one after another
 * and the table is printed at the end.
 */
async function main(): Promise<void> {
  const reuse = process.argv.includes('--no-build');
  // `npm run bench -- hub` measures only the entries whose name contains "hub".
  const wanted = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  // Without words everything runs; with several, a match on any one is enough. The match is
  // case-sensitive and by substring, so `load` selects both "cold load" and "KTP photo upload".
  const chosen = MEASUREMENTS.filter(
    (m) => wanted.length === 0 || wanted.some((w) => m.name.includes(w)),
  );
  // Held until the process exits.
  await claimBuildDir(WEB_DIR);
  // The server's origin is exported into the web build, so a reused build has to be served on the
  // port it was made for. If no port is found for an earlier build, a free one is taken and the
  // build is made after all.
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
      // Caught per measurement, so one failure costs only its own rows and the others still run.
      try {
        figures.push(
          ...(await step(measurement.name, () => measurement.measure({ origin, browser, webDir }))),
        );
      } catch {
        failed = true;
      }
    }
  } finally {
    // Runs even if the loop throws, and closes the browser before the server its pages talk to.
    await browser.close();
    await server.close();
  }

  console.log('\n| Measurement | Value | Note |\n|---|---|---|');
  for (const figure of figures)
    console.log(`| ${figure.name} | ${figure.value} | ${figure.note ?? ''} |`);
  // Checked after the table, so the figures that did succeed are printed. Setting `exitCode` lets
  // the process end normally while still reporting failure to the calling shell.
  if (failed) {
    console.error('!!! some measurements failed (see above)');
    process.exitCode = 1;
  }
}

// Reached when setup or closing fails, not for a single measurement. It exits at once, because a
// server or browser left open could keep the process alive.
main().catch((error: unknown) => {
  console.error('!!! bench failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
