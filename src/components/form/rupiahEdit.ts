// The money input's edit rule: what a change of the field's text stores, and what the field then
// shows. The grouping dots are display only; the section holds the digits alone.
import { formatRupiah } from '@/server/formatRupiah';

/** The text before its first ",": the rupiah, without the fraction. */
const wholePart = (text: string) => {
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
};

/**
 * The stored amount after an edit of a money field, the one reading of every money entry: the
 * field's whole new text read the Indonesian way. "Rp" and blanks are ignored, "." groups, and
 * "," starts a fraction of a rupiah, which is dropped ("150.000,00" is 150000, "Rp 1.500.000,50"
 * is 1500000). Any other stray character is dropped too, so the field never turns into "0" and
 * loses the digits typed before it. A "-" before the first digit other than 0 is the sign, and
 * so is a "-" left anywhere in a field that showed a loss (`shownBefore`): a digit typed in front
 * of the sign never turns a loss into a gain.
 */
export function rupiahEdit(text: string, shownBefore = ''): string {
  const whole = wholePart(text);
  const digits = whole.replace(/\D+/g, '');
  const negative =
    /^[^1-9]*-/.test(whole) || (shownBefore.trimStart().startsWith('-') && whole.includes('-'));
  return negative ? '-' + digits : digits;
}

/**
 * The most digits an edit may give an amount: under ten trillion rupiah, every amount and every
 * total of them stays an exact number to the cent, so the field shows what is stored and the save
 * sends what is shown (a longer one would be rounded, and the next keystroke would store the
 * rounded digits).
 */
export const RUPIAH_MAX_DIGITS = 13;

const digitCount = (text: string) => text.replace(/\D+/g, '').length;

/**
 * Whether an edit's stored amount may replace what the field showed: it may not add digits past
 * the limit (leading zeros, as after the "0" of an empty field, do not count). An amount loaded
 * longer than that can still be shortened.
 */
export function rupiahFits(
  amount: string,
  shownBefore: string,
  maxDigits: number = RUPIAH_MAX_DIGITS,
): boolean {
  const digits = amount.replace(/\D+/g, '').replace(/^0+/, '').length;
  return digits <= maxDigits || digits < digitCount(shownBefore);
}

/**
 * What the field shows for a stored amount: grouped digits, "0" for an empty one. A sign without
 * digits other than 0 stays on screen, so the digits of a loss can follow it.
 */
export function rupiahShown(amount: unknown): string {
  if (typeof amount === 'string' && /^-0*$/.test(amount)) return '-';
  return formatRupiah(amount);
}

/**
 * Where the caret stands in the field's new text when the platform does not say: right after the
 * part that changed (the text before and after it is what the field showed).
 */
export function caretInEdit(shownBefore: string, text: string): number {
  const common = Math.min(shownBefore.length, text.length);
  let prefix = 0;
  while (prefix < common && shownBefore[prefix] === text[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < common - prefix &&
    shownBefore[shownBefore.length - 1 - suffix] === text[text.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return text.length - suffix;
}

/**
 * The caret in the regrouped text: before as many digits as followed it in the typed text, right
 * after the digit before them, so the next digit lands where the officer is typing rather than at
 * the end, and a backspace takes a digit rather than a separator. The digits of a dropped
 * fraction do not count.
 */
export function caretAfterEdit(text: string, caret: number, shownAfter: string): number {
  // Only the digits before the fraction are kept.
  let after = digitCount(wholePart(text).slice(caret));
  let first = shownAfter.length;
  for (let i = shownAfter.length - 1; i >= 0; i -= 1) {
    if (!/\d/.test(shownAfter[i])) continue;
    if (after === 0) return i + 1;
    after -= 1;
    first = i;
  }
  return first;
}
