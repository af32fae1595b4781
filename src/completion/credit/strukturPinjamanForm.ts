// The loan-structure form: the loan's terms, then the life and the fire insurance.
import type { Insurance } from '@/completion/credit/loanStructure';
import {
  fieldBuilders,
  type ChoiceField,
  type FormField,
  type FormTable,
  type ReadOnlyField,
} from '@/components/form/fieldTable';
import type { ListKey } from '@/server/masterLists';
import type { RecordKey } from '@/server/record/recordKeys';

const { input, choice, money, date } = fieldBuilders<RecordKey>();

/** What the section draws itself in place of a held field. */
export type ShownAmount = 'produk' | 'plafonRekomendasi' | 'angsuranPerBulan';

/** A shown value: `draftSource` names the record key it stands for on screen. */
function shown(
  key: ShownAmount,
  label: string,
  placeholder: string,
  source: RecordKey,
): ReadOnlyField<RecordKey> {
  return { kind: 'readonly', key, draftSource: source, label, placeholder, required: false };
}

/** "Nama Asuransi": the insurer's name is shown; choosing one also stores its code. */
function insurer(key: RecordKey): ChoiceField<RecordKey> {
  return { ...choice(key, 'Nama Asuransi', 'select_asuransi', 'Pilih Salah Satu'), search: true };
}

/** Which insurance a "Nama Asuransi" key belongs to. */
export const INSURER_FIELD: Partial<Record<string, Insurance>> = {
  asuransi_jiwa_kode_asuransi: 'jiwa',
  asuransi_kebakaran_kode_asuransi: 'kebakaran',
};

export const STRUKTUR_PINJAMAN_FORM: FormTable<FormField<RecordKey>> = {
  title: 'Struktur Pinjaman',
  sections: [
    {
      id: 'struktur',
      fields: [
        shown('produk', 'Produk', 'Masukan Jenis Produk', 'nama_produk'),
        money('struktur_pinjaman_plafon', 'Plafon', 'Masukan Plafon'),
        choice('struktur_pinjaman_tenor', 'Tenor', 'select_tenor', 'Pilih Tenor'),
        input('decimal', 'struktur_pinjaman_suku_bunga', 'Suku Bunga', 'Masukan Suku Bunga'),
        shown('plafonRekomendasi', 'Plafon Rekomendasi', '0', 'struktur_pinjaman_plafon'),
        shown(
          'angsuranPerBulan',
          'Angsuran Perbulan',
          'Masukan Angsuran Perbulan',
          'struktur_pinjaman_angsuran_per_bulan',
        ),
        choice(
          'struktur_pinjaman_akad_kredit',
          'Akad Kredit',
          'select_akad_kredit',
          'Pilih Akad Kredit',
        ),
        choice(
          'struktur_pinjaman_ikatan_agunan',
          'Ikatan Agunan',
          'select_ikatan_agunan',
          'Pilih Ikatan Agunan',
        ),
        input(
          'decimal',
          'struktur_pinjaman_rate_provisi',
          'Rate Provisi (%)',
          'Masukan Rate Provisi',
        ),
        money('struktur_pinjaman_biaya_provisi', 'Biaya Provisi', 'Masukan Biaya Provisi', {
          readOnly: 'computed',
        }),
        money(
          'struktur_pinjaman_biaya_administrasi',
          'Biaya Administrasi',
          'Masukan Biaya Administrasi',
        ),
        money(
          'struktur_pinjaman_biaya_pengurusan_surat_pasar',
          'Biaya Pengurusan Surat - Surat Pasar',
          'Masukan Biaya Pengurusan Surat - Surat Pasar',
        ),
      ],
    },
    {
      id: 'jiwa',
      heading: 'Asuransi Jiwa',
      fields: [
        insurer('asuransi_jiwa_kode_asuransi'),
        input('number', 'asuransi_jiwa_jangka_waktu', 'Jangka Waktu', 'Masukan Jangka Waktu'),
        money(
          'asuransi_jiwa_nilai_pertanggungan',
          'Nilai Pertanggungan',
          'Masukan Nilai Pertanggungan',
        ),
        money('asuransi_jiwa_premi', 'Premi', 'Masukan Premi'),
        date('asuransi_jiwa_tgl_jt_tempo', 'Tanggal Jatuh Tempo', 'Masukan Tanggal Jatuh Tempo'),
        input('text', 'asuransi_jiwa_umur', 'Umur', 'Masukan Umur'),
        // The weight keeps its decimal point: 65.5 stays 65.5.
        input('text', 'asuransi_jiwa_berat_badan', 'Berat Badan', 'Masukan Berat Badan'),
        input('text', 'asuransi_jiwa_tinggi_badan', 'Tinggi Badan', 'Masukan Tinggi Badan'),
      ],
    },
    {
      id: 'kebakaran',
      heading: 'Asuransi Kebakaran',
      fields: [
        insurer('asuransi_kebakaran_kode_asuransi'),
        input('number', 'asuransi_kebakaran_jangka_waktu', 'Jangka Waktu', 'Masukan Jangka Waktu'),
        money(
          'asuransi_kebakaran_nilai_pertanggungan',
          'Nilai Pertanggungan',
          'Masukan Nilai Pertanggungan',
        ),
        money('asuransi_kebakaran_premi', 'Premi', 'Masukan Premi'),
        date(
          'asuransi_kebakaran_tgl_jt_tempo',
          'Tanggal Jatuh Tempo',
          'Masukan Tanggal Jatuh Tempo',
        ),
      ],
    },
  ],
};

/** Loaded in this order each time the section is shown. */
export const STRUKTUR_PINJAMAN_LISTS: readonly ListKey[] = [
  'select_akad_kredit',
  'select_ikatan_agunan',
  'select_tenor',
  'select_asuransi',
];
