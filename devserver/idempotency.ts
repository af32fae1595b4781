// Creating requests carry an `Idempotency-Key`: a repeated key (the browser re-sending after a cut
// connection, or the officer tapping again after a lost reply) gets the first answer again
// instead of a second record. Per user, method and path; a create handler takes the hooks with
// `api.post(path, idempotentCreate(state), handler)`.

import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { apiPathOf } from './http';
import type { ServerState } from './state';

interface Answer {
  code: number;
  contentType: string;
  body: string;
}

interface Remembered {
  /** The answers belong to the records they made: a reset reseeds these and forgets them. */
  applications: unknown;
  answers: Map<string, Answer>;
}

const remembered = new WeakMap<ServerState, Remembered>();
/** Keys longer than this are not remembered (a client sends a UUID). */
const MAX_KEY_LENGTH = 200;

function answersOf(state: ServerState): Map<string, Answer> {
  let entry = remembered.get(state);
  if (!entry || entry.applications !== state.applications) {
    entry = { applications: state.applications, answers: new Map() };
    remembered.set(state, entry);
  }
  return entry.answers;
}

function slotOf(request: FastifyRequest): string | null {
  const key = request.headers['idempotency-key'];
  const user = request.sessionUser;
  if (typeof key !== 'string' || key === '' || key.length > MAX_KEY_LENGTH || !user) return null;
  return `${user.user_id}\n${request.method} ${apiPathOf(request.url)}\n${key}`;
}

function confirmed(body: string): boolean {
  try {
    return (JSON.parse(body) as { status?: unknown }).status === true;
  } catch {
    return false;
  }
}

/**
 * Route hooks for a create. Only an answer that made the record is remembered: a refusal made
 * nothing, so the same key sent again after the officer mended the form is handled afresh.
 */
export function idempotentCreate(state: ServerState): RouteShorthandOptions {
  const replayed = new WeakSet<FastifyRequest>();
  return {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      const slot = slotOf(request);
      const answer = slot ? answersOf(state).get(slot) : undefined;
      if (!answer) return;
      replayed.add(request);
      return reply
        .code(answer.code)
        .header('content-type', answer.contentType)
        .header('idempotent-replayed', 'true')
        .send(answer.body);
    },
    onSend: async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      const slot = slotOf(request);
      if (!slot || replayed.has(request) || typeof payload !== 'string') return payload;
      if (reply.statusCode < 300 && confirmed(payload)) {
        answersOf(state).set(slot, {
          code: reply.statusCode,
          contentType: String(reply.getHeader('content-type') ?? 'application/json'),
          body: payload,
        });
      }
      return payload;
    },
  };
}
