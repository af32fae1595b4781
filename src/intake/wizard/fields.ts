// The wizard's forms as tables: what each control shows, which key it fills and which list feeds it.
import type { DraftTextKey, PhotoKey } from '@/intake/wizard/draft';
import {
  ADDRESS_BLOCKS,
  type AddressBlock,
  type BlockName,
  type RegionLevel,
} from '@/intake/wizard/wilayah';
import type { FixedListKey, ListKey } from '@/server/masterLists';

/**
 * Closed set of keyboards; KEYBOARD below is the one place that picks among them.
 */
export type Keyboard = 'default' | 'number-pad' | 'phone-pad' | 'email-address';
/**
 * The five kinds that share InputField. 'text' and 'multiline' get the same keyboard, so `kind`,
 * not `keyboard`, tells a multi-line box from a single-line one.
 */
export type InputKind = 'text' | 'multiline' | 'number' | 'phone' | 'email';

/**
 * Typed as a full Record, so a new InputKind without an entry here fails to compile. As a `const`
 * it has to stay above the form tables: their rows call `input` while the module loads, and
 * reading KEYBOARD before this line has run would throw.
 */
const KEYBOARD: Record<InputKind, Keyboard> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

/**
 * The part shared by all controls. It has no `kind`; each interface built on it adds its own
 * literal or set of literals, which is what lets code narrow a FormField.
 */
interface FieldBase {
  label: string;
  /** Shows the red "*"; nothing checks it. */
  required: boolean;
}

export interface InputField extends FieldBase {
  kind: InputKind;
  /**
   * 'number' and 'phone' change the keyboard, not the sort of key: `cadeb_no_ktp` is a
   * DraftTextKey like any name or address.
   */
  key: DraftTextKey;
  /**
   * Follows from `kind` when the field is built with `input`; a literal written by hand has to
   * keep the two in step.
   */
  keyboard: Keyboard;
  /** Grey text while empty; none for the card's street address. */
  placeholder: string | null;
  /** Left or right half of a shared row. */
  half?: 'left' | 'right';
}

export interface DateField extends FieldBase {
  kind: 'date';
  key: DraftTextKey;
  placeholder: string;
}

/** Stores the chosen label itself. */
export interface ChoiceField extends FieldBase {
  kind: 'dropdown';
  key: DraftTextKey;
  /**
   * Either a server list or one of the two fixed ones. The fixed keys have no entry in
   * MASTER_LISTS, so they must be told apart before `masterPath` or `readMasterList`, which accept
   * only a ListKey.
   */
  list: ListKey | FixedListKey;
  placeholder: string;
  search: boolean;
}

/** One level of a WilayahCascade: stores the row's id under `key` and its label as the name. */
export interface RegionField extends FieldBase {
  kind: 'region';
  key: DraftTextKey;
  block: BlockName;
  level: RegionLevel;
  /**
   * The second draft key this control fills. `writtenKeysOf` reports it and `sentKeysOf` does not,
   * so the name is kept in the draft without being listed for the server.
   */
  nameKey: DraftTextKey;
  /**
   * A plain string rather than a DraftTextKey, so the compiler does not check it against the
   * draft's keys.
   */
  recordNameKey: string;
  list: ListKey;
  placeholder: string;
}

export interface PhotoField extends FieldBase {
  kind: 'photo';
  /**
   * Not a text key: a photo's value is an array of files, `[]` while there is none, so code that
   * expects a string must leave this kind out.
   */
  key: PhotoKey;
  /** Handed through the camera flow. */
  photoKind: 'foto_ktp' | 'foto_ktp_pasangan';
}

/** "Alamat Domisili Sama Dengan Alamat KTP": a form flag, never in the draft. */
export interface SwitchField extends FieldBase {
  kind: 'switch';
  /**
   * Both key collectors at the end have to skip this kind, or their lists would name a key that
   * the draft does not hold.
   */
  key: 'domisili_sama_dengan_ktp';
}

/** Shown only; the wizard shows the draft's market, the completion section its record key. */
export interface ReadOnlyField extends FieldBase {
  kind: 'readonly';
  key: 'cadeb_alamat_tempat_usaha';
  /**
   * `pasar_nama` is the `textKey` of the market choice in HEADER_FORM, so the text shown here
   * changes only through that choice.
   */
  draftSource: 'pasar_nama';
  placeholder: string;
}

/** A header dropdown: a row's id and its label, both kept; `key` is the value the server gets. */
export interface HeaderChoiceField extends FieldBase {
  kind: 'header-choice';
  /**
   * Equals `idKey` for developer, market and product but `textKey` for the purpose: there the
   * server gets the label under `tujuan_pengajuan`, while the row's id is kept under
   * `tujuan_pengajuan_id`.
   */
  key: 'developer_id' | 'pasar_id' | 'jenis_produk' | 'tujuan_pengajuan';
  idKey: 'developer_id' | 'pasar_id' | 'jenis_produk' | 'tujuan_pengajuan_id';
  textKey: 'developer_nama' | 'pasar_nama' | 'jenis_produk_nama' | 'tujuan_pengajuan';
  /** The record's keys: no purpose id there, other names for the labels. */
  record: { idKey: string | null; textKey: string };
  list: ListKey;
  placeholder: string;
  /** 'server': every change of the text reloads the list; 'local': filters loaded rows. */
  search: 'server' | 'local';
  /** The first row is taken while the field is empty. */
  preselect: boolean;
}

/**
 * `kind` discriminates the union. A new member lands in the fall-through branch of `sentKeysOf`
 * and `writtenKeysOf`, which push `field.key`, so decide for both whether it belongs there. The
 * second collects plain strings and would take any string key without a compile error.
 */
export type FormField =
  | InputField
  | DateField
  | ChoiceField
  | RegionField
  | PhotoField
  | SwitchField
  | ReadOnlyField
  | HeaderChoiceField;

/**
 * `F` narrows the controls a section may hold. HEADER_FORM uses it so that `fieldsOf` returns
 * HeaderChoiceField objects and callers need no check of `kind`.
 */
export interface FormSection<F extends FormField = FormField> {
  /**
   * Unique only within one table: 'ktp', 'pribadi' and 'usaha' occur in both CADEB_FORM and
   * PASANGAN_FORM, so a lookup by id needs the table as well.
   */
  id: string;
  /**
   * Order carries meaning: the key collectors keep it, and in the tables a 'left' half is directly
   * followed by its 'right' half.
   */
  fields: readonly F[];
}

export interface FormTable<F extends FormField = FormField> {
  title: string;
  sections: readonly FormSection<F>[];
}

/**
 * `half` has an effect only in `input`. `date`, `choice` and `region` accept the same type but
 * read just `required`, so a `half` given to them is dropped without an error.
 */
type Opts = { required?: boolean; half?: 'left' | 'right' };

/**
 * Builds one typed control and derives its keyboard: kind 'phone' gives 'phone-pad'. Without
 * options the field has no red star and no half.
 */
function input(
  kind: InputKind,
  key: DraftTextKey,
  label: string,
  placeholder: string | null,
  opts: Opts = {},
): InputField {
  const field: InputField = {
    kind,
    key,
    label,
    placeholder,
    keyboard: KEYBOARD[kind],
    required: opts.required ?? false,
  };
  // The property is added only when a half was asked for, so other fields lack `half` entirely
  // instead of carrying it as undefined.
  if (opts.half) field.half = opts.half;
  return field;
}

/**
 * Passed as the whole options object, or spread when a half is needed too: `{ ...req, half: 'left'
 * }` becomes `{ required: true, half: 'left' }`. Many rows share this one object, which works
 * because the builders only read it. Like KEYBOARD, it must be set before the tables are built.
 */
const req = { required: true } as const;

function date(key: DraftTextKey, label: string, placeholder: string, opts: Opts = {}): DateField {
  return { kind: 'date', key, label, placeholder, required: opts.required ?? false };
}

/**
 * Serves server lists and fixed lists alike. `search` is false for each dropdown built here and no
 * option changes it, so a searchable one needs a new option or its own literal.
 */
function choice(
  key: DraftTextKey,
  label: string,
  list: ListKey | FixedListKey,
  placeholder: string,
  opts: Opts = {},
): ChoiceField {
  return {
    kind: 'dropdown',
    key,
    label,
    list,
    placeholder,
    search: false,
    required: opts.required ?? false,
  };
}

/**
 * Takes all keys of the control from one AddressBlock at one level, so a row cannot pair the id of
 * one level with the name or list of another. `region('cadeb_ktp', 'provinsi', ...)` reads
 * `provinsi` from the block's `ids`, `names`, `recordNames` and `lists`; only the wording and the
 * red star are given per row.
 */
function region(
  block: BlockName,
  level: RegionLevel,
  label: string,
  placeholder: string,
  opts: Opts = {},
): RegionField {
  // Read while the tables below are being built, that is at module load, so ADDRESS_BLOCKS must
  // already be set by then. An import cycle that ran this module before wilayah would break here.
  const b: AddressBlock = ADDRESS_BLOCKS[block];
  return {
    kind: 'region',
    key: b.ids[level],
    block,
    level,
    nameKey: b.names[level],
    recordNameKey: b.recordNames[level],
    list: b.lists[level],
    label,
    placeholder,
    required: opts.required ?? false,
  };
}

/**
 * The four header choices, eight draft keys in all. Developer and market search on the server
 * because their MASTER_LISTS entries carry a query key; the product and purpose entries have none,
 * so switching those two to 'server' would reload the list without the typed text. The market
 * list's path also continues with the developer's code, so a developer has to be chosen before
 * markets can be loaded.
 */
export const HEADER_FORM: FormTable<HeaderChoiceField> = {
  title: 'Data Pengajuan',
  sections: [
    {
      id: 'pengajuan',
      fields: [
        {
          kind: 'header-choice',
          key: 'developer_id',
          idKey: 'developer_id',
          textKey: 'developer_nama',
          record: { idKey: 'developer_id', textKey: 'nama_developer' },
          label: 'Developer',
          list: 'select_developer',
          placeholder: 'Pilih Developer',
          search: 'server',
          preselect: false,
          required: true,
        },
        {
          kind: 'header-choice',
          key: 'pasar_id',
          idKey: 'pasar_id',
          textKey: 'pasar_nama',
          record: { idKey: 'pasar_id', textKey: 'nama_pasar' },
          label: 'Pasar',
          list: 'select_pasar',
          placeholder: 'Pilih Pasar',
          search: 'server',
          preselect: false,
          required: true,
        },
        {
          kind: 'header-choice',
          key: 'jenis_produk',
          idKey: 'jenis_produk',
          textKey: 'jenis_produk_nama',
          record: { idKey: 'jenis_produk', textKey: 'nama_produk' },
          label: 'Produk',
          list: 'select_produk',
          placeholder: 'Pilih Produk',
          search: 'local',
          preselect: true,
          required: true,
        },
        {
          kind: 'header-choice',
          key: 'tujuan_pengajuan',
          idKey: 'tujuan_pengajuan_id',
          textKey: 'tujuan_pengajuan',
          record: { idKey: null, textKey: 'tujuan_pengajuan' },
          label: 'Tujuan',
          list: 'select_tujuan',
          placeholder: 'Pilih Tujuan',
          search: 'local',
          preselect: true,
          required: true,
        },
      ],
    },
  ],
};

/**
 * The debtor's form. Region rows run from province down to village because each lower list is
 * loaded by the id of the level above. The label picked for `cadeb_status_pernikahan` has an
 * effect beyond this form: `showTabPasangan` compares it with STATUS_MENIKAH to decide whether the
 * "Pasangan" step shows. The KTP address rows carry the red star apart from the postcode, while
 * the domicile rows carry none.
 */
export const CADEB_FORM: FormTable = {
  title: 'Data Identitas Calon Debitur',
  sections: [
    {
      id: 'ktp',
      fields: [
        {
          kind: 'photo',
          key: 'cadeb_foto_ktp',
          label: 'Check KTP',
          photoKind: 'foto_ktp',
          required: true,
        },
        input('number', 'cadeb_no_ktp', 'No KTP', 'Masukan No KTP', req),
        input('text', 'cadeb_nama_lengkap', 'Nama Sesuai KTP', 'Masukan Nama Sesuai KTP', req),
        input('text', 'cadeb_tempat_lahir', 'Tempat Lahir KTP', 'Masukan Tempat Lahir KTP', req),
        date('cadeb_tgl_lahir', 'Tanggal Lahir KTP', 'Masukan Tanggal Lahir KTP', req),
        choice(
          'cadeb_jenis_kelamin',
          'Jenis Kelamin KTP',
          'master_jenis_kelamin',
          'Pilih Jenis Kelamin',
          req,
        ),
        input('multiline', 'cadeb_alamat_ktp', 'Alamat KTP', null, req),
        input('number', 'cadeb_rt_ktp', 'RT KTP', 'Masukan RT KTP', { ...req, half: 'left' }),
        input('number', 'cadeb_rw_ktp', 'RW KTP', 'Masukan RW KTP', { ...req, half: 'right' }),
        region('cadeb_ktp', 'provinsi', 'Provinsi KTP', 'Pilih Provinsi', req),
        region('cadeb_ktp', 'kabupaten', 'Kabupaten/Kota KTP', 'Pilih Kabupaten/Kota', req),
        region('cadeb_ktp', 'kecamatan', 'Kecamatan KTP', 'Pilih Kecamatan', req),
        region('cadeb_ktp', 'kelurahan', 'Kelurahan KTP', 'Pilih Kelurahan', req),
        input('number', 'cadeb_kode_pos_ktp', 'Kode Pos', 'Masukan Kode Pos'),
      ],
    },
    {
      id: 'pribadi',
      fields: [
        choice('cadeb_agama', 'Agama KTP', 'select_agama', 'Pilih Agama', req),
        choice(
          'cadeb_status_pernikahan',
          'Status Perkawinan KTP',
          'master_status_pernikahan',
          'Pilih Status Perkawinan',
          req,
        ),
        input('text', 'cadeb_pekerjaan', 'Pekerjaan KTP', 'Masukan Pekerjaan KTP', req),
        input(
          'text',
          'cadeb_nama_ibu_kandung',
          'Nama Ibu Kandung',
          'Masukan Nama Ibu Kandung',
          req,
        ),
        input('phone', 'cadeb_no_hp', 'No Seluler', 'Masukan No Seluler', req),
        input('phone', 'cadeb_no_tlp', 'No Telepon', 'Masukan No Telepon'),
        input('email', 'cadeb_email', 'Email', 'Masukan Email'),
        choice(
          'cadeb_waktu_tepat_menghubungi',
          'Waktu Terbaik Menghubungi',
          'select_waktu_terbaik_menghubungi',
          'Pilih Waktu Terbaik Menghubungi',
          req,
        ),
        input('number', 'cadeb_no_kk', 'No KK', 'Masukan No KK', req),
        input('number', 'cadeb_no_npwp', 'No NPWP', 'Masukan No NPWP', req),
        choice(
          'cadeb_pendidikan_terakhir',
          'Pendidikan Terakhir',
          'select_pendidikan_terakhir',
          'Pilih Pendidikan Terakhir',
          req,
        ),
        input(
          'number',
          'cadeb_jumlah_tanggungan',
          'Jumlah Tanggungan',
          'Masukan Jumlah Tanggungan',
          req,
        ),
      ],
    },
    {
      id: 'domisili',
      fields: [
        {
          kind: 'switch',
          key: 'domisili_sama_dengan_ktp',
          label: 'Alamat Domisili Sama Dengan Alamat KTP',
          required: false,
        },
        input('multiline', 'cadeb_alamat_domisili', 'Alamat Domisili', 'Masukan Alamat Domisili'),
        input('number', 'cadeb_rt_domisili', 'RT Domisili', 'Masukan RT Domisili', {
          half: 'left',
        }),
        input('number', 'cadeb_rw_domisili', 'RW Domisili', 'Masukan RW Domisili', {
          half: 'right',
        }),
        region('cadeb_domisili', 'provinsi', 'Provinsi Domisili', 'Pilih Provinsi'),
        region('cadeb_domisili', 'kabupaten', 'Kabupaten/Kota Domisili', 'Pilih Kabupaten/Kota'),
        region('cadeb_domisili', 'kecamatan', 'Kecamatan Domisili', 'Pilih Kecamatan'),
        region('cadeb_domisili', 'kelurahan', 'Kelurahan Domisili', 'Pilih Kelurahan'),
        input(
          'number',
          'cadeb_kode_pos_domisili',
          'Kode Pos Domisili',
          'Masukan Kode Pos Domisili',
        ),
      ],
    },
    {
      id: 'korespondensi',
      fields: [
        choice(
          'cadeb_alamat_korespondensi',
          'Alamat Korespondensi',
          'select_alamat_korespondensi',
          'Pilih Alamat Korespondensi',
          req,
        ),
      ],
    },
    {
      id: 'usaha',
      fields: [
        input('text', 'cadeb_nama_usaha', 'Nama Usaha', 'Masukan Nama Usaha'),
        {
          kind: 'readonly',
          key: 'cadeb_alamat_tempat_usaha',
          draftSource: 'pasar_nama',
          label: 'Alamat Tempat Usaha',
          placeholder: 'Masukan Alamat Tempat Usaha',
          required: false,
        },
        choice('cadeb_komoditi_usaha', 'Komoditi Usaha', 'select_komoditi', 'Pilih Komoditi Usaha'),
        choice(
          'cadeb_jenis_tempat_usaha',
          'Jenis Tempat Usaha',
          'select_collateral',
          'Pilih Jenis Tempat Usaha',
        ),
        choice(
          'cadeb_lokasi_tempat_usaha',
          'Lokasi Tempat Usaha',
          'select_lokasi_jaminan',
          'Pilih Lokasi Tempat Usaha',
        ),
        input('text', 'cadeb_lantai_usaha', 'Lantai Usaha', 'Masukan Lantai Usaha'),
        input('text', 'cadeb_blok_usaha', 'Blok Usaha', 'Masukan Blok Usaha', { half: 'left' }),
        input('text', 'cadeb_no_usaha', 'No Usaha', 'Masukan No usaha', { half: 'right' }),
        // A number of months, typed on the ordinary keyboard.
        input('text', 'cadeb_lama_usaha', 'Lama Usaha(bln)', 'Masukan Lama Usaha'),
        input(
          'phone',
          'cadeb_no_tlp_usaha',
          'No. Telpon Tempat Usaha',
          'Masukan No. Telpon Tempat Usaha',
        ),
      ],
    },
  ],
};

/**
 * The spouse's form, with no domicile section; `handOverFromSpouse` leaves those draft keys out of
 * the record. Rows are not interchangeable with CADEB_FORM: the KTP number and the RT and RW of
 * the KTP are 'text' here and so open the default keyboard, where the debtor's are 'number'. The
 * business address has its own region block, separate from the KTP one.
 */
export const PASANGAN_FORM: FormTable = {
  title: 'Data Identitas Pasangan',
  sections: [
    {
      id: 'ktp',
      fields: [
        {
          kind: 'photo',
          key: 'pasangan_cadeb_foto_ktp',
          label: 'Check KTP Pasangan',
          photoKind: 'foto_ktp_pasangan',
          required: true,
        },
        input('text', 'pasangan_cadeb_no_ktp', 'No KTP Pasangan', 'Masukan No KTP', req),
        input(
          'text',
          'pasangan_cadeb_nama_lengkap',
          'Nama Sesuai KTP Pasangan',
          'Masukan Nama Sesuai KTP',
          req,
        ),
        input(
          'text',
          'pasangan_cadeb_tempat_lahir',
          'Tempat Lahir KTP Pasangan',
          'Masukan Tempat Lahir KTP',
          req,
        ),
        date(
          'pasangan_cadeb_tgl_lahir',
          'Tanggal Lahir KTP Pasangan',
          'Masukan Tanggal Lahir KTP',
          req,
        ),
        choice(
          'pasangan_cadeb_jenis_kelamin',
          'Jenis Kelamin KTP Pasangan',
          'master_jenis_kelamin',
          'Pilih Jenis Kelamin',
          req,
        ),
        input('multiline', 'pasangan_cadeb_alamat_ktp', 'Alamat KTP Pasangan', null, req),
        input('text', 'pasangan_cadeb_rt_ktp', 'RT KTP Pasangan', 'Masukan RT KTP', {
          ...req,
          half: 'left',
        }),
        input('text', 'pasangan_cadeb_rw_ktp', 'RW KTP Pasangan', 'Masukan RW KTP', {
          ...req,
          half: 'right',
        }),
        region('pasangan_ktp', 'provinsi', 'Provinsi KTP Pasangan', 'Pilih Provinsi', req),
        region('pasangan_ktp', 'kabupaten', 'Kabupaten/Kota KTP Pasangan', 'Pilih Kabupaten', req),
        region('pasangan_ktp', 'kecamatan', 'Kecamatan KTP Pasangan', 'Pilih Kecamatan', req),
        region('pasangan_ktp', 'kelurahan', 'Kelurahan KTP Pasangan', 'Pilih Kelurahan', req),
        input('number', 'pasangan_cadeb_kode_pos_ktp', 'Kode Pos Pasangan', 'Masukan Kode Pos'),
      ],
    },
    {
      id: 'pribadi',
      fields: [
        input(
          'text',
          'pasangan_cadeb_pekerjaan',
          'Pekerjaan KTP Pasangan',
          'Masukan Pekerjaan KTP Pasangan',
          req,
        ),
        input(
          'text',
          'pasangan_cadeb_nama_ibu_kandung',
          'Nama Ibu Kandung Pasangan',
          'Masukan Nama Ibu Kandung Pasangan',
          req,
        ),
        input('phone', 'pasangan_cadeb_no_hp', 'No Hp Pasangan', 'Masukan No Hp Pasangan', req),
        input('email', 'pasangan_cadeb_email', 'Email Pasangan', 'Masukan Email'),
        input('number', 'pasangan_cadeb_no_npwp', 'No NPWP Pasangan', 'Masukan No NPWP'),
      ],
    },
    {
      id: 'usaha',
      fields: [
        input(
          'text',
          'pasangan_cadeb_nama_usaha',
          'Nama Usaha Pasangan',
          'Masukan Nama Usaha Pasangan',
        ),
        input(
          'text',
          'pasangan_cadeb_posisi_usaha',
          'Posisi Usaha Pasangan',
          'Masukan Posisi Usaha Pasangan',
        ),
        input(
          'text',
          'pasangan_cadeb_jenis_usaha',
          'Jenis Usaha Pasangan',
          'Masukan Jenis Usaha Pasangan',
        ),
        input(
          'phone',
          'pasangan_cadeb_no_tlp_usaha',
          'No Telepon Usaha Pasangan',
          'Masukan No Telepon Pasangan',
        ),
        date(
          'pasangan_cadeb_tgl_mulai_usaha',
          'Tanggal Mulai Usaha Pasangan',
          'Masukan Tanggal Mulai Usaha Pasangan',
        ),
        input(
          'multiline',
          'pasangan_cadeb_alamat_usaha',
          'Alamat Usaha Pasangan',
          'Masukan Alamat Usaha Pasangan',
        ),
        input(
          'number',
          'pasangan_cadeb_rt_usaha',
          'RT Usaha Pasangan',
          'Masukan RT Usaha Pasangan',
          {
            half: 'left',
          },
        ),
        input(
          'number',
          'pasangan_cadeb_rw_usaha',
          'RW Usaha Pasangan',
          'Masukan RW Usaha Pasangan',
          {
            half: 'right',
          },
        ),
        region('pasangan_usaha', 'provinsi', 'Provinsi Usaha Pasangan', 'Pilih Provinsi'),
        region(
          'pasangan_usaha',
          'kabupaten',
          'Kabupaten/Kota Usaha Pasangan',
          'Pilih Kabupaten/Kota',
        ),
        region('pasangan_usaha', 'kecamatan', 'Kecamatan Usaha Pasangan', 'Pilih Kecamatan'),
        region('pasangan_usaha', 'kelurahan', 'Kelurahan Usaha Pasangan', 'Pilih Kelurahan'),
        input(
          'number',
          'pasangan_cadeb_kode_pos_usaha',
          'Kode Pos Usaha Pasangan',
          'Masukan Kode Pos',
        ),
      ],
    },
  ],
};

/**
 * Flattens a table into one list, sections first to last and fields in order within each, keeping
 * the narrower type `F`. The array is new on each call but holds the table's own field objects, so
 * changing one would change the form itself.
 */
export function fieldsOf<F extends FormField>(table: FormTable<F>): F[] {
  return table.sections.flatMap((s) => s.fields);
}

/** Controls whose value the server receives, in table order (photo, names, flags left out). */
export function sentKeysOf(sections: readonly FormSection[]): DraftTextKey[] {
  // Takes sections rather than a table, so a caller can ask for a part of a form. HEADER_FORM's
  // sections give an empty list, since header choices are skipped below.
  const keys: DraftTextKey[] = [];
  for (const field of sections.flatMap((s) => s.fields)) {
    // These four checks also narrow the type: what remains are the input, date, dropdown and
    // region kinds, whose `key` is a DraftTextKey. Dropping one of them would either list a value
    // that is not a plain text entry or stop the push below from compiling.
    if (
      field.kind === 'photo' ||
      field.kind === 'switch' ||
      field.kind === 'readonly' ||
      field.kind === 'header-choice'
    )
      continue;
    // For a region this is the id key alone; its `nameKey` is passed over.
    keys.push(field.key);
  }
  // CADEB_FORM gives 13 + 12 + 8 + 1 + 9 = 43 keys over its five sections, PASANGAN_FORM 13 + 5 +
  // 13 = 31.
  return keys;
}

/** Every draft key a table's controls write, display names included. */
export function writtenKeysOf(table: FormTable): string[] {
  // Plain strings, because photo keys and header keys are collected next to the text keys.
  const keys: string[] = [];
  for (const field of fieldsOf(table)) {
    // Neither kind writes to the draft: the switch is a form flag, and the read-only row repeats
    // `pasar_nama`, which the header table already reports.
    if (field.kind === 'switch' || field.kind === 'readonly') continue;
    // `key` is not pushed because it always repeats one of these two. The purpose row adds
    // `tujuan_pengajuan_id` and then `tujuan_pengajuan`.
    if (field.kind === 'header-choice') keys.push(field.idKey, field.textKey);
    else if (field.kind === 'region') keys.push(field.key, field.nameKey);
    else keys.push(field.key);
  }
  // Compared with `sentKeysOf`, CADEB_FORM adds one photo and eight region names, 43 + 9 = 52;
  // PASANGAN_FORM likewise comes to 31 + 9 = 40.
  return keys;
}
