// The collectors' task assignments: the list, one task's arrears, recording a deposit (or a
// visit without one), the deposits of a task and the receipt of one deposit. A collector sees
// only the tasks assigned to them.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  BayarHarianData,
  DataPenagihan,
  SetoranHarianItem,
  StrukSetoran,
  TaskAssignmentItem,
  TaskAssignmentPage,
} from '@/server/replies';
import { bodyFields, matchesSearch, ok, pageOf, queryText, refused } from '../http';
import { idempotentCreate } from '../idempotency';
import { collectPayment } from './setoran';
import { digits, fieldsProblem, isEmpty, text, type FieldRule } from '../validation';
import { timestamp } from '../seed/applications';
import type { StoredDeposit, StoredTask } from '../seed/tasks';
import type { SeedUser } from '../seed/users';
import type { ServerState } from '../state';

/**
 * One object serves several routes and requests, so it must not be changed. A malformed id, an
 * unknown one and a task of another collector all get this same answer.
 */
const NOT_FOUND = refused('Data tidak ditemukan');
/**
 * `user_id_kolektor` is accepted only to be compared with the session; the stored collector comes
 * from the session user.
 */
const BAYAR_KEYS = ['task_code', 'nominal', 'notes', 'user_id_kolektor'];
/** Twelve digits: more than any market debtor pays in a day. */
const MAX_NOMINAL_DIGITS = 12;
const MAX_NOTES = 500;

function userOf(request: FastifyRequest): SeedUser {
  // The API's pre-handler lets no request without a known token reach a route.
  return request.sessionUser as SeedUser;
}

function tasksOf(state: ServerState, user: SeedUser): StoredTask[] {
  // The lookups in the routes below start from this list, which is what keeps a collector out of
  // the tasks of others. A new route should do the same instead of reading `state.tasks`.
  return state.tasks.filter((task) => task.collector_id === Number(user.user_id));
}

function taskById(state: ServerState, user: SeedUser, id: string): StoredTask | undefined {
  // `Number` alone would read an empty text as 0 and "1e1" as 10. With the digit test those find
  // nothing, while "007" still finds task 7.
  if (!/^\d+$/.test(id)) return undefined;
  return tasksOf(state, user).find((task) => task.id === Number(id));
}

function rowOf(task: StoredTask): TaskAssignmentItem {
  return {
    id: task.id,
    no_rekening: task.no_rekening,
    nama_debitur: task.nama_debitur,
    created_at: task.created_at,
    status_payment: task.status_payment,
  };
}

/**
 * `total_tunggakan` is added up here for the reply, so it can't drift from its three parts:
 * 100,000, 20,000 and 5,000 give 125,000.
 */
function penagihanOf(task: StoredTask): DataPenagihan {
  return {
    task_code: task.task_code,
    no_rekening: task.no_rekening,
    nama_debitur: task.nama_debitur,
    nama_pasar: task.nama_pasar,
    angsuran_bulan: task.angsuran_bulan,
    angsuran_perhari: task.angsuran_perhari,
    outstanding: task.outstanding,
    tunggakan: task.tunggakan,
    tunggakan_bunga: task.tunggakan_bunga,
    denda: task.denda,
    total_tunggakan: task.tunggakan + task.tunggakan_bunga + task.denda,
    hari_tunggakan: task.hari_tunggakan,
    // Balances come as texts of digits, as the bank's server sends some amounts.
    saldo_rekening: String(task.saldo_rekening),
  };
}

const sum = (deposits: StoredDeposit[]) => deposits.reduce((total, d) => total + d.nominal, 0);

/** The receipt of one deposit: the task's figures as they stood once it was recorded. */
function strukOf(state: ServerState, task: StoredTask, deposit: StoredDeposit): StrukSetoran {
  // Takes this deposit and the earlier ones of the task, going by id. Later deposits are left out,
  // so a receipt opened again next week shows the same paid amounts as on the first day.
  const upTo = state.deposits.filter((d) => d.task_id === task.id && d.id <= deposit.id);
  const day = deposit.tanggal.slice(0, 10);
  const paid = sum(upTo);
  // Characters 8 and 9 of the timestamp are the day of the month. With 50,000 a day, a deposit of
  // "2025-03-12" has a target of 600,000; if 450,000 has been paid up to then,
  // `kurang_bayar_target` is 150,000. `total_setor` counts only the deposits of that date,
  // `jml_setor` all of them so far, and the shortfalls stop at 0 when more was paid.
  const target = task.angsuran_perhari * Number(deposit.tanggal.slice(8, 10));
  const collector = state.users.find((u) => Number(u.user_id) === deposit.user_id_kolektor);
  return {
    task_code: task.task_code,
    tanggal: deposit.tanggal,
    no_rekening: task.no_rekening,
    nama_debitur: task.nama_debitur,
    nama_pasar: task.nama_pasar,
    nama_collector: collector?.nama ?? '',
    angsuran_bulan: task.angsuran_bulan,
    saldo_tab: String(task.saldo_tab + paid),
    tunggakan: task.tunggakan,
    denda: task.denda,
    kurang_angsuran: Math.max(0, task.angsuran_bulan - paid),
    angsuran_perhari: task.angsuran_perhari,
    target_komulatif: target,
    total_setor: sum(upTo.filter((d) => d.tanggal.startsWith(day))),
    jml_setor: String(paid),
    kurang_bayar_target: Math.max(0, target - paid),
  };
}

/** What is wrong with a deposit's body, or the values to store. */
const DEPOSIT_RULES: ReadonlyMap<string, FieldRule> = new Map([
  ['task_code', text(50)],
  ['nominal', digits(1, MAX_NOMINAL_DIGITS, 'Nominal')],
  ['notes', text(MAX_NOTES)],
]);

/**
 * Gives a text when the body is refused and the values to store when it is accepted. The first
 * problem found is the one reported, so the order of the checks decides which message the app
 * shows.
 */
function readDeposit(
  body: Record<string, unknown>,
  user: SeedUser,
): string | { task_code: string; nominal: number; notes: string } {
  const unknown = Object.keys(body).filter((key) => !BAYAR_KEYS.includes(key));
  if (unknown.length) return `Field tidak dikenal: ${unknown.join(', ')}`;
  const { task_code, nominal, notes, user_id_kolektor } = body;
  if (isEmpty(task_code)) return 'task_code wajib diisi';
  // Compared as texts, so the id may come as a number or as digits. A missing id is refused like a
  // wrong one.
  if (user_id_kolektor === undefined || String(user_id_kolektor) !== String(user.user_id)) {
    return 'Pengguna tidak sesuai dengan sesi login';
  }
  if (isEmpty(nominal)) return 'Nominal wajib diisi';
  // The rules run before `Number(nominal)` below, so the conversion works on a value that has
  // passed the digit rule.
  const problem = fieldsProblem(body, DEPOSIT_RULES);
  if (problem) return problem;
  const note = typeof notes === 'string' ? notes.trim() : '';
  const amount = Number(nominal);
  // An amount of 0 records a visit without money and must be explained. The note was trimmed
  // above, so one made of spaces counts as missing.
  if (amount === 0 && note === '') return 'Catatan wajib diisi bila tidak ada setoran';
  return { task_code: String(task_code), nominal: amount, notes: note };
}

export function registerTaskAssignment(api: FastifyInstance, state: ServerState): void {
  api.get('/task-assignment', async (request) => {
    const search = queryText(request, 'params');
    const rows = tasksOf(state, userOf(request))
      .filter((task) => matchesSearch(search, task.nama_debitur, task.no_rekening, task.task_code))
      .sort((a, b) => b.id - a.id)
      .map(rowOf);
    const page = pageOf(rows, queryText(request, 'page'));
    // This list's links are the rest of the address behind "task-assignment".
    const link = (suffix: string | null) => (suffix === null ? null : `/${suffix}`);
    // The spread comes first so that the four links after it replace those of `pageOf`. A suffix
    // "?page=2" would become "/?page=2", and null stays null where there is no such page.
    return ok<TaskAssignmentPage>('Data task assignment', {
      ...page,
      first_page_url: link(page.first_page_url),
      last_page_url: link(page.last_page_url),
      next_page_url: link(page.next_page_url),
      prev_page_url: link(page.prev_page_url),
    });
  });

  api.get<{ Params: { id: string } }>('/task-assignment/detail/:id', async (request, reply) => {
    const task = taskById(state, userOf(request), request.params.id);
    if (!task) return reply.code(404).send(NOT_FOUND);
    return ok<DataPenagihan>('Data penagihan', penagihanOf(task));
  });

  api.post('/task-assignment/bayar-harian', idempotentCreate(state), async (request, reply) => {
    const user = userOf(request);
    const deposit = readDeposit(bodyFields(request), user);
    if (typeof deposit === 'string') return reply.code(422).send(refused(deposit));
    // The task is looked up by its code among the collector's own tasks, so the code of another
    // collector's task gets the 404.
    const task = tasksOf(state, user).find((t) => t.task_code === deposit.task_code);
    if (!task) return reply.code(404).send(refused('Task assignment tidak ditemukan'));

    // The id is the highest stored one plus 1. It also gives the order in time that the lists and
    // receipts rely on, so deposits must keep rising ids.
    const stored: StoredDeposit = {
      id: state.deposits.reduce((max, d) => Math.max(max, d.id), 0) + 1,
      task_id: task.id,
      tanggal: timestamp(new Date()),
      nominal: deposit.nominal,
      notes: deposit.notes,
      user_id_kolektor: Number(user.user_id),
    };
    state.deposits.push(stored);
    // A visit with amount 0 is kept as a deposit but leaves the task's status alone and adds
    // nothing to the payments that wait for a token.
    if (stored.nominal > 0) {
      task.status_payment = '1';
      // The money collected is handed over to the bank later, in a deposit token.
      collectPayment(state, {
        user_id_kolektor: stored.user_id_kolektor,
        no_rekening: task.no_rekening,
        nominal: stored.nominal,
        nama_debitur: task.nama_debitur,
        nama_kolektor: user.nama,
        created_at: stored.tanggal,
      });
    }
    return ok<BayarHarianData>('Setoran berhasil disimpan', { id: stored.id });
  });

  api.get<{ Params: { id: string } }>('/task-assignment/:id', async (request, reply) => {
    const task = taskById(state, userOf(request), request.params.id);
    if (!task) return reply.code(404).send(NOT_FOUND);
    // `filter` makes a new array, so sorting newest first does not reorder `state.deposits`.
    const rows: SetoranHarianItem[] = state.deposits
      .filter((d) => d.task_id === task.id)
      .sort((a, b) => b.id - a.id)
      .map((d) => ({
        id: d.id,
        task_code: task.task_code,
        tanggal: d.tanggal,
        nama_debitur: task.nama_debitur,
        nominal: d.nominal,
      }));
    return ok<SetoranHarianItem[]>('Data setoran harian', rows);
  });

  // Fastify prefers a fixed path segment to a parameter, so `/task-assignment/detail/5` still
  // reaches the detail route and is not read here as a task "detail" with deposit 5.
  api.get<{ Params: { id: string; id_bayar: string } }>(
    '/task-assignment/:id/:id_bayar',
    async (request, reply) => {
      const task = taskById(state, userOf(request), request.params.id);
      const { id_bayar } = request.params;
      // The deposit must belong to the task in the address. An existing deposit id under a
      // different task is answered as not found.
      const deposit =
        task && /^\d+$/.test(id_bayar)
          ? state.deposits.find((d) => d.task_id === task.id && d.id === Number(id_bayar))
          : undefined;
      if (!task || !deposit) return reply.code(404).send(NOT_FOUND);
      return ok<StrukSetoran>('Data struk', strukOf(state, task, deposit));
    },
  );
}
