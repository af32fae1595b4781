// The completion hub's sections: their step keys, crumbs and what each hands over or sends beside
// its own keys.
import type { RecordKey, SectionName } from '@/server/record/recordKeys';
import type { WorkflowKey } from '@/server/record/workflowKeys';

/** The completion hub's step keys, in crumb order. */
export type CompletionStep =
  | 'form_pengajuan'
  | 'form_identitas_cadeb'
  | 'form_identitas_pasangan'
  | 'form_kapasitas'
  | 'form_ringkasan_analisa'
  | 'form_agunan'
  | 'form_struktur_pinjaman'
  | 'form_penyimpangan'
  | 'form_lampiran';

export interface SectionSpec {
  readonly name: SectionName;
  readonly step: CompletionStep;
  readonly crumb: string;
  /** Keys beside the 208 that the section's PATCH appends after its own. */
  readonly alsoSends: readonly WorkflowKey[];
  /**
   * Its PATCH carries every one of its keys, one the served record lacked as null (the identity
   * sections); the others leave such a text out.
   */
  readonly sendsEveryKey: boolean;
  /** Hand-over copies: the target key takes the new record's value of the source key. */
  readonly handOverCopies: readonly (readonly [target: RecordKey, source: RecordKey])[];
}

/** The hub's sections in step order. */
export const SECTIONS: readonly SectionSpec[] = [
  {
    name: 'header',
    step: 'form_pengajuan',
    crumb: 'Pengajuan',
    alsoSends: [],
    sendsEveryKey: true,
    // The debtor's place of business is the market chosen in the header.
    handOverCopies: [['cadeb_alamat_tempat_usaha', 'nama_pasar']],
  },
  {
    name: 'debtor',
    step: 'form_identitas_cadeb',
    crumb: 'Identitas',
    alsoSends: [],
    sendsEveryKey: true,
    handOverCopies: [],
  },
  {
    name: 'spouse',
    step: 'form_identitas_pasangan',
    crumb: 'Pasangan',
    alsoSends: [],
    sendsEveryKey: true,
    handOverCopies: [],
  },
  {
    name: 'finance',
    step: 'form_kapasitas',
    crumb: 'Kapasitas',
    alsoSends: [],
    sendsEveryKey: false,
    handOverCopies: [],
  },
  {
    name: 'qualitative',
    step: 'form_ringkasan_analisa',
    crumb: 'Ringkasan Analisa',
    alsoSends: [],
    sendsEveryKey: false,
    handOverCopies: [],
  },
  {
    name: 'collateral',
    step: 'form_agunan',
    crumb: 'Agunan',
    alsoSends: [],
    sendsEveryKey: false,
    handOverCopies: [],
  },
  {
    name: 'loanStructure',
    step: 'form_struktur_pinjaman',
    crumb: 'Struktur Pinjaman',
    alsoSends: ['rekomendasi_pinjaman_plafon', 'rekomendasi_pinjaman_tenor'],
    sendsEveryKey: false,
    handOverCopies: [],
  },
  {
    name: 'deviations',
    step: 'form_penyimpangan',
    crumb: 'Penyimpangan',
    alsoSends: [],
    sendsEveryKey: false,
    handOverCopies: [],
  },
  {
    name: 'attachments',
    step: 'form_lampiran',
    crumb: 'Lampiran',
    alsoSends: [],
    sendsEveryKey: false,
    handOverCopies: [],
  },
];

const SECTION_BY_NAME = new Map(SECTIONS.map((s) => [s.name, s]));

export function sectionSpec(name: SectionName): SectionSpec {
  return SECTION_BY_NAME.get(name) as SectionSpec;
}
