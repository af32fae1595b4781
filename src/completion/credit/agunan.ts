// Collateral items: the item form and its body, the card button, the totals, and what a reply of
// the store, update and delete requests does to the section.
import {
  failureText,
  isConfirmed,
  isObjectList,
  messageOf,
  type RequestOutcome,
} from '@/server/envelope';
import type { RecordValue } from '@/server/record/recordKeys';
import { AGUNAN_FIELDS, type AgunanField } from '@/server/record/agunanFields';
import type { AgunanItem, Id } from '@/server/replies';
import { endpoint, readToken } from '@/server/request';
import { PengajuanUpdateController } from '@/server/requestClasses';
import { leadingWhole } from '@/server/values';
import { isDraftStatus } from '@/completion/credit/draftStatus';

export type AgunanForm = Record<AgunanField, RecordValue>;

export function emptyAgunanForm(): AgunanForm {
  return Object.fromEntries(AGUNAN_FIELDS.map((k) => [k, ''])) as AgunanForm;
}

/** An item opened for editing: each field exactly as the server sent it (missing: empty). */
export function agunanFormOf(item: AgunanItem): AgunanForm {
  return Object.fromEntries(
    AGUNAN_FIELDS.map((k) => [k, item[k] === undefined ? '' : item[k]]),
  ) as AgunanForm;
}

/** The body of a store or update: the eleven fields in order, as the form holds them. */
export function agunanBody(form: Partial<Record<string, unknown>>): AgunanForm {
  const body = {} as AgunanForm;
  for (const key of AGUNAN_FIELDS) {
    const value = form[key];
    body[key] =
      typeof value === 'string' || typeof value === 'number' ? value : value === null ? null : '';
  }
  return body;
}

/** A card's button: "UBAH" on a draft, "LIHAT" otherwise; both open the edit form. */
export function cardButtonLabel(status: unknown): 'UBAH' | 'LIHAT' {
  return isDraftStatus(status) ? 'UBAH' : 'LIHAT';
}

export interface AgunanTotals {
  /** "Total Harga Agunan". */
  total: number;
  /** "Maksimal Plafon": 80 % of the total. */
  maksimalPlafon: number;
}

/**
 * The totals of the list as the hub holds it. An item without a price that reads as a number
 * (empty, missing, letters) counts as 0, so it cannot blank out the prices of the others.
 */
export function agunanTotals(items: readonly AgunanItem[]): AgunanTotals {
  const total = items.reduce((sum, item) => {
    const price = leadingWhole(item.harga);
    return Number.isNaN(price) ? sum : sum + price;
  }, 0);
  return { total, maksimalPlafon: (total * 80) / 100 };
}

export type AgunanReplyEffect =
  /** Accepted with the new list: clear the form, close the modal, the hub takes the list. */
  | { kind: 'list'; list: AgunanItem[]; toast: string }
  /** Refused, failed, or accepted without a list: the modal and its values stay. */
  | { kind: 'kept'; toast: string; confirmed: boolean };

/**
 * What a reply of a collateral request does. A reply the server confirmed but that carries no
 * list of items (no list, or rows that are no objects) keeps the old list and says so, rather
 * than showing an empty one.
 */
export function readAgunanReply(outcome: RequestOutcome): AgunanReplyEffect {
  if (outcome.response_status === 'error') {
    return { kind: 'kept', toast: outcome.response_message, confirmed: false };
  }
  const body = outcome.response_data;
  if (!isConfirmed(body)) return { kind: 'kept', toast: messageOf(body), confirmed: false };
  if (!isObjectList(body.data)) {
    return { kind: 'kept', toast: failureText(outcome), confirmed: true };
  }
  return { kind: 'list', list: body.data as unknown as AgunanItem[], toast: messageOf(body) };
}

async function controller(url: string, body?: AgunanForm, idempotencyKey?: string) {
  return new PengajuanUpdateController(await readToken(), url, body, { idempotencyKey });
}

/** Stores the form as a new item of the application; `idempotencyKey` is the form's. */
export async function storeAgunan(
  aplikasiID: Id,
  form: Partial<Record<string, unknown>>,
  idempotencyKey: string,
): Promise<RequestOutcome> {
  const url = endpoint('agunan', 'store-agunan', aplikasiID);
  return (await controller(url, agunanBody(form), idempotencyKey)).simpanUpdatePostPengajuanAO();
}

/** Writes the form's eleven fields to the item `id` (a POST, like the store). */
export async function updateAgunan(
  id: Id,
  form: Partial<Record<string, unknown>>,
): Promise<RequestOutcome> {
  const url = endpoint('agunan', 'update-agunan', id);
  return (await controller(url, agunanBody(form))).simpanUpdatePostPengajuanAO();
}

export async function destroyAgunan(id: Id): Promise<RequestOutcome> {
  const url = endpoint('agunan', 'destroy-agunan', id);
  return (await controller(url)).simpanUpdateDeletePengajuanAO();
}
