// The approver chain of one application and the decision of the user's own level: which row
// the user decides on, what a chosen status sends, and the body of "Simpan".
import { isPlainObject } from '@/server/envelope';
import { formatRupiah, readAmount } from '@/server/formatRupiah';
import type { PersetujuanChainRow } from '@/server/replies';

/** A row is the user's own level when its `button` is a number above 0. */
export function isActionable(button: unknown): boolean {
  if (typeof button !== 'number' && typeof button !== 'string') return false;
  if (typeof button === 'string' && button.trim() === '') return false;
  const n = Number(button);
  return Number.isFinite(n) && n > 0;
}

/** The code `status_app` carries for a decision; "RETURN" goes as a text. */
export type StatusApp = 1 | 2 | 3 | '4' | '';

const STATUS_APP: ReadonlyMap<string, StatusApp> = new Map<string, StatusApp>([
  ['APPROVED', 1],
  ['REJECT', 2],
  ['FORWARD', 3],
  ['RETURN', '4'],
]);

/**
 * The code of a chosen option. A label the app does not know clears the choice, so what is sent
 * is never a decision the approver did not pick.
 */
export function statusAppOf(label: string): StatusApp {
  return STATUS_APP.get(label) ?? '';
}

export const NO_STATUS_TEXT = 'Status persetujuan belum dipilih';

/** The decision values of the screen: one set, whichever decision card edits them. */
export interface DecisionValues {
  /** As the server gave it until the approver types; then the digits shown. */
  plafon: unknown;
  tenor: unknown;
  status_app: StatusApp;
  notes: string;
}

/** The chain's rows that are objects, in the server's order. */
export function chainRows(data: unknown): PersetujuanChainRow[] {
  return Array.isArray(data) ? (data.filter(isPlainObject) as PersetujuanChainRow[]) : [];
}

/** The decision starts from the last actionable row's granted plafond and tenor. */
export function startingDecision(rows: readonly PersetujuanChainRow[]): DecisionValues {
  const values: DecisionValues = { plafon: '', tenor: '', status_app: '', notes: '' };
  for (const row of rows) {
    if (!isActionable(row.button)) continue;
    const granted: Record<string, unknown> = isPlainObject(row.trans_approval)
      ? row.trans_approval
      : {};
    values.plafon = granted.plafon ?? '';
    values.tenor = granted.tenor ?? '';
  }
  return values;
}

/** The labels of an actionable row's allowed decisions, in the server's order. */
export function statusOptions(row: PersetujuanChainRow): string[] {
  const options = isPlainObject(row.trans_approval) ? row.trans_approval.status_option : undefined;
  if (!Array.isArray(options)) return [];
  return options.flatMap((o) =>
    isPlainObject(o) && (typeof o.text === 'string' || typeof o.text === 'number')
      ? [String(o.text)]
      : [],
  );
}

/**
 * What a typed plafond stores, given the money field's stored amount: the digits the field then
 * shows ("0" once it is cleared).
 */
export function typedPlafon(amount: string): string {
  return formatRupiah(amount).replace(/\./g, '');
}

/** The body of `trans-approval/store/{id}`, keys in this order. */
export function transApprovalBody(values: DecisionValues) {
  return {
    plafon: values.plafon,
    tenor: values.tenor,
    status_app: values.status_app,
    notes: values.notes,
  };
}

/** A history card's plafond: rounded to whole rupiah, not cut; no number shows "0". */
export function historyPlafon(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  const n = readAmount(value);
  return Number.isFinite(n) ? formatRupiah(Math.round(n)) : '0';
}
