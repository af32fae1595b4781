import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  clearLog,
  gone,
  input,
  openApp,
  requestsTo,
  reset,
  seen,
  serverData,
  setupBrowser,
  signIn,
  tap,
  text,
} from './harness';

setupBrowser();
beforeEach(reset);

// Seeded realisation staff and applications (see devserver/README.md, "Realisation").
const OFFICER = 'realisasi01';
const APPROVER = 'kasi01';
const CANDIDATE = 19; // status "5", BELUM MENIKAH, no akad date yet

type Row = Record<string, unknown>;

async function record(id: number): Promise<Row> {
  return (await serverData<{ aplikasi: Row }>(`pengajuan-so/edit/${id}`, OFFICER)).aplikasi;
}

/** Signs `user` in and opens the realisation queue, waiting for its first load. */
async function openQueue(user: string): Promise<Page> {
  const page = await openApp();
  await signIn(page, user);
  await tap(button(page, 'Realisasi'));
  await seen(text(page, 'WAITING APPROVE REALISASI'));
  await gone(text(page, 'Memuat Data...'));
  return page;
}

const card = (page: Page, passcode: unknown) =>
  page.getByRole('button').filter({ has: text(page, String(passcode)) });
const query = (entry: { query: string }) => new URLSearchParams(entry.query);

test('the stage chips, then an akad date proposed from the candidates', async () => {
  const page = await openQueue(OFFICER);
  const [first] = await requestsTo('realisasi', 'GET');
  assert.deepEqual(Object.fromEntries(query(first)), { params: '', status: 'WAITING AKAD' });

  await clearLog();
  await tap(page.getByRole('tab', { name: 'DONE' }));
  await seen(text(page, 'DONE'));
  const [done] = await requestsTo('realisasi', 'GET');
  assert.equal(done.url, '/api/realisasi/?params=&status=DONE');

  const candidate = await record(CANDIDATE);
  await tap(button(page, 'Pengajuan Akad'));
  await seen(text(page, 'Data Pengajuan Akad'));
  await tap(card(page, candidate.passcode));
  await seen(text(page, 'Pengajuan Jadwal Akad'));
  await tap(button(page, 'Submit'));
  await seen(text(page, 'Tanggal pengajuan akad belum di tentukan'));
  assert.equal((await requestsTo(`pengajuan-so/update/${CANDIDATE}`)).length, 0);
});
