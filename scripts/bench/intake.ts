// The new-application wizard: opening the debtor step, typing in it, and the KTP photo upload.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { choose, openWizard } from '../../e2e/wizardFlows';
import { ROOT } from '../webBuild';
import type { UploadRun } from './ktpPhotoPage';
import {
  CPU_SLOWDOWN,
  KiB,
  afterPaint,
  keystrokes,
  median,
  onPhonePage,
  openBlankPage,
  pageScript,
  runs,
  serverToken,
  slowDown,
  typeMeasured,
  watchKeystrokes,
  type Measurement,
} from './measure';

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
const TYPED_CHARACTERS = 'SITI AMINAH BINTI RU';
const OPENINGS = 5;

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
      await choose(page, 'Developer', 'D003 - PERUMDA PASAR JAYA');
      await slowDown(page);
      const back = page.getByRole('button', { name: 'Sebelumnya', exact: true });
      const next = page.getByRole('button', { name: 'Selanjutnya', exact: true });

      const openings: number[] = [];
      for (let run = 0; run < OPENINGS; run += 1) {
        if (run > 0) {
          await back.click();
          await next.waitFor();
        }
        const replies = DEBTOR_OPENING_LISTS.map((path) =>
          page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path)),
        );
        const started = await page.evaluate(() => performance.now());
        await next.click();
        await Promise.all(replies);
        await page.getByText('Data Identitas Calon Debitur', { exact: true }).waitFor();
        openings.push((await afterPaint(page)) - started);
      }

      const name = page.getByPlaceholder('Masukan Nama Sesuai KTP', { exact: true });
      await name.click();
      await watchKeystrokes(page);
      for (const character of TYPED_CHARACTERS) await typeMeasured(page, character);
      const latencies = await keystrokes(page);
      if ((await name.inputValue()) !== TYPED_CHARACTERS) throw new Error('typing was lost');
      return [
        {
          name: `Open the debtor step with its ${DEBTOR_OPENING_LISTS.length} lists (median of ${OPENINGS}, CPU ${CPU_SLOWDOWN}× slower)`,
          value: `${Math.round(median(openings))} ms`,
          note: runs(openings),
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

/** What the app sends for a KTP photo: the upload must stay small on a phone's connection. */
const KTP_UPLOAD_TARGET = 150_000;
const KTP_FIXTURE = 'ktp-cadeb-menikah.jpg';

const ktpPhotoUpload: Measurement = {
  name: 'KTP photo upload',
  async measure({ browser, origin }) {
    // The page runs the app's own web resize code.
    const script = await pageScript('ktpPhotoPage.ts', '__ktpPhoto');
    const apiUrl = `${origin}/api/`;
    const token = await serverToken(origin);
    const fixture = readFileSync(join(ROOT, 'devserver', 'fixtures', KTP_FIXTURE)).toString(
      'base64',
    );

    return onPhonePage(browser, async (page) => {
      // The upload is same-origin, as in the app.
      await openBlankPage(page, origin, script);
      const args = JSON.stringify([apiUrl, token]);
      const photo = (await page.evaluate(`__ktpPhoto.cameraPhotoRun(...${args})`)) as UploadRun;
      const received = await lastUploadSize(origin);
      const card = (await page.evaluate(
        `__ktpPhoto.fixtureRun(...${JSON.stringify([apiUrl, token, fixture])})`,
      )) as UploadRun;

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
  const files = log.at(-1)?.body?.files ?? [];
  if (files.length !== 1) throw new Error('the stand-in server logged no upload');
  return files[0].size;
}

export const measurements: Measurement[] = [debtorStep, ktpPhotoUpload];
