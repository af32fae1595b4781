/*
 * Drives the task detail screen through loading a task and saving a deposit, with fetch replaced
 * by a recorder. Replies come from two variables that a test may change even while the screen is
 * up: detail for reads and saveReply for posts. The tests then compare the recorded calls, the
 * toasts and the navigation actions. Together they pin down that a double tap posts once, that a
 * receipt opens after a confirmed save in view, and that a failed save keeps the entry and its
 * key.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import Task_assignment_detail from '@/collection/Task_assignment_detail';
import { __reset as resetDialogs, dialogs } from '@/platform/testing/dialog';
import { __reset as resetStorage, storedValues } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Without a navigator no screen gains focus, so the focus effect is run as a plain effect,
    // after mount and when the callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const DETAIL = {
  task_code: 'TA-2612-0002',
  no_rekening: '001.02.003414',
  nama_debitur: 'BUDI SANTOSO',
  nama_pasar: 'PASAR KOSAMBI',
  angsuran_bulan: 900000,
  angsuran_perhari: 30000,
  outstanding: 9000000,
  tunggakan: 1350000,
  tunggakan_bunga: 162000,
  denda: 112500,
  total_tunggakan: 1624500,
  hari_tunggakan: 45,
  saldo_rekening: '175000',
};

interface Call {
  url: string;
  method: string;
  body?: unknown;
  key?: string;
}
let calls: Call[] = [];
let saveReply: () => Promise<Response>;
let detail: Record<string, unknown>;
/**
 * Gives a function, not a Response, because a body can be read once: a reload or a second save
 * needs a fresh one.
 */
const json = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 });

beforeEach(() => {
  resetDialogs();
  resetToasts();
  resetStorage();
  storedValues.set('authLogin', 'Bearer t0k3n');
  calls = [];
  detail = DETAIL;
  saveReply = json({ status: true, message: 'Setoran berhasil disimpan', data: { id: 21 } });
  // The call is recorded before the reply is produced, so a save whose reply is made to throw
  // still counts as sent. detail and saveReply are read at the time of the call, which lets a test
  // change them after the screen is mounted.
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    const key = (init?.headers as Record<string, string> | undefined)?.['Idempotency-Key'];
    const body = init?.body ? JSON.parse(String(init.body)) : undefined;
    calls.push(key ? { url: String(url), method, body, key } : { url: String(url), method, body });
    return method === 'POST' ? saveReply() : json({ status: true, data: detail })();
  }) as typeof fetch;
});

/**
 * focused is a function so that a test can change the answer while the screen is mounted. The
 * session's user id 1031 is what the posts carry as user_id_kolektor, and route id 2 is the task
 * that goes on to the receipt.
 */
function show(focused = () => true) {
  const store = makeStore();
  store.dispatch({ type: 'SET_SESSION', user_id: 1031, nama: 'AGUS SETIAWAN' });
  const navigation = {
    isFocused: focused,
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routes: [] }),
  };
  const route = { key: 'd', name: 'TaskAssignmentDetailScreen', params: { id: 2 } };
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <Task_assignment_detail navigation={navigation as never} route={route as never} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return navigation;
}

const posts = () => calls.filter((c) => c.method === 'POST');
const opened = (navigation: ReturnType<typeof show>) =>
  navigation.dispatch.mock.calls.map(([action]) => action);

/**
 * The switch is toggled, not set, so the screen has to stand at "no deposit" when this is called.
 * After a confirmed save it does, since the entry is reset, so a test can call it a second time.
 */
async function chooseDeposit(amount: string) {
  await screen.findByText('Ada Setoran ?');
  fireEvent.press(screen.getByRole('switch', { name: 'Ada Setoran ?' }));
  fireEvent.changeText(screen.getByPlaceholderText('Masukan Setoran...'), amount);
}

// "0150.000" is what typing behind the 0 of an empty field gives; the leading zero goes and
// 150.000 remains. The post carries the digits without the dot, as a string.
test('a double tap on "Simpan" records one deposit and opens its receipt', async () => {
  const navigation = show();
  await chooseDeposit('0150.000');
  expect(screen.getByPlaceholderText('Masukan Setoran...').props.value).toBe('150.000');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  });
  await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Setoran berhasil disimpan']));
  expect(posts()).toEqual([
    {
      url: 'http://127.0.0.1:8787/api/task-assignment/bayar-harian',
      method: 'POST',
      body: { task_code: 'TA-2612-0002', nominal: '150000', notes: '', user_id_kolektor: 1031 },
      key: expect.any(String),
    },
  ]);
  // id is the task from the route, id_bayar the 21 from the save's reply.
  expect(opened(navigation)).toEqual([
    expect.objectContaining({
      type: 'PUSH',
      payload: { name: 'TaskAssignmentStrukScreen', params: { id: 2, id_bayar: 21 } },
    }),
  ]);
  // The entry starts afresh: "Tidak Ada" with an empty note.
  expect(screen.getByPlaceholderText('Masukan Catatan Tidak Ada Setoran...').props.value).toBe('');
});

test('an amount pasted the Indonesian way is sent in whole rupiah; 12 digits at most', async () => {
  show();
  // The part behind the comma has to go before the digits are gathered: keeping it would turn
  // 150.000,00 into 15000000.
  await chooseDeposit('Rp 150.000,00');
  const amount = () => screen.getByPlaceholderText('Masukan Setoran...');
  expect(amount().props.value).toBe('150.000');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
  await waitFor(() => expect(posts()).toHaveLength(1));
  expect(posts()[0].body).toEqual({
    task_code: 'TA-2612-0002',
    nominal: '150000',
    notes: '',
    user_id_kolektor: 1031,
  });
  // Twelve digits typed after the "0" of the empty field are taken; a thirteenth is not.
  await chooseDeposit('0123456789012');
  expect(amount().props.value).toBe('123.456.789.012');
  fireEvent.changeText(amount(), '123.456.789.0123');
  expect(amount().props.value).toBe('123.456.789.012');
});

test.each([
  ['an object', { kode: 'TA-2612-0002' }],
  ['a list', ['TA-2612-0002']],
  ['missing', undefined],
  ['blank', ' '],
])('a task whose code is %s sends no deposit and says so', async (_case, task_code) => {
  // An undefined task_code overrides the one from DETAIL and JSON.stringify then leaves it out, so
  // the screen receives a reply without the field.
  detail = { ...DETAIL, task_code };
  show();
  await chooseDeposit('50000');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
  expect(toasts.map((t) => t.message)).toEqual(['Data tidak ditemukan']);
  expect(posts()).toEqual([]);
});

test('a refused save keeps the entry and opens nothing', async () => {
  saveReply = json({ status: false, message: 'Nominal terlalu besar' });
  const navigation = show();
  await chooseDeposit('999999999999');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
  await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Nominal terlalu besar']));
  expect(screen.getByPlaceholderText('Masukan Setoran...').props.value).toBe('999.999.999.999');
  expect(opened(navigation)).toEqual([]);
});

test('a save answered after the collector moved on shows its toast and opens nothing', async () => {
  let focused = true;
  const navigation = show(() => focused);
  await screen.findByText('Ada Setoran ?');
  fireEvent.changeText(
    screen.getByPlaceholderText('Masukan Catatan Tidak Ada Setoran...'),
    'Toko tutup',
  );
  // Assigned when the fake save is called, so answer exists once the post is out; the reply then
  // waits until the test calls it.
  let answer!: () => void;
  saveReply = () =>
    new Promise((resolve) => {
      answer = () =>
        resolve(
          new Response(
            JSON.stringify({
              status: true,
              message: 'Setoran berhasil disimpan',
              data: { id: 22 },
            }),
          ),
        );
    });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
  expect(posts()[0].body).toEqual({
    task_code: 'TA-2612-0002',
    nominal: '0',
    notes: 'Toko tutup',
    user_id_kolektor: 1031,
  });
  // Focus must be lost before the reply arrives, or the receipt would open.
  focused = false;
  await act(async () => answer());
  await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Setoran berhasil disimpan']));
  expect(opened(navigation)).toEqual([]);
  expect(dialogs).toHaveLength(0);
});

test('a detail that fails to load offers "Refresh" and "Kembali" over the heading alone', async () => {
  // Replaces the recorder from beforeEach ahead of show, so the first load already fails.
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  show();
  await waitFor(() => expect(dialogs).toHaveLength(1));
  expect(dialogs[0].buttons?.map((b) => b.text)).toEqual(['Refresh', 'Kembali']);
  expect(screen.getByText('Data Penagihan')).toBeTruthy();
  expect(screen.queryByText('Ada Setoran ?')).toBeNull();
});

test('a tap again after a lost reply sends the same key; the next deposit gets a new one', async () => {
  show();
  await chooseDeposit('50000');
  // A thrown fetch does not tell the app whether the deposit was stored, so the second tap must be
  // recognisable as the same one.
  saveReply = async () => {
    throw new TypeError('Network request failed');
  };
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
  await waitFor(() =>
    expect(toasts.map((t) => t.message)).toEqual([
      'Koneksi ke server gagal. Periksa jaringan anda.',
    ]),
  );
  expect(screen.getByPlaceholderText('Masukan Setoran...').props.value).toBe('50.000');
  saveReply = json({ status: true, message: 'Setoran berhasil disimpan', data: { id: 23 } });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
  await waitFor(() => expect(posts()).toHaveLength(2));
  await chooseDeposit('60000');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
  await waitFor(() => expect(posts()).toHaveLength(3));
  const [first, again, next] = posts().map((p) => p.key);
  // Without this, two missing keys would also count as equal in the next line.
  expect(first).toEqual(expect.any(String));
  expect(again).toBe(first);
  expect(next).not.toBe(first);
});
