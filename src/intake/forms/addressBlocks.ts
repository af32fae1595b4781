// The four address blocks of the debtor's and the spouse's forms, and the domicile switch's copy.
import {
  REGION_LEVELS,
  cascadeKeysOf,
  lowerListLoads,
  type AddressBlock,
  type CascadeKeys,
  type ListRequest,
  type NameVariant,
} from '@/components/form/regionCascade';
import type { DraftTextKey } from '@/intake/wizard/draft';

/**
 * One entry per address: the form keys of its ids, names and postcode, and the keys of its option
 * lists. `names` serves the draft and `recordNames` the stored record; they differ only in the two
 * card blocks. Blocks of one person share a province list, but each has its own lower lists,
 * because those follow the parent chosen in that block. `as const` keeps the keys as literals,
 * while `satisfies` checks the shape.
 */
export const ADDRESS_BLOCKS = {
  cadeb_ktp: {
    ids: {
      provinsi: 'cadeb_provinsi_ktp',
      kabupaten: 'cadeb_kabupaten_ktp',
      kecamatan: 'cadeb_kecamatan_ktp',
      kelurahan: 'cadeb_kelurahan_ktp',
    },
    names: {
      provinsi: 'cadeb_nama_provinsi_ktp',
      kabupaten: 'cadeb_nama_kabupaten_ktp',
      kecamatan: 'cadeb_nama_kecamatan_ktp',
      kelurahan: 'cadeb_nama_kelurahan_ktp',
    },
    recordNames: {
      provinsi: 'cadeb_nama_provinsi',
      kabupaten: 'cadeb_nama_kabupaten',
      kecamatan: 'cadeb_nama_kecamatan',
      kelurahan: 'cadeb_nama_kelurahan',
    },
    postcode: 'cadeb_kode_pos_ktp',
    lists: {
      provinsi: 'select_provinsi',
      kabupaten: 'select_kabupaten',
      kecamatan: 'select_kecamatan',
      kelurahan: 'select_kelurahan',
    },
  },
  cadeb_domisili: {
    ids: {
      provinsi: 'cadeb_provinsi_domisili',
      kabupaten: 'cadeb_kabupaten_domisili',
      kecamatan: 'cadeb_kecamatan_domisili',
      kelurahan: 'cadeb_kelurahan_domisili',
    },
    names: {
      provinsi: 'cadeb_nama_provinsi_domisili',
      kabupaten: 'cadeb_nama_kabupaten_domisili',
      kecamatan: 'cadeb_nama_kecamatan_domisili',
      kelurahan: 'cadeb_nama_kelurahan_domisili',
    },
    recordNames: {
      provinsi: 'cadeb_nama_provinsi_domisili',
      kabupaten: 'cadeb_nama_kabupaten_domisili',
      kecamatan: 'cadeb_nama_kecamatan_domisili',
      kelurahan: 'cadeb_nama_kelurahan_domisili',
    },
    postcode: 'cadeb_kode_pos_domisili',
    lists: {
      provinsi: 'select_provinsi',
      kabupaten: 'select_kabupaten_domisili',
      kecamatan: 'select_kecamatan_domisili',
      kelurahan: 'select_kelurahan_domisili',
    },
  },
  pasangan_ktp: {
    ids: {
      provinsi: 'pasangan_cadeb_provinsi_ktp',
      kabupaten: 'pasangan_cadeb_kabupaten_ktp',
      kecamatan: 'pasangan_cadeb_kecamatan_ktp',
      kelurahan: 'pasangan_cadeb_kelurahan_ktp',
    },
    names: {
      provinsi: 'pasangan_cadeb_nama_provinsi_ktp',
      kabupaten: 'pasangan_cadeb_nama_kabupaten_ktp',
      kecamatan: 'pasangan_cadeb_nama_kecamatan_ktp',
      kelurahan: 'pasangan_cadeb_nama_kelurahan_ktp',
    },
    recordNames: {
      provinsi: 'pasangan_cadeb_nama_provinsi',
      kabupaten: 'pasangan_cadeb_nama_kabupaten',
      kecamatan: 'pasangan_cadeb_nama_kecamatan',
      kelurahan: 'pasangan_cadeb_nama_kelurahan',
    },
    postcode: 'pasangan_cadeb_kode_pos_ktp',
    lists: {
      provinsi: 'select_provinsi_pasangan',
      kabupaten: 'select_kabupaten_pasangan',
      kecamatan: 'select_kecamatan_pasangan',
      kelurahan: 'select_kelurahan_pasangan',
    },
  },
  pasangan_usaha: {
    ids: {
      provinsi: 'pasangan_cadeb_provinsi_usaha',
      kabupaten: 'pasangan_cadeb_kabupaten_usaha',
      kecamatan: 'pasangan_cadeb_kecamatan_usaha',
      kelurahan: 'pasangan_cadeb_kelurahan_usaha',
    },
    names: {
      provinsi: 'pasangan_cadeb_nama_provinsi_usaha',
      kabupaten: 'pasangan_cadeb_nama_kabupaten_usaha',
      kecamatan: 'pasangan_cadeb_nama_kecamatan_usaha',
      kelurahan: 'pasangan_cadeb_nama_kelurahan_usaha',
    },
    recordNames: {
      provinsi: 'pasangan_cadeb_nama_provinsi_usaha',
      kabupaten: 'pasangan_cadeb_nama_kabupaten_usaha',
      kecamatan: 'pasangan_cadeb_nama_kecamatan_usaha',
      kelurahan: 'pasangan_cadeb_nama_kelurahan_usaha',
    },
    postcode: 'pasangan_cadeb_kode_pos_usaha',
    lists: {
      provinsi: 'select_provinsi_pasangan',
      kabupaten: 'select_kabupaten_usaha_pasangan',
      kecamatan: 'select_kecamatan_usaha_pasangan',
      kelurahan: 'select_kelurahan_usaha_pasangan',
    },
  },
} as const satisfies Record<string, AddressBlock<DraftTextKey>>;

/**
 * Derived from the table, so a block added there becomes a valid name here by itself.
 */
export type BlockName = keyof typeof ADDRESS_BLOCKS;

/**
 * Without a variant the result is typed by draft keys, so callers on the wizard's draft keep key
 * checking.
 */
export function cascadeKeys(block: BlockName): CascadeKeys<DraftTextKey>;
/**
 * With a variant, even 'draft', the keys are typed as plain strings, because the value may select
 * the record's names.
 */
export function cascadeKeys(block: BlockName, variant: NameVariant): CascadeKeys<string>;
export function cascadeKeys(block: BlockName, variant: NameVariant = 'draft'): CascadeKeys<string> {
  // The cast widens the entry's literal types to the general block type that `cascadeKeysOf`
  // accepts.
  return cascadeKeysOf(ADDRESS_BLOCKS[block] as AddressBlock, variant);
}

/**
 * Source and target of the three street values, which belong to no region level and so are missing
 * from the cascade's keys.
 */
const STREET_COPY = [
  ['cadeb_alamat_ktp', 'cadeb_alamat_domisili'],
  ['cadeb_rt_ktp', 'cadeb_rt_domisili'],
  ['cadeb_rw_ktp', 'cadeb_rw_domisili'],
] as const;

export interface DomicileCopy {
  /**
   * Holds domicile keys only; the card address is read and never written.
   */
  patch: Record<string, unknown>;
  loads: ListRequest[];
}

/**
 * "Alamat Domisili Sama Dengan Alamat KTP": on copies the twelve card-address values into the
 * domicile once and loads the domicile's lower lists by the card's ids (empty ones too); off
 * empties the twelve and keeps the lists.
 */
export function copyKtpToDomicile(
  values: Readonly<Record<string, unknown>>,
  on: boolean,
  variant: NameVariant = 'draft',
): DomicileCopy {
  // Both blocks use one variant, but only the source changes with it: the province name is read
  // from `cadeb_nama_provinsi_ktp` in a draft and from `cadeb_nama_provinsi` in a record, and
  // lands in `cadeb_nama_provinsi_domisili` either way.
  const ktp = cascadeKeys('cadeb_ktp', variant);
  const dom = cascadeKeys('cadeb_domisili', variant);
  const pairs: [string, string][] = STREET_COPY.map(([from, to]) => [from, to]);
  // Four levels with an id and a name each add eight pairs to the three street pairs; the postcode
  // makes twelve.
  for (const level of REGION_LEVELS) {
    pairs.push([ktp.ids[level], dom.ids[level]]);
    pairs.push([ktp.names[level], dom.names[level]]);
  }
  pairs.push([ktp.postcode, dom.postcode]);
  const patch: Record<string, unknown> = {};
  // Values are taken as found, with no conversion: the id 31 stays a number and the postcode
  // '12850' stays a text. Off ignores the source altogether.
  for (const [from, to] of pairs) patch[to] = on ? values[from] : '';
  // The ids come from the card because `values` was read before the patch is applied, so its
  // domicile ids may still be the old ones. The list keys come from the domicile: province 31
  // fills `select_kabupaten_domisili`. The village id is left out, having no list below it.
  const loads = on
    ? lowerListLoads(dom, {
        provinsi: values[ktp.ids.provinsi],
        kabupaten: values[ktp.ids.kabupaten],
        kecamatan: values[ktp.ids.kecamatan],
      })
    : [];
  return { patch, loads };
}
