// Controls for tests, under /__test/: reset, the reported app version, injected faults, the
// request log, the stored applications and the sign-in back-off. They answer only callers on
// this machine that name a loopback host, and never a web page: no CORS, and a request a
// browser sends for a page (it carries `Origin` or a cross-site `Sec-Fetch-Site`) is refused,
// so no website can reset the server or read its log.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bodyFields, normalizePath } from './http';
import { hostOfHeader, isLoopbackAddress, isLoopbackHost } from './loopback';
import { createSignInBackoff } from './signInBackoff';
import { resetState, type Fault, type FaultMode, type ServerState } from './state';

/** Why a request may not use the test controls, or null when it may. */
export function controlCallerProblem(request: FastifyRequest): string | null {
  if (!isLoopbackAddress(request.socket.remoteAddress))
    return 'test controls: loopback callers only';
  const host = hostOfHeader(request.headers.host);
  if (!host || !isLoopbackHost(host)) return 'test controls: loopback Host only';
  const site = request.headers['sec-fetch-site'];
  if (request.headers.origin !== undefined || (site !== undefined && site !== 'none')) {
    return 'test controls: not for web pages';
  }
  return null;
}

const MODES: readonly FaultMode[] = ['html', 'json500', 'drop', 'falseNoData', 'delay', 'reply'];

/** The first fault waiting for this request, used up by one hit. */
export function takeFault(state: ServerState, method: string, apiPath: string): Fault | undefined {
  const at = state.faults.findIndex(
    (f) => f.path === apiPath && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
  );
  if (at < 0) return undefined;
  const fault = state.faults[at];
  fault.times -= 1;
  if (fault.times <= 0) state.faults.splice(at, 1);
  return fault;
}

function parseFault(body: Record<string, unknown>): Fault | string {
  const { method, path, mode, delayMs, message, times, body: replyBody } = body;
  if (typeof path !== 'string') return 'path must be a text';
  if (!MODES.includes(mode as FaultMode)) return `mode must be one of ${MODES.join(', ')}`;
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    return 'delayMs must be a number of milliseconds';
  }
  if (message !== undefined && typeof message !== 'string') return 'message must be a text';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    return 'times must be a whole number of at least 1';
  }
  if (mode === 'reply' && replyBody === undefined) return 'a reply fault needs its body';
  return {
    method: method as string | undefined,
    path: normalizePath(path),
    mode: mode as FaultMode,
    delayMs: (delayMs as number | undefined) ?? 0,
    message: message as string | undefined,
    body: replyBody,
    times: (times as number | undefined) ?? 1,
  };
}

export function registerTestControls(tests: FastifyInstance, state: ServerState): void {
  tests.addHook('onRequest', async (request, reply) => {
    const problem = controlCallerProblem(request);
    if (problem) return reply.code(403).send({ ok: false, error: problem });
  });

  tests.post('/reset', async () => {
    resetState(state);
    return { ok: true };
  });

  tests.post('/version', async (request, reply) => {
    const body = bodyFields(request);
    if (body.absent === true) state.version = undefined;
    else if (body.noValue === true) state.version = {};
    else if (typeof body.value === 'string' || body.value === null) {
      state.version = { value: body.value };
    } else {
      return reply
        .code(400)
        .send({ ok: false, error: 'give {value}, {absent: true} or {noValue: true}' });
    }
    return { ok: true };
  });

  tests.post('/fault', async (request, reply) => {
    const fault = parseFault(bodyFields(request));
    if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault });
    state.faults.push(fault);
    return { ok: true };
  });

  tests.get('/log', async () => state.log);

  tests.delete('/log', async () => {
    state.log = [];
    return { ok: true };
  });

  tests.get('/state', async () => state.applications);

  tests.delete('/backoff', async () => {
    state.signIn = createSignInBackoff();
    return { ok: true };
  });
}
