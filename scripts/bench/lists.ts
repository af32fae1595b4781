// The lists behind the home menu: how fast one opens and how many requests a visit sends.
import { backArrow, signIn } from '../../e2e/flows';
import { CPU_SLOWDOWN, median, onPhonePage, runs, slowDown, type Measurement } from './measure';

const LIST_VISITS = 5;

/** From the tap on "Pengajuan" to the first page's cards on screen, and the requests one visit sends. */
const applicationList: Measurement = {
  name: 'application list',
  async measure({ browser, origin }) {
    return onPhonePage(browser, async (page) => {
      await page.goto(`${origin}/`);
      await signIn(page);
      // Throttling starts only after sign-in, so the setup runs at full speed and just the visits
      // are slowed.
      await slowDown(page);
      const times: number[] = [];
      const requests: number[] = [];
      for (let visit = 0; visit < LIST_VISITS; visit += 1) {
        // Empties the server's request log so that the count below starts from zero on each visit,
        // without the sign-in or earlier visits.
        await fetch(`${origin}/__test/log`, { method: 'DELETE' });
        // Read from the page's own clock, the same one the wait below returns, so the two can be
        // subtracted.
        const started = await page.evaluate(() => performance.now());
        await page.getByRole('button', { name: 'Pengajuan', exact: true }).click();
        const shown = await page.waitForFunction(
          () => {
            // Only a childless div counts, since a wrapper around a single number has the same
            // text content; "TMG-2024-0001" matches, "No. TMG-2024-0001" does not.
            const cards = [...document.querySelectorAll('div')].filter(
              (el) => /^TMG-\d{4}-\d{4}$/.test(el.textContent ?? '') && el.childElementCount === 0,
            );
            // A zero-height match is not on screen yet; false makes the wait try again on the next
            // frame.
            return cards.some((el) => el.getBoundingClientRect().height > 0)
              ? performance.now()
              : false;
          },
          undefined,
          { polling: 'raf', timeout: 60_000 },
        );
        times.push(((await shown.jsonValue()) as number) - started);
        await page.getByText('Memuat Data...').waitFor({ state: 'hidden' });
        const log = (await (await fetch(`${origin}/__test/log`)).json()) as { path: string }[];
        // Outer slashes are stripped before an exact comparison: "/aplikasi/" counts,
        // "/aplikasi/12" does not.
        requests.push(
          log.filter((entry) => entry.path.replace(/^\/+|\/+$/g, '') === 'aplikasi').length,
        );
        // The next visit taps the home menu again, so it must be back first.
        await backArrow(page).first().click();
        await page.getByRole('button', { name: 'Logout', exact: true }).waitFor();
      }
      return [
        {
          name: `Tap "Pengajuan" to its cards (median of ${LIST_VISITS}, CPU ${CPU_SLOWDOWN}× slower)`,
          value: `${Math.round(median(times))} ms`,
          note: runs(times),
        },
        { name: 'Requests sent per visit of the application list', value: requests.join(', ') },
      ];
    });
  },
};

export const measurements: Measurement[] = [applicationList];
