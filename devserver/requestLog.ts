// The request log the tests read through /__test/log. It keeps what a test checks (method,
// addresses, headers, body) but never a secret: passwords become a fixed text and a token a
// short fingerprint, so a test can still tell which token a request carried.

import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { apiPathOf, rawQueryOf } from './http';
import type { LogEntry, UploadedFile } from './state';

/** What a logged password reads. */
export const REDACTED = '[redacted]';

/** Body keys whose values are secrets, any case, at any depth. */
const SECRET_KEY = /password/i;

function fingerprint(secret: string): string {
  return createHash('sha256').update(secret).digest('hex').slice(0, 12);
}

/**
 * An `Authorization` value as the log shows it: "Bearer <redacted:1a2b3c4d5e6f>", the hex a
 * fingerprint of the token, so two requests with the same token log the same text.
 */
export function redactedAuthorization(value: string): string {
  const bearer = /^Bearer (.*)$/s.exec(value);
  return bearer
    ? `Bearer <redacted:${fingerprint(bearer[1])}>`
    : `<redacted:${fingerprint(value)}>`;
}

function redactedValue(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? value : REDACTED;
}

/** A copy of a parsed body with every password-like value replaced. */
export function redactedBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactedBody);
  if (typeof body !== 'object' || body === null) return body;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    // defineProperty: a key named "__proto__" stays a plain key of the copy.
    Object.defineProperty(copy, key, {
      value: SECRET_KEY.test(key) ? redactedValue(value) : redactedBody(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

function redactedHeaders(headers: FastifyRequest['headers']): LogEntry['headers'] {
  const copy: LogEntry['headers'] = { ...headers };
  const auth = copy.authorization;
  if (typeof auth === 'string') copy.authorization = redactedAuthorization(auth);
  return copy;
}

/** The log's view of an upload: its text parts and, per file, its name, type and size. */
export function uploadSummary(fields: Record<string, string>, files: UploadedFile[]): unknown {
  return redactedBody({
    fields,
    files: files.map((f) => ({
      field: f.field,
      filename: f.filename,
      mimetype: f.mimetype,
      size: f.size,
    })),
  });
}

/**
 * A log entry for an API request. The body of an upload is filled in once it has been read; an
 * upload refused before that logs `body: null`.
 */
export function logEntryOf(request: FastifyRequest): LogEntry {
  return {
    method: request.method,
    path: apiPathOf(request.url),
    url: request.url,
    query: rawQueryOf(request.url),
    headers: redactedHeaders(request.headers),
    body: request.isMultipart() ? null : redactedBody(request.body),
  };
}
