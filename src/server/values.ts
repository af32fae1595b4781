// Values as the server sends them and forms hold them: a text, a number, or null.
import type { AgunanItem, Id } from '@/server/replies';

/** True for the empty text, null and a missing value. */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/**
 * A finite number in plain decimal digits, never in exponent form: 1e21 is
 * "1000000000000000000000" and 1e-7 is "0.0000001", each digit the platform's shortest form has.
 */
export function numberText(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, first, rest = '', exponent] = match;
  const digits = first + rest;
  // The platform writes exponents only from e+21 and to e-7: the point falls past the digits
  // or before them.
  const point = 1 + Number(exponent);
  if (point > 0) return sign + digits + '0'.repeat(point - digits.length);
  return sign + '0.' + '0'.repeat(-point) + digits;
}

/** How a held value shows as text: ids may be numbers, readings may be null. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return numberText(value);
  return '';
}

/** Two ids name the same row when their texts match (3 and "3"); empty ones all match. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (isEmptyValue(v) ? '' : String(v));
  return text(a) === text(b);
}

const LEADING_WHOLE = /^\s*([+-]?\d+)/;
const LEADING_DECIMAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/;

/** The whole number a value's text begins with ("12.75" reads 12); NaN when it begins with none. */
export function leadingWhole(value: unknown): number {
  const match = LEADING_WHOLE.exec(shownText(value));
  return match ? Number(match[1]) : NaN;
}

/** The decimal number a value's text begins with ("150000000.00" and "12abc" read); else NaN. */
export function leadingDecimal(value: unknown): number {
  const match = LEADING_DECIMAL.exec(shownText(value));
  return match ? Number(match[1]) : NaN;
}

/**
 * The id a collateral item is updated, deleted and sent photos by. One the server left out or
 * sent as null is no id, so no request names it.
 */
export function agunanItemId(item: Pick<AgunanItem, 'id'>): Id {
  return shownText(item.id);
}
