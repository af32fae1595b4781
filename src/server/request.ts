import { settings } from '@/settings/config';
import type { RequestFailure, RequestOutcome, ResponseEnvelope } from '@/server/envelope';
import { NOT_FOUND_TEXT, isPlainObject } from '@/server/envelope';
import { STORAGE_KEYS, storage } from '@/platform/storage';
import { appendFile, type PickedFile } from '@/platform/files';
import { isUnderOrigin } from '@/platform/webAddress';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
export type Segment = string | number;

/** Shown for a body that is not a JSON object; the parser's own text means nothing to a user. */
export const UNREADABLE_REPLY = 'Balasan server tidak dapat dibaca';

/** Shown for every failed transfer: the platform's own texts ("Failed to fetch") mean nothing. */
export const TRANSFER_FAILED = 'Koneksi ke server gagal. Periksa jaringan anda.';

// Stands in the address for an id that would change the path ("", "." or ".."): no address
// holds it (encoded segments never do), and `send` sends nothing for an address that does.
const NOT_AN_ID = '\u0000';

/** The server base, ending with "/". */
export function apiUrl(): string {
  return settings().API_URL;
}

/**
 * One path segment made from data, percent-encoded. An empty id, "." or ".." would change the
 * path, so it becomes a mark that keeps the whole address from being sent.
 */
export function idSegment(id: Segment): string {
  const text = String(id);
  return text === '' || text === '.' || text === '..' ? NOT_AN_ID : encodeURIComponent(text);
}

/** False for an address built around an id that isn't one: `send` sends nothing for it. */
export function isSendable(url: string): boolean {
  return !url.includes(NOT_AN_ID);
}

/**
 * API_URL followed by the path, each segment percent-encoded and checked as an id. A leading
 * empty segment gives the leading "/" some server paths need (API_URL + "/thirdparty/...").
 */
export function endpoint(...segments: Segment[]): string {
  return apiUrl() + segments.map((s, i) => (i === 0 && s === '' ? '' : idSegment(s))).join('/');
}

/** Appends query values, encoded, to an address that may already hold a query part. */
export function withQuery(url: string, query: Record<string, string | number>): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  if (!qs) return url;
  const joiner = url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?';
  return url + joiner + qs;
}

/** True when `url` is on the bank server's own origin (the only place the token may go). */
export function isApiOrigin(url: string, base: string = apiUrl()): boolean {
  return isUnderOrigin(url, base);
}

/**
 * Where a file the server stored is shown: API_URL followed by its path as the server gave it.
 * Null when there is no path, or when the address would not stay on the server's own origin.
 */
export function storedFileUrl(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  const url = apiUrl() + path;
  return isApiOrigin(url) ? url : null;
}

export function readToken(): Promise<string | null> {
  return storage.getItem(STORAGE_KEYS.authLogin).catch(() => null);
}

export type MultipartPart = string | PickedFile;

export interface SendOptions {
  method: HttpMethod;
  url: string;
  /** The Authorization value; left out when empty or null. */
  authorization?: string | null;
  /** JSON body for POST, PATCH and PUT. `undefined` sends the JSON of "" as the old client did. */
  body?: unknown;
  /** Multipart parts instead of a JSON body. */
  multipart?: Record<string, MultipartPart>;
  /**
   * Sent as `Idempotency-Key` by a request that creates a record: the server answers a repeated
   * key with its first outcome, so a retry after a lost reply makes no second record.
   */
  idempotencyKey?: string;
}

function failure(message: string, extra: Partial<RequestFailure> = {}): RequestOutcome<never> {
  const data: RequestFailure = { message, ...extra };
  return { response_status: 'error', response_message: message, response_data: data };
}

/** Sends one request. Never throws: every outcome is a RequestOutcome. */
export async function send<T = unknown>(opts: SendOptions): Promise<RequestOutcome<T>> {
  if (!isSendable(opts.url)) return failure(NOT_FOUND_TEXT, { unsent: true });
  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    // The token goes to the bank's own server only.
    if (opts.authorization && isApiOrigin(opts.url)) headers.Authorization = opts.authorization;
    if (opts.idempotencyKey) headers['Idempotency-Key'] = opts.idempotencyKey;
    let body: BodyInit | undefined;
    if (opts.multipart) {
      const form = new FormData();
      for (const [name, part] of Object.entries(opts.multipart)) {
        if (typeof part === 'string') form.append(name, part);
        else await appendFile(form, name, part);
      }
      body = form; // fetch sets multipart/form-data with its boundary
    } else {
      headers['Content-Type'] = 'application/json';
      if (opts.method !== 'GET' && opts.method !== 'DELETE') {
        body = JSON.stringify(opts.body === undefined ? '' : opts.body);
      }
    }
    const res = await fetch(opts.url, { method: opts.method, headers, body });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return failure(UNREADABLE_REPLY);
    }
    if (!isPlainObject(parsed)) return failure(UNREADABLE_REPLY);
    return {
      response_status: 'success',
      response_message: '',
      response_data: parsed as ResponseEnvelope<T>,
    };
  } catch {
    return failure(TRANSFER_FAILED);
  }
}

/** Reads the stored token and sends the request with it. */
export async function authorized<T = unknown>(
  opts: Omit<SendOptions, 'authorization'>,
): Promise<RequestOutcome<T>> {
  const authorization = await readToken();
  return send<T>({ ...opts, authorization });
}
