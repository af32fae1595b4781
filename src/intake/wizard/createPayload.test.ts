/*
 * Checks which source each value of the two create bodies comes from, and in which order the keys
 * are sent. Draft and form values are tagged with their origin, so a value taken from the wrong
 * side shows up in the comparison. The key lists come from the testing folder rather than from
 * createPayload, so a change to the builder's own lists cannot pass unnoticed. The remaining cases
 * cover missing drafts, absent against null values, and the sex codes.
 */
import { createFromDebtorStep, createFromSpouseStep } from '@/intake/wizard/createPayload';
import {
  CADEB_KEYS,
  DRAFT_KEYS,
  PASANGAN_DOMISILI_KEYS,
  PASANGAN_OWNED_KEYS,
  isPhotoKey,
  type AplikasiDraft,
  type CadebValues,
  type PasanganOwnedValues,
} from '@/intake/wizard/draft';
import { handOverFromSpouse, stepValuesFrom } from '@/intake/wizard/handOver';
import { CREATE_BODY_KEYS, CREATE_BODY_KEYS_FROM_SPOUSE_STEP } from '@/testing/sentKeys';

/**
 * user_id fills both created_by and updated_by, and kode_group2 is sent as kode_sales_micro.
 */
const session = { kode_kantor: '031', kode_group2: 'SM-7', user_id: 42 };
const photo = { uri: 'file:///cache/ktp.jpg', type: 'image/jpeg', name: 'ktp.jpg' };

/** Every text key of the draft holds "draft:<key>", so the source of each sent value shows. */
function draftTagged(overrides: Partial<AplikasiDraft> = {}): AplikasiDraft {
  const draft: Record<string, unknown> = {};
  for (const key of DRAFT_KEYS) draft[key] = isPhotoKey(key) ? [photo] : `draft:${key}`;
  return { ...(draft as AplikasiDraft), ...overrides };
}

/**
 * Tags photo keys as text too, so the two form helpers below overwrite those with real lists.
 */
function formTagged<K extends string>(keys: readonly K[]): Record<K, unknown> {
  return Object.fromEntries(keys.map((k) => [k, `form:${k}`])) as Record<K, unknown>;
}

const cadebForm = (over: Partial<CadebValues> = {}) =>
  ({ ...formTagged(CADEB_KEYS), cadeb_foto_ktp: [photo], ...over }) as CadebValues;
const spouseForm = (over: Partial<PasanganOwnedValues> = {}) =>
  ({
    ...formTagged(PASANGAN_OWNED_KEYS),
    pasangan_cadeb_foto_ktp: [],
    ...over,
  }) as PasanganOwnedValues;

describe('create from the debtor step', () => {
  it('sends the 90 keys in order: session, draft header and spouse, debtor from the form', () => {
    // The sexes need real words, as a tagged text would be coded to null. tujuan_pengajuan_id is
    // set to show that it is not sent.
    const draft = draftTagged({
      tujuan_pengajuan: 'Modal Kerja',
      tujuan_pengajuan_id: 7,
      pasangan_cadeb_jenis_kelamin: 'LAKI-LAKI',
    });
    const body = createFromDebtorStep(
      session,
      cadebForm({ cadeb_jenis_kelamin: 'PEREMPUAN', cadeb_provinsi_ktp: 31 }),
      draft,
    );

    // toEqual on objects ignores key order, so the order is checked on the key list.
    expect(Object.keys(body)).toEqual(CREATE_BODY_KEYS);
    const expected: Record<string, unknown> = {};
    // The first four keys come from the session and are given by hand below.
    for (const key of CREATE_BODY_KEYS.slice(4)) {
      // The prefix test does not catch the spouse, whose keys begin with pasangan_cadeb_.
      expected[key] = key.startsWith('cadeb_') ? `form:${key}` : `draft:${key}`;
    }
    expect(body).toEqual({
      ...expected,
      kode_kantor: '031',
      kode_sales_micro: 'SM-7',
      created_by: 42,
      updated_by: 42,
      tujuan_pengajuan: 'Modal Kerja',
      cadeb_jenis_kelamin: 'P',
      cadeb_provinsi_ktp: 31,
      pasangan_cadeb_jenis_kelamin: 'L',
    });
  });

  // Without a draft the source returns null, not undefined, and build drops only undefined; so the
  // keys stay in the body.
  it('sends every draft-sourced key as null when the hub holds no draft', () => {
    const body = createFromDebtorStep(session, cadebForm(), undefined);
    expect(Object.keys(body)).toEqual(CREATE_BODY_KEYS);
    for (const key of CREATE_BODY_KEYS.slice(4)) {
      if (!key.startsWith('cadeb_')) expect(body).toHaveProperty(key, null);
    }
  });

  it('leaves out the spouse domicile once a visit to the spouse step dropped it from the draft', () => {
    // The hand-over removes the eight domicile values from the draft. The debtor create still
    // walks its 90 keys but finds these undefined, which leaves the 82 of the spouse step.
    const back = handOverFromSpouse(stepValuesFrom(PASANGAN_OWNED_KEYS, [draftTagged()]), [
      draftTagged(),
    ]).data[0];
    PASANGAN_DOMISILI_KEYS.forEach((k) => expect(back).not.toHaveProperty(k));

    const body = createFromDebtorStep(session, cadebForm(), back);
    expect(Object.keys(body)).toEqual(CREATE_BODY_KEYS_FROM_SPOUSE_STEP);
  });

  it('leaves out a form field without a value but sends a null as held', () => {
    const body = createFromDebtorStep(
      session,
      cadebForm({ cadeb_agama: undefined, cadeb_tgl_lahir: null }),
      draftTagged(),
    );
    expect(body).not.toHaveProperty('cadeb_agama');
    expect(body).toHaveProperty('cadeb_tgl_lahir', null);
    // 90 keys less the undefined cadeb_agama; the null birth date still counts.
    expect(Object.keys(body)).toHaveLength(89);
  });
});

describe('create from the spouse step', () => {
  it('sends the 82 keys in order: debtor from the draft, spouse from the form, no domicile', () => {
    const draft = draftTagged({ cadeb_jenis_kelamin: 'LAKI-LAKI', tujuan_pengajuan: 'Renovasi' });
    // Without kode_group2 the session part falls back to null, so kode_sales_micro is sent even
    // though it has no value.
    const body = createFromSpouseStep(
      { ...session, kode_group2: undefined },
      spouseForm({ pasangan_cadeb_jenis_kelamin: 'PEREMPUAN' }),
      draft,
    );

    expect(Object.keys(body)).toEqual(CREATE_BODY_KEYS_FROM_SPOUSE_STEP);
    const expected: Record<string, unknown> = {};
    for (const key of CREATE_BODY_KEYS_FROM_SPOUSE_STEP.slice(4)) {
      expected[key] = key.startsWith('pasangan_') ? `form:${key}` : `draft:${key}`;
    }
    expect(body).toEqual({
      ...expected,
      kode_kantor: '031',
      kode_sales_micro: null,
      created_by: 42,
      updated_by: 42,
      tujuan_pengajuan: 'Renovasi',
      cadeb_jenis_kelamin: 'L',
      pasangan_cadeb_jenis_kelamin: 'P',
    });
  });
});

describe('sex codes', () => {
  // The match is exact, so lower-case words give null, while a value that is already the code 'L'
  // passes through. undefined gives null as well: build codes the sexes before its check for
  // missing values, so these two keys are never left out.
  test.each([
    ['LAKI-LAKI', 'L'],
    ['PEREMPUAN', 'P'],
    ['', null],
    ['L', 'L'],
    ['laki-laki', null],
    [null, null],
    [undefined, null],
  ])('%p is sent as %p by both creates, for debtor and spouse', (word, code) => {
    // The same word goes into draft and form, because each create takes one sex from either side.
    // An undefined override replaces the tag, so the draft really holds no value.
    const draft = draftTagged({ cadeb_jenis_kelamin: word, pasangan_cadeb_jenis_kelamin: word });
    const fromDebtor = createFromDebtorStep(
      session,
      cadebForm({ cadeb_jenis_kelamin: word }),
      draft,
    );
    const fromSpouse = createFromSpouseStep(
      session,
      spouseForm({ pasangan_cadeb_jenis_kelamin: word }),
      draft,
    );
    for (const body of [fromDebtor, fromSpouse]) {
      // toHaveProperty with null fails on an absent key, which toEqual with undefined would let
      // pass.
      expect(body).toHaveProperty('cadeb_jenis_kelamin', code);
      expect(body).toHaveProperty('pasangan_cadeb_jenis_kelamin', code);
    }
  });
});
