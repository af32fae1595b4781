/*
 * Exercises the pure functions behind the completion hub's state: opening it from a loaded
 * application, applying a section's hand-over, choosing the crumbs and storing an uploaded
 * picture's path. The fixtures describe one married debtor, and each test overrides only what it
 * needs. Whole states are compared where a step should leave the rest alone, so a field changed by
 * accident fails too. Some tests run the real handOver, which checks that its payload and the
 * hub's record fit together.
 */
import {
  hubCrumbs,
  hubStateOf,
  initialHubState,
  takeHandOver,
  withStoredFile,
} from '@/completion/hub';
import { handOver } from '@/completion/record/handOver';
import { RECORD_KEYS } from '@/server/record/recordKeys';
import type { AgunanItem, AplikasiDetail, ServedAplikasi } from '@/server/replies';

/**
 * Holds only three fields. The status lies outside the 208 record keys, so a hand-over drops it
 * from the record.
 */
const aplikasi: ServedAplikasi = {
  cadeb_nama_lengkap: 'SITI AMINAH',
  cadeb_status_pernikahan: 'MENIKAH',
  status_aplikasi: '0',
};
/**
 * The cast is enough because hubStateOf wraps the list in an outer array and reads none of its
 * items.
 */
const agunan = [{ id: 7, nama_pasar: 'PASAR JATINEGARA' }] as unknown as AgunanItem[];
const note = { notes: 'Mohon lengkapi foto KK.', status_sebelumnya: '2' };
const files = [{ file_lainnya: 'uploads/7/lain.pdf' }];

/**
 * The changes are spread last, so an explicit null replaces the default note instead of falling
 * back to it.
 */
const detail = (changes: Partial<AplikasiDetail> = {}): AplikasiDetail => ({
  aplikasi,
  agunan,
  notes_terakhir: note,
  aplikasi_file_lainnya: files,
  analisa_credit_checking: [],
  ...changes,
});

describe('the hub of a loaded application', () => {
  test('opens the header section with everything the hub keeps', () => {
    expect(hubStateOf(detail())).toEqual({
      loading: false,
      tabSelected: 'form_pengajuan',
      showTabPasangan: true,
      dataAplikasi: [aplikasi],
      dataAgunan: [agunan],
      notes: [note],
      statusAplikasi: '0',
      dataFileLainnya: files,
    });
  });

  test('no note shows no "Catatan:" box; an unmarried debtor has no "Pasangan"', () => {
    const unmarried = { ...aplikasi, cadeb_status_pernikahan: 'BELUM MENIKAH' };
    // A null note must give an empty list, not a list holding null.
    expect(hubStateOf(detail({ aplikasi: unmarried, notes_terakhir: null }))).toMatchObject({
      notes: [],
      showTabPasangan: false,
    });
  });
});

test('a hand-over replaces the record, the section and the flag, and keeps the rest', () => {
  const loaded = { state: hubStateOf(detail()) };
  // Only the changed key is given; the debtor's other keys are unset and fall back to the hub's
  // record. A status other than "MENIKAH" turns the flag from true to false.
  const payload = handOver('debtor', 'form_identitas_cadeb', loaded.state.dataAplikasi, {
    cadeb_status_pernikahan: 'JANDA',
  });
  const next = takeHandOver(loaded.state, payload);
  expect(next).toEqual({
    ...loaded.state,
    tabSelected: 'form_identitas_cadeb',
    showTabPasangan: false,
    dataAplikasi: [payload.data[0]],
  });
  // The workflow fields leave the hub's copy; the hub kept the status apart.
  expect(Object.keys(next.dataAplikasi[0])).toEqual(RECORD_KEYS);
  expect(next.statusAplikasi).toBe('0');
});

test.each([
  [
    false,
    [
      'Pengajuan',
      'Identitas',
      'Kapasitas',
      'Ringkasan Analisa',
      'Agunan',
      'Struktur Pinjaman',
      'Penyimpangan',
      'Lampiran',
    ],
  ],
  [
    true,
    [
      'Pengajuan',
      'Identitas',
      'Pasangan',
      'Kapasitas',
      'Ringkasan Analisa',
      'Agunan',
      'Struktur Pinjaman',
      'Penyimpangan',
      'Lampiran',
    ],
  ],
])(
  'with "Pasangan" %s the crumb bar shows its labels in order, each with its step',
  (pasangan, labels) => {
    // hubCrumbs returns nine crumbs either way and marks "Pasangan" with shown false, hence the
    // filter.
    const shown = hubCrumbs(pasangan).filter((c) => c.shown !== false);
    expect(shown.map((c) => c.label)).toEqual(labels);
    // A set drops repeats, so 8 or 9 distinct steps prove that no two crumbs share one.
    expect(new Set(shown.map((c) => c.step)).size).toBe(labels.length);
  },
);

test('before the load the hub shows the spinner and no section', () => {
  expect(initialHubState).toMatchObject({ loading: true, tabSelected: '', dataAplikasi: [] });
});

describe("a stored picture written into the hub's record", () => {
  // file_kk is null, not absent: a null field counts as present and can take a path.
  const loaded = {
    ...initialHubState,
    loading: false,
    tabSelected: 'form_lampiran',
    dataAplikasi: [{ ...aplikasi, file_kk: null, file_ktp_cadeb: 'storage/a/ktp.jpg' }],
    statusAplikasi: '0',
  };

  test('the field takes the path; the rest of the hub and the other fields stay', () => {
    const next = withStoredFile(loaded, 'file_kk', 'storage/a/kk_1.jpg');
    expect(next).toEqual({
      ...loaded,
      dataAplikasi: [{ ...loaded.dataAplikasi[0], file_kk: 'storage/a/kk_1.jpg' }],
    });
    // A new record, so the tiles and the crumbs are drawn again from it.
    expect(next.dataAplikasi[0]).not.toBe(loaded.dataAplikasi[0]);
  });

  test('after an upload, moving back hands over a record that holds the new path', () => {
    const next = withStoredFile(loaded, 'file_kk', 'storage/a/kk_1.jpg');
    // The attachments section owns no key, so with an empty form the path can come only from the
    // hub's record.
    const payload = handOver('attachments', 'form_penyimpangan', next.dataAplikasi, {});
    expect(payload.data[0].file_kk).toBe('storage/a/kk_1.jpg');
    expect(payload.data[0].file_ktp_cadeb).toBe('storage/a/ktp.jpg');
  });

  // The second row is the subtle one: a handed-over record has file_kk as an own key with the
  // value undefined, so an own-key check alone would let the path in.
  test.each([
    ['a record without the field does not gain it', [{ ...aplikasi }], 'file_kk'],
    [
      'nor does one handed over since',
      handOver('debtor', 'form_lampiran', [{ ...aplikasi }], {}).data,
      'file_kk',
    ],
    ['no record yet', [], 'file_kk'],
    ['an inherited name is no field', [{ ...aplikasi }], 'constructor'],
  ])('%s', (_name, dataAplikasi, kind) => {
    const state = { ...loaded, dataAplikasi };
    // The very same state object must come back, not an equal copy.
    expect(withStoredFile(state, kind, 'storage/a/x.jpg')).toBe(state);
  });
});
