// Recommendation and approval: the lists and details recommenders and approvers work through.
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

const VISITS = 5;
// Seeded decision staff and applications (devserver/README.md, "Decisions").
const RECOMMENDER = 'kabag01';
const APPROVER = 'kacab01';
/** Status "3", a married debtor: all seventeen sections of the read-only view. */
const MARRIED_WAITING = 16;
/** Waiting for the first approver. */
const WAITING_APPROVAL = 13;

interface Stored {
  id: number;
  record: Record<string, unknown>;
  creditChecking: Record<string, unknown>[];
}

async function stored(origin: string, id: number): Promise<Stored> {
  const apps = (await (await fetch(`${origin}/__test/state`)).json()) as Stored[];
  const app = apps.find((a) => a.id === id);
  if (!app) throw new Error(`no application ${id} in the seed`);
  return app;
}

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
      const back = page.getByRole('link', { name: /back/i }).first();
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

export const measurements: Measurement[] = [recommendation, approvalTabs];
