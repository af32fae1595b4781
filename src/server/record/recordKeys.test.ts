/*
 * Pins the shape of the record table, so that an added, dropped, renamed or moved key fails here.
 * The first test checks counts, prefixes and order; the second checks how markers and value forms
 * become sending rules.
 */
import {
  RECORD_GROUPS,
  RECORD_KEYS,
  recordField,
  type RecordKey,
} from '@/server/record/recordKeys';

describe('the record table', () => {
  test('holds 208 distinct keys in 13 groups of the known sizes and prefixes', () => {
    expect(RECORD_KEYS).toHaveLength(208);
    expect(new Set(RECORD_KEYS).size).toBe(208);
    expect(RECORD_GROUPS.map((g) => [g.prefix, g.keys.length])).toEqual([
      ['', 7],
      ['cadeb_', 52],
      ['pasangan_cadeb_', 51],
      ['data_keuangan_', 10],
      ['kapasitas_bulanan_', 10],
      ['pemasukan_pengeluaran_usaha_', 14],
      ['aspek_kualitatif_', 10],
      ['aspek_kuantitatif_', 8],
      ['struktur_pinjaman_', 14],
      ['asuransi_jiwa_', 9],
      ['asuransi_kebakaran_', 6],
      ['penyimpangan_struktur_resiko', 1],
      ['file_', 16],
    ]);
    // The header group's empty prefix matches every key, so this loop constrains only the other
    // twelve groups.
    for (const g of RECORD_GROUPS)
      for (const k of g.keys) expect(k.startsWith(g.prefix)).toBe(true);
    expect(RECORD_GROUPS.flatMap((g) => g.keys)).toEqual(RECORD_KEYS);
    // The twelve groups before the attachments hold 192 keys, so index 192 is the first file key
    // and 207 the last.
    expect([RECORD_KEYS[0], RECORD_KEYS[6], RECORD_KEYS[192], RECORD_KEYS[207]]).toEqual([
      'developer_id',
      'tujuan_pengajuan',
      'file_ktp_cadeb',
      'file_bast',
    ]);
  });

  test('no region name is ever sent, and only the two sex keys are mapped', () => {
    const keys = (pick: (k: RecordKey) => boolean) => RECORD_KEYS.filter(pick);
    // Eight debtor names plus twelve spouse names make the 20.
    const regionNames = keys((k) => recordField(k).form === 'regionName');
    expect(regionNames).toHaveLength(20);
    expect(regionNames.filter((k) => recordField(k).sentBy !== null)).toEqual([]);
    expect(keys((k) => recordField(k).wire === 'sex')).toEqual([
      'cadeb_jenis_kelamin',
      'pasangan_cadeb_jenis_kelamin',
    ]);
  });
});
