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

/** A rate per cent of an amount, in whole-number arithmetic where it can be. */
export function percentOf(amount: number, rate: number): number {
  return Math.round(amount * rate) / 100;
}
