/*
 * Sorts a sign-in outcome into a failed transfer, a refusal by the server, or a confirmed reply
 * with its token.
 */
import { NOT_FOUND_TEXT, isConfirmed, isPlainObject, messageOf } from '@/server/envelope';
import type { RequestOutcome } from '@/server/envelope';

export type SignInResult =
  | { kind: 'confirmed'; token: string; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

/** A confirmed reply without a token is a failure: nothing may be stored then. */
export function readSignIn(outcome: RequestOutcome): SignInResult {
  if (outcome.response_status === 'error') {
    return { kind: 'failed', message: outcome.response_message };
  }
  const body = outcome.response_data;
  if (!isConfirmed(body)) return { kind: 'refused', message: messageOf(body) };
  // A missing or non-object `data` gives undefined here, which the next test turns into a failure.
  const token = isPlainObject(body.data) ? body.data.token : undefined;
  if (typeof token !== 'string' || token === '') return { kind: 'failed', message: NOT_FOUND_TEXT };
  return { kind: 'confirmed', token, message: messageOf(body) };
}
