/*
 * Checks the receipt preview and the device names of the printer dialog. The same previewRows call
 * is made with a full receipt and with null, and the rows are compared in screen order, four texts
 * before ten amounts.
 */
import { previewRows, shownName } from '@/collection/strukPreview';
import type { StrukSetoran } from '@/server/replies';

/**
 * The amounts mix numbers, digit texts, a decimal, a negative and a text without digits, so one
 * receipt covers the formatting cases.
 */
const STRUK: StrukSetoran = {
  task_code: 'TA-2612-0002',
  tanggal: '2026-12-28 09:15:02',
  no_rekening: '001.02.003414',
  nama_debitur: 'BUDI SANTOSO',
  nama_pasar: 'PASAR KOSAMBI',
  nama_collector: 'AGUS SETIAWAN',
  angsuran_bulan: 900000,
  saldo_tab: '210000',
  tunggakan: '12.50',
  denda: 112500,
  kurang_angsuran: -25000,
  angsuran_perhari: 30000,
  target_komulatif: 840000,
  total_setor: 150000,
  jml_setor: '150000',
  kurang_bayar_target: 'abc',
};

test('the preview rows: texts as they come, amounts whole and grouped', () => {
  expect(previewRows(STRUK).map((row) => [row.kind, row.label, row.value])).toEqual([
    ['text', 'Trans ID', 'TA-2612-0002'],
    ['text', 'Tanggal', '2026-12-28 09:15:02'],
    ['text', 'No. Rek', '001.02.003414'],
    ['text', 'Nama', 'BUDI SANTOSO'],
    ['money', 'Angs. (Bln)', '900.000'],
    ['money', 'Saldo Tab', '210.000'],
    ['money', 'Tunggakan', '12'],
    ['money', 'Denda', '112.500'],
    ['money', 'Kurang Angs. (Bln)', '-25.000'],
    ['money', 'Target Angs. (hari)', '30.000'],
    ['money', 'Target Komulatif', '840.000'],
    ['money', 'Setor Hari ini', '150.000'],
    ['money', 'Jumlah Setor', '150.000'],
    ['money', 'Kurang Bayar Target', '0'],
  ]);
});

// The fifth and tenth rows are angsuran_bulan and angsuran_perhari, the two fields that fall back
// to "0".
test('without a receipt: "-" everywhere but the two instalments, which show "0"', () => {
  expect(previewRows(null).map((row) => row.value)).toEqual([
    '-',
    '-',
    '-',
    '-',
    '0',
    '-',
    '-',
    '-',
    '-',
    '0',
    '-',
    '-',
    '-',
    '-',
  ]);
});

// Blanks are trimmed only to decide whether a name exists, so a name of two blanks counts as none.
test.each([
  [{ name: 'RPP02N', address: 'a' }, 'RPP02N'],
  [{ name: '', address: 'b' }, 'UNKNOWN'],
  [{ name: '  ', address: 'c' }, 'UNKNOWN'],
])('device %p is shown as %p', (device, shown) => {
  expect(shownName(device)).toBe(shown);
});
