import {
  EMPTY_ENTRY,
  PENAGIHAN_FIELDS,
  bayarHarianBody,
  depositAmount,
  entryProblem,
  flipChoice,
  saveResult,
  taskCodeOf,
} from '@/collection/penagihan';
import type { RequestOutcome } from '@/server/envelope';
import type { DataPenagihan } from '@/server/replies';

/**
 * Amounts come in the mixed forms the formatter must take: numbers, digit strings, a decimal
 * string, a negative one and one that is no number. '12000000.00' shows as 12.000.000 and 'abc' as
 * 0.
 */
const RECORD: DataPenagihan = {
  task_code: 'TA-2612-0005',
  no_rekening: '001.02.003435',
  nama_debitur: 'ENDANG SUPRIATNA',
  nama_pasar: 'PASAR ANDIR',
  angsuran_bulan: 1200000,
  angsuran_perhari: '40000',
  outstanding: '12000000.00',
  tunggakan: 2400000,
  tunggakan_bunga: 288000,
  denda: '-2500',
  total_tunggakan: 'abc',
  hari_tunggakan: 1234,
  saldo_rekening: '212500',
};

test('the twelve fields show texts as they come and amounts grouped, whole', () => {
  expect(PENAGIHAN_FIELDS.map(([label, shown]) => [label, shown(RECORD)])).toEqual([
    ['No Rekening', '001.02.003435'],
    ['Nama Debitur', 'ENDANG SUPRIATNA'],
    ['Nama Pasar', 'PASAR ANDIR'],
    ['Angsuran (Perbulan)', '1.200.000'],
    ['Angsuran (Perhari)', '40.000'],
    ['Oustanding', '12.000.000'],
    ['Tunggakan Pokok', '2.400.000'],
    ['Tunggakan Bunga', '288.000'],
    ['Denda', '-2.500'],
    ['Total Tunggakan', '0'],
    ['Hari Tunggakan', '1.234'],
    ['Saldo Rekening', '212.500'],
  ]);
});

describe('the deposit', () => {
  test.each([
    ['a digit after the first "0"', '05', '5'],
    ['zeros only', '000', '0'],
    ['a loss after the "0" of an empty field', '-05000', '-5000'],
    ['everything deleted', '', ''],
  ])('holds %s without its leading zeros', (_name, stored, held) => {
    expect(depositAmount(stored)).toBe(held);
  });

  test.each<[string, unknown, string | null]>([
    ['a text', 'TA-2612-0005', 'TA-2612-0005'],
    ['a number', 2612, '2612'],
    ['an object', { kode: 'TA-2612-0005' }, null],
    ['a list', ['TA-2612-0005'], null],
    ['null', null, null],
    ['blank', '  ', null],
  ])('is sent with a task code that is %s: %p', (_name, task_code, sent) => {
    expect(taskCodeOf({ ...RECORD, task_code } as DataPenagihan)).toBe(sent);
  });
});

describe('the entry', () => {
  test('flipping the choice starts amount and note afresh, both ways', () => {
    const ada = flipChoice({ ...EMPTY_ENTRY, note: 'Toko tutup' });
    expect(ada).toEqual({ choice: 'Ada', amount: '0', note: '' });
    // The 5000 is dropped, so two flips end at the empty entry.
    expect(flipChoice({ ...ada, amount: '5000' })).toEqual(EMPTY_ENTRY);
  });

  // Only the chosen side is checked: a deposit needs a first digit from 1 to 9, and no deposit
  // needs a note that is more than blanks.
  test.each([
    ['a deposit of 0', { choice: 'Ada', amount: '0', note: '' }, 'Setoran wajib diisi'],
    ['a deposit without digits', { choice: 'Ada', amount: '', note: '' }, 'Setoran wajib diisi'],
    ['a deposit', { choice: 'Ada', amount: '150000', note: '' }, null],
    ['no deposit, no note', EMPTY_ENTRY, 'Catatan wajib diisi'],
    ['no deposit, blanks only', { ...EMPTY_ENTRY, note: '  \n' }, 'Catatan wajib diisi'],
    ['no deposit with a note', { ...EMPTY_ENTRY, note: 'Toko tutup' }, null],
  ] as const)('%s: %p', (_name, entry, problem) => {
    expect(entryProblem(entry)).toBe(problem);
  });

  // What is left over from the other choice is not sent: the 150000 goes out as '0'. The note
  // keeps its outer blanks, although the check trims them.
  test.each([
    [
      'a deposit sends its digits and no note',
      { choice: 'Ada', amount: '150000', note: 'left over' },
      { task_code: 'TA-2612-0005', nominal: '150000', notes: '', user_id_kolektor: 1031 },
    ],
    [
      'no deposit sends "0" and the note as typed',
      { choice: 'Tidak Ada', amount: '150000', note: ' Toko tutup ' },
      { task_code: 'TA-2612-0005', nominal: '0', notes: ' Toko tutup ', user_id_kolektor: 1031 },
    ],
  ] as const)('%s', (_name, entry, body) => {
    const sent = bayarHarianBody('TA-2612-0005', entry, 1031);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(['task_code', 'nominal', 'notes', 'user_id_kolektor']);
    expect(sent).toEqual(body);
  });
});

describe('saveResult', () => {
  // A transfer that worked; whether the deposit was recorded or refused depends on `status` in the
  // body.
  const reply = (body: Record<string, unknown>): RequestOutcome => ({
    response_status: 'success',
    response_message: '',
    response_data: body,
  });
  // A blank id such as ' ' counts as none, which still means recorded. A failed transfer is told
  // as a refusal with its own message.
  test.each<[string, RequestOutcome, unknown]>([
    [
      'recorded',
      reply({ status: true, message: 'Setoran berhasil disimpan', data: { id: 42 } }),
      { kind: 'saved', id: 42, message: 'Setoran berhasil disimpan' },
    ],
    [
      'recorded without an id',
      reply({ status: true, message: 'OK', data: {} }),
      { kind: 'savedWithoutId', message: 'OK' },
    ],
    [
      'recorded without an id or a message',
      reply({ status: true, data: { id: ' ' } }),
      { kind: 'savedWithoutId', message: 'Data tidak ditemukan' },
    ],
    [
      'refused',
      reply({ status: false, message: 'Nominal harus berupa angka' }),
      { kind: 'refused', message: 'Nominal harus berupa angka' },
    ],
    [
      'a failed transfer',
      {
        response_status: 'error',
        response_message: 'Koneksi gagal',
        response_data: { message: 'Koneksi gagal' },
      },
      { kind: 'refused', message: 'Koneksi gagal' },
    ],
  ])('%s', (_name, outcome, result) => {
    expect(saveResult(outcome)).toEqual(result);
  });
});
