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

// The platform's own value-to-number conversion (Number()), with null and undefined as 0.
function toNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  if (typeof value === 'bigint') return Number(value);
  return NaN;
}

/** A rate per cent of an amount, in whole-number arithmetic where it can be. */
export function percentOf(amount: number, rate: number): number {
  return Math.round(amount * rate) / 100;
}
