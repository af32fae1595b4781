// Sign-in, the session check and sign-out.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AuthMeReply, LoginData, Reply } from '@/server/replies';
import { bodyFields, ok, refused } from '../http';
import { sessionOf } from '../seed/users';
import type { ServerState } from '../state';

/** Adds the server's app version, which every auth/me reply carries beside the envelope. */
export function withVersion<T>(
  state: ServerState,
  reply: Reply<T>,
): Reply<T> & Pick<AuthMeReply, 'version'> {
  // With no version in the state the reply goes out unchanged, without a `version` key. Otherwise
  // both the reply and the version object are copied, so later changes to the answer do not reach
  // the server's state.
  return state.version === undefined ? reply : { ...reply, version: { ...state.version } };
}

export function registerAuth(api: FastifyInstance, state: ServerState): void {
  api.post('/auth/login', async (request, reply) => {
    const { user, password } = bodyFields(request);
    // A missing or non-text user becomes the empty name, so the limiter and the lookup below work
    // on a string.
    const name = typeof user === 'string' ? user : '';
    const { byUser, byAddress } = state.signIn;
    // The longer of the two waits decides, so either the name or the address can hold a sign-in
    // back. This runs before the password is compared, so even the right password is refused
    // during a wait.
    const waitMs = Math.max(byUser.waitMs(name), byAddress.waitMs(request.ip));
    if (waitMs > 0) {
      // Rounded up so that a client waiting the stated seconds does not return early: 1200 ms
      // gives 2.
      const seconds = Math.ceil(waitMs / 1000);
      return reply
        .code(429)
        .header('Retry-After', String(seconds))
        .send(refused(`Terlalu banyak percobaan masuk. Coba lagi dalam ${seconds} detik.`));
    }
    const found = state.users.find((u) => u.user === name);
    // An unknown name and a wrong password share one branch and one message, so the answer does
    // not tell which names exist.
    if (!found || typeof password !== 'string' || password !== state.demoPassword) {
      byUser.fail(name);
      byAddress.fail(request.ip);
      return reply.code(401).send(refused('Username atau password salah'));
    }
    // Success clears the count of the name only; the address keeps its own.
    byUser.clear(name);
    const token = randomBytes(20).toString('hex');
    state.tokens.set(token, found);
    return ok<LoginData>('Login berhasil', { token });
  });

  api.post('/auth/me', async (request) => {
    const user = request.sessionUser!;
    const body: AuthMeReply = withVersion(state, ok('Data user ditemukan', sessionOf(user)));
    return body;
  });

  api.get('/auth/logout', async (request) => {
    const token = bearerToken(request.headers.authorization);
    // Signing out without a readable token still succeeds, so repeating it does no harm.
    if (token) state.tokens.delete(token);
    const body: Reply = { status: true, message: 'Logout berhasil' };
    return body;
  });
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  // The scheme is matched with this exact case, one space and a token free of whitespace; anything
  // else gives null.
  const match = /^Bearer (\S+)$/.exec(header.trim());
  return match ? match[1] : null;
}
