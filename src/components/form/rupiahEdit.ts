// The money input's edit rule: what a change of the field's text stores, and what the field then
// shows. The grouping dots are display only; the section holds the digits alone.
import { formatRupiah } from '@/server/formatRupiah';

export interface RupiahEditOptions {
  /** The field takes a leading "-" (an amount that may be a loss). */
  negative?: boolean;
}

/**
 * The stored amount after an edit: the field's whole new text with everything but its digits
 * dropped (the grouping dots, and a letter, "," or blank typed by mistake), keeping a leading "-"
 * where the field allows one. A stray character is dropped rather than stored, so the field
 * never turns into "0" and loses the digits typed before it.
 */
export function rupiahEdit(text: string, { negative = false }: RupiahEditOptions = {}): string {
  const digits = text.replace(/\D+/g, '');
  return negative && text.trimStart().startsWith('-') ? '-' + digits : digits;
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
 * the limit. An amount loaded longer than that can still be shortened.
 */
export function rupiahFits(amount: string, shownBefore: string): boolean {
  const digits = digitCount(amount);
  return digits <= RUPIAH_MAX_DIGITS || digits < digitCount(shownBefore);
}

/** What the field shows for a stored amount: grouped digits, "0" for an empty one. */
export function rupiahShown(amount: unknown, { negative = false }: RupiahEditOptions = {}): string {
  // A lone "-" stays on screen, so the digits of a loss can follow it.
  if (negative && amount === '-') return '-';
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
 * the end, and a backspace takes a digit rather than a separator.
 */
export function caretAfterEdit(text: string, caret: number, shownAfter: string): number {
  let after = digitCount(text.slice(caret));
  let first = shownAfter.length;
  for (let i = shownAfter.length - 1; i >= 0; i -= 1) {
    if (!/\d/.test(shownAfter[i])) continue;
    if (after === 0) return i + 1;
    after -= 1;
    first = i;
  }
  return first;
}
