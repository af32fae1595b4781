import { hubCrumbs, initialHubState, readDetail, takeHandOver } from '@/completion/hub';
import { handOver } from '@/completion/record/handOver';
import type { RequestOutcome } from '@/server/envelope';
import { RECORD_KEYS } from '@/server/record/recordKeys';

const reply = (body: Record<string, unknown>): RequestOutcome => ({
  response_status: 'success',
  response_message: '',
  response_data: body,
});

const aplikasi = {
  cadeb_nama_lengkap: 'SITI AMINAH',
  cadeb_status_pernikahan: 'MENIKAH',
  status_aplikasi: '0',
};
const agunan = [{ id: 7, nama_pasar: 'PASAR JATINEGARA' }];
const note = { notes: 'Mohon lengkapi foto KK.', status_sebelumnya: '2' };
const files = [{ file_lainnya: 'uploads/7/lain.pdf' }];

describe('the load of pengajuan-so/edit', () => {
  test('a reply with data.aplikasi opens the header section with everything the hub keeps', () => {
    const load = readDetail(
      reply({
        status: true,
        message: 'Data pengajuan',
        data: {
          aplikasi,
          agunan,
          notes_terakhir: note,
          aplikasi_file_lainnya: files,
          analisa_credit_checking: [],
        },
      }),
    );
    expect(load).toEqual({
      kind: 'loaded',
      state: {
        loading: false,
        tabSelected: 'form_pengajuan',
        showTabPasangan: true,
        dataAplikasi: [aplikasi],
        dataAgunan: [agunan],
        notes: [note],
        statusAplikasi: '0',
        dataFileLainnya: files,
      },
    });
  });

  test.each([
    ['an empty note', null],
    ['no note at all', undefined],
  ])('%s shows no "Catatan:" box; an unmarried debtor has no "Pasangan"', (_, notes) => {
    const load = readDetail(
      reply({
        status: true,
        data: {
          aplikasi: { ...aplikasi, cadeb_status_pernikahan: 'BELUM MENIKAH' },
          agunan: [],
          notes_terakhir: notes,
          aplikasi_file_lainnya: [],
        },
      }),
    );
    expect(load.kind === 'loaded' && load.state).toMatchObject({
      notes: [],
      showTabPasangan: false,
    });
  });

  test('lists that are missing or no list become empty lists', () => {
    const load = readDetail(reply({ status: true, data: { aplikasi, agunan: {} } }));
    expect(load.kind === 'loaded' && load.state).toMatchObject({
      dataAgunan: [[]],
      dataFileLainnya: [],
    });
  });

  test.each<[string, RequestOutcome, string]>([
    [
      'a failed transfer',
      {
        response_status: 'error',
        response_message: 'Network request failed',
        response_data: { message: 'Network request failed' },
      },
      'Network request failed',
    ],
    [
      'a refusal',
      reply({ status: false, message: 'Data tidak ditemukan!' }),
      'Data tidak ditemukan!',
    ],
    [
      'a reply without data',
      reply({ status: true, message: 'Data pengajuan' }),
      'Data tidak ditemukan',
    ],
    [
      'an aplikasi that is a list',
      reply({ status: true, data: { aplikasi: [aplikasi] } }),
      'Data tidak ditemukan',
    ],
    ['a data text', reply({ status: true, data: 'kosong' }), 'Data tidak ditemukan'],
  ])('%s opens no section and tells why', (_, outcome, text) => {
    expect(readDetail(outcome)).toEqual({ kind: 'failed', text });
  });
});

test('a hand-over replaces the record, the section and the flag, and keeps the rest', () => {
  const loaded = readDetail(
    reply({
      status: true,
      data: { aplikasi, agunan, notes_terakhir: note, aplikasi_file_lainnya: files },
    }),
  );
  if (loaded.kind !== 'loaded') throw new Error('not loaded');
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
    const shown = hubCrumbs(pasangan).filter((c) => c.shown !== false);
    expect(shown.map((c) => c.label)).toEqual(labels);
    expect(new Set(shown.map((c) => c.step)).size).toBe(labels.length);
  },
);

test('before the load the hub shows the spinner and no section', () => {
  expect(initialHubState).toMatchObject({ loading: true, tabSelected: '', dataAplikasi: [] });
});
