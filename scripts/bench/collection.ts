// Collection: encoding the two-copy receipt in the browser, from the tap on "Simpan" of a deposit
// to its receipt on screen, choosing payments for a deposit token, and the officer reports.
import type { Page } from 'playwright-core';

import { backArrow, signIn } from '../../e2e/flows';
import {
  CPU_SLOWDOWN,
  median,
  onPhonePage,
  openBlankPage,
  pageScript,
  runs,
  sinceClickUntilShown,
  slowDown,
  stampClicks,
  watchClicks,
  clicks,
  type Measurement,
} from './measure';
import type { EncodingRun } from './receiptEncodingPage';

/**
 * The first run is dropped before the median is taken, so 20 runs give a median of 19.
 */
const ENCODE_RUNS = 20;
const DEPOSITS = 5;
/**
 * A missed target stops nothing: it only turns "met" into "OVER" in the figure's note. The
 * comparison uses the unrounded median, so 20.04 ms is printed as 20.0 ms and still counts as
 * OVER.
 */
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

/**
 * Runs the encoder inside the browser page rather than in Node, so the CPU slowdown applies to it.
 * The page does the timing and hands back the times, the byte count and the operation count
 * together.
 */
const receiptEncoding: Measurement = {
  name: 'receipt encoding',
  async measure({ browser, origin }) {
    const script = await pageScript('receiptEncodingPage.ts', '__receipt');
    return onPhonePage(browser, async (page) => {
      await openBlankPage(page, origin, script);
      await slowDown(page);
      // The expression is evaluated as text in the page, where the bundled script provides
      // `__receipt`. JSON.stringify turns the receipt into a literal inside that text, so it may
      // hold only values that survive JSON.
      const run = (await page.evaluate(
        `__receipt.encodeRuns(${JSON.stringify(RECEIPT)}, ${ENCODE_RUNS})`,
      )) as EncodingRun;
      // The first run includes compiling the encoder, so it is reported in the note and kept out
      // of the median.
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
      // Slowed only once the form is up, so signing in and finding the task run at full speed. All
      // the deposits share this one page and stay slowed.
      await slowDown(page);
      const times: number[] = [];
      for (let run = 0; run < DEPOSITS; run += 1) {
        // From the second deposit on, the page still shows the previous receipt, so it goes back
        // to the form first.
        if (run > 0) {
          await backArrow(page).filter({ visible: true }).first().click();
          await page.getByText('Ada Setoran ?', { exact: true }).waitFor();
        }
        await page.getByRole('switch', { name: 'Ada Setoran ?' }).click();
        await page.getByPlaceholder('Masukan Setoran...', { exact: true }).fill('150000');
        // Stamped after the switch and the amount, so the time counts from the tap on "Simpan" and
        // not from an earlier click.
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

const TAPS = 20;
const VISITS = 5;
/**
 * The taps pick among the first five rows, so this must stay at 5 or more.
 */
const SHOWN_ROWS = 50;

/** A page of "Buat Token" holding 50 payments, answered in place of the stand-in's ten. */
async function fiftyPayments(page: Page): Promise<void> {
  // Account numbers run from 3000000000 to 3000000049 and are all different, which lets a tap find
  // its row by number alone. Amounts run from 50000 to 99000.
  const rows = Array.from({ length: SHOWN_ROWS }, (_, i) => ({
    id: 1000 + i,
    no_rekening: String(3000000000 + i),
    nominal: 50000 + i * 1000,
    nama_debitur: `DEBITUR NOMOR ${i + 1}`,
    nama_kolektor: 'AGUS SETIAWAN',
    created_at: '2026-12-20 09:00:00',
  }));
  // Matches the path with or without a trailing slash, but only when a query follows. The null
  // next page marks these rows as the whole list.
  await page.route(/\/api\/get-bayar\/?\?/, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: true,
        message: 'Data pembayaran',
        data: {
          current_page: 1,
          first_page_url: '?page=1',
          last_page_url: '?page=1',
          next_page_url: null,
          prev_page_url: null,
          data: rows,
        },
      }),
    }),
  );
}

/** From the tap on a payment to the frame that shows it chosen (or no longer chosen). */
const paymentChoice: Measurement = {
  name: 'token payment choice',
  async measure({ browser, origin }) {
    return onPhonePage(browser, async (page) => {
      // The route has to be in place before the app asks for its payments, so it is set before the
      // first navigation.
      await fiftyPayments(page);
      await page.goto(`${origin}/`);
      await signIn(page, 'kol01');
      await page.getByRole('button', { name: 'Setor Angsuran', exact: true }).click();
      // The exact match matters: "DEBITUR NOMOR 1" is also the start of numbers 10 to 19.
      await page.getByText('DEBITUR NOMOR 1', { exact: true }).waitFor();
      await page.getByText('Memuat Data...').waitFor({ state: 'hidden' });
      await slowDown(page);
      // Click to the first frame drawn after it, measured in the page as keystrokes are.
      await watchClicks(page);
      // Taps go round the first five rows, choosing them in one round and clearing them in the
      // next. Tap 7 hits account 3000000002, which tap 2 chose, so it must end as "false". Twenty
      // taps make two full cycles and leave nothing chosen.
      for (let tap = 0; tap < TAPS; tap += 1) {
        const row = page
          .locator('[aria-checked]')
          .filter({ has: page.getByText(String(3000000000 + (tap % 5)), { exact: true }) });
        const wanted = tap % 10 < 5 ? 'true' : 'false';
        await row.click();
        // Waits for this tap's own latency entry, so the state is read, and the next tap made,
        // only after the paint was measured.
        await page.waitForFunction(
          (count) =>
            (window as unknown as { clickLatencies: number[] }).clickLatencies.length >= count,
          tap + 1,
        );
        // A tap that changed nothing could still record a latency, so it ends the measurement
        // instead of entering the median.
        if ((await row.getAttribute('aria-checked')) !== wanted) {
          throw new Error(`tap ${tap + 1} did not change the choice`);
        }
      }
      const times = await clicks(page);
      return [
        {
          name: `Tap a payment among ${SHOWN_ROWS} to its paint (median of ${TAPS}, CPU ${CPU_SLOWDOWN}× slower)`,
          value: `${median(times).toFixed(1)} ms`,
          note: runs(times),
        },
      ];
    });
  },
};

/** From the report menu's button to the report's first cards. */
const reports: Measurement = {
  name: 'officer reports',
  async measure({ browser, origin }) {
    return onPhonePage(browser, async (page) => {
      await page.goto(`${origin}/`);
      await signIn(page);
      await page.getByRole('button', { name: 'Report', exact: true }).click();
      await page.getByRole('button', { name: 'Report Pengajuan AO', exact: true }).waitFor();
      await slowDown(page);
      const figures = [];
      // Each report is paired with a text that marks its cards as drawn; the clock stops when that
      // text shows.
      for (const [button, shown] of [
        ['Report Pengajuan AO', 'Nama Cadeb:'],
        ['Report Pencapaian AO', 'Total Akumulasi Plafon:'],
      ] as const) {
        const times: number[] = [];
        for (let visit = 0; visit < VISITS; visit += 1) {
          // Stamped anew on each visit, because the back arrow was clicked since the last one.
          await stampClicks(page);
          await page.getByRole('button', { name: button, exact: true }).click();
          times.push(await sinceClickUntilShown(page, shown));
          await backArrow(page).filter({ visible: true }).click();
          // The next visit may start only once the menu is back with this button on it.
          await page.getByRole('button', { name: button, exact: true }).waitFor();
        }
        figures.push({
          name: `Tap "${button}" to its cards (median of ${VISITS}, CPU ${CPU_SLOWDOWN}× slower)`,
          value: `${Math.round(median(times))} ms`,
          note: runs(times),
        });
      }
      return figures;
    });
  },
};

export const measurements: Measurement[] = [
  receiptEncoding,
  depositToReceipt,
  paymentChoice,
  reports,
];
