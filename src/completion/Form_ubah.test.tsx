// The completion hub inside the whole app: what the served record holds, and what it lacks, goes
// from section to section through the hand-overs and reaches each section's save unchanged.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  SIGNED_IN,
  fakeServer,
  renderApp,
  settle,
  settleLists,
  type FakeServer,
} from '@/app/testing/appHarness';
import { navigationRef } from '@/navigation/open';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { __reset as resetToasts } from '@/platform/testing/toast';
import { RECORD_KEYS } from '@/server/record/recordKeys';
import { SECTION_BODY_KEYS } from '@/testing/sentKeys';

jest.mock('@/components/icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

const ID = 34;

/** Every key stored as null, but those the server left out of its reply. */
const LACKED = [
  'jenis_produk',
  'data_keuangan_sumber_dana_setoran',
  'kapasitas_bulanan_pengeluaran_pendidikan',
  'struktur_pinjaman_biaya_notaris',
];

function aplikasi() {
  const record: Record<string, unknown> = {
    ...Object.fromEntries(RECORD_KEYS.map((key) => [key, null])),
    cadeb_status_pernikahan: 'BELUM MENIKAH',
    data_keuangan_no_rekening_bank: '0012',
    status_aplikasi: '0',
  };
  for (const key of LACKED) delete record[key];
  return record;
}

async function openHub(): Promise<FakeServer> {
  const server = fakeServer({
    ...SIGNED_IN,
    [`GET pengajuan-so/edit/${ID}`]: {
      status: true,
      message: 'Data pengajuan',
      data: {
        aplikasi: aplikasi(),
        agunan: [],
        notes_terakhir: null,
        aplikasi_file_lainnya: [],
        analisa_credit_checking: [],
      },
    },
    [`PATCH pengajuan-so/update/${ID}`]: { status: true, message: 'Data berhasil diperbarui' },
  });
  await renderApp();
  await act(async () =>
    navigationRef.dispatch(StackActions.push('Form_ubahScreen', { aplikasi_id: ID })),
  );
  await settle();
  return server;
}

async function step(name: 'Selanjutnya' | 'Sebelumnya', times = 1) {
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  }
}

async function save(server: FakeServer): Promise<Record<string, unknown>> {
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await settle();
  const patches = server.requests.filter((r) => r.method === 'PATCH');
  return patches[patches.length - 1].body as Record<string, unknown>;
}

beforeEach(() => {
  resetStorage();
  resetToasts();
});
afterEach(settleLists);

test('a key the served record lacks is still lacked when a credit section saves after hand-overs', async () => {
  const server = await openHub();
  // Header, debtor, finance; on to the analysis and back: four hand-overs before the save.
  await step('Selanjutnya', 3);
  await step('Sebelumnya');
  expect(screen.getByText('Data Keuangan')).toBeTruthy();

  const finance = await save(server);
  // A lacked text is left out, a lacked amount goes as null; stored nulls stay what they were.
  expect(Object.keys(finance)).toEqual(
    SECTION_BODY_KEYS.finance.filter((key) => key !== 'data_keuangan_sumber_dana_setoran'),
  );
  expect(finance).toMatchObject({
    data_keuangan_tujuan_pembukaan_rekening: null,
    data_keuangan_no_rekening_bank: '0012',
    kapasitas_bulanan_pengeluaran_pendidikan: null,
    kapasitas_bulanan_pengeluaran_transportasi: 0,
  });

  // Finance, analysis, collateral, loan structure: the header's lacked product stays lacked too.
  await step('Selanjutnya', 3);
  const loan = await save(server);
  expect(Object.keys(loan)).toEqual(
    SECTION_BODY_KEYS.loanStructure.filter(
      (key) => key !== 'struktur_pinjaman_produk_id' && key !== 'struktur_pinjaman_biaya_notaris',
    ),
  );
  expect(loan).toMatchObject({
    struktur_pinjaman_biaya_credit_checking: null,
    struktur_pinjaman_angsuran_per_bulan: null,
  });
});
