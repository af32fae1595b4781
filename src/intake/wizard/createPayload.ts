// The body of POST pengajuan-so that creates the application from the wizard.
import { sentKeysOf } from '@/components/form/fieldTable';
import type { RegionLevel } from '@/components/form/regionCascade';
import { CADEB_FORM, PASANGAN_FORM } from '@/intake/forms/fields';
import type {
  AplikasiDraft,
  CadebValues,
  DraftTextKey,
  DraftValue,
  PasanganOwnedValues,
} from '@/intake/wizard/draft';
import { PASANGAN_DOMISILI_KEYS } from '@/intake/wizard/draft';
import { sexCode } from '@/server/fixedLists';
import type { Session } from '@/settings/session';

const SESSION_CREATE_KEYS = [
  'kode_kantor',
  'kode_sales_micro',
  'created_by',
  'updated_by',
] as const;
const HEADER_CREATE_KEYS = [
  'developer_id',
  'pasar_id',
  'jenis_produk',
  'tujuan_pengajuan',
] as const;

/** The eight spouse domicile values (no region names); only the debtor step's create carries them. */
export const PASANGAN_DOMISILI_CREATE_KEYS = PASANGAN_DOMISILI_KEYS.filter(
  (k) => !k.startsWith('pasangan_cadeb_nama_'),
);

/** The 43 debtor keys, in form order. */
export const CADEB_CREATE_KEYS = sentKeysOf(CADEB_FORM.sections);
const PASANGAN_PERSONAL_CREATE_KEYS = sentKeysOf(
  PASANGAN_FORM.sections.filter((s) => s.id !== 'usaha'),
);
const PASANGAN_USAHA_CREATE_KEYS = sentKeysOf(
  PASANGAN_FORM.sections.filter((s) => s.id === 'usaha'),
);
/** The 31 spouse keys the spouse step sends. */
export const PASANGAN_CREATE_KEYS = [
  ...PASANGAN_PERSONAL_CREATE_KEYS,
  ...PASANGAN_USAHA_CREATE_KEYS,
];

const DRAFT_CREATE_KEYS: readonly DraftTextKey[] = [
  ...HEADER_CREATE_KEYS,
  ...CADEB_CREATE_KEYS,
  ...PASANGAN_PERSONAL_CREATE_KEYS,
  ...PASANGAN_DOMISILI_CREATE_KEYS,
  ...PASANGAN_USAHA_CREATE_KEYS,
];

/** The 90 keys of the create sent from the debtor step, in order. */
export const CREATE_KEYS: readonly string[] = [...SESSION_CREATE_KEYS, ...DRAFT_CREATE_KEYS];
/** The 82 keys of the create sent from the spouse step: no spouse domicile. */
export const CREATE_KEYS_FROM_PASANGAN: readonly string[] = CREATE_KEYS.filter(
  (k) => !(PASANGAN_DOMISILI_CREATE_KEYS as readonly string[]).includes(k),
);

type RegionNameKey = Extract<DraftTextKey, `${string}_nama_${RegionLevel}${string}`>;
type DisplayKey = RegionNameKey | Extract<DraftTextKey, `${string}_nama`> | 'tujuan_pengajuan_id';

export type CreateKey = (typeof SESSION_CREATE_KEYS)[number] | Exclude<DraftTextKey, DisplayKey>;

/** PengajuanTambahPayload: a key without a value is left out, never sent as null. */
export type PengajuanTambahPayload = Partial<Record<CreateKey, DraftValue>>;

const SEX_KEYS: readonly string[] = ['cadeb_jenis_kelamin', 'pasangan_cadeb_jenis_kelamin'];

type CreateSession = Pick<Session, 'kode_kantor' | 'kode_group2' | 'user_id'>;

function sessionPart(session: CreateSession): Record<string, DraftValue> {
  return {
    kode_kantor: session.kode_kantor ?? null,
    kode_sales_micro: session.kode_group2 ?? null,
    created_by: session.user_id ?? null,
    updated_by: session.user_id ?? null,
  };
}

type Source = (key: DraftTextKey) => DraftValue | undefined;

/**
 * Writes `keys` in order from their source. A key its source holds no value for is left out;
 * the two sexes always go as codes.
 */
function build(
  session: CreateSession,
  keys: readonly string[],
  valueOf: Source,
): PengajuanTambahPayload {
  const body: Record<string, DraftValue> = {};
  const head = sessionPart(session);
  for (const key of keys) {
    if (key in head) {
      body[key] = head[key];
      continue;
    }
    const value = valueOf(key as DraftTextKey);
    if (SEX_KEYS.includes(key)) body[key] = sexCode(value);
    else if (value !== undefined) body[key] = value;
  }
  return body as PengajuanTambahPayload;
}

/** The step's own keys from its form, the rest from the draft (all null without one). */
function sources(
  ownKeys: readonly string[],
  form: Partial<Record<DraftTextKey, DraftValue>>,
  draft: AplikasiDraft | undefined,
): Source {
  const own = new Set(ownKeys);
  return (key) => (own.has(key) ? form[key] : draft ? draft[key] : null);
}

/** "Simpan dan Lanjutkan" of the debtor step: the debtor from its form, the rest from the draft. */
export function createFromDebtorStep(
  session: CreateSession,
  form: CadebValues,
  draft: AplikasiDraft | undefined,
): PengajuanTambahPayload {
  return build(session, CREATE_KEYS, sources(CADEB_CREATE_KEYS, form, draft));
}

/** "Simpan dan Lanjutkan" of the spouse step: the spouse from its form, the rest from the draft. */
export function createFromSpouseStep(
  session: CreateSession,
  form: PasanganOwnedValues,
  draft: AplikasiDraft | undefined,
): PengajuanTambahPayload {
  return build(session, CREATE_KEYS_FROM_PASANGAN, sources(PASANGAN_CREATE_KEYS, form, draft));
}
