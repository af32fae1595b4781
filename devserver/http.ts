// Small helpers shared by the routes: envelopes, paths, query values and paging.

import type { FastifyRequest } from 'fastify';
import type { ListPage, Reply } from '@/server/replies';
import type { SeedUser } from './seed/users';
import type { LogEntry, UploadedFile } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user behind the request's token. */
    sessionUser?: SeedUser;
    /** The parts of a multipart request, read before the route runs. */
    multipart?: { fields: Record<string, string>; files: UploadedFile[] };
    logEntry?: LogEntry;
  }
}

export const PAGE_SIZE = 10;

export function ok<T>(message: string, data: T): Reply<T> {
  return { status: true, message, data };
}

export function refused(message: string): Reply {
  return { status: false, message };
}

/** "a//b/" → "a/b": the form paths are compared and logged in. */
export function normalizePath(path: string): string {
  return path.split('?')[0].split('/').filter(Boolean).join('/');
}

/** The API path of a request address: what follows "/api/", slashes normalised. */
export function apiPathOf(url: string): string {
  const path = normalizePath(url);
  return path === 'api' ? '' : path.startsWith('api/') ? path.slice(4) : path;
}

export function rawQueryOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

/** One text value of the query; the first when the key repeats. */
export function queryText(request: FastifyRequest, key: string): string {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const value = query[key];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}

/** A list's search: any text value holding it, in any case; a blank search matches every row. */
export function matchesSearch(search: string, ...values: unknown[]): boolean {
  const needle = search.trim().toLowerCase();
  return !needle || values.some((v) => typeof v === 'string' && v.toLowerCase().includes(needle));
}

/**
 * A page of rows with Laravel-style links: suffixes ("?page=2"), or whole addresses when the
 * list's own address is given as `linkBase`.
 */
export function pageOf<Row>(rows: Row[], pageText: string, linkBase = ''): ListPage<Row> {
  const lastPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  const asked = /^\d+$/.test(pageText) ? Number(pageText) : 1;
  const page = asked >= 1 ? asked : 1;
  const link = (n: number) => `${linkBase}?page=${n}`;
  return {
    current_page: page,
    first_page_url: link(1),
    last_page_url: link(lastPage),
    next_page_url: page < lastPage ? link(page + 1) : null,
    prev_page_url: page > 1 ? link(Math.min(page - 1, lastPage)) : null,
    data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  };
}

/** The whole address of an API path as the caller reached this server, e.g. for page links. */
export function apiAddress(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.host}/api/${path}`;
}

/** The body as an object of fields; anything else (a JSON text, a list, nothing) as {}. */
export function bodyFields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The address this server was reached at, e.g. "http://127.0.0.1:8787", for the full addresses
 * of files it serves. Taken from the connection, not from the request's Host header.
 */
export function originOf(request: FastifyRequest): string {
  const socket = request.raw.socket;
  let host = (socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  if (host.includes(':')) host = `[${host}]`;
  return `${request.protocol}://${host}:${socket.localPort}`;
}
