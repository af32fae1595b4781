/**
 * Whole rupiah with "." between groups of three digits. A fraction is dropped (1500.5 → "1.500"),
 * and anything that isn't a finite number shows "0"; a text counts only when it is a decimal
 * number (blanks around it aside), so "0x10" and "1e3" show "0".
 */
export function formatRupiah(value: unknown): string {
  const n = readAmount(value);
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

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)?\s*$/;

/**
 * A value as a number. A text (or a list, read as its text) counts when it is a decimal number or
 * blank (0); other values convert as Number() does: true is 1, null 0. A left-out value is 0 too,
 * and a value that cannot be read as text (a symbol) is no number.
 */
export function readAmount(value: unknown): number {
  if (value === undefined) return 0;
  try {
    if (typeof value === 'string' || typeof value === 'object') {
      if (value === null) return 0;
      const text = String(value);
      return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
    }
    return Number(value);
  } catch {
    return NaN;
  }
}
