// Collection: encoding the two-copy receipt in the browser, and from the tap on "Simpan" of a
// deposit to its receipt on screen.
import { join } from 'node:path';

import * as esbuild from 'esbuild';

import { signIn } from '../../e2e/flows';
import {
  CPU_SLOWDOWN,
  median,
  onPhonePage,
  runs,
  sinceClickUntilShown,
  slowDown,
  stampClicks,
  type Measurement,
} from './measure';
import type { EncodingRun } from './receiptEncodingPage';

const ENCODE_RUNS = 20;
const DEPOSITS = 5;
const ENCODE_TARGET_MS = 20;
const SAVE_TARGET_MS = 500;

/** A receipt with long values, so every column row wraps where a real one may. */
const RECEIPT = {
  task_code: 'TA-2612-0002',
  tanggal: '2026-12-28 09:15:02',
  no_rekening: '001.02.003414',
  nama_debitur: 'BUDI SANTOSO BIN SUPARMAN HADIWIJAYA',
  nama_pasar: 'PASAR KOSAMBI',
  nama_collector: 'AGUS SETIAWAN NUGRAHA PUTRA',
  angsuran_bulan: 900000,
  saldo_tab: '210000',
  tunggakan: 900000,
  denda: 112500,
  kurang_angsuran: 750000,
  angsuran_perhari: 30000,
  target_komulatif: 840000,
  total_setor: 150000,
  jml_setor: '150000',
  kurang_bayar_target: 690000,
};

const receiptEncoding: Measurement = {
  name: 'receipt encoding',
  async measure({ browser, origin }) {
    const bundle = await esbuild.build({
      entryPoints: [join(__dirname, 'receiptEncodingPage.ts')],
      bundle: true,
      format: 'iife',
      globalName: '__receipt',
      platform: 'browser',
      write: false,
    });
    return onPhonePage(browser, async (page) => {
      await page.route(`${origin}/__bench`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
      );
      await page.goto(`${origin}/__bench`);
      await page.addScriptTag({ content: bundle.outputFiles[0].text });
      await slowDown(page);
      const run = (await page.evaluate(
        `__receipt.encodeRuns(${JSON.stringify(RECEIPT)}, ${ENCODE_RUNS})`,
      )) as EncodingRun;
      const warm = run.times.slice(1);
      const ms = median(warm);
      return [
        {
          name: `Encode the ${run.operations}-operation receipt, both copies (median of ${warm.length}, CPU ${CPU_SLOWDOWN}× slower)`,
          value: `${ms.toFixed(1)} ms`,
          note: `first run ${run.times[0].toFixed(1)} ms (the browser compiles the encoder); target ≤ ${ENCODE_TARGET_MS} ms: ${ms <= ENCODE_TARGET_MS ? 'met' : 'OVER'}`,
        },
        {
          name: 'Bytes sent to the printer per receipt (both copies)',
          value: `${run.bytes} B`,
          note: 'long names, so rows wrap as on a real receipt',
        },
      ];
    });
  },
};

/** From the tap on "Simpan" of a deposit until the receipt shows the task's code. */
const depositToReceipt: Measurement = {
  name: 'deposit to receipt',
  async measure({ browser, origin }) {
    return onPhonePage(browser, async (page) => {
      await page.goto(`${origin}/`);
      await signIn(page, 'kol01');
      await page.getByRole('button', { name: 'Task Assignment', exact: true }).click();
      await page.getByRole('button').filter({ hasText: 'HERI SETIADI' }).first().click();
      await page.getByText('Ada Setoran ?', { exact: true }).waitFor();
      await slowDown(page);
      const times: number[] = [];
      for (let run = 0; run < DEPOSITS; run += 1) {
        if (run > 0) {
          await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
          await page.getByText('Ada Setoran ?', { exact: true }).waitFor();
        }
        await page.getByRole('switch', { name: 'Ada Setoran ?' }).click();
        await page.getByPlaceholder('Masukan Setoran...', { exact: true }).fill('150000');
        await stampClicks(page);
        await page.getByRole('button', { name: 'Simpan', exact: true }).click();
        times.push(await sinceClickUntilShown(page, 'TA-2612-0009'));
      }
      const ms = median(times);
      return [
        {
          name: `Tap "Simpan" of a deposit to its receipt drawn (median of ${DEPOSITS}, CPU ${CPU_SLOWDOWN}× slower)`,
          value: `${Math.round(ms)} ms`,
          note: `${runs(times)}; target ≤ ${SAVE_TARGET_MS} ms: ${ms <= SAVE_TARGET_MS ? 'met' : 'OVER'}`,
        },
      ];
    });
  },
};

export const measurements: Measurement[] = [receiptEncoding, depositToReceipt];
