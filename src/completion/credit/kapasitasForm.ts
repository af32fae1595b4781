// The finance form: six groups, their money inputs, dropdowns and read-only totals.
import { fieldBuilders, type FormField, type FormTable } from '@/components/form/fieldTable';
import type { ListKey } from '@/server/masterLists';
import type { RecordKey } from '@/server/record/recordKeys';

/**
 * The argument order differs between the builders. `input` takes the kind before the key, while
 * `choice` and `money` start with the key. `choice` takes the list's key third and the placeholder
 * fourth; `money` takes the placeholder third and an optional settings object last. Both the list
 * key and the placeholder are texts, so check their places when copying a row from one builder to
 * another.
 */
const { input, choice, money } = fieldBuilders<RecordKey>();
/**
 * One settings object shared by the six read-only amounts below, so a change here reaches all of
 * them, and a setting meant for a single field needs an object of its own. `as const` keeps the
 * type at the literal 'total'; without it the property would widen to string and lose the
 * distinction from other read-only kinds, such as the 'computed' used in the loan-structure form.
 */
const total = { readOnly: 'total' } as const;

/**
 * The table only describes fields and does no arithmetic: an amount given `total` is marked
 * read-only here, and its sum has to come from elsewhere. That includes
 * 'kapasitas_bulanan_pemasukan_debitur', which stands beside a typed partner income but is itself
 * read-only. The seven dropdowns draw on the five lists of KAPASITAS_LISTS, because monthly income
 * and expense share one list and the two transaction frequencies share another; a dropdown on a
 * further list needs that list added there too. Some labels repeat, such as "Pengeluaran Telpon,
 * Listrik, Air" for business and household, so only the key tells the fields apart.
 */
export const KAPASITAS_FORM: FormTable<FormField<RecordKey>> = {
  title: 'Data Keuangan',
  sections: [
    {
      id: 'keuangan',
      fields: [
        input(
          'text',
          'data_keuangan_tujuan_pembukaan_rekening',
          'Tujuan Pembukaan Rekening',
          'Masukan Tujuan Pembukaan Rekening',
        ),
        money(
          'data_keuangan_penghasilan_per_tahun',
          'Kapasitas Pertahun',
          'Masukan Kapasitas Pertahun',
        ),
        choice(
          'data_keuangan_sumber_penghasilan',
          'Sumber Penghasilan',
          'select_sumber_penghasilan',
          'Pilih Sumber Penghasilan',
        ),
        choice(
          'data_keuangan_pemasukan_per_bulan',
          'Pemasukan Perbulan',
          'select_pemasukan_pengeluaran_perbulan',
          'Pilih Pemasukan Perbulan',
        ),
        choice(
          'data_keuangan_frek_trans_pemasukan',
          'Frekuensi Transaksi Pemasukan',
          'select_frek_trans',
          'Pilih Frekuensi Transaksi Pemasukan',
        ),
        choice(
          'data_keuangan_pengeluaran_per_bulan',
          'Pengeluaran Perbulan',
          'select_pemasukan_pengeluaran_perbulan',
          'Pilih Pengeluaran Perbulan',
        ),
        choice(
          'data_keuangan_frek_trans_pengeluaran',
          'Frekuensi Transaksi Pengeluaran',
          'select_frek_trans',
          'Pilih Frekuensi Transaksi Pengeluaran',
        ),
        choice(
          'data_keuangan_sumber_dana_setoran',
          'Sumber Dana Setoran',
          'select_sumber_dana_setoran',
          'Pilih Sumber Dana Setoran',
        ),
        choice(
          'data_keuangan_tujuan_pengeluaran_dana',
          'Tujuan Pengeluaran Dana',
          'select_tujuan_pengeluaran_dana',
          'Pilih Tujuan Pengeluaran Dana',
        ),
        input(
          'text',
          'data_keuangan_no_rekening_bank',
          'No Rekening Bank',
          'Masukan No Rekening Bank',
        ),
      ],
    },
    {
      id: 'pemasukan-usaha',
      heading: 'Data Pemasukan Usaha',
      fields: [
        money(
          'pemasukan_pengeluaran_usaha_pendapatan_tunai',
          'Pendapatan Tunai',
          'Masukan Pendapatan Tunai',
        ),
        money(
          'pemasukan_pengeluaran_usaha_pendapatan_kredit',
          'Pendapatan Kredit',
          'Masukan Pendapatan Kredit',
        ),
        money(
          'pemasukan_pengeluaran_usaha_total_pendapatan_usaha',
          'Total Pendapatan Usaha',
          'Masukan Total Pendapatan Usaha',
          total,
        ),
      ],
    },
    {
      id: 'pengeluaran-usaha',
      heading: 'Data Pengeluaran Usaha',
      fields: [
        money(
          'pemasukan_pengeluaran_usaha_pengeluaran_gaji',
          'Pengeluaran Gaji',
          'Masukan Pengeluaran Gaji',
        ),
        money(
          'pemasukan_pengeluaran_usaha_pengeluaran_belanja',
          'Pengeluaran Belanja',
          'Masukan Pengeluaran Belanja',
        ),
        money(
          'pemasukan_pengeluaran_usaha_pengeluaran_telpon_listrik_air',
          'Pengeluaran Telpon, Listrik, Air',
          'Masukan Pengeluaran Telpon, Listrik, Air',
        ),
        money(
          'pemasukan_pengeluaran_usaha_pengeluaran_sampah_keamanan',
          'Pengeluaran Sampah, Keamanan',
          'Masukan Pengeluaran Sampah, Keamanan',
        ),
        money(
          'pemasukan_pengeluaran_usaha_pengeluaran_biaya_kirim_barang',
          'Pengeluaran Biaya Kirim Barang',
          'Masukan Pengeluaran Biaya Kirim Barang',
        ),
        money(
          'pemasukan_pengeluaran_usaha_pengeluaran_pembayaran_hutang_dagang',
          'Pengeluaran Pembayaran Hutang Dagang',
          'Masukan Pengeluaran Pembayaran Hutang Dagang',
        ),
        money(
          'pemasukan_pengeluaran_usaha_pengeluaran_lainnya',
          'Pengeluaran Lainnya',
          'Masukan Pengeluaran Lainnya',
        ),
        money(
          'pemasukan_pengeluaran_usaha_total_pengeluaran_usaha',
          'Total Pengeluaran Usaha',
          'Masukan Total Pengeluaran Usaha',
          total,
        ),
      ],
    },
    {
      id: 'keuntungan',
      heading: 'Total Keuntungan',
      fields: [
        money(
          'pemasukan_pengeluaran_usaha_total_keuntungan_usaha',
          'Total Keuntungan Usaha (Pendapatan Kotor)',
          'Masukan Total Keuntungan Usaha',
          total,
        ),
      ],
    },
    {
      id: 'pemasukan',
      heading: 'Pemasukan',
      fields: [
        money(
          'kapasitas_bulanan_pemasukan_debitur',
          'Pemasukan Debitur',
          'Masukan Pemasukan Debitur',
          total,
        ),
        money(
          'kapasitas_bulanan_pemasukan_pasangan',
          'Pemasukan Pasangan',
          'Masukan Pemasukan Pasangan',
        ),
        money(
          'kapasitas_bulanan_pemasukan_total',
          'Pemasukan Total',
          'Masukan Pemasukan Total',
          total,
        ),
      ],
    },
    {
      id: 'biaya-hidup',
      heading: 'Pengeluaran (Biaya Hidup)',
      fields: [
        money(
          'kapasitas_bulanan_pengeluaran_rumah_tangga',
          'Pengeluaran Rumah Tangga',
          'Masukan Pengeluaran Rumah Tangga',
        ),
        money(
          'kapasitas_bulanan_pengeluaran_transportasi',
          'Pengeluaran Transportasi',
          'Masukan Pengeluaran Transportasi',
        ),
        money(
          'kapasitas_bulanan_pengeluaran_pendidikan',
          'Pengeluaran Pendidikan',
          'Masukan Pengeluaran Pendidikan',
        ),
        money(
          'kapasitas_bulanan_pengeluaran_tlp_listrik_air',
          'Pengeluaran Telpon, Listrik, Air',
          'Masukan Pengeluaran Telpon, Listrik, Air',
        ),
        money(
          'kapasitas_bulanan_pengeluaran_angsuran_lain',
          'Pengeluaran Angsuran Bank Lain',
          'Masukan Pengeluaran Angsuran Lain',
        ),
        money(
          'kapasitas_bulanan_pengeluaran_lain_lain',
          'Pengeluaran Lain-lain',
          'Masukan Pengeluaran Lain-lain',
          { keyboard: 'default' },
        ),
        money(
          'kapasitas_bulanan_pengeluaran_total',
          'Pengeluaran Total',
          'Masukan Pengeluaran Total',
          total,
        ),
      ],
    },
  ],
};

/** The five lists, in the order the section asks for them. */
export const KAPASITAS_LISTS: readonly ListKey[] = [
  'select_pemasukan_pengeluaran_perbulan',
  'select_sumber_penghasilan',
  'select_frek_trans',
  'select_sumber_dana_setoran',
  'select_tujuan_pengeluaran_dana',
];
