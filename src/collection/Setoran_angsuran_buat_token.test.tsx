/*
 * Runs the token screen against a fake server and checks what goes out and what stays on screen.
 * Before each test the dialog, toast and storage doubles are reset and a server is built that
 * answers the list and the token request; a test swaps a reply with server.answer before the
 * request it is meant for. Requests are judged by the server's own record, so a missing, doubled
 * or wrongly keyed one shows up there.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { NO_ANSWER, TRANSFER_FAILS, fakeServer, type FakeServer } from '@/app/testing/appHarness';
import Setoran_angsuran_buat_token from '@/collection/Setoran_angsuran_buat_token';
import { __reset as resetDialogs, dialogs } from '@/platform/testing/dialog';
import { __reset as resetStorage, storedValues } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

// Jest lifts this call above the imports, so the factory fetches React itself instead of using a
// name from the import list.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // With no real navigator there is no focus event, so the effect runs after mount and again
    // when its callback changes identity. What the callback returns is passed on as the cleanup.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * The id is also the last digit of the account number, so payment 4 has account 100120344. The
 * amount is unknown because the rows mix numbers and strings.
 */
const payment = (id: number, name: string, nominal: unknown) => ({
  id,
  no_rekening: `10012034${id}`,
  nominal,
  nama_debitur: name,
  nama_kolektor: 'AGUS SETIAWAN',
  created_at: `2026-12-2${id} 09:00:00`,
});
/**
 * Row 2 has a name in small letters and a string amount, row 3 a fraction, row 5 neither name nor
 * amount. The tests rely on these differences, so a change here reaches several of them.
 */
const ROWS = [
  payment(1, 'SITI AMINAH', 150000),
  payment(2, 'dedi kurniawan', '200000'),
  payment(3, 'RINA MARLINA', '125000.50'),
  payment(4, 'ASEP SAEPUDIN', 90000),
  payment(5, null as never, ''),
];
const page = {
  status: true,
  data: {
    current_page: 1,
    first_page_url: '?page=1',
    last_page_url: '?page=1',
    next_page_url: null,
    prev_page_url: null,
    data: ROWS,
  },
};

let server: FakeServer;
const TOKEN_MADE = { status: true, message: 'Permintaan token berhasil dibuat' };

beforeEach(() => {
  resetDialogs();
  resetToasts();
  resetStorage();
  storedValues.set('authLogin', 'Bearer t0k3n');
  server = fakeServer({ 'GET get-bayar/': page, 'POST setor-bayar': TOKEN_MADE });
});

function show() {
  const navigation = { isFocused: () => true, addListener: () => () => undefined };
  render(
    <Provider store={makeStore()}>
      <NavigationContext.Provider value={navigation as never}>
        <Setoran_angsuran_buat_token />
      </NavigationContext.Provider>
    </Provider>,
  );
}

const lists = () =>
  server.requests.filter((r) => r.method === 'GET').map((r) => new URL(r.url).search);
const posts = () => server.requests.filter((r) => r.method === 'POST');
const row = (name: string) => screen.getByText(name);

/**
 * Waits for the first row, since nothing can be tapped before the page has arrived. The names are
 * those on screen: "DEDI KURNIAWAN" finds the row whose data says "dedi kurniawan".
 */
async function choose(...names: string[]) {
  await screen.findByText('SITI AMINAH');
  for (const name of names) fireEvent.press(row(name));
}

/** The account numbers of the confirmation, top to bottom. */
function confirmed(): string[] {
  // The same account numbers stand in the list behind, so the search is limited to the sheet's
  // scroll area.
  const sheet = within(screen.getByTestId('konfirmasi-setoran'));
  return sheet.queryAllByText(/^10012034\d$/).map((t) => String(t.props.children));
}

// A newly chosen payment goes directly behind the first one: [1], [1, 2], [1, 3, 2], [1, 4, 3, 2].
// The order is part of the request body, so it is checked both on the sheet and in the post.
test('four payments chosen one after another are confirmed and sent as A, D, C, B', async () => {
  show();
  await choose('SITI AMINAH', 'DEDI KURNIAWAN', 'RINA MARLINA', 'ASEP SAEPUDIN');
  expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(4);
  fireEvent.press(screen.getByRole('button', { name: 'Buat Token Baru' }));
  expect(confirmed()).toEqual(['100120341', '100120344', '100120343', '100120342']);
  // Both presses fall inside one act, before the busy state is drawn, so the second must be
  // stopped by the request guard and not by a changed screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Permintaan Token' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Permintaan Token' }));
  });
  await waitFor(() => expect(toasts).toHaveLength(1));
  expect(posts().map(({ url, body, idempotencyKey }) => ({ url, body, idempotencyKey }))).toEqual([
    {
      url: 'http://127.0.0.1:8787/api/setor-bayar',
      body: { id: [1, 4, 3, 2] },
      idempotencyKey: expect.any(String),
    },
  ]);
  // toEqual passes over properties that are undefined, so the key names are compared separately.
  expect(Object.keys(posts()[0].body as object)).toEqual(['id']);
  expect(toasts).toEqual([{ kind: 'short', message: 'Permintaan token berhasil dibuat' }]);
  // The choice is emptied, the confirmation closed and the list asked for again.
  await waitFor(() => expect(lists()).toEqual(['?params=', '?params=']));
  expect(screen.queryByText('Konfirmasi Data Setoran')).toBeNull();
  expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
});

test('a refused token request keeps the choice and the confirmation; the retry has the same key', async () => {
  server.answer({
    'POST setor-bayar': { status: false, message: 'Pembayaran 100120341 sudah masuk token' },
  });
  show();
  await choose('SITI AMINAH', 'DEDI KURNIAWAN');
  fireEvent.press(screen.getByRole('button', { name: 'Buat Token Baru' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Permintaan Token' }));
  });
  await waitFor(() =>
    expect(toasts).toEqual([{ kind: 'short', message: 'Pembayaran 100120341 sudah masuk token' }]),
  );
  expect(confirmed()).toEqual(['100120341', '100120342']);
  // Closing the sheet does not touch the choice, so the next press on "Buat Token Baru" confirms
  // the same two payments.
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  expect(screen.queryByText('Konfirmasi Data Setoran')).toBeNull();

  server.answer({ 'POST setor-bayar': TRANSFER_FAILS });
  fireEvent.press(screen.getByRole('button', { name: 'Buat Token Baru' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Permintaan Token' }));
  });
  await waitFor(() => expect(toasts).toHaveLength(2));
  expect(toasts[1].message).toBe('Koneksi ke server gagal. Periksa jaringan anda.');
  expect(confirmed()).toEqual(['100120341', '100120342']);
  expect(posts().map((p) => p.idempotencyKey)).toEqual([
    posts()[0].idempotencyKey,
    posts()[0].idempotencyKey,
  ]);
  expect(lists()).toEqual(['?params=']);
});

test('a choice changed after a failed request is sent under a new key, an unchanged one not', async () => {
  server.answer({ 'POST setor-bayar': TRANSFER_FAILS });
  show();
  await choose('SITI AMINAH', 'DEDI KURNIAWAN');
  const sendNow = async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kirim Permintaan Token' }));
    });
    await waitFor(() => expect(toasts).toHaveLength(posts().length));
  };
  fireEvent.press(screen.getByRole('button', { name: 'Buat Token Baru' }));
  await sendNow();
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  // A lost reply may have made the first token: the new choice must not be answered with it.
  fireEvent.press(row('RINA MARLINA'));
  fireEvent.press(screen.getByRole('button', { name: 'Buat Token Baru' }));
  await sendNow();
  await sendNow();
  const sent = posts().map(({ body, idempotencyKey }) => ({ body, idempotencyKey }));
  // Payment 3 lands between 1 and 2, and the last two posts carry the same body because nothing
  // was tapped between them.
  expect(sent.map((p) => p.body)).toEqual([{ id: [1, 2] }, { id: [1, 3, 2] }, { id: [1, 3, 2] }]);
  expect(sent[1].idempotencyKey).not.toBe(sent[0].idempotencyKey);
  expect(sent[2].idempotencyKey).toBe(sent[1].idempotencyKey);
});

test('the back button closes the confirmation, but not while the token request runs', async () => {
  show();
  await choose('SITI AMINAH');
  const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  fireEvent.press(screen.getByRole('button', { name: 'Buat Token Baru' }));
  await back();
  expect(screen.queryByText('Konfirmasi Data Setoran')).toBeNull();

  // The reply stays out, so the sheet is still busy when back is pressed.
  server.answer({ 'POST setor-bayar': NO_ANSWER });
  fireEvent.press(screen.getByRole('button', { name: 'Buat Token Baru' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Permintaan Token' }));
  });
  await back();
  // The busy sheet stays over the list, so the choice cannot change under the request.
  expect(screen.getByText('Konfirmasi Data Setoran')).toBeTruthy();
  expect(screen.getByText('Memuat Data...')).toBeTruthy();
  expect(posts()).toHaveLength(1);
});

// With no names the helper still waits for the list. "-" is the row without a name, whose amount
// '' adds 0 to the total.
test.each<[string, string[]]>([
  ['nothing chosen', []],
  ['only a payment without an amount', ['-']],
])('"Buat Token Baru" with %s says the amount is still 0', async (_case, names) => {
  show();
  await choose(...names);
  fireEvent.press(screen.getByRole('button', { name: 'Buat Token Baru' }));
  expect(dialogs).toEqual([
    expect.objectContaining({ title: 'Larasena', message: 'Nominal pembayaran masih 0' }),
  ]);
  expect(screen.queryByText('Konfirmasi Data Setoran')).toBeNull();
});

// 125000.50 loses its fraction and becomes "Rp. 125.000"; getByText fails on two matches, so a
// single row shows "Rp. 0".
test('amounts show whole rupiah, an empty one 0; names in capitals, a missing one "-"', async () => {
  show();
  await screen.findByText('SITI AMINAH');
  expect(screen.getByText('Rp. 125.000')).toBeTruthy();
  expect(screen.getByText('Rp. 0')).toBeTruthy();
  expect(screen.getByText('DEDI KURNIAWAN')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
});

test('the search box reloads the first page as it is typed, encoded', async () => {
  show();
  await screen.findByText('SITI AMINAH');
  // Unencoded, the "&" would end the value at "a" and start another parameter named "b".
  fireEvent.changeText(screen.getByPlaceholderText('Pencarian...'), 'a&b');
  await waitFor(() => expect(lists()).toEqual(['?params=', '?params=a%26b']));
});
