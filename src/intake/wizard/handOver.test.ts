/*
 * Checks how each wizard step composes the draft it hands to the hub, and how the hub stores it
 * and gives values back. Fixtures tag each text value with its source, 'hub:' or 'form:', so a
 * comparison shows which side a key was taken from. The hand-over tests cover key order, the next
 * tab and the "Pasangan" flag for the header, debtor and spouse steps. The last group follows a
 * payload into the hub state and reads a step's starting values from a draft.
 */
import { takeHandOver } from '@/components/form/stepHub';
import {
  CADEB_KEYS,
  DRAFT_KEYS,
  HEADER_KEYS,
  PASANGAN_DOMISILI_KEYS,
  PASANGAN_OWNED_KEYS,
  emptyDraft,
  type AplikasiDraft,
  type CadebValues,
} from '@/intake/wizard/draft';
import {
  handOverFromDebtor,
  handOverFromHeader,
  handOverFromSpouse,
  initialWizardHubState,
  stepValuesFrom,
} from '@/intake/wizard/handOver';

const photo = { uri: 'file:///cache/a.jpg', type: 'image/jpeg', name: 'a.jpg' };
const header = {
  developer_id: 'D01',
  developer_nama: 'D01 - Pasar Jaya',
  pasar_id: 'P09',
  pasar_nama: 'P09 - Pasar Induk',
  jenis_produk: 3,
  jenis_produk_nama: 'Kredit Pasar',
  tujuan_pengajuan: 'Modal Kerja',
  tujuan_pengajuan_id: 5,
};

/**
 * Gives each text key a value that names its source and itself, such as 'hub:cadeb_no_ktp'. Keys
 * containing "foto" get the same `[photo]` whatever the prefix, so only text keys tell two sources
 * apart.
 */
function tagged(prefix: string, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, k.includes('foto') ? [photo] : `${prefix}${k}`]));
}

/**
 * A full hub draft; `over` is spread last, so it replaces the tagged values.
 */
const hubDraft = (over: Partial<AplikasiDraft> = {}) =>
  ({ ...tagged('hub:', DRAFT_KEYS), ...over }) as AplikasiDraft;

describe('hand-overs of the wizard', () => {
  it('first hand-over from the header: 112 keys in order, the rest empty, no "Pasangan"', () => {
    const payload = handOverFromHeader(header, []);
    const [draft] = payload.data;

    expect(payload.tabSelected).toBe('form_identitas_cadeb');
    expect(payload.showTabPasangan).toBe(false);
    // Compares arrays, so the order counts too: `composeDraft` walks DRAFT_KEYS and objects keep
    // the insertion order of such keys.
    expect(Object.keys(draft)).toEqual([...DRAFT_KEYS]);
    expect(DRAFT_KEYS).toHaveLength(112);
    expect(draft).toEqual({ ...emptyDraft(), ...header });
    expect(draft.cadeb_foto_ktp).toEqual([]);
    expect(draft.pasangan_cadeb_foto_ktp).toEqual([]);
  });

  test.each([
    ['MENIKAH', true],
    ['JANDA', false],
    ['', false],
  ])('the header shows "Pasangan" from the hub record\'s status %p', (status, shown) => {
    const payload = handOverFromHeader(header, [hubDraft({ cadeb_status_pernikahan: status })]);
    expect(payload.showTabPasangan).toBe(shown);
    // The header's eight keys replace the hub's, and the remaining keys keep their 'hub:' values.
    expect(payload.data[0]).toEqual({
      ...hubDraft({ cadeb_status_pernikahan: status }),
      ...header,
    });
  });

  // 'BELUM MENIKAH' contains the married status as a part, so this row would fail if the check
  // were a substring match instead of strict equality.
  test.each([
    ['form_identitas_cadeb', 'MENIKAH', true],
    ['form_identitas_pasangan', 'MENIKAH', true],
    ['form_pengajuan', 'BELUM MENIKAH', false],
    ['form_pengajuan', '', false],
  ])('the debtor hands over to %p with status %p: "Pasangan" %p', (tab, status, shown) => {
    // The record still says MENIKAH: the argument, not the record, decides.
    const form = tagged('form:', CADEB_KEYS) as CadebValues;
    const hub = hubDraft({ cadeb_status_pernikahan: 'MENIKAH' });
    const payload = handOverFromDebtor(tab, status, form, [hub]);

    expect(payload.tabSelected).toBe(tab);
    expect(payload.showTabPasangan).toBe(shown);
    expect(Object.keys(payload.data[0])).toEqual([...DRAFT_KEYS]);
    expect(payload.data[0]).toEqual({ ...hub, ...form });
  });

  it('the spouse hands back 100 keys without the spouse domicile, "Pasangan" from the draft', () => {
    const form = tagged('form:', PASANGAN_OWNED_KEYS) as Parameters<typeof handOverFromSpouse>[0];
    // The override is needed: the tagged status would be 'hub:cadeb_status_pernikahan', which is
    // not the married status, and the flag would come out false.
    const hub = hubDraft({ cadeb_status_pernikahan: 'MENIKAH' });
    const payload = handOverFromSpouse(form, [hub]);
    const [draft] = payload.data;

    expect(payload.tabSelected).toBe('form_identitas_cadeb');
    expect(payload.showTabPasangan).toBe(true);
    expect(Object.keys(draft)).toEqual(
      DRAFT_KEYS.filter((k) => !(PASANGAN_DOMISILI_KEYS as readonly string[]).includes(k)),
    );
    for (const key of [...HEADER_KEYS, ...CADEB_KEYS]) expect(draft[key]).toEqual(hub[key]);
    for (const key of PASANGAN_OWNED_KEYS) expect(draft[key]).toEqual(form[key]);

    // Going on from the debtor step keeps the domicile out rather than bringing it back empty.
    const again = handOverFromDebtor(
      'form_pengajuan',
      'MENIKAH',
      stepValuesFrom(CADEB_KEYS, [draft]),
      [draft],
    ).data[0];
    // A hub draft exists here, so `composeDraft` reads the missing keys from it as undefined and
    // skips them; empty values are filled in only when there is no draft at all.
    PASANGAN_DOMISILI_KEYS.forEach((k) => expect(again).not.toHaveProperty(k));
  });
});

describe('the hub', () => {
  it('starts on the header step with no draft and takes a payload whole, without merging', () => {
    expect(initialWizardHubState).toEqual({
      tabSelected: 'form_pengajuan',
      showTabPasangan: false,
      dataAplikasi: [],
    });
    const record = { ...emptyDraft(), cadeb_no_ktp: '3171' };
    // 'form_kapasitas' is not among WIZARD_STEPS; the hub's tab is a plain string and is taken as
    // given.
    const state = takeHandOver(initialWizardHubState, {
      tabSelected: 'form_kapasitas',
      data: [record],
      showTabPasangan: true,
    });
    expect(state).toEqual({
      tabSelected: 'form_kapasitas',
      dataAplikasi: [record],
      showTabPasangan: true,
    });
  });

  it('gives a step its keys from the draft, or their empty values while there is none', () => {
    // The empty value depends on the key: an empty array for a photo, an empty string for text.
    expect(stepValuesFrom(['cadeb_foto_ktp', 'cadeb_no_ktp'], [])).toEqual({
      cadeb_foto_ktp: [],
      cadeb_no_ktp: '',
    });
    expect(stepValuesFrom(['cadeb_foto_ktp', 'cadeb_no_ktp'], [hubDraft()])).toEqual({
      cadeb_foto_ktp: [photo],
      cadeb_no_ktp: 'hub:cadeb_no_ktp',
    });
  });
});
