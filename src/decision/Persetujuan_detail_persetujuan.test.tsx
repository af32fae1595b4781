// The approval tab inside the whole app: the approver's plafond is typed or pasted, and the
// decision sends it.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SIGNED_IN, fakeServer, renderApp, settle, settleLists } from '@/app/testing/appHarness';
import { navigationRef } from '@/navigation/open';
import { __reset as resetDialogs } from '@/platform/testing/dialog';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { __reset as resetToasts } from '@/platform/testing/toast';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@expo/vector-icons/FontAwesome', () => 'FontAwesome');

const ID = 41;

beforeEach(() => {
  resetStorage();
  resetToasts();
  resetDialogs();
});
afterEach(settleLists);

test('a plafond pasted the Indonesian way is granted in whole rupiah', async () => {
  const server = fakeServer({
    ...SIGNED_IN,
    [`GET user-approval/${ID}`]: {
      status: true,
      data: [
        {
          button: 1,
          nama_user: 'RINA',
          trans_approval: { plafon: 25000000, tenor: '24', status_option: [{ text: 'APPROVED' }] },
        },
      ],
    },
    [`POST trans-approval/store/${ID}`]: { status: false, message: 'Ditolak' },
  });
  await renderApp();
  await act(async () => {
    navigationRef.dispatch(StackActions.push('PersetujuanDetailScreen', { aplikasi_id: ID }));
  });
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Persetujuan' }));
  await settle();
  const plafon = () => screen.getByLabelText('Plafon');
  expect(plafon().props.value).toBe('25.000.000');
  fireEvent.changeText(plafon(), '1.500.000,00');
  expect(plafon().props.value).toBe('1.500.000');
  fireEvent.press(screen.getByRole('button', { name: 'Status' }));
  fireEvent.press(screen.getByRole('button', { name: 'APPROVED' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
  await settle();
  const sent = server.requests.filter((r) => r.path === `trans-approval/store/${ID}`);
  expect(sent.map((r) => r.body)).toEqual([
    { plafon: '1500000', tenor: '24', status_app: 1, notes: '' },
  ]);
});
