// The two credit sections of free texts: the qualitative analysis (ten texts) and the deviations.
import { fieldBuilders, type FormField, type FormTable } from '@/components/form/fieldTable';
import type { RecordKey } from '@/server/record/recordKeys';

/**
 * Binding the builders to RecordKey ties the fields to the record's own keys, so a misspelled key
 * fails type checking instead of becoming a field that belongs to nothing.
 */
const { input } = fieldBuilders<RecordKey>();
/**
 * Builds the placeholder from the label, so 'Strength' gives "Masukan Strength" and rewording a
 * label rewords its hint with it. The key is independent of both.
 */
const text = (key: RecordKey, label: string) => input('multiline', key, label, `Masukan ${label}`);

/**
 * The ten fields sit in one section without a heading, under the form's title alone. Array order
 * is the order of the texts, and labels can change freely while the keys must stay those of the
 * record.
 */
export const RINGKASAN_ANALISA_FORM: FormTable<FormField<RecordKey>> = {
  title: 'Ringkasan Analisa Kualitatif',
  sections: [
    {
      id: 'kualitatif',
      fields: [
        text('aspek_kualitatif_kualitatif', 'Kualitatif'),
        text('aspek_kualitatif_oppotunity', 'Oppotunity'),
        text('aspek_kualitatif_strength', 'Strength'),
        text('aspek_kualitatif_threatness', 'Threatness'),
        text('aspek_kualitatif_weakness', 'Weakness'),
        text('aspek_kualitatif_kondisi_usaha', 'Kondisi Usaha'),
        text('aspek_kualitatif_checklink_pd_pasar', 'Checklink Pd Pasar'),
        text('aspek_kualitatif_checklink_developer', 'Checklink Developer'),
        text('aspek_kualitatif_checklink_rekan_usaha', 'Checklink Rekan Usaha'),
        text('aspek_kualitatif_checklink_karyawan', 'Checklink Karyawan'),
      ],
    },
  ],
};

/** The deviations: one free text. */
export const PENYIMPANGAN_FORM: FormTable<FormField<RecordKey>> = {
  title: 'Penyimpangan',
  sections: [
    {
      id: 'penyimpangan',
      fields: [
        input('multiline', 'penyimpangan_struktur_resiko', 'Penyimpangan', 'Masukan Penyimpangan'),
      ],
    },
  ],
};
