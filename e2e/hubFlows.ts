// The completion hub's flows, shared by its browser tests and the benchmark: opening a seeded
// draft from the application list and reading which crumb is highlighted.
import type { Page } from 'playwright-core';

import { button, gone, openApp, seen, serverState, signIn, tap, text } from './harness';
import { shown } from './wizardFlows';

export type StoredRecord = Record<string, string | number | null>;
export interface Stored {
  id: number;
  record: StoredRecord;
  /** The collateral items, in the server's order. */
  agunan: StoredRecord[];
  notes: { notes: string }[];
  fileLainnya: { file_lainnya: string }[];
}

/** The nine crumbs of the hub, in step order. */
export const HUB_CRUMBS = [
  'Pengajuan',
  'Identitas',
  'Pasangan',
  'Kapasitas',
  'Ringkasan Analisa',
  'Agunan',
  'Struktur Pinjaman',
  'Penyimpangan',
  'Lampiran',
];

/** The application `id` as the stand-in server holds it now. */
export async function stored(id: number): Promise<Stored> {
  const app = ((await serverState()) as Stored[]).find((a) => a.id === id);
  if (!app) throw new Error(`the server holds no application ${id}`);
  return app;
}

/** Signs in, opens the application list and taps the card of application `id`. */
export async function tapDraft(page: Page, id: number): Promise<void> {
  const { record } = await stored(id);
  await signIn(page);
  await tap(button(page, 'Pengajuan'));
  await seen(shown(button(page, 'Pengajuan Baru')));
  await gone(text(page, 'Memuat Data...'));
  await tap(page.getByRole('button').filter({ has: text(page, String(record.passcode)) }));
}

/** A fresh page with draft `id` open in the hub on its header section. */
export async function openDraft(id: number): Promise<Page> {
  const page = await openApp();
  await tapDraft(page, id);
  await seen(shown(text(page, 'Data Pengajuan')));
  return page;
}

/** The crumbs drawn highlighted (bold 16 in "#09f"), visible ones only. */
export function highlighted(page: Page): Promise<string[]> {
  return page.evaluate(
    (names) =>
      [...document.querySelectorAll('div')]
        .filter((el) => {
          const style = getComputedStyle(el);
          return (
            names.includes(el.textContent ?? '') &&
            el.childElementCount === 0 &&
            el.getBoundingClientRect().height > 0 &&
            style.color === 'rgb(0, 153, 255)' &&
            style.fontSize === '16px'
          );
        })
        .map((el) => el.textContent ?? ''),
    HUB_CRUMBS,
  );
}

/** Waits until `crumb` alone is highlighted. */
export async function atCrumb(page: Page, crumb: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  let now: string[] = [];
  while (Date.now() < deadline) {
    now = await highlighted(page);
    if (now.length === 1 && now[0] === crumb) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`expected the crumb "${crumb}" highlighted, saw ${JSON.stringify(now)}`);
}
