// The task detail: the twelve fields of the collection data, the deposit entry and what a save
// sends and what its answer means.
import { failureText, isConfirmed, isPlainObject, messageOf } from '@/server/envelope';
import type { RequestOutcome } from '@/server/envelope';
import { formatIntegerPart } from '@/server/formatRupiah';
import type { DataPenagihan, Id } from '@/server/replies';
import { shownText } from '@/server/values';

type Shown = (record: DataPenagihan) => string;
const text =
  (key: keyof DataPenagihan): Shown =>
  (record) =>
    shownText(record[key]);
const amount =
  (key: keyof DataPenagihan): Shown =>
  (record) =>
    formatIntegerPart(record[key]);

export const PENAGIHAN_FIELDS: readonly [label: string, shown: Shown][] = [
  ['No Rekening', text('no_rekening')],
  ['Nama Debitur', text('nama_debitur')],
  ['Nama Pasar', text('nama_pasar')],
  ['Angsuran (Perbulan)', amount('angsuran_bulan')],
  ['Angsuran (Perhari)', amount('angsuran_perhari')],
  ['Oustanding', amount('outstanding')],
  ['Tunggakan Pokok', amount('tunggakan')],
  ['Tunggakan Bunga', amount('tunggakan_bunga')],
  ['Denda', amount('denda')],
  ['Total Tunggakan', amount('total_tunggakan')],
  ['Hari Tunggakan', amount('hari_tunggakan')],
  ['Saldo Rekening', amount('saldo_rekening')],
];

export type Choice = 'Ada' | 'Tidak Ada';

export interface DepositEntry {
  choice: Choice;
  /** The amount's digits, without "." and without leading zeros. */
  amount: string;
  note: string;
}

/** A new visit, and the entry once a deposit was recorded. */
export const EMPTY_ENTRY: DepositEntry = { choice: 'Tidak Ada', amount: '0', note: '' };

/** The most digits the server takes for a deposit. */
export const AMOUNT_MAX_DIGITS = 12;

/** The entry's amount for a money field's stored amount: without leading zeros, as shown. */
export const depositAmount = (stored: string): string => stored.replace(/^(-?)0+(?=\d)/, '$1');

/** The code a deposit is sent with: the task's `task_code` when it is a text; else null. */
export function taskCodeOf(record: DataPenagihan): string | null {
  const code = shownText(record.task_code);
  return code.trim() === '' ? null : code;
}

/** Flips "Ada Setoran ?"; either way the amount and the note start afresh. */
export function flipChoice(entry: DepositEntry): DepositEntry {
  return { choice: entry.choice === 'Ada' ? 'Tidak Ada' : 'Ada', amount: '0', note: '' };
}

/** Why the entry cannot be sent yet, or null. */
export function entryProblem(entry: DepositEntry): string | null {
  if (entry.choice === 'Ada') return /^[1-9]\d*$/.test(entry.amount) ? null : 'Setoran wajib diisi';
  return entry.note.trim() === '' ? 'Catatan wajib diisi' : null;
}

export interface BayarHarian {
  task_code: string;
  nominal: string;
  notes: string;
  user_id_kolektor: unknown;
}

/** The save's body, in the order the server lists its keys. */
export function bayarHarianBody(
  taskCode: string,
  entry: DepositEntry,
  userId: unknown,
): BayarHarian {
  const deposit = entry.choice === 'Ada';
  return {
    task_code: taskCode,
    nominal: deposit ? entry.amount : '0',
    notes: deposit ? '' : entry.note,
    user_id_kolektor: userId,
  };
}

export type SaveResult =
  /** Recorded: the receipt of deposit `id` opens. */
  | { kind: 'saved'; id: Id; message: string }
  /** Recorded, but the answer names no deposit to show. */
  | { kind: 'savedWithoutId'; message: string }
  | { kind: 'refused'; message: string };

function idOf(data: unknown): Id | null {
  if (!isPlainObject(data)) return null;
  const id = data.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

export function saveResult(outcome: RequestOutcome): SaveResult {
  if (outcome.response_status === 'error') {
    return { kind: 'refused', message: outcome.response_message };
  }
  const body = outcome.response_data;
  if (!isConfirmed(body)) return { kind: 'refused', message: failureText(outcome) };
  const id = idOf(body.data);
  const message = messageOf(body);
  if (id === null) return { kind: 'savedWithoutId', message: message || failureText(outcome) };
  return { kind: 'saved', id, message };
}

/** The collection data of a detail reply, or null when it holds none. */
export function penagihanOf(outcome: RequestOutcome): DataPenagihan | null {
  if (outcome.response_status !== 'success') return null;
  const data = outcome.response_data.data;
  return isPlainObject(data) ? (data as unknown as DataPenagihan) : null;
}
