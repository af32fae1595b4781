// The completion hub: opening a draft and moving between its sections.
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

export const measurements: Measurement[] = [completionHub];
