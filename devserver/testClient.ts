// A plain node:http client for the server's own tests (jest's global fetch is the app's, not
// Node's). Builds JSON and multipart bodies by hand so the bytes on the wire are known.

import http from 'node:http';

export interface FilePart {
  filename: string;
  type: string;
  bytes: Buffer;
}

export interface CallOptions {
  method?: string;
  token?: string | null;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as multipart/form-data: texts and files. */
  form?: Record<string, string | FilePart>;
  /** Sent as given, with the Content-Type of `headers`. */
  raw?: string | Buffer;
}

export interface CallResult {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  // Tests read replies freely; each assertion states the shape it expects.
  body: any;
}

function multipartBody(form: Record<string, string | FilePart>): { type: string; bytes: Buffer } {
  const boundary = '----larasena' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [name, part] of Object.entries(form)) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (typeof part === 'string') {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n${part}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${name}"; filename="${part.filename}"\r\n` +
            `Content-Type: ${part.type}\r\n\r\n`,
        ),
        part.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, bytes: Buffer.concat(chunks) };
}

/** One request to `url`; rejects only when the connection fails or is cut. */
export function call(url: string, opts: CallOptions = {}): Promise<CallResult> {
  const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let payload: Buffer | undefined;
  if (opts.form) {
    const mp = multipartBody(opts.form);
    headers['Content-Type'] = mp.type;
    payload = mp.bytes;
  } else if (opts.raw !== undefined) {
    payload = Buffer.from(opts.raw);
  } else if (opts.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = Buffer.from(JSON.stringify(opts.json));
  }
  if (payload) headers['Content-Length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: opts.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}
