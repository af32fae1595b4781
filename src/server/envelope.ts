// The server answers every request with { status, message, data }.

export interface ResponseEnvelope<T = unknown> {
  status?: unknown;
  message?: unknown;
  data?: T;
  [key: string]: unknown;
}

/** What a failed transfer or an unreadable body turns into: its text, no status, no data. */
export interface RequestFailure {
  message: string;
  /** True when nothing was sent (an id in the path was empty, "." or ".."). */
  unsent?: true;
}

export type RequestOutcome<T = unknown> =
  | { response_status: 'success'; response_message: ''; response_data: ResponseEnvelope<T> }
  | { response_status: 'error'; response_message: string; response_data: RequestFailure };

export const NOT_FOUND_TEXT = 'Data tidak ditemukan';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose every row is an object: a list holding anything else is no list of records. */
export function isObjectList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isPlainObject);
}

/** The envelope's `status`, tested only for truth. */
export function isConfirmed(body: { status?: unknown } | undefined | null): boolean {
  return Boolean(body?.status);
}

/** `message` as a text fit to show; anything that isn't text shows nothing. */
export function messageOf(body: { message?: unknown } | undefined | null): string {
  const m = body?.message;
  if (typeof m === 'string') return m;
  if (typeof m === 'number') return String(m);
  return '';
}

/**
 * The text to show when a screen can't use a reply: the failure's text, the server's message
 * when it refused, else "Data tidak ditemukan".
 */
export function failureText(outcome: RequestOutcome): string {
  if (outcome.response_status === 'error') return outcome.response_message;
  const body = outcome.response_data;
  if (!isConfirmed(body)) {
    const m = messageOf(body);
    if (m) return m;
  }
  return NOT_FOUND_TEXT;
}
