// Deposit tokens: the collected payments that wait for a token, the token request, the token
// history with each token's payments, and the cancel of an unpaid token. A collector sees and
// changes only their own payments and tokens.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type {
  BayarTerkumpul,
  BayarTerkumpulPage,
  SetorBayarData,
  TokenSetoran,
  TokenSetoranDetail,
  TokenSetoranPage,
} from '@/server/replies';
import { isCollectorOf } from '../access';
import { bodyFields, matchesSearch, ok, pageOf, queryText, refused } from '../http';
import { idempotentCreate } from '../idempotency';
import type { StoredPayment, StoredToken } from '../seed/tokens';
import { timestamp } from '../seed/applications';
import type { ServerState } from '../state';

/** The most payments one token may hold. */
const MAX_PAYMENTS = 100;

/** The whole rupiah of a stored amount; an amount that gives no number counts as 0. */
function wholeRupiah(value: unknown): number {
  // Null and undefined become 0, the text "1500.75" is cut to 1500, and "abc" gives NaN, which
  // ends as 0. One unreadable amount therefore can't turn a whole total into NaN.
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * Amounts are cut to whole rupiah before they are added, so two payments of 100.6 make 200, not
 * 201.
 */
const totalOf = (payments: readonly StoredPayment[]): number =>
  payments.reduce((sum, p) => sum + wholeRupiah(p.nominal), 0);

/**
 * Copies field by field so that `token` and `user_id_kolektor` stay out of the reply.
 */
function rowOf(p: StoredPayment): BayarTerkumpul {
  return {
    id: p.id,
    no_rekening: p.no_rekening,
    nominal: p.nominal,
    nama_debitur: p.nama_debitur,
    nama_kolektor: p.nama_kolektor,
    created_at: p.created_at,
  };
}

/**
 * A deposit a collector recorded on a task waits for a token from then on, among the collected
 * payments of `get-bayar`, under an id of its own.
 */
export function collectPayment(
  state: ServerState,
  payment: Omit<StoredPayment, 'id' | 'token'>,
): StoredPayment {
  // One above the highest id in the list, or 1 when the list is empty: ids 3 and 7 give 8.
  const id = state.setoran.payments.reduce((max, p) => Math.max(max, p.id), 0) + 1;
  const stored: StoredPayment = { ...payment, id, token: null };
  state.setoran.payments.push(stored);
  return stored;
}

/**
 * A payment names its token; the token keeps no list of payments. Moving a payment in or out of a
 * token is therefore one write to `p.token`, and the totals follow by themselves.
 */
function paymentsOf(state: ServerState, token: StoredToken): StoredPayment[] {
  return state.setoran.payments.filter((p) => p.token === token.token);
}

/** What a token is worth: the payments in it added up. */
export const tokenAmount = (state: ServerState, token: StoredToken): number =>
  totalOf(paymentsOf(state, token));

function tokenRowOf(state: ServerState, t: StoredToken): TokenSetoran {
  return {
    token: t.token,
    flg_bayar: t.flg_bayar,
    jumlah_setoran: tokenAmount(state, t),
    nama_kolektor: t.nama_kolektor,
    created_at: t.created_at,
  };
}

/**
 * Works on the text because "YYYY-MM-DD HH:MM:SS" has a fixed width, so text order is time order.
 */
const newestFirst = <T extends { created_at: string }>(a: T, b: T) =>
  b.created_at.localeCompare(a.created_at);

/** The collector's own token that was not cancelled, or undefined. */
export function ownToken(
  state: ServerState,
  request: FastifyRequest,
  text: unknown,
): StoredToken | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  // An unknown token, a cancelled one and one of another collector all give undefined, so the
  // callers answer them with the same 404.
  return state.setoran.tokens.find(
    (t) => t.token === text && !t.cancelled && isCollectorOf(request.sessionUser!, t),
  );
}

function unprocessable(reply: FastifyReply, message: string) {
  return reply.code(422).send(refused(message));
}

/** The refusal of a body with keys beside `keys` (such as a user field), or null. */
export function extraKeysProblem(
  body: Record<string, unknown>,
  keys: readonly string[],
): string | null {
  const extra = Object.keys(body).filter((k) => !keys.includes(k));
  return extra.length ? `Data tidak dikenal: ${extra.join(', ')}` : null;
}

/** The payment ids of a token request, or the reason they can't be one. */
function requestedIds(body: Record<string, unknown>): number[] | string {
  // A string result is the message of the refusal and an array is the accepted ids; the caller
  // tells them apart with `typeof`.
  const extra = extraKeysProblem(body, ['id']);
  if (extra) return extra;
  const ids = body.id;
  // A missing or empty list means nothing was picked and gets its own message. Null and other
  // values that are no list fall through to the format message.
  if (ids === undefined || (Array.isArray(ids) && ids.length === 0)) {
    return 'Pilih pembayaran yang akan disetor';
  }
  if (!Array.isArray(ids) || ids.length > MAX_PAYMENTS) return 'Format data tidak valid: id';
  // Ids may come as numbers or as digit texts: "12" becomes 12, while 1.5 and "1e3" become NaN and
  // are refused below. Fifteen digits stay under the largest integer a number holds exactly, so
  // the conversion loses nothing.
  const numbers = ids.map((id) =>
    (typeof id === 'number' && Number.isSafeInteger(id)) ||
    (typeof id === 'string' && /^\d{1,15}$/.test(id))
      ? Number(id)
      : NaN,
  );
  if (numbers.some((n) => !Number.isFinite(n))) return 'Format data tidak valid: id';
  // Compared after the conversion, so 7 and "7" count as the same payment. A repeated id would
  // otherwise be added twice to the total checked later.
  if (new Set(numbers).size !== numbers.length) return 'Pembayaran dipilih lebih dari sekali';
  return numbers;
}

export function registerSetoran(api: FastifyInstance, state: ServerState): void {
  api.get('/get-bayar', async (request) => {
    const search = queryText(request, 'params');
    // `filter` returns a new array, so the sort further down leaves the stored order of the
    // payments alone.
    const rows = state.setoran.payments
      .filter((p) => isCollectorOf(request.sessionUser!, p) && p.token === null)
      .filter((p) => matchesSearch(search, p.nama_debitur, p.no_rekening))
      .sort(newestFirst)
      .map(rowOf);
    return ok<BayarTerkumpulPage>('Data pembayaran', pageOf(rows, queryText(request, 'page')));
  });

  api.post('/setor-bayar', idempotentCreate(state), async (request, reply) => {
    const ids = requestedIds(bodyFields(request));
    if (typeof ids === 'string') return unprocessable(reply, ids);
    const user = request.sessionUser!;
    // The loop only collects. Nothing in the state changes until all ids have passed, so a refusal
    // at the third id leaves the first two payments free and uses up no token number.
    const chosen: StoredPayment[] = [];
    for (const id of ids) {
      const payment = state.setoran.payments.find((p) => p.id === id && isCollectorOf(user, p));
      if (!payment) return unprocessable(reply, `Data pembayaran ${id} tidak ditemukan`);
      if (payment.token !== null) {
        return unprocessable(reply, `Pembayaran ${payment.no_rekening} sudah masuk token`);
      }
      chosen.push(payment);
    }
    if (totalOf(chosen) <= 0) {
      return unprocessable(reply, 'Nominal setoran masih 0');
    }
    // From here to the reply there is no `await`, so no other request can take the same payments
    // or number in between. Number 7 is written as 0007; a number above 9999 keeps all its digits.
    const seq = state.setoran.nextToken++;
    const token = `TKN-${user.kode_group2}-${String(seq).padStart(4, '0')}`;
    state.setoran.tokens.push({
      token,
      user_id_kolektor: Number(user.user_id),
      nama_kolektor: user.nama,
      flg_bayar: 0,
      created_at: timestamp(new Date()),
      cancelled: false,
      code: null,
    });
    // `chosen` holds the stored payments themselves, not copies, so this write takes them off the
    // `get-bayar` list.
    for (const p of chosen) p.token = token;
    return ok<SetorBayarData>('Permintaan token berhasil dibuat', { token });
  });

  api.get('/get-bayar-token', async (request) => {
    const search = queryText(request, 'params');
    const rows = state.setoran.tokens
      .filter((t) => isCollectorOf(request.sessionUser!, t) && !t.cancelled)
      .filter((t) => matchesSearch(search, t.token))
      .sort(newestFirst)
      .map((t) => tokenRowOf(state, t));
    return ok<TokenSetoranPage>('Data token', pageOf(rows, queryText(request, 'page')));
  });

  api.get<{ Params: { token: string } }>('/get-bayar-token/:token', async (request, reply) => {
    const token = ownToken(state, request, request.params.token);
    if (!token) return reply.code(404).send(refused('Token tidak ditemukan'));
    const rows: TokenSetoranDetail[] = paymentsOf(state, token).map((p) => ({
      ...rowOf(p),
      token: token.token,
      flg_bayar: token.flg_bayar,
    }));
    return ok('Data setoran token', rows);
  });

  api.post('/cancel-setor-bayar', async (request, reply) => {
    const body = bodyFields(request);
    const extra = extraKeysProblem(body, ['token']);
    if (extra) return unprocessable(reply, extra);
    const token = ownToken(state, request, body.token);
    if (!token) return reply.code(404).send(refused('Token tidak ditemukan'));
    if (token.flg_bayar === 1) {
      return unprocessable(reply, 'Token sudah dibayar dan tidak dapat dibatalkan');
    }
    token.cancelled = true;
    token.code = null;
    // `paymentsOf` has built its array before the loop starts, so clearing `token` on the way
    // skips no payment. The payments can then be put in a new token, while the cancelled token
    // stays in the state and its number is not given out again.
    for (const p of paymentsOf(state, token)) p.token = null;
    return ok('Token berhasil dibatalkan', undefined);
  });
}
