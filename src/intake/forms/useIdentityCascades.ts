// The address cascades of the debtor and spouse forms with their opening loads; shared by the
// wizard's identity steps and the hub's identity sections.
import { useEffect, useMemo } from 'react';

import type { FormStore } from '@/components/form/formStore';
import type { CascadeKeys, NameVariant } from '@/components/form/regionCascade';
import { useWilayahCascade, type CascadeHandle } from '@/components/form/WilayahCascade';
import { cascadeKeys, type BlockName } from '@/intake/forms/addressBlocks';
import type { MasterLists } from '@/server/masterList';
import { masterPath, type ListKey } from '@/server/masterLists';

export type IdentitySide = 'cadeb' | 'pasangan';

/** Each side's two address blocks, the card address first. */
const SIDE_BLOCKS = {
  cadeb: ['cadeb_ktp', 'cadeb_domisili'],
  pasangan: ['pasangan_ktp', 'pasangan_usaha'],
} as const satisfies Record<IdentitySide, readonly [BlockName, BlockName]>;

/** The lists that hang on no choice, asked for in this order when the form opens. */
const OPENING_LISTS: Record<IdentitySide, readonly ListKey[]> = {
  cadeb: [
    'select_provinsi',
    'select_agama',
    'select_waktu_terbaik_menghubungi',
    'select_pendidikan_terakhir',
    'select_alamat_korespondensi',
    'select_komoditi',
    'select_collateral',
    'select_lokasi_jaminan',
  ],
  // One province list serves both of the spouse's addresses.
  pasangan: ['select_provinsi_pasangan'],
};

const keysByBlock = (variant: NameVariant) =>
  Object.fromEntries(
    Object.values(SIDE_BLOCKS)
      .flat()
      .map((block) => [block, cascadeKeys(block, variant)]),
  ) as Record<BlockName, CascadeKeys<string>>;

// Built once: a cascade stays the same object while its form and lists do.
const KEYS: Record<NameVariant, Record<BlockName, CascadeKeys<string>>> = {
  draft: keysByBlock('draft'),
  record: keysByBlock('record'),
};

export type IdentityCascades<S extends IdentitySide> = Record<
  (typeof SIDE_BLOCKS)[S][number],
  CascadeHandle
>;

/** The side's two cascades over `form`; on opening, its lists and those below the held ids. */
export function useIdentityCascades<S extends IdentitySide>(
  side: S,
  form: FormStore,
  master: MasterLists,
  variant: NameVariant,
): IdentityCascades<S> {
  const [first, second] = SIDE_BLOCKS[side];
  const card = useWilayahCascade(form, KEYS[variant][first], master);
  const other = useWilayahCascade(form, KEYS[variant][second], master);
  const cascades = useMemo(
    () => ({ [first]: card, [second]: other }) as IdentityCascades<S>,
    [first, second, card, other],
  );

  useEffect(() => {
    // _init_form: the independent lists first, then the lists below the held region ids.
    OPENING_LISTS[side].forEach((key) => master._get_master(masterPath(key), key));
    card.restore();
    other.restore();
  }, [side, master, card, other]);

  return cascades;
}
