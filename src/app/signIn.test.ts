/*
 * Checks how a sign-in outcome is sorted into confirmed, refused or failed, comparing the whole
 * result so that a stray or missing field fails too. The rows cover both a transfer that failed
 * and replies that arrived but can't be used.
 */
import { readSignIn } from '@/app/signIn';
import type { RequestOutcome } from '@/server/envelope';

/**
 * Success here means the transfer worked; a body with `status: false` inside it is still a
 * refusal.
 */
const ok = (body: Record<string, unknown>): RequestOutcome => ({
  response_status: 'success',
  response_message: '',
  response_data: body,
});

// A confirmed reply needs a token that is non-empty text, so a missing `data`, '' and the number
// 12 end in the same failure.
test.each<[string, RequestOutcome, unknown]>([
  [
    'confirmed with a token',
    ok({ status: true, message: 'Login berhasil', data: { token: 'abc' } }),
    { kind: 'confirmed', token: 'abc', message: 'Login berhasil' },
  ],
  [
    'refused',
    ok({ status: false, message: 'Username atau password salah' }),
    { kind: 'refused', message: 'Username atau password salah' },
  ],
  [
    'confirmed without data',
    ok({ status: true, message: 'Login berhasil' }),
    { kind: 'failed', message: 'Data tidak ditemukan' },
  ],
  [
    'confirmed with an empty token',
    ok({ status: true, data: { token: '' } }),
    { kind: 'failed', message: 'Data tidak ditemukan' },
  ],
  [
    'confirmed with a token that is not text',
    ok({ status: true, data: { token: 12 } }),
    { kind: 'failed', message: 'Data tidak ditemukan' },
  ],
  [
    'failed transfer',
    {
      response_status: 'error',
      response_message: 'Failed to fetch',
      response_data: { message: 'Failed to fetch' },
    },
    { kind: 'failed', message: 'Failed to fetch' },
  ],
])('%s', (_n, outcome, expected) => {
  expect(readSignIn(outcome)).toEqual(expected);
});
