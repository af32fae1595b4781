// The two lists the app holds itself instead of asking the server (sex and marital status), and
// how the record codes sex.

/** The record stores a code; forms show and hand back the word. */
export const SEX_TABLE = [
  { code: 'L', word: 'LAKI-LAKI' },
  { code: 'P', word: 'PEREMPUAN' },
] as const;
export type SexCode = (typeof SEX_TABLE)[number]['code'];
export type SexWord = (typeof SEX_TABLE)[number]['word'];

export const master_jenis_kelamin: readonly SexWord[] = SEX_TABLE.map((s) => s.word);
export const master_status_pernikahan = ['BELUM MENIKAH', 'MENIKAH', 'JANDA', 'DUDA'] as const;

/** The marital status that shows the spouse's step. */
export const STATUS_MENIKAH = 'MENIKAH';

/** What a form shows for a stored value: "L"/"P" as their words, anything else unchanged. */
export function sexWord<V>(value: V): V | SexWord {
  return SEX_TABLE.find((s) => s.code === value)?.word ?? value;
}

/** What the server gets: "L" or "P" for either the word or the code, null for anything else. */
export function sexCode(value: unknown): SexCode | null {
  return SEX_TABLE.find((s) => s.word === value || s.code === value)?.code ?? null;
}
