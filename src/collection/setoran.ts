// The deposit screen's lists and the choice of payments that go into a token.
import { failureText, isConfirmed, messageOf, type RequestOutcome } from '@/server/envelope';
import { formatRupiah, readAmount } from '@/server/formatRupiah';
import { presentRows, searchedListAddresses, type ListPagerConfig } from '@/server/listPager';
import type { BayarTerkumpul, Id, TokenSetoranDetail } from '@/server/replies';
import type { Report } from '@/server/report';
import { sameId, shownText } from '@/server/values';

/** A list of the deposit screen: it reloads as its search is typed; pull-to-refresh shows all. */
function tabList(path: string): ListPagerConfig {
  return {
    ...searchedListAddresses(path),
    absentLink: 'firstPage',
    refusal: 'toast',
    failureKeepsPage: false,
    refreshesWithoutSearch: true,
    searchesAsTyped: true,
  };
}

export const bayarListConfig = tabList('get-bayar');
export const tokenListConfig = tabList('get-bayar-token');

/** "Rp. " and the whole rupiah of an amount; an empty or missing one shows 0. */
export const rupiah = (value: unknown): string => 'Rp. ' + formatRupiah(value);

/** A name in capitals, "-" when there is none. */
export const nameOrDash = (v: unknown): string => shownText(v).toUpperCase() || '-';

export function isChosen(selection: readonly BayarTerkumpul[], row: BayarTerkumpul): boolean {
  return selection.some((chosen) => sameId(chosen.id, row.id));
}

/**
 * The selection after a tap on a row: a chosen row leaves it; another one goes in second place,
 * right behind the row chosen first (so A, B, C, D give A, D, C, B); the first one chosen alone.
 */
export function collectSelected(
  selection: readonly BayarTerkumpul[],
  row: BayarTerkumpul,
): BayarTerkumpul[] {
  if (selection.length === 0) return [row];
  if (isChosen(selection, row)) return selection.filter((chosen) => !sameId(chosen.id, row.id));
  return [selection[0], row, ...selection.slice(1)];
}

/** The ids sent for a token, in the order of the selection. */
export const selectedIds = (selection: readonly BayarTerkumpul[]): Id[] =>
  selection.map((row) => row.id);

/** The amounts of the selection added up; an amount that gives no number counts as 0. */
export function selectionTotal(selection: readonly BayarTerkumpul[]): number {
  return selection.reduce((sum, row) => {
    const n = readAmount(row.nominal);
    return Number.isFinite(n) ? sum + n : sum;
  }, 0);
}

export const EMPTY_TOTAL = 'Nominal pembayaran masih 0';

/** The paid mark of a token: only the number 1 is paid. */
export const isPaid = (flag: unknown): boolean => flag === 1;

export const CONFIRM_CANCEL_TOKEN = 'Apakah anda yakin ingin membatalkan token ini ?';

/**
 * A token's payments from its reply: a refusal empties them with the server's message in a
 * toast; a failed transfer, or a confirmed reply without its list, with an alert.
 */
export function readTokenDetail(outcome: RequestOutcome): {
  rows: TokenSetoranDetail[];
  report?: Report;
} {
  if (outcome.response_status === 'error') {
    return { rows: [], report: { kind: 'alert', message: outcome.response_message } };
  }
  const body = outcome.response_data;
  if (!isConfirmed(body)) return { rows: [], report: { kind: 'toast', message: messageOf(body) } };
  if (!Array.isArray(body.data)) {
    return { rows: [], report: { kind: 'alert', message: failureText(outcome) } };
  }
  return { rows: presentRows<TokenSetoranDetail>(body.data) };
}

/** Only a token whose first payment is marked unpaid (the number 0) can be cancelled. */
export const cancelOffered = (rows: readonly TokenSetoranDetail[]): boolean =>
  rows.length > 0 && rows[0].flg_bayar === 0;
