/*
 * Shows a PDF, a picture and an HTML page in the app's file viewer and checks that a framed page
 * cannot reach the session token. The viewer is bundled once in memory before the tests.
 * `openViewer` then answers both the viewer page and the files through Playwright routes, so the
 * server needs none of them, and stores the token before the viewer loads. Each test finds the
 * frame it needs by address with `frameWhere`, because frames appear some time after the page has
 * loaded.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, test } from 'node:test';

import * as esbuild from 'esbuild';
import type { Frame, Page } from 'playwright-core';

import { ORIGIN, newPage, seen, setupBrowser, shot } from './harness';

setupBrowser();

const FIXTURES = join(__dirname, '..', 'devserver', 'fixtures');
const FILES = `${ORIGIN}/storage/viewer-test`;
const TOKEN = 'Bearer rahasia-sesi';

// A page the server might hold: it tries to read the app's token, and says what it found.
const PROBE_PAGE = `<!DOCTYPE html><html><body><p id="out">...</p><script>
  let found;
  try { found = window.sessionStorage.getItem('authLogin'); } catch (e) { found = 'blocked'; }
  try { found += ' / ' + window.parent.sessionStorage.getItem('authLogin'); }
  catch (e) { found += ' / blocked'; }
  document.getElementById('out').textContent = 'STORAGE ' + found;
</script></body></html>`;

let bundle = '';
before(async () => {
  // The bundle has to run in a plain browser: `react-native` is swapped for `react-native-web`,
  // `.web` files win over their native twins, and `__DEV__`, a global that React Native code
  // expects, is replaced by a constant. `write: false` keeps the result in memory.
  const built = await esbuild.build({
    entryPoints: [join(__dirname, 'pages', 'viewerPage.tsx')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  bundle = built.outputFiles[0].text;
});

/** The viewer page on the app's own origin, the app's token in its storage, showing `file`. */
async function openViewer(file: string): Promise<Page> {
  const page = await newPage();
  await page.route(`${ORIGIN}/viewer-test/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!DOCTYPE html><html><body style="margin:0"><div id="root" style="width:100vw;height:100vh;display:flex"></div><script>${bundle}</script></body></html>`,
    }),
  );
  await page.route(`${FILES}/**`, (route) => {
    // The last part of the path picks the answer: `/storage/viewer-test/foto.jpg` gives
    // `foto.jpg`. Any name other than the two below gets the probe page.
    const name = new URL(route.request().url()).pathname.split('/').pop();
    if (name === 'surat.pdf') {
      return route.fulfill({
        contentType: 'application/pdf',
        body: readFileSync(join(FIXTURES, 'ktp-cadeb-lajang.pdf')),
      });
    }
    if (name === 'foto.jpg') {
      return route.fulfill({
        contentType: 'image/jpeg',
        body: readFileSync(join(FIXTURES, 'ktp-cadeb-lajang.jpg')),
      });
    }
    return route.fulfill({ contentType: 'text/html', body: PROBE_PAGE });
  });
  // `sessionStorage` belongs to an origin and a tab, so a page of this origin must be open before
  // the token can be stored. The second `goto` stays in the same tab and finds it there.
  await page.goto(`${ORIGIN}/viewer-test/blank`);
  await page.evaluate((token) => window.sessionStorage.setItem('authLogin', token), TOKEN);
  await page.goto(`${ORIGIN}/viewer-test/?url=${encodeURIComponent(`${FILES}/${file}`)}`);
  return page;
}

async function frameWhere(page: Page, wanted: (frame: Frame) => boolean): Promise<Frame> {
  // Looks up to 100 times, 100 ms apart, so it gives up after about ten seconds and lists the
  // frames it did see.
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find(wanted);
    if (frame) return frame;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no such frame among ${page.frames().map((f) => f.url())}`);
}

test("a PDF opens in the browser's PDF viewer", async () => {
  const page = await openViewer('surat.pdf');
  await frameWhere(page, (f) => f.url().startsWith('chrome-extension://'));
  await new Promise((resolve) => setTimeout(resolve, 1000));
  await shot(page, 'viewer/pdf');
  assert.equal(
    page.frames().filter((f) => f.url().startsWith('chrome-error://')).length,
    0,
    'the browser did not block the file',
  );
});

test('a picture shows in the frame', async () => {
  const page = await openViewer('foto.jpg');
  const frame = await frameWhere(page, (f) => f.url().endsWith('/foto.jpg'));
  // `naturalWidth` stays 0 for an image that could not be decoded, even though its element exists.
  const width = await frame.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
  await shot(page, 'viewer/picture');
  assert.ok(width > 0, 'the picture decoded');
});

test("a page in the frame cannot read the app's token", async () => {
  const page = await openViewer('halaman.html');
  const frame = await frameWhere(page, (f) => f.url().endsWith('/halaman.html'));
  await seen(frame.getByText(/^STORAGE /));
  // The first word is the frame's own storage, the second its parent's. Both reads must throw; a
  // readable but empty storage would print "null" instead.
  assert.equal(await frame.locator('#out').innerText(), 'STORAGE blocked / blocked');
  assert.equal(await frame.evaluate(() => window.origin), 'null');
  // The token was there all along, so the frame was kept from it rather than finding nothing.
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem('authLogin')), TOKEN);
});
