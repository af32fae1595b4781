// The wizard's header and identity forms as tables; the hub's first three sections show them too.
import {
  fieldBuilders,
  req,
  type FormField,
  type FormTable,
  type HeaderChoiceField,
} from '@/components/form/fieldTable';
import { ADDRESS_BLOCKS, type BlockName } from '@/intake/forms/addressBlocks';
import type { DraftTextKey } from '@/intake/wizard/draft';

/** A control of the debtor's or the spouse's form, over the wizard's draft keys. */
export type IdentityField = FormField<DraftTextKey, BlockName>;

/**
 * Binding the builders to the address table makes a wrong draft key or block name a type error.
 * `region` takes a block and a level instead of a key, since the table already says which id, name
 * and list belong to that pair. `input` takes its kind first, then key, label and placeholder;
 * `choice` has the list's key between label and placeholder. The trailing options carry `req` and,
 * for controls sharing a row, `half`; a control that needs both spreads `req` into its own object,
 * as the RT and RW of the card address do.
 */
const { input, date, choice, region } = fieldBuilders<DraftTextKey, BlockName>(ADDRESS_BLOCKS);

/**
 * Each choice names two draft keys, one for the id and one for the text, and a `record` pair for
 * the same values in the stored record, where the names can differ: `developer_nama` here is
 * `nama_developer` there. The purpose is the odd one: its id goes to `tujuan_pengajuan_id`, the
 * key `tujuan_pengajuan` holds the text, and the record has no id key for it, hence null.
 * Developer and market are searched on the server without preselection; product and purpose are
 * searched locally with it. The table test requires the keys written here to match `HEADER_KEYS`
 * exactly, without doubles.
 */
export const HEADER_FORM: FormTable<HeaderChoiceField<DraftTextKey>> = {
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
 * The card address is required except for its postcode, while the whole domicile is optional. The
 * switch leads the domicile section because it fills or clears the controls under it. Choosing a
 * village also writes the block's postcode, which stays an ordinary input so that it can be typed
 * as well. The business address is read-only and draws on `pasar_nama`, the market's text from the
 * header form, so it follows the choice made there. Controls marked left and right stand next to
 * each other in pairs. A field added or removed here needs the same change in `CADEB_KEYS`, or the
 * table test fails.
 */
export const CADEB_FORM: FormTable<IdentityField> = {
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
 * Section ids repeat those of the debtor's form ('ktp', 'pribadi', 'usaha'), so they are unique
 * only within one table; the field keys all start with `pasangan_cadeb_` and cannot collide with
 * the debtor's. The rules are not a copy of the debtor's: the card number, RT and RW are text
 * inputs here and number inputs there, and the tax number is optional here. There is no domicile,
 * but the business has a full region block of its own, sharing only the province list with the
 * card address. Everything in the business section is optional. The table test holds these keys to
 * `PASANGAN_OWNED_KEYS`.
 */
export const PASANGAN_FORM: FormTable<IdentityField> = {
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
