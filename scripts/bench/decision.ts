// Recommendation, approval and realisation: the lists and details the decision staff work
// through.
import { hitungAngsuran } from '@/decision/recommendation';
import { backArrow, signIn } from '../../e2e/flows';
import type { Page } from 'playwright-core';

import {
  CPU_SLOWDOWN,
  keystrokes,
  median,
  onPhonePage,
  runs,
  sinceClickUntilShown,
  slowDown,
  stampClicks,
  storedApplication,
  typeMeasured,
  watchKeystrokes,
  type Measurement,
} from './measure';

const VISITS = 5;
// Seeded decision staff and applications (devserver/README.md, "Decisions").
const RECOMMENDER = 'kabag01';
const APPROVER = 'kacab01';
/** Status "3", a married debtor: all seventeen sections of the read-only view. */
const MARRIED_WAITING = 16;
/** Waiting for the first approver. */
const WAITING_APPROVAL = 13;
const REALISATION_OFFICER = 'realisasi01';
/** Waiting for the realisation's approval: every step date, photo and both buttons. */
const AT_REALISATION_APPROVAL = 38;
/** The newest done realisation, first card of "DONE". */
const NEWEST_DONE = 14;

interface Stored {
  id: number;
  record: Record<string, unknown>;
  creditChecking: Record<string, unknown>[];
}

const stored = (origin: string, id: number) => storedApplication<Stored>(origin, id);

const ms = (values: number[]) => `${Math.round(median(values))} ms`;
const slower = `median of ${VISITS}, CPU ${CPU_SLOWDOWN}× slower`;

/**
 * The recommender's way in, visit after visit on one page: from the home tile to the queue's
 * first card, and from a card to the read-only view drawn down to its last table cell.
 */
const recommendation: Measurement = {
  name: 'recommendation queue and view',
  async measure({ browser, origin }) {
    const app = await stored(origin, MARRIED_WAITING);
    const passcode = String(app.record.passcode);
    // The credit-checking table is the view's last piece; its last cell is drawn last.
    const lastCell = String(app.creditChecking[app.creditChecking.length - 1].jenis_kredit);
    const queue: number[] = [];
    const view: number[] = [];
    await onPhonePage(browser, async (page) => {
      await page.goto(`${origin}/`);
      await signIn(page, RECOMMENDER);
      await slowDown(page);
      const back = backArrow(page).first();
      for (let visit = 0; visit < VISITS; visit += 1) {
        await stampClicks(page);
        await page.getByRole('button', { name: 'Rekomendasi', exact: true }).click();
        queue.push(await sinceClickUntilShown(page, passcode));
        await page.getByText('Memuat Data...').waitFor({ state: 'hidden' });
        await stampClicks(page);
        await page.getByRole('button').filter({ hasText: passcode }).first().click();
        view.push(await sinceClickUntilShown(page, lastCell));
        await back.click();
        await page.getByText('Memuat Data...').waitFor({ state: 'hidden' });
        await back.click();
        await page.getByRole('button', { name: 'Logout', exact: true }).waitFor();
      }
    });
    return [
      {
        name: `Tap "Rekomendasi" to its cards (${slower})`,
        value: ms(queue),
        note: runs(queue),
      },
      {
        name: `Tap a card to the read-only view fully drawn, 17 sections (${slower})`,
        value: ms(view),
        note: runs(view),
      },
    ];
  },
};

/** The approver's hub: from the tap on "Pengajuan" to the summary drawn again. */
const approvalTabs: Measurement = {
  name: 'approval tab switch',
  async measure({ browser, origin }) {
    const app = await stored(origin, WAITING_APPROVAL);
    const passcode = String(app.record.passcode);
    const lastValue = String(app.record.aspek_kuantitatif_hasil);
    const switches: number[] = [];
    await onPhonePage(browser, async (page) => {
      await page.goto(`${origin}/`);
      await signIn(page, APPROVER);
      await page.getByRole('button', { name: 'Persetujuan', exact: true }).click();
      await page.getByRole('button').filter({ hasText: passcode }).first().click();
      await page.getByText(lastValue, { exact: true }).waitFor();
      await slowDown(page);
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      for (let visit = 0; visit < VISITS; visit += 1) {
        await tab('Persetujuan').click();
        await page.getByText(lastValue, { exact: true }).waitFor({ state: 'detached' });
        // The other tab is drawn whole first, so its work is not counted in the switch back.
        await page.getByText('REKOMENDASI APPROVAL', { exact: true }).waitFor();
        await stampClicks(page);
        await tab('Pengajuan').click();
        switches.push(await sinceClickUntilShown(page, lastValue));
      }
    });
    return [
      {
        name: `Tab switch to the approval summary, drawn with its tables (${slower})`,
        value: ms(switches),
        note: runs(switches),
      },
    ];
  },
};

/** Opens an application's hub from its queue card and shows its "Persetujuan" tab. */
async function openSecondTab(page: Page, queue: string, passcode: string): Promise<void> {
  await page.getByRole('button', { name: queue, exact: true }).click();
  await page.getByRole('button').filter({ hasText: passcode }).first().click();
  await page.getByRole('tab', { name: 'Persetujuan', exact: true }).click();
}

const TYPED_PLAFON = '10000000';

/** The recommender types the plafond; each keystroke also works out the instalment anew. */
const plafonKeystroke: Measurement = {
  name: 'recommended plafon keystroke',
  async measure({ browser, origin }) {
    const app = await stored(origin, MARRIED_WAITING);
    return onPhonePage(browser, async (page) => {
      await page.goto(`${origin}/`);
      await signIn(page, RECOMMENDER);
      await openSecondTab(page, 'Rekomendasi', String(app.record.passcode));
      const plafon = page.getByPlaceholder('Masukan Rekomendasi Plafon', { exact: true });
      const angsuran = page.getByPlaceholder('Masukan Rekomendasi Angsuran', { exact: true });
      await plafon.fill('');
      await plafon.click();
      await slowDown(page);
      await watchKeystrokes(page);
      const shown: string[] = [];
      for (const key of TYPED_PLAFON) {
        await typeMeasured(page, key);
        shown.push(await angsuran.inputValue());
      }
      const latencies = await keystrokes(page);
      if ((await plafon.inputValue()) !== '10.000.000') throw new Error('typing was lost');
      // Each keystroke's paint already showed the instalment of the plafond typed so far.
      const tenor = String(app.record.struktur_pinjaman_tenor);
      const rate = String(app.record.struktur_pinjaman_suku_bunga);
      const expected = [...TYPED_PLAFON].map((_, i) =>
        hitungAngsuran(TYPED_PLAFON.slice(0, i + 1), tenor, rate),
      );
      if (shown.join() !== expected.join()) throw new Error(`instalments ${shown.join(' ')}`);
      return [
        {
          name: `Keystroke to paint in the recommended plafon, instalment updated (median of ${latencies.length}, CPU ${CPU_SLOWDOWN}× slower)`,
          value: `${median(latencies).toFixed(1)} ms`,
          note: `max ${Math.max(...latencies).toFixed(1)} ms`,
        },
      ];
    });
  },
};

const CHAIN_LENGTH = 5;

/** A chain of five levels: four decided, the last one the approver's own turn. */
function fiveLevelChain() {
  const levels = ['FORWARD', 'FORWARD', 'APPROVE', 'FORWARD'].map((status, i) => ({
    nama_user: `PEMUTUS TINGKAT ${i + 1}`,
    status,
    plafon: 50_000_000 - i * 2_500_000,
    tenor: '24',
    notes: `Catatan tingkat ${i + 1}: usaha stabil, agunan mencukupi.`,
    button: 0,
  }));
  const options = ['APPROVED', 'REJECT', 'FORWARD', 'RETURN'].map((text) => ({ text }));
  return [
    ...levels,
    {
      nama_user: 'PEMUTUS TINGKAT 5',
      status: 'WAITING',
      plafon: null,
      tenor: null,
      notes: null,
      button: 1,
      trans_approval: { plafon: 42_500_000, tenor: '24', status_option: options },
    },
  ];
}

/** The approver's chain tab, from the tap until its last card (the decision) is drawn. */
const chainTab: Measurement = {
  name: 'approval chain tab',
  async measure({ browser, origin }) {
    const app = await stored(origin, WAITING_APPROVAL);
    const lastValue = String(app.record.aspek_kuantitatif_hasil);
    const shown: number[] = [];
    await onPhonePage(browser, async (page) => {
      // The seeded chains have two levels; this one is answered with five.
      const chain = fiveLevelChain();
      await page.route(`**/api/user-approval/${WAITING_APPROVAL}`, (route) =>
        route.fulfill({ json: { status: true, message: 'Data persetujuan', data: chain } }),
      );
      await page.goto(`${origin}/`);
      await signIn(page, APPROVER);
      await openSecondTab(page, 'Persetujuan', String(app.record.passcode));
      await page.getByText('Simpan', { exact: true }).waitFor();
      await slowDown(page);
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      for (let visit = 0; visit < VISITS; visit += 1) {
        await tab('Pengajuan').click();
        await page.getByText(lastValue, { exact: true }).waitFor();
        await stampClicks(page);
        await tab('Persetujuan').click();
        shown.push(await sinceClickUntilShown(page, 'Simpan'));
        // The decided levels as history cards, the approver's own as the decision card.
        const history = await page.getByText(/^PEMUTUS TINGKAT \d$/).count();
        const decision = await page.getByText('REKOMENDASI APPROVAL', { exact: true }).count();
        if (history + decision !== CHAIN_LENGTH) throw new Error(`${history} + ${decision} drawn`);
      }
    });
    return [
      {
        name: `Tap "Persetujuan" to a ${CHAIN_LENGTH}-level chain drawn, decision card last (${slower})`,
        value: ms(shown),
        note: runs(shown),
      },
    ];
  },
};

/**
 * The realisation queue: a chip tap to the first card of its stage, two stages in turn; and the
 * realisation hub's "Persetujuan" tab from its tap to its last button.
 */
const realisation: Measurement = {
  name: 'realisation chips and steps tab',
  async measure({ browser, origin }) {
    const waiting = String((await stored(origin, AT_REALISATION_APPROVAL)).record.passcode);
    const done = String((await stored(origin, NEWEST_DONE)).record.passcode);
    const chips: number[] = [];
    const tabs: number[] = [];
    await onPhonePage(browser, async (page) => {
      await page.goto(`${origin}/`);
      await signIn(page, REALISATION_OFFICER);
      await page.getByRole('button', { name: 'Realisasi', exact: true }).click();
      await page.getByText('Memuat Data...').waitFor({ state: 'hidden' });
      await slowDown(page);
      const chip = (name: string) => page.getByRole('tab', { name, exact: true });
      for (let visit = 0; visit < VISITS; visit += 1) {
        for (const [stage, first] of [
          ['DONE', done],
          ['WAITING APPROVE REALISASI', waiting],
        ]) {
          await stampClicks(page);
          await chip(stage).click();
          chips.push(await sinceClickUntilShown(page, first));
          await page.getByText('Memuat Data...').waitFor({ state: 'hidden' });
        }
      }
      await page.getByRole('button').filter({ hasText: waiting }).first().click();
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      await tab('Pengajuan').waitFor();
      for (let visit = 0; visit < VISITS; visit += 1) {
        await stampClicks(page);
        await tab('Persetujuan').click();
        tabs.push(await sinceClickUntilShown(page, 'Return'));
        await tab('Pengajuan').click();
        await page.getByText('Return', { exact: true }).waitFor({ state: 'detached' });
      }
    });
    return [
      {
        name: `Realisation chip tap to the stage's cards (median of ${VISITS * 2}, CPU ${CPU_SLOWDOWN}× slower)`,
        value: ms(chips),
        note: runs(chips),
      },
      {
        name: `"Realisasi Detail" tab "Persetujuan" drawn to its last button (${slower})`,
        value: ms(tabs),
        note: runs(tabs),
      },
    ];
  },
};

export const measurements: Measurement[] = [
  recommendation,
  approvalTabs,
  plafonKeystroke,
  chainTab,
  realisation,
];
