/*
 * Checks the printed receipt in two stages: receiptOperations builds the full list of operations,
 * and runOperations sends it to a printer double that records what it gets in sent. To keep
 * expectations readable, short turns an operation into one line of text, and copy and bothCopies
 * build the expected lines from the values that vary. Text options are left out of those lines and
 * have their own test. Failures are planned with failAtOperation before the run starts.
 */
import { receiptOperations, runOperations } from '@/collection/strukPrint';
import { encodeOperation } from '@/platform/escpos';
import type { PrinterOperation } from '@/platform/printer';
import type { StrukSetoran } from '@/server/replies';
import { __reset, failAtOperation, printer, sent } from '@/platform/testing/printer';

const STRUK: StrukSetoran = {
  task_code: 'TA-2026-0001',
  tanggal: '2026-12-28 09:15:02',
  no_rekening: '001.02.003456',
  nama_debitur: 'SITI AMINAH',
  nama_pasar: 'PASAR KOSAMBI',
  nama_collector: 'AGUS SETIAWAN',
  angsuran_bulan: 1500000,
  saldo_tab: '250000',
  tunggakan: 300000,
  denda: 0,
  kurang_angsuran: '1200000',
  angsuran_perhari: 50000,
  target_komulatif: 600000,
  total_setor: 150000,
  jml_setor: '450000',
  kurang_bayar_target: 150000,
};

/**
 * Written out here instead of imported, so a change to the options in the code makes the test
 * fail.
 */
const OPTIONS = {
  encoding: 'GBK',
  codepage: 0,
  widthtimes: 0,
  heigth: 0,
  fonttype: 1,
  x: 10,
  y: 10,
};

/** One operation as a line: the kind and what it carries; the options are checked apart. */
function short(operation: PrinterOperation): string {
  // A text holding just a line break becomes LF. Other texts go through JSON.stringify, which
  // makes their control characters visible, so the expected lines contain an escaped \r\n.
  switch (operation.op) {
    case 'initialise':
      return 'initialise';
    case 'leftMargin':
      return `margin ${operation.value}`;
    case 'alignment':
      return `align ${operation.align}`;
    case 'textStyle':
      return `style ${operation.value}`;
    case 'text':
      return operation.text === '\r\n' ? 'LF' : `text ${JSON.stringify(operation.text)}`;
    case 'columns':
      return `row ${operation.widths.join('/')} ${operation.aligns.join('/')} ${operation.texts.join('|')}`;
  }
}

/**
 * The three prefixes repeat the column widths and alignments of each layout; the widths add up to
 * 37, as in 12 + 2 + 23.
 */
const ID = 'row 12/2/23 left/center/left';
const MONEY = 'row 12/2/4/19 left/center/left/right';
const SIGN = 'row 17/3/17 left/center/center';
const LF = (n: number) => Array<string>(n).fill('LF');

/**
 * Expected lines of one copy. The two copies differ only in the closing text and the number of
 * line feeds after it; the debtor's name is passed twice, as the fourth identity value and as the
 * signature.
 */
function copy(values: {
  pasar: string;
  identity: string[];
  money: string[];
  collector: string;
  debitur: string;
  closing: string;
  feeds: number;
}): string[] {
  const labels = [
    'Angs. (Bln)',
    'Saldo Tab.',
    'Tunggakan',
    'Denda',
    'Kurang Angs. (bln)',
    'Target Angs. (hari)',
    'Target Komulatif',
    'Setor Hari Ini',
    'Jumlah Setor',
    'Kurang Bayar Target',
  ];
  return [
    'align center',
    'style 0',
    'text "STRUK TRANSAKSI SETOR TAB. PASAR\\r\\n"',
    'style 0',
    'text "BPR TIRTAMARGA\\r\\n"',
    'style 0',
    `text ${JSON.stringify(values.pasar + '\r\n')}`,
    ...LF(2),
    `${ID} TRANS ID|:|${values.identity[0]}`,
    `${ID} Tanggal|:|${values.identity[1]}`,
    `${ID} No. Rek|:|${values.identity[2]}`,
    `${ID} Nama|:|${values.identity[3]}`,
    ...labels.map((label, i) => `${MONEY} ${label}|:|Rp.|${values.money[i]}`),
    ...LF(2),
    'align center',
    'text "Struk Ini merupakan bukti transaksi\\r\\n"',
    'text "Yang sah.\\r\\n"',
    ...LF(2),
    `${SIGN} Collector||Debitur`,
    ...LF(3),
    `${SIGN} ${values.collector}||${values.debitur}`,
    ...LF(1),
    `text ${JSON.stringify(values.closing)}`,
    ...LF(values.feeds),
  ];
}

/**
 * The printer is initialised and its margin set once, before the first copy, not again between the
 * copies.
 */
function bothCopies(values: Omit<Parameters<typeof copy>[0], 'closing' | 'feeds'>): string[] {
  return [
    'initialise',
    'margin 0',
    ...copy({ ...values, closing: '*****Struk Untuk Debitur*****', feeds: 5 }),
    ...copy({ ...values, closing: '*****Struk Untuk Collector*****', feeds: 4 }),
  ];
}

// The record of sent operations lives in the module and is compared as a whole, so leftovers from
// an earlier test would break the next one.
beforeEach(__reset);

describe('receiptOperations', () => {
  test('a receipt prints as 85 operations: 44 for the debtor, 41 for the collector', () => {
    const operations = receiptOperations(STRUK);
    expect(operations.map(short)).toEqual(
      bothCopies({
        pasar: 'PASAR KOSAMBI',
        identity: ['TA-2026-0001', '2026-12-28 09:15:02', '001.02.003456', 'SITI AMINAH'],
        money: [
          '1.500.000',
          '250.000',
          '300.000',
          '0',
          '1.200.000',
          '50.000',
          '600.000',
          '150.000',
          '450.000',
          '150.000',
        ],
        collector: 'AGUS SETIAWAN',
        debitur: 'SITI AMINAH',
      }),
    );
    // One copy has 37 operations up to and including its closing text. The debtor's part is 2 for
    // the setup, 37 and 5 feeds, which makes 44; the collector's is 37 and 4 feeds, which makes
    // 41.
    expect(operations).toHaveLength(85);
    // The collector's copy starts at index 44 and its closing text is the 37th operation, so it
    // stands at 44 + 36 = 80.
    expect(operations.findIndex((o) => short(o).includes('Untuk Collector'))).toBe(80);
    expect(short(operations[43])).toBe('LF');
    expect(short(operations[44])).toBe('align center');
  });

  test('texts and rows carry the text options; line feeds carry none', () => {
    for (const operation of receiptOperations(STRUK)) {
      if (operation.op !== 'text' && operation.op !== 'columns') continue;
      // The closing text has no line break of its own and still carries the full options; just the
      // bare line feeds go without.
      const bare = operation.op === 'text' && operation.text === '\r\n';
      expect(operation.options).toEqual(bare ? {} : OPTIONS);
    }
  });

  test.each([
    ['a decimal text', '12.50', '12'],
    ['a negative number', -25000, '-25.000'],
    ['a text without digits', 'abc', '0'],
    ['one million and a half', 1500000, '1.500.000'],
    ['digits followed by letters', '75000abc', '75.000'],
    ['null', null, '0'],
  ])('an amount given as %s prints as its integer part', (_name, value, printed) => {
    const struk = { ...STRUK, denda: value } as unknown as StrukSetoran;
    // The bar after the label ends the match at the whole label. Two rows remain, one from each
    // copy.
    const rows = receiptOperations(struk)
      .map(short)
      .filter((line) => line.startsWith(`${MONEY} Denda|`));
    expect(rows).toEqual([`${MONEY} Denda|:|Rp.|${printed}`, `${MONEY} Denda|:|Rp.|${printed}`]);
  });

  test('without a receipt every value and amount is "-"', () => {
    expect(receiptOperations(null).map(short)).toEqual(
      bothCopies({
        pasar: '-',
        identity: ['-', '-', '-', '-'],
        money: Array<string>(10).fill('-'),
        collector: '-',
        debitur: '-',
      }),
    );
  });
  test('control characters in the receipt values never reach the printer as commands', () => {
    // ESC p opens a cash drawer, GS V cuts the paper, ESC @ resets the printer.
    const struk: StrukSetoran = {
      ...STRUK,
      nama_pasar: 'PASAR\u001bp\u0000\u0019KOSAMBI',
      nama_debitur: 'SITI\u001dV\u0000AMINAH',
      task_code: 'TA\r\n\u001b@01',
    };
    // Counts the ESC (0x1b) and GS (0x1d) bytes in the encoded receipt.
    const commandBytes = (receipt: StrukSetoran) =>
      receiptOperations(receipt)
        .map((operation) => [...encodeOperation(operation)])
        .flat()
        .filter((byte) => byte === 0x1b || byte === 0x1d).length;
    // The layout's own operations may encode to such bytes too, so the count is compared with that
    // of the plain receipt instead of with zero.
    expect(commandBytes(struk)).toBe(commandBytes(STRUK));
    const lines = receiptOperations(struk).map(short);
    // A run of control characters becomes a single blank: the two between "p" and "KOSAMBI" leave
    // one, as do the three after "TA".
    expect(lines).toContain('text "PASAR p KOSAMBI\\r\\n"');
    expect(lines).toContain(`${ID} Nama|:|SITI V AMINAH`);
    expect(lines).toContain(`${ID} TRANS ID|:|TA @01`);
  });
});

describe('runOperations', () => {
  test('every operation is sent in order once the last was answered', async () => {
    const operations = receiptOperations(STRUK);
    await expect(runOperations(printer, operations)).resolves.toEqual({ ok: true });
    expect(sent).toEqual(operations);
  });

  test('a failure at operation 50 stops there: the collector copy never ends', async () => {
    // Operations are counted from 1, and the failing one is recorded as well, so sent ends with
    // operation 50.
    failAtOperation(50, new Error('Koneksi printer terputus'));
    const operations = receiptOperations(STRUK);
    await expect(runOperations(printer, operations)).resolves.toEqual({
      ok: false,
      message: 'Koneksi printer terputus',
    });
    expect(sent).toEqual(operations.slice(0, 50));
    const printed = sent.map(short);
    // The debtor's closing text is operation 39 and has gone out by then; the collector's would be
    // operation 81.
    expect(printed).toContain('text "*****Struk Untuk Debitur*****"');
    expect(printed).not.toContain('text "*****Struk Untuk Collector*****"');
  });

  // An empty message or an unknown kind of error falls back to 'ERROR', so the outcome never
  // carries an empty text.
  test.each([
    ['a failure without a message', new Error(''), 'ERROR'],
    ['a failure that is not an Error', { code: 7 }, 'ERROR'],
    ['a failure given as a text', 'Kertas habis', 'Kertas habis'],
  ])('%s at the first operation prints nothing more and tells %p', async (_n, error, message) => {
    failAtOperation(1, error);
    await expect(runOperations(printer, receiptOperations(STRUK))).resolves.toEqual({
      ok: false,
      message,
    });
    // The loop returns at the first rejection, so nothing follows the refused operation.
    expect(sent.map(short)).toEqual(['initialise']);
  });
});
