// The recommendation tab inside the whole app: the recommended plafond is typed or pasted, the
// instalment follows it and the analysis is asked for at those terms.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  SESSION_REPLY,
  SIGNED_IN,
  fakeServer,
  renderApp,
  settle,
  settleLists,
} from '@/app/testing/appHarness';
import { navigationRef } from '@/navigation/open';
import { __reset as resetDialogs } from '@/platform/testing/dialog';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { __reset as resetToasts } from '@/platform/testing/toast';

// A string stands in for each icon component, so the app renders them as plain host elements.
jest.mock('@/components/icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

const ID = 42;

// Storage, toasts and dialogs are held by module-level fakes, so they are emptied before each
// test.
beforeEach(() => {
  resetStorage();
  resetToasts();
  resetDialogs();
});
afterEach(settleLists);

test('a plafond pasted the Indonesian way gives the instalment and the analysis of whole rupiah', async () => {
  // The recommender list holds the signed-in user's own id; without that match the terms, and with
  // them the plafond field and the Hitung button, would not be rendered.
  const server = fakeServer({
    ...SIGNED_IN,
    [`GET pengajuan-so/edit/${ID}`]: {
      status: true,
      data: {
        aplikasi: {
          rekomendasi_pinjaman_plafon: 10000000,
          struktur_pinjaman_tenor: '12',
          struktur_pinjaman_suku_bunga: '12',
        },
        agunan: [],
        notes_terakhir: null,
      },
    },
    'GET master/rekomendasi': { status: true, data: [{ user_id: SESSION_REPLY.data.user_id }] },
    'GET master/find-jenis-produk': { status: true, data: [{ id: 3, deskripsi: 'KMP' }] },
    'GET master/find-tenor': { status: true, data: [{ deskripsi: '12' }] },
    'POST pengajuan-so/get-aspek-kuantitatif': { status: false, message: 'Belum' },
  });
  await renderApp();
  await act(async () => {
    navigationRef.dispatch(StackActions.push('RekomendasiDetailScreen', { aplikasi_id: ID }));
  });
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Persetujuan' }));
  await settle();
  // A function, so that each use finds the field again as it stands after the latest render.
  const plafon = () => screen.getByLabelText('Rekomendasi Plafon');
  expect(plafon().props.value).toBe('10.000.000');
  // The pasted prefix, dots and decimals must not become digits of the amount. At 12 months and 12
  // % a year, 1,500,000 gives 125,000 of principal plus 15,000 of interest, the 140.000 expected
  // below.
  fireEvent.changeText(plafon(), 'Rp 1.500.000,00');
  expect(plafon().props.value).toBe('1.500.000');
  expect(screen.getByLabelText('Rekomendasi Angsuran').props.value).toBe('140.000');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hitung' })));
  await settle();
  // Comparing the whole list also proves that one press sends exactly one request, with both
  // amounts as digit strings without dots.
  const asked = server.requests.filter((r) => r.path === 'pengajuan-so/get-aspek-kuantitatif');
  expect(asked.map((r) => r.body)).toEqual([
    { aplikasi_id: ID, rekomendasi_nilai_pinjaman: '1500000', rekomendasi_angsuran: '140000' },
  ]);
});
