// Creating requests carry an `Idempotency-Key`: a repeated key (the browser re-sending after a cut
// connection, or the officer tapping again after a lost reply) with the same request gets the
// first answer again instead of a second record; with another request (a corrected amount) it is
// refused, so a retry is never told it saved what it sent. Per user, method and path; a create
// handler takes the hooks with `api.post(path, idempotentCreate(state), handler)`.

import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { apiPathOf, refused } from './http';
import type { ServerState } from './state';

interface Answer {
  /** What the request that made the record carried (`requestIdentity`). */
  identity: string;
  code: number;
  contentType: string;
  body: string;
}

interface Remembered {
  /** The answers belong to the records they made: a reset reseeds these and forgets them. */
  applications: unknown;
  answers: Map<string, Answer>;
}

/** A key already used by a request with other data: the earlier one stands, and is to be checked. */
const KEY_REUSED =
  'Permintaan ini sudah pernah diterima dengan data yang berbeda. Periksa data yang tersimpan terlebih dahulu.';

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

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/** JSON with every object's keys sorted: the same values read the same whatever their order. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical((value as Record<string, unknown>)[k])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * What a request asks for, as a digest: its JSON body, or for an upload its text parts and each
 * file's part name and bytes (not the boundary, nor the file name the phone gave it).
 */
function requestIdentity(request: FastifyRequest): string {
  const upload = request.multipart;
  if (!upload) return sha256(canonical(request.body ?? null));
  const files = upload.files.map((f) => ({ field: f.field, bytes: sha256(f.bytes) }));
  return sha256(canonical({ fields: { ...upload.fields }, files }));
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
 * nothing, so the same key sent again after the officer mended the form is handled afresh. Once
 * a record was made, the key answers only the request that made it.
 */
export function idempotentCreate(state: ServerState): RouteShorthandOptions {
  const replayed = new WeakSet<FastifyRequest>();
  // Taken before the handler runs, so nothing it does to the body can change it.
  const identities = new WeakMap<FastifyRequest, string>();
  return {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      const slot = slotOf(request);
      if (!slot) return;
      const identity = requestIdentity(request);
      identities.set(request, identity);
      const answer = answersOf(state).get(slot);
      if (!answer) return;
      if (answer.identity !== identity) return reply.code(422).send(refused(KEY_REUSED));
      replayed.add(request);
      return reply
        .code(answer.code)
        .header('content-type', answer.contentType)
        .header('idempotent-replayed', 'true')
        .send(answer.body);
    },
    onSend: async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      const slot = slotOf(request);
      const identity = identities.get(request);
      if (!slot || !identity || replayed.has(request) || typeof payload !== 'string') {
        return payload;
      }
      if (reply.statusCode < 300 && confirmed(payload)) {
        answersOf(state).set(slot, {
          identity,
          code: reply.statusCode,
          contentType: String(reply.getHeader('content-type') ?? 'application/json'),
          body: payload,
        });
      }
      return payload;
    },
  };
}
