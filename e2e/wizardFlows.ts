// The new-application wizard's flows, shared by its browser tests and the benchmark.
import type { Locator, Page } from 'playwright-core';

import { button, gone, input, seen, signIn, tap, text } from './flows';

/** The visible matches only: screens further down the stack stay in the page. */
export function shown(target: Locator): Locator {
  return target.filter({ visible: true });
}

/** The open dropdown list or date card. */
export function sheet(page: Page): Locator {
  return page.getByRole('dialog');
}

/** Signs in and opens "Pengajuan Baru" from the application list. */
export async function openWizard(page: Page): Promise<void> {
  await signIn(page);
  await tap(button(page, 'Pengajuan'));
  await tap(shown(button(page, 'Pengajuan Baru')));
  await seen(shown(text(page, 'Data Pengajuan')));
}

/** Opens the dropdown labelled `field`, types `search` if given and taps the row `row`. */
export async function choose(
  page: Page,
  field: string,
  row: string,
  search?: string,
): Promise<void> {
  await tap(shown(button(page, field)));
  const list = sheet(page);
  if (search !== undefined) await list.getByPlaceholder('Pencarian...').fill(search);
  await tap(list.getByRole('button', { name: row, exact: true }));
  await gone(list);
}

/** The text the dropdown or date box labelled `field` shows now. */
export async function shownOn(page: Page, field: string): Promise<string> {
  const all = await (await seen(shown(button(page, field)))).innerText();
  // The chevron is a glyph of the icon font (a private-use character).
  return all.replace(/[\uE000-\uF8FF]/g, '').trim();
}

/** Waits until the dropdown or date box labelled `field` shows exactly `value`. */
export async function showing(page: Page, field: string, value: string): Promise<void> {
  await seen(shown(button(page, field)).filter({ has: text(page, value) }));
}

/** Closes the open dropdown list without a choice, by a tap beside it. */
export async function closeSheet(page: Page): Promise<void> {
  // The corner: the list itself covers the middle of the backdrop.
  await page
    .getByRole('button', { name: 'Tutup', exact: true })
    .click({ position: { x: 4, y: 4 } });
  await gone(sheet(page));
}

/** Picks a day in the date card of the field labelled `field`. */
export async function pickDate(page: Page, field: string, day: string): Promise<void> {
  await tap(shown(button(page, field)));
  await sheet(page).getByLabel('Tanggal', { exact: true }).fill(day);
  await tap(sheet(page).getByRole('button', { name: 'OK', exact: true }));
  await gone(sheet(page));
}

/** A text input of the visible step, by its placeholder or, failing one, its label. */
export function field(page: Page, placeholderOrLabel: string): Locator {
  return shown(input(page, placeholderOrLabel)).or(
    shown(page.getByLabel(placeholderOrLabel, { exact: true })),
  );
}

/** From the header step to the debtor step with a developer and a market chosen. */
export async function toDebtorStep(page: Page): Promise<void> {
  await choose(page, 'Developer', 'D003 - PERUMDA PASAR JAYA', 'JAYA');
  await choose(page, 'Pasar', 'P0302 - PASAR JATINEGARA');
  await tap(shown(button(page, 'Selanjutnya')));
  await seen(shown(text(page, 'Data Identitas Calon Debitur')));
}
