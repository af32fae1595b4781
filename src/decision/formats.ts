// How the decision views write the values they show: money, whole-number money, sex, RT/RW and
// percent, plus the collateral totals. Pure functions over what the server sent.
import { formatRupiah } from '@/server/formatRupiah';
import { leadingDecimal, leadingWhole, shownText } from '@/server/values';

/** A value as the text it is shown as: texts and numbers unchanged, anything else empty. */
export const asShown = shownText;

/** Money of the value as sent: "50000000.00" shows 50.000.000, anything unreadable 0. */
export const money = (value: unknown): string => formatRupiah(value);

/** Money of the whole number the value begins with: the fraction is cut, never rounded. */
export const wholeMoney = (value: unknown): string => formatRupiah(leadingWhole(value));

/** "L" and "P" as their words; any other value shows nothing. */
export function sexText(value: unknown): string {
  if (value === 'L') return 'LAKI-LAKI';
  if (value === 'P') return 'PEREMPUAN';
  return '';
}

/** "RT 003 RW 011"; a missing part stays empty in its place. */
export const rtRwText = (rt: unknown, rw: unknown): string =>
  'RT ' + asShown(rt) + ' RW ' + asShown(rw);

export const percentText = (value: unknown): string => asShown(value) + ' %';

/** How a view shows a value: as sent, as money, as whole-number money, as per cent or as a sex. */
export type ValueFormat = 'text' | 'money' | 'wholeMoney' | 'percent' | 'sex';

const FORMATTERS: Readonly<Record<ValueFormat, (value: unknown) => string>> = {
  text: asShown,
  money,
  wholeMoney,
  percent: percentText,
  sex: sexText,
};

export const formatted = (value: unknown, format: ValueFormat): string => FORMATTERS[format](value);

export interface AgunanTotals {
  /** Sum of the prices; NaN when one of them has no number at its start. */
  total: number;
  /** 80 per cent of the total. */
  maxPlafon: number;
}

/** The collateral total and the largest plafond it carries, counted in whole cents. */
export function agunanTotals(prices: readonly unknown[]): AgunanTotals {
  let cents = 0;
  for (const price of prices) cents += Math.round(leadingDecimal(price) * 100);
  if (!Number.isFinite(cents)) return { total: NaN, maxPlafon: NaN };
  return { total: cents / 100, maxPlafon: Math.round((cents * 80) / 100) / 100 };
}
