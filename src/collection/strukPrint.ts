// The two-copy receipt as printer operations: the debtor's copy, then the collector's, from the
// receipt on screen. The print stops at the first operation the printer refuses.
import type {
  PrinterAlignment,
  PrinterApi,
  PrinterOperation,
  PrintOptions,
  TextOptions,
} from '@/platform/printer';
import { formatIntegerPart } from '@/server/formatRupiah';
import type { StrukSetoran } from '@/server/replies';
import { shownText } from '@/server/values';

export const TEXT_OPTIONS: TextOptions = {
  encoding: 'GBK',
  codepage: 0,
  widthtimes: 0,
  heigth: 0,
  fonttype: 1,
  x: 10,
  y: 10,
};
const NO_OPTIONS: PrintOptions = {};
const CRLF = '\r\n';

interface Layout {
  widths: number[];
  aligns: PrinterAlignment[];
}

/** The three row layouts; each fills the 37 characters of a line. */
export const LAYOUTS = {
  identity: { widths: [12, 2, 23], aligns: ['left', 'center', 'left'] },
  money: { widths: [12, 2, 4, 19], aligns: ['left', 'center', 'left', 'right'] },
  signature: { widths: [17, 3, 17], aligns: ['left', 'center', 'center'] },
} satisfies Record<string, Layout>;

type Field = keyof StrukSetoran;

const IDENTITY_ROWS: [label: string, field: Field][] = [
  ['TRANS ID', 'task_code'],
  ['Tanggal', 'tanggal'],
  ['No. Rek', 'no_rekening'],
  ['Nama', 'nama_debitur'],
];

const MONEY_ROWS: [label: string, field: Field][] = [
  ['Angs. (Bln)', 'angsuran_bulan'],
  ['Saldo Tab.', 'saldo_tab'],
  ['Tunggakan', 'tunggakan'],
  ['Denda', 'denda'],
  ['Kurang Angs. (bln)', 'kurang_angsuran'],
  ['Target Angs. (hari)', 'angsuran_perhari'],
  ['Target Komulatif', 'target_komulatif'],
  ['Setor Hari Ini', 'total_setor'],
  ['Jumlah Setor', 'jml_setor'],
  ['Kurang Bayar Target', 'kurang_bayar_target'],
];

// Control characters in a value would reach the printer as commands (a paper cut, a reset).
const CONTROLS = /[\u0000-\u001f\u007f]+/g;

/** A text value of the receipt, its control characters each run a blank; "-" without one. */
export function strukText(struk: StrukSetoran | null, field: Field): string {
  return struk ? shownText(struk[field]).replace(CONTROLS, ' ') : '-';
}

/** An amount of the receipt: its integer part, grouped; "-" without a receipt. */
export function strukAmount(struk: StrukSetoran | null, field: Field): string {
  return struk ? formatIntegerPart(struk[field]) : '-';
}

const text = (value: string): PrinterOperation => ({
  op: 'text',
  text: value,
  options: TEXT_OPTIONS,
});
const lineFeeds = (count: number): PrinterOperation[] =>
  Array.from({ length: count }, () => ({ op: 'text', text: CRLF, options: NO_OPTIONS }));
const row = (layout: Layout, texts: string[]): PrinterOperation => ({
  op: 'columns',
  widths: layout.widths,
  aligns: layout.aligns,
  texts,
  options: TEXT_OPTIONS,
});
const center: PrinterOperation = { op: 'alignment', align: 'center' };
const heading = (value: string): PrinterOperation[] => [
  { op: 'textStyle', value: 0 },
  text(value + CRLF),
];

function copy(struk: StrukSetoran | null, closing: string, feeds: number): PrinterOperation[] {
  return [
    center,
    ...heading('STRUK TRANSAKSI SETOR TAB. PASAR'),
    ...heading('BPR TIRTAMARGA'),
    ...heading(strukText(struk, 'nama_pasar')),
    ...lineFeeds(2),
    ...IDENTITY_ROWS.map(([label, field]) =>
      row(LAYOUTS.identity, [label, ':', strukText(struk, field)]),
    ),
    ...MONEY_ROWS.map(([label, field]) =>
      row(LAYOUTS.money, [label, ':', 'Rp.', strukAmount(struk, field)]),
    ),
    ...lineFeeds(2),
    center,
    text('Struk Ini merupakan bukti transaksi' + CRLF),
    text('Yang sah.' + CRLF),
    ...lineFeeds(2),
    row(LAYOUTS.signature, ['Collector', '', 'Debitur']),
    ...lineFeeds(3),
    row(LAYOUTS.signature, [
      strukText(struk, 'nama_collector'),
      '',
      strukText(struk, 'nama_debitur'),
    ]),
    ...lineFeeds(1),
    text(closing),
    ...lineFeeds(feeds),
  ];
}

/** Both copies, in the order they are sent. */
export function receiptOperations(struk: StrukSetoran | null): PrinterOperation[] {
  return [
    { op: 'initialise' },
    { op: 'leftMargin', value: 0 },
    ...copy(struk, '*****Struk Untuk Debitur*****', 5),
    ...copy(struk, '*****Struk Untuk Collector*****', 4),
  ];
}

export type PrintOutcome = { ok: true } | { ok: false; message: string };

function failureMessage(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  if (typeof e === 'string' && e) return e;
  return 'ERROR';
}

/** Sends the operations one by one, each after the last was answered; stops at a failure. */
export async function runOperations(
  printer: Pick<PrinterApi, 'send'>,
  operations: readonly PrinterOperation[],
): Promise<PrintOutcome> {
  for (const operation of operations) {
    try {
      await printer.send(operation);
    } catch (e) {
      return { ok: false, message: failureMessage(e) };
    }
  }
  return { ok: true };
}
