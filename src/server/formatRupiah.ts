/**
 * Whole rupiah with "." between groups of three digits. A fraction is dropped (1500.5 → "1.500"),
 * and anything that isn't a finite number shows "0".
 */
export function formatRupiah(value: unknown): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return '0';
  const whole = Math.trunc(n);
  if (whole === 0) return '0';
  const digits = BigInt(Math.abs(whole)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? '-' + grouped : grouped;
}

/**
 * The whole number at the start of a value's text, as an integer parse reads it: blanks, an
 * optional sign and the leading digits ("12.50" → 12, "12abc" → 12); NaN when there are none.
 */
export function integerPart(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : NaN;
}

/** `formatRupiah` of a value's integer part: "12.50" → "12", "abc" → "0". */
export function formatIntegerPart(value: unknown): string {
  return formatRupiah(integerPart(value));
}

// The platform's own value-to-number conversion, Number(): true is 1, [5] is 5, [] and null are
// 0. A left-out value is 0 too, and a value Number() cannot convert (a symbol) is no number.
function toNumber(value: unknown): number {
  if (value === undefined) return 0;
  try {
    return Number(value);
  } catch {
    return NaN;
  }
}
