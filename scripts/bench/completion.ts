// The completion hub: opening a draft, moving between its sections, the attachments and the
// submission.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { PICTURE_FIELDS } from '../../devserver/routes/attachments';
import { signIn } from '../../e2e/flows';
import {
  CPU_SLOWDOWN,
  keystrokes,
  median,
  onPhonePage,
  runs,
  serverToken,
  sinceClickUntilShown,
  slowDown,
  stampClicks,
  storedApplication,
  typeMeasured,
  watchKeystrokes,
  type Measurement,
} from './measure';

/** The record of a seeded application as the stand-in server holds it now. */
async function seededRecord(origin: string, id: number): Promise<Record<string, unknown>> {
  return (await storedApplication<{ id: number; record: Record<string, unknown> }>(origin, id))
    .record;
}

const HUB_VISITS = 5;
/** A seeded draft of the demo officer with a married debtor (devserver/seed/applications.ts). */
const HUB_DRAFT_ID = 33;

/**
 * From the tap on a draft's card until its header section shows the stored developer, and from
 * the debtor section's "Selanjutnya" until the spouse section shows.
 */
const completionHub: Measurement = {
  name: 'completion hub',
  async measure({ browser, origin }) {
    const record = await seededRecord(origin, HUB_DRAFT_ID);
    const passcode = String(record.passcode);
    const developer = String(record.nama_developer);
    const opening: number[] = [];
    const switching: number[] = [];
    for (let visit = 0; visit < HUB_VISITS; visit += 1) {
      await onPhonePage(browser, async (page) => {
        await page.goto(`${origin}/`);
        await signIn(page);
        await page.getByRole('button', { name: 'Pengajuan', exact: true }).click();
        const card = page.getByRole('button').filter({ hasText: passcode }).first();
        await card.waitFor();
        await slowDown(page);
        const next = page
          .getByRole('button', { name: 'Selanjutnya', exact: true })
          .filter({ visible: true });
        await stampClicks(page);
        await card.click();
        opening.push(await sinceClickUntilShown(page, developer));
        await next.click();
        await page.getByText('Data Identitas Calon Debitur', { exact: true }).waitFor();
        await stampClicks(page);
        await next.click();
        switching.push(await sinceClickUntilShown(page, 'Data Identitas Pasangan'));
      });
    }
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

/** A seeded draft of the demo officer with an unmarried debtor and empty finance fields. */
const CREDIT_DRAFT_ID = 34;
const CREDIT_VISITS = 5;

/** The steps from the debtor section on, each with what shows once its section is drawn. */
const CREDIT_STEPS = [
  { crumb: 'Kapasitas', title: 'Data Keuangan' },
  { crumb: 'Ringkasan Analisa', title: 'Ringkasan Analisa Kualitatif' },
  { crumb: 'Agunan', title: 'Tambah Data Agunan' },
  { crumb: 'Struktur Pinjaman', title: 'Masukan Suku Bunga' },
  { crumb: 'Penyimpangan', title: 'Masukan Penyimpangan' },
  { crumb: 'Lampiran', title: null },
];

/** Milliseconds from the last stamped click until `crumb` is highlighted and `title` shows. */
async function sinceClickUntilSection(
  page: Page,
  crumb: string,
  title: string | null,
): Promise<number> {
  const handle = await page.waitForFunction(
    ([wantedCrumb, wantedTitle]) => {
      const clicked = (window as unknown as { clickedAt?: number }).clickedAt;
      if (clicked === undefined) return false;
      const leaves = [...document.querySelectorAll('div')].filter(
        (el) => el.childElementCount === 0 && el.getBoundingClientRect().height > 0,
      );
      const lit = leaves.some(
        (el) => el.textContent === wantedCrumb && getComputedStyle(el).color === 'rgb(0, 153, 255)',
      );
      // A text, or the hint of the one input an otherwise empty section shows.
      const drawn =
        wantedTitle === null ||
        leaves.some((el) => el.textContent === wantedTitle && el.checkVisibility()) ||
        [...document.querySelectorAll('textarea, input')].some(
          (el) => el.getAttribute('placeholder') === wantedTitle && el.checkVisibility(),
        );
      return lit && drawn ? performance.now() - clicked : false;
    },
    [crumb, title] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Opens the credit draft from the application list and goes on to its debtor section. */
async function toCreditDebtor(page: Page, origin: string, passcode: string): Promise<void> {
  await page.goto(`${origin}/`);
  await signIn(page);
  await page.getByRole('button', { name: 'Pengajuan', exact: true }).click();
  await page.getByRole('button').filter({ hasText: passcode }).first().click();
  await page.getByText('Data Pengajuan', { exact: true }).filter({ visible: true }).waitFor();
  await page
    .getByRole('button', { name: 'Selanjutnya', exact: true })
    .filter({ visible: true })
    .click();
  await page
    .getByText('Data Identitas Calon Debitur', { exact: true })
    .filter({ visible: true })
    .waitFor();
}

/** The finance keystrokes: seven digits of revenue, seven of purchases, six of household costs. */
const FINANCE_TYPING = [
  { label: 'Pendapatan Tunai', digits: '9000000' },
  { label: 'Pengeluaran Belanja', digits: '4000000' },
  { label: 'Pengeluaran Rumah Tangga', digits: '250000' },
];
/** What the six totals show after FINANCE_TYPING. */
const FINANCE_TOTALS: Record<string, string> = {
  'Total Pendapatan Usaha': '9.000.000',
  'Total Pengeluaran Usaha': '4.000.000',
  'Total Keuntungan Usaha (Pendapatan Kotor)': '5.000.000',
  'Pemasukan Debitur': '5.000.000',
  'Pemasukan Total': '5.000.000',
  'Pengeluaran Total': '250.000',
};

/**
 * The credit sections: from each step button until the next section is drawn (the six sections
 * forward from the debtor's), and keystroke to paint in the finance section's money fields.
 */
const creditSections: Measurement = {
  name: 'credit sections',
  async measure({ browser, origin }) {
    const passcode = String((await seededRecord(origin, CREDIT_DRAFT_ID)).passcode);
    const shown = new Map<string, number[]>(CREDIT_STEPS.map((s) => [s.crumb, []]));
    for (let visit = 0; visit < CREDIT_VISITS; visit += 1) {
      await onPhonePage(browser, async (page) => {
        await toCreditDebtor(page, origin, passcode);
        await slowDown(page);
        const next = page
          .getByRole('button', { name: 'Selanjutnya', exact: true })
          .filter({ visible: true });
        for (const step of CREDIT_STEPS) {
          await page.waitForTimeout(300);
          await stampClicks(page);
          await next.click();
          shown.get(step.crumb)?.push(await sinceClickUntilSection(page, step.crumb, step.title));
        }
      });
    }

    const latencies = await onPhonePage(browser, async (page) => {
      await toCreditDebtor(page, origin, passcode);
      await page
        .getByRole('button', { name: 'Selanjutnya', exact: true })
        .filter({ visible: true })
        .click();
      await page.getByText('Data Keuangan', { exact: true }).filter({ visible: true }).waitFor();
      await page.waitForTimeout(500);
      await slowDown(page);
      await watchKeystrokes(page);
      for (const { label, digits } of FINANCE_TYPING) {
        const field = page.getByLabel(label, { exact: true }).first();
        await field.click();
        await field.press('End');
        for (const digit of digits) await typeMeasured(page, digit);
      }
      for (const [label, value] of Object.entries(FINANCE_TOTALS)) {
        const now = await page.getByLabel(label, { exact: true }).first().innerText();
        if (now !== value) throw new Error(`${label} shows ${now}, not ${value}`);
      }
      return keystrokes(page);
    });

    const medians = CREDIT_STEPS.map((s) => ({
      crumb: s.crumb,
      ms: median(shown.get(s.crumb) ?? []),
    }));
    const slowest = medians.reduce((a, b) => (b.ms > a.ms ? b : a));
    return [
      {
        name: `Credit section shown after its step button, slowest of ${CREDIT_STEPS.length} (median of ${CREDIT_VISITS}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: `${Math.round(slowest.ms)} ms`,
        note: medians.map((m) => `${m.crumb} ${Math.round(m.ms)}`).join(', ') + ' ms',
      },
      {
        name: `Loan-structure section shown after "Selanjutnya" (median of ${CREDIT_VISITS}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: `${Math.round(median(shown.get('Struktur Pinjaman') ?? []))} ms`,
        note: runs(shown.get('Struktur Pinjaman') ?? []),
      },
      {
        name: `Keystroke to paint in a finance money field, six totals live (median of ${latencies.length}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: `${median(latencies).toFixed(1)} ms`,
        note: `max ${Math.max(...latencies).toFixed(1)} ms`,
      },
    ];
  },
};

const MODAL_OPENINGS = 5;
/** Typed into the loan structure's "Plafon" key by key, with the rate, rate and tenor set. */
const PLAFON_DIGITS = '10000000';
/** What the three computed fields show after PLAFON_DIGITS at 1 % provision, 12 % and 12 months. */
const LOAN_COMPUTED: Record<string, string> = {
  'Biaya Provisi': '100.000',
  'Plafon Rekomendasi': '10.100.000',
  'Angsuran Perbulan': '942.666',
};

/** Presses one key (a named one such as "Backspace") and waits until its paint was measured. */
async function pressMeasured(page: Page, key: string): Promise<void> {
  const before = (await keystrokes(page)).length;
  await page.keyboard.press(key);
  await page.waitForFunction(
    (count) => (window as unknown as { latencies: number[] }).latencies.length > count,
    before,
  );
}

/** From the collateral section's step onward, for the credit draft. */
async function toAgunan(page: Page, origin: string, passcode: string): Promise<void> {
  await toCreditDebtor(page, origin, passcode);
  await stampClicks(page);
  const next = page
    .getByRole('button', { name: 'Selanjutnya', exact: true })
    .filter({ visible: true });
  for (const step of CREDIT_STEPS.slice(0, 3)) {
    await next.click();
    await sinceClickUntilSection(page, step.crumb, step.title);
  }
}

/** Milliseconds from the last stamped click until the modal titled `title` shows its fields. */
async function sinceClickUntilModal(page: Page, title: string, last: string): Promise<number> {
  const handle = await page.waitForFunction(
    ([wanted, lastLabel]) => {
      const clicked = (window as unknown as { clickedAt?: number }).clickedAt;
      if (clicked === undefined) return false;
      const sheet = document.querySelector(`[role="dialog"][aria-label="${wanted}"]`);
      const drawn = [...(sheet?.querySelectorAll('div') ?? [])].some(
        (el) =>
          el.childElementCount === 0 &&
          el.textContent === lastLabel &&
          el.getBoundingClientRect().height > 0,
      );
      return drawn ? performance.now() - clicked : false;
    },
    [title, last] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The collateral modal: from the tap on "Tambah Data Agunan" until its eleven fields and "Simpan"
 * are drawn; and keystroke to paint in the loan structure's "Plafon", which sets the provision
 * fee and redraws the recommended plafon and the instalment.
 */
const collateralAndLoan: Measurement = {
  name: 'collateral and loan structure',
  async measure({ browser, origin }) {
    const passcode = String((await seededRecord(origin, CREDIT_DRAFT_ID)).passcode);

    const openings = await onPhonePage(browser, async (page) => {
      await toAgunan(page, origin, passcode);
      await page.waitForTimeout(500);
      await slowDown(page);
      const add = page
        .getByRole('button', { name: 'Tambah Data Agunan', exact: true })
        .filter({ visible: true });
      const sheet = page.getByRole('dialog', { name: 'Tambah Data Agunan' });
      const times: number[] = [];
      for (let run = 0; run < MODAL_OPENINGS; run += 1) {
        await stampClicks(page);
        await add.click();
        times.push(await sinceClickUntilModal(page, 'Tambah Data Agunan', 'Simpan'));
        await sheet.getByRole('button', { name: 'Tutup', exact: true }).click();
        await sheet.waitFor({ state: 'hidden' });
        await page.waitForTimeout(300);
      }
      return times;
    });

    const latencies = await onPhonePage(browser, async (page) => {
      await toAgunan(page, origin, passcode);
      await page
        .getByRole('button', { name: 'Selanjutnya', exact: true })
        .filter({ visible: true })
        .click();
      await sinceClickUntilSection(page, 'Struktur Pinjaman', 'Masukan Suku Bunga');
      await page.getByPlaceholder('Masukan Rate Provisi', { exact: true }).fill('1');
      await page.getByPlaceholder('Masukan Suku Bunga', { exact: true }).fill('12');
      await page.getByRole('button', { name: 'Tenor', exact: true }).click();
      await page
        .getByRole('dialog', { name: 'Tenor' })
        .getByRole('button', { name: '12', exact: true })
        .click();
      await page.getByRole('dialog', { name: 'Tenor' }).waitFor({ state: 'hidden' });
      await page.waitForTimeout(500);
      await slowDown(page);
      await watchKeystrokes(page);
      const plafon = page.getByLabel('Plafon', { exact: true }).first();
      await plafon.click();
      await plafon.press('End');
      // Typed, cleared key by key and typed again: each key redraws the three amounts.
      for (const digit of PLAFON_DIGITS) await typeMeasured(page, digit);
      for (let n = 0; n < PLAFON_DIGITS.length; n += 1) await pressMeasured(page, 'Backspace');
      for (const digit of PLAFON_DIGITS) await typeMeasured(page, digit);
      for (const [label, value] of Object.entries(LOAN_COMPUTED)) {
        const now = await page.getByLabel(label, { exact: true }).first().innerText();
        if (now !== value) throw new Error(`${label} shows ${now}, not ${value}`);
      }
      return keystrokes(page);
    });

    return [
      {
        name: `Collateral modal open to its fields (median of ${MODAL_OPENINGS}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: `${Math.round(median(openings))} ms`,
        note: runs(openings),
      },
      {
        name: `Keystroke to paint in "Plafon", three amounts computed live (median of ${latencies.length}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: `${median(latencies).toFixed(1)} ms`,
        note: `max ${Math.max(...latencies).toFixed(1)} ms`,
      },
    ];
  },
};

const PICTURE = join(__dirname, '..', '..', 'devserver', 'fixtures', 'ktp-cadeb-lajang.jpg');

/** Stores a picture for each of the fourteen tiles of `id`, as the officer's phone would. */
async function storeAllPictures(origin: string, id: number): Promise<void> {
  const token = await serverToken(origin);
  const bytes = readFileSync(PICTURE);
  for (const kind of PICTURE_FIELDS) {
    const form = new FormData();
    form.append(kind, new Blob([bytes], { type: 'image/jpeg' }), 'foto.jpg');
    form.append('updated_by', '1017');
    const res = await fetch(`${origin}/api/pengajuan-so/upload-file/${id}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    if (!res.ok) throw new Error(`upload of ${kind} answered ${res.status}`);
  }
}

/** Opens the draft and steps, section by section, to the deviations. */
async function toDeviations(page: Page, origin: string, passcode: string): Promise<void> {
  await toCreditDebtor(page, origin, passcode);
  const next = page
    .getByRole('button', { name: 'Selanjutnya', exact: true })
    .filter({ visible: true });
  for (const step of CREDIT_STEPS.slice(0, 5)) {
    await stampClicks(page);
    await next.click();
    await sinceClickUntilSection(page, step.crumb, step.title);
  }
}

/**
 * From "Selanjutnya" on the deviations until the fourteen tiles are drawn, each over a stored
 * picture (which may still be loading).
 */
const attachmentsSection: Measurement = {
  name: 'attachments section',
  async measure({ browser, origin }) {
    await storeAllPictures(origin, CREDIT_DRAFT_ID);
    const passcode = String((await seededRecord(origin, CREDIT_DRAFT_ID)).passcode);
    const times: number[] = [];
    const asked: number[] = [];
    for (let visit = 0; visit < CREDIT_VISITS; visit += 1) {
      await onPhonePage(browser, async (page) => {
        await toDeviations(page, origin, passcode);
        await slowDown(page);
        await stampClicks(page);
        await page
          .getByRole('button', { name: 'Selanjutnya', exact: true })
          .filter({ visible: true })
          .click();
        // The last tile's caption: every tile is drawn by then.
        times.push(await sinceClickUntilShown(page, 'Foto PM Satu Kelurahan'));
        // Then every tile's picture on the page, asked from the server.
        const handle = await page.waitForFunction(
          (count) => {
            const clicked = (window as unknown as { clickedAt?: number }).clickedAt ?? 0;
            const pictures = [...document.querySelectorAll('img')].filter((img) =>
              img.src.includes('/storage/aplikasi/'),
            );
            return pictures.length >= count ? performance.now() - clicked : false;
          },
          PICTURE_FIELDS.length,
          { polling: 'raf', timeout: 60_000 },
        );
        asked.push((await handle.jsonValue()) as number);
      });
    }
    await fetch(`${origin}/__test/reset`, { method: 'POST' });
    return [
      {
        name: `Attachments section with 14 stored pictures, tiles drawn (median of ${CREDIT_VISITS}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: `${Math.round(median(times))} ms`,
        note: runs(times),
      },
      {
        name: `… until all 14 pictures are asked for (median of ${CREDIT_VISITS}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: `${Math.round(median(asked))} ms`,
        note: runs(asked),
      },
    ];
  },
};

/** From the tap on "Submit" in the question until the list shows the draft as submitted. */
const submission: Measurement = {
  name: 'submission',
  async measure({ browser, origin }) {
    const times: number[] = [];
    for (let visit = 0; visit < CREDIT_VISITS; visit += 1) {
      // Each run submits the same draft afresh.
      await fetch(`${origin}/__test/reset`, { method: 'POST' });
      const passcode = String((await seededRecord(origin, CREDIT_DRAFT_ID)).passcode);
      await onPhonePage(browser, async (page) => {
        await toDeviations(page, origin, passcode);
        await page
          .getByRole('button', { name: 'Selanjutnya', exact: true })
          .filter({ visible: true })
          .click();
        await page
          .getByRole('button', { name: 'Submit Pengajuan', exact: true })
          .filter({ visible: true })
          .click();
        const submit = page
          .getByRole('alertdialog')
          .getByRole('button', { name: 'Submit', exact: true });
        await submit.waitFor();
        await slowDown(page);
        await stampClicks(page);
        await submit.click();
        const handle = await page.waitForFunction(
          (code) => {
            const clicked = (window as unknown as { clickedAt?: number }).clickedAt;
            if (clicked === undefined) return false;
            const card = [...document.querySelectorAll('[role="button"]')].find(
              (el) =>
                el.textContent?.includes(code) &&
                el.textContent.includes('Menunggu Verifikasi') &&
                el.getBoundingClientRect().height > 0 &&
                el.checkVisibility(),
            );
            return card ? performance.now() - clicked : false;
          },
          passcode,
          { polling: 'raf', timeout: 60_000 },
        );
        times.push((await handle.jsonValue()) as number);
      });
    }
    await fetch(`${origin}/__test/reset`, { method: 'POST' });
    return [
      {
        name: `Tap "Submit" to the list showing "Menunggu Verifikasi" (median of ${CREDIT_VISITS}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: `${Math.round(median(times))} ms`,
        note: runs(times),
      },
    ];
  },
};

export const measurements: Measurement[] = [
  completionHub,
  creditSections,
  collateralAndLoan,
  attachmentsSection,
  submission,
];
