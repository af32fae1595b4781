// Money worked out exactly: amounts, rates and tenors are held as whole numbers over a power of
// ten, so an instalment or a fee carries no floating-point error (254124.99999999997 cut to
// 254124 where the instalment is 254125).
import { numberText } from '@/server/values';

/** A decimal number exactly: `units` / 10^`places`. */
export interface Exact {
  units: bigint;
  places: number;
}

const ZERO: Exact = { units: 0n, places: 0 };

const LEADING = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;
const WHOLE_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

function read(value: unknown, pattern: RegExp): Exact | null {
  if (value === null || value === undefined) return ZERO;
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = numberText(value);
  else return null;
  if (text.trim() === '') return ZERO;
  const match = pattern.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  return { units: BigInt(sign + (whole + fraction)), places: fraction.length };
}

/**
 * The decimal number a value's text begins with, "." its decimal point ("12.5 %" reads 12.5,
 * ".5" 0.5, "18,5" 18); empty, blank or missing is 0, a text that begins with none is null.
 */
export const leadingExact = (value: unknown): Exact | null => read(value, LEADING);

/**
 * A value's whole text as one decimal number, blanks around it aside ("12 Bulan" and "12,5" are
 * none, so null); empty, blank or missing is 0.
 */
export const wholeExact = (value: unknown): Exact | null => read(value, WHOLE_TEXT);

const scale = (places: number) => 10n ** BigInt(places);

export function addExact(a: Exact, b: Exact): Exact {
  const places = Math.max(a.places, b.places);
  return {
    units: a.units * scale(places - a.places) + b.units * scale(places - b.places),
    places,
  };
}

/** The shortest decimal text of an exact number: "12345.67", "34500", "-0.5". */
export function exactText({ units, places }: Exact): string {
  const digits = (units < 0n ? -units : units).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places).replace(/0+$/, '');
  return (units < 0n ? '-' : '') + whole + (fraction ? '.' + fraction : '');
}

export const exactNumber = (value: Exact): number => Number(exactText(value));

/**
 * The monthly instalment of a flat-rate loan: the plafon spread evenly over the months plus one
 * month's interest at the yearly rate per cent on the whole plafon, cut toward zero to whole
 * rupiah. Null for 0 months.
 */
export function flatInstalment(plafon: Exact, ratePerYear: Exact, months: Exact): bigint | null {
  if (months.units === 0n) return null;
  // plafon × (rate / 1200 + 1 / months), over one denominator; BigInt division cuts toward zero.
  const r = scale(ratePerYear.places);
  const n = scale(months.places);
  const numerator = plafon.units * (ratePerYear.units * months.units + 1200n * r * n);
  const denominator = scale(plafon.places) * 1200n * r * months.units;
  return numerator / denominator;
}

/** Math.round(amount × rate) / 100 worked out exactly: the fee of `rate` per cent, to the cent. */
export function percentFee(amount: Exact, rate: Exact): Exact {
  const product = amount.units * rate.units;
  const divisor = scale(amount.places + rate.places);
  // Half a unit rounds up, as Math.round does: floor(product / divisor + 1/2).
  const numerator = 2n * product + divisor;
  const denominator = 2n * divisor;
  let cents = numerator / denominator;
  if (numerator % denominator !== 0n && numerator < 0n) cents -= 1n;
  return { units: cents, places: 2 };
}
