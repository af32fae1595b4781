// The stand-in for the bank's server, for development and tests: the API under /api/, test
// controls under /__test/ (loopback only) and, optionally, the app's web build at /.

import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { isLoopbackHost } from './loopback';
import { apiPathOf, refused } from './http';
import { closeAfterReply, readMultipart, uploadLimitsOf } from './multipart';
import { logEntryOf, uploadSummary } from './requestLog';
import { registerAgunan } from './routes/agunan';
import { registerAplikasi } from './routes/aplikasi';
import { registerApprovalChain } from './routes/approvalChain';
import { registerDecision } from './routes/decision';
import { registerAttachments } from './routes/attachments';
import { bearerToken, registerAuth, withVersion } from './routes/auth';
import { registerCollateralLoanLists } from './routes/collateralLoanLists';
import { registerFiles } from './routes/files';
import { registerFinanceLists } from './routes/financeLists';
import { registerMaster } from './routes/master';
import { registerMerchant } from './routes/merchant';
import { registerNotifikasi } from './routes/notifikasi';
import { registerOcr } from './routes/ocr';
import { registerPengajuan } from './routes/pengajuan';
import { registerRealisation } from './routes/realisation';
import { registerRecommendation } from './routes/recommendation';
import { registerStorage } from './routes/storage';
import { registerTaskAssignment } from './routes/taskAssignment';
import { registerReport } from './routes/report';
import { registerSetoran } from './routes/setoran';
import { registerSomasi } from './routes/somasi';
import { registerTestControls, takeFault } from './testControls';
import { createState, type Fault, type ServerState } from './state';

export interface StartOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  demoPassword?: string;
}

/**
 * apiUrl ends with a slash and origin does not, so an API path is appended to the first without a
 * leading slash.
 */
export interface RunningServer {
  origin: string;
  apiUrl: string;
  close(): Promise<void>;
}

export const DEFAULT_DEMO_PASSWORD = 'larasena123';

const UNAUTHENTICATED = refused('Unauthenticated.');

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const HTML_ERROR =
  '<!DOCTYPE html><html><head><title>500 Server Error</title></head>' +
  '<body><h1>500 | Server Error</h1></body></html>';

/**
 * Answers a request with the fault set for it. The mode "delay" is handled by the preHandler hook
 * and does not come here. A made-up failure for auth/me goes through withVersion, as the 401 for
 * that path does.
 */
function sendFault(
  state: ServerState,
  fault: Fault,
  apiPath: string,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  switch (fault.mode) {
    case 'drop':
      // hijack tells Fastify that the reply is out of its hands, so it does not try to send one on
      // the socket destroyed next. The client sees a broken connection instead of a status.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'reply':
      return reply.code(200).send(fault.body);
    case 'html':
      return reply.code(500).type('text/html; charset=utf-8').send(HTML_ERROR);
    case 'json500': {
      const body = refused(fault.message ?? 'Server Error');
      return reply.code(500).send(apiPath === 'auth/me' ? withVersion(state, body) : body);
    }
    // This is where "falseNoData" ends up: a refusal sent with HTTP 200, so a client has to look
    // at the body to notice it.
    default: {
      const body = refused(fault.message ?? 'Permintaan tidak dapat diproses');
      return reply.code(200).send(apiPath === 'auth/me' ? withVersion(state, body) : body);
    }
  }
}

/**
 * Runs in its own Fastify scope under /api, so the hooks and the not-found handler set here leave
 * the web build and the test controls alone.
 */
function registerApi(api: FastifyInstance, state: ServerState): void {
  // The API is open to the app served from another address (`expo start`); the test controls
  // are not (see testControls.ts).
  api.addHook('onSend', async (request, reply, payload) => {
    // Set in onSend so that refusals and faults carry it as well; without it a browser would hide
    // their bodies from an app on another origin. As the value follows the request's Origin, Vary
    // keeps caches from mixing the answers.
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    // An upload answered before its body was read to the end: the rest is never read.
    if (request.isMultipart() && !request.multipart) closeAfterReply(request, reply);
    return payload;
  });
  api.options('/*', async (request, reply) => {
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'Accept, Authorization, Content-Type',
      )
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  // The order matters: log the request, find the user, read an upload, apply a fault, then demand
  // a session. Requests without a valid token are therefore logged too and can be hit by a fault.
  api.addHook('preHandler', async (request, reply) => {
    // A browser sends its preflight without the token, so demanding one here would block the real
    // request that follows.
    if (request.method === 'OPTIONS') return;
    const apiPath = apiPathOf(request.url);
    const entry = logEntryOf(request);
    // The log holds this same object, so the upload summary assigned to entry.body further down
    // shows up in the log as well.
    state.log.push(entry);

    const token = bearerToken(request.headers.authorization);
    const user = token ? state.tokens.get(token) : undefined;
    // An upload is read only for a known token, as a stream within its route's limits.
    if (user && request.isMultipart()) {
      const read = await readMultipart(request, uploadLimitsOf(request));
      // Recorded before the result is checked, so a refused upload also leaves its summary. Such
      // an upload returns before takeFault and uses up no fault.
      entry.body = uploadSummary(read.upload.fields, read.upload.files);
      if (!read.ok) return reply.code(read.code).send(refused(read.message));
      request.multipart = read.upload;
    }

    const fault = takeFault(state, request.method, apiPath);
    // A delay only postpones the request, which then passes the remaining checks as usual; the
    // other modes end it here.
    if (fault?.mode === 'delay') await sleep(fault.delayMs);
    else if (fault) return sendFault(state, fault, apiPath, request, reply);

    if (apiPath === 'auth/login') return;
    // Stored files are loaded by picture views and the viewer, which send no token.
    if (request.method === 'GET' && apiPath.startsWith('storage/')) return;
    if (!user) {
      return reply
        .code(401)
        .send(apiPath === 'auth/me' ? withVersion(state, UNAUTHENTICATED) : UNAUTHENTICATED);
    }
    // Handlers for auth/login and for GET under storage/ cannot rely on sessionUser, because the
    // hook returns before this line for them, even when a valid token was sent.
    request.sessionUser = user;
  });

  registerAuth(api, state);
  registerNotifikasi(api, state);
  registerAplikasi(api, state);
  registerMaster(api, state);
  registerFinanceLists(api, state);
  registerCollateralLoanLists(api, state);
  registerPengajuan(api, state);
  registerAgunan(api, state);
  registerOcr(api, state);
  registerDecision(api, state);
  registerRecommendation(api, state);
  registerApprovalChain(api, state);
  registerRealisation(api, state);
  registerStorage(api, state);
  registerTaskAssignment(api, state);
  registerSetoran(api, state);
  registerMerchant(api, state);
  registerReport(api, state);
  registerSomasi(api, state);
  registerAttachments(api, state);

  // The hook above runs for unknown API paths too: without a valid token they get 401, and with
  // one this 404.
  api.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(refused('Alamat tidak ditemukan'));
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** A file of the web build, or null; never anything outside `root`. */
async function staticFile(root: string, url: string): Promise<string | null> {
  let rel: string;
  try {
    // Decoded before the path is resolved, so "%2e%2e" and "%2f" count as ".." and "/" in the
    // check below. A malformed escape such as "%zz" throws and ends as not found.
    rel = decodeURIComponent(url.split('?')[0]);
  } catch {
    return null;
  }
  if (rel === '/' || rel === '') rel = '/index.html';
  // The dot makes the path relative; resolving "/index.html" as it stands would discard root.
  const file = path.resolve(root, '.' + rel);
  // "/../secret.txt" resolves to a sibling of root and fails this test. The separator matters:
  // without it a neighbouring folder "dist-web-old" would pass for "dist-web".
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(file);
    return info.isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * JSON.parse calls this for nested keys as well. The throw is caught by the JSON parser in
 * buildServer, which answers 400.
 */
function rejectProtoKey(key: string, value: unknown): unknown {
  if (key === '__proto__') throw new Error('__proto__');
  return value;
}

export interface BuiltServer {
  app: FastifyInstance;
  state: ServerState;
}

/** The server without a socket; tests may drive it with `app.inject`. */
export async function buildServer(opts: StartOptions = {}): Promise<BuiltServer> {
  const host = opts.host ?? '127.0.0.1';
  const state = createState(opts.demoPassword ?? DEFAULT_DEMO_PASSWORD);
  const app = Fastify({
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    bodyLimit: 2 * 1024 * 1024,
  });

  // A JSON body that is empty counts as none, so a GET or DELETE with the JSON content type works.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      // A "__proto__" key is refused outright: no handler should ever see one.
      done(null, JSON.parse(text, rejectProtoKey));
    } catch {
      // The statusCode makes the error handler answer 400 with this message; without it the client
      // would get a 500 and "Server Error".
      done(Object.assign(new Error('Format JSON tidak valid'), { statusCode: 400 }), undefined);
    }
  });
  // Limits are given per request by the upload reader (multipart.ts).
  await app.register(multipart);

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // An error with no status, or one below 400, counts as 500. Messages of 5xx errors are
    // replaced, so internal details stay out of the reply.
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(code).send(refused(code >= 500 ? 'Server Error' : error.message));
  });

  await app.register(async (api) => registerApi(api, state), { prefix: '/api' });
  registerFiles(app);
  if (isLoopbackHost(host)) {
    await app.register(async (tests) => registerTestControls(tests, state), { prefix: '/__test' });
  }

  const root = opts.staticDir ? path.resolve(opts.staticDir) : null;
  // Reached when no route matched, so registered routes win over files of the same path.
  app.setNotFoundHandler(async (request, reply) => {
    const file =
      root && (request.method === 'GET' || request.method === 'HEAD')
        ? await staticFile(root, request.url)
        : null;
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return reply.type(type).send(await readFile(file));
  });

  return { app, state };
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  // The resolved host is passed on, so the choice about the test controls rests on the address
  // listened on below.
  const { app } = await buildServer({ ...opts, host });
  await app.listen({ port: opts.port ?? 0, host });
  // Port 0 lets the system pick a free port, so the real number is known only after listen.
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    origin,
    apiUrl: `${origin}/api/`,
    close: () => app.close(),
  };
}
