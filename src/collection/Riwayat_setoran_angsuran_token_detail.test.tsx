/*
 * Renders the token detail screen against a fake server and checks which requests it sends, when
 * it offers the cancel button and how it tells the outcome. Each test may replace a reply, mounts
 * the screen with show(), then reads the recorded requests, dialogs and toasts. Those records are
 * shared between tests, so they are reset before each one. A reply needed by the first load has to
 * be set before show(), since mounting starts that load.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { TRANSFER_FAILS, fakeServer, type FakeServer } from '@/app/testing/appHarness';
import Riwayat_setoran_angsuran_token_detail from '@/collection/Riwayat_setoran_angsuran_token_detail';
import { __reset as resetDialogs, dialogs, pressDialogButton } from '@/platform/testing/dialog';
import { __reset as resetStorage, storedValues } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

// The screen is rendered without a navigator, so useFocusEffect is replaced by a plain effect: it
// runs on mount and again when the callback's identity changes. The rest of the navigation module
// stays real.
jest.mock('@react-navigation/native', () => {
  // Jest hoists this mock above the imports, so the factory fetches React itself instead of using
  // an imported binding.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const TOKEN = 'TKN/KL001/0003';
const payment = (flg_bayar: unknown) => ({
  id: 4,
  no_rekening: '1001203459',
  nominal: 100000,
  nama_debitur: 'ASEP SAEPUDIN',
  nama_kolektor: 'AGUS SETIAWAN',
  created_at: '2026-12-06 01:30:00',
  token: TOKEN,
  flg_bayar,
});

/**
 * TOKEN as a single path segment: both slashes become %2F. Left as they are, they would split the
 * token into three segments.
 */
const PATH = 'get-bayar-token/TKN%2FKL001%2F0003';
let server: FakeServer;

beforeEach(() => {
  resetDialogs();
  resetToasts();
  resetStorage();
  // The login value has to be in storage before a test renders the screen, and after
  // resetStorage(), which would otherwise wipe it.
  storedValues.set('authLogin', 'Bearer t0k3n');
  server = fakeServer({
    [`GET ${PATH}`]: { status: true, data: [payment(0)] },
    'POST cancel-setor-bayar': { status: true, message: 'Token berhasil dibatalkan' },
  });
});

const sent = (method: string) =>
  server.requests.filter((r) => r.method === method).map(({ url, body }) => ({ url, body }));

/**
 * The default token applies only when the argument is left out, so show('') really passes an empty
 * token. The navigation stub always reports focus, and its goBack is a mock the caller can
 * inspect.
 */
function show(token: unknown = TOKEN) {
  const navigation = {
    isFocused: () => true,
    addListener: () => () => undefined,
    goBack: jest.fn(),
  };
  const route = { key: 'd', name: 'RiwayatSetoranAngsuranTokenDetail', params: { token } };
  render(
    <Provider store={makeStore()}>
      <NavigationContext.Provider value={navigation as never}>
        <Riwayat_setoran_angsuran_token_detail
          navigation={navigation as never}
          route={route as never}
        />
      </NavigationContext.Provider>
    </Provider>,
  );
  return navigation;
}

/**
 * A query gives null where a get would throw, which lets tests assert that the button is absent.
 */
const cancelButton = () => screen.queryByRole('button', { name: 'Batalkan Token' });

test('the token goes into the path as one encoded segment', async () => {
  show();
  await screen.findByText('ASEP SAEPUDIN');
  expect(server.requests.map((r) => [r.method, r.url])).toEqual([
    ['GET', 'http://127.0.0.1:8787/api/get-bayar-token/TKN%2FKL001%2F0003'],
  ]);
});

test('"Batalkan Token" asks first; a double "Ya, Batalkan" sends one cancel and goes back', async () => {
  const navigation = show();
  fireEvent.press(await screen.findByRole('button', { name: 'Batalkan Token' }));
  expect(dialogs).toEqual([
    {
      title: 'Larasena',
      message: 'Apakah anda yakin ingin membatalkan token ini ?',
      buttons: [expect.objectContaining({ text: 'Ya, Batalkan' }), { text: 'Tidak' }],
      options: { cancelable: false },
    },
  ]);
  // The handler is taken from the dialog and called twice with no await between, so the second
  // call comes before the first request can have been answered.
  const yes = dialogs[0].buttons![0].onPress!;
  await act(async () => {
    yes();
    yes();
  });
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  const posts = sent('POST');
  expect(posts).toEqual([
    { url: 'http://127.0.0.1:8787/api/cancel-setor-bayar', body: { token: TOKEN } },
  ]);
  // toEqual ignores keys whose value is undefined; comparing the key list also rules those out.
  expect(Object.keys(posts[0].body as object)).toEqual(['token']);
  expect(toasts).toEqual([{ kind: 'short', message: 'Token berhasil dibatalkan' }]);
});

test('"Tidak" sends nothing; a refused cancel keeps the screen and its button', async () => {
  server.answer({
    'POST cancel-setor-bayar': {
      status: false,
      message: 'Token sudah dibayar dan tidak dapat dibatalkan',
    },
  });
  const navigation = show();
  fireEvent.press(await screen.findByRole('button', { name: 'Batalkan Token' }));
  pressDialogButton('Tidak');
  expect(sent('POST')).toEqual([]);

  // The same button is pressed again after "Tidak", which shows that declining leaves the screen
  // ready for another try.
  fireEvent.press(screen.getByRole('button', { name: 'Batalkan Token' }));
  await act(async () => pressDialogButton('Ya, Batalkan'));
  await waitFor(() => expect(toasts).toHaveLength(1));
  expect(toasts[0].message).toBe('Token sudah dibayar dan tidak dapat dibatalkan');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(cancelButton()).not.toBeNull();
});

test('a cancel whose transfer fails tells it in an alert and stays', async () => {
  server.answer({ 'POST cancel-setor-bayar': TRANSFER_FAILS });
  const navigation = show();
  fireEvent.press(await screen.findByRole('button', { name: 'Batalkan Token' }));
  await act(async () => pressDialogButton('Ya, Batalkan'));
  // The list holds just the failure alert here: the confirmation is gone once its button has been
  // pressed. A failed transfer is told by an alert, a refusal by a toast.
  await waitFor(() =>
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: 'Larasena',
        message: 'Koneksi ke server gagal. Periksa jaringan anda.',
      }),
    ]),
  );
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(toasts).toEqual([]);
});

// Each case gives the load's reply, a text that must appear and the toast or alert expected with
// it. An empty object means the screen stays silent, as with an empty but confirmed list.
test.each<[string, unknown, string | null, { toast?: string; alert?: string }]>([
  ['a paid token', { status: true, data: [payment(1)] }, 'ASEP SAEPUDIN', {}],
  [
    'a token without a paid flag',
    { status: true, data: [payment(undefined)] },
    'ASEP SAEPUDIN',
    {},
  ],
  ['an empty token', { status: true, data: [] }, 'Data tidak tersedia!', {}],
  [
    'a refused load',
    { status: false, message: 'Token tidak ditemukan' },
    'Data tidak tersedia!',
    { toast: 'Token tidak ditemukan' },
  ],
  [
    'a confirmed reply without its list',
    { status: true, data: { token: TOKEN } },
    'Data tidak tersedia!',
    { alert: 'Data tidak ditemukan' },
  ],
])('%s offers no cancel', async (_case, reply, text, told) => {
  server.answer({ [`GET ${PATH}`]: reply as object });
  show();
  // The empty text is drawn only once the load is no longer busy, so finding it means the reply
  // has been handled before the absence of the button is checked.
  await screen.findByText(text!);
  expect(cancelButton()).toBeNull();
  expect(toasts.map((t) => t.message)).toEqual(told.toast ? [told.toast] : []);
  expect(dialogs.map((d) => d.message)).toEqual(told.alert ? [told.alert] : []);
});

test('no token sends nothing and says the data was not found', async () => {
  show('');
  await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(['Data tidak ditemukan']));
  expect(server.requests).toEqual([]);
});
