/*
 * Mounts the merchant payment screen with a fake server, recorded dialogs and toasts, and a stub
 * navigation, then plays taps and refused or late replies against it. Mounting sends the first
 * payment check, so a test sets `checks` or changes replies before it calls show(). After that the
 * tests press buttons, answer the dialog and compare what was sent, told and drawn. The server,
 * storage and message records are shared variables, renewed before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { fakeServer, type FakeServer } from '@/app/testing/appHarness';
import Riwayat_setoran_angsuran_get_token_merchant from '@/collection/Riwayat_setoran_angsuran_get_token_merchant';
import { __reset as resetDialogs, dialogs, pressDialogButton } from '@/platform/testing/dialog';
import { __reset as resetStorage, storedValues } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

// Focus is reduced to a plain effect: it runs on mount and again when the callback changes, and no
// focus events are simulated.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because jest moves jest.mock above the imports, where the imported
  // names are not ready yet.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * The amount is a number here and text in the open code below; both must be shown as "Rp.
 * 100.000".
 */
const noCode = {
  status: true,
  message: 'Belum ada kode pembayaran',
  data: {
    payment_status: 0,
    payment_detail: {
      total_bayar: 100000,
      display_name: null,
      outlet_name: null,
      payment_code: null,
      expired_date: null,
    },
  },
};
const openCode = {
  status: true,
  message: 'Kode pembayaran aktif',
  data: {
    payment_status: 1,
    payment_detail: {
      total_bayar: '100000',
      display_name: 'SETORAN AGUS SETIAWAN',
      outlet_name: 'ALFAMART',
      payment_code: 'TMG000000105',
      expired_date: '2026-12-29 10:00:00',
    },
  },
};
/**
 * The second logo is an address with a scheme that must not be loaded as an image, so that
 * merchant is drawn by name.
 */
const OUTLETS = {
  status: true,
  data: [
    { name: 'ALFAMART', logo: 'http://127.0.0.1:8787/files/merchant/alfamart.png' },
    { name: 'INDOMARET', logo: 'javascript:alert(1)' },
  ],
};

let server: FakeServer;
/**
 * The check reply reads this variable when a request comes in, so a test can assign a whole new
 * list; each check then removes one entry from it.
 */
let checks: object[];

beforeEach(() => {
  resetDialogs();
  resetToasts();
  resetStorage();
  storedValues.set('authLogin', 'Bearer t0k3n');
  checks = [noCode, openCode];
  server = fakeServer({
    // Each check takes the next reply of the list, the open code once it is used up.
    'POST thirdparty/fazz-check-payment': () => checks.shift() ?? openCode,
    'GET master/retail-outlet': OUTLETS,
    'POST thirdparty/fazz-create-payment': { status: true, message: 'Kode dibuat' },
    'POST thirdparty/fazz-cancel-payment': { status: true, message: 'Kode dibatalkan' },
  });
});

/**
 * Focus is passed as a function so that a test can change the answer after rendering. The stub
 * navigation is returned so that goBack can be inspected.
 */
function show(isFocused = () => true) {
  const navigation = {
    isFocused,
    // A listener call must return an unsubscribe function, here one that does nothing.
    addListener: () => () => undefined,
    goBack: jest.fn(),
  };
  // The token in the params is the one expected in every request body below.
  const route = {
    key: 'm',
    name: 'RiwayatSetoranAngsuranGetTokenMerchant',
    params: { token: 'TKN-KL001-0005' },
  };
  render(
    <Provider store={makeStore()}>
      <NavigationContext.Provider value={navigation as never}>
        <Riwayat_setoran_angsuran_get_token_merchant
          navigation={navigation as never}
          route={route as never}
        />
      </NavigationContext.Provider>
    </Provider>,
  );
  return navigation;
}

/**
 * Lists the requests to one path in the order they were sent, cut down to the compared fields. The
 * key is null when no Idempotency-Key header was sent.
 */
const sent = (path: string) =>
  server.requests
    .filter((r) => r.path === path)
    .map(({ method, body, idempotencyKey }) => ({ method, body, idempotencyKey }));

test('from the merchant choice to the code: one create per double tap, then a check', async () => {
  show();
  await screen.findByText('Pilih Merchant:');
  expect(screen.getByText('TKN-KL001-0005')).toBeTruthy();
  expect(screen.getByText('Rp. 100.000')).toBeTruthy();
  // Finding the radio waits for the merchant list, which is a second request sent after the check.
  fireEvent.press(await screen.findByRole('radio', { name: 'ALFAMART' }));
  expect(screen.getByRole('radio', { name: 'ALFAMART', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'INDOMARET', checked: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Buat Token Merchant' }));
  expect(dialogs[0]).toEqual({
    title: 'Larasena',
    message: 'Apakah anda yakin ingin melakukan setoran di ALFAMART ?',
    buttons: [expect.objectContaining({ text: 'Ya, Buat Token' }), { text: 'Batal' }],
    options: { cancelable: false },
  });
  // The handler is taken out of the dialog and called twice in the same tick, before any render in
  // between could help; the screen itself has to refuse the second call.
  const yes = dialogs[0].buttons![0].onPress!;
  await act(async () => {
    yes();
    yes();
  });
  await screen.findByText('KODE PEMBAYARAN');
  expect(sent('thirdparty/fazz-create-payment')).toEqual([
    {
      method: 'POST',
      body: { token: 'TKN-KL001-0005', outlet: 'ALFAMART' },
      idempotencyKey: expect.any(String),
    },
  ]);
  // toEqual ignores the order of object keys, so the order in the body is compared separately.
  expect(Object.keys(sent('thirdparty/fazz-create-payment')[0].body as object)).toEqual([
    'token',
    'outlet',
  ]);
  // One check comes from mounting and one from the accepted create. The second takes the open code
  // from `checks`, which is what brings the code into view.
  expect(sent('thirdparty/fazz-check-payment').map((c) => c.body)).toEqual([
    { token: 'TKN-KL001-0005' },
    { token: 'TKN-KL001-0005' },
  ]);
  for (const text of [
    'ALFAMART',
    'SETORAN AGUS SETIAWAN',
    'Rp. 100.000',
    'TMG000000105',
    '2026-12-29 10:00:00',
    'Cara pembayaran:',
    '6. Pastikan anda meminta bukti pembayaran/struk kepada kasir/petugas merchant.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // An accepted create tells nothing; only refusals show a toast.
  expect(toasts).toEqual([]);
});

test('with no merchant chosen the question names none and the empty outlet is sent', async () => {
  server.answer({
    'POST thirdparty/fazz-create-payment': {
      status: false,
      message: 'Merchant belum dipilih',
    },
  });
  show();
  fireEvent.press(await screen.findByRole('button', { name: 'Buat Token Merchant' }));
  // The two blanks before the question mark are where the merchant's name would stand.
  expect(dialogs[0].message).toBe('Apakah anda yakin ingin melakukan setoran di  ?');
  await act(async () => pressDialogButton('Ya, Buat Token'));
  await waitFor(() =>
    expect(toasts).toEqual([{ kind: 'short', message: 'Merchant belum dipilih' }]),
  );
  expect(sent('thirdparty/fazz-create-payment')[0].body).toEqual({
    token: 'TKN-KL001-0005',
    outlet: '',
  });
  // A refused create sends no new check, so the merchant choice stays.
  expect(screen.getByText('Pilih Merchant:')).toBeTruthy();
});

test('after a failed create another tap keeps its key; another merchant gets another one', async () => {
  server.answer({ 'POST thirdparty/fazz-create-payment': { status: false, message: 'Gagal' } });
  show();
  fireEvent.press(await screen.findByRole('radio', { name: 'ALFAMART' }));
  // The first merchant is already chosen when the loop starts, so tapping it in the first two
  // passes changes nothing and both creates carry one key. The third pass changes the merchant and
  // with it the key.
  for (const merchant of ['ALFAMART', 'ALFAMART', 'INDOMARET']) {
    fireEvent.press(screen.getByRole('radio', { name: merchant }));
    fireEvent.press(screen.getByRole('button', { name: 'Buat Token Merchant' }));
    await act(async () => pressDialogButton('Ya, Buat Token'));
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    // Cleared in each pass, so the next wait can't be met by the toast of the pass before.
    resetToasts();
  }
  const creates = sent('thirdparty/fazz-create-payment');
  expect(creates.map((c) => (c.body as { outlet: string }).outlet)).toEqual([
    'ALFAMART',
    'ALFAMART',
    'INDOMARET',
  ]);
  const [first, again, other] = creates.map((c) => c.idempotencyKey);
  expect(first).toEqual(expect.any(String));
  expect(again).toBe(first);
  expect(other).toEqual(expect.any(String));
  expect(other).not.toBe(first);
});

test('a logo that is no web address is not loaded; the name stands in its place', async () => {
  show();
  await screen.findByRole('radio', { name: 'INDOMARET' });
  expect(screen.getByText('INDOMARET')).toBeTruthy();
  // A merchant with a usable logo keeps its name as the radio's accessible label, but draws no
  // text; finding none shows that the image was chosen.
  expect(screen.queryByText('ALFAMART')).toBeNull();
});

test('a check naming an open code without one, or a refused check, shows no code', async () => {
  const noCodeText = { ...openCode.data.payment_detail, payment_code: '' };
  // The mount takes the first entry, status 1 with an empty code. The check after the create takes
  // the second, which carries a full code but is refused. Neither may open the code view.
  checks = [
    { ...openCode, data: { payment_status: 1, payment_detail: noCodeText } },
    { ...openCode, status: false, message: 'Layanan pembayaran sibuk' },
  ];
  show();
  fireEvent.press(await screen.findByRole('radio', { name: 'ALFAMART' }));
  expect(screen.queryByText('KODE PEMBAYARAN')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Buat Token Merchant' }));
  await act(async () => pressDialogButton('Ya, Buat Token'));
  // The list holds just the refusal's message, so the first check with its empty code must have
  // stayed silent.
  await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Layanan pembayaran sibuk']));
  expect(sent('thirdparty/fazz-check-payment')).toHaveLength(2);
  expect(screen.queryByText('KODE PEMBAYARAN')).toBeNull();
  expect(screen.queryByText('TMG000000105')).toBeNull();
  expect(screen.getByText('Pilih Merchant:')).toBeTruthy();
});

test('a refused cancel keeps the code view', async () => {
  // With the open code as the first reply the screen starts in the code view, where the cancel
  // button is.
  checks = [openCode];
  server.answer({
    'POST thirdparty/fazz-cancel-payment': { status: false, message: 'Gagal batal' },
  });
  const navigation = show();
  fireEvent.press(await screen.findByRole('button', { name: 'Batalkan Pembayaran' }));
  expect(dialogs[0].message).toBe('Apakah anda yakin ingin membatalkan setoran ini ?');
  await act(async () => pressDialogButton('Ya, Batalkan'));
  await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Gagal batal']));
  expect(screen.getByText('TMG000000105')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('an accepted cancel leaves the screen', async () => {
  checks = [openCode];
  const navigation = show();
  fireEvent.press(await screen.findByRole('button', { name: 'Batalkan Pembayaran' }));
  await act(async () => pressDialogButton('Ya, Batalkan'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  // A cancel carries the token alone and, unlike a create, no idempotency key.
  expect(sent('thirdparty/fazz-cancel-payment')).toEqual([
    { method: 'POST', body: { token: 'TKN-KL001-0005' }, idempotencyKey: null },
  ]);
});

test('an accepted cancel answered while another screen is on top leaves nothing', async () => {
  checks = [openCode];
  // Holds the resolver of the pending reply, so the test decides when the server answers.
  let release: (body: object) => void = () => undefined;
  server.answer({
    'POST thirdparty/fazz-cancel-payment': new Promise<object>((resolve) => (release = resolve)),
  });
  let focused = true;
  const navigation = show(() => focused);
  fireEvent.press(await screen.findByRole('button', { name: 'Batalkan Pembayaran' }));
  await act(async () => pressDialogButton('Ya, Batalkan'));
  // The request must be on its way before focus changes, otherwise the reply would not be the late
  // one this test is about.
  await waitFor(() => expect(sent('thirdparty/fazz-cancel-payment')).toHaveLength(1));
  expect(screen.getByLabelText('Memuat Data...')).toBeTruthy();
  focused = false;
  await act(async () => release({ status: true, message: 'Kode dibatalkan' }));
  // The reply was taken: the overlay is gone, and the screen on top stays where it is.
  await waitFor(() => expect(screen.queryByLabelText('Memuat Data...')).toBeNull());
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// Each row gives the check's reply, the one message it must produce, and whether the merchant list
// is requested afterwards.
test.each<[string, object, string, boolean]>([
  [
    'a refusal that says a code is open',
    { ...openCode, status: false, message: 'Token sudah dibayar' },
    'Token sudah dibayar',
    true,
  ],
  [
    'a confirmed reply without its payment detail',
    { status: true, data: {} },
    'Data tidak ditemukan',
    false,
  ],
  [
    'a refusal without data',
    { status: false, message: 'Token tidak ditemukan' },
    'Token tidak ditemukan',
    false,
  ],
])('%s shows the merchant choice, no code', async (_case, reply, told, merchants) => {
  checks = [reply];
  show();
  // Toasts and dialogs are joined into one list, so a row needn't say which of them is used, but a
  // message told twice would fail.
  await waitFor(() =>
    expect([...toasts.map((t) => t.message), ...dialogs.map((d) => d.message)]).toEqual([told]),
  );
  expect(screen.queryByText('KODE PEMBAYARAN')).toBeNull();
  expect(screen.getByText('Pilih Merchant:')).toBeTruthy();
  // The list is requested in the first row, whose refusal still carries payment detail, and not in
  // the two rows without it.
  expect(sent('master/retail-outlet')).toHaveLength(merchants ? 1 : 0);
});
