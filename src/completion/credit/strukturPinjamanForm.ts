// The loan-structure form: the loan's terms, then the life and the fire insurance.
import { INSURER_KEYS, type Insurance } from '@/completion/credit/loanStructure';
import {
  fieldBuilders,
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
  // `key` is a ShownAmount and not a record key, so the section has to supply the value itself;
  // the record key travels only in `draftSource`. For "Produk" that means key 'produk' with source
  // 'nama_produk'. It is not required, since the user has no way to fill it in.
  return { kind: 'readonly', key, draftSource: source, label, placeholder, required: false };
}

/**
 * What both insurances ask, in this order. "Nama Asuransi" shows the insurer's name; choosing one
 * also stores its code.
 */
function insuranceFields(insurance: Insurance): FormField<RecordKey>[] {
  // `as const` keeps the template's literal type, so key('premi') is known as one of the two
  // insurances' premium keys and can be checked against RecordKey. A plain string would not pass
  // as a field's key.
  const key = (name: 'jangka_waktu' | 'nilai_pertanggungan' | 'premi' | 'tgl_jt_tempo') =>
    `asuransi_${insurance}_${name}` as const;
  // For 'jiwa' this is 'asuransi_jiwa_kode_asuransi', the key that holds the name. INSURER_FIELD
  // is built from the same entry, so the field's key leads back to its insurance.
  const insurer = INSURER_KEYS[insurance].description;
  // Both insurances use the one 'select_asuransi' list. `search` is set after the spread so that
  // it holds whatever the builder returned.
  return [
    { ...choice(insurer, 'Nama Asuransi', 'select_asuransi', 'Pilih Salah Satu'), search: true },
    input('number', key('jangka_waktu'), 'Jangka Waktu', 'Masukan Jangka Waktu'),
    money(key('nilai_pertanggungan'), 'Nilai Pertanggungan', 'Masukan Nilai Pertanggungan'),
    money(key('premi'), 'Premi', 'Masukan Premi'),
    date(key('tgl_jt_tempo'), 'Tanggal Jatuh Tempo', 'Masukan Tanggal Jatuh Tempo'),
  ];
}

/** Which insurance a "Nama Asuransi" key belongs to. */
export const INSURER_FIELD: Partial<Record<string, Insurance>> = Object.fromEntries(
  (Object.keys(INSURER_KEYS) as Insurance[]).map((insurance) => [
    INSURER_KEYS[insurance].description,
    insurance,
  ]),
);

/**
 * Three rows come from `shown` and hold no value of their own under their key. "Biaya Provisi"
 * differs: it is a real record field, only marked read-only as computed, so its value is part of
 * the held form and counts in the recommended plafon. The life section adds age, weight and height
 * after the five shared insurance fields, while the fire section is those five alone. The
 * dropdowns here use the four lists named in STRUKTUR_PINJAMAN_LISTS, and a field on another list
 * needs an entry there.
 */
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
        ...insuranceFields('jiwa'),
        input('text', 'asuransi_jiwa_umur', 'Umur', 'Masukan Umur'),
        // The weight keeps its decimal point: 65.5 stays 65.5.
        input('text', 'asuransi_jiwa_berat_badan', 'Berat Badan', 'Masukan Berat Badan'),
        input('text', 'asuransi_jiwa_tinggi_badan', 'Tinggi Badan', 'Masukan Tinggi Badan'),
      ],
    },
    {
      id: 'kebakaran',
      heading: 'Asuransi Kebakaran',
      fields: insuranceFields('kebakaran'),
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
