// Reading an upload (multipart/form-data) as a stream with limits. The API hook calls it only
// once the token has been accepted; it stops at the first limit crossed, so no more than the
// limits is ever held in memory, and the refusal names the limit. The rest of an upload answered
// before its end (no token, a limit) is never parsed or kept.

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UploadedFile } from './state';

export interface UploadLimits {
  /** File parts per request. */
  files: number;
  /** Bytes of one file. */
  fileBytes: number;
  /** Bytes of all parts together, files and texts. */
  totalBytes: number;
  /** Text parts per request. */
  fields: number;
  /** Bytes of one text part. */
  fieldBytes: number;
}

const MB = 1024 * 1024;

/**
 * Every upload of the app is one file (at most 10 MB) and a few short texts (`updated_by`,
 * `created_by`). A route that takes more says so in its config: `{ config: { upload: {...} } }`.
 */
export const UPLOAD_LIMITS: Readonly<UploadLimits> = {
  files: 1,
  fileBytes: 10 * MB,
  totalBytes: 10 * MB + 64 * 1024,
  fields: 5,
  fieldBytes: 4 * 1024,
};

/** Room for boundaries and part headers beside the content, when judging Content-Length. */
const FRAMING_BYTES = 64 * 1024;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** This route's upload limits, over UPLOAD_LIMITS. */
    upload?: Partial<UploadLimits>;
  }
}

export interface Upload {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export type UploadRead =
  { ok: true; upload: Upload } | { ok: false; code: number; message: string; upload: Upload };

/** The limits of the route a request is for. */
export function uploadLimitsOf(request: FastifyRequest): UploadLimits {
  return { ...UPLOAD_LIMITS, ...request.routeOptions.config?.upload };
}

const megabytes = (bytes: number) => Math.floor(bytes / MB);

/** Errors the multipart parser raises, by code. */
function parserRefusal(error: unknown, limits: UploadLimits): { code: number; message: string } {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'FST_FILES_LIMIT')
    return { code: 413, message: `Jumlah file maksimal ${limits.files}` };
  if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
    return { code: 413, message: `Jumlah isian maksimal ${limits.fields}` };
  }
  return { code: 400, message: 'Berkas unggahan tidak dapat dibaca' };
}

/**
 * Reads the upload's parts in order: texts as texts, files into memory within the limits. The
 * first limit crossed ends the reading with a refusal; what was read until then is returned
 * for the log.
 */
export async function readMultipart(
  request: FastifyRequest,
  limits: UploadLimits = uploadLimitsOf(request),
): Promise<UploadRead> {
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  const files: UploadedFile[] = [];
  const upload: Upload = { fields, files };
  const refuse = (code: number, message: string): UploadRead => ({
    ok: false,
    code,
    message,
    upload,
  });
  const totalMessage = `Ukuran unggahan maksimal ${megabytes(limits.totalBytes)} MB`;

  const declared = Number(request.headers['content-length']);
  if (declared > limits.totalBytes + FRAMING_BYTES) return refuse(413, totalMessage);

  let total = 0;
  try {
    const parts = request.parts({
      limits: {
        files: limits.files,
        fileSize: limits.fileBytes,
        fields: limits.fields,
        fieldSize: limits.fieldBytes,
        parts: limits.files + limits.fields,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
        if (part.valueTruncated) return refuse(413, `Isian ${part.fieldname} terlalu panjang`);
        total += Buffer.byteLength(value);
        if (total > limits.totalBytes) return refuse(413, totalMessage);
        fields[part.fieldname] = value;
        continue;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      let overTotal = false;
      // Events, not iteration: the parser marks a file cut off at its limit ('limit') but ends
      // its stream only where the part ends, which may be far further down the body.
      const end = await new Promise<'end' | 'limit' | 'total' | Error>((resolve) => {
        part.file.on('data', (chunk: Buffer) => {
          if (overTotal) return;
          size += chunk.length;
          total += chunk.length;
          if (total > limits.totalBytes) {
            overTotal = true;
            resolve('total');
            return;
          }
          chunks.push(chunk);
        });
        part.file.once('limit', () => resolve('limit'));
        part.file.once('end', () => resolve('end'));
        part.file.once('error', (error: Error) => resolve(error));
      });
      if (end !== 'end') {
        chunks.length = 0;
        part.file.destroy();
        if (end === 'limit') {
          return refuse(413, `Ukuran file maksimal ${megabytes(limits.fileBytes)} MB`);
        }
        if (end === 'total') return refuse(413, totalMessage);
        throw end;
      }
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size,
        bytes: Buffer.concat(chunks),
      });
    }
  } catch (error) {
    const refusal = parserRefusal(error, limits);
    return refuse(refusal.code, refusal.message);
  }
  return { ok: true, upload };
}

/** How long the server goes on discarding an unread body after its answer, at most. */
const LINGER_MS = 1000;

/**
 * For a reply to an upload that was not read to its end. What the client still sends is
 * discarded unparsed, so it gets to read the answer instead of a reset connection; a client
 * still sending LINGER_MS after the answer is cut off.
 */
export function closeAfterReply(request: FastifyRequest, reply: FastifyReply): void {
  const raw = request.raw;
  raw.unpipe();
  reply.raw.once('finish', () => {
    if (raw.readableEnded) return;
    raw.resume();
    const timer = setTimeout(() => raw.socket.destroy(), LINGER_MS);
    timer.unref();
    raw.once('end', () => clearTimeout(timer));
    raw.socket.once('close', () => clearTimeout(timer));
  });
}
