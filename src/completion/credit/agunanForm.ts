// The collateral item form of the modal: eleven fields, four of them from option lists.
import { fieldBuilders, type FormField, type FormTable } from '@/components/form/fieldTable';
import type { ListKey } from '@/server/masterLists';
import type { AgunanField } from '@/server/record/agunanFields';

const { input, choice, money } = fieldBuilders<AgunanField>();
/**
 * Derives the placeholder from the label: "Lantai" gives "Masukan Lantai".
 */
const text = (key: AgunanField, label: string) => input('text', key, label, `Masukan ${label}`);

/**
 * Sets the order on screen only; the request body takes its order from `AGUNAN_FIELDS`. The third
 * argument of `choice` names an option list, and each list used here also stands in
 * `AGUNAN_LISTS`, so a new choice field with another list needs an entry there as well.
 */
export const AGUNAN_FORM: FormTable<FormField<AgunanField>> = {
  title: 'Data Agunan',
  sections: [
    {
      id: 'agunan',
      fields: [
        text('wilayah_kota_pasar', 'Wilayah Kota Pasar'),
        choice(
          'jenis_sertifikat',
          'Jenis Sertifikat',
          'select_jenis_sertifikat',
          'Pilih Jenis Sertifikat',
        ),
        choice('komoditi', 'Komoditi', 'select_komoditi', 'Pilih Komoditi'),
        choice(
          'jenis_tempat_usaha',
          'Jenis Tempat Usaha',
          'select_collateral',
          'Pilih Jenis Tempat Usaha',
        ),
        text('lantai', 'Lantai'),
        text('blok', 'Blok'),
        text('no', 'No'),
        choice('lokasi_jaminan', 'Lokasi Jaminan', 'select_lokasi_jaminan', 'Pilih Lokasi Jaminan'),
        text('luas_agunan', 'Luas Agunan'),
        text('no_sertifikat', 'No Sertifikat'),
        money('harga', 'Harga', 'Masukan Harga'),
      ],
    },
  ],
};

/** Loaded in this order each time the section is shown. */
export const AGUNAN_LISTS: readonly ListKey[] = [
  'select_komoditi',
  'select_collateral',
  'select_lokasi_jaminan',
  'select_jenis_sertifikat',
];
