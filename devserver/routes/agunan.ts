// Collateral items of an application: store, update and delete, each answered with the
// application's whole new collateral list.

import type { FastifyInstance, FastifyReply } from 'fastify';
import { AGUNAN_FIELDS, type AgunanField } from '@/server/record/agunanFields';
import type { AgunanItem, Reply } from '@/server/replies';
import { mayChange, mayRead } from '../access';
import { bodyFields, ok, refused } from '../http';
import { idempotentCreate } from '../idempotency';
import type { StoredApplication } from '../seed/applications';
import { JENIS_SERTIFIKAT } from '../seed/collateralLoanLists';
import { COLLATERAL, KOMODITI, LOKASI_JAMINAN, marketLabel } from '../seed/masters';
import type { SeedUser } from '../seed/users';
import { findApplication, type ServerState } from '../state';
import { isAgunanNote, saveAgunanNote } from './realisation';
import { digits, fieldsProblem, isEmpty, labels, oneOf, text, type FieldRule } from '../validation';

const MAX_TEXT = 100;

/** The price is digits alone, as the app holds it, and an item needs one. */
const price: FieldRule = (value, key) =>
  isEmpty(value) ? 'Harga wajib diisi' : digits(1, 15, 'Harga')(value, key);

const AGUNAN_RULES: ReadonlyMap<string, FieldRule> = new Map<AgunanField, FieldRule>([
  ['wilayah_kota_pasar', text(MAX_TEXT)],
  ['jenis_sertifikat', oneOf(labels(JENIS_SERTIFIKAT))],
  ['komoditi', oneOf(labels(KOMODITI))],
  ['jenis_tempat_usaha', oneOf(labels(COLLATERAL))],
  ['lantai', text(MAX_TEXT)],
  ['blok', text(MAX_TEXT)],
  ['no', text(MAX_TEXT)],
  ['lokasi_jaminan', oneOf(labels(LOKASI_JAMINAN))],
  ['luas_agunan', text(MAX_TEXT)],
  ['no_sertifikat', text(MAX_TEXT)],
  ['harga', price],
]);

/** The refusal of an item body: exactly the eleven fields, texts, listed labels, a price. */
export function agunanBodyProblem(body: Record<string, unknown>): string | null {
  const unknown = Object.keys(body).filter((k) => !AGUNAN_RULES.has(k));
  if (unknown.length) return `Field tidak dikenal: ${unknown.join(', ')}`;
  const missing = AGUNAN_FIELDS.filter((k) => !Object.hasOwn(body, k));
  if (missing.length) return `Field wajib dikirim: ${missing.join(', ')}`;
  return fieldsProblem(body, AGUNAN_RULES);
}

/** The next item id; counted per seeding, so a reset starts afresh and no id is used twice. */
const counters = new WeakMap<StoredApplication[], { next: number }>();

function nextItemId(state: ServerState): number {
  let counter = counters.get(state.applications);
  if (!counter) {
    const ids = state.applications.flatMap((a) => a.agunan.map((i) => Number(i.id)));
    counter = { next: Math.max(0, ...ids.filter(Number.isFinite)) + 1 };
    counters.set(state.applications, counter);
  }
  return counter.next++;
}

const listOf = (app: StoredApplication): AgunanItem[] => app.agunan.map((i) => ({ ...i }));

function itemOf(state: ServerState, id: string) {
  if (!/^\d+$/.test(id)) return undefined;
  for (const app of state.applications) {
    const index = app.agunan.findIndex((i) => String(i.id) === id);
    if (index >= 0) return { app, index };
  }
  return undefined;
}

export function registerAgunan(api: FastifyInstance, state: ServerState): void {
  type ById = { Params: { id: string } };

  /** Why `user` may not change the collateral of `app`, answered; null when they may. */
  const refuseChange = (
    reply: FastifyReply,
    user: SeedUser,
    app: StoredApplication | undefined,
  ): FastifyReply | null => {
    // An item of an application the user may not read is answered as missing.
    if (!app || !mayRead(user, app)) return reply.code(404).send(refused('Data tidak ditemukan'));
    if (!mayChange(user, app)) {
      return reply.code(403).send(refused('Anda tidak berhak mengubah pengajuan ini'));
    }
    if (app.record.status_aplikasi !== '0') {
      return reply.code(403).send(refused('Pengajuan sudah diproses dan tidak dapat diubah'));
    }
    return null;
  };

  api.post<ById>('/agunan/store-agunan/:id', idempotentCreate(state), async (request, reply) => {
    const app = findApplication(state, request.params.id);
    const denied = refuseChange(reply, request.sessionUser!, app);
    if (denied || !app) return denied;
    const body = bodyFields(request);
    const problem = agunanBodyProblem(body);
    if (problem) return reply.code(422).send(refused(problem));
    // The item stands in the application's market, named from its current ids.
    const { developer_id, pasar_id, nama_pasar } = app.record;
    const market = marketLabel(String(developer_id), String(pasar_id)) || nama_pasar;
    const item = { id: nextItemId(state), nama_pasar: market } as AgunanItem;
    for (const key of AGUNAN_FIELDS) item[key] = body[key] as AgunanItem[AgunanField];
    Object.assign(item, {
      keterangan: null,
      foto_bag_depan: null,
      foto_bag_dalam: null,
      foto_bag_samping: null,
    });
    app.agunan.push(item);
    const answer: Reply<AgunanItem[]> = ok('Data agunan berhasil disimpan', listOf(app));
    return answer;
  });

  api.post<ById>('/agunan/update-agunan/:id', async (request, reply) => {
    // The realisation sends the item's note alone, with rights and a stage of its own.
    const sent = bodyFields(request);
    if (isAgunanNote(sent)) {
      const saved = saveAgunanNote(state, request.sessionUser!, request.params.id, sent);
      if ('code' in saved) return reply.code(saved.code).send(refused(saved.message));
      const noted: Reply<AgunanItem[]> = ok('Keterangan agunan berhasil disimpan', saved.agunan);
      return noted;
    }
    const found = itemOf(state, request.params.id);
    const denied = refuseChange(reply, request.sessionUser!, found?.app);
    if (denied || !found) return denied;
    const body = bodyFields(request);
    const problem = agunanBodyProblem(body);
    if (problem) return reply.code(422).send(refused(problem));
    const item = found.app.agunan[found.index];
    for (const key of AGUNAN_FIELDS) item[key] = body[key] as AgunanItem[AgunanField];
    const answer: Reply<AgunanItem[]> = ok('Data agunan berhasil diperbarui', listOf(found.app));
    return answer;
  });

  api.delete<ById>('/agunan/destroy-agunan/:id', async (request, reply) => {
    const found = itemOf(state, request.params.id);
    const denied = refuseChange(reply, request.sessionUser!, found?.app);
    if (denied || !found) return denied;
    found.app.agunan.splice(found.index, 1);
    const answer: Reply<AgunanItem[]> = ok('Data agunan berhasil dihapus', listOf(found.app));
    return answer;
  });
}
