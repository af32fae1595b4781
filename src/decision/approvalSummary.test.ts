/*
 * Checks the summary card in two halves: what each box shows for a record, and which replies yield
 * a record at all. The boxes are taken from the real card layout, so a box that is added, moved or
 * relabelled there shows up in the full list expected here. The reply cases go through
 * readSummary, which returns either a loaded record or a failure text with a flag for failed
 * transfers.
 */
import { SUMMARY_BLOCKS, boxText, readSummary, type SummaryBox } from '@/decision/approvalSummary';
import type { AplikasiSummary } from '@/server/replies';
import { failedTransfer, replied } from '@/server/testing/outcomes';

/**
 * Blocks that are tables have no lines and add nothing. A pair side by side is spread into its two
 * boxes, left before right, so the result is flat and in card order.
 */
const boxes: SummaryBox[] = SUMMARY_BLOCKS.flatMap((b) =>
  'lines' in b ? b.lines.flatMap((l) => (Array.isArray(l) ? [...l] : [l as SummaryBox])) : [],
);
const shown = (summary: AplikasiSummary) => boxes.map((b) => [b.label, boxText(summary, b)]);

describe('the summary card', () => {
  test('a record lacking every field: empty texts, 0 in every amount, a bare " %"', () => {
    // Labels repeat, such as the two "Plafon :" boxes, so the position in this list tells them
    // apart. A missing field reaches its formatter as undefined, which gives an empty text, "0" or
    // a bare " %" by format.
    expect(shown({})).toEqual([
      ['Nama Cadeb :', ''],
      ['Plafon :', '0'],
      ['Tenor :', ''],
      ['Jenis Produk :', ''],
      ['Jenis Produk :', ''],
      ['Plafon :', '0'],
      ['Tenor :', ''],
      ['Bunga :', ' %'],
      ['Angsuran :', '0'],
      ['Catatan :', ''],
      ['Penyimpangan Struktur Resiko :', ''],
      ['Analisa Kualitatif (1P + 5C)', ''],
      ['Oppotunity', ''],
      ['Strength', ''],
      ['Threatness', ''],
      ['Weakness', ''],
      ['Kondisi Usaha', ''],
      ['Checklink Pd Pasar', ''],
      ['Checklink Developer', ''],
      ['Checklink Rekan Usaha', ''],
      ['Checklink Karyawan', ''],
      ['Total Pendapatan :', '0'],
      ['Total Pengeluaran :', '0'],
      ['Penghasilan Bersih :', '0'],
      ['Angsuran :', '0'],
      ['LTV :', ' %'],
      ['IDIR :', ' %'],
      ['Hasil :', ''],
    ]);
  });

  test('amounts as sent are grouped; whole amounts cut their fraction', () => {
    const summary: AplikasiSummary = {
      plafon: '50000000.00',
      rekomendasi_pinjaman_plafon: '75000000.90',
      rekomendasi_pinjaman_bunga: '18',
      aspek_kuantitatif_total_pendapatan: 12500.75,
      aspek_kuantitatif_ltv: '76.92',
    };
    // Looks the box up by key because labels are not unique.
    const byKey = (key: keyof AplikasiSummary) =>
      boxText(summary, boxes.find((b) => b.key === key) as SummaryBox);
    expect(
      (Object.keys(summary) as (keyof AplikasiSummary)[]).map((key) => [key, byKey(key)]),
    ).toEqual([
      ['plafon', '50.000.000'],
      ['rekomendasi_pinjaman_plafon', '75.000.000'],
      ['rekomendasi_pinjaman_bunga', '18 %'],
      ['aspek_kuantitatif_total_pendapatan', '12.500'],
      ['aspek_kuantitatif_ltv', '76.92 %'],
    ]);
  });
});

describe('readSummary', () => {
  test('the first of several records is shown', () => {
    const load = readSummary(
      replied({ status: true, data: [{ cadeb_nama_lengkap: 'A' }, { cadeb_nama_lengkap: 'B' }] }),
    );
    expect(load).toEqual({ kind: 'loaded', value: { cadeb_nama_lengkap: 'A' } });
  });

  // In all of these the transfer itself worked, so the flag is false. The message "OK" of a
  // successful reply is not shown as the reason, while a refusal's own message is.
  test.each([
    ['an empty list', { status: true, data: [] }, 'Data tidak ditemukan'],
    ['no data', { status: true, message: 'OK' }, 'Data tidak ditemukan'],
    [
      'data that is an object',
      { status: true, data: { cadeb_nama_lengkap: 'A' } },
      'Data tidak ditemukan',
    ],
    ['a list of null', { status: true, data: [null] }, 'Data tidak ditemukan'],
    ['a refusal tells its message', { status: false, message: 'Akses ditolak' }, 'Akses ditolak'],
  ])('%s: the empty state, told in place', (_name, body, text) => {
    expect(readSummary(replied(body))).toEqual({ kind: 'failed', text, transfer: false });
  });

  test('a failed transfer is told as such', () => {
    // An error outcome is settled before any data is looked at, and its flag is true.
    const outcome = failedTransfer('Koneksi terputus');
    expect(readSummary(outcome)).toEqual({
      kind: 'failed',
      text: 'Koneksi terputus',
      transfer: true,
    });
  });
});
