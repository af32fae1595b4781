/*
 * Checks how report rows become card models, comparing whole field lists so that labels, order and
 * formatting are fixed together. One complete sample row feeds pengajuanCard, first as it is and
 * then with values removed. A small builder feeds pencapaianCard with a total that changes per
 * case.
 */
import { pencapaianCard, pengajuanCard } from '@/collection/reports';
import type { ReportPencapaianItem, ReportPengajuanItem } from '@/server/replies';

describe('the application report card', () => {
  const row: ReportPengajuanItem = {
    nama_ao: 'RIZKY PRATAMA WIJAYA',
    nama_cadeb: 'SRI WAHYUNI',
    nama_pasar: 'PASAR KOSAMBI',
    plafon: 7500000,
    status_proposal: 'REALISASI',
    tgl_input: '2026-01-02',
    tgl_verifikasi: '2026-01-04',
    tgl_rekomendasi: '2026-01-06',
    tgl_akad: '2026-01-11',
    tgl_cair: '2026-01-13',
  };

  test('its fields, banner and two rows of dates, "Approval" holding the recommendation date', () => {
    expect(pengajuanCard(row)).toEqual({
      fields: [
        ['Nama AO:', 'RIZKY PRATAMA WIJAYA'],
        ['Nama Cadeb:', 'SRI WAHYUNI'],
        ['Nama Pasar:', 'PASAR KOSAMBI'],
        ['Plafon:', 'Rp. 7.500.000'],
      ],
      banner: 'REALISASI',
      dates: [
        [
          ['Pengajuan', '2026-01-02'],
          ['Verifikasi', '2026-01-04'],
          ['Approval', '2026-01-06'],
        ],
        [
          ['Akad', '2026-01-11'],
          ['Cair', '2026-01-13'],
        ],
      ],
    });
  });

  test('a missing plafon shows Rp. 0 and missing dates keep their headings with nothing under', () => {
    // Taking the two date keys out leaves them undefined, while plafon and nama_cadeb are set to
    // null, so both kinds of absence are covered.
    const { plafon: _p, tgl_akad: _a, tgl_cair: _c, ...rest } = row;
    const card = pengajuanCard({ ...rest, plafon: null, nama_cadeb: null });
    expect(card.fields[1]).toEqual(['Nama Cadeb:', '']);
    expect(card.fields[3]).toEqual(['Plafon:', 'Rp. 0']);
    expect(card.dates?.[1]).toEqual([
      ['Akad', ''],
      ['Cair', ''],
    ]);
  });
});

describe('the achievement report card', () => {
  const card = (total: unknown) =>
    pencapaianCard({
      nama_ao: 'RIZKY PRATAMA WIJAYA',
      nama_pasar: 'PASAR ANDIR',
      total_akumulasi_plafon: total,
      status_app: 'TERCAPAI',
    } as ReportPencapaianItem);

  // The number is read from the front of the text: " 42000abc" skips the blank, stops at the
  // letter and gives 42.000. Decimals are cut, not rounded, and a total without a readable number
  // shows 0.
  test.each<[unknown, string]>([
    [12500000.75, 'Rp. 12.500.000'],
    ['12500000.75', 'Rp. 12.500.000'],
    [' 42000abc', 'Rp. 42.000'],
    ['', 'Rp. 0'],
    [null, 'Rp. 0'],
    [undefined, 'Rp. 0'],
    ['abc', 'Rp. 0'],
    ['-1500', 'Rp. -1.500'],
  ])('the total %p shows %p', (total, text) => {
    expect(card(total).fields).toEqual([
      ['Nama AO:', 'RIZKY PRATAMA WIJAYA'],
      ['Nama Pasar:', 'PASAR ANDIR'],
      ['Total Akumulasi Plafon:', text],
    ]);
    expect(card(total).banner).toBe('TERCAPAI');
    // This card leaves the dates key out altogether instead of giving an empty grid.
    expect(card(total).dates).toBeUndefined();
  });
});
