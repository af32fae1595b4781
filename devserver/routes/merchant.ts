// Merchant payment codes for a deposit token. The bank's server gets them from the payment
// service; the stand-in makes its own codes, which can be paid until they expire. Only the
// collector's own unpaid tokens get a code.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PaymentDetail, PembayaranMerchant, RetailOutlet } from '@/server/replies';
import { bodyFields, ok, originOf, refused } from '../http';
import { idempotentCreate } from '../idempotency';
import { timestamp } from '../seed/applications';
import { CODE_LIFETIME_MS, OUTLETS, type StoredToken } from '../seed/tokens';
import type { ServerState } from '../state';
import { fieldsProblem, oneOf, text } from '../validation';
import { extraKeysProblem, ownToken, tokenAmount } from './setoran';

/** The code open for a token now; a code past its expiry is closed. */
function openCode(token: StoredToken) {
  // Expiry is applied when the code is read, not by a timer, so a code should be read through this
  // function rather than straight from `token.code`. A code whose expiry equals the current time
  // is already closed.
  if (token.code && token.code.expires <= Date.now()) token.code = null;
  return token.code;
}

/**
 * Fills the reply from the token's amount and its open code. Without an open code the amount is
 * still given and the code's fields are null.
 */
function detailOf(state: ServerState, token: StoredToken): PembayaranMerchant {
  const code = openCode(token);
  const detail: PaymentDetail = {
    total_bayar: tokenAmount(state, token),
    display_name: code?.display_name ?? null,
    outlet_name: code?.outlet ?? null,
    payment_code: code?.payment_code ?? null,
    expired_date: code ? timestamp(new Date(code.expires)) : null,
  };
  // The status says whether a code is open, 1 or 0, and not whether the token has been paid; that
  // is kept in `flg_bayar`.
  return { payment_status: code ? 1 : 0, payment_detail: detail };
}

/**
 * The token is looked up from the request body through `ownToken`, so the three payment routes
 * share one ownership rule and one 404.
 */
const tokenOf = (state: ServerState, request: FastifyRequest) =>
  ownToken(state, request, bodyFields(request).token);
const NO_TOKEN = refused('Token tidak ditemukan');

/**
 * The outlet is matched by its name, the same value the outlet list sends out, so renaming an
 * outlet changes what clients must send.
 */
const CREATE_RULES = new Map([
  ['token', text(64)],
  [
    'outlet',
    oneOf(
      OUTLETS.map((o) => o.name),
      'Merchant tidak dikenal',
    ),
  ],
]);

/** Where the stand-in serves a merchant's logo. */
export function logoAddress(request: FastifyRequest, file: string): string {
  // Built from the request's own origin, so the address is a full one. The path must match the
  // logo route in `files.ts`.
  return `${originOf(request)}/files/merchant/${file}`;
}

export function registerMerchant(api: FastifyInstance, state: ServerState): void {
  api.get('/master/retail-outlet', async (request) =>
    ok<RetailOutlet[]>(
      'Data merchant',
      OUTLETS.map((o) => ({ name: o.name, logo: logoAddress(request, o.file) })),
    ),
  );

  api.post('/thirdparty/fazz-check-payment', async (request, reply) => {
    const token = tokenOf(state, request);
    if (!token) return reply.code(404).send(NO_TOKEN);
    const data = detailOf(state, token);
    // A paid token is reported as a refusal in the body, but the payment details still go along
    // and no error code is set.
    if (token.flg_bayar === 1) return { status: false, message: 'Token sudah dibayar', data };
    return ok<PembayaranMerchant>(
      data.payment_status === 1 ? 'Kode pembayaran aktif' : 'Belum ada kode pembayaran',
      data,
    );
  });

  api.post('/thirdparty/fazz-create-payment', idempotentCreate(state), async (request, reply) => {
    const body = bodyFields(request);
    const extra = extraKeysProblem(body, ['token', 'outlet']);
    if (extra) return reply.code(422).send(refused(extra));
    const token = tokenOf(state, request);
    if (!token) return reply.code(404).send(NO_TOKEN);
    // The field rules run after the ownership check, so a token that is not found answers 404
    // before a wrong outlet can answer 422.
    const problem = fieldsProblem(body, CREATE_RULES);
    if (problem) return reply.code(422).send(refused(problem));
    const outlet = body.outlet;
    if (token.flg_bayar === 1) return reply.code(422).send(refused('Token sudah dibayar'));
    // A token holds one open code at a time. Because `openCode` drops an expired one first, only a
    // code that can still be paid blocks a new one.
    if (openCode(token)) return reply.code(422).send(refused('Kode pembayaran masih aktif'));
    // Narrows the outlet to a non-empty string before it is stored with the code.
    if (typeof outlet !== 'string' || outlet === '') {
      return reply.code(422).send(refused('Merchant belum dipilih'));
    }
    // The number is taken only after the checks have passed, so a refused request uses none up. It
    // is padded to nine digits: 42 gives `TMG000000042`.
    const seq = state.setoran.nextCode++;
    token.code = {
      outlet,
      display_name: `SETORAN ${token.nama_kolektor}`,
      payment_code: `TMG${String(seq).padStart(9, '0')}`,
      expires: Date.now() + CODE_LIFETIME_MS,
    };
    return ok('Kode pembayaran berhasil dibuat', undefined);
  });

  api.post('/thirdparty/fazz-cancel-payment', async (request, reply) => {
    const extra = extraKeysProblem(bodyFields(request), ['token']);
    if (extra) return reply.code(422).send(refused(extra));
    const token = tokenOf(state, request);
    if (!token) return reply.code(404).send(NO_TOKEN);
    // An expired code counts as none here too, so cancelling it is refused.
    if (!openCode(token)) {
      return reply.code(422).send(refused('Tidak ada kode pembayaran yang aktif'));
    }
    // Clearing the code lets the same token get a new one, with a new number.
    token.code = null;
    return ok('Kode pembayaran berhasil dibatalkan', undefined);
  });
}
